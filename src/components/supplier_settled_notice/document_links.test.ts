import './happy_dom_shims'
import { describe, expect, it } from 'vitest'
import { linkAction, sanitizeDocumentHtml } from './document_links'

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

describe('sanitizeDocumentHtml', () => {
  it.each([
    ['<script>window.x = 1</script><p>正文</p>', '<p>正文</p>'],
    ['<img src="x" onerror="window.x = 1">', '<img src="x">'],
    ['<p onclick="window.x = 1" style="color: red">红字</p>', '<p style="color: red">红字</p>'],
    ['<a href="javascript:window.x = 1">链接</a>', '<a rel="noopener noreferrer">链接</a>'],
    [
      '<a href="https://a.example.com" target="_blank">外链</a>',
      '<a href="https://a.example.com" rel="noopener noreferrer">外链</a>',
    ],
    ['<iframe src="https://evil.example.com"></iframe><p>留下</p>', '<p>留下</p>'],
    ['<style>body { display: none }</style><p>样式</p>', '<p>样式</p>'],
    ['<form action="https://evil.example.com"><input name="p"></form>', ''],
    ['<svg><script>window.x = 1</script></svg>', ''],
    [
      '<h3>标题</h3><table><tbody><tr><td>单元格</td></tr></tbody></table>',
      '<h3>标题</h3><table><tbody><tr><td>单元格</td></tr></tbody></table>',
    ],
  ])('%s → %s', (dirty, clean) => {
    expect(sanitizeDocumentHtml(dirty)).toBe(clean)
  })
})
