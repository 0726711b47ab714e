// The identity on record for the signed-in user: both sides of the identity card, the name, the
// identity number and, when there is one, the authorisation letter. Read only.
import { useEffect, useState } from 'react'
import { usePageContext } from '../../../app/page_scope'
import { DetailTitle, fileDownloadUrl, UploadImageWidget } from '../../../components'
import { SpUtil } from '../../../kit/sp_util'
import { BACK_ICON, newAppBar } from '../../../kit/widgets'
import type {
  SystemUserDetailDataUser,
  SystemUserDetailDataUserSysUsersCertificateList,
} from '../../../models/account/system_user_detail_entity'
import { RequestUtil } from '../../../request/request_util'
import { toastRefusal } from '../../../components/reply_text'
import { SettingItemType, SettingItemView } from '../../../components/setting_item_view'
import './person_identify_page.css'

/**
 * Each slot holds a full download address, or an empty string when there is no such picture.
 */
export interface IdentityImages {
  staffIdPortraitFace: string
  staffIdNationalEmblem: string
  certificateOfAuthorization: string
}

/**
 * Certificate types that have a slot on this page; a type that is not listed finds no key and is
 * skipped.
 */
const KEY_OF_TYPE: Record<number, keyof IdentityImages> = {
  12: 'staffIdPortraitFace',
  13: 'staffIdNationalEmblem',
  6: 'certificateOfAuthorization',
}

/** The picture addresses by slot; a later certificate of a type replaces an earlier one. */
export function identityImagesOf(
  certificates: readonly SystemUserDetailDataUserSysUsersCertificateList[] | undefined,
): IdentityImages {
  // Every slot starts empty, so a missing certificate needs no special case and the page can
  // decide by comparing with the empty string.
  const images: IdentityImages = { staffIdPortraitFace: '', staffIdNationalEmblem: '', certificateOfAuthorization: '' }
  for (const cert of certificates ?? []) {
    // Number lets a type given as the text "12" match like the number 12; a missing type becomes
    // NaN and finds no key. With 13 'b', 12 'a', 1 'x', 13 'c' in that order, the face gets a, the
    // emblem gets c and the letter stays empty.
    const key = KEY_OF_TYPE[Number(cert.certificateType)]
    // A certificate without an image is passed over, so it cannot blank out an earlier picture of
    // its type.
    if (key && cert.certificateImage) images[key] = fileDownloadUrl(cert.certificateImage)
  }
  return images
}

/**
 * Anything but a string, undefined and numbers included, is shown as an empty value.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * The upload widget used purely for display: uploading and deleting are both switched off.
 */
function Tile({ title, url }: { title: string; url: string }) {
  return <UploadImageWidget title={title} subtitle="" plainTitle hideDelete canUpload={false} imageUrl={url} />
}

/**
 * Until a user has been loaded only the app bar is shown; the letter's section appears only when
 * its address is there.
 */
function PersonIdentityPage() {
  const context = usePageContext()
  const [userDetail, setUserDetail] = useState<SystemUserDetailDataUser | undefined>()
  // Passed as a function, so the empty slots are built for the first render only.
  const [images, setImages] = useState<IdentityImages>(() => identityImagesOf([]))

  useEffect(() => {
    let live = true
    // The request starts in a later task. If the page goes or the context changes before that, the
    // cleanup clears the timer and nothing is sent.
    const timer = setTimeout(() => {
      void (async () => {
        const sp = await SpUtil.instance()
        const reply = await RequestUtil.systemUserDetail(context, { userId: sp.getString('userId') ?? '' })
        // Clearing the timer cannot stop a request that has already begun, so the flag is checked
        // after the awaits and before any toast or state change.
        if (!live) return
        const user = reply.data?.user
        if (reply.code !== 200 || !user) {
          // A refusal shows its message; a 200 reply without a user ends silently and leaves the
          // body empty.
          if (reply.code !== 200) toastRefusal(reply)
          return
        }
        setUserDetail(user)
        setImages(identityImagesOf(user.sysUsersCertificateList))
      })()
    }, 0)
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [context])

  return (
    <div className="person-identify-page">
      {newAppBar(context, '个人认证', true, BACK_ICON)}
      <div className="person-identify-body">
        {userDetail ? (
          <>
            <div className="person-identify-section">
              <DetailTitle title="身份已认证" />
            </div>
            <div className="person-identify-tiles">
              <Tile title="身份证正面" url={images.staffIdPortraitFace} />
              <Tile title="身份证反面" url={images.staffIdNationalEmblem} />
            </div>
            <SettingItemView type={SettingItemType.normal} title="姓名" value={textOf(userDetail.name)} />
            <SettingItemView type={SettingItemType.normal} title="身份证号" value={textOf(userDetail.idCard)} />
            {images.certificateOfAuthorization !== '' ? (
              <>
                <div className="person-identify-section">
                  <DetailTitle title="授权书" />
                </div>
                <div className="person-identify-tiles">
                  <Tile title="" url={images.certificateOfAuthorization} />
                </div>
              </>
            ) : null}
          </>
        ) : null}
      </div>
    </div>
  )
}

export default PersonIdentityPage
