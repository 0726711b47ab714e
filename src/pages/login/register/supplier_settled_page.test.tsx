/*
 * Opens the company form with its dictionary and goods requests faked, then works it through rows,
 * pickers and tiles. The tests look at what a field keeps of a typed text, when the next button is
 * enabled, which message stops a tap, and what record reaches the administrator page. Setup opens
 * the page before each test, so a test that needs other answers must replace the fake, remove that
 * page and open it again.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { SystemDictDataTypeEntity } from '../../../models/account/system_dict_data_type_entity'
import { GoodsTypeListEntity } from '../../../models/bidding/goods_type_list_entity'
import { RequestUtil } from '../../../request/request_util'
import type { SupplierSettledMap } from './register_record'
import { instantUploads, json, openOverLogin, topPage, typeInto, uploadTile } from '../../../test/register_test_kit'
import { starredLabels } from '../../../test/form_test_kit'

/**
 * Raw JSON lists by dictType, spliced into the faked response below; a type without an entry here
 * gets an empty list. The labels are what the pickers show, the values are what the record
 * carries.
 */
const DICTS: Record<string, string> = {
  enterprise_type: '[{"dictLabel":"国有企业","dictValue":"1"},{"dictLabel":"民营企业","dictValue":"2"}]',
  enterprise_features: '[{"dictLabel":"生产商","dictValue":"1"},{"dictLabel":"贸易商","dictValue":"2"}]',
}
/**
 * The order counts: the chosen goods are expected in this order, not in the order of the taps.
 */
const GOODS =
  '{"code":0,"data":[{"gtId":"1","gtTypeName":"煤炭"},{"gtId":"2","gtTypeName":"石油"},{"gtId":"3","gtTypeName":"钢材"}]}'
const ID = '110101199003074514'

/**
 * Looks the button up again on each call, so an assertion after a re-render reads the current
 * state.
 */
const next = () => screen.getByRole('button', { name: '下一步' })
/**
 * The names of the picture tiles in display order. A tile's label starts with one of two verbs,
 * and stripping it lets the same list match with or without a picture.
 */
const tiles = () =>
  within(screen.getByTestId('company-tiles'))
    .getAllByRole('button', { name: /^(上传|查看)/ })
    .map((b) => b.getAttribute('aria-label')?.replace(/^(上传|查看)/, ''))

/** Taps a picker row and then the entry named `choice`. */
async function pick(label: string, choice: string) {
  // The selector narrows the match to the field itself, and the tap goes to the element around it.
  fireEvent.click(screen.getByLabelText(label, { selector: 'input, textarea' }).parentElement!)
  fireEvent.click(await screen.findByRole('button', { name: choice }))
}

/**
 * Fills the six starred rows and nothing else, so the listing and certificate choices stay at
 * their initial values.
 */
async function fillRequired() {
  typeInto('公司名称', '华能燃料')
  typeInto('公司简称', '华能')
  typeInto('统一社会信用代码', '91110000abcdef1234')
  await pick('企业类型', '民营企业')
  await pick('企业性质', '贸易商')
  fireEvent.click(screen.getByLabelText('供应类型', { selector: 'textarea' }).parentElement!)
  // The last entry is tapped before the first, yet the text expected below has them in list order.
  // Only the first tap has to wait for the picker to appear.
  fireEvent.click(await screen.findByRole('button', { name: '钢材' }))
  fireEvent.click(screen.getByRole('button', { name: '煤炭' }))
  fireEvent.click(within(screen.getByRole('dialog', { name: '供应类型' })).getByRole('button', { name: '确定' }))
  // Waits for the confirmed choice to reach the field; a caller that went on sooner could find the
  // next button still disabled.
  await waitFor(() => expect(screen.getByLabelText('供应类型', { selector: 'textarea' })).toHaveValue('煤炭,钢材'))
}

