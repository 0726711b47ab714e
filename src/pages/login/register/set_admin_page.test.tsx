/*
 * Drives the administrator page through its rendered fields and tiles, opened on top of the login
 * page with a record in its bundle. Uploads come from the test kit and the toast is stubbed, so a
 * test types, uploads, taps "下一步" and then looks at the toast or at the page on top. The last test
 * reads the bundle of the page that was opened, which shows what the administrator step adds to
 * the record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../../kit/bundle'
import { ImageType } from '../../../components'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import type { CompanyForm } from '../../../components/enterprise_form'
import { buildSupplierSettledMap, type SupplierSettledMap } from './register_record'
import { instantUploads, openOverLogin, topPage, typeInto, uploadTile } from '../../../test/register_test_kit'

const ID = '110101199003074514'
/**
 * Stands for what the company page collected; it has to stay ahead of this page's own entries.
 */
const LICENSE = { type: ImageType.businessLicense, image: { certificateImage: 'c1', certificateType: 1 } }

function bundle(): Bundle {
  const b = new Bundle()
  // The cast leaves the other company fields undefined; the assertions below do not read them.
  b.putMap('supplierSettledMap', buildSupplierSettledMap({ name: '华能燃料', remark: '' } as CompanyForm, [LICENSE]))
  b.putString('upPage', 'loginPage')
  return b
}

const next = () => screen.getByRole('button', { name: '下一步' })

describe('SetAdminPage', () => {
  let toast: ReturnType<typeof vi.spyOn>
  // The stubs go in before the page opens, and the wait for the button ensures that the page is
  // rendered when a test starts.
  beforeEach(async () => {
    toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    instantUploads()
    await openOverLogin('/setAdminPage', bundle())
    await screen.findByRole('button', { name: '下一步' })
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // Lower-case x becomes X, spaces and hyphens go, and full-width digits turn into plain ones. A
  // wrong final letter or 20 digits leaves the field empty instead of being cut to 18 characters.
  it.each([
    ['管理员姓名', 'Zhang 三!@#', 'Zhang三'],
    ['身份证号', '11010119900307451x', '11010119900307451X'],
    ['身份证号', '110101 19900307 451x', '11010119900307451X'],
    ['身份证号', '110101-19900307-4514', ID],
    ['身份证号', '１１０１０１１９９００３０７４５１４', ID],
    ['身份证号', '11010119900307451a', ''],
    ['身份证号', `${ID}99`, ''],
  ])('%s takes %j as %j', (label, typed, kept) => {
    expect(typeInto(label, typed).value).toBe(kept)
  })

  it('stays disabled until both sides, the letter, the name and the number are present', async () => {
    typeInto('管理员姓名', '张三')
    typeInto('身份证号', ID)
    await uploadTile('身份证人像面')
    await uploadTile('身份证国徽面')
    expect(next()).toHaveAttribute('aria-disabled', 'true')
    await uploadTile('授权书')
    expect(next()).toHaveAttribute('aria-disabled', 'false')
    typeInto('管理员姓名', '')
    expect(next()).toHaveAttribute('aria-disabled', 'true')
  })

  // Seventeen characters are enough for the readiness flag, which only wants some text, so the
  // button is enabled and the check on tap has to stop it.
  it('an identity number of 17 characters stops with "身份证号输入有误!"', async () => {
    typeInto('管理员姓名', '张三')
    typeInto('身份证号', ID.slice(0, 17))
    for (const t of ['身份证人像面', '身份证国徽面', '授权书']) await uploadTile(t)
    fireEvent.click(next())
    expect(toast).toHaveBeenCalledWith('身份证号输入有误!')
    expect(topPage().route).toBe('/setAdminPage')
  })

  it('hands on the company entries first, then its own in the order of upload, each once', async () => {
    typeInto('管理员姓名', '张三')
    typeInto('身份证号', ID)
    await uploadTile('授权书')
    await uploadTile('身份证国徽面')
    await uploadTile('身份证人像面')
    // deleting a picture and uploading another leaves one entry of that slot
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1])
    // Delete buttons follow the tile order of portrait, emblem, letter, so index 1 cleared the
    // emblem. Its upload button coming back shows the slot is empty before the next upload.
    await waitFor(() => expect(screen.getByRole('button', { name: '上传身份证国徽面' })).toBeInTheDocument())
    await uploadTile('身份证国徽面')
    fireEvent.click(next())
    const { route, bundle: sent } = topPage()
    expect(route).toBe('/setPasswordPage')
    expect(sent.getString('upPage')).toBe('loginPage')
    const record = sent.getMap<SupplierSettledMap>('supplierSettledMap')
    expect(record).toMatchObject({ name: '华能燃料', adminName: '张三', adminIdCard: ID })
    // The letter was f1, the emblem f2 and the portrait f3. Deleting the emblem removes f2, and
    // its new picture f4 joins at the end, which gives types 1, 6, 12, 13.
    expect(
      (record.sysSupplierCertificateList as { image: { certificateImage: string; certificateType: number } }[]).map(
        (e) => [e.image.certificateImage, e.image.certificateType],
      ),
    ).toEqual([
      ['c1', 1],
      ['f1', 6],
      ['f3', 12],
      ['f4', 13],
    ])
  })
})
