// The main button of the forms: a blue gradient box that fills what its caller gives it, never
// shorter than the forms' main button unless its caller says so; faded and inert while not enabled,
// unless its caller says why on a tap (`onDisabledTap`).
import './more_color_login_button.css'

export interface MoreColorLoginButtonProps {
  title: string
  fontSize: number
  enabled: boolean
  onTap?: () => void
  /** Runs on a tap while not enabled, e.g. to say what is still missing. */
  onDisabledTap?: () => void
  className?: string
}

export function MoreColorLoginButton({
  title,
  fontSize,
  enabled,
  onTap,
  onDisabledTap,
  className,
}: MoreColorLoginButtonProps) {
  return (
    <button
      type="button"
      className={`more-color-login-button${enabled ? '' : ' disabled'}${className ? ` ${className}` : ''}`}
      aria-disabled={!enabled}
      style={{ fontSize: `calc(${fontSize} * var(--rpx))` }}
      onClick={() => {
        if (enabled) onTap?.()
        else onDisabledTap?.()
      }}
    >
      {title}
    </button>
  )
}
