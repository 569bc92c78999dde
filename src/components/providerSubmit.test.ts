/*
 * Drives both provider forms in the running app against the mock server, from the taps that fill
 * them to the request, the toast, the stored token and the route that follow. The helpers find
 * rows by their data-row name on the top page and work the pickers and the number keyboard as a
 * user would. The clock is set to a fixed day before any date is picked, because the picked begin
 * and the long-term end both depend on it. Later groups cover the year range, the back key and the
 * gate before the distributor form.
 */
import { describe, expect, it, vi } from 'vitest'
import { db, DEMO_MEMBER_UUID, DEMO_TOKEN, PLAIN_TOKEN, SUPPLIER_TOKEN } from '@mock/db'
import { PROVIDER_REGISTERED } from '@mock/handlers/huifu'
import { failBody, okBody } from '@mock/envelope'
import { TAKEN_CERT_NO } from '@mock/handlers/settle-in'
import {
  HttpResponse,
  http,
  launchApp,
  openPage,
  recordRequests,
  server,
  tap,
  type,
  until,
  type AppHarness,
} from '@/testing'

const COMPANY = 'packageB/pages/activity/companyInformation'
const DISTRIBUTOR = 'packageC/pages/Merchant/settled/distribution'
const TODAY = new Date(2026, 11, 26, 9, 0)

/**
 * Looks only in the top page and is looked up anew on each call, so a re-rendered row is never
 * stale.
 */
const row = (app: AppHarness, name: string) => app.topEl().querySelector<HTMLElement>(`[data-row="${name}"]`)
/**
 * Whitespace is removed, so label, required mark and value read as one string, such as "手机号码*139".
 */
const rowText = (app: AppHarness, name: string) => row(app, name)?.textContent?.replace(/\s+/g, '')
const submit = (app: AppHarness) => tap(app, app.topEl().querySelector('.provider-form__submit'))

/**
 * Types on the on-screen keyboard one key at a time. A character without a key of its own is
 * skipped silently, so an X cannot be entered this way.
 */
async function press(app: AppHarness, keys: string): Promise<void> {
  for (const key of keys) {
    const wrapper = [...app.topEl().querySelectorAll('.van-key__wrapper')].find((k) => k.textContent?.trim() === key)
    // The keys react to touch events, not to clicks, and read the position from the first touch,
    // which a plain Event lacks.
    wrapper?.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: 0, clientY: 0 }] }))
    wrapper?.dispatchEvent(new Event('touchend'))
    await app.flush()
  }
}

/**
 * Chooses one region level. The names may arrive after the row is tapped, so the wanted one is
 * awaited before it is tapped and confirmed. Province, city and district must be picked in that
 * order.
 */
async function pick(app: AppHarness, level: string, name: string): Promise<void> {
  await tap(app, row(app, level))
  await until(app, () =>
    [...app.topEl().querySelectorAll('.van-picker-column__item')].some((e) => e.textContent?.trim() === name),
  )
  await tap(
    app,
    [...app.topEl().querySelectorAll('.van-picker-column__item')].find((e) => e.textContent?.trim() === name),
  )
  await tap(app, app.topEl().querySelector('.van-picker__confirm'))
}

/** Both validity pairs long-term with today as their begin. */
async function longTerm(app: AppHarness): Promise<void> {
  for (const group of app.topEl().querySelectorAll('.settle-validity')) {
    // The second radio is long-term, which leaves only the begin date to pick.
    await tap(app, group.querySelectorAll('[role="radio"]')[1])
    await tap(app, group.querySelector('[data-row="begin"]'))
    // Confirmed without scrolling, the picker gives the day it opened on, today, hence 20261226 in
    // the bodies below.
    await tap(app, group.querySelector('.van-picker__confirm'))
  }
}

async function openCompany(token = DEMO_TOKEN): Promise<AppHarness> {
  const app = await openPage(COMPANY, {}, { token })
  vi.setSystemTime(TODAY)
  await until(app, () => app.text().includes('企业信息完善'))
  return app
}

/**
 * Fills everything but the phone, which the signed-in member already brings, and ticks the
 * agreement last. The ID number is a parameter so that a test can enter one the mock provider
 * refuses.
 */
