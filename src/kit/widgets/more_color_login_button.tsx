// The main button of the forms: a blue gradient box that fills what its caller gives it; faded and
// inert while not enabled.
import './more_color_login_button.css'

export interface MoreColorLoginButtonProps {
  title: string
  fontSize: number
  enabled: boolean
  onTap?: () => void
  className?: string
}

export function MoreColorLoginButton({ title, fontSize, enabled, onTap, className }: MoreColorLoginButtonProps) {
  return (
    <button
      type="button"
      className={`more-color-login-button${enabled ? '' : ' disabled'}${className ? ` ${className}` : ''}`}
      aria-disabled={!enabled}
      style={{ fontSize: `calc(${fontSize} * var(--rpx))` }}
      onClick={() => {
        if (enabled) onTap?.()
      }}
    >
      {title}
    </button>
  )
}
