// The gallery's groups, in page order.
import type { ComponentType } from 'react'
import { AppBarsSection } from './app_bars_section'
import { DialogsSection } from './dialogs_section'
import { DocumentsSection } from './documents_section'
import { FormRowsSection } from './form_rows_section'
import { LoginControlsSection } from './login_controls_section'
import { NumbersSection } from './numbers_section'
import { PickersSection } from './pickers_section'
import { SmallViewsSection } from './small_views_section'
import { UnlinkedPagesSection } from './unlinked_pages_section'
import { UploadSection } from './upload_section'

/**
 * What the gallery page needs to draw one group: it wraps the component in a section element under
 * a heading.
 */
export interface GallerySection {
  /**
   * Serves as the React key and as the data-gallery attribute, so it must be unique in the list.
   */
  id: string
  title: string
  /**
   * The capital letter matters: the page destructures this field and renders it as a JSX tag, and
   * a lower-case name would be taken for an HTML element. It is rendered without props.
   */
  Section: ComponentType
}

/**
 * The page mounts these together, so hooks in a section run as soon as the gallery opens.
 */
export const GALLERY_SECTIONS: GallerySection[] = [
  { id: 'login-controls', title: '登录控件与验证码按钮', Section: LoginControlsSection },
  { id: 'upload', title: '图片上传', Section: UploadSection },
  { id: 'pickers', title: '选择弹层与弹出菜单', Section: PickersSection },
  { id: 'dialogs', title: '确认弹窗与结果提示', Section: DialogsSection },
  { id: 'app-bars', title: '导航栏与头像', Section: AppBarsSection },
  { id: 'numbers', title: '倒计时、评分与步进器', Section: NumbersSection },
  { id: 'form-rows', title: '带星表单行', Section: FormRowsSection },
  { id: 'small-views', title: '标题、分隔线与信息', Section: SmallViewsSection },
  { id: 'documents', title: '文档页、图片预览与物料表格', Section: DocumentsSection },
  { id: 'unlinked-pages', title: '无入口的页面', Section: UnlinkedPagesSection },
]
