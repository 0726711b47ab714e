// The last registration page: the phone that becomes the login, its SMS code, the password twice
// and the agreements; "入驻" sends the whole registration. The record holds the password from here
// on: it stays in memory and nothing of it is logged.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../../app/navigator_util'
import { useBundleArgs, useIsTopPage, usePageContext, useWillPop } from '../../../app/page_scope'
import { refusalText } from '../../../components'
import {
  ASSETS,
  FilteringTextInputFormatter,
  FormHideKeyboardWidget,
  LengthLimitingTextInputFormatter,
  MoreColorLoginButton,
  newAppBar,
  SuccessToast,
  BACK_ICON,
} from '../../../kit/widgets'
import { useWriteGuard } from '../../../kit/write_guard'
import { RequestUtil } from '../../../request/request_util'
import {
  formPasses,
  NewPasswordRows,
  PhoneRow,
  SmsCodeRow,
  useNewPasswordForm,
} from '../../../components/account_form_rows'
import { goWebViewPage } from '../go_web_view_page'
import { certificateBody, certificateEntries, type CertificateEntry } from '../../../components/enterprise_form'
import { setPasswordCheck, setPasswordReady, type SupplierSettledMap } from './register_record'
import './register_pages.css'

const PASSWORD_RULES = [FilteringTextInputFormatter.allow(/[a-zA-Z]|[0-9]/), new LengthLimitingTextInputFormatter(20)]

const REGISTER_SUCCESS_TEXT = '您已注册成功！\n5s后请前往登录'
const REGISTER_FAIL_SUFFIX = '\n5s后请重新注册'
/** The wait between the success card and the way back to the sign-in page. */
const BACK_TO_LOGIN_MS = 2500

const ROW = 'register-password-row'

interface Args {
  record: Partial<SupplierSettledMap>
  entries: CertificateEntry[]
}

export default function SetPasswordPage() {
  const context = usePageContext()
  const args = useBundleArgs<Args>({ record: {}, entries: [] }, (bundle, a) => {
    a.record = bundle.getMap<Partial<SupplierSettledMap>>('supplierSettledMap')
    a.entries = certificateEntries(a.record.sysSupplierCertificateList)
  })
  const form = useNewPasswordForm()
  const [agreed, setAgreed] = useState(false)
  // "入驻" is inert from the tap until the reply (the back key too), and for good once the
  // registration succeeded
  const guard = useWriteGuard()
  const finished = guard.locked
  // the wait ran out while another page covered this one: go back once this page is shown again,
  // so the user never lands on a finished form whose button and back key are both held
  const [backDue, setBackDue] = useState(false)
  const isTop = useIsTopPage()
  useEffect(() => {
    if (backDue && isTop) NavigatorUtil.closeToWin(context, '/login')
  }, [backDue, isTop, context])

  // the way back to the sign-in page is already under way: the back key leaves this page alone
  useWillPop(finished ? () => false : undefined)

  const passwordForm = {
    phone: form.phone.text,
    code: form.code.text,
    password: form.password.text,
    confirmPassword: form.confirm.text,
    agreed,
  }
  const enabled = setPasswordReady(passwordForm) && !guard.busy && !finished

  const setPwd = async (record: SupplierSettledMap): Promise<boolean> => {
    const reply = await RequestUtil.businessEnterprise(context, record)
    if (reply.code === 200) {
      SuccessToast.show(context, REGISTER_SUCCESS_TEXT, ASSETS.registerSuccess)
      setTimeout(() => setBackDue(true), BACK_TO_LOGIN_MS)
      return true
    }
    const text = refusalText(reply)
    if (text !== undefined) SuccessToast.show(context, `${text}${REGISTER_FAIL_SUFFIX}`, ASSETS.registerFail)
    return false
  }

  const clickBtnAction = () => {
    if (guard.busy || finished || !formPasses(context, () => setPasswordCheck(passwordForm))) return
    // a new record each time: the entry list stays as it came, so a second tap sends the same pictures
    const record = {
      ...args.record,
      phone: passwordForm.phone,
      code: passwordForm.code,
      password: passwordForm.password,
      confirmPassword: passwordForm.confirmPassword,
      sysSupplierCertificateList: certificateBody(args.entries),
    } as SupplierSettledMap
    guard.run(() => setPwd(record))
  }

  const toggle = () => setAgreed((a) => !a)

  return (
    <FormHideKeyboardWidget className="register-password-page">
      {newAppBar(context, '设置密码', true, BACK_ICON)}
      <div className="register-scroll register-password-body">
        <PhoneRow controller={form.phone} hintText="请输入注册手机号码" aria-label="注册手机号码" rowClassName={ROW} />
        <SmsCodeRow
          controller={form.code}
          phoneController={form.phone}
          maxLength={4}
          type="register"
          rowClassName={ROW}
        />
        <NewPasswordRows
          controller={form.password}
          confirmController={form.confirm}
          hintText="请输入新密码(6-20位登录密码)"
          confirmHintText="请再次确认登录密码"
          formatters={PASSWORD_RULES}
          rowClassName={ROW}
        />
        <div className="register-agreement">
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            aria-label="同意协议"
            className={`register-tick${agreed ? ' checked' : ''}`}
            onClick={toggle}
          >
            {agreed ? (
              <svg viewBox="0 0 20 20" aria-hidden="true">
                <path d="M5 10.5l3.2 3.2L15 7" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
              </svg>
            ) : null}
          </button>
          <button type="button" className="register-agree-text" onClick={toggle}>
            同意
          </button>
          <button
            type="button"
            className="register-link"
            onClick={() => goWebViewPage(context, { name: '用户服务协议', data: { type: 'UserServiceAgreement' } })}
          >
            《用户服务协议》
          </button>
          <span className="register-agree-and">和</span>
          <button
            type="button"
            className="register-link"
            onClick={() => goWebViewPage(context, { name: '隐私协议', data: { type: 'PrivacyPolicy' } })}
          >
            《隐私协议》
          </button>
        </div>
        <div className="register-button register-password-button">
          <MoreColorLoginButton title="入驻" fontSize={32} enabled={enabled} onTap={clickBtnAction} />
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}
