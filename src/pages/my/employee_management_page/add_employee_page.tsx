// The employee form: a new staff member ("添加成员") or a change of one ("编辑成员"), with both
// sides of the identity card, the name, the identity number, the mobile number and the roles.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../../app/navigator_util'
import { useBundleArgs, usePageContext, useWillPop } from '../../../app/page_scope'
import {
  AppBarWidget,
  DOWN_ICON,
  RightWidget,
  StarTextFieldView,
  toastRefusal,
  UploadImageWidget,
  fileDownloadUrl,
} from '../../../components'
import type { ImageType } from '../../../components/image_type'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { bus } from '../../../kit/event_bus'
import { hideKeyboard } from '../../../kit/index_util'
import { initialStaffPassword, STAFF_PASSWORD_MISSING } from '../../../kit/initial_staff_password'
import { getUrlImageMap } from '../../../kit/method_helper'
import {
  FilteringTextInputFormatter,
  ID_CARD_RULES,
  LengthLimitingTextInputFormatter,
  MoreColorLoginButton,
  MyConfirmDialog,
  useTextEditingController,
  wholeEditRules,
  type TextInputFormatter,
} from '../../../kit/widgets'
import { useWriteGuard } from '../../../kit/write_guard'
import { SelectRolesData } from '../../../models/account/select_roles_entity'
import type { UploaderFileEntity } from '../../../models/account/uploader_file_entity'
import { getUserInfo } from '../../../request/request_helper'
import { RequestUtil } from '../../../request/request_util'
import {
  employeeFormCheck,
  employeeFormReady,
  ID_CARD_SLOTS,
  idCardSlotOf,
  mobileEditable,
  roleTextOf,
  withIdCardPhoto,
  withoutIdCardPhoto,
  type IdCardEntry,
} from './employee_rules'
import { SelectRoleBottomSheet } from './select_role_bottom_sheet'
import './employee.css'

/**
 * These two strings are the contract with whoever opens the form: the staff list writes the same
 * literals into its bundle, so a change here must be made there too.
 */
const ADD = 'addEmployee'
const MODIFY = 'modifyEmployee'
/** The wait between closing an added member's form and the list's reload. */
const RELOAD_DELAY_MS = 300

/**
 * A name may hold Latin letters, digits and characters from 一 to 龥, ten at most, so a space or a
 * separating dot is not among the permitted characters.
 */
const limited = (pattern: RegExp, max: number): TextInputFormatter[] => [
  FilteringTextInputFormatter.allow(pattern),
  new LengthLimitingTextInputFormatter(max),
]
/**
 * The number fields use other rules than the name. A pasted phone such as "138-0000-0001" is kept
 * as 13800000001, while "+86 138 0000 0001" leaves the field empty and is not cut to its first
 * eleven digits.
 */
const RULES = {
  name: limited(/[a-zA-Z]|[一-龥]|[0-9]/, 10),
  idCard: ID_CARD_RULES,
  phone: wholeEditRules(11, FilteringTextInputFormatter.groupedDigits),
}

/** The account note under the inputs. */
function MessageLineView({ title, lines }: { title: string; lines: readonly string[] }) {
  // The index can serve as key because the lines are plain text that is neither reordered nor
  // edited in place.
  return (
    <div className="message-line-view">
      <div className="message-line-title">{title}</div>
      {lines.map((line, i) => (
        <p key={i} className="message-line-text">
          {line}
        </p>
      ))}
    </div>
  )
}

interface Args {
  pageType: string
  /**
   * Stays an empty map unless the page type is an edit. It is kept raw because the edit request
   * takes its userId from here, not from the prefill.
   */
  member: Record<string, unknown>
}

/**
 * The form's start values, worked out once. Most of them seed inputs the user can change; `status`
 * and `own` have no input and hold for as long as the form is open.
 */
interface Prefill {
  name: string
  idCard: string
  phone: string
  status: string
  own: boolean
  roles: SelectRolesData[]
  /**
   * What the tiles display, keyed by slot, with '' for an empty tile. `certificates` below holds
   * the matching entries that are sent, so an upload or a deletion has to change both.
   */
  photos: Record<string, string>
  certificates: IdCardEntry[]
}

