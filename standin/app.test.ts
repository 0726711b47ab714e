import { serve } from '@hono/node-server'
import { request as httpRequest } from 'node:http'
import type { AddressInfo } from 'node:net'
import { gunzipSync } from 'node:zlib'
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandinApp } from './app'
import { NOT_A_PICTURE_OR_PDF } from './file_kinds'
import { SEEN_LIMIT, StandinState } from './state'
import type { WireMap } from './wire_json'
import { PNG, send, signInTo, textCall, uploadFile } from './test_kit'

/**
 * Reassigned inside the seeding test as well as before each test, so it cannot be a constant.
 */
let app: ReturnType<typeof createStandinApp>
/**
 * Kept next to the app because the upload test counts the stored files directly, which no endpoint
 * reports.
 */
let state: StandinState

beforeEach(() => {
  state = new StandinState()
  app = createStandinApp(state)
})

/**
 * The helpers read the variable app when they are called, so they follow the app made for the
 * current test, or one a test puts in its place.
 */
const call = (path: string, init?: RequestInit) => textCall(app, path, init)
const signIn = (username: string, password = 'abc123') => signInTo(app, username, password)

const upload = (content: Uint8Array<ArrayBuffer>, type: string, name: string) => uploadFile(app, content, type, name)

/** The download headers that decide how a browser treats the file. */
const headersOf = (res: Response) => ({
  type: res.headers.get('content-type'),
  disposition: res.headers.get('content-disposition'),
  nosniff: res.headers.get('x-content-type-options'),
  csp: res.headers.get('content-security-policy'),
})

describe('sign-in', () => {
  it.each([
    ['13800000001', 'abc123', 200],
    ['13800000001', 'abc124', 500],
    ['13600000000', 'abc123', 500],
  ])('password sign-in of %s / %s answers code %i', async (username, password, code) => {
    const { status, body } = await call('/login', send('POST', { username, password, code: 'app' }))
    // A refused sign-in is still a successful HTTP exchange; only the envelope's code, 200 or 500,
    // tells the outcome.
    expect(status).toBe(200)
    expect(body.code).toBe(code)
    // An unknown phone and a wrong password must give the same text, which is why both refused
    // rows share the one check below.
    if (code === 200) expect((body.data as WireMap).token).toMatch(/^\S{20,}$/)
    else expect(body.msg).toContain('exist/Password')
  })

  it('answers the current user with the id beyond 2^53 written exactly', async () => {
    const token = await signIn('13800000001')
    const { text, body } = await call('/getInfo', { headers: { Authorization: `Bearer ${token}` } })
    // The raw text is checked because JSON.parse would round 9007199254740993 to 9007199254740992
    // and hide a wrongly written id.
    expect(text).toContain('"userId":9007199254740993')
    const data = body.data as WireMap
    expect(data.roles).toEqual(['supply-salesman', 'supply-administrative'])
    // The kit's parser hands an integer this large over as a bigint, so the comparison is exact to
    // the last digit.
    expect((data.user as WireMap).userId).toBe(9007199254740993n)
  })

  // The first row sends no header at all, the second a token that was never issued; both must end
  // in the same refusal.
  it.each([[undefined], ['Bearer nope']])('refuses /getInfo with code 401 in a 200 reply (header %s)', async (auth) => {
    const { status, body } = await call('/getInfo', auth ? { headers: { Authorization: auth } } : undefined)
    expect(status).toBe(200)
    expect(body.code).toBe(401)
  })

  it('signs in by SMS code only with the code last sent to that phone', async () => {
    const ask = { platform: '3', telephone: '13900000002', type: 'register', templateId: 'SMS_STANDIN_REGISTER' }
    // No code has been sent to this phone yet, so even the digits that will be right later are
    // refused.
    expect((await call('/loginBySMS', send('POST', { phonenumber: '13900000002', code: '1234' }))).body.code).toBe(500)
    expect((await call('/sms/getCode', send('POST', ask))).body.code).toBe(200)
    // A wrong attempt does not use up the code: it is still waiting, and the next call signs in
    // with it.
    expect((await call('/loginBySMS', send('POST', { phonenumber: '13900000002', code: '9999' }))).body.msg).toBe(
      '验证码错误',
    )
    const good = await call('/loginBySMS', send('POST', { phonenumber: '13900000002', code: '1234' }))
    expect(good.body.code).toBe(200)
    // A code signs in once.
    expect((await call('/loginBySMS', send('POST', { phonenumber: '13900000002', code: '1234' }))).body.code).toBe(500)
  })

  // Phone and type would both be accepted here, so the refusal can only come from the template id.
  it('refuses a code for an unknown template', async () => {
    const { body } = await call(
      '/sms/getCode',
      send('POST', { telephone: '13900000002', type: 'register', templateId: 'x' }),
    )
    expect(body.code).toBe(500)
  })

  it.each([
    ['13800000001', ['首页', '消息', '我的'], '供应商'],
    ['13900000002', ['首页', '消息', '我的'], '采购方'],
    ['13700000003', [], null],
  ])('menus of %s put the tabs under the first entry\'s "APP菜单"', async (phone, tabs, group) => {
    const token = await signIn(phone)
    const { body } = await call('/app-routers', { headers: { Authorization: `Bearer ${token}` } })
    const data = body.data as WireMap[]
    // The tabs sit two levels down: the first top entry, then its child with this name, then that
    // child's own children.
    const appMenu = ((data[0]?.children ?? []) as WireMap[]).find((n) => n.menuName === 'APP菜单')
    const children = (appMenu?.children ?? []) as WireMap[]
    expect(children.map((n) => n.menuName)).toEqual(tabs)
    const mine = children.find((n) => n.menuName === '我的')
    // The third account has no tabs, so nothing is found and the missing name becomes null, as its
    // row expects.
    expect(((mine?.children ?? []) as WireMap[])[0]?.menuName ?? null).toBe(group)
  })
})

