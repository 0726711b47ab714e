// Shared set-up of the registration page tests: the shell with a page stack, replies made from
// JSON text, and picture uploads that answer at once.
import { act, fireEvent, render, screen } from '@testing-library/react'
import { vi } from 'vitest'
import { Bundle } from '../kit/bundle'
import { NavigatorHost } from '../app/navigator_host'
import { NavigatorUtil } from '../app/navigator_util'
import { pageStack } from '../app/page_stack'
import { preloadRoute } from '../app/page_routes'
import { resetShell } from './test_harness'
import { decodeJson, type JsonMap } from '../json/json_value'
import { ImageUtil } from '../kit/image_util'
import { UploaderFileEntity } from '../models/account/uploader_file_entity'
import { RequestUtil } from '../request/request_util'
import { EMPTY_COMPANY_FORM, type CompanyForm } from '../components/enterprise_form'

export const json = (text: string) => decodeJson(text) as JsonMap

/** A company form that passes every check. */
export const COMPANY: CompanyForm = {
  ...EMPTY_COMPANY_FORM,
  name: '华能燃料',
  simpleName: '华能',
  creditCode: '91110000abcdef1234',
  typeLabel: '国有企业',
  featuresLabel: '生产商',
  supplyTypeLabel: '煤炭',
  typeValue: '1',
  featuresValue: '1',
  goodsType: '[{"name":"煤炭","state":"1","select":true}]',
}

/** The registration pages, drawn for real; other routes show the placeholder. */
const REGISTER_ROUTES = ['/supplierSettledPage', '/setAdminPage', '/setPasswordPage', '/supplyTypePage']

/**
 * The shell with "/login" at the bottom and `route` opened over it. The page's code is loaded first,
 * so the page is drawn inside `act` with its effects run: a page whose chunk arrived later would be
 * drawn outside it, and on a busy machine a test could type before its fields listen.
 */
export async function openOverLogin(route: string, bundle?: Bundle): Promise<void> {
  resetShell(REGISTER_ROUTES)
  await preloadRoute(route)
  render(<NavigatorHost />)
  act(() => {
    NavigatorUtil.openWinCloseToALl(null, '/login')
  })
  act(() => {
    NavigatorUtil.openWin(null, route, { params: bundle })
  })
}

/** Every picked picture is uploaded and stored as file "f1", "f2", ... */
export function instantUploads(): { count: () => number } {
  let n = 0
  vi.spyOn(ImageUtil, 'showActionSheet').mockImplementation((_context, callback) => {
    callback(new File([new Uint8Array([1])], 'p.png', { type: 'image/png' }))
  })
  vi.spyOn(RequestUtil, 'uploaderFile').mockImplementation(() => {
    n += 1
    return Promise.resolve(UploaderFileEntity.fromJson(json(`{"code":200,"msg":"ok","data":[{"id":"f${n}"}]}`)))
  })
  return { count: () => n }
}

/** Taps the empty tile and waits until it shows its picture. */
export async function uploadTile(caption: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: `上传${caption}` }))
  await screen.findByRole('button', { name: `查看${caption}` })
}

/** Types (or pastes) a whole text into the field labelled `label`. */
export function typeInto(label: string, text: string): HTMLInputElement {
  const input = screen.getByLabelText<HTMLInputElement>(label, { selector: 'input, textarea' })
  fireEvent.change(input, { target: { value: text, selectionStart: text.length, selectionEnd: text.length } })
  return input
}

/** The route and bundle of the page on top. */
export function topPage(): { route: string | undefined; bundle: Bundle } {
  const entries = pageStack.entries()
  const top = entries[entries.length - 1]
  return { route: top.route, bundle: top.bundle }
}
