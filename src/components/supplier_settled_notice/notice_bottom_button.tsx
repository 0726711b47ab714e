// The document page's bottom control, chosen by the page's title.
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { DetailBtn } from './detail_btn'
import { NoticeTitle } from './web_view_type'

export interface NoticeBottomButtonProps {
  /**
   * Compared exactly with the `NoticeTitle` values; any other title gets no button.
   */
  pageTitle: string
  /** A write is in flight: the signing application's button is inert. */
  busy: boolean
  /**
   * `onNext` and `onLogin` serve the settling-in notice; `onApply` is shared by the contract and
   * agreement details.
   */
  onNext: () => void
  onLogin: () => void
  onApply: () => void
  onESignNext: () => void
  onIdentityNext: () => void
}

export function NoticeBottomButton(props: NoticeBottomButtonProps) {
  const { pageTitle, busy } = props
  // `enabled` defaults to true, so `busy` affects only the signing application, the one caller
  // that passes it.
  const main = (title: string, onTap: () => void, enabled = true) => (
    <MoreColorLoginButton title={title} fontSize={32} enabled={enabled} className="notice-main-button" onTap={onTap} />
  )
  let content = null
  if (pageTitle === NoticeTitle.settledNotice) {
    content = (
      <>
        {main('下一步', props.onNext)}
        <DetailBtn onTap={props.onLogin} fontSize={30} radius={8} />
      </>
    )
  } else if (pageTitle === NoticeTitle.contractDetail || pageTitle === NoticeTitle.agreementDetail) {
    // faded only while its own call runs
    content = main('申请签订合同', props.onApply, !busy)
  } else if (pageTitle === NoticeTitle.eSignNotice) {
    content = main('同意，下一步', props.onESignNext)
  } else if (pageTitle === NoticeTitle.enterpriseIdentity) {
    content = main('下一步', props.onIdentityNext)
  }
  // Returning null leaves out the `notice-bottom` wrapper too, so a page without a button has no
  // empty bar at its foot.
  if (content === null) return null
  return (
    <div className="notice-bottom" data-testid="notice-bottom">
      {content}
    </div>
  )
}
