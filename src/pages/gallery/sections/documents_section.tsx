// The document page in each of its modes, the two picture viewers, and the goods tables.
import { useMemo } from 'react'
import { usePageContext } from '../../../app/page_scope'
import {
  ChangeExcelView,
  ConcatType,
  DetailExplainView,
  goWebViewPage,
  ImmediateExcelView,
  LineBorderBtn,
  OfferExcelView,
  openPhotoPreview,
  openPhotoPreviewDown,
  WebViewType,
  type GoodsBlock,
  type PageMap,
} from '../../../components'
import { Api } from '../../../request/api'
import { BiddingInfoDetailDataBiddingProductVoList } from '../../../models/bidding/bidding_info_detail_entity'
import { HomeInviteinfoDetailDataInviteProductVoList } from '../../../models/bidding/home_inviteinfo_detail_entity'

/** The stand-in's contract known from the start. */
const SEEDED_CONTRACT = 'HT-20240506-0001'

/**
 * Each entry holds a function rather than a ready map, so every tap builds a new map and nothing
 * the document page writes into it can leak into the next opening. The title is also the React key
 * of its button, so two entries must not share one.
 */
const DOCUMENTS: { title: string; pageMap: () => PageMap }[] = [
  { title: '入驻须知', pageMap: () => ({ name: '企业入驻须知', data: { type: 'SettlementAgreement' } }) },
  { title: '用户服务协议', pageMap: () => ({ name: '用户服务协议', data: { type: 'UserServiceAgreement' } }) },
  { title: '头条详情', pageMap: () => ({ name: '头条详情', type: 'msgContent', smsId: '1' }) },
  {
    title: '查看合同',
    // Carries the seeded contract number together with order 7001 and invitation 8001. The signing
    // entry below repeats these three values, so change them in both places.
    pageMap: () => ({
      name: '合同详情',
      webViewType: WebViewType.scanConcat,
      concatType: ConcatType.businessConcat,
      orderId: '7001',
      inviteId: '8001',
      concatNo: SEEDED_CONTRACT,
    }),
  },
  {
    title: '创建合同',
    // Uses its own order and invitation, 7002 and 8002, apart from the pair that goes with the
    // seeded contract.
    pageMap: () => ({
      name: '补充协议详情',
      webViewType: WebViewType.createConcat,
      concatType: ConcatType.agreementConcat,
      orderId: '7002',
      inviteId: '8002',
      concatNo: '',
    }),
  },
  {
    title: '签署合同',
    // Same contract as the viewing entry, but opened for signing: it adds enterpriseId and passes
    // no concatType.
    pageMap: () => ({
      name: '双签合同详情',
      webViewType: WebViewType.goAndSign,
      orderId: '7001',
      inviteId: '8001',
      concatNo: SEEDED_CONTRACT,
      enterpriseId: '201',
    }),
  },
  {
    title: '不存在的合同',
    // The number must differ from SEEDED_CONTRACT, or this entry would open a real contract
    // instead of showing how the page handles an unknown one. Order, invitation and concatType are
    // left out.
    pageMap: () => ({ name: '合同详情', webViewType: WebViewType.scanConcat, concatNo: 'HT-NONE' }),
  },
]

/**
 * Built once when the module loads, from the Api.baseUrl of that moment. Both viewers get this
 * same array; the first address ends in /system/jd-oss/download/10001.
 */
const PICTURES = ['10001', '10002'].map((id) => `${Api.baseUrl}/system/jd-oss/download/${id}`)

/**
 * One block with five name and value pairs. Quantities are finished text with the unit included,
 * such as 30吨.
 */
const DETAIL_ROWS: GoodsBlock[] = [
  {
    message: [
      { name: '物料编码', msg: 'WL-0001' },
      { name: '物料名称', msg: '螺纹钢' },
      { name: '规格型号', msg: 'HRB400 Φ12' },
      { name: '供货量', msg: '30吨' },
      { name: '供货量差量', msg: '-2吨' },
    ],
  },
]

/**
 * The order 1, 4, 3, 2 repeats the states in statusList further down, so the number in a goods
 * name tells the state at the same position: the second block is 盘螺 4 and the second state is 4.
 * Change both lists together, or the names will mislead.
 */
const AWARD_ROWS: GoodsBlock[] = [1, 4, 3, 2].map((n) => ({
  message: [
    { name: '物料名称', msg: `盘螺 ${n}` },
    { name: '采购量', msg: '10吨' },
    { name: '报价', msg: '3600元/吨' },
  ],
}))

export function DocumentsSection() {
  const context = usePageContext()
  // The empty dependency list keeps the same array and entity across renders, so the table doesn't
  // see new data each time this section renders. The reference price is 3650, and the sheet
  // callback below answers with 3580.
  const inviteGoods = useMemo(
    () => [
      HomeInviteinfoDetailDataInviteProductVoList.fromJson({
        id: '15',
        goodsNumber: 'WL-0001',
        name: '螺纹钢',
        brand: '沙钢',
        model: 'HRB400 Φ12',
        unit: '吨',
        buyNum: 30,
        referencePrice: '3650',
      }),
    ],
    [],
  )
  // The same goods as above, but under the bidding-prefixed keys that this entity reads. The
  // quoted price is 3600, and the change callback answers with 3550 at once, without opening a
  // sheet.
  const quoted = useMemo(
    () => [
      BiddingInfoDetailDataBiddingProductVoList.fromJson({
        id: 1016,
        biddingGoodsNumber: 'WL-0001',
        biddingName: '螺纹钢',
        biddingBrand: '沙钢',
        biddingModel: 'HRB400 Φ12',
        biddingUnit: '吨',
        supplyNum: '30',
        biddingPrice: 3600,
      }),
    ],
    [],
  )
  return (
    <>
      <div className="gallery-pad gallery-row">
        {DOCUMENTS.map(({ title, pageMap }) => (
          <LineBorderBtn key={title} title={title} onTap={() => goWebViewPage(context, pageMap())} />
        ))}
      </div>
      <div className="gallery-pad gallery-row">
        <LineBorderBtn title="图片预览" onTap={() => openPhotoPreview(context, PICTURES)} />
        <LineBorderBtn title="图片预览（下载）" onTap={() => openPhotoPreviewDown(context, PICTURES)} />
      </div>
      <div className="gallery-pad">
        <DetailExplainView rowList={DETAIL_ROWS} />
        <ImmediateExcelView
          rowList={AWARD_ROWS}
          statusList={[{ state: 1 }, { state: 4 }, { state: 3 }, { state: 2 }]}
          onAward={() => {}}
          onAbandon={() => {}}
        />
        <OfferExcelView
          isLoaded
          dataList={inviteGoods}
          onPriceChanged={() => {}}
          // the unit-price sheet belongs to the quotation form; a fixed price stands in for it
          showQuotationSheet={(_c, _item, _money, done) => done('3580')}
        />
        <ChangeExcelView
          isLoaded
          dataList={quoted}
          onPriceChanged={() => {}}
          showChangeQuotationSheet={(_c, _line, done) => done('3550')}
        />
      </div>
    </>
  )
}
