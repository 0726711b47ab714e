// The bid-deposit form "投标保证金" with sample values; nothing on it can be typed into or sent.
import { AppBarWidget } from '../../components/app_bar_widget'
import { DetailTitle } from '../../components/detail_title'
import { StarTextFieldView } from '../../components/star_text_field_view'
import { ASSETS, AssetImage } from '../../kit/widgets/asset_image'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import './deposit_payment_page.css'

/**
 * The page holds no state and makes no request. The sample values of the issuer and the amount are
 * passed as hint text to disabled fields, so they are fixed text and not values that could be read
 * back from a form.
 */
function DepositPaymentPage() {
  // The bidder row differs from the other two: it hides its input and puts a prompt with an arrow
  // in the right widget instead. All three rows hide the star, and the two with an input align
  // their text to the right.
  return (
    <AppBarWidget title="投标保证金">
      <div className="deposit-payment">
        <div className="deposit-payment-title">
          <DetailTitle title="填写保证金信息" />
        </div>
        <StarTextFieldView
          text="发标方"
          hideStar
          hideInput={false}
          enabled={false}
          keyboardType="text"
          textAlign="right"
          hintText="岱衡能源化工集团有限公司"
        />
        <StarTextFieldView
          text="投标方"
          hideStar
          hideInput
          enabled={false}
          keyboardType="text"
          rightWidget={
            <span className="deposit-payment-choose">
              必选报价公司
              <AssetImage path={ASSETS.rightIcon} className="deposit-payment-arrow" />
            </span>
          }
        />
        <StarTextFieldView
          text="保证金金额"
          hideStar
          hideInput={false}
          enabled={false}
          keyboardType="text"
          textAlign="right"
          hintText="30万"
        />
        <div className="deposit-payment-button">
          <MoreColorLoginButton title="提交付款申请" fontSize={36} enabled />
        </div>
      </div>
    </AppBarWidget>
  )
}

export default DepositPaymentPage