describe('parameters and records', () => {
  // through a real server: a request made in the test itself cannot carry "Accept-Encoding"
  it('compresses a long reply for a caller that accepts it, and only then', async () => {
    const token = await signIn('13800000001')
    // Port 0 lets the system pick a free port, so test runs side by side do not collide.
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 })
    // The chosen port is known only once the server is listening; before that, address() gives
    // null.
    await new Promise((resolve) => server.once('listening', resolve))
    const { port } = server.address() as AddressInfo
    const ask = (encoding?: string) =>
      new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
        // Node's plain request neither adds an Accept-Encoding header nor unpacks the reply, so
        // the test sees the bytes as they were sent.
        const req = httpRequest(
          {
            host: '127.0.0.1',
            port,
            path: '/api/inviteInfo/list',
            method: 'POST',
            headers: {
              'Content-Type': 'application/json',
              Authorization: `Bearer ${token}`,
              ...(encoding ? { 'Accept-Encoding': encoding } : {}),
            },
          },
          (res) => {
            const parts: Buffer[] = []
            res.on('data', (part: Buffer) => parts.push(part))
            // The chunks are joined as bytes and not as text, since the compressed reply is
            // binary.
            res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }))
          },
        )
        req.on('error', reject)
        req.end(JSON.stringify({ pageNum: 1, pageSize: 10 }))
      })
    try {
      const zipped = await ask('gzip, deflate')
      const plain = await ask()
      expect(zipped.encoding).toBe('gzip')
      expect(plain.encoding).toBeUndefined()
      expect(gunzipSync(zipped.body).toString()).toBe(plain.body.toString())
      // Requiring less than a third of the plain size shows that the body really shrank, not just
      // that the header was set.
      expect(zipped.body.length).toBeLessThan(plain.body.length / 3)
    } finally {
      // Closed in a finally block, so a failed expectation does not leave the port open behind the
      // test.
      await new Promise((resolve) => server.close(resolve))
    }
  })

  it('reads form-encoded bodies with nested keys, and query parameters', async () => {
    // The encoded key m%5Bk%5D reads as m[k] and becomes a nested map, the repeated l becomes a
    // list, and n without a value becomes an empty string.
    await call('/sms/getSmsTemplate?x=1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=1&m%5Bk%5D=v&l=1&l=2&n',
    })
    const { body } = await call('/_standin/seen?path=/sms/getSmsTemplate')
    const seen = (body.data as WireMap[])[0]
    expect(seen.params).toEqual({ x: '1', a: '1', m: { k: 'v' }, l: ['1', '2'], n: '' })
  })

  it('keeps the last calls only, the newest last, counting on', async () => {
    // Three calls more than the limit push out exactly the first three, so the oldest one kept is
    // n=4.
    const total = SEEN_LIMIT + 3
    // Awaited one at a time, so the calls are recorded in the order of n.
    for (let n = 1; n <= total; n += 1) await app.request(`/system/dict/data/type/accept_date?n=${n}`)
    const rows = (await call('/_standin/seen')).body.data as WireMap[]
    expect(rows).toHaveLength(SEEN_LIMIT)
    // The sequence number of the last row equals the total, not the length of the list: dropping
    // old rows does not restart the count.
    expect([rows[0].query, rows.at(-1)?.query, rows.at(-1)?.seq]).toEqual(['n=4', `n=${total}`, total])
  })

  it('keeps big integers of a JSON body exact in what it saw', async () => {
    // Written as text, because a number literal in the test would already be rounded before it was
    // sent.
    const raw = '{"userId":9007199254740993,"avatar":"7"}'
    await app.request('/apk/getAPKOne', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: raw })
    const { text } = await call('/_standin/seen?path=/apk/getAPKOne')
    expect(text).toContain('"userId":9007199254740993')
  })

  it('lists guide pictures by location, shown ones only, paged', async () => {
    const guide = await call('/business/advertising/list?pageNum=1&pageSize=100&location=2&isShow=1')
    expect(guide.body.total).toBe(3)
    expect((guide.body.data as WireMap[]).map((b) => b.image)).toEqual(['10001', '10002', '10003'])
    // With a page size of one the total stays 3, because it counts the matching rows before the
    // page is cut out.
    const home = await call('/business/advertising/list?pageNum=1&pageSize=1&location=1&isShow=1')
    expect(home.body.total).toBe(3)
    expect(home.body.data as WireMap[]).toHaveLength(1)
  })

  it('answers an agreement by kind', async () => {
    const { body } = await call(
      '/smsMessage/agreement/getAgreementInfo',
      send('POST', { type: 'PrivacyPolicy', isDisable: 1 }),
    )
    const rows = body.data as WireMap[]
    expect(rows.map((r) => r.name)).toEqual(['隐私政策'])
  })

  it('stores an uploaded picture and hands it back by id, as what its bytes are', async () => {
    const up = await upload(PNG, 'image/png', 'a.png')
    const id = (up.body.data as WireMap[])[0].id as string
    expect([up.body.code, (up.body.data as WireMap[])[0].fileType]).toEqual([200, 'image/png'])
    const res = await app.request(`/system/jd-oss/download/${id}`)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('content-length')).toBe(String(PNG.length))
    // Both sides are spread into plain arrays so the bytes themselves are compared, not a buffer
    // with a typed array.
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([...PNG])
    // A missing file is a real HTTP 404, unlike business refusals, and still carries the nosniff
    // header.
    const missing = await app.request('/system/jd-oss/download/nope')
    expect([missing.status, missing.headers.get('x-content-type-options')]).toEqual([404, 'nosniff'])
  })

  // Builds a file from mixed parts: text is encoded as UTF-8, number lists are taken as raw bytes,
  // which allows signatures that are not valid text.
  const bytes = (...parts: (string | number[])[]) =>
    new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...new TextEncoder().encode(p)] : p)))
  const HTML = bytes('<!doctype html><script>alert(localStorage.length)</script>')
  const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')
  it.each([
    // what, declared type, name → the type it is stored and served as (undefined: refused), its bytes
    ['a PNG', 'image/png', 'a.png', 'image/png', PNG],
    ['a JPEG without a declared type', '', 'photo', 'image/jpeg', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF')],
    ['a GIF', 'image/gif', 'a.gif', 'image/gif', bytes('GIF89a', [1, 0, 1, 0])],
    ['a WebP', 'image/webp', 'a.webp', 'image/webp', bytes('RIFF', [4, 0, 0, 0], 'WEBPVP8 ')],
    ['a BMP', 'image/bmp', 'a.bmp', 'image/bmp', bytes('BM', new Array<number>(60).fill(0))],
    ['a PDF', 'application/pdf', 'a.pdf', 'application/pdf', bytes('%PDF-1.4\n%%EOF')],
    ['a PNG declared as a page', 'text/html', 'a.html', 'image/png', PNG],
    ['a page named as a picture', 'image/png', 'a.png', undefined, HTML],
    ['a page', 'text/html', 'a.html', undefined, HTML],
    ['an SVG with a script', 'image/svg+xml', 'a.svg', undefined, SVG],
    ['a few bytes declared a PNG', 'image/png', 'a.png', undefined, bytes([1, 2, 3, 4])],
    ['"BM" and no bitmap', 'image/bmp', 'a.bmp', undefined, bytes('BM<script>')],
  ])('told by its bytes, %s (declared %j, named %s) is stored as %s', async (_, type, name, served, content) => {
    // The seed already holds files, so the refused case compares with the count before the upload
    // instead of with zero.
    const before = state.seed.files.length
    const up = await upload(content, type, name)
    if (served === undefined) {
      expect([up.body.code, up.body.msg]).toEqual([500, NOT_A_PICTURE_OR_PDF])
      expect(state.seed.files).toHaveLength(before)
      return
    }
    const id = (up.body.data as WireMap[])[0].id as string
    const res = await app.request(`/system/jd-oss/download/${id}`)
    // The names in the table are plain ASCII that needs no percent-encoding, so they appear
    // unchanged after the UTF-8 prefix. The policy header must be absent for these types.
    expect(headersOf(res)).toEqual({
      type: served,
      disposition: `inline; filename*=UTF-8''${name}`,
      nosniff: 'nosniff',
      csp: null,
    })
  })

  it.each([
    // a seeded picture keeps its type, so the app's <img> still draws it; opened alone it is saved
    ['10001', 'image/svg+xml', "attachment; filename*=UTF-8''guide_1.svg"],
    ['10031', 'image/svg+xml', "attachment; filename*=UTF-8''id_face.svg"],
    ['10021', 'application/vnd.android.package-archive', "attachment; filename*=UTF-8''client-1.0.0.apk"],
  ])(
    'serves the seeded file %s, neither a raster picture nor a PDF, as a sandboxed attachment',
    async (id, type, disposition) => {
      // The seeded files did not go through the upload check, so their types can be ones an upload
      // would be refused for.
      const res = await app.request(`/system/jd-oss/download/${id}`)
      // The sandbox policy stops scripts inside an SVG when a browser opens it as a page of its
      // own.
      expect(headersOf(res)).toEqual({ type, disposition, nosniff: 'nosniff', csp: 'sandbox' })
    },
  )

  it('refuses an upload without a "file" field', async () => {
    // The body is a proper multipart form, so the refusal comes from the missing field and not
    // from the content type.
    const form = new FormData()
    form.append('other', 'x')
    expect((await call('/system/jd-oss/upload', { method: 'POST', body: form })).body.code).toBe(500)
  })
})

