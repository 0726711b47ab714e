// The parts of the enterprise forms (registration and certification): certificate slots, the
// company checks, the supply-type chooser and the typing rules.
export {
  certificateBody,
  certificateEntries,
  COMPANY_SLOTS,
  companySlotsFor,
  withEntry,
  withoutSlot,
  type CertificateEntry,
  type CompanySlot,
} from './certificate_slots'
export { supplierSettledCheck, supplierSettledReady, type CompanyForm } from './supplier_settled_check'
export {
  chosenItemsOf,
  SupplyTypeMenuBottomSheet,
  SupplyTypeMenuContentView,
  toggleChip,
  type SupplyTypeChoice,
  type SupplyTypeConfirm,
} from './supply_type_menu_bottom_sheet'
export { allowAndLimit, INPUT_RULES } from './input_rules'
export { RadioMark, RadioPair } from './radio_pair'
export { SectionTitle } from './section_title'
export type { DictItem } from './dict_item'
export { useEnterpriseDicts, type EnterpriseDicts } from './enterprise_dicts'
export { PickedRow, TypedRow, type PickedRowProps, type TypedRowProps } from './typed_row'
export { emptyCertificatePictures, useCertificatePictures, type CertificatePictures } from './use_certificate_pictures'
export { CertificateSection, CertificateTiles, RemarkBox, type CertificateSectionProps } from './certificate_section'
export {
  CompanyRows,
  companyRows,
  EMPTY_COMPANY_FORM,
  useCompanyEntries,
  type CompanyRow,
  type CompanyRowKey,
} from './company_rows'
