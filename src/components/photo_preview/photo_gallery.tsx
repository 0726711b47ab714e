// The full-screen gallery both picture viewers share: horizontal paging with zoom, and a tap on a
// picture closes the viewer's page.
import { ImageViewer } from 'antd-mobile'
import type { ReactNode } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext } from '../../app/page_scope'
import './photo_preview.css'

type ScrollDirection = 'horizontal' | 'vertical'

export interface PhotoPreviewProps {
  /** Complete network addresses, shown in this order. */
  galleryItems: readonly string[]
  /** Every caller starts on the first picture. */
  initialIndex?: number
  /** Every caller pages horizontally. */
  scrollDirection?: ScrollDirection
}

export function PhotoGallery({
  galleryItems,
  initialIndex = 0,
  className,
  onIndexChange,
  children,
}: {
  galleryItems: readonly string[]
  initialIndex?: number
  className: string
  onIndexChange: (index: number) => void
  children?: ReactNode
}) {
  const context = usePageContext()
  return (
    <div className={`photo-preview ${className}`} data-testid="photo-preview">
      <ImageViewer.Multi
        visible
        images={[...galleryItems]}
        defaultIndex={initialIndex}
        getContainer={null}
        classNames={{ mask: 'photo-preview-mask' }}
        onIndexChange={onIndexChange}
        onClose={() => NavigatorUtil.closeWin(context)}
      />
      {children}
    </div>
  )
}
