// The rows of billing information: the editable rows of the add form and of the detail's edit
// view, and the detail's read-only rows. One controller per field holds what is typed, so
// switching between the views keeps it.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import type { PageContext } from '../../kit/page_context'
import { DetailTitle, isOk, StarTextFieldViewItem, toastRefusal } from '../../components'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { useWriteGuard } from '../../kit/write_guard'
import { FormattedInput } from '../../kit/widgets/formatted_input'
import { TextEditingController } from '../../kit/widgets/text_editing_controller'
import {
  alignFor,
  billingCheck,
  billingFilled,
  BILLING_FIELDS,
  EMPTY_BILLING,
  REMARK_FORMATTERS,
  type BillingKey,
  type BillingValues,
} from './billing_fields'

const KEYS = [...BILLING_FIELDS.map((f) => f.key), 'remark'] as const
type FieldKey = BillingKey | 'remark'

export interface BillingForm {
  controllers: Readonly<Record<FieldKey, TextEditingController>>
  /** What the fields hold now. */
  values: BillingValues
  fill: (values: Partial<BillingValues>) => void
}

export function useBillingForm(): BillingForm {
  const [controllers] = useState(
    () =>
      Object.fromEntries(KEYS.map((k) => [k, new TextEditingController()])) as Record<FieldKey, TextEditingController>,
  )
  // any field's change draws the form again (the button and the alignments follow the text)
  const [, redraw] = useState(0)
  useEffect(() => {
    const offs = KEYS.map((k) => controllers[k].addListener(() => redraw((n) => n + 1)))
    return () => offs.forEach((off) => off())
  }, [controllers])
  const values = { ...EMPTY_BILLING }
  for (const key of KEYS) values[key] = controllers[key].text
  const fill = (next: Partial<BillingValues>) => {
    for (const key of KEYS) controllers[key].text = next[key] ?? ''
  }
  return { controllers, values, fill }
}

function RemarkSection({ controller }: { controller: TextEditingController }) {
  return (
    <div className="billing-remark">
      <div className="billing-remark-title">
        <DetailTitle title="备注" />
      </div>
      <div className="billing-remark-box">
        <FormattedInput
          controller={controller}
          formatters={REMARK_FORMATTERS}
          className="billing-remark-input"
          placeholder="请输入备注内容"
          multiline
          aria-label="备注"
        />
      </div>
    </div>
  )
}

/** Rows 1 to 6 and the remark, editable; the company name is never typed. */
/**
 * The add form's and the edit view's one submit step: the button is live once every required field is
 * filled; a failed check toasts and sends nothing; a success runs `onSaved`, closes the page with
 * `toast` and tells the list to reload.
 */
export function useBillingSubmit(
  context: PageContext,
  form: BillingForm,
  send: (values: BillingValues) => Promise<{ code?: number | bigint; msg?: string }>,
  toast: string,
  onSaved?: (values: BillingValues) => void,
) {
  const guard = useWriteGuard()
  const enabled = billingFilled(form.values) && !guard.inert
  const submit = () => {
    if (!enabled) return
    const failure = billingCheck(form.values)
    if (failure !== null) {
      EasyLoadingHelper.showToast(failure)
      return
    }
    const values = form.values
    guard.run(async () => {
      const reply = await send(values)
      if (!isOk(reply)) {
        toastRefusal(reply)
        return false
      }
      onSaved?.(values)
      NavigatorUtil.closeWin(context, {
        toast,
        callback: () => bus.emit('upDataBillingInformation', true),
      })
      return true
    })
  }
  return { enabled, submit }
}

export function BillingEditRows({ form, companyHint }: { form: BillingForm; companyHint: string }) {
  return (
    <>
      {BILLING_FIELDS.map((field) => {
        const company = field.key === 'companyName'
        return (
          <StarTextFieldViewItem
            key={field.key}
            controller={form.controllers[field.key]}
            enabled={!company}
            hideStar={company}
            text={field.label}
            hintText={company ? companyHint : '请输入'}
            textAlign={field.alignsByLength ? alignFor(form.values[field.key]) : 'right'}
            inputFormatters={field.formatters}
          />
        )
      })}
      <RemarkSection controller={form.controllers.remark} />
    </>
  )
}

const READ_ROWS: readonly { key: FieldKey; label: string; alignsByLength: boolean }[] = [
  ...BILLING_FIELDS,
  { key: 'remark', label: '备注', alignsByLength: true },
]

/** All seven rows, read-only, the loaded value behind each as its hint. */
export function BillingReadRows({
  form,
  loaded,
  companyHint,
}: {
  form: BillingForm
  loaded: BillingValues
  companyHint: string
}) {
  return (
    <>
      {READ_ROWS.map((row) => (
        <StarTextFieldViewItem
          key={row.key}
          controller={form.controllers[row.key]}
          enabled={false}
          hideStar
          text={row.label}
          hintText={row.key === 'companyName' ? companyHint : loaded[row.key]}
          textAlign={row.alignsByLength ? alignFor(form.values[row.key]) : 'right'}
          textStyle={{ color: '#666F83' }}
        />
      ))}
    </>
  )
}
