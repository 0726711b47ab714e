// The first registration page: the company's data and certificate pictures. It reads two
// dictionaries and sends nothing else; the pictures are uploaded by their tiles as they are chosen,
// and "下一步" opens the administrator page with a new registration record.
import { useRef, useState } from 'react'
import { Bundle } from '../../../app/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import type { PageContext } from '../../../app/page_context'
import { usePageContext } from '../../../app/page_scope'
import {
  AppBarWidget,
  DOWN_ICON,
  popBottomSheet,
  RightWidget,
  StarTextFieldView,
  StarTextFieldViewItem,
} from '../../../components'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { hideKeyboard } from '../../../kit/index_util'
import { MoreColorLoginButton, useTextEditingController } from '../../../kit/widgets'
import {
  CertificateSection,
  INPUT_RULES,
  PickedRow,
  RadioPair,
  RemarkBox,
  SectionTitle,
  supplierSettledCheck,
  supplierSettledReady,
  SupplyTypeMenuBottomSheet,
  TypedRow,
  emptyCertificatePictures,
  useCertificatePictures,
  type CertificateEntry,
  type CompanyForm,
  type SupplyTypeChoice,
  useEnterpriseDicts,
} from '../../../components/enterprise_form'
import { buildSupplierSettledMap } from './register_record'
import './register_pages.css'

type PickerKind = 'type' | 'attribute'

export default function SupplierSettledPage() {
  const context = usePageContext()
  const nameController = useTextEditingController()
  const simpleNameController = useTextEditingController()
  const creditCodeController = useTextEditingController()
  const typeController = useTextEditingController()
  const featuresController = useTextEditingController()
  const supplyTypeController = useTextEditingController()
  const legalUserController = useTextEditingController()
  const legalIdCardController = useTextEditingController()
  const capitalController = useTextEditingController()
  const officeController = useTextEditingController()
  const registeredController = useTextEditingController()
  const remarkController = useTextEditingController()

  const [typeValue, setTypeValue] = useState('')
  const [featuresValue, setFeaturesValue] = useState('')
  const [goodsType, setGoodsType] = useState('')
  const supplyIndexes = useRef<number[]>([])
  const [isListed, setIsListed] = useState(1)
  const [isThreeCertificate, setIsThreeCertificate] = useState(1)
  const { pictures, threeInOneList, fullList, callbackPath, deleteImage } =
    useCertificatePictures(emptyCertificatePictures)

  const { typeItems, featuresItems } = useEnterpriseDicts(context)

  const form = (): CompanyForm => ({
    name: nameController.text,
    simpleName: simpleNameController.text,
    creditCode: creditCodeController.text,
    typeLabel: typeController.text,
    featuresLabel: featuresController.text,
    supplyTypeLabel: supplyTypeController.text,
    typeValue,
    featuresValue,
    goodsType,
    legalUser: legalUserController.text,
    legalIdCard: legalIdCardController.text,
    isListed,
    registeredCapital: capitalController.text,
    officeAddress: officeController.text,
    registeredAddress: registeredController.text,
    remark: remarkController.text,
    isThreeCertificate,
  })

  const popPicker = (kind: PickerKind) => {
    hideKeyboard(context)
    const items = kind === 'attribute' ? featuresItems : typeItems
    void popBottomSheet(context, items, (chosen) => {
      if (kind === 'attribute') {
        featuresController.text = chosen.name
        setFeaturesValue(chosen.state)
      } else {
        typeController.text = chosen.name
        setTypeValue(chosen.state)
      }
    })
  }

  const popSupplyTypeMenu = () => {
    hideKeyboard(context)
    SupplyTypeMenuBottomSheet.showMyConfirmDialog(
      context,
      (items: SupplyTypeChoice[], indexes: number[]) => {
        supplyIndexes.current = indexes
        supplyTypeController.text = items.map((i) => i.name).join(',')
        setGoodsType(JSON.stringify(items))
      },
      supplyIndexes.current,
    )
  }

  const current = form()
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

  const supplyText = supplyTypeController.text

  return (
    <AppBarWidget
      title="企业入驻"
      body={
        <div className="register-page">
          <div className="register-scroll">
            <SectionTitle title="填写企业基本信息" />
            <TypedRow
              label="公司名称"
              hint="请输入公司名称"
              controller={nameController}
              formatters={INPUT_RULES.name}
              hideStar={false}
            />
            <TypedRow
              label="公司简称"
              hint="请输入公司简称"
              controller={simpleNameController}
              formatters={INPUT_RULES.simpleName}
              hideStar={false}
            />
            <TypedRow
              label="统一社会信用代码"
              hint="请输入统一社会信用代码"
              controller={creditCodeController}
              formatters={INPUT_RULES.creditCode}
              hideStar={false}
            />
            <PickedRow label="企业类型" controller={typeController} onTap={() => popPicker('type')} />
            <PickedRow label="企业性质" controller={featuresController} onTap={() => popPicker('attribute')} />
            <StarTextFieldViewItem
              controller={supplyTypeController}
              enabled={false}
              hideStar={false}
              text="供应类型"
              hintText="请选择"
              textAlign={supplyText.length < 15 ? 'right' : 'left'}
              onTap={popSupplyTypeMenu}
              rightWidget={<RightWidget hideIcon={false} text="" iconPath={DOWN_ICON} onTap={popSupplyTypeMenu} />}
            />
            <TypedRow
              label="企业法人"
              hint="请输入企业法人"
              controller={legalUserController}
              formatters={INPUT_RULES.legalUser}
              hideStar
            />
            <TypedRow
              label="法人身份证号"
              hint="请输入法人身份证号"
              controller={legalIdCardController}
              formatters={INPUT_RULES.legalIdCard}
              hideStar
            />
            <StarTextFieldView
              enabled={false}
              keyboardType="text"
              hideStar
              hideInput
              text="是否上市"
              rightWidget={<RadioPair label="是否上市" value={isListed} onChange={setIsListed} />}
            />
            <TypedRow
              label="注册资本"
              hint="请输入"
              controller={capitalController}
              formatters={INPUT_RULES.registeredCapital}
              hideStar
              rightWidget={<span className="register-unit">元</span>}
            />
            <TypedRow
              label="办公地点"
              hint="请输入办公地点"
              controller={officeController}
              formatters={INPUT_RULES.officeAddress}
              hideStar
            />
            <TypedRow
              label="注册地点"
              hint="请输入注册地点"
              controller={registeredController}
              formatters={INPUT_RULES.registeredAddress}
              hideStar
            />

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
              controller={remarkController}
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
