/*
 * Checks the pure rules behind the shortlisting form without rendering it: how documentType splits
 * into names, which refusal text comes first, and how names pair with uploads by position. Uploads
 * are plain maps built by a helper, while details go through the model's fromJson. storedFileId is
 * exported by the page module, so importing it loads that page too.
 */
import { describe, expect, it } from 'vitest'
import { HomeInviteinfoDetailData } from '../../../models/bidding/home_inviteinfo_detail_entity'
import { shortlistCheck, shortlistDocumentNames, shortlistFileList } from './shortlist_form'
import { storedFileId } from './shortlisted_information_page'
import { Api } from '../../../request/api'

const detail = (documentType: string) => HomeInviteinfoDetailData.fromJson({ id: 1, documentType })
const company = { id: 3, name: '华能燃料有限公司' }

describe('the documents asked for', () => {
  it.each([
    ['营业执照,资质证明', ['营业执照', '资质证明']],
    ['资质证明,资质证明', ['资质证明', '资质证明']],
    ['', []],
    ['营业执照,,资质证明,', ['营业执照', '资质证明']],
    [undefined, []],
  ])('%j asks for %j', (type, names) => {
    expect(shortlistDocumentNames(type)).toEqual(names)
  })
})

describe('the checks after "确认"', () => {
  // Keys the map by tile position, so up(0, 1) holds f0 under 0 and f1 under 1, and up() is empty.
  const up = (...positions: number[]) => new Map(positions.map((p) => [p, { url: `u${p}`, id: `f${p}` }]))

  it.each([
    ['no company', undefined, detail('营业执照'), up(0), '请选择投标公司'],
    ['the invitation not loaded', company, undefined, up(), '资质文件未上传完整'],
    ['one of two pictures', company, detail('营业执照,资质证明'), up(0), '资质文件未上传完整'],
    ['the second of two equal names missing', company, detail('资质证明,资质证明'), up(0), '资质文件未上传完整'],
    ['both pictures', company, detail('营业执照,资质证明'), up(0, 1), undefined],
    ['no document asked for', company, detail(''), up(), undefined],
  ])('%s → %s', (_name, c, d, uploads, toast) => {
    expect(shortlistCheck(c, d, uploads)).toBe(toast)
  })

  it('the file list follows the names, one entry per name, with the stored ids', () => {
    expect(shortlistFileList(['资质证明', '资质证明'], up(0, 1))).toEqual([
      { document: 'f0', documentName: '资质证明' },
      { document: 'f1', documentName: '资质证明' },
    ])
  })

  it('the stored id is the address without the download prefix', () => {
    // The escape is decoded once the prefix and its slash are cut off, so %2F in the id comes back
    // as a slash.
    expect(storedFileId(`${Api.baseUrl}${Api.downloadFile}/a%2Fb-17`)).toBe('a/b-17')
    expect(storedFileId(`${Api.baseUrl}${Api.downloadFile}/9001`)).toBe('9001')
  })
})
