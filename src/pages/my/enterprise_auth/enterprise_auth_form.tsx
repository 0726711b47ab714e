// The certification form that the new certification and the re-submission share: the company
// rows, the pickers, the certificate tiles, the remark and "提交认证". Leaving always asks first.
import { useEffect, useRef, useState } from 'react'
import { NavigatorUtil } from '../../../app/navigator_util'
import { usePageContext, useWillPop } from '../../../app/page_scope'
import {
  AppBarWidget,
  DOWN_ICON,
  popBottomSheet,
  RightWidget,
  StarTextFieldView,
  StarTextFieldViewItem,
} from '../../../components'
import {
  CertificateSection,
  INPUT_RULES,
  PickedRow,
  RadioPair,
  RemarkBox,
  SectionTitle,
  SupplyTypeMenuBottomSheet,
  TypedRow,
  useEnterpriseDicts,
  emptyCertificatePictures,
  useCertificatePictures,
  type CertificateEntry,
  type CompanyForm,
  type SupplyTypeChoice,
} from '../../../components/enterprise_form'
import { hideKeyboard } from '../../../kit/index_util'
import { MoreColorLoginButton, MyConfirmDialog, useTextEditingController } from '../../../kit/widgets'
import type { WriteGuard } from '../../../kit/write_guard'
import { getSide } from '../../../request/request_helper'
import {
  alignByLength,
  BUYER,
  enterpriseAuthReady,
  LEAVE_QUESTION,
  shownList,
  type ReloadPrefill,
} from './enterprise_auth_rules'
import './enterprise_auth.css'

const EMPTY_FORM: CompanyForm = {
  name: '',
  simpleName: '',
  creditCode: '',
  typeLabel: '',
  featuresLabel: '',
  supplyTypeLabel: '',
  typeValue: '',
  featuresValue: '',
  goodsType: '',
  legalUser: '',
  legalIdCard: '',
  isListed: 1,
  registeredCapital: '',
  officeAddress: '',
  registeredAddress: '',
  remark: '',
  isThreeCertificate: 1,
}

export function emptyPrefill(): ReloadPrefill {
  return {
    form: { ...EMPTY_FORM },
    ...emptyCertificatePictures(),
  }
}

export interface EnterpriseAuthSubmit {
  form: CompanyForm
  side: string
  /** The pictures of the shown slots, in upload order. */
  shown: CertificateEntry[]
}

export interface EnterpriseAuthFormProps {
  /** Undefined until the record to re-submit has arrived: the page shows only its background. */
  prefill: ReloadPrefill | undefined
  /** The re-submission: no first section title, one-line rows. */
  reload: boolean
  guard: WriteGuard
  onSubmit: (submit: EnterpriseAuthSubmit) => void
}

export function EnterpriseAuthForm({ prefill, reload, guard, onSubmit }: EnterpriseAuthFormProps) {
  const context = usePageContext()
  const dicts = useEnterpriseDicts(context)
  const [side, setSide] = useState('')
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
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['取消', '确定'], LEAVE_QUESTION, (index) => {
      dialog.close()
      if (index === 1) NavigatorUtil.closeWin(context)
    })
  }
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

