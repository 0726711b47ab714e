import type { SystemDictDataTypeData } from '../../models/account/system_dict_data_type_entity'

/** One dictionary entry as the list picker shows it. */
export interface DictItem {
  [key: string]: unknown
  name: string
  state: string
  model: SystemDictDataTypeData
}