/**
 * Every slot gets a key from the start. The tiles hide their delete button by comparing with '',
 * and a missing key would read as undefined and fail that comparison.
 */
function emptyPhotos(): Record<string, string> {
  return Object.fromEntries(ID_CARD_SLOTS.map((s) => [s.slot, '']))
}

/**
 * Missing and null become '', so an input never shows the word "undefined"; other values are
 * converted, for example 7 to "7".
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
/**
 * Anything that is not an array counts as an empty list, so the loops in prefillOf need no checks
 * of their own.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : [])
/**
 * Arrays are shut out explicitly because typeof reports "object" for them as well.
 */
const mapOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

/** What an edit bundle fills in; missing keys leave their start values. */
function prefillOf(member: Record<string, unknown>): Prefill {
  const photos = emptyPhotos()
  const certificates: IdCardEntry[] = []
  for (const raw of listOf(member.certificateList)) {
    const c = mapOf(raw)
    const slot = idCardSlotOf(c.certificateType)
    const image = textOf(c.certificateImage)
    // An entry whose type belongs to neither side of the card is dropped here, so it is not shown
    // and not sent back on saving.
    if (!slot) continue
    // An empty image stays '' and is not turned into a download address, which would make the tile
    // look filled and let the form pass as ready.
    photos[slot.slot] = image === '' ? '' : fileDownloadUrl(image)
    // The entry keeps the image value as received, not the display address, since this is the
    // object that goes into the request.
    certificates.push({ type: slot.slot, image: { certificateImage: image, certificateType: slot.certificateType } })
  }
  const roles = listOf(member.roles).map((raw) => {
    const r = mapOf(raw)
    const role = SelectRolesData.fromJson({})
    role.roleName = textOf(r.roleName)
    // A number cannot hold every id above 2^53 exactly, so bigint is accepted too. An id of
    // another type becomes undefined: the role's name still shows, but roleIds leaves it out.
    role.roleId = typeof r.roleId === 'number' || typeof r.roleId === 'bigint' ? r.roleId : undefined
    role.selected = true
    return role
  })
  // The row's key is `phoneNumber`, while both requests spell it `phonenumber`. Only a literal
  // true in `isAdmin` sets `own`, so 1 or "true" would leave the roles changeable.
  return {
    name: textOf(member.name),
    idCard: textOf(member.idCard),
    phone: textOf(member.phoneNumber),
    status: textOf(member.status),
    own: member.isAdmin === true,
    roles,
    photos,
    certificates,
  }
}

/**
 * One component serves both tasks. The bundle becomes a set of start values, controllers and state
 * hold the edits from then on, and submit reads them back to pick one of two requests. Only the
 * phone field also depends on an answer that arrives after the first render.
 */
