import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The advertising pictures of one place. */
export const BannerListEntity = defineRecord('BannerListEntity', {
  total: F.int(),
  data: F.list(() => BannerListData),
  code: F.int(),
  msg: F.text(),
})
export type BannerListEntity = RecordInstance<typeof BannerListEntity>

/** One picture; `id` is a text, the empty `linkAddress` means no link. */
export const BannerListData = defineRecord('BannerListData', {
  id: F.text(),
  name: F.text(),
  type: F.int(),
  linkAddress: F.text(''),
  location: F.int(),
  image: F.text(),
  isShow: F.int(),
  sortNumber: F.int(),
})
export type BannerListData = RecordInstance<typeof BannerListData>
