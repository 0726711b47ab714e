/*
 * Table-driven Vitest checks of the small vocabularies the order pages use: contract template
 * kinds and names, e-signature states and seals, message icons, announcement layouts, and the
 * progress stepper. Most blocks call pure functions with literal inputs. The announcement and
 * progress cases also run replies through an entity's fromJson first, so they cover the record
 * definitions together with the functions that read them. The cases share no state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { BusinessProgressEntity } from './business_progress_entity'
import { isElectronicContractNo, templateDisplayName, templateIdKey, templateKindButton } from './contract_kind'
import { esignStatusLabel, isEsignOpened, SEAL_KINDS, sealCodeAt } from './esign_status'
import { fixture, json } from '../../test/order_fixture'
import {
  announcementLayout,
  announcementPictures,
  messageIcon,
  messageKindContent,
  morePicturesText,
} from './message_kind'
import { MsgListEntity } from './msg_list_entity'
import { reachedSteps, stepperView } from './progress_step'

describe('contract templates', () => {
  // Kind 1 differs from kind 3 only in the id key and from kind 2 in both values, so button and
  // key have to be checked separately.
  it.each([
    ['1', '确认选择', 'concatTemplateId'],
    ['2', '下一步', 'templateId'],
    ['3', '确认选择', 'templateId'],
  ])('kind %s: button "%s", id under %s', (kind, button, key) => {
    expect(templateKindButton(kind)).toBe(button)
    expect(templateIdKey(kind)).toBe(key)
  })

  // Only a ".pdf" at the very end is dropped, so "a.pdf.bak" stays whole and the inner dots of
  // "采购合同.v2.pdf" survive. Folder parts go too, with either slash; the doubled backslash is one
  // character in the string.
  it.each([
    ['采购合同.pdf', '采购合同'],
    ['采购合同.v2.pdf', '采购合同.v2'],
    ['v1.2合同.pdf', 'v1.2合同'],
    ['../x.pdf', 'x'],
    ['模板\\补充协议.pdf', '补充协议'],
    ['a.pdf.bak', 'a.pdf.bak'],
    ['采购合同.docx', '采购合同.docx'],
    ['采购合同', '采购合同'],
  ])('"%s" shows as "%s"', (name, shown) => {
    expect(templateDisplayName(name)).toBe(shown)
  })

  // A hyphen anywhere is enough, even as the last character in "2024-"; digits alone and an empty
  // number are not electronic.
  it.each([
    ['HT-2024-001', true],
    ['2024-', true],
    ['20240001', false],
    ['', false],
  ])('contract number "%s" is electronic: %s', (no, electronic) => {
    expect(isElectronicContractNo(no)).toBe(electronic)
  })
})

describe('e-signature', () => {
  // The opened values are not a range: 2 lies between 1 and 3 and still counts as not opened. An
  // undefined status becomes NaN, which equals neither.
  it.each([
    [1, '已开通', true],
    [3, '已开通', true],
    [0, '尚未开通', false],
    [2, '尚未开通', false],
    [4, '尚未开通', false],
    [undefined, '尚未开通', false],
  ])('status %s is "%s"', (status, label, opened) => {
    expect(esignStatusLabel(status)).toBe(label)
    expect(isEsignOpened(status)).toBe(opened)
  })

  // Codes skip 3, so position 2 gives 2 + 2 = 4 and position 3 gives 5. Comparing whole SEAL_KINDS
  // entries also pins their order, because each code is derived from the index.
  it.each([
    [0, 1, '公司公章', '可用于合同签署，货权转移等证明材料签章'],
    [1, 2, '合同章', '可用于合同签章'],
    [2, 4, '财务公章', '可用于结算单、对账单等签章'],
    [3, 5, '业务专用章', '可用于发货、收货等业务用途的签章'],
  ])('seal kind at %s has code %s: %s', (position, code, name, description) => {
    expect(sealCodeAt(position)).toBe(code)
    expect(SEAL_KINDS[position]).toEqual({ code, name, description })
  })
})

describe('messages', () => {
  // Kinds 5 and 0 have no entry in the icon table and fall back to the icon of kind 1, as does a
  // missing kind.
  it.each([
    [1, 'img/public_image/message_system_icon.png'],
    [2, 'img/public_image/message_verify_icon.png'],
    [3, 'img/public_image/message_order_icon.png'],
    [4, 'img/public_image/message_purchase_icon.png'],
    [5, 'img/public_image/message_system_icon.png'],
    [0, 'img/public_image/message_system_icon.png'],
    [undefined, 'img/public_image/message_system_icon.png'],
  ])('kind %s has the icon %s', (type, icon) => {
    expect(messageIcon(type)).toBe(icon)
  })

  it.each([
    ['', '暂无消息'],
    ['新订单', '新订单'],
  ])('content "%s" shows "%s"', (content, shown) => {
    expect(messageKindContent(content)).toBe(shown)
  })

  // Builds the JSON text of n picture addresses, since announcementPictures takes text and not an
  // array.
  const list = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => `https://img/${i}.png`))
  // Five pictures still use the three-picture layout, with 5 - 3 = 2 left over as "+2"; exactly
  // three give no such text. The last three rows reach the empty result differently: an empty text
  // is never decoded, "not json" fails to decode, and the object decodes but is no list.
  it.each([
    ['[]', 'NoImage', ''],
    [list(1), 'BigImage', ''],
    [list(2), 'LeftImage', ''],
    [list(3), 'ThreeImage', ''],
    [list(5), 'ThreeImage', '+2'],
    ['', 'NoImage', ''],
    ['not json', 'NoImage', ''],
    ['{"a":1}', 'NoImage', ''],
  ])('image %s gives %s with "%s"', (image, layout, more) => {
    const pictures = announcementPictures(image)
    expect(announcementLayout(pictures)).toBe(layout)
    expect(morePicturesText(pictures)).toBe(more)
  })

  it('reads the pictures of an announcement row', () => {
    const row = MsgListEntity.fromJson(fixture('msg_list_entity')).data![0]
    expect(announcementPictures(row.image)).toEqual(['https://img.example.com/1.png', 'https://img.example.com/2.png'])
  })
})

describe('business progress', () => {
  // The non-null assertion holds only for replies with code 200; others make reachedSteps return
  // null, so those cases call it directly.
  const view = (text: string) => stepperView(reachedSteps(BusinessProgressEntity.fromJson(json(text)))!)

  it('sorts the reached steps and checks the last', () => {
    expect(reachedSteps(BusinessProgressEntity.fromJson(fixture('business_progress_entity')))).toEqual([1, 2])
    // The statuses arrive as 2, 1 and must come out as 1, 2. The highest reached step gets the
    // check, and the line after step 1 is lit because step 2 is reached as well.
    expect(view('{"code":200,"data":[{"status":2},{"status":1}]}')).toEqual([
      { title: '发布招采', highlighted: true, marker: 'reached', lineHighlighted: true },
      { title: '客户投标', highlighted: true, marker: 'check', lineHighlighted: false },
      { title: '议标定标', highlighted: false, marker: 'open', lineHighlighted: false },
      { title: '中标公示', highlighted: false, marker: 'open', lineHighlighted: false },
    ])
  })

  it('highlights nothing for an empty list', () => {
    expect(view('{"code":200,"data":[]}').every((s) => !s.highlighted && s.marker === 'open')).toBe(true)
  })

  // The check belongs to the highest reached number. Here that is 9, which matches none of the
  // four steps, so step 4 stays "reached". No line is lit, since no two neighbouring steps are
  // both reached.
  it('lets a number outside the steps take the check mark from every step', () => {
    const steps = view('{"code":200,"data":[{"status":1},{"status":9},{"status":4}]}')
    expect(steps.map((s) => s.marker)).toEqual(['reached', 'open', 'open', 'reached'])
    expect(steps.map((s) => s.lineHighlighted)).toEqual([false, false, false, false])
  })

  // A missing code is treated like a failing one: null tells the caller to keep what it shows,
  // whereas an empty list with code 200 clears the highlights.
  it.each([['{"code":500,"data":[{"status":1}]}'], ['{"data":[{"status":1}]}']])('changes nothing for %s', (text) => {
    expect(reachedSteps(BusinessProgressEntity.fromJson(json(text)))).toBeNull()
  })

  it('skips a row without a step number', () => {
    expect(reachedSteps(BusinessProgressEntity.fromJson(json('{"code":200,"data":[{"status":3},{}]}')))).toEqual([3])
  })
})
