// The SMS code button at the end of a code field: checks the page's phone number, asks for the
// platform's templates, requests one code with the first template of its type, then counts down 60
// seconds during which taps do nothing. One timer at a time, stopped when the button goes away.
import { useEffect, useRef, useState } from 'react'
import { usePageContext } from '../app/page_scope'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { Validator } from '../kit/validator'
import type { TextEditingController } from '../kit/widgets/text_editing_controller'
import { RequestUtil } from '../request/request_util'
import './count_down_widget.css'
import { isOk, refusalText } from './reply_text'

const SMS_COUNT_DOWN_SECONDS = 60
const READY_TEXT = '获取验证码'
/** No template of the button's kind: no code went out. */
const SMS_NOT_SENT = '验证码发送失败，请稍后重试'

/** The template kinds: sign-in and registration, password, phone. */
export type SmsTemplateType = 'register' | 'passwordSet' | 'phoneSet'

export interface CountDownWidgetProps {
  phoneController: TextEditingController
  type: SmsTemplateType | string
  /** The `data` of each successful code reply. */
  onCodeSent?: (data: string) => void
}

export function CountDownWidget({ phoneController, type, onCodeSent }: CountDownWidgetProps) {
  const context = usePageContext()
  const [buttonText, setButtonText] = useState(READY_TEXT)
  const canSend = useRef(true)
  const seconds = useRef(SMS_COUNT_DOWN_SECONDS)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const mounted = useRef(true)
  const codeReply = useRef('')
  const latest = useRef({ type, onCodeSent })
  latest.current = { type, onCodeSent }

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      if (timer.current !== null) clearInterval(timer.current)
      timer.current = null
    }
  }, [])

  const ready = () => {
    canSend.current = true
  }

  const refuse = (reply: { code?: number | bigint; msg?: string }) => {
    ready()
    const text = refusalText(reply)
    if (text !== undefined && mounted.current) EasyLoadingHelper.showToast(text)
  }

  const initTimer = () => {
    if (!mounted.current) return
    if (timer.current !== null) clearInterval(timer.current)
    seconds.current = SMS_COUNT_DOWN_SECONDS
    timer.current = setInterval(() => {
      seconds.current -= 1
      if (seconds.current !== 0) {
        setButtonText(`重新发送(${seconds.current})`)
        return
      }
      if (timer.current !== null) clearInterval(timer.current)
      timer.current = null
      canSend.current = true
      seconds.current = SMS_COUNT_DOWN_SECONDS
      setButtonText(READY_TEXT)
    }, 1000)
  }

  const getCode = async (phone: string, templateId: string | undefined) => {
    const reply = await RequestUtil.getCode(context, {
      platform: '3',
      telephone: phone,
      type: latest.current.type,
      templateId,
    })
    if (!mounted.current) return
    if (!isOk(reply)) {
      refuse(reply)
      return
    }
    codeReply.current = reply.data ?? ''
    latest.current.onCodeSent?.(codeReply.current)
    initTimer()
  }

  const getSmsTemplate = async (phone: string) => {
    const reply = await RequestUtil.getSmsTemplate(context, {})
    if (!mounted.current) return
    if (!isOk(reply)) {
      refuse(reply)
      return
    }
    const template = (reply.data ?? []).find((t) => t.type === latest.current.type)
    if (!template) {
      // no template of this kind: no code was sent, whatever the reply says; the next tap tries again
      ready()
      if (mounted.current) EasyLoadingHelper.showToast(SMS_NOT_SENT)
      return
    }
    await getCode(phone, template.templateId)
  }

  const buttonClickListen = () => {
    const phone = phoneController.text
    if (!Validator.isPhone(phone)) {
      EasyLoadingHelper.showToast(phone === '' ? '请您输入手机号!' : '请您输入正确的手机号!')
      return
    }
    canSend.current = false
    getSmsTemplate(phone).catch(() => {
      // the request layer answers failures as records; anything else just frees the button
      ready()
    })
  }

  return (
    <button
      type="button"
      className="count-down-widget"
      onClick={() => {
        if (canSend.current) buttonClickListen()
      }}
    >
      {buttonText}
    </button>
  )
}