describe('SupplierSettledPage', () => {
  let toast: ReturnType<typeof vi.spyOn>
  let dict: ReturnType<typeof vi.spyOn>

  // The fakes must stand before the page opens, because opening it already sends the dictionary
  // requests.
  beforeEach(async () => {
    toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    dict = vi
      .spyOn(RequestUtil, 'systemDictDataType')
      .mockImplementation((_c, params) =>
        Promise.resolve(
          SystemDictDataTypeEntity.fromJson(json(`{"code":200,"data":${DICTS[String(params.dictType)] ?? '[]'}}`)),
        ),
      )
    vi.spyOn(RequestUtil, 'goodsTypeList').mockResolvedValue(GoodsTypeListEntity.fromJson(json(GOODS)))
    await openOverLogin('/supplierSettledPage')
    await screen.findByRole('button', { name: '下一步' })
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('stars the company rows only: the legal person, listing, capital, places and certificates are optional', () => {
    expect(starredLabels()).toEqual(['公司名称', '公司简称', '统一社会信用代码', '企业类型', '企业性质', '供应类型'])
  })

  it('reads both dictionaries and starts on "是" with five tiles; "否" shows seven', async () => {
    await waitFor(() => expect(dict).toHaveBeenCalledTimes(2))
    // The request's second argument holds the parameters. Comparing the whole array also fixes the
    // order of the two requests.
    expect(dict.mock.calls.map((c: unknown[]) => c[1])).toEqual([
      { dictType: 'enterprise_type' },
      { dictType: 'enterprise_features' },
    ])
    expect(screen.getByRole('radio', { name: '是否上市是' })).toHaveAttribute('aria-checked', 'true')
    expect(tiles()).toEqual(['营业执照（加盖公章）', '开户许可证', '法人证明书', '法人身份证正面', '法人身份证反面'])
    fireEvent.click(screen.getByRole('radio', { name: '是否三证合一否' }))
    // The two extra certificates come right after the licence, not at the end.
    expect(tiles()).toEqual([
      '营业执照（加盖公章）',
      '税务登记证',
      '组织机构代码证',
      '开户许可证',
      '法人证明书',
      '法人身份证正面',
      '法人身份证反面',
    ])
  })

  // Three outcomes are covered: unwanted characters dropped, text cut to a maximum, and the whole
  // input refused, which leaves an empty field. A company name of 21 characters is cut to 20,
  // while a credit code still 20 long without its hyphen is refused, and so is a capital of ten
  // digits where nine pass.
  it.each([
    ['公司名称', 'Ab1 华能!@#_-燃料', 'Ab1华能燃料'],
    ['公司名称', '一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六七八九十'],
    ['统一社会信用代码', '9111-0000abcdef1234', '91110000abcdef1234'],
    ['统一社会信用代码', '9111-0000abcdef123456', ''],
    ['企业法人', '张三李四王五赵六钱七孙八', '张三李四王五赵六钱七'],
    ['法人身份证号', '11010119900307451x', '11010119900307451X'],
    ['法人身份证号', '110101 19900307 451x', '11010119900307451X'],
    ['法人身份证号', '11010119900307451.', ''],
    ['法人身份证号', '1101011990030745140000', ''],
    ['注册资本', '.', '0.'],
    ['注册资本', '12.345', ''],
    ['注册资本', 'abc', ''],
    ['注册资本', '123456789', '123456789'],
    ['注册资本', '1234567890', ''],
    ['办公地点', `${'路'.repeat(101)}#`, '路'.repeat(100)],
    ['备注', '备'.repeat(230), '备'.repeat(220)],
  ])('%s takes %j as %j', (label, typed, kept) => {
    expect(typeInto(label, typed).value).toBe(kept)
  })

  it('enables "下一步" only with the six required rows, then opens the administrator page with the record', async () => {
    expect(next()).toHaveAttribute('aria-disabled', 'true')
    await fillRequired()
    expect(screen.getByLabelText('企业类型', { selector: 'input' })).toHaveValue('民营企业')
    expect(next()).toHaveAttribute('aria-disabled', 'false')
    fireEvent.click(next())
    const { route, bundle } = topPage()
    expect(route).toBe('/setAdminPage')
    expect(bundle.getString('upPage')).toBe('loginPage')
    const record = bundle.getMap<SupplierSettledMap>('supplierSettledMap')
    // The pickers showed labels, but the record holds dictionary values: '民营企业' became '2'. Both
    // 1s are the untouched initial choices.
    expect(record).toMatchObject({
      name: '华能燃料',
      type: '2',
      features: '2',
      isListed: 1,
      isThreeCertificate: 1,
      isSupply: '1',
      sysSupplierCertificateList: [],
    })
    // The goods travel as a JSON string inside the record, with gtId as state; the unpicked '石油'
    // is absent.
    expect(JSON.parse(record.goodsType)).toEqual([
      { name: '煤炭', state: '1', select: true },
      { name: '钢材', state: '3', select: true },
    ])
  })

  // Both inputs are one character short. The fields accept them and the button stays enabled, so
  // the length is caught at the tap. The identity number may be left empty, but not half filled.
  it.each<[string, { credit?: string; legal?: string }, string]>([
    ['a credit code of 17 characters', { credit: '91110000abcdef123' }, '输入统一社会信用代码有误!'],
    ['a legal identity number of 17 digits', { legal: ID.slice(0, 17) }, '身份证号输入有误!'],
  ])('%s stops with "%s"', async (_, input, text) => {
    await fillRequired()
    if (input.credit) typeInto('统一社会信用代码', input.credit)
    if (input.legal) typeInto('法人身份证号', input.legal)
    fireEvent.click(next())
    expect(toast).toHaveBeenCalledWith(text)
    expect(topPage().route).toBe('/supplierSettledPage')
  })

  it('sends the pictures of the mode chosen when "下一步" is tapped', async () => {
    instantUploads()
    await fillRequired()
    await uploadTile('营业执照（加盖公章）')
    fireEvent.click(screen.getByRole('radio', { name: '是否三证合一否' }))
    await uploadTile('税务登记证')
    await uploadTile('开户许可证')
    // Three tiles hold a picture, and the account permit comes last among them in tile order,
    // hence index 2.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[2])
    await waitFor(() => expect(screen.getByRole('button', { name: '上传开户许可证' })).toBeInTheDocument())
    fireEvent.click(screen.getByRole('radio', { name: '是否三证合一是' }))
    fireEvent.click(next())
    const list = () => topPage().bundle.getMap<SupplierSettledMap>('supplierSettledMap').sysSupplierCertificateList
    // The tax certificate was uploaded in the seven-tile mode and is still left out, because the
    // list is picked by the mode at the tap.
    expect(list()).toEqual([{ type: 'businessLicense', image: { certificateImage: 'f1', certificateType: 1 } }])
  })

  it('leaves the picker empty and the button disabled when a dictionary fails', async () => {
    dict.mockResolvedValue(SystemDictDataTypeEntity.fromJson(json('{"code":500,"msg":"字典不存在"}')))
    // Setup has already opened a page with working dictionaries; it has to go before the failing
    // answer can be seen on a fresh load.
    cleanup()
    await openOverLogin('/supplierSettledPage')
    await screen.findByRole('button', { name: '下一步' })
    await waitFor(() => expect(toast).toHaveBeenCalledWith('字典不存在'))
    fireEvent.click(screen.getByLabelText('企业类型', { selector: 'input' }).parentElement!)
    const cancel = await screen.findByRole('button', { name: '取消' })
    // Cancel is the sole button in its container, which shows that the picker opened without
    // entries.
    expect(cancel.parentElement?.querySelectorAll('button')).toHaveLength(1)
    expect(next()).toHaveAttribute('aria-disabled', 'true')
  })
})
