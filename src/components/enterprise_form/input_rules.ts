// The typing rules of the company fields of an enterprise form.
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '../../kit/widgets'
import { ID_CARD_RULES, NUMBER_INPUT_RULES } from '../../kit/widgets/number_rules'
import { wholeEditRules } from '../../kit/widgets/text_input_formatter'

const NAME_CHARS = /[a-zA-Z]|[一-龥]|[0-9]/
const CODE_CHARS = /[a-zA-Z]|[0-9]/

/** An allow-list, then a length limit: pasted text is filtered first and cut after. */
export function allowAndLimit(pattern: RegExp, max: number): TextInputFormatter[] {
  return [FilteringTextInputFormatter.allow(pattern), new LengthLimitingTextInputFormatter(max)]
}

export const INPUT_RULES = {
  name: allowAndLimit(NAME_CHARS, 20),
  simpleName: allowAndLimit(NAME_CHARS, 20),
  creditCode: wholeEditRules(18, FilteringTextInputFormatter.code(CODE_CHARS)),
  legalUser: allowAndLimit(NAME_CHARS, 10),
  legalIdCard: [...ID_CARD_RULES],
  registeredCapital: wholeEditRules(9, ...NUMBER_INPUT_RULES),
  officeAddress: allowAndLimit(NAME_CHARS, 100),
  registeredAddress: allowAndLimit(NAME_CHARS, 100),
  remark: [new LengthLimitingTextInputFormatter(220)],
} satisfies Record<string, TextInputFormatter[]>
