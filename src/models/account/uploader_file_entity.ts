import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The reply of a file upload; callers use the first stored file. */
export const UploaderFileEntity = defineRecord('UploaderFileEntity', {
  code: F.int(),
  data: F.list(() => UploaderFileData),
  msg: F.text(),
})
export type UploaderFileEntity = RecordInstance<typeof UploaderFileEntity>

/** One stored file; `id` is its reference everywhere else. */
export const UploaderFileData = defineRecord('UploaderFileData', {
  ctime: F.text(),
  ext: F.text(),
  fileStoragePlatform: F.text(),
  fileType: F.text(),
  filepath: F.text(),
  filesize: F.text(),
  id: F.text(),
  mtime: F.text(),
  state: F.int(),
})
export type UploaderFileData = RecordInstance<typeof UploaderFileData>
