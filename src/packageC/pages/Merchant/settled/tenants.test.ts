/*
 * Tests the shop application form, first through its pure functions and then as an opened page.
 * The function tests start from a complete form, patch one or a few fields and look at the
 * refusal, the request body or the fields taken over for amending. The page tests fill the same
 * form through keyboard, pickers, pictures and location, and judge it by toasts, row texts,
 * recorded requests and the mock database. The clock is set to one fixed day throughout the page
 * tests. Replaced server answers are installed before the form opens, and regions have to be
 * picked from province down to district.
 */
import { describe, expect, it, vi } from 'vitest'
import { failBody, okBody } from '@mock/envelope'
import { db, PLAIN_MEMBER_UUID, PLAIN_TOKEN } from '@mock/db'
import { ID_CARD_ANSWER, LICENCE_ANSWER, REJECTED_APPLY_UUID } from '@mock/fixtures/settleIn'
import { HttpResponse, http, openPage, recordRequests, server, tap, type, until, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { amendFields, newInfo, tenantsBody, tenantsRefusal, type TenantsInfo } from './components/tenantsForm'

const FORM = 'packageC/pages/Merchant/settled/tenants'
const SAVE = 'shop/saveShopApply'
/**
 * Months count from zero, so 11 is December and the day is 26 December 2026. Fixing it makes the
 * long-term end date a constant, 21261226.
 */
const TODAY = new Date(2026, 11, 26, 10, 0)
/**
 * Takes the month as people write it, 1 to 12, and gives local midnight in milliseconds: at(2018,
 * 5, 10) is 10 May 2018.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

/** A form of kind "1" that passes every check. */
const filled = (patch: Partial<TenantsInfo> = {}): TenantsInfo => ({
  ...newInfo('1'),
  shopPlaceDetail: '人民广场',
  shopName: '悦颜美容馆',
  realName: '周子航',
  socialCreditCode: '91330106MA2B3C4D5E',
  licenseBeginDate: '2018年05月10日',
  licenseValidityType: 1,
  regProvId: '310000',
  regAreaId: '310100',
  regDistrictId: '310101',
  memberPhone: '13998765432',
  code: '123456',
  businessLicense: 'https://x/l.png',
  legalCertNo: '330106199203154718',
  legalCertBeginDate: '2016-05-20',
  legalCertEndDate: '2036-05-20',
  companyName: '杭州悦颜美容有限公司',
  legalPersonName: '周子航',
  shopPictureUrl: 'https://x/s.png',
  ...patch,
})

describe('the application checks', () => {
  // Each row spoils an otherwise passing form, so the toast can be traced to that one patch. The
  // two date-order rows use equal dates: 10 May 2018 against itself is refused, so the end must be
  // strictly later. The last row changes the kind as well, because kind "2" asks for a logo where
  // kind "1" asks for the shop front picture.
  it.each([
    [{}, false, '请勾选隐私政策', 'error'],
    [{ shopPlaceDetail: '' }, true, '请选择门店地址', 'error'],
    [{ shopName: '' }, true, '请选择门店名称', 'error'],
    [{ realName: '' }, true, '请填写联系姓名', 'error'],
    [{ socialCreditCode: '' }, true, '请填写营业执照编码', 'error'],
    [{ licenseBeginDate: '' }, true, '请选择营业执照开始日期', 'error'],
    [{ licenseValidityType: 0 }, true, '请选择营业执照结束日期', 'error'],
    [{ regProvId: '' }, true, '请选择省份', 'error'],
    [{ regAreaId: '' }, true, '请选择城市', 'error'],
    [{ regDistrictId: '' }, true, '请选择区县', 'error'],
    [{ memberPhone: '1399876543' }, true, '联系人号码错误', 'error'],
    [{ businessLicense: '' }, true, '请上传营业执照', 'error'],
    [{ legalCertNo: '' }, true, '请填写法人身份证号', 'error'],
    [{ legalCertNo: '33010619920315471Y' }, true, '法人身份证号格式不正确', 'error'],
    [{ legalCertBeginDate: '' }, true, '请选择法人证件开始日期', 'error'],
    [{ legalCertEndDate: '' }, true, '请选择法人证件结束日期', 'error'],
    [{ companyName: '' }, true, '请填写公司全称', 'none'],
    [{ legalPersonName: '' }, true, '请填写法人姓名', 'error'],
    [{ licenseValidityType: 0, licenseEndDate: at(2018, 5, 10) }, true, '营业执照开始日期必须小于结束日期', 'error'],
    [{ legalCertEndDate: '2016-05-20' }, true, '法人证件开始日期必须小于结束日期', 'error'],
    [{ shopPictureUrl: '' }, true, '请上传门头照片', 'error'],
    [{ enterType: '2', logo: '' }, true, '请上传LOGO', 'error'],
  ] as const)('a form with %j (consent %s) is refused with "%s"', (patch, consent, title, icon) => {
    expect(tenantsRefusal(filled(patch), consent, TODAY)).toEqual({ title, icon })
  })

  it('checks in its own order: consent first, the address before the name, a passing form not at all', () => {
    // A new form lacks many things at once, and the missing consent is still the one reported.
    expect(tenantsRefusal(newInfo('2'), false, TODAY)?.title).toBe('请勾选隐私政策')
    // Kind "4" words the same address check with 商家 where kind "1" says 门店.
    expect(tenantsRefusal(newInfo('4'), true, TODAY)?.title).toBe('请选择商家地址')
    expect(tenantsRefusal(filled({ shopPlaceDetail: '', shopName: '' }), true, TODAY)?.title).toBe('请选择门店地址')
    // Null is the sign that the form may be sent.
    expect(tenantsRefusal(filled(), true, TODAY)).toBeNull()
  })

  it('takes a recognised date it cannot read as no date at all', () => {
    // The text is not empty, so a plain check for emptiness would let it through; the date has to
    // be parsed before it counts as chosen.
    expect(tenantsRefusal(filled({ licenseBeginDate: '不详' }), true, TODAY)?.title).toBe('请选择营业执照开始日期')
    // The body applies the same rule on its own and sends an empty string, not the unreadable
    // text.
    expect(tenantsBody(filled({ legalCertEndDate: 'NaN' }), TODAY).legalCertEndDate).toBe('')
  })

  it.each([
    ['1', '1', 'shopPictureUrl'],
    ['2', '2', 'logo'],
    ['4', '4', 'logo'],
    ['3', '3', 'logo'],
  ] as const)(
    'kind %s sends enterType %j, shopType 0 and eight-digit dates, a long-term end today + 100 years',
    (kind, sent, picture) => {
      // The computed key comes last in the patch, so it overrides the blank of the same name and
      // leaves the other picture empty.
      const body = tenantsBody(
        filled({ enterType: kind, shopPictureUrl: '', logo: '', [picture]: 'https://x/p.png' }),
        TODAY,
      )
      // Shows that the one picture is enough for its kind; the blank one is not asked for.
      expect(
        tenantsRefusal(
          filled({ enterType: kind, shopPictureUrl: '', logo: '', [picture]: 'https://x/p.png' }),
          true,
          TODAY,
        ),
      ).toBeNull()
      // Both spellings of a date end up as eight digits: 2018年05月10日 becomes 20180510 and
      // 2016-05-20 becomes 20160520. The licence end is computed because licenseValidityType is 1:
      // 2026 + 100 gives 21261226.
      expect(body).toMatchObject({
        enterType: sent,
        shopType: 0,
        licenseBeginDate: '20180510',
        licenseEndDate: '21261226',
        legalCertBeginDate: '20160520',
        legalCertEndDate: '20360520',
        relevantQualificationsUrlList: [],
        shopCategoryUuidList: [],
        isUpgrade: 0,
        [picture]: 'https://x/p.png',
      })
    },
  )

  it('amends from the answer what it carries, splitting the comma lists', () => {
    // Texts absent from the answer become empty strings, which inputs can show. The uuid is not
    // taken over, and the category names land in shopCategoryUuidList: '美甲,美睫' gives two entries.
    expect(
      amendFields({
        uuid: 'u',
        enterType: 2,
        shopName: '初见美甲',
        shopType: 1,
        relevantQualificationsUrlList: 'a.png,b.png',
        shopCategoryNames: '美甲,美睫',
        latitude: '30.27',
      }),
    ).toEqual({
      enterType: 2,
      shopPlaceDetail: '',
      shopName: '初见美甲',
      realName: '',
      memberPhone: '',
      shopType: 1,
      socialCreditCode: '',
      companyName: '',
      legalPersonName: '',
      idCardFront: '',
      idCardBack: '',
      businessLicense: '',
      shopPictureUrl: '',
      relevantQualificationsUrlList: ['a.png', 'b.png'],
      logo: '',
      latitude: '30.27',
      longitude: '',
      shopCategoryUuidList: ['美甲', '美睫'],
      isUpgrade: 0,
    })
  })
})

const row = (app: AppHarness, name: string) => app.topEl().querySelector<HTMLElement>(`[data-row="${name}"]`)
/**
 * Drops all white space, so a row reads as label, star and value in one string, such as 省份*上海市,
 * whatever the layout of the markup.
 */
const rowText = (app: AppHarness, name: string) => row(app, name)?.textContent?.replace(/\s+/g, '')
const heading = (app: AppHarness) => app.topEl().querySelector('.tenants__heading')?.textContent?.replace(/\s+/g, '')
const submit = (app: AppHarness) => tap(app, app.topEl().querySelector('.tenants__submit'))

async function openForm(query: Record<string, string> = { enterType: '1' }): Promise<AppHarness> {
  const app = await openPage(FORM, query, { token: PLAIN_TOKEN })
  // Set after the page has opened and before the helper returns, so the steps of the tests that
  // read the date, such as the date picker and the save, see the fixed day.
  vi.setSystemTime(TODAY)
  await until(app, () => app.text().includes('入驻提交'))
  return app
}

/** Presses keys of the on-screen keyboard as a finger does. */
async function press(app: AppHarness, ...keys: string[]): Promise<void> {
  // Keys go in one by one with a flush after each, so that every press works on the value left by
  // the one before.
  for (const key of keys) {
    // Looks the key up again for each press. A key that is not on screen throws with its name
    // instead of being skipped silently.
    const wrapper = [...app.topEl().querySelectorAll('.van-key__wrapper')].find((k) => k.textContent?.trim() === key)
    if (!wrapper) throw new Error(`no key ${key}`)
    // A plain Event carries no touches, so a touch point is attached for the keyboard's handler to
    // read. Ending without a move makes it a tap.
    wrapper.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: 0, clientY: 0 }] }))
    wrapper.dispatchEvent(new Event('touchend'))
    await app.flush()
  }
}

