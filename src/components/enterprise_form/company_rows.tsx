// The company rows of an enterprise form (registration and certification), from one table: label,
// hint, input rule and kind per row. A form says only which rows it shows, stars and lets wrap.
import { useRef, useState } from 'react'
import type { PageContext } from '../../kit/page_context'
import { hideKeyboard } from '../../kit/index_util'
import { useTextEditingController, type TextEditingController } from '../../kit/widgets'
import { popBottomSheet } from '../pop_bottom_sheet'
import { DOWN_ICON, RightWidget } from '../right_widget'
import { StarTextFieldView, StarTextFieldViewItem } from '../star_text_field_view'
import type { EnterpriseDicts } from './enterprise_dicts'
import { INPUT_RULES } from './input_rules'
import { RadioPair } from './radio_pair'
import type { CompanyForm } from './supplier_settled_check'
import { SupplyTypeMenuBottomSheet, type SupplyTypeChoice } from './supply_type_menu_bottom_sheet'
import { PickedRow, TypedRow } from './typed_row'

/**
 * The keys that have both a typing rule and a company form entry. A key missing from either side
 * drops out, so a typed row in the table that names it no longer compiles.
 */
type TypedKey = keyof typeof INPUT_RULES & keyof CompanyForm
type PickedKey = 'typeLabel' | 'featuresLabel'

/**
 * Ties each kind to the keys it may carry, so that a switch on the kind also narrows the key. The
 * remark has a typing rule but is left out here, because it is drawn as its own box and not as a
 * company row.
 */
type RowKind =
  | { kind: 'typed'; key: Exclude<TypedKey, 'remark'>; hint: string }
  | { kind: 'picked'; key: PickedKey }
  | { kind: 'supplyType'; key: 'supplyTypeLabel' }
  | { kind: 'listed'; key: 'isListed' }

type CompanyRowKey = RowKind['key']

/**
 * Intersecting with the union keeps the link between kind and key, which the switch in CompanyRows
 * relies on.
 */
export type CompanyRow = RowKind & {
  label: string
  starred: boolean
  /** A typed row that wraps its text over several lines. */
  wraps: boolean
}

/**
 * The order here is the order on screen. Keys must stay unique, since they serve both for matching
 * the marks and as React keys.
 */
const TABLE: readonly (RowKind & { label: string })[] = [
  { kind: 'typed', key: 'name', label: '公司名称', hint: '请输入公司名称' },
  { kind: 'typed', key: 'simpleName', label: '公司简称', hint: '请输入公司简称' },
  { kind: 'typed', key: 'creditCode', label: '统一社会信用代码', hint: '请输入统一社会信用代码' },
  { kind: 'picked', key: 'typeLabel', label: '企业类型' },
  { kind: 'picked', key: 'featuresLabel', label: '企业性质' },
  { kind: 'supplyType', key: 'supplyTypeLabel', label: '供应类型' },
  { kind: 'typed', key: 'legalUser', label: '企业法人', hint: '请输入企业法人' },
  { kind: 'typed', key: 'legalIdCard', label: '法人身份证号', hint: '请输入法人身份证号' },
  { kind: 'listed', key: 'isListed', label: '是否上市' },
  { kind: 'typed', key: 'registeredCapital', label: '注册资本', hint: '请输入' },
  { kind: 'typed', key: 'officeAddress', label: '办公地点', hint: '请输入办公地点' },
  { kind: 'typed', key: 'registeredAddress', label: '注册地点', hint: '请输入注册地点' },
]

export interface CompanyRowMarks {
  /** Rows drawn without a star; every other row has one. */
  unstarred?: readonly CompanyRowKey[]
  /**
   * Only typed rows act on this mark; the other kinds carry it without using it.
   */
  wraps?: readonly CompanyRowKey[]
  /**
   * Hiding stops only the drawing: the entry of a hidden row stays in the values and keeps what
   * the form started with.
   */
  hidden?: readonly CompanyRowKey[]
}

