// The kit's controls, by name.
export { AssetImage, ASSETS } from './asset_image'
export { BACK_ICON, KitBar, newAppBar, OpacityAppBar, OrvAppBar } from './app_bars'

export { CodeTextField } from './code_text_field'

export { FormHideKeyboardWidget } from './form_hide_keyboard_widget'
export { MessageAvatarNumButton } from './message_avatar_num_button'

export { MoreColorLoginButton } from './more_color_login_button'

export { MyConfirmDialog } from './my_confirm_dialog'

export { PassWordTextField } from './pass_word_text_field'

export { PhoneTextField } from './phone_text_field'

export { RateStar } from './rate_star'

export { StepperNumber } from './stepper_number'

export { SuccessToast } from './success_toast'
export { TextEditingController, useControllerText, useTextEditingController } from './text_editing_controller'
export { ID_CARD_RULES } from './number_rules'
export { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, wholeEditRules } from './text_input_formatter'
export type { TextInputFormatter } from './text_input_formatter'
