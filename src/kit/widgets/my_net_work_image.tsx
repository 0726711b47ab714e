// A picture from the network, or the fallback view when there is no address or it fails to load.
import { useState, type CSSProperties, type ReactNode } from 'react'
import { isAddress } from './asset_image'

export interface MyNetWorkImageProps {
  url: string
  width?: CSSProperties['width']
  height?: CSSProperties['height']
  fit?: CSSProperties['objectFit']
  /** Shown instead of the picture. */
  fallback: ReactNode
  alt?: string
}

/** The address is read once, when the control appears; a new address in the same place needs a new `key`. */
export function MyNetWorkImage({ url, width, height, fit, fallback, alt = '' }: MyNetWorkImageProps) {
  const [src] = useState(url)
  const [failed, setFailed] = useState(false)
  // An asset path is not fetchable here; it would only fail, so the fallback shows at once.
  if (!isAddress(src) || failed) return <>{fallback}</>
  return (
    <img
      src={src}
      alt={alt}
      style={{ width, height, objectFit: fit, display: 'block' }}
      onError={() => setFailed(true)}
    />
  )
}
