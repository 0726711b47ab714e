/*
 * Shows two sample rows of the bottom sheet, then controls that open a real sheet with three or
 * eight choices and a pop-up menu. A choice is reported by toast: the sheets give the chosen
 * entry's name, the menu gives the index it was called with.
 */
import { LineBorderBtn, popBottomSheet, PopMenuAlert, TextCenterBottomLineWidget } from '../../../components'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { usePageContext } from '../../../app/page_scope'

const INVOICES = [
  { name: '增值税普通发票', state: '1' },
  { name: '增值税专用发票', state: '2' },
  { name: '不开发票', state: '3' },
]
/**
 * The state is the list position as text, so 每周 gets 0 and 其他 gets 7, unlike the invoice states,
 * which start at 1. Inserting a name shifts the states after it.
 */
const CYCLES = ['每周', '每两周', '每月', '每季度', '每半年', '每年', '不定期', '其他'].map((name, i) => ({
  name,
  state: String(i),
}))

export function PickersSection() {
  const context = usePageContext()
  return (
    <>
      <div style={{ background: 'var(--color-page-bg)', padding: 'calc(20 * var(--rpxh)) 0' }}>
        <TextCenterBottomLineWidget isCancel={false} name="增值税普通发票" />
        <TextCenterBottomLineWidget isCancel name="取消" />
      </div>
      <div className="gallery-pad gallery-row">
        <LineBorderBtn
          title="三项选择"
          onTap={() => void popBottomSheet(context, INVOICES, (e) => EasyLoadingHelper.toast(e.name))}
        />
        <LineBorderBtn
          title="八项选择"
          onTap={() => void popBottomSheet(context, CYCLES, (e) => EasyLoadingHelper.toast(e.name))}
        />
        <PopMenuAlert
          menuWidth={220}
          anchor={<span style={{ color: '#177FF3', fontSize: 'calc(28 * var(--rpx))' }}>更多</span>}
          menuItems={['完成订单', '确认收货', '查看']}
          onItemTap={(i) => EasyLoadingHelper.toast(String(i))}
        />
      </div>
    </>
  )
}
