// "中标列表": the winning suppliers of an awarded invitation with what each won, read-only.
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { isOk, toastRefusal } from '../../components'
import { LoadMoreList } from '../../components/load_more_list'
import { usePagedList } from '../../kit/paged_list'
import { ASSETS, AssetImage, BACK_ICON, newAppBar } from '../../kit/widgets'
import type { ScalingInfoListData } from '../../models/bidding/scaling_info_list_entity'
import { RequestUtil } from '../../request/request_util'
import { bidCardTerms } from './components/detail_rows'
import { BidCardMaterials, BidCardTop } from './components/historical_bidding_list_item'
import './purchase.css'

/**
 * The data is one winner's row; goodsName and inviteType are the same for the whole list, since
 * they belong to the invitation. The tap is left to the page, which knows the navigation context.
 */
interface CheckWinningItemProps {
  data: ScalingInfoListData
  goodsName: string
  inviteType: boolean
  onTap: () => void
}

function CheckWinningItem({ data, goodsName, inviteType, onTap }: CheckWinningItemProps) {
  // A row without materials counts as an empty list, so the card shows 0 materials instead of
  // failing. The same length feeds both the terms and the material count.
  const materials = data.biddingProductVoList ?? []
  return (
    <button type="button" className="bid-card winning" onClick={onTap}>
      <BidCardTop
        company={data.companyName ?? ''}
        tag="中标"
        terms={inviteType ? bidCardTerms(data, materials.length, goodsName) : undefined}
        materials={materials.length}
        goodsName={goodsName}
      />
      <BidCardMaterials materials={materials} quantity={(m) => m.biddingNum ?? ''} quantityLabel="中标量" />
      <div className="bid-card-bottom">
        <span>报价时间：{data.priceTime ?? ''}</span>
      </div>
    </button>
  )
}

function CheckWinningPage() {
  const context = usePageContext()
  const args = useBundleArgs({ id: '', goodsName: '', inviteType: false }, (bundle, a) => {
    a.goodsName = bundle.getString('goodsName')
    a.id = bundle.getString('id')
    a.inviteType = bundle.getBool('inviteType')
  })
  // the reply is the whole list: one page, and the list ends with it
  const list = usePagedList<ScalingInfoListData>({
    firstPage: 1,
    pageSize: 10,
    deps: [],
    // The page number is not taken, because the request has no paging: a reply of 25 rows is
    // handed over as one page of 25, whatever pageSize says. With totalPages at 1 the list has no
    // reason to ask for a page 2.
    load: async () => {
      const reply = await RequestUtil.scalingInfo(context, { id: args.id }, true)
      // A refused reply is shown as a toast and reported as a failed load, which keeps it apart
      // from a good reply without data: that one gives an empty list and the empty text.
      if (!isOk(reply)) {
        toastRefusal(reply)
        return { ok: false }
      }
      return { ok: true, rows: reply.data ?? [], totalPages: 1 }
    },
  })
  const open = (row: ScalingInfoListData) => {
    const bundle = new Bundle()
    // The detail page reads the id as text, so 42 travels as '42'. An undefined id becomes an
    // empty string, since String(undefined) would send the word "undefined" as an id.
    bundle.putString('id', row.biddingInfoId === undefined ? '' : String(row.biddingInfoId))
    bundle.putString('companyName', row.companyName ?? '')
    bundle.putString('goodsName', args.goodsName)
    // The detail page passes this marker on to the builder of its product tables, so its spelling
    // matters there.
    bundle.putString('upPage', 'winning')
    // The flag changes its name on the way: this page's inviteType is read as biddingType by the
    // detail page.
    bundle.putBool('biddingType', args.inviteType)
    NavigatorUtil.openWin(context, '/checkDetailPage', { params: bundle })
  }
  return (
    <div className="purchase-page">
      {newAppBar(context, '中标列表', true, BACK_ICON)}
      <div className="check-winning-band">
        <AssetImage path={ASSETS.infoIcon} className="check-winning-info" />
        <span>以下公司经过定标，确定中标。</span>
      </div>
      <div className="purchase-body">
        <LoadMoreList
          list={list}
          rowKey={(row) => String(row.biddingInfoId)}
          emptyText="暂无信息~"
          renderRow={(row) => (
            <CheckWinningItem
              data={row}
              goodsName={args.goodsName}
              inviteType={args.inviteType}
              onTap={() => open(row)}
            />
          )}
        />
      </div>
    </div>
  )
}

export default CheckWinningPage
