import { decodeJson, isJsonMap } from '../../json/json_value'
import { GetRoutersDataChildrenChildrenChildrenChildren } from './get_routers_entity'

/**
 * A menu node kept in the store as JSON text (the "我的订单" and "招采管理" menus), or null when it is
 * missing or unreadable, so a damaged store grants nothing rather than failing the page.
 */
export function storedMenuNode(
  menuText: string | undefined | null,
): GetRoutersDataChildrenChildrenChildrenChildren | null {
  if (!menuText) return null
  try {
    const decoded = decodeJson(menuText)
    return isJsonMap(decoded) ? GetRoutersDataChildrenChildrenChildrenChildren.fromJson(decoded) : null
  } catch {
    return null
  }
}
