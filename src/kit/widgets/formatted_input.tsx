// The one input element behind the kit's fields and the starred form rows: it draws the text of a
// controller, runs each edit through the caller's filters, and keeps the cursor where the filtered
// edit leaves it. A refused edit leaves the text and the cursor as they were, and says why when its
// filter has something to say; the digits typed right after a refused decimal point go with it.
import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type CSSProperties,
  type HTMLAttributes,
} from 'react'
import { useControllerText, type TextEditingController } from './text_editing_controller'
import { EasyLoadingHelper } from '../easy_loading_helper'
import { applyFormatters, refusalOf, TypedFraction, type TextInputFormatter } from './text_input_formatter'

type Field = HTMLInputElement | HTMLTextAreaElement

export interface FormattedInputProps {
  controller: TextEditingController
  formatters?: readonly TextInputFormatter[]
  /** Runs after the controller took an edit, with the whole text. */
  onEdited?: (text: string) => void
  className?: string
  placeholder?: string
  /** "password" hides the characters. */
  type?: 'text' | 'password' | 'tel'
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode']
  textAlign?: CSSProperties['textAlign']
  style?: CSSProperties
  disabled?: boolean
  /** A growing text area instead of one line. */
  multiline?: boolean
  /** No copy and no cut out of the field (pasting still works). */
  noCopy?: boolean
  'aria-label'?: string
}

export function FormattedInput({
  controller,
  formatters = [],
  onEdited,
  className,
  placeholder,
  type = 'text',
  inputMode,
  textAlign,
  style,
  disabled,
  multiline,
  noCopy,
  'aria-label': ariaLabel,
}: FormattedInputProps) {
  const text = useControllerText(controller)
  const ref = useRef<Field | null>(null)
  const lastCursor = useRef(text.length)
  const pendingCursor = useRef<number | null>(null)
  // an IME composition shows its own draft; the filters see only the committed text
  const [draft, setDraft] = useState<string | null>(null)
  const [, redraw] = useState(0)
  const [fraction] = useState(() => new TypedFraction())

  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    if (multiline) {
      el.style.height = 'auto'
      el.style.height = `${el.scrollHeight}px`
    }
    const cursor = pendingCursor.current
    pendingCursor.current = null
    if (cursor !== null && document.activeElement === el) {
      el.setSelectionRange(cursor, cursor)
      lastCursor.current = cursor
    }
  })

  const commit = (value: string, cursor: number) => {
    const before = controller.text
    const old = { text: before, cursor: Math.min(lastCursor.current, before.length) }
    const typed = { text: value, cursor }
    const refuse = () => {
      // React puts the old text back; redraw so the cursor goes back too
      pendingCursor.current = old.cursor
      redraw((n) => n + 1)
    }
    if (fraction.refuses(formatters, old, typed)) {
      refuse()
      return
    }
    const next = applyFormatters(formatters, old, typed)
    if (next.text === before) {
      refuse()
      fraction.refused(formatters, old, typed)
      const said = value === before ? undefined : refusalOf(formatters, value)
      if (said !== undefined) EasyLoadingHelper.showToast(said)
      return
    }
    pendingCursor.current = next.cursor
    controller.text = next.text
    onEdited?.(next.text)
  }

  const onChange = (e: ChangeEvent<Field>) => {
    const el = e.target
    if (draft !== null) {
      setDraft(el.value)
      return
    }
    commit(el.value, el.selectionEnd ?? el.value.length)
  }

  const blockCopy = noCopy ? (e: ClipboardEvent) => e.preventDefault() : undefined

  const common = {
    className,
    placeholder,
    value: draft ?? text,
    disabled,
    'aria-label': ariaLabel,
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    style: { textAlign, ...style },
    onChange,
    onCopy: blockCopy,
    onCut: blockCopy,
    onCompositionStart: (e: { currentTarget: Field }) => setDraft(e.currentTarget.value),
    onCompositionEnd: (e: { currentTarget: Field }) => {
      const el = e.currentTarget
      setDraft(null)
      commit(el.value, el.selectionEnd ?? el.value.length)
    },
    onSelect: (e: { currentTarget: Field }) => {
      lastCursor.current = e.currentTarget.selectionEnd ?? 0
      fraction.moved(lastCursor.current)
    },
    onBlur: () => fraction.end(),
  }

  if (multiline) {
    return <textarea ref={(el) => void (ref.current = el)} rows={1} {...common} />
  }
  return <input ref={(el) => void (ref.current = el)} type={type} inputMode={inputMode} {...common} />
}