async function pickRegion(app: AppHarness, level: string, name: string): Promise<void> {
  await tap(app, row(app, level))
  // The options of the lower levels are fetched when the row is tapped, so the name has to appear
  // before it can be chosen. The level above must already be picked, or the row answers with a
  // toast and no picker opens.
  await until(app, () => texts(app, '.van-picker-column__item').includes(name))
  await tap(
    app,
    [...app.topEl().querySelectorAll('.van-picker-column__item')].find((e) => e.textContent?.trim() === name),
  )
  // Tapping an option only marks it; the choice reaches the row through the confirm button.
  await tap(app, app.topEl().querySelector('.van-picker__confirm'))
}

async function picture(app: AppHarness, tile: Element | null, bytes = 2048): Promise<void> {
  const path = await app.fakes.files.putTemp(new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'png')
  // The image has to be scripted before the tap, because the tap on the tile is what asks for it.
  app.fakes.media.scriptImages([path])
  // Counted before the tap, so that pictures uploaded earlier in the same test do not end the wait
  // at once.
  const uploads = db.uploads.size
  await tap(app, tile)
  // Waits for the loading sign to go as well as for the upload, since recognition of the picture
  // may follow it.
  await until(app, () => db.uploads.size > uploads && app.loading() === null)
}

const tile = (app: AppHarness, label: string) => app.topEl().querySelector(`[data-tile][aria-label="${label}"]`)

