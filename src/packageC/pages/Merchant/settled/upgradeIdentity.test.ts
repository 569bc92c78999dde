/*
 * Checks the shop upgrade application in two layers: first the plain form rules, then the mounted
 * page driven by taps against the mock server. The page tests share one path: openForm walks from
 * the settled page to the form, toCategories moves on to the category chips, and submit presses 提交
 * there. Captured requests show what was sent, and db shows what the mock backend stored. The rule
 * behind several tests is that an application is saved once, and that a later submit goes straight
 * to the fee.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER_UUID, DEMO_SHOP_UUID, DEMO_TOKEN, db } from '@mock/db'
import { failBody, okBody } from '@mock/envelope'
import { HttpResponse, http, launchApp, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { nav } from '@/common/nav'
import { SLIDE_MS } from '@/kit/pages/stack'
import {
  splitList,
  upgradeBody,
  upgradeFee,
  upgradeInfo,
  upgradeRefusal,
  type UpgradeInfo,
} from './components/upgradeForm'

const FORM = 'packageC/pages/Merchant/settled/upgradeIdentity'
const BELOW = 'packageC/pages/Merchant/settled/merchantSettled'
const SAVE = 'shop/saveShopApply'

/**
 * Passes every check as it stands, so a test can break one field and know which rule answered. The
 * patch is spread after upgradeInfo has run and must therefore use the form's own shapes: logo
 * goes in as the text 'logo.png' but is emptied with the list [].
 */
const full = (patch: Partial<UpgradeInfo> = {}): UpgradeInfo => ({
  ...upgradeInfo({
    shopPlaceDetail: '文三路90号',
    shopName: '悦颜美学生活馆',
    realName: '林小悦',
    memberPhone: '13812345678',
    companyName: '杭州悦颜美学生活馆有限公司',
    depositBank: '招商银行杭州分行',
    publicAccount: '571909876510201',
    legalPersonName: '林小悦',
    idCardFront: 'f.png',
    idCardBack: 'b.png',
    businessLicense: 'l.png',
    logo: 'logo.png',
  }),
  ...patch,
})

describe('the upgrade rules', () => {
  it.each([
    [{ shopPlaceDetail: '' }, '请选择店铺地址', 'error'],
    [{ shopName: '' }, '请填写店铺名称', 'error'],
    [{ realName: '' }, '请填写联系姓名', 'error'],
    [{ memberPhone: '1381234567' }, '联系人号码错误', 'error'],
    [{ companyName: '' }, '请填写公司全称', 'none'],
    [{ depositBank: '' }, '请填写开户银行', 'none'],
    [{ publicAccount: '' }, '请填写对公账号', 'none'],
    [{ legalPersonName: '' }, '请填写法人姓名', 'error'],
    [{ idCardFront: '' }, '请上传身份证正面', 'none'],
    [{ idCardBack: '' }, '请上传身份证反面', 'none'],
    [{ businessLicense: '' }, '请上传营业执照', 'error'],
    [{ logo: [] }, '请上传logo', 'error'],
  ] as const)('a form with %j is stopped with "%s"', (patch, title, icon) => {
    expect(upgradeRefusal(full(patch as Partial<UpgradeInfo>))).toEqual({ title, icon })
  })

  it('lets empty sign and qualification grids pass, and joins the picture lists again for the body', () => {
    expect(upgradeRefusal(full())).toBeNull()
    // The space after the first comma and the comma at the end must leave no trace: two names come
    // out, with no padding and no empty third entry.
    expect(splitList('a.png, b.png,')).toEqual(['a.png', 'b.png'])
    // An untouched picture list has to reach the body as '' and not as an empty array, while two
    // pictures become one text joined by a bare comma.
    expect(upgradeBody(full({ relevantQualificationsUrl: ['q1.png', 'q2.png'] }), ['sc-02'])).toMatchObject({
      shopPictureUrl: '',
      relevantQualificationsUrl: 'q1.png,q2.png',
      logo: 'logo.png',
      shopCategoryUuidList: ['sc-02'],
      isUpgrade: 1,
    })
  })

  it.each([
    [true, '1980.00'],
    [false, '2980.00'],
  ])('a member with u_commodityStore %s pays %s', (store, fee) => {
    // The two prices differ so that reading the wrong key fails: true must give 1980.00 and false
    // 2980.00. With no texts at all, both fall back to '0.00'.
    const texts = { goodsShopEnterPrice: '1980.00', serviceShopEnterPrice: '2980.00' }
    expect(upgradeFee(texts, { uuid: 'm', u_commodityStore: store })).toBe(fee)
    expect(upgradeFee({}, { uuid: 'm', u_commodityStore: store })).toBe('0.00')
  })
})

/**
 * Gives null until the field is rendered, which openForm uses as its sign that the form is ready.
 */
const input = (app: AppHarness, placeholder: string) =>
  app.topEl().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)
const sheet = (app: AppHarness) => app.topEl().querySelector<HTMLElement>('.upgrade__sheet')
const submit = (app: AppHarness) => tap(app, '提交')

/**
 * Starts on the page below so that the payment test has somewhere to go back to. The navigation is
 * not awaited; the wait for the route and the shop name field takes its place, and SLIDE_MS then
 * runs out the page transition before a test taps.
 */
async function openForm(): Promise<AppHarness> {
  const app = await launchApp({ url: BELOW, token: DEMO_TOKEN })
  void nav('Merchant/settled/upgradeIdentity?uuid=sa-3f9a-0001', '', 'c')
  await until(app, () => app.routes().at(-1) === FORM && input(app, '请输入商铺名称') !== null)
  await app.advance(SLIDE_MS)
  return app
}

