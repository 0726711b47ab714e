/*
 * Checks that secrets are gone from what the redactor returns, first for nested values, then for
 * plain texts and addresses, and last for a whole line as the sink receives it. The `debugLog`
 * case swaps the sink, which the whole module shares, for an array and puts the old one back even
 * when the call throws.
 */
import { describe, expect, it } from 'vitest'
import { LosslessNumber } from '../json/json_value'
import { CommonUseEntity } from '../models/account/common_use_entity'
import { debugLog, redact, redactText, redactUrl, setDebugSink } from './debug_log'

describe('redact', () => {
  it.each([
    'token',
    'Authorization',
    'authorization',
    'password',
    'passWord',
    'pwd',
    'signPwd',
    'oldPassword',
    'newPassword',
    'initialStaffPassword',
    'smsCode',
    'idCard',
    'legalIdCard',
    'adminIdCard',
    'ticketIdentCard',
  ])('masks %s at any depth', (key) => {
    // The key sits at the top, in a list item and in a map, so each branch of the recursion meets
    // it. The 42 shows that numbers under a secret key are masked too.
    const out = redact({ a: 1, [key]: 's3cret', list: [{ [key]: 's3cret' }], map: { [key]: 42 } })
    expect(JSON.stringify(out)).not.toContain('s3cret')
    expect(JSON.stringify(out)).not.toContain('42')
    expect(out).toMatchObject({ a: 1 })
  })

  it('an SMS code under "code" is masked, a status number is kept', () => {
    expect(redact({ phonenumber: '138', code: '8341' })).toEqual({ phonenumber: '138', code: '***' })
    expect(redact({ code: 200, msg: 'ok' })).toEqual({ code: 200, msg: 'ok' })
  })

  it('reads records through toJson and keeps kept number texts', () => {
    const rec = CommonUseEntity.fromJson({ code: 200, data: 'd' })
    // The number is 2^53 + 1, which a double cannot hold; it passes through as the same object
    // instead of being walked entry by entry.
    expect(redact({ rec, big: new LosslessNumber('9007199254740993') })).toEqual({
      rec: { code: 200, data: 'd' },
      big: new LosslessNumber('9007199254740993'),
    })
  })

  it.each([
    ['Bearer abc.def-ghi', 'Bearer ***'],
    ['header Authorization: bearer xyz, next', 'header Authorization: Bearer ***, next'],
    ['no secret here', 'no secret here'],
  ])('redactText(%s)', (text, expected) => {
    expect(redactText(text)).toBe(expected)
  })

  it.each([
    ['http://h/login?username=u&pwd=p1&code=99', 'http://h/login?username=u&pwd=***&code=***'],
    ['http://h/x?idCard=1101#top', 'http://h/x?idCard=***#top'],
    ['http://h/a/b', 'http://h/a/b'],
  ])('redactUrl(%s)', (url, expected) => {
    // `code=99` is masked here although a numeric `code` is kept in a record, because a query
    // value is text.
    expect(redactUrl(url)).toBe(expected)
  })
})

describe('debugLog', () => {
  it('writes one redacted line to the sink', () => {
    const lines: string[] = []
    const restore = setDebugSink((l) => lines.push(l))
    try {
      debugLog('请求之前', 'POST', { password: 'hunter2', id: 9007199254740993n }, new Error('Bearer tok'))
    } finally {
      restore()
    }
    expect(lines).toEqual(['请求之前 POST {"password":"***","id":9007199254740993} Error: Bearer ***'])
  })
})
