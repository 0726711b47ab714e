import { describe, expect, it } from 'vitest'
import { linkAction } from './document_links'

const BASE = 'http://api.example.com'

describe('linkAction', () => {
  it.each([
    ['https://cdn.example.com/a.png', { kind: 'picture', address: 'https://cdn.example.com/a.png' }],
    [
      'http://cdn.example.com/view?f=license.jpeg',
      { kind: 'picture', address: 'http://cdn.example.com/view?f=license.jpeg' },
    ],
    ['https://cdn.example.com/jpg/1', { kind: 'picture', address: 'https://cdn.example.com/jpg/1' }],
    // a picture link must be a web address to be shown
    ['javascript:alert(1)//.png', { kind: 'none' }],
    ['/files/a.png', { kind: 'none' }],
    // any other link names a stored file: its first character goes, the rest is the encoded id
    ['/12345', { kind: 'document', webUrl: `${BASE}/system/jd-oss/download/12345` }],
    ['x12345', { kind: 'document', webUrl: `${BASE}/system/jd-oss/download/12345` }],
    ['/../../system/user', { kind: 'document', webUrl: `${BASE}/system/jd-oss/download/..%2F..%2Fsystem%2Fuser` }],
    ['/a b?c=1#d', { kind: 'document', webUrl: `${BASE}/system/jd-oss/download/a%20b%3Fc%3D1%23d` }],
    ['/', { kind: 'none' }],
  ])('%s → %j', (href, action) => {
    expect(linkAction(href, BASE)).toEqual(action)
  })
})
