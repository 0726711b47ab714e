// The award lists' two writes: a new quotation round, and the award's confirmation, which sends
// the award for review when its prices call for it, else opens the award list to publish it.
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import type { PageContext } from '../../../kit/page_context'
import { toastRefusal } from '../../../components/reply_text'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { bus } from '../../../kit/event_bus'
import { readTexts } from '../../../kit/read_each'
import { ASSETS } from '../../../kit/widgets/asset_image'
import { MyConfirmDialog } from '../../../kit/widgets/my_confirm_dialog'
import { SuccessToast } from '../../../kit/widgets/success_toast'
import { useWriteGuard, type WriteGuard } from '../../../kit/write_guard'
import type { BiddingInfoListData } from '../../../models/bidding/bidding_info_list_entity'
import { AWARD_SUBMITTED_FOR_REVIEW, awardNeedsReview } from '../../../models/bidding/bidding_status'
import { RequestUtil } from '../../../request/request_util'
import { everyBidDecided } from './award_rows'

export interface AwardListArgs {
  id: string
  goodsName: string
  biddingType: boolean
  inviteTypeInt: number
}

/** What both award lists read of their bundle: the invitation and its `isButton`. */
export interface AwardListBundle extends AwardListArgs {
  isButton: number
}

/** The reads of the bundle keys both award lists take, one key each (for `readEach`). */
export function awardListReads(bundle: Bundle, a: AwardListBundle): (() => void)[] {
  return [
    () => readTexts(bundle, a, ['id', 'goodsName']),
    () => (a.isButton = Number(bundle.getInt('isButton'))),
    () => (a.inviteTypeInt = Number(bundle.getInt('inviteTypeInt'))),
    () => (a.biddingType = bundle.getBool('biddingType')),
  ]
}

export interface AwardConfirmation {
  guard: WriteGuard
  /** "确认定标" over the bids listed so far. */
  confirm: (rows: readonly BiddingInfoListData[]) => void
  /** "重新报价" with the picked deadline. */
  restart: (quoteTime: string) => void
}

export function useAwardConfirmation(
  context: PageContext,
  args: AwardListArgs,
  { askFirst }: { askFirst: boolean },
): AwardConfirmation {
  const guard = useWriteGuard()

  const check = () =>
    guard.run(async () => {
      const query = await RequestUtil.addSecondQuery(context, { inviteId: args.id })
      if (query.code !== 200) {
        toastRefusal(query)
        return false
      }
      const isButton = query.data?.isButton
      if (!awardNeedsReview(isButton)) {
        const bundle = new Bundle()
        bundle.putString('id', args.id)
        bundle.putBool('type', false)
        bundle.putString('goodsName', args.goodsName)
        bundle.putBool('biddingType', args.biddingType)
        bundle.putInt('inviteTypeInt', args.inviteTypeInt)
        NavigatorUtil.openWin(context, '/winningBidPage', { params: bundle })
        // the list stays below the award list and can confirm again from there
        return false
      }
      const reply = await RequestUtil.releaseNotice(context, { inviteId: args.id, isButton })
      if (reply.code !== 200) {
        toastRefusal(reply)
        return false
      }
      SuccessToast.show(context, AWARD_SUBMITTED_FOR_REVIEW, ASSETS.certificationSelect)
      NavigatorUtil.closeWin(context)
      bus.emit('upDateSupplyPurchaseList', true)
      return true
    })

  const confirm = (rows: readonly BiddingInfoListData[]) => {
    if (guard.inert) return
    if (!everyBidDecided(rows)) {
      EasyLoadingHelper.showToast('请先完成定标')
      return
    }
    if (!askFirst) {
      check()
      return
    }
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['否', '是'], '您是否确认提交中标信息?', (index) => {
      dialog.close()
      if (index === 1) check()
    })
  }

  const restart = (quoteTime: string) =>
    guard.run(async () => {
      const reply = await RequestUtil.restartPrices(context, { inviteInfoId: args.id, quoteTime })
      if (reply.code !== 200) {
        toastRefusal(reply)
        return false
      }
      EasyLoadingHelper.showToastOverNextLoading('提交重新报价成功')
      NavigatorUtil.closeWin(context)
      bus.emit('upDateSupplyPurchaseList', true)
      return true
    })

  return { guard, confirm, restart }
}
