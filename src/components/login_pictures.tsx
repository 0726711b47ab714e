// The platform's logo, drawn, so the sign-in and account pages need no picture file.
const APP_LOGO = 'img/public_image/app_logo.png'

/**
 * The gradient reaches the square only through the id app-logo-fill, so the id and the url()
 * reference have to be renamed together. The drawing uses a 130 by 130 viewBox; data-asset merely
 * records the path and loads nothing.
 */
export function AppLogo({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 130 130" role="img" aria-label="岚拓物采平台" data-asset={APP_LOGO}>
      <defs>
        <linearGradient id="app-logo-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#5e80ff" />
          <stop offset="1" stopColor="#177ff3" />
        </linearGradient>
      </defs>
      <rect width="130" height="130" rx="30" fill="url(#app-logo-fill)" />
      <path d="M34 88l31-50 31 50z" fill="#fff" fillOpacity="0.92" />
      <path d="M52 88l13-21 13 21z" fill="#177ff3" />
      <rect x="30" y="92" width="70" height="7" rx="3.5" fill="#fff" />
    </svg>
  )
}
