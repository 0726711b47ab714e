// The certificate tiles' state of an enterprise form: each slot's picture and the two certificate
// lists the form sends (the three-in-one list, or the full one).
import { useState } from 'react'
import type { ImageType } from '../image_type'
import { getUrlImageMap } from '../../kit/method_helper'
import type { UploaderFileEntity } from '../../models/account/uploader_file_entity'
import { COMPANY_SLOTS, withEntry, withoutSlot, type CertificateEntry } from './certificate_slots'

export interface CertificatePictures {
  /** Slot → picture address ('' for an empty tile). */
  readonly pictures: Record<string, string>
  readonly threeInOneList: CertificateEntry[]
  readonly fullList: CertificateEntry[]
}

export function emptyCertificatePictures(): CertificatePictures {
  return { pictures: Object.fromEntries(COMPANY_SLOTS.map((s) => [s.slot, ''])), threeInOneList: [], fullList: [] }
}

export function useCertificatePictures(start: CertificatePictures | (() => CertificatePictures)) {
  const [state, setState] = useState(start)

  /** An uploaded tile: its picture, and its certificate in the lists it belongs to. */
  const callbackPath = (url: string, slot: ImageType, reply: UploaderFileEntity) => {
    const def = COMPANY_SLOTS.find((s) => s.slot === slot)
    if (!def) return
    const entry: CertificateEntry = getUrlImageMap(reply, def.certificateType, slot)
    setState((old) => ({
      pictures: { ...old.pictures, [slot]: url },
      fullList: withEntry(old.fullList, entry),
      // the tax and organisation certificates belong to the full list only
      threeInOneList: def.threeInOne ? withEntry(old.threeInOneList, entry) : old.threeInOneList,
    }))
  }

  const deleteImage = (slot: ImageType) => {
    setState((old) => ({
      pictures: { ...old.pictures, [slot]: '' },
      fullList: withoutSlot(old.fullList, slot),
      threeInOneList: withoutSlot(old.threeInOneList, slot),
    }))
  }

  return { ...state, callbackPath, deleteImage }
}
