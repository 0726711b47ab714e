// The first registration page: the company's data and certificate pictures. It reads two
// dictionaries and sends nothing else; the pictures are uploaded by their tiles as they are chosen,
// and "下一步" opens the administrator page with a new registration record.
import { useState } from 'react'
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import type { PageContext } from '../../../kit/page_context'
import { usePageContext } from '../../../app/page_scope'
import { AppBarWidget } from '../../../components'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { hideKeyboard } from '../../../kit/index_util'
import { MoreColorLoginButton } from '../../../kit/widgets'
import {
  CertificateSection,
  CompanyRows,
  companyRows,
  EMPTY_COMPANY_FORM,
  INPUT_RULES,
  RemarkBox,
  SectionTitle,
  supplierSettledCheck,
  supplierSettledReady,
  emptyCertificatePictures,
  useCertificatePictures,
  useCompanyEntries,
  type CertificateEntry,
  type CompanyForm,
  useEnterpriseDicts,
} from '../../../components/enterprise_form'
import { buildSupplierSettledMap } from './register_record'
import './register_pages.css'

/** Every row starred but the legal person's, the listing and the addresses; no row wraps. */
const ROWS = companyRows({
  unstarred: ['legalUser', 'legalIdCard', 'isListed', 'registeredCapital', 'officeAddress', 'registeredAddress'],
})

export default function SupplierSettledPage() {
  const context = usePageContext()
  const entries = useCompanyEntries(EMPTY_COMPANY_FORM)
  const [isThreeCertificate, setIsThreeCertificate] = useState(1)
  const { pictures, threeInOneList, fullList, callbackPath, deleteImage } =
    useCertificatePictures(emptyCertificatePictures)

  const dicts = useEnterpriseDicts(context)

  const current: CompanyForm = {
    ...entries.values,
    remark: entries.controllers.remark.text,
    isThreeCertificate,
  }
  const nextEnabled = supplierSettledReady(current)

  const nextAction = () => {
    hideKeyboard(context)
    const failure = supplierSettledCheck(current)
    if (failure !== null) {
      EasyLoadingHelper.showToast(failure)
      return
    }
    putInfo(context, current, isThreeCertificate === 1 ? threeInOneList : fullList)
  }

  return (
    <AppBarWidget
      title="企业入驻"
      body={
        <div className="register-page">
          <div className="register-scroll">
            <SectionTitle title="填写企业基本信息" />
            <CompanyRows context={context} rows={ROWS} entries={entries} dicts={dicts} unitClassName="register-unit" />

            <CertificateSection
              starred={false}
              threeInOne={isThreeCertificate}
              onThreeInOne={setIsThreeCertificate}
              pictures={pictures}
              onUploaded={callbackPath}
              onDelete={deleteImage}
              testId="company-tiles"
            />

            <SectionTitle title="备注" />
            <RemarkBox
              controller={entries.controllers.remark}
              formatters={INPUT_RULES.remark}
              fontSize={32}
              placeholder="请输入备注内容"
            />
          </div>
          <div className="register-bottom">
            <div className="register-button">
              <MoreColorLoginButton title="下一步" fontSize={32} enabled={nextEnabled} onTap={nextAction} />
            </div>
          </div>
        </div>
      }
    />
  )
}

/** Builds the record from the form as it stands and opens the administrator page with it. */
function putInfo(context: PageContext, form: CompanyForm, certificates: CertificateEntry[]): void {
  const record = buildSupplierSettledMap(form, [...certificates])
  const bundle = new Bundle()
  bundle.putMap('supplierSettledMap', record)
  bundle.putString('upPage', 'loginPage')
  NavigatorUtil.openWin(context, '/setAdminPage', { params: bundle })
}
