// "合同管理": the contract templates the platform gives the user, ten at a time. A template's file
// is fetched into the download folder and opened as a PDF; one already there opens at once.
import { useCallback, useEffect, useState } from 'react'
import { usePageContext } from '../../app/page_scope'
import { AppBarWidget, LineBorderBtn, LoadMoreList } from '../../components'
import { askDownloadContract, contractSavePath } from '../../components/contract_file'
import { pageReply } from '../../components/page_reply'
import { EmptyView, EMPTY_BG } from '../../app/empty_view'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { requestPermissions } from '../../kit/index_util'
import { usePagedList } from '../../kit/paged_list'
import { templateDisplayName } from '../../models/order/contract_kind'
import type { SignTemplateListData } from '../../models/order/sign_template_list_entity'
import { isSaved, openSavedPdf, type OpenOutcome } from '../../platform/saved_files'
import { RequestUtil } from '../../request/request_util'
import './esign.css'

const PAGE_SIZE = 10
/** What the viewer says when it cannot show a file. */
const VIEWER_TEXTS: Record<Exclude<OpenOutcome, 'opened'>, string> = {
  missing: '文件不存在，请重新下载',
  notPdf: '文件格式有误，无法打开',
}
const NO_FILE = '该合同暂无文件'

type Storage = 'asking' | 'granted' | 'refused'

const fileOf = (row: SignTemplateListData) => ({ id: row.imageId ?? '', name: row.name ?? '' })

function MyContractManagementPage() {
  const context = usePageContext()
  const [storage, setStorage] = useState<Storage>('asking')
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set())

  useEffect(() => {
    let alive = true
    void (async () => {
      const granted = await requestPermissions(['storage'])
      // refused: asked once more, and whatever that answers the page stays empty
      if (!granted) await requestPermissions(['storage'])
      if (alive) setStorage(granted ? 'granted' : 'refused')
    })()
    return () => {
      alive = false
    }
  }, [])

  const list = usePagedList<SignTemplateListData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [storage],
    auto: storage === 'granted',
    load: async (page) =>
      pageReply(await RequestUtil.signTemplateList(context, { pageNum: String(page), pageSize: String(PAGE_SIZE) })),
  })

  const viewerSaid = useCallback((outcome: OpenOutcome, target: string) => {
    if (outcome === 'opened') setOpened((now) => new Set([...now, target]))
    else EasyLoadingHelper.showToast(VIEWER_TEXTS[outcome])
  }, [])

  const tap = useCallback(
    (row: SignTemplateListData, downloaded: boolean) => {
      const file = fileOf(row)
      if (downloaded) {
        const target = contractSavePath(file)
        void openSavedPdf(target).then((outcome) => viewerSaid(outcome, target))
        return
      }
      // a template without a stored file has nothing to fetch
      if (file.id === '') {
        EasyLoadingHelper.showToast(NO_FILE)
        return
      }
      askDownloadContract(context, file, viewerSaid)
    },
    [context, viewerSaid],
  )

  const renderRow = useCallback(
    (row: SignTemplateListData) => {
      // an unused template is not drawn, though it counts against the total
      if (Number(row.isUsed) === 0) return null
      const path = contractSavePath(fileOf(row))
      const downloaded = opened.has(path) || isSaved(path)
      return (
        <div className="contract-row">
          <span className="contract-row-title">{templateDisplayName(row.name ?? '')}</span>
          <LineBorderBtn title={downloaded ? '查看' : '下载'} fontSize={26} onTap={() => tap(row, downloaded)} />
        </div>
      )
    },
    [opened, tap],
  )

  return (
    <AppBarWidget title="合同管理">
      <div className="esign-page">
        {/* nothing is said to be missing while the permission is still being asked */}
        {storage === 'granted' ? (
          <div className="contract-list">
            <LoadMoreList list={list} rowKey={(row) => String(row.id)} emptyText="暂无合同～" renderRow={renderRow} />
          </div>
        ) : storage === 'refused' ? (
          <EmptyView text="暂无合同～" image={EMPTY_BG} />
        ) : null}
      </div>
    </AppBarWidget>
  )
}

export default MyContractManagementPage
