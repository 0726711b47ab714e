/*
 * Shows the upload tile in three states: filled, empty, and one that can't upload. The first two
 * keep their picture address in state here, and uploading or deleting replaces it.
 */
import { useState } from 'react'
import { ImageType, UploadImageWidget } from '../../../components'

/**
 * The SVG must be percent-encoded: its colours contain #, which would otherwise end the data
 * address and start a fragment.
 */
const SAMPLE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><rect width="200" height="200" fill="#cfdcf5"/><rect x="30" y="40" width="140" height="120" rx="8" fill="#fff"/><rect x="45" y="60" width="80" height="10" fill="#9db7e0"/><rect x="45" y="85" width="110" height="8" fill="#dfe6f3"/><rect x="45" y="105" width="95" height="8" fill="#dfe6f3"/><circle cx="140" cy="135" r="14" fill="#ff6e6d"/></svg>',
  )

export function UploadSection() {
  // An empty address means no picture, and hideDelete is derived from it, so deleting clears the
  // tile and hides its delete control in the same render.
  const [licence, setLicence] = useState(SAMPLE)
  const [front, setFront] = useState('')
  return (
    <div className="gallery-row" style={{ gap: 0, alignItems: 'flex-start' }}>
      <UploadImageWidget
        title="营业执照"
        subtitle="（加盖公章）"
        plainTitle
        canUpload
        hideDelete={licence === ''}
        imageUrl={licence}
        imageType={ImageType.businessLicense}
        onUploaded={(url) => setLicence(url)}
        onDelete={() => setLicence('')}
      />
      <UploadImageWidget
        title="身份证人像面"
        canUpload
        hideDelete={front === ''}
        imageUrl={front}
        imageType={ImageType.adminIdPortraitFace}
        onUploaded={(url) => setFront(url)}
        onDelete={() => setFront('')}
      />
      <UploadImageWidget title="" canUpload={false} imageUrl="" />
    </div>
  )
}
