// Message kinds (their icons) and the picture layouts of announcements.
import type { Int } from '../../json/record'
import { decodeJson } from '../../json/json_value'

const MESSAGE_ICON: Readonly<Record<number, string>> = {
  1: 'img/public_image/message_system_icon.png',
  2: 'img/public_image/message_verify_icon.png',
  3: 'img/public_image/message_order_icon.png',
  4: 'img/public_image/message_purchase_icon.png',
}

/** The icon of a message kind; the system icon for any other kind. */
export function messageIcon(type: Int | undefined): string {
  return (type === undefined ? undefined : MESSAGE_ICON[Number(type)]) ?? MESSAGE_ICON[1]
}

/** The line under a message kind's name. */
export function messageKindContent(content: string): string {
  return content === '' ? '暂无消息' : content
}

/**
 * The picture addresses of an announcement, from the JSON text of its `image`. A text that is not
 * a JSON list gives no pictures rather than an error.
 */
export function announcementPictures(image: string | undefined): string[] {
  if (!image) return []
  try {
    const value = decodeJson(image)
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
  } catch {
    return []
  }
}

export type RealTimeInfoItemType = 'NoImage' | 'BigImage' | 'LeftImage' | 'ThreeImage'

/** The row layout by the number of pictures. */
export function announcementLayout(pictures: readonly string[]): RealTimeInfoItemType {
  if (pictures.length === 0) return 'NoImage'
  if (pictures.length === 1) return 'BigImage'
  if (pictures.length === 2) return 'LeftImage'
  return 'ThreeImage'
}

/** The text on the third picture of a row with more than three: "+" and the number left over. */
export function morePicturesText(pictures: readonly string[]): string {
  return pictures.length > 3 ? `+${pictures.length - 3}` : ''
}
