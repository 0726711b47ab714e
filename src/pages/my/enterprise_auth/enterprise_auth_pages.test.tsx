/*
 * Opens the certification form, detail and re-submission routes in a real navigator host and
 * checks what appears on screen and which requests go out. The static methods of RequestUtil are
 * replaced by spies whose replies go through the entities' own fromJson, so parsing is covered
 * too. Replies, and the stored roles where the side matters, have to be set before the route is
 * opened, because the pages ask for their data as they mount. The spies are restored after each
 * test.
 */
import '../../../antd_react19'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../../kit/bundle'
import { NavigatorHost } from '../../../app/navigator_host'
import { NavigatorUtil } from '../../../app/navigator_util'
import { preloadRoute } from '../../../app/page_routes'
import { NO_RECORD_TEXT } from '../../../components/reply_text'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { SpUtil } from '../../../kit/sp_util'
import { BusinessEnterpriseDetailEntity } from '../../../models/account/business_enterprise_detail_entity'
import { CommonUseEntity } from '../../../models/account/common_use_entity'
import { SystemDictDataTypeEntity } from '../../../models/account/system_dict_data_type_entity'
import { RequestUtil } from '../../../request/request_util'
import { starredLabels } from '../../../test/form_test_kit'
import { json } from '../../../test/register_test_kit'
import { resetShell } from '../../../test/test_harness'

const ADD = '/adminEnterpriseAuthAddPage'
const RESULT = '/adminEnterpriseAuthResultPage'
const RELOAD = '/adminEnterpriseAuthReloadPage'

/**
 * Resets the shell and preloads the route before rendering, so the page is ready when openWin
 * pushes it. The push changes React state from outside, hence act. Without a bundle the page gets
 * no parameters, which the missing-id test relies on.
 */
async function open(route: string, bundle?: Bundle): Promise<void> {
  resetShell([ADD, RESULT, RELOAD])
  await preloadRoute(route)
  render(<NavigatorHost />)
  act(() => {
    NavigatorUtil.openWin(null, route, { params: bundle })
  })
}

const dict = (text: string) => SystemDictDataTypeEntity.fromJson(json(text))

// The spies sit on static methods shared by the whole module, so a reply left in place would leak
// into the next test.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the certification form', () => {
  // An empty dictionary is enough here, since the row labels do not come from it. toEqual also
  // fixes the order of the rows, and "备注" appears among the text areas below but not among the
  // starred labels.
  it('stars every row but the remark, "是否上市" and "是否三证合一" included', async () => {
    vi.spyOn(RequestUtil, 'systemDictDataType').mockResolvedValue(dict('{"code":200,"data":[]}'))
    await open(ADD)
    await screen.findByRole('button', { name: '提交认证' })
    expect(starredLabels()).toEqual([
      '公司名称',
      '公司简称',
      '统一社会信用代码',
      '企业类型',
      '企业性质',
      '供应类型',
      '企业法人',
      '法人身份证号',
      '是否上市',
      '注册资本',
      '办公地点',
      '注册地点',
      '是否三证合一',
    ])
    // the long entries wrap over several lines
    expect(Array.from(document.querySelectorAll('textarea'), (t) => t.getAttribute('aria-label'))).toEqual([
      '公司名称',
      '公司简称',
      '供应类型',
      '企业法人',
      '办公地点',
      '注册地点',
      '备注',
    ])
  })

  it('a refused dictionary toasts and leaves its picker with only "取消"; the other still offers its entries', async () => {
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    // Answers by dictType: only enterprise_type is refused, while any other dictionary gets the
    // single entry "贸易商". This shows that one failure does not take the other picker down with it.
    vi.spyOn(RequestUtil, 'systemDictDataType').mockImplementation((_c, params) =>
      Promise.resolve(
        params.dictType === 'enterprise_type'
          ? dict('{"code":500,"msg":"字典不存在"}')
          : dict('{"code":200,"data":[{"dictLabel":"贸易商","dictValue":"2"}]}'),
      ),
    )
    await open(ADD)
    await waitFor(() => expect(toast).toHaveBeenCalledWith('字典不存在'))
    // Index 0 is the picker fed by the refused enterprise_type, index 1 the one whose dictionary
    // answered.
    fireEvent.click(screen.getAllByRole('button', { name: '选择' })[0])
    const sheet = await screen.findByRole('dialog')
    // Comparing the full list of button texts proves that no entry is offered, which looking for
    // "取消" alone would not.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消'])
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }))
    // The first sheet has to be gone before the second opens, so that the entry found afterwards
    // belongs to the second picker.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    fireEvent.click(screen.getAllByRole('button', { name: '选择' })[1])
    expect(await screen.findByRole('button', { name: '贸易商' })).toBeInTheDocument()
  })
})

