/*
 * Lays out the small display pieces: titles, a divider, outlined buttons in several sizes and
 * colours, value and label items with and without a unit, and two seal choices. Values are fixed
 * and most taps do nothing. The seal rows are the live part, since they share one selected index.
 */
import { useState } from 'react'
import {
  ColumnMessageItem,
  DetailTitle,
  LeftLineRightText,
  LineBorderBtn,
  LineWidget,
  RowMessageItem,
  SignatureItem,
} from '../../../components'

export function SmallViewsSection() {
  // Index of the chosen seal, starting at the first. A single number keeps exactly one row
  // selected: tapping the second sets 1, which makes the first row's comparison false. Tapping the
  // chosen row again leaves it chosen.
  const [seal, setSeal] = useState(0)
  return (
    <>
      <div className="gallery-pad">
        <DetailTitle title="基本信息" />
      </div>
      <LeftLineRightText title="我的订单" showMore onMoreTap={() => {}} />
      <LeftLineRightText title="公司信息" showMore={false} />
      <LineWidget />
      <div className="gallery-pad gallery-row">
        <LineBorderBtn title="投标" onTap={() => {}} />
        <LineBorderBtn title="已发货" color="#858B9C" onTap={() => {}} />
        <LineBorderBtn title="下载" fontSize={24} verticalPadding={10} />
      </div>
      <div className="gallery-pad">
        <LineBorderBtn title="确认收货量" horizontalPadding={0} onTap={() => {}} />
      </div>
      <div className="gallery-pad" style={{ display: 'flex' }}>
        <ColumnMessageItem value="12" label="采购数量" showUnit unit="种" />
        <ColumnMessageItem value="3" label="已有报价" showUnit unit="个" />
        <ColumnMessageItem value="紧急" label="供货需求" showUnit={false} unit="" valueColor="#FF6E6D" />
        <ColumnMessageItem value="168" label="浏览量" showUnit unit="人" />
      </div>
      <div className="gallery-pad gallery-row">
        <RowMessageItem label="招采类别" value="长期" showUnit={false} />
        <RowMessageItem label="采购数量" value="8" showUnit fontSize={28} />
      </div>
      {['企业公章', '法人章'].map((title, i) => (
        <SignatureItem
          key={title}
          title={title}
          msg={i === 0 ? '用于合同签署的企业电子公章' : '法定代表人个人印章'}
          select={seal === i}
          onTap={() => setSeal(i)}
        />
      ))}
    </>
  )
}
