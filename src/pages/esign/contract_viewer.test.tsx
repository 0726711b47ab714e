/*
 * Checks how a contract row reacts to what the viewer reports about a downloaded file. The
 * download step is replaced by one that reports the outcome held in `viewer` at once, so each case
 * sets that variable, renders a list of one template and taps its button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageScopeContext } from '../../app/page_scope'
import type { StackEntry } from '../../app/page_stack'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { Bundle } from '../../kit/bundle'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { SignTemplateListEntity } from '../../models/order/sign_template_list_entity'
import type { OpenOutcome } from '../../platform/files'
import { RequestUtil } from '../../request/request_util'
import { MyContractManagementPage, VIEWER_TEXTS } from './my_contract_management_page'

// what the viewer made of the downloaded file, handed back as the download's own step would
let viewer: OpenOutcome = 'opened'
// Vitest moves this call above the imports, so the page gets the replacement. Reading `viewer`
// inside the inner function delays the access until the tap, when the variable exists and holds
// the current case's value.
vi.mock(import('../../components/contract_file'), async (original) => {
  const real = await original()
  return {
    ...real,
    // The save path still comes from the real module, so the page is handed the path that module
    // works out for the file.
    askDownloadContract: (_context, file, onOpened) => onOpened?.(viewer, real.contractSavePath(file)),
  }
})

afterEach(() => vi.restoreAllMocks())

describe('a downloaded template', () => {
  it.each<[OpenOutcome, string]>([
    ['opened', '查看'],
    ['notPdf', '下载'],
    ['missing', '下载'],
  ])('the viewer said %s: the row reads "%s"', async (outcome, title) => {
    // `restoreAllMocks` does not reset this variable, so each case has to assign it before the
    // tap.
    viewer = outcome
    vi.spyOn(RequestUtil, 'signTemplateList').mockResolvedValue(
      SignTemplateListEntity.fromJson(
        decodeJson(
          JSON.stringify({ code: 200, total: 1, data: [{ name: '采购合同.pdf', imageId: '1', isUsed: 1 }] }),
        ) as JsonMap,
      ),
    )
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    const entry = { bundle: new Bundle(), context: { pageId: 9, isTop: () => true } } as unknown as StackEntry
    render(
      <PageScopeContext.Provider value={entry}>
        <MyContractManagementPage />
      </PageScopeContext.Provider>,
    )
    await screen.findByText('采购合同')
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '下载' }))
    })
    // Only "opened" turns the button into "查看"; after the other two outcomes it still offers the
    // download.
    expect(screen.getByRole('button', { name: title })).toBeInTheDocument()
    if (outcome !== 'opened') expect(toast).toHaveBeenCalledWith(VIEWER_TEXTS[outcome])
  })
})
