// "认证详情": one enterprise's certification as the server holds it: the state header (with the
// reason and "重新认证" after a refusal) above its data, legal person, certificates and remark.
import { useEffect, useState } from 'react'
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../../app/page_scope'
import {
  AppBarWidget,
  fileDownloadUrl,
  StarTextFieldView,
  StarTextFieldViewItem,
  toastNoRecord,
  toastRefusal,
  UploadImageWidget,
} from '../../../components'
import { CertificateTiles, RemarkBox, SectionTitle } from '../../../components/enterprise_form'
import { MoreColorLoginButton, TextEditingController } from '../../../kit/widgets'
import { LengthLimitingTextInputFormatter } from '../../../kit/widgets/text_input_formatter'
import { AssetImage } from '../../../kit/widgets/asset_image'
import type { BusinessEnterpriseDetailData } from '../../../models/account/business_enterprise_detail_entity'
import {
  certificateTypeLabel,
  certificateTypeNote,
  enterpriseFeaturesLabel,
  enterpriseSupplyTypesText,
  enterpriseTypeLabel,
  yesNoLabel,
} from '../../../models/account/enterprise_vocabulary'
import { getSide } from '../../../request/request_helper'
import { RequestUtil } from '../../../request/request_util'
import { alignByLength, authHeaderOf, BUYER, shownCertificates, type AuthHeader } from './enterprise_auth_rules'
import './enterprise_auth_pictures'
import './enterprise_auth.css'

/**
 * Limits the remark to a length of 220; built once at module level, so each render passes the same
 * array.
 */
const REMARK_RULES = [new LengthLimitingTextInputFormatter(220)]

/**
 * Draws what authHeaderOf decided from status and refusal reason: the stamp and the "重新认证" button
 * appear only when the header carries them, so state rules belong there and not here.
 */
function AdminEnterpriseAuthResultHeader({ id, header }: { id: string; header: AuthHeader }) {
  const context = usePageContext()
  const reload = () => {
    const bundle = new Bundle()
    // The reload page reads the id under this same key.
    bundle.putString('id', id)
    NavigatorUtil.openWin(context, '/adminEnterpriseAuthReloadPage', { params: bundle })
  }
  return (
    <div className="enterprise-auth-header">
      <div className="enterprise-auth-header-title">
        <span className="enterprise-auth-header-bar" />
        <span>{header.title}</span>
      </div>
      <div className="enterprise-auth-header-message" style={{ color: header.colour }}>
        {header.message}
      </div>
      {header.stamp ? <AssetImage path={header.stamp} className="enterprise-auth-header-stamp" /> : null}
      {header.reload ? (
        <div className="enterprise-auth-header-button">
          <MoreColorLoginButton title="重新认证" fontSize={32} enabled onTap={reload} />
        </div>
      ) : null}
    </div>
  )
}

/** A read-only row; the value sits in a disabled field. */
function ValueRow({
  label,
  value,
  wraps = false,
  align = 'right',
  end,
}: {
  label: string
  value: string
  /**
   * Chooses the field component for long texts such as addresses and supply types.
   */
  wraps?: boolean
  /**
   * Callers with texts of varying length pass the result of alignByLength; the other rows stay on
   * the right.
   */
  align?: 'right' | 'left'
  /**
   * Text after the field, either a unit or the whole answer. "是否上市" passes an empty value and "是"
   * or "否" style text here, and the empty input is then hidden; "注册资本" with a value shows both the
   * value and "元".
   */
  end?: string
}) {
  // The controller takes the value of the first render only, and a later change of the prop does
  // not reach the field. A row must therefore be mounted with its final value, which holds because
  // the sections are drawn only once the detail is there.
  const [controller] = useState(() => new TextEditingController(value))
  const rightWidget = end ? <span className="enterprise-auth-unit">{end}</span> : undefined
  return wraps ? (
    <StarTextFieldViewItem
      controller={controller}
      enabled={false}
      hideStar
      text={label}
      textAlign={align}
      rightWidget={rightWidget}
    />
  ) : (
    <StarTextFieldView
      controller={controller}
      enabled={false}
      keyboardType="text"
      hideStar
      hideInput={end !== undefined && value === ''}
      text={label}
      textAlign={align}
      rightWidget={rightWidget}
    />
  )
}

/**
 * Two independent loads feed the page: the user's side, and the dictionary followed by the detail.
 * Nothing but the title bar is drawn until the detail has arrived.
 */
