import { defineRecord, F, type Field, type RecordInstance } from '../../json/record'

/** The menu tree the server grants the account: tabs, menu entries and buttons. */
export const GetRoutersEntity = defineRecord('GetRoutersEntity', {
  code: F.int(),
  data: F.list(() => GetRoutersData),
  msg: F.text(),
})
export type GetRoutersEntity = RecordInstance<typeof GetRoutersEntity>

/**
 * The keys of a menu node; the seven levels differ only in the kind of their children. The texts start
 * empty so that a stored sub-tree always carries every key.
 */
function menuNode<C extends Field<unknown[], false>>(children: C) {
  return {
    children,
    component: F.text(''),
    createBy: F.text(''),
    createTime: F.text(''),
    icon: F.text(''),
    isCache: F.text(''),
    isFrame: F.text(''),
    menuId: F.int(),
    menuName: F.text(''),
    menuType: F.text(''),
    orderNum: F.text(''),
    parentId: F.int(),
    parentName: F.text(''),
    path: F.text(''),
    perms: F.text(''),
    query: F.text(''),
    remark: F.text(''),
    searchValue: F.text(''),
    status: F.text(''),
    updateBy: F.text(''),
    updateTime: F.text(''),
    visible: F.text(''),
  }
}

export const GetRoutersData = defineRecord('GetRoutersData', menuNode(F.list(() => GetRoutersDataChildren)))
export type GetRoutersData = RecordInstance<typeof GetRoutersData>

export const GetRoutersDataChildren = defineRecord(
  'GetRoutersDataChildren',
  menuNode(F.list(() => GetRoutersDataChildrenChildren)),
)
export type GetRoutersDataChildren = RecordInstance<typeof GetRoutersDataChildren>

/** A main tab; the "我的" tab is stored whole and read back with this class. */
export const GetRoutersDataChildrenChildren = defineRecord(
  'GetRoutersDataChildrenChildren',
  menuNode(F.list(() => GetRoutersDataChildrenChildrenChildren)),
)
export type GetRoutersDataChildrenChildren = RecordInstance<typeof GetRoutersDataChildrenChildren>

export const GetRoutersDataChildrenChildrenChildren = defineRecord(
  'GetRoutersDataChildrenChildrenChildren',
  menuNode(F.list(() => GetRoutersDataChildrenChildrenChildrenChildren)),
)
export type GetRoutersDataChildrenChildrenChildren = RecordInstance<typeof GetRoutersDataChildrenChildrenChildren>

/** A personal-centre entry; "我的订单" and "招采管理" are stored whole and read back with this class. */
export const GetRoutersDataChildrenChildrenChildrenChildren = defineRecord(
  'GetRoutersDataChildrenChildrenChildrenChildren',
  menuNode(F.list(() => GetRoutersDataChildrenChildrenChildrenChildrenChildren)),
)
export type GetRoutersDataChildrenChildrenChildrenChildren = RecordInstance<
  typeof GetRoutersDataChildrenChildrenChildrenChildren
>

export const GetRoutersDataChildrenChildrenChildrenChildrenChildren = defineRecord(
  'GetRoutersDataChildrenChildrenChildrenChildrenChildren',
  menuNode(F.list(() => GetRoutersDataChildrenChildrenChildrenChildrenChildrenChildren)),
)
export type GetRoutersDataChildrenChildrenChildrenChildrenChildren = RecordInstance<
  typeof GetRoutersDataChildrenChildrenChildrenChildrenChildren
>

/** A button title; below this level the children are kept as they arrive. */
export const GetRoutersDataChildrenChildrenChildrenChildrenChildrenChildren = defineRecord(
  'GetRoutersDataChildrenChildrenChildrenChildrenChildrenChildren',
  menuNode(F.anys()),
)
export type GetRoutersDataChildrenChildrenChildrenChildrenChildrenChildren = RecordInstance<
  typeof GetRoutersDataChildrenChildrenChildrenChildrenChildrenChildren
>
