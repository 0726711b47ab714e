// "电子签章开通": the seal kinds to open, the signing password typed twice and the agreement; on
// success the list below the notice is shown again and reloads.
import { useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { DetailTitle, goWebViewPage, isOk, SignatureItem, toastRefusal } from '../../components'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { useWriteGuard } from '../../kit/write_guard'
import {
  BACK_ICON,
  FormHideKeyboardWidget,
  MoreColorLoginButton,
  newAppBar,
  useTextEditingController,
} from '../../kit/widgets'
import { SEAL_KINDS } from '../../models/order/esign_status'
import { RequestUtil } from '../../request/request_util'
import { openingCheck } from './sign_password_checks'
import { SignPasswordFields } from './sign_password_fields'
import './esign.css'

/**
 * The page that a successful opening closes back to; it must match the route the list is
 * registered under.
 */
const LIST_ROUTE = '/electronicSignaturePage'

/**
 * Holds no state of its own: the form owns the tick. The toggle and the agreement link are
 * separate buttons, so reading the agreement doesn't change the tick.
 */
function OpenElectronicSigntureAgreeView({
  agreed,
  onToggle,
  onOpenAgreement,
}: {
  agreed: boolean
  onToggle: () => void
  onOpenAgreement: () => void
}) {
  return (
    <div className="esign-agree">
      <button type="button" className="esign-agree-toggle" role="checkbox" aria-checked={agreed} onClick={onToggle}>
        <span className={`esign-agree-box${agreed ? ' on' : ''}`}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 12.5l4 4 8-9" fill="none" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
          </svg>
        </span>
        <span>已阅读并同意</span>
      </button>
      <button type="button" className="esign-agree-link" onClick={onOpenAgreement}>
        《用户开通协议》
      </button>
    </div>
  )
}

/**
 * A tap on the button runs submit, which checks the form locally and only then lets the write
 * guard run openSignture. The seal kinds and the tick are React state, while the two passwords
 * live in controllers and are read at the moment of the tap or the request.
 */
function OpenElectronicSignturePage() {
  const context = usePageContext()
  const { id } = useBundleArgs({ id: '' }, (bundle, args) => {
    args.id = bundle.getString('id')
  })
  // Codes in the order they were ticked; the table's order is applied only when the request is
  // built.
  const [selected, setSelected] = useState<readonly number[]>([])
  // Starts ticked, so the agreement check fails only after the user has unticked it.
  const [agreed, setAgreed] = useState(true)
  const password = useTextEditingController()
  const confirm = useTextEditingController()
  const guard = useWriteGuard()

  // Works from the latest state, so two quick taps both count. With [2, 5] held, tapping 5 leaves
  // [2], and tapping 4 gives [2, 5, 4].
  const toggle = (code: number) =>
    setSelected((now) => (now.includes(code) ? now.filter((c) => c !== code) : [...now, code]))

  // Sends the request and returns whether it succeeded, which is the result handed to the write
  // guard.
  const openSignture = async (): Promise<boolean> => {
    // in the table's order, whatever order they were picked in
    const sealTypeList = SEAL_KINDS.map((k) => k.code).filter((code) => selected.includes(code))
    // Only the first password field is sent; the second has done its work once submit has compared
    // the two.
    const reply = await RequestUtil.createOrgSealOfficialtemplate(context, {
      enterpriseId: id,
      sealTypeList,
      signPwd: password.text,
    })
    // A refusal leaves the page open with all selections and both passwords in place, so the user
    // can try again.
    if (!isOk(reply)) {
      toastRefusal(reply)
      return false
    }
    // the list reloads under its overlay at once: the toast must outlive that overlay
    EasyLoadingHelper.showToastOverNextLoading('开通成功')
    NavigatorUtil.closeToWin(context, LIST_ROUTE)
    // Sent only after a success, so a refused opening doesn't make the list reload.
    bus.emit('upDataSignture', true)
    return true
  }

  const submit = () => {
    // The same flag disables the button. Checking it first means that a tap while the guard is
    // inert shows no toast and starts no second request.
    if (guard.inert) return
    // Null means that every check passed; otherwise the text is the first failure and the request
    // is not made.
    const failure = openingCheck({ sealCodes: selected, password: password.text, confirm: confirm.text, agreed })
    if (failure !== null) {
      EasyLoadingHelper.showToast(failure)
      return
    }
    // The guard is entered only after the checks, so a form error never occupies it.
    guard.run(openSignture)
  }

  return (
    <FormHideKeyboardWidget className="esign-form-page">
      {newAppBar(context, '电子签章开通', true, BACK_ICON)}
      <div className="esign-form-body">
        <div className="esign-section-title">
          <DetailTitle title="选定需要开通的签章" />
        </div>
        {SEAL_KINDS.map((kind) => (
          <SignatureItem
            key={kind.code}
            title={kind.name}
            msg={kind.description}
            select={selected.includes(kind.code)}
            onTap={() => toggle(kind.code)}
          />
        ))}
        <div className="esign-section-title">
          <DetailTitle title="设置签章密码" />
        </div>
        <SignPasswordFields password={password} confirm={confirm} passwordLabel="签章密码" />
        <OpenElectronicSigntureAgreeView
          agreed={agreed}
          onToggle={() => setAgreed((a) => !a)}
          onOpenAgreement={() => goWebViewPage(context, { name: '用户开通协议', data: { type: '5' } })}
        />
        <div className="esign-form-button">
          <MoreColorLoginButton title="提交并开通" fontSize={36} enabled={!guard.inert} onTap={submit} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export default OpenElectronicSignturePage
