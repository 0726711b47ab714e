import { defineRecord, F, type RecordInstance } from '../../json/record'

/** One server dictionary (code table), entries in the server's order. */
export const SystemDictDataTypeEntity = defineRecord('SystemDictDataTypeEntity', {
  code: F.int(),
  data: F.list(() => SystemDictDataTypeData),
  msg: F.text(),
})
export type SystemDictDataTypeEntity = RecordInstance<typeof SystemDictDataTypeEntity>

/** One entry: `dictLabel` is shown, `dictValue` is the chosen value. "default" is a reserved word, hence `xDefault`. */
export const SystemDictDataTypeData = defineRecord('SystemDictDataTypeData', {
  createBy: F.text(),
  createTime: F.text(),
  cssClass: F.text(),
  xDefault: F.bool().as('default'),
  dictCode: F.int(),
  dictLabel: F.text(),
  dictSort: F.int(),
  dictType: F.text(),
  dictValue: F.text(),
  isDefault: F.text(),
  listClass: F.text(),
  remark: F.text(),
  searchValue: F.text(),
  status: F.text(),
  updateBy: F.text(),
  updateTime: F.text(),
})
export type SystemDictDataTypeData = RecordInstance<typeof SystemDictDataTypeData>
