// A trading partner's enterprise information, read-only, under one tab: "供应商信息" for a buyer
// (with the party role and the supply categories) or "客户信息" for a supplier.
import { useEffect, useMemo, useState, type ReactNode } from 'react'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { isOk, SegmentAppbar, StarTextFieldView, StarTextFieldViewItem, toastRefusal } from '../../components'
import { TextEditingController } from '../../kit/widgets/text_editing_controller'
import type { BusinessEnterpriseDetailData } from '../../models/account/business_enterprise_detail_entity'
import {
  enterpriseFeaturesLabel,
  enterpriseSupplyTypesText,
  enterpriseTypeLabel,
  yesNoLabel,
} from '../../models/account/enterprise_vocabulary'
import { getSide } from '../../request/request_helper'
import { RequestUtil } from '../../request/request_util'
import { alignFor } from './billing_fields'
import { BUYER } from './customer_side'
import './esign.css'

const VALUE_STYLE = { color: '#858B9C' }

/**
 * One line of the view, with its value already turned into display text. Missing details become an
 * empty string, so the row is still drawn with its label.
 */
export interface InfoRow {
  label: string
  value: string
  /** Wraps, right-aligned while short and left-aligned from 15 characters on. */
  long?: boolean
  /**
   * Drawn after the field, as with the registered capital. If a row set both this and atEnd, the
   * value at the end would replace the unit.
   */
  unit?: string
  /** Drawn at the row's end instead of in its field. */
  atEnd?: boolean
}

/** The rows of the information view: twelve for a buyer, ten for a supplier. */
export function customerInfoRows(detail: BusinessEnterpriseDetailData, buyer: boolean): InfoRow[] {
  // The order here is the order on screen, and the page uses the labels as React keys, so a label
  // must stay unique across both variants.
  const rows: InfoRow[] = [
    { label: '公司名称', value: detail.name ?? '', long: true },
    { label: '公司简称', value: detail.simpleName ?? '' },
    { label: '企业类型', value: enterpriseTypeLabel(detail.type) },
    { label: '企业性质', value: enterpriseFeaturesLabel(detail.features) },
    { label: '企业法人', value: detail.legalUser ?? '' },
    { label: '法人身份证号', value: detail.legalIdCard ?? '' },
    { label: '是否上市', value: yesNoLabel(detail.isListed), atEnd: true },
    { label: '注册资本', value: detail.registeredCapital ?? '', unit: '元' },
    { label: '办公地点', value: detail.officeAddress ?? '', long: true },
    { label: '注册地点', value: detail.registeredAddress ?? '', long: true },
  ]
  // A supplier stops at the ten common rows; a buyer gets two more in front, the first of them a
  // fixed text.
  if (!buyer) return rows
  return [
    { label: '企业属性', value: '供货方' },
    { label: '供应品类', value: enterpriseSupplyTypesText(detail.goodsType), long: true },
    ...rows,
  ]
}

/**
 * Chooses between two read-only fields: long rows use the one whose alignment follows the value,
 * the others are always right-aligned.
 */
function InfoRowView({ row }: { row: InfoRow }) {
  // The controller is rebuilt only when the shown text changes. A row drawn at the end gets an
  // empty field, otherwise its value would appear twice.
  const controller = useMemo(() => new TextEditingController(row.atEnd ? '' : row.value), [row.atEnd, row.value])
  let end: ReactNode = null
  if (row.unit) end = <span className="customer-info-unit">{row.unit}</span>
  if (row.atEnd) end = <span className="customer-info-listed">{row.value}</span>
  if (row.long) {
    return (
      <StarTextFieldViewItem
        controller={controller}
        enabled={false}
        hideStar
        text={row.label}
        textAlign={alignFor(row.value)}
        textStyle={VALUE_STYLE}
        rightWidget={end}
      />
    )
  }
  return (
    <StarTextFieldView
      controller={controller}
      enabled={false}
      hideStar
      hideInput={false}
      keyboardType="text"
      text={row.label}
      textAlign="right"
      textStyle={VALUE_STYLE}
      rightWidget={end}
    />
  )
}

/**
 * Two independent loads feed this page, the user's side and the partner's detail, and either may
 * finish first. The rows wait for both, because the side decides which rows there are.
 */
function MyCustomerInfoPage() {
  const context = usePageContext()
  const { id } = useBundleArgs({ id: '' }, (bundle, args) => {
    args.id = bundle.getString('id')
  })
  // Undefined means the side is still being looked up, while an empty string records a failed
  // lookup. The distinction lets the page leave its waiting state even after a failure.
  const [side, setSide] = useState<string>()
  const [detail, setDetail] = useState<BusinessEnterpriseDetailData>()

  useEffect(() => {
    let alive = true
    // The flag drops an answer that arrives after the page has gone.
    getSide().then(
      (s) => alive && setSide(s),
      () => alive && setSide(''),
    )
    return () => {
      alive = false
    }
  }, [])

  useEffect(() => {
    // without an enterprise there is nothing to ask for: the bundle's message has been shown
    if (id === '') return
    let alive = true
    // The zero delay lets the cleanup cancel the request before it is sent. When React's
    // StrictMode runs the effect twice in development, only the second run reaches the server.
    const timer = setTimeout(() => {
      void RequestUtil.businessEnterpriseDetail(context, { id }).then((reply) => {
        // Clearing the timer can't recall a request already sent, so a reply for an earlier id or
        // a closed page is dropped here, including its refusal toast.
        if (!alive) return
        if (!isOk(reply)) {
          toastRefusal(reply)
          return
        }
        // A successful reply without data changes nothing, so on a first load the area below the
        // tab stays empty.
        if (reply.data) setDetail(reply.data)
      })
    }, 0)
    return () => {
      alive = false
      clearTimeout(timer)
    }
  }, [context, id])

  const buyer = side === BUYER
  // The title stays blank until the side is known, so a buyer doesn't briefly see the supplier's
  // title.
  const title = side === undefined ? '' : buyer ? '供应商信息' : '客户信息'
  return (
    <div className="esign-form-page">
      <SegmentAppbar
        onTabTap={() => {}}
        tabController={0}
        tabs={[<span className="customer-info-tab">{title}</span>]}
      />
      <div className="billing-scroll">
        {detail && side !== undefined ? (
          <div className="customer-info">
            {customerInfoRows(detail, buyer).map((row) => (
              <InfoRowView key={row.label} row={row} />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  )
}

export default MyCustomerInfoPage
