// The platform's legal documents; each opens in the document page.
import { useEffect, useState } from 'react'
import { EMPTY_BG, EmptyView } from '../../app/empty_view'
import { usePageContext } from '../../app/page_scope'
import { AppBarWidget } from '../../components'
import type { AgreementListData } from '../../models/account/agreement_list_entity'
import { RequestUtil } from '../../request/request_util'
import { goWebViewPage } from '../../components/supplier_settled_notice/go_web_view_page'
import { toastRefusal } from '../../components/reply_text'
import { SettingItemType, SettingItemView } from '../../components/setting_item_view'
import './privacy_policy.css'

/**
 * The empty view stands for three states that all leave the list empty: no reply yet, a refusal,
 * and a reply without documents.
 */
function PrivacyPolicyPage() {
  const context = usePageContext()
  const [agreements, setAgreements] = useState<AgreementListData[]>([])

  useEffect(() => {
    let live = true
    // Deferred by one task, so a cleanup that comes first cancels the request before it is sent.
    const timer = setTimeout(() => {
      void (async () => {
        const reply = await RequestUtil.agreementList(context, { isDisable: '1' })
        // A reply that lands after the cleanup is dropped, its refusal message included.
        if (!live) return
        // A 200 reply without data counts as an empty list; a refusal leaves the list as it was
        // and shows its message.
        if (reply.code === 200) setAgreements(reply.data ?? [])
        else toastRefusal(reply)
      })()
    }, 0)
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [context])

  // Each row passes the document's name and type on to the document page. The index serves as key
  // because the list is only ever replaced whole; a document without a name reads 《》.
  return (
    <AppBarWidget
      title="法律条款与隐私协议"
      body={
        <div className="privacy-policy-body">
          {agreements.length === 0 ? (
            <EmptyView text="暂无内容～" image={EMPTY_BG} />
          ) : (
            <div className="privacy-policy-list">
              {agreements.map((a, i) => (
                <SettingItemView
                  key={i}
                  type={SettingItemType.right}
                  title={`《${a.name ?? ''}》`}
                  titleColor="#4E70F0"
                  onTap={() => goWebViewPage(context, { name: a.name ?? '', data: { type: a.type ?? '' } })}
                />
              ))}
            </div>
          )}
        </div>
      }
    />
  )
}

export default PrivacyPolicyPage
