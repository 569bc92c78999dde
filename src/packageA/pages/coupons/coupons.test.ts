/*
 * Drives two coupon pages in the app harness: the centre where coupons are claimed and the page of
 * the member's own coupons. The tests open a page with the demo token, act through taps, typing,
 * sheets or scrolling, and check what is shown, what was sent or where navigation led. The mock
 * backend answers unless a test puts its own handler in front with server.use; list handlers go in
 * before the page opens, because opening it already loads the list.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, recordRequests, server, tap, type, DEMO_TOKEN, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { failBody, okBody } from '@mock/envelope'

const CENTRE = 'packageA/pages/coupons/couponCenter'
const MINE = 'packageA/pages/coupons/myCoupon'

/**
 * Keeps the bodies of one action in sending order, so a single assertion covers both how many
 * requests went out and in what sequence.
 */
const bodies = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).map((s) => s.body)
const cards = (app: AppHarness) => texts(app, '[data-coupon]')
/**
 * The popup's element can be present while hidden, so finding it is not enough: an inline display
 * of none also counts as closed.
 */
const popupOpen = (app: AppHarness) => {
  const popup = app.topEl().querySelector<HTMLElement>('.coupon-centre__popup')
  return popup !== null && popup.style.display !== 'none'
}
/**
 * Returns a handler rather than a response, so a new response is built for each request it
 * answers.
 */
const answerList = (list: unknown[]) => () => HttpResponse.json(okBody({ list, total: list.length }))

describe('the coupon centre', () => {
  it('lists the platform coupons that can be claimed, with their claim state', async () => {
    const sent = recordRequests()
    const app = await openPage(CENTRE, {}, { token: DEMO_TOKEN })
    expect(bodies(sent, 'coupon/listCoupon')).toEqual([{ curPage: 1, maxPage: 10, status: 0, shopType: 0, couponName: '' }])
    expect(cards(app)[0]).toBe(
      '¥ 20 商品 美妆节满80减20 领取结束时间：2027-12-31 23:59:59 满80元可用 立即领取 全场商品可用，不与其他优惠同享',
    )
    expect(cards(app)).toHaveLength(10)
  })

  // The first case leaves out name, price, threshold, end time and explanation to pin their
  // fallbacks: '-' for name and time, 0.00 for the amounts and 使用说明 for the explanation. In the
  // third, couponPrice 85 with discountsType 0 reads as 85 / 10 = 8.5 折. The button follows isGet:
  // 1 disables it, 0 leaves it usable.
  it.each([
    [{ goodsType: 1, isGet: 1 }, '¥ 0.00 服务 - 领取结束时间：- 满0.00元可用 已领取 使用说明', true],
    [{ goodsType: 0, isGet: 0, couponName: '满减', couponPrice: '8', couponThreshold: '40', getEndTime: '2027-01-01 00:00:00', couponExplain: '仅限彩妆' }, '¥ 8 商品 满减 领取结束时间：2027-01-01 00:00:00 满40元可用 立即领取 仅限彩妆', false],
    // A rate coupon reads as a rate, never as money off.
    [{ goodsType: 0, isGet: 1, couponName: '全场85折券', discountsType: 0, couponPrice: 85, couponThreshold: '100' }, '8.5 折 商品 全场85折券 领取结束时间：- 满100元可用 已领取 使用说明', true],
  ])('draws a coupon %j as "%s" (button disabled: %s)', async (coupon, shown, disabled) => {
    server.use(http.post('*/app/coupon/listCoupon', answerList([{ uuid: 'c1', ...coupon }])))
    const app = await openPage(CENTRE, {}, { token: DEMO_TOKEN })
    expect(cards(app)).toEqual([shown])
    expect(app.topEl().querySelector<HTMLButtonElement>('.coupon-card__claim')?.disabled).toBe(disabled)
  })

  it('claims a coupon: popup, the list again from its first page, and "立即查看" opens my coupons with it', async () => {
    const sent = recordRequests()
    const app = await openPage(CENTRE, {}, { token: DEMO_TOKEN })
    // Scrolling first brings the list to page 2 with 10 + 2 cards, so the drop back to ten further
    // down proves that a claim reloads from page 1 instead of keeping the longer list.
    await app.reachBottom()
    expect(cards(app)).toHaveLength(12)
    const first = app.topEl().querySelector<HTMLElement>('.coupon-card__claim')
    await tap(app, first)
    expect(app.loading()).toBe(null)
    // The claim names its coupon in the path, not in the body, which is why its curPage is
    // undefined here.
    expect(sent.filter((s) => s.action.startsWith('coupon/')).map((s) => [s.action, s.body.curPage])).toEqual([
      ['coupon/listCoupon', 1],
      ['coupon/listCoupon', 2],
      ['coupon/getCoupon/c0a1b2c3d4e5f60718293a4b5c6d7e01', undefined],
      ['coupon/listCoupon', 1],
    ])
    expect(popupOpen(app)).toBe(true)
    expect(texts(app, '.coupon-centre__won p')).toEqual(['恭喜！', '优惠券已放入您的账户中', '您可以在“我的-优惠券”中查看'])
    expect(cards(app)).toHaveLength(10)
    expect(texts(app, '.coupon-card__claim')[0]).toBe('已领取')
    await tap(app, '立即查看')
    expect(popupOpen(app)).toBe(false)
    expect(app.routes()).toEqual([CENTRE, MINE])
    expect(cards(app)[0]).toBe('¥ 20 商品 美妆节满80减20 到期时间：2028-01-31 23:59:59 满80元可用 全场商品可用，不与其他优惠同享')
  })

  it('a refused claim keeps the list and opens no popup', async () => {
    server.use(http.post('*/app/coupon/getCoupon/:uuid', () => HttpResponse.json(failBody(500, '优惠券已领完'))))
    const sent = recordRequests()
    const app = await openPage(CENTRE, {}, { token: DEMO_TOKEN })
    await tap(app, app.topEl().querySelector('.coupon-card__claim'))
    expect(app.toastTexts()).toEqual(['优惠券已领完'])
    expect(popupOpen(app)).toBe(false)
    // The one request is the first load; a refused claim must not trigger another.
    expect(bodies(sent, 'coupon/listCoupon')).toHaveLength(1)
  })

  it('searches by name, keeps the text across tabs and sends nothing for the tab already chosen', async () => {
    const sent = recordRequests()
    const app = await openPage(CENTRE, {}, { token: DEMO_TOKEN })
    await type(app, '搜索', 'SPA')
    await tap(app, '搜索')
    // The platform tab is already chosen, so this tap must add no request. The three bodies below
    // come from the first load, the search and the change to the other tab.
    await tap(app, '平台优惠券')
    expect(app.text()).toContain('暂无相关可领取优惠券')
    await tap(app, '商家优惠券')
    expect(bodies(sent, 'coupon/listCoupon').map((b) => [b.shopType, b.couponName])).toEqual([
      [0, ''],
      [0, 'SPA'],
      [1, 'SPA'],
    ])
    expect(cards(app)).toEqual(['¥ 50 服务 兰亭SPA到店券 领取结束时间：2027-12-31 23:59:59 满300元可用 立即领取 限兰亭SPA到店服务'])
  })

  it('shows "相关优惠券获取失败" when the list fails', async () => {
    server.use(http.post('*/app/coupon/listCoupon', () => HttpResponse.json(failBody(500, '服务繁忙'))))
    const app = await openPage(CENTRE, {}, { token: DEMO_TOKEN })
    expect(app.text()).toContain('相关优惠券获取失败')
  })
})

