// The road of a new supplier: the settling-in notice, the company form with its pickers, the
// supply-type chooser and the certificate tiles of both "是否三证合一" answers, the administrator,
// the password page, the result card and back at the sign-in page, where the new administrator
// then signs in.
import { expect, test, type Page } from '@playwright/test'
import { Standin, standinUrl } from './standin_control'

// a 1 × 1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const PHONE = '13912345678'
const PASSWORD = 'newSupplier1'
const ID = '110101199003074514'

/** The title of the page on top (covered pages stay mounted but hidden). */
function pageTitle(page: Page, text: string) {
  return page.locator('header').getByRole('heading', { name: text, exact: true })
}

function pageErrors(page: Page): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (err) => errors.push(err))
  return errors
}

/** A form row's field by its label; a chooser still fading out under the same label is no field. */
function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true })
}

/** A tap on a picker row (its input takes no taps itself). */
async function tapPicker(page: Page, label: string) {
  await field(page, label).locator('..').click()
}

async function upload(page: Page, tile: string) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: `上传${tile}` }).click()
  await page.getByText('相册选择', { exact: true }).click()
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByRole('button', { name: `查看${tile}` })).toBeVisible()
}

/** The tile captions of the company form, in order. */
async function tileTitles(page: Page): Promise<string[]> {
  const tiles = page.getByTestId('company-tiles').locator('.upload-image-widget')
  return (await tiles.allInnerTexts()).map((t) => t.replace(/\s+/g, '').replace(/^\+/, ''))
}

async function openCompanyForm(page: Page) {
  await page.goto('/')
  await page.getByText('跳过', { exact: true }).click()
  await page.getByText('企业入驻', { exact: true }).click()
  await expect(pageTitle(page, '企业入驻须知')).toBeVisible()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(pageTitle(page, '企业入驻')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await new Standin(request).reset()
})

