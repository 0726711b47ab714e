// The plain picture viewer: pictures on white with the counter at the lower right.
import { useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import type { PageContext } from '../../kit/page_context'
import { PhotoGallery, type PhotoPreviewProps } from './photo_gallery'

function PhotoPreview({ galleryItems, initialIndex = 0 }: PhotoPreviewProps) {
  // the 1-based number of the picture on screen
  const [tempSelect, setTempSelect] = useState(1)
  return (
    <PhotoGallery
      galleryItems={galleryItems}
      initialIndex={initialIndex}
      className="photo-preview-plain"
      onIndexChange={(index) => setTempSelect(index + 1)}
    >
      <div className="photo-preview-counter" data-testid="photo-preview-counter">
        {tempSelect}/{galleryItems.length}
      </div>
    </PhotoGallery>
  )
}

/** Pushes the plain viewer as a full-screen page without a route name. */
export function openPhotoPreview(context: PageContext | null, galleryItems: readonly string[]): void {
  NavigatorUtil.openPage(context, () => (
    <PhotoPreview galleryItems={galleryItems} initialIndex={0} scrollDirection="horizontal" />
  ))
}