describe('my coupons', () => {
  // Entry 0 means no restriction, so the sent value is one less than the entry: entry 1 sends 0
  // and entry 2 sends 1. The filter left alone stays '', which has to remain distinct from 0.
  it.each([
    ['type', 1, { shopType: 0, flag: '' }],
    ['type', 2, { shopType: 1, flag: '' }],
    ['state', 1, { shopType: '', flag: 0 }],
    ['state', 2, { shopType: '', flag: 1 }],
  ])('the %s filter entry %i sends %j', async (filter, entry, sentFilters) => {
    const sent = recordRequests()
    const app = await openPage(MINE, {}, { token: DEMO_TOKEN })
    await tap(app, app.topEl().querySelector(`[data-filter="${filter}"]`))
    await app.answerSheet(entry)
    expect(bodies(sent, 'coupon/listMyCoupon')).toEqual([
      { curPage: 1, maxPage: 10, shopType: '', flag: '' },
      { curPage: 1, maxPage: 10, ...sentFilters },
    ])
  })

  it('choosing the chosen entry again or cancelling sends nothing', async () => {
    const sent = recordRequests()
    const app = await openPage(MINE, {}, { token: DEMO_TOKEN })
    await tap(app, app.topEl().querySelector('[data-filter="state"]'))
    // Entry 0 is already chosen on a freshly opened page.
    await app.answerSheet(0)
    await tap(app, app.topEl().querySelector('[data-filter="type"]'))
    await app.answerSheet('cancel')
    expect(bodies(sent, 'coupon/listMyCoupon')).toHaveLength(1)
    expect(texts(app, '[data-filter]')).toEqual(['全部类型', '全部状态'])
  })

  it.each([
    ['empty', answerList([]), '暂无相关优惠券'],
    ['failed', () => HttpResponse.json(failBody(500, '服务繁忙')), '相关优惠券获取失败'],
  ])('an %s list shows its text and still the bar to the coupon centre', async (_kind, answer, shown) => {
    server.use(http.post('*/app/coupon/listMyCoupon', answer))
    const app = await openPage(MINE, {}, { token: DEMO_TOKEN })
    expect(app.text()).toContain(shown)
    expect(texts(app, '.my-coupon__bar')).toEqual(['领券中心 可领取'])
    await tap(app, app.topEl().querySelector('.my-coupon__bar'))
    expect(app.routes()).toEqual([MINE, CENTRE])
  })

  it('reloads its first page at every show', async () => {
    const sent = recordRequests()
    const app = await openPage(MINE, {}, { token: DEMO_TOKEN })
    await app.hideApp()
    await app.showApp()
    expect(bodies(sent, 'coupon/listMyCoupon')).toHaveLength(2)
    // Split at spaces, a card starts with two pieces of price and one of kind, so index 3 is the
    // coupon's name.
    expect(cards(app).map((c) => c.split(' ')[3])).toEqual(['满300减50', '全场85折券', '新人立减券'])
  })
})