async function toCategories(app: AppHarness): Promise<void> {
  await tap(app, '选择经营类目')
  await until(app, () => app.topEl().querySelector('.upgrade__chip') !== null)
}

describe('the upgrade form', () => {
  it('starts from the own shop, saves once with the chosen categories and reopens the fee sheet without saving again', async () => {
    // Recording starts before the form opens, otherwise the request that loads the shop would be
    // missed.
    const sent = recordRequests()
    const app = await openForm()
    expect(sent.find((s) => s.action === 'shop/wxSelectShopByUuid/')?.body).toEqual({ uuid: DEMO_SHOP_UUID })
    expect(input(app, '请选择店铺地址')?.value).not.toBe('')
    expect(input(app, '请输入开户银行')?.value).toBe('招商银行杭州分行')
    await toCategories(app)
    expect([...app.topEl().querySelectorAll('.upgrade__chip')].map((c) => c.textContent)).toEqual([
      '美容护肤',
      '美甲美睫',
      '美发造型',
      '养生理疗',
      '纹绣',
    ])
    // No category is chosen yet, so this press may only show the toast. The list of saves below
    // holds a single entry, which also proves that nothing was sent here.
    await submit(app)
    expect(app.toast()).toMatchObject({ title: '请选择商铺经营类目', icon: 'none', position: 'bottom' })
    await tap(app, '美发造型')
    await tap(app, '纹绣')
    await submit(app)
    const saves = sent.filter((s) => s.action === SAVE).map((s) => s.body)
    // Comparing the whole array fixes the number of saves as well as the content. The third and
    // fifth chips were tapped, hence sc-03 and sc-05.
    expect(saves).toEqual([
      expect.objectContaining({
        shopName: '悦颜美学生活馆',
        depositBank: '招商银行杭州分行',
        shopPictureUrl: './static/logo.png',
        relevantQualificationsUrl: '',
        logo: './static/logo.png',
        shopCategoryUuidList: ['sc-03', 'sc-05'],
        isUpgrade: 1,
      }),
    ])
    expect(app.topEl().querySelector('.upgrade__fee')?.textContent?.trim()).toBe('¥1980.00')
    expect(db.shopApplies[0]).toMatchObject({ memberUuid: DEMO_MEMBER_UUID, isUpgrade: 1, payStatus: 0 })
    // Closing the sheet and picking another category must not start a second application: the next
    // submit finds the saved one and only shows the fee again.
    await tap(app, app.topEl().querySelector('.van-popup__close-icon'))
    await tap(app, '养生理疗')
    await submit(app)
    expect(sent.filter((s) => s.action === SAVE)).toHaveLength(1)
    expect(sheet(app)?.style.display).not.toBe('none')
  })

  it('pays the fee by wallet, closes the sheet and goes back 1500 ms later', async () => {
    const app = await openForm()
    await toCategories(app)
    await tap(app, '美容护肤')
    await submit(app)
    await tap(app, app.topEl().querySelector('[data-pay-type="1"]'))
    await tap(app, '确认支付')
    expect(app.toast()).toMatchObject({ title: '支付成功', icon: 'success' })
    expect(sheet(app)?.style.display).toBe('none')
    // 1499 ms and then 1 ms pin the delay from both sides: the form is still on top just before
    // 1500.
    await app.advance(1499)
    expect(app.routes().at(-1)).toBe(FORM)
    await app.advance(1)
    await until(app, () => app.routes().at(-1) === BELOW)
    expect(db.shopApplies[0].payStatus).toBe(1)
  })

  // Both answers arrive in the success envelope, so the form has to judge the data itself: neither
  // an object nor an empty string counts as a saved application.
  it.each([[okBody({ token: 'x' })], [okBody('')]])(
    'a save answered %j is a failed save and opens no sheet',
    async (answer) => {
      server.use(http.post(`*/app/${SAVE}`, () => HttpResponse.json(answer)))
      const app = await openForm()
      await toCategories(app)
      await tap(app, '美容护肤')
      await submit(app)
      expect(app.toast()?.title).toBe('提交失败，请重试')
      expect(app.topEl().querySelector('.upgrade__fee')).toBeNull()
    },
  )

  it('asks for the fees again after they failed, never saving twice', async () => {
    // The introduction below asks for the same texts; only the form's own ask fails.
    let failures = 0
    server.use(
      http.post('*/app/platform-param/listPlatformParamByForm', async ({ request }) => {
        const body = (await request.clone().json()) as { showType?: number }
        // Returning undefined hands the request on to the next matching handler. With failures at
        // 1, the first ask for showType 24 compares 1 <= 0 and fails; the next compares 0 <= 0 and
        // is answered normally. The showType test stands first so that other asks don't use up the
        // count.
        if (body.showType !== 24 || failures-- <= 0) return undefined
        return HttpResponse.json(failBody(500, '参数查询失败'))
      }),
    )
    const app = await openForm()
    // Armed only after the form is open, so the introduction's ask for the same texts cannot spend
    // the failure.
    failures = 1
    const sent = recordRequests()
    await toCategories(app)
    await tap(app, '美容护肤')
    await submit(app)
    expect(app.topEl().querySelector('.upgrade__fee')).toBeNull()
    // The first press saved the application and then lost the fee. This one asks for the fee
    // alone, which gives two asks but still one save.
    await submit(app)
    expect(app.topEl().querySelector('.upgrade__fee')?.textContent?.trim()).toBe('¥1980.00')
    expect(sent.filter((s) => s.action === SAVE)).toHaveLength(1)
    expect(
      sent.filter((s) => s.action === 'platform-param/listPlatformParamByForm' && s.body?.showType === 24),
    ).toHaveLength(2)
  })
})
