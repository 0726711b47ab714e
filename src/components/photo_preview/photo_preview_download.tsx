// The picture viewer with a download icon: pictures on black, the counter at the top, and the
// picture on screen saved to the device on a tap on the icon.
import { useRef, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import type { PageContext } from '../../kit/page_context'
import { PhotoGallery, type PhotoPreviewProps } from './photo_gallery'
import { downloadPicture } from './photo_download'

function DownloadIcon() {
  return (
    <svg viewBox="0 0 88 88" width="100%" height="100%" aria-hidden="true">
      <circle cx="44" cy="44" r="44" fill="rgba(255,255,255,0.18)" />
      <path
        d="M44 22v32M31 42l13 13 13-13M26 63h36"
        fill="none"
        stroke="#fff"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

function PhotoPreviewDown({ galleryItems, initialIndex = 0 }: PhotoPreviewProps) {
  const [tempSelect, setTempSelect] = useState(1)
  // read when the icon is tapped; a swipe has always come first
  const currentIndex = useRef(0)
  return (
    <PhotoGallery
      galleryItems={galleryItems}
      initialIndex={initialIndex}
      className="photo-preview-down"
      onIndexChange={(index) => {
        currentIndex.current = index
        setTempSelect(index + 1)
      }}
    >
      <div className="photo-preview-counter" data-testid="photo-preview-counter">
        {tempSelect}/{galleryItems.length}
      </div>
      <button
        type="button"
        className="photo-preview-download"
        aria-label="保存图片"
        onClick={() => {
          const address = galleryItems[currentIndex.current]
          if (address !== undefined) void downloadPicture(address)
        }}
      >
        <DownloadIcon />
      </button>
    </PhotoGallery>
  )
}

/** Pushes the viewer with download as a full-screen page without a route name. */
export function openPhotoPreviewDown(context: PageContext | null, galleryItems: readonly string[]): void {
  NavigatorUtil.openPage(context, () => (
    <PhotoPreviewDown galleryItems={galleryItems} initialIndex={0} scrollDirection="horizontal" />
  ))
}