describe('the certification detail', () => {
  it('without its id toasts the key and asks for the empty id once the dictionary answered', async () => {
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    vi.spyOn(RequestUtil, 'systemDictDataType').mockResolvedValue(dict('{"code":200,"data":[]}'))
    // After unescaping, goodsType is [{"name":"煤炭"} without its closing bracket, so it cannot be
    // parsed. The record is in state 2 and has no refusal reason, which brings up the default
    // message checked below.
    const get = vi
      .spyOn(RequestUtil, 'businessEnterpriseDetail')
      .mockResolvedValue(
        BusinessEnterpriseDetailEntity.fromJson(
          json('{"code":200,"data":{"id":"","name":"岚拓","status":2,"goodsType":"[{\\"name\\":\\"煤炭\\"}"}}'),
        ),
      )
    await open(RESULT)
    // Waiting for this call first means the dictionary has already answered, since the detail is
    // requested only after it.
    await waitFor(() => expect(get).toHaveBeenCalledWith(expect.anything(), { id: '' }))
    expect(toast).toHaveBeenCalledWith('Exception: 您使用的id不存在！请检查key名字')
    expect(await screen.findByText('经平台核实，企业信息不全或信息错误')).toBeInTheDocument()
    // a goods-type text that is not JSON shows as it came
    expect(screen.getByLabelText('供应类型', { selector: 'input, textarea' })).toHaveValue('[{"name":"煤炭"}')
    expect(screen.getByRole('button', { name: '重新认证' })).toBeInTheDocument()
  })

  it.each([
    ['a supplier', true, ['supply-salesman']],
    ['a buyer', false, ['merchants-buyer']],
  ])('%s is shown "供应类型": %s', async (_, shown, roles) => {
    // The roles are stored before the page opens because the side shown there depends on them.
    const sp = await SpUtil.instance()
    await sp.putStringList('roles', roles)
    vi.spyOn(RequestUtil, 'systemDictDataType').mockResolvedValue(dict('{"code":200,"data":[]}'))
    vi.spyOn(RequestUtil, 'businessEnterpriseDetail').mockResolvedValue(
      BusinessEnterpriseDetailEntity.fromJson(json('{"code":200,"data":{"id":"25","name":"岚拓","status":2}}')),
    )
    const b = new Bundle()
    b.putString('id', '25')
    await open(RESULT, b)
    expect(await screen.findByRole('button', { name: '重新认证' })).toBeInTheDocument()
    // Lets updates still under way land. The next check looks only once, and a side that had not
    // yet arrived could give the wrong answer for the buyer.
    await act(async () => {})
    // queryByLabelText gives null for a missing row, so comparing with null turns both cases into
    // one boolean check.
    expect(screen.queryByLabelText('供应类型', { selector: 'input, textarea' }) !== null).toBe(shown)
  })

  it('a refused dictionary leaves the page empty and asks for no detail', async () => {
    vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    vi.spyOn(RequestUtil, 'systemDictDataType').mockResolvedValue(dict('{"code":500,"msg":"x"}'))
    // No reply is set up, as the test expects this request not to be made.
    const get = vi.spyOn(RequestUtil, 'businessEnterpriseDetail')
    const b = new Bundle()
    b.putString('id', '25')
    await open(RESULT, b)
    await waitFor(() => expect(RequestUtil.systemDictDataType).toHaveBeenCalled())
    // Absence cannot be waited for, so the test gives the page 20 ms of real time in which a
    // detail request would have shown up.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20))
    })
    expect(get).not.toHaveBeenCalled()
    expect(screen.queryByText('重新认证')).not.toBeInTheDocument()
  })
})

