// The second registration page: the enterprise's administrator, both sides of the administrator's
// identity card and the authorisation letter. It sends nothing itself; "下一步" writes the
// administrator into the record and opens the password page.
import { useState } from 'react'
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../../app/page_scope'
import { AppBarWidget, ImageType, StarTextFieldView, UploadImageWidget } from '../../../components'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { hideKeyboard } from '../../../kit/index_util'
import { getUrlImageMap } from '../../../kit/method_helper'
import { ID_CARD_RULES, MoreColorLoginButton, useTextEditingController } from '../../../kit/widgets'
import type { UploaderFileEntity } from '../../../models/account/uploader_file_entity'
import {
  allowAndLimit,
  certificateEntries,
  CertificateTiles,
  SectionTitle,
  withEntry,
  withoutSlot,
  type CertificateEntry,
} from '../../../components/enterprise_form'
import { ADMIN_SLOTS, setAdminCheck, setAdminReady, type AdminSlot, type SupplierSettledMap } from './register_record'
import './register_pages.css'

/**
 * The name rule allows letters, digits and characters from 一 to 龥, with a limit of 100: "Zhang
 * 三!@#" is kept as "Zhang三".
 */
const ADMIN_INPUT_RULES = {
  name: allowAndLimit(/[a-zA-Z]|[一-龥]|[0-9]/, 100),
  idCard: ID_CARD_RULES,
}

interface Args {
  record: Partial<SupplierSettledMap>
  upPage: string
}

/**
 * Every slot starts as "" and not undefined, because the tiles compare with "" to decide whether
 * to hide the delete button.
 */
function emptyPictures(): Record<string, string> {
  return Object.fromEntries(ADMIN_SLOTS.map((s) => [s.key, '']))
}

/**
 * Each picture lives in two states: `pictures` holds the address by key for the tiles and both
 * gates, while `certificates` holds the entries that are handed on. Upload and delete must change
 * both, or the page would show one thing and pass on another.
 */
export default function SetAdminPage() {
  const context = usePageContext()
  const args = useBundleArgs<Args>({ record: {}, upPage: '' }, (bundle, a) => {
    a.record = bundle.getMap<Partial<SupplierSettledMap>>('supplierSettledMap')
    a.upPage = bundle.getString('upPage')
  })
  const nameController = useTextEditingController()
  const idCardController = useTextEditingController()
  // the company entries first; this page's own follow in the order of upload
  const [certificates, setCertificates] = useState<CertificateEntry[]>(() =>
    certificateEntries(args.record.sysSupplierCertificateList),
  )
  const [pictures, setPictures] = useState<Record<string, string>>(emptyPictures)

  // Shared by all tiles: the slot that comes back with the upload finds its definition, and with
  // it the certificate number, for example 12 for the portrait side. A slot outside ADMIN_SLOTS
  // changes neither state.
  const callbackPath = (url: string, slot: ImageType, reply: UploaderFileEntity) => {
    const def = ADMIN_SLOTS.find((s) => s.slot === slot)
    if (!def) return
    const entry: CertificateEntry = getUrlImageMap(reply, def.certificateType, slot)
    // The updater form builds on the latest state, so uploads that finish close together do not
    // overwrite each other's slot.
    setPictures((old) => ({ ...old, [def.key]: url }))
    setCertificates((old) => withEntry(old, entry))
  }

  // Clearing the picture alone would leave its entry in the list, and the deleted picture would
  // still be handed on.
  const deleteImage = (def: AdminSlot) => {
    setPictures((old) => ({ ...old, [def.key]: '' }))
    setCertificates((old) => withoutSlot(old, def.slot))
  }

  // Rebuilt on each render and used by both the button state and the check on tap, so the two
  // judge the same values.
  const adminForm = { name: nameController.text, idCard: idCardController.text, pictures }
  const nextEnabled = setAdminReady(adminForm)

  // The check runs before anything is built, so a failure leaves the user on this page with the
  // input intact.
  const setAdminData = () => {
    hideKeyboard(context)
    const failure = setAdminCheck(adminForm)
    if (failure !== null) {
      EasyLoadingHelper.showToast(failure)
      return
    }
    // A new object, so the received record stays unchanged if the user comes back and taps again.
    // The spread comes first, letting the administrator's values replace the empty ones; keys that
    // already exist keep their position, which preserves the order of the register request.
    const record = {
      ...args.record,
      adminName: adminForm.name,
      adminIdCard: adminForm.idCard,
      sysSupplierCertificateList: [...certificates],
    }
    const bundle = new Bundle()
    bundle.putMap('supplierSettledMap', record)
    // Not used on this page, only passed along unchanged.
    bundle.putString('upPage', args.upPage)
    NavigatorUtil.openWin(context, '/setPasswordPage', { params: bundle })
  }

  // The upload callback receives its slot as an argument and can be shared; the delete callback
  // gets none, so it closes over `def`.
  const tile = (def: AdminSlot) => (
    <UploadImageWidget
      key={def.key}
      title={def.title}
      plainTitle={false}
      hideDelete={pictures[def.key] === ''}
      canUpload
      imageUrl={pictures[def.key]}
      imageType={def.slot}
      onUploaded={callbackPath}
      onDelete={() => deleteImage(def)}
    />
  )

  // The layout relies on the order of ADMIN_SLOTS: the first two are the sides of the identity
  // card and index 2 is the letter. Reordering that list would put tiles under the wrong heading.
  return (
    <AppBarWidget
      title="设置管理员"
      body={
        <div className="register-page">
          <div className="register-scroll">
            <SectionTitle title="管理员信息" />
            <CertificateTiles>{ADMIN_SLOTS.slice(0, 2).map(tile)}</CertificateTiles>
            <StarTextFieldView
              controller={nameController}
              enabled
              keyboardType="text"
              hideStar
              hideInput={false}
              text="管理员姓名"
              hintText="请输入姓名"
              textAlign="right"
              inputFormatters={ADMIN_INPUT_RULES.name}
            />
            <StarTextFieldView
              controller={idCardController}
              enabled
              keyboardType="text"
              hideStar
              hideInput={false}
              text="身份证号"
              hintText="请输入身份证号"
              textAlign="right"
              inputFormatters={ADMIN_INPUT_RULES.idCard}
            />
            <SectionTitle title="授权书" />
            <CertificateTiles>{tile(ADMIN_SLOTS[2])}</CertificateTiles>
          </div>
          <div className="register-bottom">
            <div className="register-button">
              <MoreColorLoginButton title="下一步" fontSize={32} enabled={nextEnabled} onTap={setAdminData} />
            </div>
          </div>
        </div>
      }
    />
  )
}