async function fillCompany(app: AppHarness, certNo = '330106199203154718'): Promise<void> {
  await type(app, '请输入企业名称', '杭州悦颜美容有限公司')
  await type(app, '请输入简称', '悦颜')
  await type(app, '请输入营业执照编码', '91330106MA2B3C4D5E')
  await pick(app, 'province', '浙江省')
  await pick(app, 'city', '杭州市')
  await pick(app, 'district', '西湖区')
  await type(app, '请输入详细地址', '文三路90号')
  await type(app, '请输入法人姓名', '周子航')
  await tap(app, row(app, 'legalCertNo'))
  await press(app, certNo)
  await longTerm(app)
  await tap(app, app.topEl().querySelector('.agreement-policy__box'))
}

describe('the enterprise form', () => {
  it('locks the bound phone, sends once however often tapped, keeps the answered token and switches home 1500 ms later', async () => {
    const sent = recordRequests()
    const app = await openCompany()
    expect(rowText(app, 'contactMobile')).toBe('联系手机号*13812345678')
    // A bound phone answers the tap with a toast, and the keyboard has to stay hidden.
    await tap(app, row(app, 'contactMobile'))
    expect(app.toast()?.title).toBe('该手机号已绑定，不可修改')
    expect(app.topEl().querySelector<HTMLElement>('.van-number-keyboard')?.style.display).toBe('none')
    await fillCompany(app)
    const before = app.fakes.storage.snapshot().token
    // This click is not awaited, so the next tap lands while the first request is still on its
    // way. A single body in the list below proves that the second was ignored.
    app.topEl().querySelector<HTMLElement>('.provider-form__submit')?.click()
    await submit(app)
    expect(sent.filter((s) => s.action === 'huifu/userCompanySave').map((s) => s.body)).toEqual([
      {
        regName: '杭州悦颜美容有限公司',
        shortName: '悦颜',
        licenseCode: '91330106MA2B3C4D5E',
        licenseValidityType: 1,
        licenseBeginDate: '20261226',
        licenseEndDate: '21261226',
        regProvId: '330000',
        regAreaId: '330100',
        regDistrictId: '330106',
        regDetail: '文三路90号',
        legalName: '周子航',
        legalCertNo: '330106199203154718',
        legalCertValidityType: 1,
        legalCertBeginDate: '20261226',
        legalCertEndDate: '21261226',
        contactMobile: '13812345678',
      },
    ])
    expect(app.toast()).toMatchObject({ title: '已提交，审核中！', mask: true })
    const token = String(app.fakes.storage.snapshot().token)
    // The new token must differ from the old one and still belong to the same member.
    expect(token).not.toBe(before)
    expect(db.tokens.get(token)).toBe(DEMO_MEMBER_UUID)
    // One millisecond short of the delay the form is still there; the next one switches to the
    // home tab, which leaves no form page in the stack.
    await app.advance(1499)
    expect(app.routes()).toEqual([COMPANY])
    await app.advance(1)
    expect(app.routes()).toEqual(['pages/tabbar/home'])
  })

  it('shows the refusal without an icon and keeps the form to be sent again', async () => {
    const sent = recordRequests()
    const app = await openCompany()
    await fillCompany(app, TAKEN_CERT_NO)
    await submit(app)
    expect(app.toast()).toMatchObject({ title: '该身份证号已在支付机构注册', icon: 'none' })
    expect(app.loading()).toBeNull()
    // The failure has to release the sending flag, otherwise this second tap would send nothing
    // and the count would stay at 1.
    await submit(app)
    expect(sent.filter((s) => s.action === 'huifu/userCompanySave')).toHaveLength(2)
    expect(app.topEl().querySelector<HTMLInputElement>('input[placeholder="请输入简称"]')?.value).toBe('悦颜')
  })

  // A failure with a blank message falls back to the general text. A success with an empty token
  // still counts as sent, but must not overwrite the session's token.
  it.each([
    [failBody(500, ''), '提交失败，请重试'],
    [okBody({ token: '' }), '已提交，审核中！'],
  ])('answered %j says "%s" and leaves the stored token', async (answer, toast) => {
    server.use(http.post('*/app/huifu/userCompanySave', () => HttpResponse.json(answer)))
    const app = await openCompany()
    await fillCompany(app)
    const before = app.fakes.storage.snapshot().token
    await submit(app)
    expect(app.toast()?.title).toBe(toast)
    expect(app.fakes.storage.snapshot().token).toBe(before)
  })
})

