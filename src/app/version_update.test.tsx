/*
 * Exercises the update check from its pure helpers up to the dialog on screen. The first suites
 * feed tables to the version comparison, the size parser and the description's JSON form. The
 * middle suite replaces the component's `updateByUpdateEntity` with a spy, so a call to it stands
 * for "the dialog would open", and steers platform and installed version through overrides in
 * localStorage. The last suite leaves the component real and follows its dialog on the page stack.
 * Shell state is reset before the tests of the last two suites and their spies are restored
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { VersionUpdateData, VersionUpdateEntity } from '../models/account/version_update_entity'
import { OS_OVERRIDE_KEY, VERSION_OVERRIDE_KEY } from '../platform/platform_info'
import { INSTALL_UNAVAILABLE } from '../platform/updater'
import { Api } from '../request/api'
import { RequestUtil } from '../request/request_util'
import { NavigatorHost } from './navigator_host'
import { pageStack } from './page_stack'
import { resetShell, stackRoutes } from '../test/test_harness'
import { XUpdate } from './update_component'
import { AppInfo, CheckUpdate, compareVersions, packageSize, VersionUpdate } from './version_update'
import { UNTIL_DONE } from '../test/waits'

describe('compareVersions', () => {
  // Segments compare as numbers, so 1.10 beats 1.9 although it sorts lower as text, and a missing
  // segment counts as 0, which makes 1.0 equal 1.0.0. Null means "cannot be compared" and has to
  // stay distinct from 0; `toBe` keeps them apart.
  it.each([
    ['1.0.2', '1.0.3', -1],
    ['1.0.3', '1.0.3', 0],
    ['1.0.3', '2', -1],
    ['1', '2', -1],
    ['1.2.10', '1.3.0', -1],
    ['1.3.0', '1.2.10', 1],
    ['1.0', '1.0.0', 0],
    ['1.10', '1.9', 1],
    ['2.0.0', '10.0.0', -1],
    ['1.0.3', '1.0.3b', null],
    ['', '1.0.3', null],
    ['1.0.3', '', null],
    ['1..3', '1.0.3', null],
  ])('%s against %s gives %s', (local, server, order) => {
    expect(compareVersions(local, server)).toBe(order)
  })
})

describe('packageSize', () => {
  // Fractions are floored (25.8 to 25), and an empty text stands for 100 while a missing value
  // gives undefined. A unit suffix such as in "12MB" fails the number pattern as a whole; the
  // leading 12 is not salvaged.
  it.each([
    ['25.8', 25],
    ['', 100],
    [undefined, undefined],
    [null, undefined],
    ['40', 40],
    ['abc', undefined],
    ['12MB', undefined],
  ])('%j gives %j', (fileSize, size) => {
    expect(packageSize(fileSize)).toBe(size)
  })
})

describe('AppInfo', () => {
  it('keeps the eight keys in order in its JSON and text forms', () => {
    const info = AppInfo.fromMap({
      isForce: false,
      hasUpdate: true,
      isIgnorable: false,
      versionCode: 3.0,
      versionName: '1.0.3',
      updateLog: '修复问题',
      apkUrl: 'http://h/system/jd-oss/download/9',
      apkSize: 25600,
    })!
    // The key order comes from the literal in `toMap`, so reordering the fields there breaks this
    // exact text. The 3.0 above is the same JavaScript number as 3 and prints without a fraction.
    expect(info.toJson()).toBe(
      '{"isForce":false,"hasUpdate":true,"isIgnorable":false,"versionCode":3,"versionName":"1.0.3","updateLog":"修复问题","apkUrl":"http://h/system/jd-oss/download/9","apkSize":25600}',
    )
    expect(info.toString()).toBe(
      'AppInfo isForce: false, hasUpdate: true, isIgnorable: false, versionCode: 3, versionName: 1.0.3, updateLog: 修复问题, apkUrl: http://h/system/jd-oss/download/9, apkSize: 25600',
    )
    // Compares the plain maps after a full round trip through `fromJson`, which shows that the
    // numbers survive decoding as ordinary numbers.
    expect(AppInfo.fromJson(info.toJson())!.toMap()).toEqual(info.toMap())
  })

  it('gives no description for an empty map', () => {
    expect(AppInfo.fromMap({})).toBeNull()
  })
})

/**
 * A complete record that passes the later field checks. `fields` is spread last, so a key given as
 * undefined overwrites the default and acts as a missing field.
 */
function record(fields: Record<string, unknown>) {
  return VersionUpdateData.fromJson({
    versionName: '1.0.3',
    versionCode: 3,
    url: '77',
    note: '新功能',
    ifUpdate: true,
    fileSize: '40',
    ...fields,
  })
}