describe('a detail reply without its record', () => {
  // The reply succeeds with code 200 but has null data. Both pages must treat that as nothing
  // received and must not pass on the reply's own success message.
  it.each([RESULT, RELOAD])('%s says it got nothing, not the reply\'s "操作成功"', async (route) => {
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    vi.spyOn(RequestUtil, 'systemDictDataType').mockResolvedValue(dict('{"code":200,"data":[]}'))
    const get = vi
      .spyOn(RequestUtil, 'businessEnterpriseDetail')
      .mockResolvedValue(BusinessEnterpriseDetailEntity.fromJson(json('{"code":200,"msg":"操作成功","data":null}')))
    const b = new Bundle()
    b.putString('id', '25')
    await open(route, b)
    await waitFor(() => expect(get).toHaveBeenCalled())
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NO_RECORD_TEXT))
    expect(toast).not.toHaveBeenCalledWith('操作成功')
  })
})

describe('a re-submission', () => {
  // Follows a record from loading through the prefilled form to the request body. The form is
  // complete as loaded, so "提交认证" can be tapped without typing anything.
  it('sends the certificates on file that its tiles do not show, beside the shown ones', async () => {
    const sp = await SpUtil.instance()
    await sp.putStringList('roles', ['supply-salesman'])
    vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    // Both dictionaries get this same reply; its values 4 and 5 are the type and features codes of
    // the record below.
    vi.spyOn(RequestUtil, 'systemDictDataType').mockResolvedValue(
      dict(
        '{"code":200,"data":[{"dictLabel":"有限责任公司","dictValue":"4"},{"dictLabel":"民营企业","dictValue":"5"}]}',
      ),
    )
    // These are the five types that three-in-one mode shows, so with isThreeCertificate 1 each
    // tile has a picture and the button is enabled.
    const certificates = [1, 4, 5, 8, 9].map((certificateType) => ({ certificateType, certificateImage: '10031' }))
    vi.spyOn(RequestUtil, 'businessEnterpriseDetail').mockResolvedValue(
      BusinessEnterpriseDetailEntity.fromJson(
        json(
          JSON.stringify({
            code: 200,
            data: {
              id: '1013',
              name: '阳泉新能源',
              simpleName: '岚拓示范',
              creditCode: '91140100MA0001013X',
              type: '4',
              features: '5',
              goodsType: '[{"name":"煤炭","state":"1","select":true}]',
              legalUser: '赵法人',
              legalIdCard: '110101199003078515',
              isListed: 0,
              registeredCapital: '5000',
              officeAddress: '山西省太原市小店区示范路1号',
              registeredAddress: '山西省太原市小店区示范路1号',
              isThreeCertificate: 1,
              status: 3,
              // a certificate of the separate-licence mode, which this three-in-one form does not show
              sysSupplierCertificateList: [...certificates, { certificateType: 2, certificateImage: '10077' }],
            },
          }),
        ),
      ),
    )
    const put = vi
      .spyOn(RequestUtil, 'reloadBusinessEnterprise')
      .mockResolvedValue(CommonUseEntity.fromJson({ code: 200 }))
    const b = new Bundle()
    b.putString('id', '1013')
    await open(RELOAD, b)
    const submit = await screen.findByRole('button', { name: '提交认证' })
    // The button alone does not prove the record is in the fields, so the test waits for the
    // loaded name before tapping.
    await waitFor(() => expect(screen.getByDisplayValue('阳泉新能源')).toBeInTheDocument())
    fireEvent.click(submit)
    await waitFor(() => expect(put).toHaveBeenCalledTimes(1))
    // The body is the second argument of the call; the first is left unchecked.
    const sent = (put.mock.calls[0][1] as { sysSupplierCertificateList: { certificateType: unknown }[] })
      .sysSupplierCertificateList
    // Types are turned into numbers and sorted because only membership matters here. Type 2 must
    // be present although no tile showed it, and a certificate sent twice would make the list too
    // long.
    expect(sent.map((c) => Number(c.certificateType)).sort((a, b) => a - b)).toEqual([1, 2, 4, 5, 8, 9])
  })
})
