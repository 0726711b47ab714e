// A bid card in two forms: the earlier bids of a re-quotation (form 0: no result, no button) and
// the read-only bid list (form 1: the result tag, the quoted terms when asked, "查看详情").
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import { usePageContext } from '../../../app/page_scope'
import { ColumnMessageItem, LineBorderBtn } from '../../../components'
import type { Int } from '../../../json/record'
import { bidTagColour, historyBidTag, historyDetailRoute } from '../../../models/bidding/bidding_status'
import type { HistoryListData } from '../../../models/bidding/history_list_entity'
import { bidCardTerms, type CardTerms } from './detail_rows'

/**
 * The flags act separately: hideResult only blanks the tag, while listType decides whether there
 * is a button and whether showTerms can affect the card.
 */
export interface HistoricalBiddingListItemProps {
  hideResult: boolean
  data: HistoryListData
  goodsName: string
  /**
   * Besides asking for the terms block, this is handed on to '/checkDetailPage' under the key
   * "biddingType".
   */
  showTerms: boolean
  /** 0 in the earlier bids, 1 in the read-only bid list. */
  listType: 0 | 1
}

/** The company line with its tag, then the terms block or the short line of figures. */
export function BidCardTop({
  company,
  tag,
  terms,
  materials,
  goodsName,
}: {
  company: string
  /**
   * An empty string means no tag, and the coloured span is then left out altogether.
   */
  tag: string
  /**
   * Undefined selects the short line, which is where materials and goodsName are used;
   * bidCardTerms has already written both into the left column.
   */
  terms: CardTerms | undefined
  materials: number
  goodsName: string
}) {
  return (
    <div className="bid-card-top">
      <div className="bid-card-company-row">
        <span className="bid-card-company">{company}</span>
        {tag === '' ? null : (
          <span className="bid-card-tag" style={{ color: bidTagColour(tag) }}>
            {tag}
          </span>
        )}
      </div>
      {terms ? (
        <div className="bid-card-terms">
          <div>
            {terms.left.map((t) => (
              <p key={t}>{t}</p>
            ))}
          </div>
          <div>
            {terms.right.map((t) => (
              <p key={t}>{t}</p>
            ))}
          </div>
        </div>
      ) : (
        <div className="bid-card-short">
          <span>招采数量：{materials}种</span>
          <span>招采类别：{goodsName}</span>
        </div>
      )}
    </div>
  )
}

/**
 * The least a material must have to be drawn. BidCardMaterials is generic over it so that the
 * quantity callback can read fields of the caller's own type, such as supplyNum below.
 */
interface QuotedMaterial {
  biddingName?: string
  biddingPrice?: Int
  biddingUnit?: string
}

/** The quoted materials: name, price per unit and a quantity, each over its label. */
export function BidCardMaterials<M extends QuotedMaterial>({
  materials,
  quantity,
  quantityLabel,
}: {
  materials: readonly M[]
  /**
   * Returns the bare figure; the unit is added from biddingUnit, so including it here would show
   * it twice.
   */
  quantity: (material: M) => string
  quantityLabel: string
}) {
  // Keyed by position because QuotedMaterial has no unique field, and two lines may share a name.
  // An empty list draws nothing.
  return materials.map((m, i) => (
    <div className="bid-card-material" key={i}>
      <ColumnMessageItem value={m.biddingName ?? ''} label="物料名称" showUnit={false} unit="" />
      <ColumnMessageItem
        value={m.biddingPrice === undefined ? '' : String(m.biddingPrice)}
        label="报价"
        showUnit
        unit={`元/${m.biddingUnit ?? ''}`}
      />
      <ColumnMessageItem value={quantity(m)} label={quantityLabel} showUnit unit={m.biddingUnit ?? ''} />
    </div>
  ))
}

export function HistoricalBiddingListItem({
  hideResult,
  data,
  goodsName,
  showTerms,
  listType,
}: HistoricalBiddingListItemProps) {
  // Read during render because a hook cannot be called from the openDetail handler, which needs
  // the context later.
  const context = usePageContext()
  const materials = data.biddingProductVoList ?? []
  const tag = hideResult ? '' : historyBidTag(data.biddingMainStatus)
  // Both conditions must hold. In form 0 the terms stay undefined even with showTerms set, and
  // BidCardTop falls back to the short line.
  const terms = listType === 1 && showTerms ? bidCardTerms(data, materials.length, goodsName) : undefined

  const openDetail = () => {
    // The status picks the page, and the page then decides which keys the bundle needs, so the
    // route has to be known before the bundle is filled.
    const route = historyDetailRoute(data.biddingMainStatus)
    const bundle = new Bundle()
    bundle.putString('id', data.id === undefined ? '' : String(data.id))
    bundle.putString('goodsName', goodsName)
    bundle.putString('companyName', data.companyName)
    if (route === '/checkDetailPage') {
      // In checkProductTables, 'bidding' lists every material with the decided ones marked, while
      // 'winning' would keep only the awarded ones.
      bundle.putString('upPage', 'bidding')
      // A boolean under this key, unlike the numeric biddingType of an invitation, so the reader
      // must fetch it as a bool.
      bundle.putBool('biddingType', showTerms)
    }
    NavigatorUtil.openWin(context, route, { params: bundle })
  }

  return (
    <div className="bid-card">
      <BidCardTop
        company={data.companyName}
        tag={tag}
        terms={terms}
        materials={materials.length}
        goodsName={goodsName}
      />
      <BidCardMaterials materials={materials} quantity={(m) => String(m.supplyNum)} quantityLabel="供货量" />
      <div className="bid-card-bottom">
        <span>报价时间：{data.createTime ?? ''}</span>
        {listType === 1 ? (
          <LineBorderBtn title="查看详情" fontSize={24} verticalPadding={10} onTap={openDetail} />
        ) : null}
      </div>
    </div>
  )
}
