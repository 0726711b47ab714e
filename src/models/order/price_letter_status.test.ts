import { describe, expect, it } from 'vitest'
import {
  editorModifyTypeLabel,
  hasPendingLetter,
  letterCanBeViewed,
  letterStatusLabel,
  modifyTypeView,
  rateText,
  taxText,
} from './price_letter_status'
import { ModifyPriceListData } from './modify_price_list_entity'

describe('letter status', () => {
  it.each([
    [0, { label: '待确认', tone: 'red' }, false],
    [1, { label: '已确认', tone: 'red' }, true],
    [2, { label: '已完成', tone: 'cyan' }, true],
    [3, undefined, true],
  ])('%s is labelled %j, viewable: %s', (status, label, viewable) => {
    expect(letterStatusLabel(status)).toEqual(label)
    expect(letterCanBeViewed(status)).toBe(viewable)
  })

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
  it.each([
    [1, '上调', '+ ', 'red'],
    [2, '下调', '- ', 'cyan'],
    [0, '下调', '- ', 'cyan'],
    [3, '下调', '- ', 'cyan'],
  ])('%s on the confirmation page: %s, "%s", %s', (v, label, sign, tone) => {
    expect(modifyTypeView(v)).toEqual({ label, sign, tone })
  })

  it.each([
    ['1', '上调'],
    ['2', '下调'],
    ['3', ''],
  ])('"%s" in the line editor: "%s"', (v, label) => {
    expect(editorModifyTypeLabel(v)).toBe(label)
  })
})

describe('rate and tax', () => {
  it.each([
    ['13', '13.00%'],
    ['6.5', '6.50%'],
    ['0', '0.00%'],
    ['', '0.00%'],
    ['abc', '—'],
  ])('rate "%s" shows "%s"', (rate, shown) => {
    expect(rateText(rate)).toBe(shown)
  })

  it('shows a line without rate as 0.00%', () => {
    expect(rateText(ModifyPriceListData.fromJson({}).rate)).toBe('0.00%')
  })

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
  ])('tax of %s at %s%% is "%s"', (price, rate, tax) => {
    expect(taxText(price, rate)).toBe(tax)
  })
})
