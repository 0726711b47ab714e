/*
 * Pins down how request addresses are built: how one value becomes text, how placeholders are
 * filled, which results foldsPath reports, and how leftover map entries become a query. The cases
 * share Api.baseUrl, which is swapped for a short host before the tests run and put back
 * afterwards. Expected addresses are written out in full, so a change in encoding or order shows
 * up as a failure.
 */
import { LosslessNumber } from 'lossless-json'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Api } from '../api'
import { address, addressValue, foldsPath, getAddress, type Params } from './address'

let saved = ''
beforeAll(() => {
  saved = Api.baseUrl
  Api.baseUrl = 'http://h'
})
afterAll(() => {
  Api.baseUrl = saved
})

// 9007199254740993 is 2^53 + 1, which a plain number would round to ...992, so the bigint and
// LosslessNumber rows prove that ids never pass through one. Missing values become the text
// "null", not an empty string.
describe('addressValue', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['digits as text', '0012', '0012'],
    ['integer', 35, '35'],
    ['negative integer', -3, '-3'],
    ['real', 1.5, '1.5'],
    ['big integer', 9007199254740993n, '9007199254740993'],
    ['kept integer text', new LosslessNumber('9007199254740993'), '9007199254740993'],
    ['boolean', true, 'true'],
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['slash', 'a/b', 'a%2Fb'],
    ['query characters', 'x?y=1&z#w', 'x%3Fy%3D1%26z%23w'],
    ['percent', '100%', '100%25'],
    ['space and plus', 'a b+c', 'a%20b%2Bc'],
    ['Chinese', '公告', '%E5%85%AC%E5%91%8A'],
  ])('%s', (_label, value, expected) => {
    expect(addressValue(value)).toBe(expected)
  })
})

// The toString row guards against reading inherited properties: an empty map must yield "null",
// not a function from Object.prototype.
describe('address', () => {
  it.each([
    ['/p', '', {}, 'http://h/p'],
    ['/p', '/{id}', { id: 'a/b' }, 'http://h/p/a%2Fb'],
    ['/p', '/{a}/{b}', { a: '1', b: 2 }, 'http://h/p/1/2'],
    ['/p', '?id={parentId}', { parentId: '7' }, 'http://h/p?id=7'],
    ['/p', '?x={x}&fixed=1', {}, 'http://h/p?x=null&fixed=1'],
    ['/p', '/{toString}', {}, 'http://h/p/null'],
  ] as [string, string, Params, string][])('%s%s with %j', (path, tail, values, expected) => {
    expect(address(path, tail, values)).toBe(expected)
  })

  // URL parsers resolve dot segments even when written as %2e, so such an id would reach another
  // path. Encoding adds a layer: "%252e" goes out as "%25252e" and needs three decodings to become
  // ".", so foldsPath must look through repeated encoding.
  it.each([['.'], ['..'], ['%2e%2e'], ['%2E.'], ['%252e']])(
    'a path value %j folds the address, so the client refuses it',
    (id) => {
      expect(foldsPath(address('/p', '/{id}', { id }))).toBe(true)
      expect(foldsPath(getAddress('/p', '/{id}', { id }))).toBe(true)
    },
  )

  // An empty id would turn "/p/{id}" into "/p/", a different route. Blanks count as empty too, and
  // the zero-width space is one that String.trim does not remove, so trimming alone would fail
  // here.
  it.each([
    ['the last', '/{id}', { id: '' }],
    ['the first of two', '/{a}/{b}', { a: '', b: 2 }],
    ['the second of two, with a query after it', '/{a}/{b}?x={x}', { a: 1, b: '', x: 3 }],
    ['the last, a blank', '/{id}', { id: ' ' }],
    ['the last, a tab', '/{id}', { id: '\t' }],
    ['the last, a zero-width space', '/{id}', { id: '\u200b' }],
    ['the last, ideographic spaces', '/{id}', { id: '\u3000\u3000' }],
    ['the first of two, a blank', '/{a}/{b}', { a: ' ', b: 2 }],
  ] as [string, string, Params][])(
    'an empty value as %s path segment: the client refuses the address',
    (_l, tail, values) => {
      expect(foldsPath(address('/p', tail, values))).toBe(true)
      expect(foldsPath(getAddress('/p', tail, values))).toBe(true)
    },
  )

  // These addresses are built while the table is collected, before beforeAll sets the base, so the
  // cases may check only the boolean and not the host.
  it.each([
    ['a query value of dots', address('/p', '?x={x}', { x: '..' })],
    ['dots inside a segment', address('/p', '/{id}', { id: 'a..b' })],
    ['three dots', address('/p', '/{id}', { id: '...' })],
    ['an empty query value', address('/p', '/{id}?x={x}', { id: 1, x: '' })],
    ['a blank query value', address('/p', '/{id}?x={x}', { id: 1, x: ' ' })],
    ['a blank inside a segment', address('/p', '/{id}', { id: '7201 1' })],
  ])('%s does not fold the address', (_label, url) => {
    expect(foldsPath(url)).toBe(false)
  })

  // The request functions pass the same map on in their options after building the address, so
  // encoding "a/b" in place would alter what they hand over.
  it('leaves the map unchanged', () => {
    const params = { id: 'a/b', n: 1 }
    address('/p', '/{id}', params)
    expect(params).toEqual({ id: 'a/b', n: 1 })
  })
})

// Zero is kept while null and undefined are dropped, so a truthiness test would break these rows.
// A list of plain values repeats its key; once it holds maps or lists, each item gets an index, so
// the rows case decodes to "rows[0][id]=1&rows[1]=2".
describe('getAddress', () => {
  it.each([
    ['no map', '', undefined, 'http://h/p'],
    ['empty map', '', {}, 'http://h/p'],
    ['paging of a plain GET', '', { pageNum: 1, pageSize: '20' }, 'http://h/p?pageNum=1&pageSize=20'],
    ['path key not repeated', '/{id}', { id: 5, isSupply: 0 }, 'http://h/p/5?isSupply=0'],
    ['after a written query', '?a={a}', { a: 1, b: 2 }, 'http://h/p?a=1&b=2'],
    ['fixed query name not repeated', '?a={a}&type=0', { a: 1, type: 3 }, 'http://h/p?a=1&type=0'],
    ['missing values left out', '', { a: null, b: undefined, c: 0 }, 'http://h/p?c=0'],
    ['keys and values encoded', '', { 'a b': 'x&y=z' }, 'http://h/p?a%20b=x%26y%3Dz'],
    ['plain list repeated', '', { ids: [1, 'a/b'] }, 'http://h/p?ids=1&ids=a%2Fb'],
    ['nested map bracketed', '', { q: { name: '张', n: 2 } }, 'http://h/p?q%5Bname%5D=%E5%BC%A0&q%5Bn%5D=2'],
    ['maps in a list indexed', '', { rows: [{ id: 1 }, [2]] }, 'http://h/p?rows%5B0%5D%5Bid%5D=1&rows%5B1%5D=2'],
    ['big id exact', '', { id: 9007199254740993n }, 'http://h/p?id=9007199254740993'],
  ] as [string, string, Params | undefined, string][])('%s', (_label, tail, params, expected) => {
    expect(getAddress('/p', tail, params)).toBe(expected)
  })
})