export default function AddEmployeePage() {
  const context = usePageContext()
  const args = useBundleArgs<Args>({ pageType: '', member: {} }, (bundle, a) => {
    a.pageType = bundle.getString('pageType')
    if (a.pageType === MODIFY) a.member = bundle.getMap('userItemData')
  })
  const adding = args.pageType === ADD
  const editing = args.pageType === MODIFY
  // The initializer runs on the first render only, so later renders do not overwrite what was
  // typed. The bundle must therefore have been read into `args` before this line.
  const [prefill] = useState(() => prefillOf(editing ? args.member : {}))

  const nameController = useTextEditingController(prefill.name)
  const idCardController = useTextEditingController(prefill.idCard)
  const phoneController = useTextEditingController(prefill.phone)
  const [roles, setRoles] = useState<SelectRolesData[]>(prefill.roles)
  // the ids sent are always those of the roles shown, whatever the row's own "roleIds" said
  const roleIds = roles.flatMap((r) => (r.roleId === undefined ? [] : [r.roleId]))
  // written only by the form itself, from the roles it holds
  const roleController = useTextEditingController(roleTextOf(prefill.roles))
  const [photos, setPhotos] = useState<Record<string, string>>(prefill.photos)
  const [certificates, setCertificates] = useState<IdCardEntry[]>(prefill.certificates)
  // A new member's phone can be typed at once. In an edit it starts locked and is opened by the
  // effect below, if the signed-in user's roles permit it.
  const [phoneEditable, setPhoneEditable] = useState(!editing)
  const guard = useWriteGuard()

  useEffect(() => {
    let alive = true
    void getUserInfo(context, { isLoading: false }).then((user) => {
      // This can only unlock the field. If no user comes back or the roles do not qualify, an edit
      // keeps its phone as received; `alive` drops an answer that arrives after the form is gone.
      if (alive && user && mobileEditable(false, user.roles)) setPhoneEditable(true)
    })
    return () => {
      alive = false
    }
  }, [context])

  // Front and back are taken by position, so the order of ID_CARD_SLOTS matters. The roles are
  // judged by their text, which is why every change of roles must also update roleController.
  const ready = employeeFormReady({
    front: photos[ID_CARD_SLOTS[0].slot] ?? '',
    back: photos[ID_CARD_SLOTS[1].slot] ?? '',
    name: nameController.text,
    idCard: idCardController.text,
    phone: phoneController.text,
    roleText: roleController.text,
  })

  const back = () => {
    if (!editing) {
      NavigatorUtil.closeWin(context)
      return
    }
    // Index 1 is the second label, "确定". Either answer closes the dialog, but only that one leaves
    // the form and returns to the staff list, discarding the edits.
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['取消', '确定'], '您确定放弃修改吗？', (index) => {
      dialog.close()
      if (index === 1) NavigatorUtil.closeToWin(context, '/employeeManagementPage')
    })
  }
  // Leaving by another way than the app bar runs the same back(), so an edit is questioned there
  // too. back() does any closing itself, hence the answer false.
  useWillPop(() => {
    back()
    return false
  })

  const popSelectRole = () => {
    // The roles of one's own account cannot be changed here. Both the row's tap and the arrow lead
    // to this function, so the check belongs here even though the arrow is hidden in that case.
    if (prefill.own) return
    hideKeyboard(context)
    SelectRoleBottomSheet.showMyConfirmDialog(
      context,
      (chosen) => {
        // The choice replaces the old roles as a whole. The state supplies the ids to send and the
        // text drives both the display and the readiness check, so the two are set together.
        setRoles(chosen)
        roleController.text = roleTextOf(chosen)
      },
      roles,
    )
  }

  const callbackPath = (url: string, slot: ImageType, reply: UploaderFileEntity) => {
    const def = ID_CARD_SLOTS.find((s) => s.slot === slot)
    if (!def) return
    const entry: IdCardEntry = getUrlImageMap(reply, def.certificateType, slot)
    // Both updates build on the latest state, not on the values captured at render. Otherwise two
    // uploads finishing close together could each start from the same old value, and one side of
    // the card would be lost.
    setPhotos((old) => ({ ...old, [slot]: url }))
    setCertificates((old) => withIdCardPhoto(old, entry))
  }

  const deleteImage = (slot: ImageType) => {
    // The slot is set to '' and not removed, which hides the delete button and makes the form
    // unready. The certificate goes as well, or the deleted picture would still be sent.
    setPhotos((old) => ({ ...old, [slot]: '' }))
    setCertificates((old) => withoutIdCardPhoto(old, slot))
  }

  const submit = () => {
    // Readiness looks at the role text, so a role that shows a name but has no usable id gets past
    // it. This stops a request with an empty id list.
    if (roleIds.length === 0) return
    const idCard = idCardController.text
    const phonenumber = phoneController.text
    // Only the first failure is shown: with identity number "12345" and phone "1380000" the toast
    // speaks of the identity number, and nothing is sent.
    const failure = employeeFormCheck({ idCard, phone: phonenumber })
    if (failure !== null) {
      EasyLoadingHelper.showToast(failure)
      return
    }
    // Each image object is copied, so the request does not share objects with the form's state.
    // The slot name in `type` is left out.
    const images = certificates.map((c) => ({ ...c.image }))
    if (adding) {
      const password = initialStaffPassword()
      // Checked before the guard starts, so a missing setting costs no request and the form stays
      // as filled in.
      if (password === undefined) {
        EasyLoadingHelper.showToast(STAFF_PASSWORD_MISSING)
        return
      }
      // The guard keeps a second tap from sending the member twice. The callback reports true only
      // on the path that closes the form; a refusal reports false, with the input still there to
      // correct.
      guard.run(async () => {
        const reply = await RequestUtil.systemAddUser(context, {
          name: nameController.text,
          idCard,
          phonenumber,
          roleIds,
          sysUsersCertificateList: images,
          password,
          status: '0',
        })
        if (reply.code !== 200) {
          toastRefusal(reply)
          return false
        }
        NavigatorUtil.closeWin(context)
        // The timer is not tied to the component, so it still fires after the form has closed. The
        // staff list underneath hears the event and reloads.
        setTimeout(() => bus.emit('updateEmployeeList', true), RELOAD_DELAY_MS)
        return true
      })
      return
    }
    // `userId` goes out exactly as it came in the bundle, without text conversion, and `status` as
    // received: saving an edit does not switch the account on or off.
    guard.run(async () => {
      const reply = await RequestUtil.systemModifyUser(context, {
        userId: args.member.userId,
        idCard,
        name: nameController.text,
        phonenumber,
        roleIds,
        status: prefill.status,
        sysUsersCertificateList: images,
      })
      if (reply.code !== 200) {
        toastRefusal(reply)
        return false
      }
      NavigatorUtil.closeWin(context)
      // Unlike after an addition, the list is told at once, without the delay.
      bus.emit('updateEmployeeList', true)
      return true
    })
  }

  // Without a usable setting the note still appears, with nothing between its colon and the
  // following comma; submit then refuses to add.
  const password = initialStaffPassword() ?? ''
  const title = `${adding ? '添加' : '编辑'}成员`
  return (
    <AppBarWidget title={title} onBack={back}>
      <div className="employee-form">
        <div className="employee-form-scroll">
          <div className="employee-photos">
            {ID_CARD_SLOTS.map((s) => (
              <UploadImageWidget
                key={s.slot}
                title={s.title}
                hideDelete={photos[s.slot] === ''}
                canUpload
                imageUrl={photos[s.slot]}
                imageType={s.slot}
                onUploaded={callbackPath}
                onDelete={() => deleteImage(s.slot)}
              />
            ))}
          </div>
          <StarTextFieldView
            controller={nameController}
            enabled
            keyboardType="text"
            hideStar={false}
            hideInput={false}
            text="姓名"
            hintText="请输入姓名"
            textAlign="right"
            inputFormatters={RULES.name}
          />
          <StarTextFieldView
            controller={idCardController}
            enabled
            keyboardType="text"
            hideStar={false}
            hideInput={false}
            text="身份证号"
            hintText="请输入身份证号"
            textAlign="right"
            inputFormatters={RULES.idCard}
          />
          <StarTextFieldView
            controller={phoneController}
            enabled={phoneEditable}
            keyboardType="text"
            hideStar={false}
            hideInput={false}
            text="手机号码"
            hintText="请输入手机号码"
            textAlign="right"
            inputFormatters={RULES.phone}
          />
          <StarTextFieldView
            enabled={false}
            keyboardType="text"
            hideStar={false}
            hideInput={false}
            text="平台角色"
            hintText="请选择平台角色"
            textAlign="right"
            controller={roleController}
            onTap={popSelectRole}
            rightWidget={
              prefill.own ? null : <RightWidget hideIcon={false} text="" iconPath={DOWN_ICON} onTap={popSelectRole} />
            }
          />
          <MessageLineView
            title="员工账号说明："
            lines={[`员工添加后，系统会自动生成登录密码：${password}，员工登录后自行修改密码。`]}
          />
        </div>
        <div className="employee-form-bottom">
          <MoreColorLoginButton
            title={adding ? '添加' : '修改'}
            fontSize={32}
            enabled={ready && !guard.inert}
            onTap={submit}
          />
        </div>
      </div>
    </AppBarWidget>
  )
}
