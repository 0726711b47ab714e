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
} from './certificate_slots'
export { supplierSettledCheck, supplierSettledReady, type CompanyForm } from './supplier_settled_check'

export { allowAndLimit, INPUT_RULES } from './input_rules'
export { RadioMark } from './radio_pair'
export { SectionTitle } from './section_title'

export { useEnterpriseDicts } from './enterprise_dicts'

export { emptyCertificatePictures, useCertificatePictures } from './use_certificate_pictures'
export { CertificateSection, CertificateTiles, RemarkBox } from './certificate_section'
export { CompanyRows, companyRows, EMPTY_COMPANY_FORM, useCompanyEntries } from './company_rows'
