// Test helpers of the bidding forms: a stack with the form on top of the home and quotation list,
// the form's replies answered by spies, and taps that let the page's effects run.
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { vi } from 'vitest'
import { Bundle } from '../kit/bundle'
import { NavigatorHost } from '../app/navigator_host'
import { pageStack } from '../app/page_stack'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { SpUtil } from '../kit/sp_util'
import type { JsonMap } from '../json/json_value'
import { CommonUseEntity } from '../models/account/common_use_entity'
import { EnterpriseListEntity } from '../models/account/enterprise_list_entity'
import { HomeInviteinfoDetailEntity } from '../models/bidding/home_inviteinfo_detail_entity'
import { RequestUtil } from '../request/request_util'

const ENTERPRISES = [
  { id: 10, parentId: 0, name: '华能燃料有限公司', childName: '' },
  { id: 11, parentId: 10, name: '华能燃料有限公司', childName: '华能燃料（山西）分公司' },
]

export function answerForm(invitation: JsonMap, serverTime = '2024-05-01 10:00:00') {
  SpUtil.resetForTest()
  const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
  const detail = vi
    .spyOn(RequestUtil, 'inviteInfoDetail')
    .mockResolvedValue(HomeInviteinfoDetailEntity.fromJson({ code: 200, data: invitation }))
  const time = vi
    .spyOn(RequestUtil, 'getTIme')
    .mockResolvedValue(CommonUseEntity.fromJson({ code: 200, data: serverTime }))
  vi.spyOn(RequestUtil, 'getEnterprise').mockResolvedValue(
    EnterpriseListEntity.fromJson({ code: 200, data: ENTERPRISES }),
  )
  return { toast, detail, time }
}

/** The form on top of "/besHome" and "/purchaseQuotationPage", given text keys or a whole bundle. */
export async function openForm(route: string, page: () => ReactNode, keys: Record<string, string> | Bundle) {
  await openOver(['/besHome', '/purchaseQuotationPage'], route, page, keys)
}

/** The page of `route`, given text keys or a whole bundle, on top of the routes `below` (the first starts the stack). */
export async function openOver(
  below: readonly string[],
  route: string,
  page: () => ReactNode,
  keys: Record<string, string> | Bundle = {},
) {
  const bundle = keys instanceof Bundle ? keys : new Bundle()
  if (!(keys instanceof Bundle)) for (const [k, v] of Object.entries(keys)) bundle.putString(k, v)
  pageStack.transitionMs = 0
  pageStack.setResolver((r) => (r === route ? page() : <div>{r}</div>))
  act(() => {
    pageStack.reset()
    below.forEach((r, i) => (i === 0 ? pageStack.start(r) : pageStack.push(r)))
    pageStack.push(route, bundle)
  })
  render(<NavigatorHost />)
  await settle()
}

/**
 * Finds the element that shows exactly `text`, also when it is drawn in runs (a date range is two
 * date runs a line may part): the innermost element whose whole text it is.
 */
export const shownText =
  (text: string) =>
  (_content: string, el: Element | null): boolean =>
    el !== null && el.textContent === text && ![...el.children].some((c) => c.textContent === text)

/** Lets timers of zero length, replies and fetched chunks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0))
      await vi.dynamicImportSettled()
    })
  }
}

export async function tap(name: string | RegExp): Promise<void> {
  const all = screen.getAllByRole('button', { name })
  fireEvent.click(all[all.length - 1])
  await settle()
}

export async function tapText(text: string): Promise<void> {
  const all = screen.getAllByText(text)
  fireEvent.click(all[all.length - 1])
  await settle()
}

/** Chooses a company in "选择投标公司". */
export async function chooseCompany(name: string): Promise<void> {
  await tap(/^投标公司 /)
  const sheet = screen.getByRole('dialog', { name: '选择投标公司' })
  fireEvent.click(within(sheet).getByRole('radio', { name: new RegExp(name) }))
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
  await settle()
}

/** Answers the confirm dialog with the button of that text. */
export async function confirm(content: string, button: string): Promise<void> {
  const dialog = screen.getByRole('dialog', { name: '提示' })
  within(dialog).getByText(content)
  fireEvent.click(within(dialog).getByRole('button', { name: button }))
  await settle()
}

export function stackRoutes(): (string | undefined)[] {
  return pageStack.entries().map((e) => e.route)
}

/** The labels of the form rows drawn with their required star, in page order. */
export function starredLabels(): string[] {
  return [...document.querySelectorAll('.star-row')]
    .filter((row) => {
      const star = row.querySelector<HTMLElement>('.star-row-star')
      return star !== null && star.style.color !== 'transparent'
    })
    .map((row) => row.querySelector('.star-row-label')?.textContent ?? '')
}