test('a supplier registers in three steps and its administrator signs in', async ({ page, request }) => {
  const standin = new Standin(request)
  const errors = pageErrors(page)
  await openCompanyForm(page)

  const next = page.getByRole('button', { name: '下一步' })
  await expect(next).toHaveAttribute('aria-disabled', 'true')

  // typed rows keep only their allowed characters, up to their limits, also when pasted
  const name = page.getByLabel('公司名称', { exact: true })
  await name.fill('华能!@# 燃料 Fuel_01')
  await expect(name).toHaveValue('华能燃料Fuel01')
  await name.fill('一二三四五六七八九十一二三四五六七八九十多出')
  await expect(name).toHaveValue('一二三四五六七八九十一二三四五六七八九十')
  await name.fill('华能燃料')
  await page.getByLabel('公司简称', { exact: true }).fill('华能')
  const credit = page.getByLabel('统一社会信用代码', { exact: true })
  // a code past its 18 characters is refused whole, never cut into another code
  await credit.fill('91110000-abcdef1234XYZ')
  await expect(credit).toHaveValue('')
  await credit.fill('91110000-abcdef1234')
  await expect(credit).toHaveValue('91110000abcdef1234')
  const legalId = page.getByLabel('法人身份证号', { exact: true })
  // a pasted number keeps its check character: a lower-case x is taken as X
  await legalId.fill('11010119900307451x')
  await expect(legalId).toHaveValue('11010119900307451X')
  await legalId.fill('11010119900307451.')
  await expect(legalId).toHaveValue('11010119900307451X')
  await legalId.fill(ID)
  const capital = page.getByLabel('注册资本', { exact: true })
  await capital.pressSequentially('.')
  await expect(capital).toHaveValue('0.')
  await capital.pressSequentially('505')
  await expect(capital).toHaveValue('0.50')

  // the pickers show the dictionary labels
  await tapPicker(page, '企业类型')
  await page.getByRole('button', { name: '民营企业' }).click()
  await expect(page.getByLabel('企业类型', { exact: true })).toHaveValue('民营企业')
  await tapPicker(page, '企业性质')
  await page.getByRole('button', { name: '贸易商' }).click()
  await expect(page.getByLabel('企业性质', { exact: true })).toHaveValue('贸易商')
  await expect(next).toHaveAttribute('aria-disabled', 'true')

  // the supply-type chooser: the choice comes back in the server's order
  await tapPicker(page, '供应类型')
  const sheet = page.getByRole('dialog', { name: '供应类型' })
  await sheet.getByRole('button', { name: '钢材' }).click()
  await sheet.getByRole('button', { name: '煤炭' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(field(page, '供应类型')).toHaveValue('煤炭,钢材')
  // reopened, it shows the last choice; the close icon keeps it
  await tapPicker(page, '供应类型')
  await expect(sheet.getByRole('button', { name: '钢材' })).toHaveAttribute('aria-pressed', 'true')
  await sheet.getByRole('button', { name: '天然气' }).click()
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(field(page, '供应类型')).toHaveValue('煤炭,钢材')
  await expect(next).toHaveAttribute('aria-disabled', 'false')

  // both answers of "是否三证合一"
  expect(await tileTitles(page)).toEqual([
    '营业执照（加盖公章）',
    '开户许可证',
    '法人证明书',
    '法人身份证正面',
    '法人身份证反面',
  ])
  await upload(page, '营业执照（加盖公章）')
  await page.getByRole('radio', { name: '是否三证合一否' }).click()
  expect(await tileTitles(page)).toEqual([
    '营业执照（加盖公章）',
    '税务登记证',
    '组织机构代码证',
    '开户许可证',
    '法人证明书',
    '法人身份证正面',
    '法人身份证反面',
  ])
  await expect(page.getByRole('button', { name: '查看营业执照（加盖公章）' })).toBeVisible()
  await upload(page, '税务登记证')
  await page.getByRole('radio', { name: '是否三证合一是' }).click()
  await page.getByRole('radio', { name: '是否三证合一否' }).click()
  await expect(page.getByRole('button', { name: '查看税务登记证' })).toBeVisible()

  // a bad legal identity number stops the form with its toast
  await legalId.fill(ID.slice(0, 17))
  await next.click()
  await expect(page.getByText('身份证号输入有误!', { exact: true })).toBeVisible()
  await legalId.fill(ID)
  await next.click()

  // the administrator
  await expect(pageTitle(page, '设置管理员')).toBeVisible()
  const adminNext = page.getByRole('button', { name: '下一步' })
  await page.getByLabel('管理员姓名', { exact: true }).fill('张三')
  const adminId = page.getByLabel('身份证号', { exact: true })
  // a number pasted in groups loses its blanks, one with a letter other than x is refused whole
  await adminId.fill('110101 19900307 4514')
  await expect(adminId).toHaveValue('110101199003074514')
  await adminId.fill('1101011990030745ab14')
  await expect(adminId).toHaveValue('110101199003074514')
  await upload(page, '身份证国徽面')
  await upload(page, '身份证人像面')
  await expect(adminNext).toHaveAttribute('aria-disabled', 'true')
  await upload(page, '授权书')
  await adminNext.click()

  // the password page
  await expect(pageTitle(page, '设置密码')).toBeVisible()
  const settle = page.getByRole('button', { name: '入驻' })
  // a number or a code past its length is refused whole, not cut into another one
  await page.getByLabel('注册手机号码').fill(`${PHONE}9`)
  await expect(page.getByLabel('注册手机号码')).toHaveValue('')
  await page.getByLabel('注册手机号码').fill(PHONE)
  await expect(page.getByLabel('注册手机号码')).toHaveValue(PHONE)
  await page.getByText('获取验证码', { exact: true }).click()
  await expect(page.getByText('重新发送(59)', { exact: true })).toBeVisible()
  const code = page.getByLabel('验证码', { exact: true })
  await code.fill('12345')
  await expect(code).toHaveValue('')
  await code.fill('1234')
  await expect(code).toHaveValue('1234')
  await page.getByPlaceholder('请输入新密码(6-20位登录密码)').fill(`${PASSWORD}!#`)
  await expect(page.getByPlaceholder('请输入新密码(6-20位登录密码)')).toHaveValue(PASSWORD)
  await page.getByPlaceholder('请再次确认登录密码').fill('different1')
  await expect(settle).toHaveAttribute('aria-disabled', 'true')
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await settle.click()
  await expect(page.getByText('两次输入密码不一致!', { exact: true })).toBeVisible()
  await page.getByPlaceholder('请再次确认登录密码').fill(PASSWORD)

  // a refusal leaves everything filled, and the next tap sends the same pictures
  await standin.answer({
    path: '/business/enterprise/register',
    status: 200,
    body: { code: 500, msg: '系统繁忙' },
  })
  await settle.click()
  await expect(page.getByText(/系统繁忙\s*5s后请重新注册/)).toBeVisible()
  await expect(page.getByText(/系统繁忙/)).toBeHidden({ timeout: 5000 })
  await expect(page.getByLabel('注册手机号码')).toHaveValue(PHONE)

  await settle.click()
  await expect(page.getByText(/您已注册成功！\s*5s后请前往登录/)).toBeVisible()
  await expect(page.getByRole('heading', { name: '密码登录', exact: true })).toBeVisible({ timeout: 10_000 })
  await expect(pageTitle(page, '设置密码')).toBeHidden()

  const sent = await standin.seen('/business/enterprise/register')
  expect(sent).toHaveLength(2)
  expect(sent[0].body).toBe(sent[1].body)
  const body = JSON.parse(sent[1].body) as Record<string, unknown>
  expect(Object.keys(body)).toEqual([
    'name',
    'simpleName',
    'creditCode',
    'type',
    'features',
    'goodsType',
    'legalUser',
    'legalIdCard',
    'isListed',
    'registeredCapital',
    'officeAddress',
    'registeredAddress',
    'sysSupplierCertificateList',
    'remark',
    'adminName',
    'adminIdCard',
    'phone',
    'password',
    'confirmPassword',
    'isThreeCertificate',
    'isSupply',
    'code',
  ])
  expect(body).toMatchObject({
    name: '华能燃料',
    simpleName: '华能',
    creditCode: '91110000abcdef1234',
    type: '2',
    features: '2',
    legalIdCard: ID,
    isListed: 1,
    registeredCapital: '0.50',
    isThreeCertificate: 0,
    isSupply: '1',
    adminName: '张三',
    adminIdCard: ID,
    phone: PHONE,
    code: '1234',
  })
  expect(JSON.parse(body.goodsType as string)).toEqual([
    { name: '煤炭', state: '1', select: true },
    { name: '钢材', state: '5', select: true },
  ])
  const list = body.sysSupplierCertificateList as { certificateImage: string; certificateType: number }[]
  expect(list.map((c) => c.certificateType)).toEqual([1, 2, 13, 12, 6])
  expect(list.every((c) => typeof c.certificateImage === 'string' && c.certificateImage !== '')).toBe(true)

  // the new administrator signs in with the new password
  const login = await request.post(`${standinUrl}/login`, { data: { username: PHONE, password: PASSWORD } })
  const reply = (await login.json()) as { code: number; data?: { token?: string } }
  expect(reply.code).toBe(200)
  expect(reply.data?.token).toBeTruthy()

  await page.getByPlaceholder('请输入登录手机号码').fill(PHONE)
  await page.getByPlaceholder('请输入登录密码').fill(PASSWORD)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功', { exact: true })).toBeVisible()
  expect(errors).toEqual([])
})

test('a failed supply-type load leaves the earlier choice as it was', async ({ page, request }) => {
  const standin = new Standin(request)
  await openCompanyForm(page)
  const supplyType = field(page, '供应类型')
  await tapPicker(page, '供应类型')
  const sheet = page.getByRole('dialog', { name: '供应类型' })
  await sheet.getByRole('button', { name: '石油' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(supplyType).toHaveValue('石油')

  await standin.answer({
    path: '/business/goodsType/listInfo',
    status: 200,
    body: { code: 500, msg: '类型加载失败' },
  })
  await tapPicker(page, '供应类型')
  await expect(page.getByText('类型加载失败', { exact: true })).toBeVisible()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
  await expect(supplyType).toHaveValue('石油')
})
