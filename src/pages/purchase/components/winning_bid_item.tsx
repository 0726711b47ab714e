// A winning bid of the award notice and of its review: the supplier, the terms, each material it
// was awarded on the award page, and when it quoted. Also the list both pages load whole.
import { useEffect, useState } from 'react'
import { EmptyView, EMPTY_BG } from '../../../app/empty_view'
import type { PageContext } from '../../../kit/page_context'
import { isOk, toastRefusal } from '../../../components/reply_text'
import '../../../components/load_more_list.css'
import { FOOTER_TEXTS } from '../../../kit/paged_list'
import type {
  CheckWiningBidDataBiddingInfoVoList,
  CheckWiningBidEntity,
} from '../../../models/bidding/check_wining_bid_entity'
import { BiddingStatus } from '../../../models/bidding/bidding_status'
import { bidCardTerms } from './detail_rows'
import { BidCardMaterials, BidCardTop } from './historical_bidding_list_item'

type WinningBid = CheckWiningBidDataBiddingInfoVoList

/** The materials a bid was awarded on the award page. */
function awardedMaterials(bid: WinningBid) {
  return (bid.biddingProductVoList ?? []).filter((m) => m.biddingStatus === BiddingStatus.awardedHere)
}

function WinningBidItem({
  data,
  goodsName,
  biddingType,
  inviteTypeInt,
}: {
  data: WinningBid
  goodsName: string
  biddingType: boolean
  inviteTypeInt: number
}) {
  const all = data.biddingProductVoList ?? []
  return (
    <div className="bid-card winning">
      <BidCardTop
        company={data.companyName ?? ''}
        tag="已中标"
        terms={biddingType ? bidCardTerms({ ...data, inviteType: inviteTypeInt }, all.length, goodsName) : undefined}
        materials={all.length}
        goodsName={goodsName}
      />
      <BidCardMaterials
        materials={awardedMaterials(data)}
        quantity={(m) => m.biddingNum ?? ''}
        quantityLabel="供货量"
      />
      <div className="bid-card-bottom">
        <span>报价时间：{data.createTime ?? ''}</span>
      </div>
    </div>
  )
}

/** The award list of both award pages: each awarded bid, or the empty view. */
export function WinningBidRows({
  rows,
  ...card
}: {
  rows: readonly WinningBid[]
  goodsName: string
  biddingType: boolean
  inviteTypeInt: number
}) {
  if (rows.length === 0) return <EmptyView text="暂无信息~" image={EMPTY_BG} />
  // the list comes whole: it ends with the end footer of the paged lists at once
  return (
    <>
      {rows.map((row, i) => (
        <WinningBidItem key={i} data={row} {...card} />
      ))}
      <div className="load-more-list-footer">{FOOTER_TEXTS.noMore}</div>
    </>
  )
}

export interface WinningList {
  /** The bids awarded at least one material, in reply order. */
  rows: WinningBid[]
  /** The reply's `isButton`, once a reply came back with 200; undefined until then. */
  isButton: number | undefined
}

/** Loads the list once, just after the page is first drawn. */
export function useWinningList(
  context: PageContext,
  load: (context: PageContext) => Promise<CheckWiningBidEntity>,
): WinningList {
  const [list, setList] = useState<WinningList>({ rows: [], isButton: undefined })
  useEffect(() => {
    let live = true
    const timer = setTimeout(() => {
      void load(context).then((reply) => {
        if (!live) return
        if (!isOk(reply)) {
          toastRefusal(reply)
          return
        }
        const rows = (reply.data?.biddingInfoVoList ?? []).filter((b) => awardedMaterials(b).length > 0)
        setList({ rows, isButton: Number(reply.data?.isButton ?? 0) })
      })
    }, 0)
    return () => {
      live = false
      clearTimeout(timer)
    }
    // the list is loaded once, at start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context])
  return list
}
