/*
 * Shows the confirm dialog and the result toast in two ways. The views are first drawn in place on
 * a grey ground with empty tap handlers, so their layout can be seen without opening anything.
 * Below them, buttons go through the static show calls with the page context, as a real page
 * would.
 */
import { LineBorderBtn } from '../../../components'
import { NavigatorUtil } from '../../../app/navigator_util'
import { usePageContext } from '../../../app/page_scope'
import { ASSETS, MyConfirmDialog, SuccessToast } from '../../../kit/widgets'
import { MyConfirmDialogView } from '../../../kit/widgets/my_confirm_dialog'
import { SuccessToastView } from '../../../kit/widgets/success_toast'

export function DialogsSection() {
  // Shared by the three buttons. The confirm dialog's callback also hands this context to
  // closeWin, so opening and closing work from the same page.
  const context = usePageContext()
  return (
    <>
      <div
        className="gallery-pad"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 'calc(24 * var(--rpxh))',
          background: '#777',
        }}
      >
        <MyConfirmDialogView titles={['取消', '确定']} content="确定退出当前账号吗？" title="提示" onTap={() => {}} />
        <MyConfirmDialogView titles={['确定']} content="密码修改成功，请重新登录！" onTap={() => {}} />
        <div style={{ position: 'relative', width: '100%', height: 'calc(400 * var(--rpxh))' }}>
          <SuccessToastView message={'已提交签章申请\n3s后返回'} imagePath={ASSETS.registerSuccess} />
        </div>
      </div>
      <div className="gallery-pad gallery-row">
        <LineBorderBtn
          title="确认弹窗"
          onTap={() =>
            MyConfirmDialog.showMyConfirmDialog(context, ['取消', '确定'], '确定退出当前账号吗？', () =>
              NavigatorUtil.closeWin(context),
            )
          }
        />
        <LineBorderBtn title="成功提示" onTap={() => SuccessToast.show(context, '注册成功', ASSETS.registerSuccess)} />
        <LineBorderBtn title="失败提示" onTap={() => SuccessToast.show(context, '审核未通过', ASSETS.registerFail)} />
      </div>
    </>
  )
}
