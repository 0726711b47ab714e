/*
 * Checks SpUtil, a key-value store that answers reads at once while its writes finish later, over
 * localStorage and a protected store that holds the token alone. Each test starts with an empty
 * protected store and no instance; restart then drops the instance but keeps the storage, so what
 * it reads back must have been saved. Several tests plant entries in localStorage by hand before
 * the instance is built, because loading is when damaged entries and a sign-in flag without its
 * token are dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { MemoryProtectedStore, setProtectedStore, type ProtectedStore } from '../platform/protected_store'
import { SpUtil, type SpKey, type SpValue } from './sp_util'

/**
 * Kept at hand so that a test can look at what reached the protected store without going through
 * SpUtil.
 */
let secrets: MemoryProtectedStore

beforeEach(() => {
  secrets = new MemoryProtectedStore()
  // The store is replaced before an instance is built, so a token saved by one test cannot be
  // loaded by the next.
  setProtectedStore(secrets)
  SpUtil.resetForTest()
})

/** A fresh start of the app over the same device storage. */
async function restart(): Promise<SpUtil> {
  // An instance obtained earlier stays usable after this; only the next call of instance() builds
  // a new one from storage.
  SpUtil.resetForTest()
  return SpUtil.instance()
}

describe('SpUtil', () => {
  // Every key of the system with the kind it is stored as; the Record type makes the table complete.
  const KEYS: Record<SpKey, SpValue> = {
    agreenType: true,
    isFirstSplash: true,
    isLogin: true,
    token: 'eyJ.token',
    roles: ['supply_admin'],
    userId: '1001',
    userName: 'zhangsan',
    sysEnterpriseId: '2001',
    enterpriseName: '华东能源',
    aClass: ['首页', '消息', '我的'],
    my_aClass: '{"menuName":"我的"}',
    order_fourClass: '{"menuName":"我的订单"}',
    purchase_fourClass: '{"menuName":"招采管理"}',
    dbList: '[{"productId":1,"biddingNum":5}]',
  }

  // Object.entries widens the keys to string, hence the cast back to SpKey.
  it.each(Object.entries(KEYS) as [SpKey, SpValue][])('%s keeps its kind across a restart', async (key, value) => {
    // A key added to SpKey must be entered in the table to compile, and this count then has to be
    // raised with it.
    expect(Object.keys(KEYS)).toHaveLength(14)
    const sp = await SpUtil.instance()
    // a sign-in flag only counts beside its token
    if (key === 'isLogin') await sp.putString('token', 'tok')
    // The promise is kept rather than awaited, so the read that follows tests the value in memory.
    // The kind of the sample value picks the put method, and the getter is picked the same way.
    const written =
      typeof value === 'boolean'
        ? sp.putBool(key, value)
        : typeof value === 'string'
          ? sp.putString(key, value)
          : sp.putStringList(key, value)
    const read = (s: SpUtil) =>
      typeof value === 'boolean' ? s.getBool(key) : typeof value === 'string' ? s.getString(key) : s.getStringList(key)
    // visible before the write has reached the device
    expect(read(sp)).toEqual(value)
    expect(await written).toBe(true)
    expect(read(await restart())).toEqual(value)
    // only the token lives in the protected store
    expect(localStorage.getItem(`sp:${key}`) === null).toBe(key === 'token')
  })

  // A key never written gives undefined, not false, an empty text or an empty list, so callers can
  // tell it from a stored value of that kind.
  it('answers no value for keys never written (a fresh installation)', async () => {
    const sp = await SpUtil.instance()
    expect(sp.getBool('isLogin')).toBeUndefined()
    expect(sp.getString('userId')).toBeUndefined()
    expect(sp.getStringList('roles')).toBeUndefined()
    expect(sp.get('token')).toBeUndefined()
  })

  it('gives every concurrent caller the one instance', async () => {
    // Both calls start before either has settled, so the second must join the loading already
    // under way instead of building another instance.
    const [a, b] = await Promise.all([SpUtil.instance(), SpUtil.getInstance()])
    expect(a).toBe(b)
  })

  it('reads a written token at once, keeps it out of localStorage, and has it after a restart', async () => {
    const sp = await SpUtil.instance()
    const write = sp.putString('token', 't-1')
    expect(sp.get('token')).toBe('t-1')
    expect(await write).toBe(true)
    // The whole of localStorage is searched, so the token would be found under whatever key it had
    // been put.
    expect(JSON.stringify({ ...localStorage })).not.toContain('t-1')
    expect(await secrets.read('token')).toBe('t-1')
    expect((await restart()).get('token')).toBe('t-1')
  })

  it('keeps the last of quick token writes and removals on the device', async () => {
    // a store whose writes finish out of order unless they are queued
    const slow: ProtectedStore = {
      read: (k) => secrets.read(k),
      // Writing "old" takes 30 ms and other values 0 ms. Started side by side, "new" would land
      // first and "old" would then overwrite it.
      write: (k, v) => new Promise((r) => setTimeout(() => void secrets.write(k, v).then(r), v === 'old' ? 30 : 0)),
      remove: (k) => secrets.remove(k),
    }
    // Set before the restart, so that the new instance works with the slow store from its start.
    setProtectedStore(slow)
    const sp = await restart()
    void sp.putString('token', 'old')
    void sp.putString('token', 'new')
    // Only the last write is awaited; as the writes are queued, its end means the earlier ones are
    // done too.
    await sp.remove('token').then(() => sp.putString('token', 'last'))
    expect(await secrets.read('token')).toBe('last')
    void sp.putString('token', 'old')
    // The removal is asked for while "old" is still being written. Run at once, it would find
    // nothing to delete and the token would appear 30 ms later.
    await sp.remove('token')
    expect(await secrets.read('token')).toBeNull()
  })

  // false and the empty list are among the cases because a check for truthiness or length would
  // lose them as if nothing had been stored.
  it.each([
    [
      'putString / getString',
      (sp: SpUtil) => sp.putString('userName', '张三'),
      (sp: SpUtil) => sp.getString('userName'),
      '张三',
    ],
    [
      'putBool / getBool',
      (sp: SpUtil) => sp.putBool('agreenType', false),
      (sp: SpUtil) => sp.getBool('agreenType'),
      false,
    ],
    [
      'putStringList / getStringList',
      (sp: SpUtil) => sp.putStringList('aClass', ['首页', '消息', '我的']),
      (sp: SpUtil) => sp.getStringList('aClass'),
      ['首页', '消息', '我的'],
    ],
    [
      'an empty list stays a list',
      (sp: SpUtil) => sp.putStringList('roles', []),
      (sp: SpUtil) => sp.getStringList('roles'),
      [],
    ],
  ])('%s keeps kind and value across a restart', async (_name, put, read, expected) => {
    const sp = await SpUtil.instance()
    // The write is not awaited, neither before the first read nor before the restart, so a caller
    // may drop the promise for these keys and still find the value.
    void put(sp)
    expect(read(sp)).toEqual(expected)
    expect(read(await restart())).toEqual(expected)
  })

  // Typed getters do not convert: a stored true is not read as the text "true". The plain get
  // answers whatever kind is held. The flag is readable here without a token because that check
  // belongs to loading.
  it('reads a key of another kind as no value', async () => {
    const sp = await SpUtil.instance()
    void sp.putBool('isLogin', true)
    expect(sp.getString('isLogin')).toBeUndefined()
    expect(sp.getStringList('isLogin')).toBeUndefined()
    expect(sp.get('isLogin')).toBe(true)
  })

  it('does not let a caller change a stored list through the list it got', async () => {
    const sp = await SpUtil.instance()
    const roles = ['supplier']
    void sp.putStringList('roles', roles)
    // Three arrays are changed in turn: the one passed in, the one from getStringList and the one
    // from get. The stored list survives only if it is copied on the way in and on both ways out.
    roles.push('admin')
    sp.getStringList('roles')?.push('x')
    ;(sp.get('roles') as string[]).push('y')
    expect(sp.getStringList('roles')).toEqual(['supplier'])
  })

  it('putList stores the JSON text of the rows under dbList, keys in order, and a second putList replaces it', async () => {
    const sp = await SpUtil.instance()
    void sp.putList([{ productId: 1, biddingNum: 5 }])
    // getList answers the JSON text, not the rows, so the caller has to parse it. The exact
    // comparison also fixes the order of the keys.
    expect(sp.getList()).toBe('[{"productId":1,"biddingNum":5}]')
    expect(sp.getString('dbList')).toBe(sp.getList())
    void sp.putList([
      { productId: 2, biddingNum: 7 },
      { productId: 3, biddingNum: 1 },
    ])
    // If nothing were stored, the empty text would make JSON.parse throw and the test fail.
    expect(JSON.parse(sp.getList() ?? '')).toEqual([
      { productId: 2, biddingNum: 7 },
      { productId: 3, biddingNum: 1 },
    ])
  })

  it('removing token and isLogin leaves every other key in place', async () => {
    const sp = await SpUtil.instance()
    void sp.putString('token', 't')
    void sp.putBool('isLogin', true)
    void sp.putString('userId', '1001')
    void sp.putStringList('roles', ['buyer'])
    void sp.putStringList('aClass', ['首页'])
    void sp.putString('my_aClass', '{"menuName":"我的"}')
    await Promise.all([sp.remove('token'), sp.remove('isLogin')])
    // The same checks run on the live instance and on one loaded afresh, so a removal must clear
    // both memory and storage and touch no neighbour in either.
    for (const s of [sp, await restart()]) {
      expect(s.get('token')).toBeUndefined()
      expect(s.getBool('isLogin')).toBeUndefined()
      expect(s.getString('userId')).toBe('1001')
      expect(s.getStringList('roles')).toEqual(['buyer'])
      expect(s.getStringList('aClass')).toEqual(['首页'])
      expect(s.getString('my_aClass')).toBe('{"menuName":"我的"}')
    }
  })

  it('loads the readable entries when one stored entry is damaged', async () => {
    localStorage.setItem('sp:userId', '{"t":"s","v":"7"}')
    // Stored entries are JSON with a kind in t and the value in v. This one does not parse; the
    // next parses, but its value is a text under the boolean kind.
    localStorage.setItem('sp:roles', '{not json')
    localStorage.setItem('sp:isLogin', '{"t":"b","v":"yes"}')
    localStorage.setItem('sp:enterpriseName', '{"t":"s","v":"华东能源"}')
    const sp = await SpUtil.instance()
    expect(sp.getString('userId')).toBe('7')
    expect(sp.getString('enterpriseName')).toBe('华东能源')
    expect(sp.get('roles')).toBeUndefined()
    expect(sp.get('isLogin')).toBeUndefined()
  })

  it('never takes the token from localStorage', async () => {
    // The planted entry is well formed, so it is refused for its key and not for its shape.
    localStorage.setItem('sp:token', '{"t":"s","v":"planted"}')
    const sp = await SpUtil.instance()
    expect(sp.get('token')).toBeUndefined()
  })

  it('signs out when the protected store cannot be read', async () => {
    localStorage.setItem('sp:isLogin', '{"t":"b","v":true}')
    setProtectedStore({
      // Only reading fails here. The instance must still come up rather than reject, with the
      // token absent and the flag dropped along with it.
      read: () => Promise.reject(new Error('locked')),
      write: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    })
    const sp = await restart()
    expect(sp.get('token')).toBeUndefined()
    expect(sp.getBool('isLogin')).toBeUndefined()
  })

  it('a sign-in flag whose token never reached the protected store counts as signed out', async () => {
    localStorage.setItem('sp:isLogin', '{"t":"b","v":true}')
    setProtectedStore(new MemoryProtectedStore())
    const sp = await restart()
    expect(sp.getBool('isLogin')).toBeUndefined()
    // The flag is deleted from storage as well, so a token saved later cannot bring the old
    // sign-in back to life.
    expect(localStorage.getItem('sp:isLogin')).toBeNull()
  })

  it('a sign-in flag with its token stays signed in', async () => {
    localStorage.setItem('sp:isLogin', '{"t":"b","v":true}')
    const store = new MemoryProtectedStore()
    // The token has to be in place before the restart, since the flag is judged against it while
    // the instance loads.
    await store.write('token', 'tok')
    setProtectedStore(store)
    const sp = await restart()
    expect(sp.getBool('isLogin')).toBe(true)
  })
})