describe('version check', () => {
  let update: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    resetShell()
    // The stub keeps a real dialog from opening; the tests count its calls and read its arguments
    // instead.
    update = vi.spyOn(XUpdate, 'updateByUpdateEntity').mockResolvedValue(undefined)
  })
  afterEach(() => vi.restoreAllMocks())

  // Must run before the check, which reads the platform and the installed version when it is
  // called.
  const on = (os: string, installed: string) => {
    localStorage.setItem(OS_OVERRIDE_KEY, os)
    localStorage.setItem(VERSION_OVERRIDE_KEY, installed)
  }

  it('asks for the latest package with POST /apk/getAPKOne {"type": "1"}', async () => {
    const request = vi
      .spyOn(RequestUtil, 'reqVersionInfo')
      .mockResolvedValue(VersionUpdateEntity.fromJson({ code: 200, data: { versionName: '1.0.0' } }))
    VersionUpdate.reqVersionInfo(null)
    await vi.waitFor(() => expect(request).toHaveBeenCalledWith(null, { type: '1' }), UNTIL_DONE)
    expect(Api.getVersionInfo).toBe('/apk/getAPKOne')
  })

  // A row shows the update only if it passes two gates, an older installed version and Android,
  // and then has a usable size, `ifUpdate` and `url`. The record offers 1.0.3 unless the row
  // overrides it, so 1.0.3 installed is equal and stops, whereas a server version of "2" is newer.
  it.each([
    ['android', '1.0.2', {}, true],
    ['ios', '1.0.2', {}, false],
    ['web', '1.0.2', {}, false],
    ['android', '1.0.3', {}, false],
    ['android', '1.0.3', { versionName: '2' }, true],
    ['android', '1.2.10', { versionName: '1.3.0' }, true],
    ['android', '1.3.0', { versionName: '1.2.10' }, false],
    ['android', '1.0.2', { versionName: '1.0.3b' }, false],
    ['android', '1.0.2', { versionName: undefined }, false],
    ['android', '1.0.2', { fileSize: 'abc' }, false],
    // a missing field ends the check quietly
    ['android', '1.0.2', { fileSize: undefined }, false],
    ['android', '1.0.2', { ifUpdate: undefined }, false],
    ['android', '1.0.2', { url: undefined }, false],
  ])('on %s with %s installed and %j: update shown %s', async (os, installed, fields, shown) => {
    on(os, installed)
    await VersionUpdate._checkVersionCode(record(fields))
    // `_checkVersionCode` starts the hand-over without awaiting it, so pending promise callbacks
    // get a turn before the calls are counted.
    await vi.waitFor(() => Promise.resolve(), UNTIL_DONE)
    expect(update).toHaveBeenCalledTimes(shown ? 1 : 0)
  })

  // `isForce` is the negation of `ifUpdate`, and the size is floored before it is scaled: 25.8
  // becomes 25, then 25 * 1024 = 25600. The empty size takes the default of 100 and becomes
  // 102400.
  it.each([
    [
      { ifUpdate: true, fileSize: '25.8' },
      { isForce: false, apkSize: 25 * 1024 },
    ],
    [
      { ifUpdate: false, fileSize: '' },
      { isForce: true, apkSize: 100 * 1024 },
    ],
  ])('describes %j as %j', async (fields, expected) => {
    // Enters below the version and platform gates, so no overrides are needed here.
    await new CheckUpdate().checkUpdateByUpdateEntity(record(fields))
    expect(update).toHaveBeenCalledTimes(1)
    expect(update.mock.calls[0][0]).toEqual({
      hasUpdate: true,
      isIgnorable: false,
      versionCode: 3,
      versionName: '1.0.3',
      updateContent: '新功能',
      downloadUrl: `${Api.baseUrl}/system/jd-oss/download/77`,
      ...expected,
    })
  })

  // One reply fails on its code and the other has a good code but no data. Installed version 0.0.1
  // on Android would pass the later gates, so it is the reply itself that ends the check.
  it.each([[{ code: 500, msg: '失败' }], [{ code: 200 }]])('stops quietly on the reply %j', async (reply) => {
    on('android', '0.0.1')
    vi.spyOn(RequestUtil, 'reqVersionInfo').mockResolvedValue(VersionUpdateEntity.fromJson(reply))
    const check = vi.spyOn(VersionUpdate, '_checkVersionCode')
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast')
    VersionUpdate.reqVersionInfo(null)
    // `reqVersionInfo` returns nothing to await. A zero timer fires after the queued promise
    // callbacks, so the negative assertions below do not pass merely by running too early.
    await new Promise((r) => setTimeout(r, 0))
    expect(check).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('update dialog', () => {
  beforeEach(() => resetShell())
  afterEach(() => vi.restoreAllMocks())

  const entity = (isForce: boolean) => ({
    hasUpdate: true,
    isForce,
    isIgnorable: false,
    versionCode: 3,
    versionName: '1.0.3',
    updateContent: '新功能',
    downloadUrl: 'http://h/x',
    apkSize: 2048,
  })

  it('says that installing is not possible here; a forced update stays up and refuses the back key', async () => {
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    render(<NavigatorHost />)
    act(() => {
      // Puts a page under the dialog, so the stack shows whether the overlay alone stayed or went.
      pageStack.push('/settingPage')
    })
    await act(async () => {
      await XUpdate.updateByUpdateEntity(entity(true), { themeColor: '#FF177FF3', widthRatio: 0.8 })
    })
    expect(screen.getByText('新功能')).toBeInTheDocument()
    expect(screen.queryByText('以后再说')).toBeNull()
    await act(async () => {
      await pageStack.back()
    })
    // The back key was refused because the component passes `isForce` on as `refuseBack`.
    expect(stackRoutes()).toEqual(['/settingPage', 'overlay'])
    fireEvent.click(screen.getByText('升级'))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(INSTALL_UNAVAILABLE), UNTIL_DONE)
    // The toast has appeared, yet a result that is not `ok` leaves a forced dialog open.
    expect(stackRoutes()).toEqual(['/settingPage', 'overlay'])
  })

  it('an update that is not forced can be put off', async () => {
    render(<NavigatorHost />)
    act(() => {
      pageStack.push('/settingPage')
    })
    await act(async () => {
      await XUpdate.updateByUpdateEntity(entity(false), { themeColor: '#FF177FF3', widthRatio: 0.8 })
    })
    fireEvent.click(screen.getByText('以后再说'))
    expect(stackRoutes()).toEqual(['/settingPage'])
  })
})