describe('the distributor form', () => {
  it('opens to a guest with an open phone row and its own agreements', async () => {
    // No token is given, so there is no bound phone and the row accepts typing.
    const app = await openPage(DISTRIBUTOR)
    await until(app, () => app.text().includes('分销达人认证'))
    expect(texts(app, '.agreement-policy__link')).toEqual(['《个人分销声明协议》', '《实名认证服务协议》'])
    await tap(app, row(app, 'mobileNo'))
    await press(app, '139')
    expect(rowText(app, 'mobileNo')).toBe('手机号码*139')
    // The number 139 is not a valid phone and the name is empty, yet consent is asked for first
    // because it heads the list of checks.
    await submit(app)
    expect(app.toast()?.title).toBe('请勾选隐私政策')
    await tap(app, '《实名认证服务协议》')
    await until(app, () => app.routes().length === 2)
    expect(app.current()[1]).toMatchObject({ route: 'packageE/pages/setUp/richText', query: { type: '335' } })
  })

  it('sends the person with the bound phone and a long-term end, then switches home', async () => {
    const sent = recordRequests()
    const app = await openPage(DISTRIBUTOR, {}, { token: PLAIN_TOKEN })
    vi.setSystemTime(TODAY)
    await until(app, () => app.text().includes('分销达人认证'))
    await tap(app, row(app, 'mobileNo'))
    expect(app.toast()?.title).toBe('该手机号已绑定，不可修改')
    await type(app, '请输入姓名', '周子航')
    await tap(app, row(app, 'certNo'))
    await press(app, '33010619920315471')
    // The keyboard has no X. A 0 as the 18th character brings up a sheet, and the answer 1 turns
    // it into the X seen in the body below.
    await press(app, '0')
    await app.answerSheet(1)
    await longTerm(app)
    await tap(app, app.topEl().querySelector('.agreement-policy__box'))
    await submit(app)
    expect(sent.filter((s) => s.action === 'huifu/userSave').map((s) => s.body)).toEqual([
      {
        name: '周子航',
        certNo: '33010619920315471X',
        certValidityType: 1,
        certBeginDate: '20261226',
        certEndDate: '21261226',
        mobileNo: '13998765432',
      },
    ])
    await app.advance(1500)
    expect(app.routes()).toEqual(['pages/tabbar/home'])
  })
})

/**
 * Declared after the test that uses it, which works because test bodies run only once the whole
 * module has been evaluated.
 */
const texts = (app: AppHarness, selector: string) =>
  [...app.topEl().querySelectorAll(selector)].map((e) => e.textContent?.trim())

describe('the validity date pickers', () => {
  it.each([
    ['the enterprise form', COMPANY, '企业信息完善'],
    ['the distributor form', DISTRIBUTOR, '分销达人认证'],
  ])('in %s reach from 1900 to 2100, so an old ID card can be entered', async (_, route, title) => {
    const app = await openPage(route, {}, { token: PLAIN_TOKEN })
    vi.setSystemTime(TODAY)
    await until(app, () => app.text().includes(title))
    await tap(app, app.topEl().querySelector('.settle-validity [data-row="begin"]'))
    // The first column holds the years, so its first and last items give the range.
    const years = [...app.topEl().querySelectorAll('.settle-validity .van-picker-column')][0]!
    const items = [...years.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim())
    expect([items[0], items.at(-1)]).toEqual(['1900', '2100'])
  })
})

describe('the pop-ups of the enterprise form', () => {
  it.each(['province', 'begin'])('close the picker of the row %s on the back key and stay on the form', async (rowName) => {
    const app = await openCompany()
    // Counts the pop-ups that are visible: a closed one can stay in the page with display set to
    // none.
    const open = () =>
      [...app.topEl().querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none').length
    await tap(app, row(app, rowName))
    // The provinces may still be on their way at the first tap, which then only fetches them.
    if (open() === 0) await tap(app, row(app, rowName))
    expect(open()).toBe(1)
    await app.pressBack()
    // Gives the closing animation time to end; until then the pop-up still counts as open.
    await app.advance(400)
    expect(open()).toBe(0)
    expect(app.routes()).toEqual([COMPANY])
  })
})

describe('the gate before the distributor form', () => {
  // The refusal comes at the banner on the personal page, so the form's route must never be
  // entered.
  it('turns away a member already registered with the provider, with its message', async () => {
    const app = await launchApp({ url: 'pages/tabbar/personalCenter', token: SUPPLIER_TOKEN })
    await until(app, () => app.topEl().querySelector('.centre__banner') !== null)
    await tap(app, app.topEl().querySelector('.centre__banner'))
    expect(app.toast()?.title).toBe(PROVIDER_REGISTERED)
    expect(app.routes()).toEqual(['pages/tabbar/personalCenter'])
  })
})
