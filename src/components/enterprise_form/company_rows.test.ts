/*
 * Runs companyRows over three sets of marks and compares the labels it returns with the expected
 * ones. Each case is checked three times: all rows shown, then those starred, then those that
 * wrap. The comparisons use toEqual on arrays, so order counts as well as membership.
 */
import { describe, expect, it } from 'vitest'
import { companyRows, type CompanyRowMarks } from './company_rows'

const ALL = [
  '公司名称',
  '公司简称',
  '统一社会信用代码',
  '企业类型',
  '企业性质',
  '供应类型',
  '企业法人',
  '法人身份证号',
  '是否上市',
  '注册资本',
  '办公地点',
  '注册地点',
]

describe('companyRows', () => {
  // Tuple order: case name, marks, then the labels shown, starred and wrapping.
  it.each<[string, CompanyRowMarks, string[], string[], string[]]>([
    ['no marks: every row, starred, on one line', {}, ALL, ALL, []],
    [
      'registration: the legal person, listing, capital and addresses unstarred',
      {
        unstarred: ['legalUser', 'legalIdCard', 'isListed', 'registeredCapital', 'officeAddress', 'registeredAddress'],
      },
      ALL,
      ['公司名称', '公司简称', '统一社会信用代码', '企业类型', '企业性质', '供应类型'],
      [],
    ],
    [
      "a buyer's certification: no supply types, the long rows wrap",
      { hidden: ['supplyTypeLabel'], wraps: ['name', 'officeAddress'] },
      ALL.filter((l) => l !== '供应类型'),
      ALL.filter((l) => l !== '供应类型'),
      ['公司名称', '办公地点'],
    ],
  ])('%s', (_name, marks, shown, starred, wrapping) => {
    const rows = companyRows(marks)
    expect(rows.map((r) => r.label)).toEqual(shown)
    expect(rows.filter((r) => r.starred).map((r) => r.label)).toEqual(starred)
    expect(rows.filter((r) => r.wraps).map((r) => r.label)).toEqual(wrapping)
  })
})