/** The company rows of one form, in the table's order. */
export function companyRows({ unstarred = [], wraps = [], hidden = [] }: CompanyRowMarks): CompanyRow[] {
  // Each row is copied before its marks are added, so the shared table stays unchanged between
  // forms. Example: hiding supplyTypeLabel leaves 11 of the 12 rows, and with no other marks all
  // 11 are starred and none wraps.
  return TABLE.filter((row) => !hidden.includes(row.key)).map((row) => ({
    ...row,
    starred: !unstarred.includes(row.key),
    wraps: wraps.includes(row.key),
  }))
}

/**
 * Both yes/no answers start at 1, the "是" of the radio pair, so neither question is ever
 * unanswered; every other entry starts as an empty string.
 */
export const EMPTY_COMPANY_FORM: Readonly<CompanyForm> = {
  name: '',
  simpleName: '',
  creditCode: '',
  typeLabel: '',
  featuresLabel: '',
  supplyTypeLabel: '',
  typeValue: '',
  featuresValue: '',
  goodsType: '',
  legalUser: '',
  legalIdCard: '',
  isListed: 1,
  registeredCapital: '',
  officeAddress: '',
  registeredAddress: '',
  remark: '',
  isThreeCertificate: 1,
}

/** The company entries of CompanyForm (all but the remark and the certificate kind). */
type CompanyEntries = Omit<CompanyForm, 'remark' | 'isThreeCertificate'>

export interface CompanyEntryState {
  /**
   * Holds the remark too, which the values below leave out: its text has to be read from this
   * controller.
   */
  controllers: Record<TypedKey | PickedKey | 'supplyTypeLabel', TextEditingController>
  values: CompanyEntries
  /**
   * Call it together with a write to the typeLabel controller. The label is what the row shows and
   * the value is the code behind it, and nothing else keeps the two in step.
   */
  setTypeValue: (value: string) => void
  setFeaturesValue: (value: string) => void
  setGoodsType: (json: string) => void
  setIsListed: (value: number) => void
  /** The supply-type chips chosen last, so the menu opens with them. */
  supplyIndexes: { current: number[] }
}

/** The entries of the company rows, starting from `start` (a re-submission's record). */
export function useCompanyEntries(start: CompanyForm): CompanyEntryState {
  const name = useTextEditingController(start.name)
  const simpleName = useTextEditingController(start.simpleName)
  const creditCode = useTextEditingController(start.creditCode)
  const typeLabel = useTextEditingController(start.typeLabel)
  const featuresLabel = useTextEditingController(start.featuresLabel)
  const supplyTypeLabel = useTextEditingController(start.supplyTypeLabel)
  const legalUser = useTextEditingController(start.legalUser)
  const legalIdCard = useTextEditingController(start.legalIdCard)
  const registeredCapital = useTextEditingController(start.registeredCapital)
  const officeAddress = useTextEditingController(start.officeAddress)
  const registeredAddress = useTextEditingController(start.registeredAddress)
  const remark = useTextEditingController(start.remark)
  // These useState calls read the start record on the first render only; passing another record
  // later does not reset them.
  const [typeValue, setTypeValue] = useState(start.typeValue)
  const [featuresValue, setFeaturesValue] = useState(start.featuresValue)
  const [goodsType, setGoodsType] = useState(start.goodsType)
  const [isListed, setIsListed] = useState(start.isListed)
  // A ref and not state, because the indexes are read only when the menu opens, so changing them
  // needs no redraw.
  const supplyIndexes = useRef<number[]>([])
  return {
    controllers: {
      name,
      simpleName,
      creditCode,
      typeLabel,
      featuresLabel,
      supplyTypeLabel,
      legalUser,
      legalIdCard,
      registeredCapital,
      officeAddress,
      registeredAddress,
      remark,
    },
    values: {
      name: name.text,
      simpleName: simpleName.text,
      creditCode: creditCode.text,
      typeLabel: typeLabel.text,
      featuresLabel: featuresLabel.text,
      supplyTypeLabel: supplyTypeLabel.text,
      typeValue,
      featuresValue,
      goodsType,
      legalUser: legalUser.text,
      legalIdCard: legalIdCard.text,
      isListed,
      registeredCapital: registeredCapital.text,
      officeAddress: officeAddress.text,
      registeredAddress: registeredAddress.text,
    },
    setTypeValue,
    setFeaturesValue,
    setGoodsType,
    setIsListed,
    supplyIndexes,
  }
}

