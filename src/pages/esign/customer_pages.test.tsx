/*
 * Covers the customer pages from the choice of side down to the opened information page. The first
 * groups call `customerSide` and `customerInfoRows` directly; the later ones render whole pages
 * with a stored sign-in and spied requests. Toasts are silenced for every test, and the spy is
 * kept so that one test can read the message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { PageScopeContext } from '../../app/page_scope'
import type { StackEntry } from '../../app/page_stack'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { SpUtil } from '../../kit/sp_util'
import { BusinessEnterpriseDetailData } from '../../models/account/business_enterprise_detail_entity'
import { EnterpriseSupplyListEntity } from '../../models/account/enterprise_supply_list_entity'
import { RequestUtil } from '../../request/request_util'
import { customerSide } from './customer_side'
import MyCustomerInfoPage, { customerInfoRows } from './my_customer_info_page'
import MyCustomerPage from './my_customer_page'

const json = (text: string) => decodeJson(text) as JsonMap

function renderIn(page: React.ReactNode, bundle = new Bundle()) {
  // The default bundle is created anew for each call, so keys put into one page's bundle cannot
  // reach another.
  const entry = { bundle, context: { pageId: 7, isTop: () => true } } as unknown as StackEntry
  return render(<PageScopeContext.Provider value={entry}>{page}</PageScopeContext.Provider>)
}

function signedInAs(role: string) {
  // Stored values carry a type tag beside the value, here "s" for a string and "l" for a list. The
  // reset comes last, so that what `SpUtil` reads afterwards is this sign-in.
  localStorage.setItem('sp:sysEnterpriseId', JSON.stringify({ t: 's', v: '201' }))
  localStorage.setItem('sp:roles', JSON.stringify({ t: 'l', v: [role] }))
  SpUtil.resetForTest()
}

let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
  // Removes the stored role and enterprise, which would otherwise decide the side in the next
  // test.
  localStorage.clear()
  act(() => {
    Toast.clear()
  })
})

describe('the side of the customer pages', () => {
  // The table is built while tests are collected, before any spy exists, so it holds the real
  // request functions. `toEqual` compares functions by identity, which proves that the right one
  // was picked. An empty side counts as a supplier's.
  it.each([
    ['采购方', '我的供应商', '暂无供应商～', RequestUtil.enterpriseSupplyList],
    ['供应商', '我的客户', '暂无客户～', RequestUtil.enterpriseProcurementList],
    ['', '我的客户', '暂无客户～', RequestUtil.enterpriseProcurementList],
  ])('%j: %s, %s', (side, title, emptyText, request) => {
    expect(customerSide(side)).toEqual({ title, emptyText, request })
  })
})

describe('the information rows', () => {
  const detail = (text: string) => BusinessEnterpriseDetailData.fromJson(json(text))

  it('a buyer sees twelve rows, a supplier ten', () => {
    // `goodsType` is itself JSON text inside the JSON, hence the doubled escapes. Its two names
    // are expected back as "A,B".
    const d = detail(
      '{"name":"甲","simpleName":"甲简","type":4,"features":6,"isListed":1,"registeredCapital":"100","goodsType":"[{\\"name\\":\\"A\\"},{\\"name\\":\\"B\\"}]"}',
    )
    const buyer = customerInfoRows(d, true)
    expect(buyer.map((r) => r.label)).toEqual([
      '企业属性',
      '供应品类',
      '公司名称',
      '公司简称',
      '企业类型',
      '企业性质',
      '企业法人',
      '法人身份证号',
      '是否上市',
      '注册资本',
      '办公地点',
      '注册地点',
    ])
    expect(buyer.map((r) => r.value).slice(0, 6)).toEqual(['供货方', 'A,B', '甲', '甲简', '公司', '其他'])
    expect(customerInfoRows(d, false)).toHaveLength(10)
  })

  // Values outside the known ones: type 0 or 5 and features 7 give empty text, and `isListed` 2 or
  // 0 both read "否". A `goodsType` that is not JSON is shown as it stands, and a missing one is
  // empty.
  it.each([
    ['{"type":0,"features":7,"isListed":2,"goodsType":"煤炭"}', ['', '', '否', '煤炭']],
    ['{"type":5,"isListed":0}', ['', '', '否', '']],
  ])('%s', (text, [type, features, listed, goods]) => {
    const rows = customerInfoRows(detail(text), true)
    // Looks a row up by its label, so these cases do not depend on the row order tested above.
    const of = (label: string) => rows.find((r) => r.label === label)?.value
    expect([of('企业类型'), of('企业性质'), of('是否上市'), of('供应品类')]).toEqual([type, features, listed, goods])
  })
})

describe('the customer pages', () => {
  it('a buyer asks for the supply list with its enterprise', async () => {
    signedInAs('merchants-buyer')
    const supply = vi
      .spyOn(RequestUtil, 'enterpriseSupplyList')
      .mockResolvedValue(
        EnterpriseSupplyListEntity.fromJson(json('{"code":200,"data":{"total":1,"list":[{"id":27,"name":"乙公司"}]}}')),
      )
    const procurement = vi.spyOn(RequestUtil, 'enterpriseProcurementList')
    renderIn(<MyCustomerPage />)
    await screen.findByText('乙公司')
    expect(screen.getByText('我的供应商')).toBeInTheDocument()
    // The id is the stored enterprise as a string, while the page number and size are sent as
    // numbers.
    expect(supply.mock.calls[0][1]).toEqual({ id: '201', pageNum: 1, pageSize: 10 })
    expect(procurement).not.toHaveBeenCalled()
  })

  it.each([
    ['with its id', '{"id":27,"name":"乙公司"}', ['27']],
    ['without an id', '{"name":"乙公司"}', []],
  ])('a partner row %s opens the information page with the bundle keys %j', async (_, row, ids) => {
    signedInAs('merchants-buyer')
    vi.spyOn(RequestUtil, 'enterpriseSupplyList').mockResolvedValue(
      EnterpriseSupplyListEntity.fromJson(json(`{"code":200,"data":{"total":1,"list":[${row}]}}`)),
    )
    // The stub stops the navigation itself and only records its arguments; the third one holds the
    // `params` bundle.
    const opened = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    renderIn(<MyCustomerPage />)
    fireEvent.click(await screen.findByText('乙公司'))
    expect(opened).toHaveBeenCalledTimes(1)
    const bundle = opened.mock.calls[0][2]?.params
    // a missing key is the information page's own message
    expect(bundle?.keys() ?? []).toEqual(ids.map(() => 'id'))
    if (ids.length > 0) expect(bundle?.getString('id')).toBe(ids[0])
  })

  it("the information page without an id shows the bundle's message and asks nothing", async () => {
    signedInAs('supply-salesman')
    const detail = vi.spyOn(RequestUtil, 'businessEnterpriseDetail')
    renderIn(<MyCustomerInfoPage />)
    await screen.findByText('客户信息')
    // The request might start after the first render, so the test waits before claiming that none
    // was made.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5))
    })
    expect(toast).toHaveBeenCalledWith('Exception: 您使用的id不存在！请检查key名字')
    expect(detail).not.toHaveBeenCalled()
  })
})
