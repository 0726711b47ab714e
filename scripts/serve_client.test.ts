// The staff pages' initial password a local build gets, and what the client's server does to the
// platform replies it forwards.
import { EventEmitter } from 'node:events'
import { describe, expect, it } from 'vitest'
import {
  guardPlatformReply,
  PLATFORM_PATH,
  platformProxy,
  staffPasswordSetting,
  TEST_STAFF_PASSWORD,
} from './serve_client.mjs'

describe('the initial staff password of a build', () => {
  it.each([
    // configured, built against the local stand-in → what the build gets
    [undefined, true, TEST_STAFF_PASSWORD],
    ['', true, TEST_STAFF_PASSWORD],
    ['654321', true, '654321'],
    // against a real platform the test value is never built in
    [undefined, false, undefined],
    ['  ', false, undefined],
    ['654321', false, '654321'],
  ])('set to %j, against the stand-in %s: %j', (configured, standin, built) => {
    expect(staffPasswordSetting(configured, standin)).toBe(built)
  })
})

describe('a platform reply forwarded on the client’s own origin', () => {
  it.each([
    // the reply's headers → the sandbox it is given (null: none)
    [{ 'content-type': 'application/json;charset=UTF-8' }, null],
    [{ 'content-type': 'image/png' }, null],
    [{ 'content-type': 'application/pdf' }, null],
    [{ 'content-type': 'text/plain' }, null],
    [{ 'content-type': 'text/html;charset=UTF-8' }, 'sandbox'],
    [{ 'content-type': ' TEXT/HTML ' }, 'sandbox'],
    [{ 'content-type': 'image/svg+xml' }, 'sandbox'],
    [{ 'content-type': 'application/xhtml+xml; charset=utf-8' }, 'sandbox'],
    [{ 'content-type': 'text/xml' }, 'sandbox'],
    [{ 'content-type': 'application/xml' }, 'sandbox'],
    [{ 'content-type': 'text/xsl' }, 'sandbox'],
    // a reply without a type could be taken for a page
    [{}, 'sandbox'],
    [{ 'content-type': '' }, 'sandbox'],
    // the platform's own policy stays, and the sandbox is added to it
    [{ 'content-type': 'text/html', 'content-security-policy': "default-src 'self'" }, "default-src 'self', sandbox"],
    [
      { 'content-type': 'image/svg+xml', 'content-security-policy': 'sandbox allow-scripts' },
      'sandbox allow-scripts, sandbox',
    ],
    [
      { 'content-type': 'image/svg+xml', 'content-security-policy': "default-src 'none'; Sandbox " },
      "default-src 'none'; Sandbox ",
    ],
  ])('%j gets nosniff and the sandbox %j', (reply, sandbox) => {
    const headers: Record<string, string | string[] | undefined> = { ...reply }
    guardPlatformReply(headers)
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['content-security-policy'] ?? null).toBe(sandbox)
  })

  it('guards every reply of the forwarding, before its headers are copied', () => {
    const proxy = new EventEmitter()
    const forwarding = platformProxy('http://127.0.0.1:8787')[PLATFORM_PATH]
    forwarding.configure(proxy)
    const reply = { headers: { 'content-type': 'text/html' } as Record<string, string | string[] | undefined> }
    proxy.emit('proxyRes', reply)
    expect(reply.headers).toEqual({
      'content-type': 'text/html',
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
    })
    expect(forwarding.rewrite('/platform/system/jd-oss/download/1')).toBe('/system/jd-oss/download/1')
  })
})
