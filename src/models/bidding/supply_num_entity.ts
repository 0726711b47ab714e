import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The purchase quantities of one goods line of an invitation. */
export const SupplyNumEntity = defineRecord('SupplyNumEntity', {
  code: F.int(),
  data: F.rec(() => SupplyNumData),
  msg: F.text(),
})
export type SupplyNumEntity = RecordInstance<typeof SupplyNumEntity>

/** The keys end in "NUm" exactly so. */
export const SupplyNumData = defineRecord('SupplyNumData', {
  buyNUm: F.int(),
  inviteInfoId: F.int(),
  surplusNUm: F.int(),
  useNUm: F.int(),
})
export type SupplyNumData = RecordInstance<typeof SupplyNumData>
