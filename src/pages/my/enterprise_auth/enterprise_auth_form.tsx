// The certification form that the new certification and the re-submission share: the company
// rows, the pickers, the certificate tiles, the remark and "提交认证". Leaving always asks first.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../../app/navigator_util'
import { usePageContext, useWillPop } from '../../../app/page_scope'
import { AppBarWidget } from '../../../components'
import {
  CertificateSection,
  CompanyRows,
  companyRows,
  EMPTY_COMPANY_FORM,
  INPUT_RULES,
  RemarkBox,
  SectionTitle,
  useCompanyEntries,
  useEnterpriseDicts,
  emptyCertificatePictures,
  useCertificatePictures,
  type CertificateEntry,
  type CompanyForm,
} from '../../../components/enterprise_form'
import { hideKeyboard } from '../../../kit/index_util'
import { MoreColorLoginButton, MyConfirmDialog } from '../../../kit/widgets'
import type { WriteGuard } from '../../../kit/write_guard'
import { getSide } from '../../../request/request_helper'
import { BUYER, enterpriseAuthReady, LEAVE_QUESTION, shownList, type ReloadPrefill } from './enterprise_auth_rules'
import './enterprise_auth.css'

/**
 * The form is spread into a new object, so a change to one prefill cannot reach the shared
 * EMPTY_COMPANY_FORM constant.
 */
export function emptyPrefill(): ReloadPrefill {
  return {
    form: { ...EMPTY_COMPANY_FORM },
    ...emptyCertificatePictures(),
  }
}

export interface EnterpriseAuthSubmit {
  form: CompanyForm
  /**
   * Carried along because certificationBody needs it to decide whether goodsType belongs in the
   * request.
   */
  side: string
  /** The pictures of the shown slots, in upload order. */
  shown: CertificateEntry[]
}

export interface EnterpriseAuthFormProps {
  /** Undefined until the record to re-submit has arrived: the page shows only its background. */
  prefill: ReloadPrefill | undefined
  /** The re-submission: no first section title, one-line rows. */
  reload: boolean
  /**
   * While guard.inert is true the submit button stays disabled, even when the form is complete.
   */
  guard: WriteGuard
  onSubmit: (submit: EnterpriseAuthSubmit) => void
}

/**
 * Loads the dictionaries and the side at this outer level, so both requests can start before a
 * record to re-submit has arrived. The fields mount only once prefill is there.
 */
export function EnterpriseAuthForm({ prefill, reload, guard, onSubmit }: EnterpriseAuthFormProps) {
  const context = usePageContext()
  const dicts = useEnterpriseDicts(context)
  const [side, setSide] = useState('')
  // The alive flag drops a reply that arrives after the page was left. A rejected lookup is
  // swallowed and side stays '', which is not BUYER, so the supply-type row remains on show.
  useEffect(() => {
    let alive = true
    getSide().then(
      (s) => alive && setSide(s),
      () => {},
    )
    return () => {
      alive = false
    }
  }, [])

  const back = () => {
    // The index follows the button order: 0 is "取消" and 1 is "确定". The dialog closes on either
    // tap, and before closeWin, so that the page and not the dialog is what gets closed.
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['取消', '确定'], LEAVE_QUESTION, (index) => {
      dialog.close()
      if (index === 1) NavigatorUtil.closeWin(context)
    })
  }
  // Returning false holds back the pop itself; the page is left only through the "确定" branch of
  // the dialog.
  useWillPop(() => {
    back()
    return false
  })

  return (
    <AppBarWidget title="企业认证" onBack={back}>
      <div className="enterprise-auth-page">
        {prefill ? (
          <EnterpriseAuthFields
            prefill={prefill}
            reload={reload}
            side={side}
            dicts={dicts}
            guard={guard}
            onSubmit={onSubmit}
          />
        ) : null}
      </div>
    </AppBarWidget>
  )
}

interface FieldsProps {
  prefill: ReloadPrefill
  reload: boolean
  side: string
  dicts: ReturnType<typeof useEnterpriseDicts>
  guard: WriteGuard
  onSubmit: (submit: EnterpriseAuthSubmit) => void
}

/**
 * A component of its own because its state is seeded from prefill on the first render. useState
 * ignores later values, so mounting it without a record would leave the fields empty for good.
 */
function EnterpriseAuthFields({ prefill, reload, side, dicts, guard, onSubmit }: FieldsProps) {
  const context = usePageContext()
  const start = prefill.form
  const entries = useCompanyEntries(start)
  const [threeCertificateValue, setThreeCertificateValue] = useState(start.isThreeCertificate)
  const {
    pictures: imageMap,
    threeInOneList,
    fullList,
    callbackPath,
    deleteImage,
  } = useCertificatePictures(() => ({
    pictures: prefill.pictures,
    threeInOneList: prefill.threeInOneList,
    fullList: prefill.fullList,
  }))
  // Only a buyer loses the supply-type row, matching enterpriseAuthReady, which asks for its text
  // from a supplier alone.
  const rows = companyRows({
    // the re-submission keeps every row on one line
    wraps: reload ? [] : ['name', 'simpleName', 'legalUser', 'officeAddress', 'registeredAddress'],
    hidden: side === BUYER ? ['supplyTypeLabel'] : [],
  })

  // The spread comes first, so the remark text and the current mode win over whatever
  // entries.values holds under those keys.
  const form: CompanyForm = {
    ...entries.values,
    remark: entries.controllers.remark.text,
    isThreeCertificate: threeCertificateValue,
  }
  // The list is picked by the same mode value that goes into form, so it fits the count
  // enterpriseAuthReady expects. With five pictures uploaded, switching from 1 to 0 picks
  // fullList, and 5 of 7 disables the button.
  const shown = shownList(threeCertificateValue, threeInOneList, fullList)
  const canSubmit = enterpriseAuthReady(form, side, shown)

  return (
    <>
      <div className="enterprise-auth-scroll">
        {reload ? null : <SectionTitle title="填写企业基本信息" />}
        <CompanyRows
          context={context}
          rows={rows}
          entries={entries}
          dicts={dicts}
          unitClassName="enterprise-auth-unit"
        />

        <CertificateSection
          starred
          threeInOne={threeCertificateValue}
          onThreeInOne={setThreeCertificateValue}
          pictures={imageMap}
          onUploaded={callbackPath}
          onDelete={deleteImage}
          testId="certificate-tiles"
        />

        <SectionTitle title="备注" />
        <RemarkBox
          controller={entries.controllers.remark}
          formatters={INPUT_RULES.remark}
          fontSize={32}
          placeholder="请输入备注内容"
        />
        <div className="enterprise-auth-button">
          <MoreColorLoginButton
            title="提交认证"
            fontSize={32}
            enabled={canSubmit && !guard.inert}
            onTap={() => {
              // form and shown are the values of this render, the same ones canSubmit was worked
              // out from.
              hideKeyboard(context)
              onSubmit({ form, side, shown })
            }}
          />
        </div>
      </div>
    </>
  )
}