export interface CompanyRowsProps {
  context: PageContext
  rows: readonly CompanyRow[]
  entries: CompanyEntryState
  dicts: EnterpriseDicts
  /** Class of the "元" after the registered capital. */
  unitClassName: string
}

export function CompanyRows({ context, rows, entries, dicts, unitClassName }: CompanyRowsProps) {
  const { controllers } = entries

  // Serves both dictionary rows. The key picks the list to offer, the controller to fill and the
  // setter for the code, so a choice always updates the label and the value of the same row.
  const popPicker = (key: PickedKey) => {
    hideKeyboard(context)
    void popBottomSheet(context, key === 'typeLabel' ? dicts.typeItems : dicts.featuresItems, (chosen) => {
      // The name is the dictionary label shown in the row, the state is the dictionary value
      // behind it.
      controllers[key].text = chosen.name
      if (key === 'typeLabel') entries.setTypeValue(chosen.state)
      else entries.setFeaturesValue(chosen.state)
    })
  }

  const popSupplyTypeMenu = () => {
    hideKeyboard(context)
    SupplyTypeMenuBottomSheet.showMyConfirmDialog(
      context,
      (items: SupplyTypeChoice[], indexes: number[]) => {
        // One choice is stored in three shapes: the indexes to reopen the menu with, the names for
        // the row, and the whole items as JSON for goodsType. All three must be written together.
        // Example: items named A and B show as "A,B".
        entries.supplyIndexes.current = indexes
        controllers.supplyTypeLabel.text = items.map((i) => i.name).join(',')
        entries.setGoodsType(JSON.stringify(items))
      },
      entries.supplyIndexes.current,
    )
  }

  return (
    <>
      {rows.map((row) => {
        // Narrowing by kind makes the lookups below type-check: inside "typed", row.key is known
        // to have both a controller and an entry in INPUT_RULES.
        switch (row.kind) {
          case 'typed':
            return (
              <TypedRow
                key={row.key}
                label={row.label}
                hint={row.hint}
                controller={controllers[row.key]}
                formatters={INPUT_RULES[row.key]}
                hideStar={!row.starred}
                wraps={row.wraps}
                rightWidget={row.key === 'registeredCapital' ? <span className={unitClassName}>元</span> : undefined}
              />
            )
          case 'picked':
            return (
              <PickedRow
                key={row.key}
                label={row.label}
                controller={controllers[row.key]}
                hideStar={!row.starred}
                onTap={() => popPicker(row.key)}
              />
            )
          case 'supplyType':
            // Text shorter than 15 characters is aligned right, longer text left. Two names of 7
            // characters joined by a comma make 7 + 1 + 7 = 15 and so already go left. The row and
            // its arrow icon share one tap handler.
            return (
              <StarTextFieldViewItem
                key={row.key}
                controller={controllers.supplyTypeLabel}
                enabled={false}
                hideStar={!row.starred}
                text={row.label}
                hintText="请选择"
                textAlign={entries.values.supplyTypeLabel.length < 15 ? 'right' : 'left'}
                onTap={popSupplyTypeMenu}
                rightWidget={<RightWidget hideIcon={false} text="" iconPath={DOWN_ICON} onTap={popSupplyTypeMenu} />}
              />
            )
          case 'listed':
            // The text input is hidden and the radio pair takes its place, handing 1 or 0 straight
            // to setIsListed; this row therefore has no text controller.
            return (
              <StarTextFieldView
                key={row.key}
                enabled={false}
                keyboardType="text"
                hideStar={!row.starred}
                hideInput
                text={row.label}
                rightWidget={
                  <RadioPair label={row.label} value={entries.values.isListed} onChange={entries.setIsListed} />
                }
              />
            )
        }
      })}
    </>
  )
}
