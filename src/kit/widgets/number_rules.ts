// The rule sets of the number and identity fields. They sit apart from the filters so that the
// sign-in page, which uses only the filters, does not load the decimal-number rule with them.
import { MyNumberTextInputFormatter } from '../my_number_text_input_formatter'
import { FilteringTextInputFormatter, type TextInputFormatter, wholeEditRules } from './text_input_formatter'

/** The number fields (tax rates, amounts): digits and one point, at most two decimals; an edit with any other character ("1e5", "+100") is refused whole. */
export const NUMBER_INPUT_RULES: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.numeric(/[0-9.]/),
  new MyNumberTextInputFormatter(2),
]

/** A resident identity number of 18 characters, pasted with or without its blanks. */
export const ID_CARD_RULES: readonly TextInputFormatter[] = wholeEditRules(18, FilteringTextInputFormatter.idCardChars)
