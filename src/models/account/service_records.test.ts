/*
 * Checks the billing, counter, template, agreement, upload and version records at the points where
 * a default or a conversion decides the result. Cases decode JSON text, build the record, and
 * compare fields, labels or the map written back. Log output is discarded during the run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setJsonLogSink } from '../../json/json_log'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { CountTotalEntity } from './count_total_entity'
import { GetAgreementInfoEntity } from './get_agreement_info_entity'
import { GetSmsTemplateEntity } from './get_sms_template_entity'
import {
  QueryBillingInfoListData,
  QueryBillingInfoListEntity,
  billingStatusLabel,
} from './query_billing_info_list_entity'
import { UploaderFileEntity } from './uploader_file_entity'
import { VersionUpdateData } from './version_update_entity'

const map = (text: string) => decodeJson(text) as JsonMap

let restore: () => void
beforeAll(() => (restore = setJsonLogSink(() => {})))
afterAll(() => restore())

describe('billing and counters', () => {
  // An empty list must arrive as [], distinct from the undefined of a reply without data.
  it.each([
    ['QueryBillingInfoListEntity', QueryBillingInfoListEntity],
    ['GetSmsTemplateEntity', GetSmsTemplateEntity],
    ['UploaderFileEntity', UploaderFileEntity],
    ['GetAgreementInfoEntity', GetAgreementInfoEntity],
  ] as const)('%s with an empty data list', (_, cls) => {
    expect(cls.fromJson(map('{"code":200,"data":[]}')).data).toEqual([])
  })

  // Absent and null both fall to the default 0, and the text "1" becomes 1. A 2 is kept as 2 yet
  // labelled 未添加, because only 1 means added.
  it.each<[string, number, string]>([
    ['{}', 0, '未添加'],
    ['{"status":null}', 0, '未添加'],
    ['{"status":1}', 1, '已添加'],
    ['{"status":"1"}', 1, '已添加'],
    ['{"status":2}', 2, '未添加'],
  ])('billing row %s reads status %s: %s', (text, status, label) => {
    const row = QueryBillingInfoListData.fromJson(map(text))
    expect(row.status).toBe(status)
    expect(billingStatusLabel(row.status)).toBe(label)
    expect(row.toJson().status).toBe(status)
  })

  it('writes the counters envelope as code, msg, data', () => {
    // The input order is data, code, msg; the output follows the declaration instead.
    const rec = CountTotalEntity.fromJson(map('{"data":{"userCount":5},"code":200,"msg":"ok"}'))
    expect(Object.keys(rec.toJson())).toEqual(['code', 'msg', 'data'])
  })
})

describe('version', () => {
  // These are texts, not booleans: "true" and "1" read as true, and the other texts tried, even
  // "yes", as false.
  it.each<[string, boolean]>([
    ['"true"', true],
    ['"1"', true],
    ['"false"', false],
    ['"0"', false],
    ['"yes"', false],
  ])('ifUpdate %s reads %s', (value, expected) => {
    expect(VersionUpdateData.fromJson(map(`{"ifUpdate":${value}}`)).ifUpdate).toBe(expected)
  })

  it('keeps an empty file size empty, and leaves out what the reply lacked', () => {
    const data = VersionUpdateData.fromJson(map('{"fileSize":"","versionName":"1.0.3"}'))
    expect(data.fileSize).toBe('')
    expect(data.toJson()).toEqual({ fileSize: '', versionName: '1.0.3' })
    // Reading the written map again must not invent a `versionCode` that the first reply lacked.
    expect(VersionUpdateData.fromJson(data.toJson()).versionCode).toBeUndefined()
  })
})