describe('the shop application form', () => {
  it('shows the kind named by the query, and the heading and rows of kind "4" for a kind it has no texts for', async () => {
    const app = await openForm({ enterType: '1' })
    expect(heading(app)).toBe('服务门店入驻*')
    expect(app.text()).toContain('门店名称')
    expect(rowText(app, 'address')).toBe('门店地址*')
    expect(row(app, 'shopType')).not.toBeNull()
    // Opens a second form with its own harness; kind "3" keeps its own heading but shows the
    // address wording, the logo tile and the missing shopType row of the general layout.
    const other = await openForm({ enterType: '3' })
    expect(heading(other)).toBe('配套服务商入驻*')
    expect(rowText(other, 'address')).toBe('商家地址*')
    expect(row(other, 'shopType')).toBeNull()
    expect(other.text()).toContain('上传LOGO')
  })

  it('is filled through its devices and sent once, storing the answered token and switching home 1500 ms after the toast', async () => {
    const sent = recordRequests()
    const app = await openForm()
    await type(app, '请输入门店名称', '悦颜美容馆')
    await tap(app, row(app, 'address'))
    // A single tap on the empty address row fills in the place found by the faked location, with
    // no map picker.
    expect(app.topEl().querySelector<HTMLTextAreaElement>('textarea[placeholder="请选择门店地址"]')?.value).toBe('人民广场')
    await picture(app, tile(app, '上传门头照片'))
    await pickRegion(app, 'province', '上海市')
    await pickRegion(app, 'city', '上海市')
    await pickRegion(app, 'district', '徐汇区')
    expect([rowText(app, 'province'), rowText(app, 'city'), rowText(app, 'district')]).toEqual([
      '省份*上海市',
      '城市*上海市',
      '区县*徐汇区',
    ])
    await type(app, '请输入负责人姓名', '周子航')
    await tap(app, row(app, 'memberPhone'))
    await press(app, ...'13998765432')
    await tap(app, app.topEl().querySelector('.van-number-keyboard__close'))
    expect(rowText(app, 'memberPhone')).toBe('联系方式(负责人手机号)*13998765432')
    await tap(app, '获取验证码')
    expect(app.toast()).toMatchObject({ title: '验证码发送成功', mask: true })
    // The countdown starts at 60, so one second later it reads 59.
    await app.advance(1000)
    expect(texts(app, '.get-code')).toEqual(['剩余59秒'])
    await type(app, '请输入验证码', '123456')
    await picture(app, tile(app, '上传营业执照'))
    expect(app.topEl().querySelector<HTMLInputElement>('input[placeholder="请输入公司全称"]')?.value).toBe(
      LICENCE_ANSWER.name,
    )
    // The recognised licence also replaces the address found by location, which is why the saved
    // body below carries the licence address and blank coordinates.
    expect(app.topEl().querySelector<HTMLTextAreaElement>('textarea[placeholder="请选择门店地址"]')?.value).toBe(
      LICENCE_ANSWER.address,
    )
    // Switches the identity row from typing to taking a picture. Once recognised, the row shows
    // the number and offers 手动输入 as the way back.
    await tap(app, '快捷输入')
    await picture(app, tile(app, '身份证人像面'))
    expect(rowText(app, 'legalCertNo')).toBe(`法人身份证号*${ID_CARD_ANSWER.number}手动输入`)
    await tap(app, app.topEl().querySelector('.agreement-policy__box'))
    // Read before submitting, as the save answer puts a new token in storage.
    const token = app.fakes.storage.snapshot().token
    await submit(app)
    const bodies = sent.filter((s) => s.action === SAVE).map((s) => s.body)
    // The list has one element, so this also proves that a single save was sent. Fields not named
    // here are free to differ.
    expect(bodies).toEqual([
      expect.objectContaining({
        enterType: '1',
        shopName: '悦颜美容馆',
        shopPlaceDetail: LICENCE_ANSWER.address,
        regProvId: '310000',
        regAreaId: '310100',
        regDistrictId: '310104',
        memberPhone: '13998765432',
        code: '123456',
        legalCertNo: ID_CARD_ANSWER.number,
        licenseValidityType: 1,
        licenseBeginDate: '20180510',
        licenseEndDate: '21261226',
        legalCertBeginDate: ID_CARD_ANSWER.valid_from.replace(/-/g, ''),
        legalCertEndDate: ID_CARD_ANSWER.valid_to.replace(/-/g, ''),
        companyName: LICENCE_ANSWER.name,
        legalPersonName: LICENCE_ANSWER.legal_representative,
        socialCreditCode: LICENCE_ANSWER.registration_number,
        latitude: '',
        longitude: '',
      }),
    ])
    expect(app.toast()).toMatchObject({ title: '入驻已提交，审核中！', mask: true })
    const stored = app.fakes.storage.snapshot().token
    expect(stored).not.toBe(token)
    // The new token must belong to the same member, so the session continues under it.
    expect(db.tokens.get(String(stored))).toBe(PLAIN_MEMBER_UUID)
    expect(db.shopApplies[0]).toMatchObject({ memberUuid: PLAIN_MEMBER_UUID, shopName: '悦颜美容馆', payStatus: 0 })
    // One millisecond short of 1500 the form is still there; the next one brings the home tab,
    // which takes the place of the form.
    await app.advance(1499)
    expect(app.routes()).toEqual([FORM])
    await app.advance(1)
    expect(app.routes()).toEqual(['pages/tabbar/home'])
  })

  it.each([[{ token: '' }], [{ token: 7 }], [null]])('a save answered %j keeps the stored token', async (answer) => {
    // Covers an empty token, one that is not a string and an answer without data. The save counts
    // as successful in each case, and storage must not be overwritten with an unusable value.
    server.use(http.post(`*/app/${SAVE}`, () => HttpResponse.json(okBody(answer))))
    const app = await openForm()
    const before = app.fakes.storage.snapshot().token
    await filledThroughStore(app)
    await submit(app)
    expect(app.toast()?.title).toBe('入驻已提交，审核中！')
    expect(app.fakes.storage.snapshot().token).toBe(before)
  })

  it('a refused save lets the button be tapped again only 2000 ms later, everything typed kept', async () => {
    // The refusal travels in the body: without a status of its own the response is a 200, and the
    // message in the body becomes the toast.
    server.use(http.post(`*/app/${SAVE}`, () => HttpResponse.json(failBody(500, '验证码错误'))))
    const sent = recordRequests()
    const app = await openForm()
    await filledThroughStore(app)
    await submit(app)
    expect(app.toast()?.title).toBe('验证码错误')
    // Taps at 0 ms and at 1999 ms after the refusal are swallowed, so the count stays at 1. The
    // tap at 2000 ms goes through and makes it 2.
    await submit(app)
    await app.advance(1999)
    await submit(app)
    expect(sent.filter((s) => s.action === SAVE)).toHaveLength(1)
    await app.advance(1)
    await submit(app)
    expect(sent.filter((s) => s.action === SAVE)).toHaveLength(2)
    expect(app.topEl().querySelector<HTMLInputElement>('input[placeholder="请输入门店名称"]')?.value).toBe('悦颜美容馆')
  })

  it('shows every refusal as a toast and keeps what was typed', async () => {
    const sent = recordRequests()
    const app = await openForm()
    await type(app, '请输入门店名称', '悦颜美容馆')
    await submit(app)
    expect(app.toast()).toMatchObject({ title: '请勾选隐私政策', icon: 'error' })
    await tap(app, app.topEl().querySelector('.agreement-policy__box'))
    // With consent given, the check moves on to the next gap. The shop name is already typed, so
    // the address is reported.
    await submit(app)
    expect(app.toast()).toMatchObject({ title: '请选择门店地址', icon: 'error' })
    expect(sent.filter((s) => s.action === SAVE)).toEqual([])
    expect(app.topEl().querySelector<HTMLInputElement>('input[placeholder="请输入门店名称"]')?.value).toBe('悦颜美容馆')
  })

  it('amends an application: the heading names its kind, the loaded texts fill the form, the region stays empty', async () => {
    const sent = recordRequests()
    const app = await openForm({ type: '1', uuid: REJECTED_APPLY_UUID })
    // The request is recorded before its answer need be in the form, hence the flush that follows.
    await until(app, () => sent.some((s) => s.action.startsWith('shop/selectShopApplyByUuid')))
    await app.flush()
    expect(sent.find((s) => s.action.startsWith('shop/selectShopApplyByUuid'))?.action).toBe(
      `shop/selectShopApplyByUuid/${REJECTED_APPLY_UUID}`,
    )
    expect(heading(app)).toBe('服务门店入驻*')
    expect(app.topEl().querySelector<HTMLInputElement>('input[placeholder="请输入门店名称"]')?.value).toBe('悦颜美容馆')
    // The fields taken over for amending include neither the region nor the identity number, so
    // the applicant has to enter them again.
    expect(rowText(app, 'province')).toBe('省份*请选择省份')
    expect(rowText(app, 'legalCertNo')).toBe('法人身份证号*请输入法人身份证号快捷输入')
  })
})