export default function AdminEnterpriseAuthResultPage() {
  const context = usePageContext()
  const args = useBundleArgs({ id: '' }, (bundle, a) => {
    a.id = bundle.getString('id')
  })
  // Stays empty until getSide answers, and also when it fails; only the buyer side hides the
  // supply types, so an unknown side shows them.
  const [side, setSide] = useState('')
  const [detail, setDetail] = useState<BusinessEnterpriseDetailData | undefined>()
  // Created here and not in the sections, because the loading effect fills it before the sections
  // exist.
  const [remark] = useState(() => new TextEditingController())

  useEffect(() => {
    let alive = true
    getSide().then(
      (s) => alive && setSide(s),
      () => {},
    )
    const timer = setTimeout(() => {
      void (async () => {
        // the detail is asked for once the dictionary has answered
        const dict = await RequestUtil.systemDictDataType(context, { dictType: 'enterprise_type' })
        // Checked again after each await, since the page may have closed during either request; no
        // toast or state change follows then.
        if (!alive) return
        if (dict.code !== 200) {
          toastRefusal(dict)
          return
        }
        const reply = await RequestUtil.businessEnterpriseDetail(context, { id: args.id })
        if (!alive) return
        if (reply.code !== 200 || !reply.data) {
          toastNoRecord(reply)
          return
        }
        // Set before setDetail, so the remark box already finds its text when the sections are
        // first drawn.
        remark.text = reply.data.remark ?? ''
        setDetail(reply.data)
      })()
    }, 0)
    return () => {
      alive = false
      // Cancels the start when the page closes before the timer fires, so neither request goes
      // out.
      clearTimeout(timer)
    }
  }, [context, args.id, remark])

  return (
    <AppBarWidget title="认证详情">
      <div className="enterprise-auth-detail">
        {detail ? (
          <>
            <AdminEnterpriseAuthResultHeader id={args.id} header={authHeaderOf(detail.status, detail.refuseReason)} />
            <DetailSections detail={detail} side={side} remark={remark} />
          </>
        ) : null}
      </div>
    </AppBarWidget>
  )
}

/**
 * Lays out the loaded record in four blocks. Missing fields become empty strings, so a sparse
 * record still shows its rows with empty values.
 */
function DetailSections({
  detail,
  side,
  remark,
}: {
  detail: BusinessEnterpriseDetailData
  /**
   * Compared with BUYER for the supply type row only; when it arrives after the detail, that
   * single row disappears for a buyer and the others are unaffected.
   */
  side: string
  remark: TextEditingController
}) {
  const name = detail.name ?? ''
  // Held in a constant because the row needs the text twice, once as its value and once to choose
  // the alignment; the name and both addresses are handled the same way.
  const supplyTypes = enterpriseSupplyTypesText(detail.goodsType)
  const office = detail.officeAddress ?? ''
  const registered = detail.registeredAddress ?? ''
  return (
    <>
      <div className="enterprise-auth-section">
        <ValueRow label="公司名称" value={name} align={alignByLength(name)} />
        <ValueRow label="公司简称" value={detail.simpleName ?? ''} />
        <ValueRow label="统一社会信用代码" value={detail.creditCode ?? ''} />
        <ValueRow label="企业类型" value={enterpriseTypeLabel(detail.type)} />
        <ValueRow label="企业性质" value={enterpriseFeaturesLabel(detail.features)} />
        {side === BUYER ? null : (
          <ValueRow label="供应类型" value={supplyTypes} wraps align={alignByLength(supplyTypes)} />
        )}
      </div>
      <div className="enterprise-auth-section">
        <ValueRow label="企业法人" value={detail.legalUser ?? ''} />
        <ValueRow label="法人身份证号" value={detail.legalIdCard ?? ''} />
        <ValueRow label="是否上市" value="" end={yesNoLabel(detail.isListed)} />
        <ValueRow label="注册资本" value={detail.registeredCapital ?? ''} end="元" />
        <ValueRow label="办公地点" value={office} wraps align={alignByLength(office)} />
        <ValueRow label="注册地点" value={registered} wraps align={alignByLength(registered)} />
      </div>
      <div className="enterprise-auth-section">
        <SectionTitle title="证件信息" />
        <ValueRow label="是否三证合一" value="" end={yesNoLabel(detail.isThreeCertificate)} />
        <CertificateTiles testId="certificate-tiles">
          {shownCertificates(detail).map((c, i) => (
            <UploadImageWidget
              key={`${c.certificateImage}-${i}`}
              title={certificateTypeLabel(c.certificateType)}
              subtitle={certificateTypeNote(c.certificateType)}
              plainTitle
              hideDelete
              imageUrl={fileDownloadUrl(c.certificateImage)}
            />
          ))}
        </CertificateTiles>
      </div>
      <div className="enterprise-auth-section">
        <SectionTitle title="备注" />
        <RemarkBox controller={remark} formatters={REMARK_RULES} fontSize={32} disabled />
      </div>
    </>
  )
}
