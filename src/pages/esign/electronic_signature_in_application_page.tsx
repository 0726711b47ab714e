// The seals of an enterprise whose e-signature is opened: one switch per seal kind, on where the
// enterprise holds such a seal. Switching an off kind on opens that seal at once; an opened seal
// cannot be switched off.
import { Switch } from 'antd-mobile'
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageBundle, usePageContext } from '../../app/page_scope'
import { AppBarWidget, DetailTitle, isOk, LeftLineRightText, toastRefusal } from '../../components'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { useWriteGuard } from '../../kit/write_guard'
import { SEAL_KINDS } from '../../models/order/esign_status'
import { presentSealCodes } from '../../models/order/query_seal_template_entity'
import { RequestUtil } from '../../request/request_util'
import './esign.css'

function SignatureRadioItem({
  title,
  msg,
  on,
  busy,
  onTurnOn,
}: {
  title: string
  msg: string
  on: boolean
  /** An opening is on its way: the switches wait for it. */
  busy: boolean
  onTurnOn: () => void
}) {
  return (
    <div className="esign-radio-item">
      <div className="esign-radio-text">
        <div className="esign-radio-title">{title}</div>
        <div className="esign-radio-msg">{msg}</div>
      </div>
      <Switch
        checked={on}
        disabled={busy}
        aria-label={title}
        onChange={(next) => {
          // only off → on means something; an opened seal stays
          if (next && !on) onTurnOn()
        }}
      />
    </div>
  )
}

function ElectronicSignatureInApplicationPage() {
  const context = usePageContext()
  const bundle = usePageBundle()
  const args = useBundleArgs({ companyName: '', companyCode: '', id: '' }, (b, a) => {
    a.companyName = b.getString('companyName')
    a.companyCode = b.getString('companyCode')
    a.id = b.getString('id')
  })
  const [present, setPresent] = useState<ReadonlySet<number>>(new Set())
  const guard = useWriteGuard()

  useEffect(() => {
    let alive = true
    const timer = setTimeout(() => {
      void RequestUtil.querySealTemplate(context, {
        enterpriseCode: args.companyCode,
        pageNum: '1',
        pageSize: '1000',
      }).then((reply) => {
        // a refused query is silent and leaves every switch off
        if (alive) setPresent(presentSealCodes(reply))
      })
    }, 0)
    return () => {
      alive = false
      clearTimeout(timer)
    }
  }, [context, args.companyCode])

  const openSignture = (code: number) =>
    guard.run(async () => {
      const reply = await RequestUtil.createOrgSealOfficialtemplate(context, {
        enterpriseId: args.id,
        sealTypeList: [code],
      })
      if (!isOk(reply)) {
        toastRefusal(reply)
        return false
      }
      EasyLoadingHelper.showToast('开通成功')
      setPresent((now) => new Set([...now, code]))
      // the page stays: the guard keeps one opening at a time, not the page's last
      return false
    })

  return (
    <AppBarWidget
      title="电子签章"
      rightText="修改密码"
      onRightTap={() => NavigatorUtil.openWin(context, '/changeElectronicPwdPage', { params: bundle })}
    >
      <div className="esign-page">
        <div className="esign-block">
          <LeftLineRightText showMore={false} title="签章状态" />
          <div className="esign-state-text">签章使用正常</div>
        </div>
        <div className="esign-block">
          <DetailTitle title="已开通签章" />
          <div className="esign-company-line">
            <span className="esign-company-label">公司名称</span>
            <span className="esign-company-name">{args.companyName}</span>
          </div>
          {SEAL_KINDS.map((kind) => (
            <SignatureRadioItem
              key={kind.code}
              title={kind.name}
              msg={kind.description}
              on={present.has(kind.code)}
              busy={guard.busy}
              onTurnOn={() => openSignture(kind.code)}
            />
          ))}
        </div>
      </div>
    </AppBarWidget>
  )
}

export default ElectronicSignatureInApplicationPage
