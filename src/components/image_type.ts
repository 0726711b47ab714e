// The document slots a picture tile fills. The slot is not the certificate number the server
// stores: each page maps slot to number itself.
export enum ImageType {
  businessLicense = 'businessLicense',
  taxRegistrationCertificate = 'taxRegistrationCertificate',
  organizationCodeCertificate = 'organizationCodeCertificate',
  accountOpeningPermit = 'accountOpeningPermit',
  corporateCertificate = 'corporateCertificate',
  idPortraitFace = 'idPortraitFace',
  idNationalEmblem = 'idNationalEmblem',
  adminIdPortraitFace = 'adminIdPortraitFace',
  adminIdNationalEmblem = 'adminIdNationalEmblem',
  certificateOfAuthorization = 'certificateOfAuthorization',
  billOfLading = 'billOfLading',
}

export const IMAGE_TYPES: readonly ImageType[] = Object.values(ImageType)
