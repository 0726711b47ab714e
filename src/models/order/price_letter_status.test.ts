/*
 * Checks the price letter rules with plain values: status labels, the raise or lower type, rate
 * and tax texts, the price chain of a line, and the list of lines being composed. Figures go in
 * and come out as decimal texts, with "—" marking one that cannot be computed. The chain feeds
 * each figure into the next, so one expected triple covers the new price, its tax and the price
 * without tax together.
 */
import { describe, expect, it } from 'vitest'
import {
  editorModifyTypeLabel,
  freshLetterLine,
  letterChain,
  letterDateOf,
  letterDateText,
  letterFiguresRefusal,
  letterLineOf,
  placeLetterLine,
  type LetterLine,
  hasPendingLetter,
  letterCanBeViewed,
  letterStatusLabel,
  modifyTypeView,
  rateText,
  taxText,
} from './price_letter_status'
import { ModifyPriceListData } from './modify_price_list_entity'

describe('letter status', () => {
  // Status 3 has no label but can still be viewed, because only 0 blocks viewing.
  it.each([
    [0, { label: '待确认', tone: 'red' }, false],
    [1, { label: '已确认', tone: 'red' }, true],
    [2, { label: '已完成', tone: 'cyan' }, true],
    [3, undefined, true],
  ])('%s is labelled %j, viewable: %s', (status, label, viewable) => {
    expect(letterStatusLabel(status)).toEqual(label)
    expect(letterCanBeViewed(status)).toBe(viewable)
  })

  // One pending letter is enough, wherever it stands in the list. A letter without a status does
  // not count as pending.
  it.each([
    [[{ status: 1 }, { status: 0 }], true],
    [[{ status: 1 }, { status: 2 }], false],
    [[{}], false],
    [[], false],
  ])('letters %j hold a pending one: %s', (letters, pending) => {
    expect(hasPendingLetter(letters)).toBe(pending)
  })
})

describe('line type', () => {
  // Every value other than 1 counts as a lowering here, including 0 and 3.
  it.each([
    [1, '上调', '+ ', 'red'],
    [2, '下调', '- ', 'cyan'],
    [0, '下调', '- ', 'cyan'],
    [3, '下调', '- ', 'cyan'],
  ])('%s on the confirmation page: %s, "%s", %s', (v, label, sign, tone) => {
    expect(modifyTypeView(v)).toEqual({ label, sign, tone })
  })

  // The editor differs from the confirmation page for unknown values: "3" stays blank instead of
  // reading 下调.
  it.each([
    ['1', '上调'],
    ['2', '下调'],
    ['3', ''],
  ])('"%s" in the line editor: "%s"', (v, label) => {
    expect(editorModifyTypeLabel(v)).toBe(label)
  })
})

describe('rate and tax', () => {
  // One trailing "%" is removed after trimming, so " 6.5% " becomes 6.5 and shows 6.50%. With
  // "13%%" the pattern does not match, the text stays as it is and reads as no number.
  it.each([
    ['13', '13.00%'],
    ['6.5', '6.50%'],
    ['0', '0.00%'],
    ['', '0.00%'],
    ['abc', '—'],
    // most orders carry the rate with its sign
    ['13%', '13.00%'],
    [' 6.5% ', '6.50%'],
    ['13%%', '—'],
  ])('rate "%s" shows "%s"', (rate, shown) => {
    expect(rateText(rate)).toBe(shown)
  })

  it('shows a line without rate as 0.00%', () => {
    expect(rateText(ModifyPriceListData.fromJson({}).rate)).toBe('0.00%')
  })

  // Halves round away from zero: 1.15 at 10% is 0.115 and gives 0.12, and -2.5 at 1% is -0.025 and
  // gives -0.03. An empty rate counts as 0, but an empty price gives "—".
  it.each([
    ['24.42', '13', '3.17'],
    ['100', '13', '13.00'],
    ['1.15', '10', '0.12'],
    ['10.05', '50', '5.03'],
    ['0.1', '0.1', '0.00'],
    ['-2.5', '1', '-0.03'],
    ['24.42', '', '0.00'],
    ['', '13', '—'],
    ['12元', '13', '—'],
    ['24.42', 'x', '—'],
    ['24.42', '13%', '3.17'],
  ])('tax of %s at %s%% is "%s"', (price, rate, tax) => {
    expect(taxText(price, rate)).toBe(tax)
  })
})