/** Fills the form the quick way: a shop name, then the page's own record through its fields. */
async function filledThroughStore(app: AppHarness): Promise<void> {
  await type(app, '请输入门店名称', '悦颜美容馆')
  await tap(app, row(app, 'address'))
  await picture(app, tile(app, '上传门头照片'))
  await pickRegion(app, 'province', '上海市')
  await pickRegion(app, 'city', '上海市')
  await pickRegion(app, 'district', '黄浦区')
  await type(app, '请输入负责人姓名', '周子航')
  await tap(app, row(app, 'memberPhone'))
  await press(app, ...'13998765432')
  // Typed without requesting a code, because both callers replace the save answer and the form
  // only has to pass its own checks.
  await type(app, '请输入验证码', '123456')
  // Company name, registration number and licence dates are not typed in this helper; they come
  // from the recognised licence, and the identity details from the card picture below.
  await picture(app, tile(app, '上传营业执照'))
  await tap(app, '快捷输入')
  await picture(app, tile(app, '身份证人像面'))
  await tap(app, app.topEl().querySelector('.agreement-policy__box'))
}

describe('the form inputs', () => {
  const addressInput = (app: AppHarness) =>
    app.topEl().querySelector<HTMLTextAreaElement>('textarea[placeholder="请选择门店地址"]')

  it('reloads an empty province list on the first tap and opens it on the second; the lower rows ask in order', async () => {
    // The failure applies once, so the first load fails and the next request reaches the usual
    // handler again.
    server.use(http.get('*/app/huifu/city', () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }))
    const sent = recordRequests()
    const app = await openForm()
    expect(app.toastTexts()).toEqual(['服务繁忙', '加载省份数据失败'])
    await tap(app, row(app, 'city'))
    expect(app.toast()?.title).toBe('请先选择省份')
    await tap(app, row(app, 'district'))
    expect(app.toast()?.title).toBe('请先选择城市')
    // With no provinces loaded, this tap is spent on fetching them, and no picker opens yet.
    await tap(app, row(app, 'province'))
    expect(app.topEl().querySelector('.van-picker')).toBeNull()
    await tap(app, row(app, 'province'))
    expect(texts(app, '.van-picker-column__item')).toEqual(['浙江省', '上海市', '广东省', '香港特别行政区'])
    // Two requests in all: the failed one at opening and the one from the first tap. The second
    // tap uses the list it already has.
    expect(sent.filter((s) => s.action.startsWith('huifu/')).map((s) => s.action)).toEqual(['huifu/city', 'huifu/city'])
  })

  it('clears city and district when the province is chosen again, and fetches the cities at every opening', async () => {
    const sent = recordRequests()
    const app = await openForm()
    await pickRegion(app, 'province', '浙江省')
    await pickRegion(app, 'city', '杭州市')
    await pickRegion(app, 'district', '滨江区')
    // The same province is picked again, which still clears both lower rows; the reset does not
    // compare old and new.
    await pickRegion(app, 'province', '浙江省')
    expect([rowText(app, 'province'), rowText(app, 'city'), rowText(app, 'district')]).toEqual([
      '省份*浙江省',
      '城市*请选择城市',
      '区县*请选择区县',
    ])
    await pickRegion(app, 'city', '宁波市')
    // Picking the province twice adds no request, since its list is loaded once at opening. The
    // cities of 330000 appear twice because each opening of the city row fetches them again.
    expect(sent.filter((s) => s.action.startsWith('huifu/')).map((s) => s.action)).toEqual([
      'huifu/city',
      'huifu/District/330000',
      'huifu/County/330100',
      'huifu/District/330000',
    ])
  })

  it('asks "输入数字0" or "输入字母X" for a zero in the 18th place and stops at 18 characters, and says when a number is malformed', async () => {
    const app = await openForm()
    await tap(app, app.topEl().querySelector('[data-row="legalCertNo"] .settle-row__value'))
    // Sixteen digits and a zero make 17 characters, so this zero goes in without a question.
    await press(app, ...'3301061992031547', '0')
    expect(rowText(app, 'legalCertNo')).toContain('33010619920315470')
    // The next character would be the 18th and last, where an identity number may end in X, so the
    // key opens a choice.
    await press(app, '0')
    expect(app.fakes.ui.currentSheet()?.itemList).toEqual(['输入数字0', '输入字母X'])
    // Index 1 is the second entry, the letter X, which completes the 18 characters.
    await app.answerSheet(1)
    expect(rowText(app, 'legalCertNo')).toContain('33010619920315470X')
    // A further digit is dropped, and the text below is unchanged.
    await press(app, '5')
    expect(rowText(app, 'legalCertNo')).toBe('法人身份证号*33010619920315470X快捷输入')
    await tap(app, app.topEl().querySelector('[data-row="memberPhone"]'))
    await press(app, ...'1399')
    await tap(app, app.topEl().querySelector('.van-number-keyboard__close'))
    // The number is checked when the keyboard closes; the four digits are reported as malformed
    // but stay in the row.
    expect(app.toast()?.title).toBe('手机号码格式不正确')
    expect(rowText(app, 'memberPhone')).toBe('联系方式(负责人手机号)*1399')
  })

  it.each([
    ['a failed fix', 'unavailable' as const, null],
    ['a fix with no place name and no city', { longitude: 10, latitude: 10 }, ''],
  ])('%s leaves the address empty, and the next tap opens the map picker', async (_, fix, city) => {
    // For the failed fix the city is null and the lookup keeps its usual answer. The other case
    // needs an empty city, or the address could be filled from it.
    if (city !== null) server.use(http.post('*/app/shop/getCity', () => HttpResponse.json(okBody(city))))
    const app = await openForm()
    app.fakes.location.setLocation(fix)
    await tap(app, row(app, 'address'))
    expect(addressInput(app)?.value).toBe('')
    // The first tap only tries to locate; a failure alone must not open the map.
    expect(app.fakes.location.chooseRequests).toBe(0)
    // The answer is prepared before the second tap, which is the one that opens the picker.
    app.fakes.location.answerChooseLocation({
      name: '西湖',
      address: '浙江省杭州市西湖区北山街',
      longitude: 120.14,
      latitude: 30.25,
    })
    await tap(app, row(app, 'address'))
    expect(app.fakes.location.chooseRequests).toBe(1)
    // The full address of the chosen place is used, not its name 西湖.
    expect(addressInput(app)?.value).toBe('浙江省杭州市西湖区北山街')
  })

  it('says recognition failed for a picture it cannot read, keeping the picture and the fields', async () => {
    const app = await openForm()
    // A picture of 200 bytes is one the recognition cannot read, unlike the default 2048. The
    // upload itself succeeds, so the tile keeps the picture.
    await picture(app, tile(app, '上传营业执照'), 200)
    expect(app.toast()).toMatchObject({ title: '识别失败，相关内容无法填充，请尝试重新上传', icon: 'error' })
    expect(tile(app, '上传营业执照')?.querySelector('img')?.getAttribute('src')).toMatch(/demo-uploads/)
    expect(app.topEl().querySelector<HTMLInputElement>('input[placeholder="请输入公司全称"]')?.value).toBe('')
  })

  it('counts the code button down for 60 s, sending nothing on a tap meanwhile', async () => {
    const sent = recordRequests()
    const app = await openForm()
    // The phone is still empty, so this tap is refused before a request is made; the single
    // request below confirms it.
    await tap(app, '获取验证码')
    expect(app.toast()).toMatchObject({ title: '手机号错误', icon: 'error' })
    await tap(app, row(app, 'memberPhone'))
    await press(app, ...'13998765432')
    await tap(app, '获取验证码')
    // 60 - 59 leaves one second, still inside the countdown, so the tap that follows must send
    // nothing.
    await app.advance(59000)
    expect(texts(app, '.get-code')).toEqual(['剩余1秒'])
    await tap(app, '剩余1秒')
    await app.advance(1000)
    expect(texts(app, '.get-code')).toEqual(['获取验证码'])
    expect(sent.filter((s) => s.action.startsWith('member/sendCode')).map((s) => s.action)).toEqual([
      'member/sendCode/13998765432',
    ])
  })

  it('starts the date picker at today, and a long-term licence hides its end row', async () => {
    const app = await openForm()
    // Later lookups start from this block, because the begin and end rows are named by role and
    // not by document.
    const licence = app.topEl().querySelector('[data-validity="license"]')!
    await tap(app, licence.querySelector('[data-row="begin"]'))
    // Confirmed without turning a wheel, so the row shows the picker's starting value, the fixed
    // day.
    await tap(app, licence.querySelector('.van-picker__confirm'))
    expect(licence.querySelector('[data-row="begin"]')?.textContent?.replace(/\s+/g, '')).toBe('开始日期*2026-12-26')
    // The second choice is the long-term one. Its end date is computed when the body is built, so
    // there is no end row left to fill.
    await tap(app, licence.querySelectorAll('[role="radio"]')[1])
    expect(licence.querySelector('[data-row="end"]')).toBeNull()
  })
})