describe('account and security', () => {
  // Registering and resetting both spend a code, so a test has to call this for the phone before
  // either of them.
  const sendCode = (telephone: string, type: string, templateId: string) =>
    call('/sms/getCode', send('POST', { platform: '3', telephone, type, templateId }))

  it('registers a supplier whose administrator can then sign in', async () => {
    await sendCode('13500000005', 'register', 'SMS_STANDIN_REGISTER')
    const record = { name: '新能源物资有限公司', adminName: '赵管理', phone: '13500000005', code: '1234' }
    // Passwords are compared before the code is spent, so this refusal leaves 1234 valid for the
    // second attempt.
    const mismatch = await call(
      '/business/enterprise/register',
      send('POST', { ...record, password: 'abc123', confirmPassword: 'abc124' }),
    )
    expect(mismatch.body.code).toBe(500)
    const done = await call(
      '/business/enterprise/register',
      send('POST', { ...record, password: 'abc123', confirmPassword: 'abc123' }),
    )
    expect(done.body.code).toBe(200)
    const token = await signIn('13500000005')
    // Read through the new administrator's own session, which proves that the account and its
    // enterprise name were stored together.
    const info = await call('/getInfo', { headers: { Authorization: `Bearer ${token}` } })
    expect(((info.body.data as WireMap).user as WireMap).enterpriseName).toBe('新能源物资有限公司')
  })

  // The two ids differ by one, and the second is what the first turns into when a client reads it
  // as a double.
  it.each([
    ['9007199254740993', 200],
    ['9007199254740992', 500],
  ])('changes the avatar only for the exact user id %s', async (userId, code) => {
    const token = await signIn('13800000001')
    // Put together as text so that the digits of the id reach the server unchanged.
    const body = `{"userId":${userId},"avatar":"10001"}`
    const { body: reply } = await call('/system/user/rest-avatar', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body,
    })
    expect(reply.code).toBe(code)
  })

  it('resets a password by code and ends the old sessions', async () => {
    const token = await signIn('13900000002')
    await sendCode('13900000002', 'passwordSet', 'SMS_STANDIN_PASSWORD')
    const reset = await call(
      '/system/user/reset-pwd',
      send('POST', { phonenumber: '13900000002', code: '1234', password: 'new456' }),
    )
    expect(reset.body.code).toBe(200)
    // This token was issued before the reset and was valid until then.
    expect((await call('/getInfo', { headers: { Authorization: `Bearer ${token}` } })).body.code).toBe(401)
    expect(await signIn('13900000002', 'new456')).toBeTruthy()
  })

  it('answers the goods types with code 0', async () => {
    const { body } = await call('/business/goodsType/listInfo?isLevel=1')
    // Success is 0 for this endpoint, not the 200 that other replies use.
    expect(body.code).toBe(0)
    expect((body.data as WireMap[])[0]).toMatchObject({ gtId: '1', gtTypeName: '煤炭' })
  })
})