function EnterpriseAuthFields({ prefill, reload, side, dicts, guard, onSubmit }: FieldsProps) {
  const context = usePageContext()
  const start = prefill.form
  const nameController = useTextEditingController(start.name)
  const simpleNameController = useTextEditingController(start.simpleName)
  const creditCodeController = useTextEditingController(start.creditCode)
  const typeController = useTextEditingController(start.typeLabel)
  const featuresController = useTextEditingController(start.featuresLabel)
  const goodsTypeController = useTextEditingController(start.supplyTypeLabel)
  const legalUserController = useTextEditingController(start.legalUser)
  const legalIdCardController = useTextEditingController(start.legalIdCard)
  const capitalController = useTextEditingController(start.registeredCapital)
  const officeController = useTextEditingController(start.officeAddress)
  const registeredController = useTextEditingController(start.registeredAddress)
  const remarkController = useTextEditingController(start.remark)
  const [typeValue, setTypeValue] = useState(start.typeValue)
  const [featuresValue, setFeaturesValue] = useState(start.featuresValue)
  const [goodsTypeJson, setGoodsTypeJson] = useState(start.goodsType)
  const goodsTypeIndexes = useRef<number[]>([])
  const [listedValue, setListedValue] = useState(start.isListed)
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
  const wraps = !reload

  const form: CompanyForm = {
    name: nameController.text,
    simpleName: simpleNameController.text,
    creditCode: creditCodeController.text,
    typeLabel: typeController.text,
    featuresLabel: featuresController.text,
    supplyTypeLabel: goodsTypeController.text,
    typeValue,
    featuresValue,
    goodsType: goodsTypeJson,
    legalUser: legalUserController.text,
    legalIdCard: legalIdCardController.text,
    isListed: listedValue,
    registeredCapital: capitalController.text,
    officeAddress: officeController.text,
    registeredAddress: registeredController.text,
    remark: remarkController.text,
    isThreeCertificate: threeCertificateValue,
  }
  const shown = shownList(threeCertificateValue, threeInOneList, fullList)
  const canSubmit = enterpriseAuthReady(form, side, shown)

  const popPicker = (kind: 'type' | 'attribute') => {
    hideKeyboard(context)
    void popBottomSheet(context, kind === 'type' ? dicts.typeItems : dicts.featuresItems, (chosen) => {
      if (kind === 'type') {
        typeController.text = chosen.name
        setTypeValue(String(chosen.state))
      } else {
        featuresController.text = chosen.name
        setFeaturesValue(chosen.state)
      }
    })
  }

  const popSupplyTypeMenu = () => {
    hideKeyboard(context)
    SupplyTypeMenuBottomSheet.showMyConfirmDialog(
      context,
      (items: SupplyTypeChoice[], indexes: number[]) => {
        goodsTypeIndexes.current = indexes
        goodsTypeController.text = items.map((i) => i.name).join(',')
        setGoodsTypeJson(JSON.stringify(items))
      },
      goodsTypeIndexes.current,
    )
  }

  return (
    <>
      <div className="enterprise-auth-scroll">
        {reload ? null : <SectionTitle title="填写企业基本信息" />}
        <TypedRow
          label="公司名称"
          hint="请输入公司名称"
          controller={nameController}
          formatters={INPUT_RULES.name}
          wraps={wraps}
        />
        <TypedRow
          label="公司简称"
          hint="请输入公司简称"
          controller={simpleNameController}
          formatters={INPUT_RULES.simpleName}
          wraps={wraps}
        />
        <TypedRow
          label="统一社会信用代码"
          hint="请输入统一社会信用代码"
          controller={creditCodeController}
          formatters={INPUT_RULES.creditCode}
          wraps={false}
        />
        <PickedRow label="企业类型" controller={typeController} onTap={() => popPicker('type')} />
        <PickedRow label="企业性质" controller={featuresController} onTap={() => popPicker('attribute')} />
        {side === BUYER ? null : (
          <StarTextFieldViewItem
            controller={goodsTypeController}
            enabled={false}
            hideStar={false}
            text="供应类型"
            hintText="请选择"
            textAlign={alignByLength(goodsTypeController.text)}
            onTap={popSupplyTypeMenu}
            rightWidget={<RightWidget hideIcon={false} text="" iconPath={DOWN_ICON} onTap={popSupplyTypeMenu} />}
          />
        )}
        <TypedRow
          label="企业法人"
          hint="请输入企业法人"
          controller={legalUserController}
          formatters={INPUT_RULES.legalUser}
          wraps={wraps}
        />
        <TypedRow
          label="法人身份证号"
          hint="请输入法人身份证号"
          controller={legalIdCardController}
          formatters={INPUT_RULES.legalIdCard}
          wraps={false}
        />
        <StarTextFieldView
          enabled={false}
          keyboardType="text"
          hideStar={false}
          hideInput
          text="是否上市"
          rightWidget={<RadioPair label="是否上市" value={listedValue} onChange={setListedValue} />}
        />
        <TypedRow
          label="注册资本"
          hint="请输入"
          controller={capitalController}
          formatters={INPUT_RULES.registeredCapital}
          wraps={false}
          rightWidget={<span className="enterprise-auth-unit">元</span>}
        />
        <TypedRow
          label="办公地点"
          hint="请输入办公地点"
          controller={officeController}
          formatters={INPUT_RULES.officeAddress}
          wraps={wraps}
        />
        <TypedRow
          label="注册地点"
          hint="请输入注册地点"
          controller={registeredController}
          formatters={INPUT_RULES.registeredAddress}
          wraps={wraps}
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
          controller={remarkController}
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
              hideKeyboard(context)
              onSubmit({ form, side, shown })
            }}
          />
        </div>
      </div>
    </>
  )
}