describe('the price chain of a line', () => {
  const chain = (oldPrice: string, rate: string, modifyType: string | number, percent: string) =>
    letterChain({ oldPrice, rate, modifyType, percent })

  // For 10.50 raised by 2 the new price is 12.50, 1% of it is 0.125, rounded to 0.13, and 12.50
  // less 0.13 leaves 12.37. Taking the last figure as a difference keeps price and tax adding up
  // to the inclusive price. A lowering that reaches zero is refused and the figures return to the
  // old price: 100.00 less 100 gives 100.00, 13.00 and 87.00, while less 99 passes with 1.00. A
  // price that is no number yields "—" but is not marked as refused.
  it.each([
    ['a raise', '100.00', '13', '1', '5', ['105.00', '13.65', '91.35'], false],
    ['a lowering', '100.00', '13', '2', '5', ['95.00', '12.35', '82.65'], false],
    ['the tax from the rounded price, half away from zero', '10.50', '1', '1', '2', ['12.50', '0.13', '12.37'], false],
    ['a rate with decimals', '820.00', '6.5', '2', '20', ['800.00', '52.00', '748.00'], false],
    ['a rate with decimals rounding the tax', '99.99', '9.99', '1', '1', ['100.99', '10.09', '90.90'], false],
    ['an empty amount', '100.00', '13', '1', '', ['100.00', '13.00', '87.00'], false],
    ['an empty rate', '100.00', '', '1', '5', ['105.00', '0.00', '105.00'], false],
    ['an empty old price', '', '13', '1', '5', ['5.00', '0.65', '4.35'], false],
    ['a lowering by one less than the price', '100.00', '13', '2', '99', ['1.00', '0.13', '0.87'], false],
    ['a lowering by the whole price', '100.00', '13', '2', '100', ['100.00', '13.00', '87.00'], true],
    ['a lowering beyond the price', '100.00', '13', '2', '150', ['100.00', '13.00', '87.00'], true],
    ['a lowering of no price', '', '13', '2', '1', ['0.00', '0.00', '0.00'], true],
    [
      'a huge raise stays exact',
      '100.00',
      '13',
      '1',
      '9999999999',
      ['10000000099.00', '1300000012.87', '8700000086.13'],
      false,
    ],
    ['a price that is no number', '12元', '13', '1', '5', ['—', '—', '—'], false],
    ['a rate with its sign', '100.00', '13%', '1', '5', ['105.00', '13.65', '91.35'], false],
  ])(
    '%s: %s at %s%%, type %s by %s',
    (_, oldPrice, rate, type, percent, [taxUsePrice, taxAmount, usePrice], refused) => {
      expect(chain(oldPrice, rate, type, percent)).toEqual({
        priced: true,
        figures: { taxUsePrice, taxAmount, usePrice },
        refused,
      })
    },
  )

  // 0 is the type of a fresh line, so a line with no type chosen yet produces no figures.
  it.each([[0], [''], ['3']])('type %j prices nothing', (type) => {
    expect(chain('100.00', '13', type, '5')).toEqual({ priced: false })
  })

  it('reads the type as text or number', () => {
    expect(chain('100.00', '13', 1, '5')).toEqual(chain('100.00', '13', '1', '5'))
  })
})

describe("the composer's lines", () => {
  // Existing lines get the amount "1" and the arriving one "9", which tells a replaced line from a
  // kept one when the goods match.
  const line = (goodName: string, percent = '1'): LetterLine => ({ ...freshLetterLine('王工'), goodName, percent })

  // Editing 煤 into 焦 removes both the edited line and the line already listed for 焦, leaving 铁 and
  // then the new 焦.
  it.each([
    ['a new goods goes to the end', ['煤', '焦'], '铁', undefined, ['煤', '焦', '铁']],
    ['a goods already listed replaces its line, at the end', ['煤', '焦', '铁'], '煤', undefined, ['焦', '铁', '煤']],
    ['an edited line moves to the end', ['煤', '焦', '铁'], '煤', 0, ['焦', '铁', '煤']],
    ['an edit to another listed goods leaves one line of it', ['煤', '焦', '铁'], '焦', 0, ['铁', '焦']],
    ['an edit to new goods replaces the edited line', ['煤', '焦'], '铁', 1, ['煤', '铁']],
  ])('%s', (_, names, arriving, editedAt, after) => {
    const lines = names.map((n) => line(n))
    // This has to be the very object from the list: the edited line is found by reference, so a
    // copy would stay in the list once its goods name changes.
    const edited = editedAt === undefined ? undefined : lines[editedAt]
    const placed = placeLetterLine(lines, line(arriving, '9'), edited)
    expect(placed.map((l) => l.goodName)).toEqual(after)
    expect(placed.at(-1)?.percent).toBe('9')
  })

  it("an edit starts from a copy, in the server's key order, with fresh values for missing keys", () => {
    const model: Record<string, unknown> = { goodName: '动力煤', modifyType: '2', orderProductId: '70110', extra: 1 }
    const copy = letterLineOf(model)
    // The unknown key "extra" must be gone, and the comparison also fixes the key order.
    expect(Object.keys(copy)).toEqual(Object.keys(freshLetterLine('')))
    expect(copy).toMatchObject({ goodName: '动力煤', modifyType: '2', orderProductId: '70110', oldPrice: '0.00' })
    // Changing the copy must leave the source map as it was.
    copy.goodName = '焦炭'
    expect(model.goodName).toBe('动力煤')
  })

  // Date months count from 0, so month 2 is written as 3. Both dates are local midnight, which
  // lets the times match exactly.
  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2030, 11, 31), '2030-12-31'],
  ])('the date %s is kept as "%s" and read back', (day, text) => {
    expect(letterDateText(day)).toBe(text)
    expect(letterDateOf(text)?.getTime()).toBe(day.getTime())
  })

  // "2024-2-30" fits the pattern, but Date rolls it over to 1 March, and the month check then
  // rejects it.
  it.each([['2024-2-30'], ['2024/3/5'], ['']])('"%s" is no date', (text) => {
    expect(letterDateOf(text)).toBeUndefined()
  })
})

describe('a line whose figures cannot be computed', () => {
  // The first unusable figure is the one named: in the third row the tax and the price without tax
  // are both missing, and the message speaks of the tax.
  it.each([
    [{ taxUsePrice: '105.00', taxAmount: '13.65', usePrice: '91.35' }, undefined],
    [{ taxUsePrice: '—', taxAmount: '—', usePrice: '—' }, '含税调价后金额无法计算,请检查调价前金额和税率'],
    [{ taxUsePrice: '105.00', taxAmount: '—', usePrice: '—' }, '税额无法计算,请检查调价前金额和税率'],
    [{ taxUsePrice: '105.00', taxAmount: '13.65', usePrice: '—' }, '不含税调价后金额无法计算,请检查调价前金额和税率'],
  ])('%j is refused with %j', (figures, refusal) => {
    expect(letterFiguresRefusal(figures)).toBe(refusal)
  })
})