describe('control API', () => {
  it('answers the next call of a path as told, once', async () => {
    // No number of times is given, so the answer serves one call and the next one reaches the real
    // handler.
    await call('/_standin/fail', send('POST', { path: '/api/system/getTIme', status: 500, body: { msg: 'x' } }))
    const failed = await app.request('/api/system/getTIme')
    expect(failed.status).toBe(500)
    expect(await failed.json()).toEqual({ msg: 'x' })
    const next = await call('/api/system/getTIme')
    expect(next.body.code).toBe(200)
    expect(next.body.data).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('serves an HTML body as HTML', async () => {
    // The star stands in for a path here and catches the /getInfo call; no content type is given,
    // so it is derived from the leading angle bracket.
    await call('/_standin/fail', send('POST', { path: '*', status: 502, body: '<html>bad gateway</html>' }))
    const res = await app.request('/getInfo')
    expect(res.status).toBe(502)
    expect(res.headers.get('content-type')).toContain('text/html')
  })

  it('reset reseeds and forgets tokens, answers and what it saw', async () => {
    const token = await signIn('13800000001')
    // Had this answer survived the reset, the last call would show its default code 500; the 401
    // proves that both the answer and the token are gone.
    await call('/_standin/fail', send('POST', { path: '/getInfo' }))
    await call('/_standin/reset', { method: 'POST' })
    const { body } = await call('/getInfo', { headers: { Authorization: `Bearer ${token}` } })
    expect(body.code).toBe(401)
    // Only the call made after the reset is listed, and the control calls around it are not
    // recorded.
    expect(((await call('/_standin/seen')).body.data as WireMap[]).map((s) => s.path)).toEqual(['/getInfo'])
  })
})

describe('per-area seeding', () => {
  it('hands the body to the area seeder, keeps its state until a reset and refuses an unknown area', async () => {
    // A state of its own hides the shared one inside this test, so the sample seeder is registered
    // nowhere else.
    const state = new StandinState()
    // The state is asked for anew on each use instead of being held in a variable, because a reset
    // drops the old object and the next use makes an empty one.
    const rows = () => state.areaState('sample', () => ({ rows: [] as string[] }))
    state.registerSeeder('sample', (body) => {
      if (typeof body.row !== 'string') throw new Error('row is required')
      rows().rows.push(body.row)
      return rows().rows.length
    })
    // Replacing the shared app makes the call helper reach the state that knows the sample seeder.
    app = createStandinApp(state)
    expect((await call('/_standin/seed', send('POST', { area: 'sample', row: 'a' }))).body.data).toBe(1)
    expect((await call('/_standin/seed', send('POST', { area: 'sample', row: 'b' }))).body.data).toBe(2)
    expect(rows().rows).toEqual(['a', 'b'])

    const refused = await call('/_standin/seed', send('POST', { area: 'sample' }))
    // The seeder's own error message is handed back, so the person writing a test learns which
    // field is missing.
    expect([refused.status, refused.body.msg]).toEqual([400, 'row is required'])
    const unknown = await call('/_standin/seed', send('POST', { area: 'nowhere' }))
    expect([unknown.status, unknown.body.msg]).toEqual([400, 'no seeder for area "nowhere"'])

    await call('/_standin/reset', { method: 'POST' })
    expect(rows().rows).toEqual([])
    // A result of 1 shows two things: the rows started over, and the seeder itself stayed
    // registered through the reset.
    expect((await call('/_standin/seed', send('POST', { area: 'sample', row: 'c' }))).body.data).toBe(1)
  })

  it('seeds the menus of every side down to the buttons of each tab', () => {
    // Accounts are picked by position, with the third skipped, so a change in the seed's order
    // breaks this test.
    const [supplier, buyer, , designer] = new StandinState().seed.accounts
    // Walks from the first entry to its first child, then to the tab 我的, and takes the first group
    // below it, which names the side.
    const mine = (menus: WireMap[]) =>
      (
        (((menus[0].children as WireMap[])[0].children as WireMap[]).find((m) => m.menuName === '我的') as WireMap)
          .children as WireMap[]
      )[0]
    const names = (node: WireMap) => (node.children as WireMap[]).map((c) => c.menuName)
    const sectionOf = (side: WireMap, name: string) =>
      (side.children as WireMap[]).find((m) => m.menuName === name) as WireMap
    expect(mine(supplier.menus).menuName).toBe('供应商')
    expect(mine(buyer.menus).menuName).toBe('采购方')
    expect(designer.roles.map((r) => r.roleKey)).toEqual(['merchants-design'])
    const quotation = sectionOf(mine(supplier.menus), '招采管理')
    expect(names(quotation)).toEqual(['待入围', '待报价', '已报价', '待定标', '已结束'])
    for (const t of quotation.children as WireMap[])
      expect(names(t)).toEqual(['查看详情', '立即报价', '调整报价', '提交资质'])
    const invitations = sectionOf(mine(buyer.menus), '招采管理')
    for (const t of invitations.children as WireMap[]) expect(names(t)).toHaveLength(8)
    expect(names(sectionOf(mine(buyer.menus), '我的订单'))).toHaveLength(8)
  })
})

describe('seeded agreements', () => {
  it.each([['PrivacyPolicy'], ['UserServiceAgreement'], ['SettlementAgreement']])(
    'every picture of %s is a stored file of this stand-in',
    async (type) => {
      const { body } = await call('/smsMessage/agreement/getAgreementInfo', send('POST', { type, isDisable: 1 }))
      const html = String((body.data as WireMap[])[0].description)
      for (const [, src] of html.matchAll(/<img[^>]*\ssrc="([^"]*)"/g)) {
        const address = new URL(src)
        expect(address.origin).toBe('http://localhost')
        // Only the path is requested, which keeps the picture lookup inside the app under test.
        const res = await app.request(address.pathname)
        expect(res.status).toBe(200)
        expect(res.headers.get('Content-Type')).toMatch(/^image\//)
      }
    },
  )
})

describe('users and dictionaries', () => {
  it('answers a user by a numeric id only: the user list is no user id', async () => {
    const token = await signIn('13900000002')
    const auth = { headers: { Authorization: `Bearer ${token}` } }
    expect((await call('/system/user/2004', auth)).body).toMatchObject({ code: 200 })
    // the staff list answers its administrators with its rows, not as a user of the id "list"
    const admin = await signIn('13800000001')
    // The path shares its prefix with the lookup by id, so a looser id pattern there would answer
    // this call with a missing user.
    const list = await call('/system/user/list', { headers: { Authorization: `Bearer ${admin}` } })
    expect(list.body.msg).not.toBe('用户不存在')
    expect(Array.isArray(list.body.data)).toBe(true)
  })

  // The name constructor exists on every plain object through its prototype, so a simple property
  // lookup would find something for it.
  it.each([
    ['accept_date', 200],
    ['no_such_dict', 500],
    ['constructor', 500],
  ])('the dictionary %s answers code %i', async (dictType, code) => {
    const { body } = await call(`/system/dict/data/type/${dictType}`)
    expect(body.code).toBe(code)
    if (code !== 200) expect(body).not.toHaveProperty('data')
  })
})
