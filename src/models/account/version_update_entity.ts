import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The latest published app version. */
export const VersionUpdateEntity = defineRecord('VersionUpdateEntity', {
  code: F.int(),
  data: F.rec(() => VersionUpdateData),
  msg: F.text(),
})
export type VersionUpdateEntity = RecordInstance<typeof VersionUpdateEntity>

/** `ifUpdate` false makes the update forced; `url` is the package's stored file id. */
export const VersionUpdateData = defineRecord('VersionUpdateData', {
  createBy: F.text(),
  createTime: F.text(),
  delFlag: F.int(),
  fileSize: F.text(),
  fileType: F.text(),
  id: F.int(),
  ifUpdate: F.bool(),
  note: F.text(),
  number: F.int(),
  tenantId: F.int(),
  type: F.text(),
  updateBy: F.text(),
  updateTime: F.text(),
  url: F.text(),
  versionCode: F.int(),
  versionName: F.text(),
})
export type VersionUpdateData = RecordInstance<typeof VersionUpdateData>
