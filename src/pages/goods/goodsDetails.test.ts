/*
 * Drives the goods details page and its purchase window through the app harness: how the page is
 * drawn for guests and signed-in users, how it reads its address, and how collecting, sharing,
 * choosing a SKU, buying and adding to the cart end. `openGoods` opens the page and waits for
 * content or the failure view; `openWindow` then taps a buy button and waits for the attribute
 * chips. Mock handlers that change the first answers go in before opening. Where `recordRequests`
 * is called decides whether the opening's own requests count.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, server, type AppHarness } from '@/testing'
import { okBody } from '@mock/envelope'
import { PLAIN_TOKEN } from '@mock/db'
import { CLEANSER_UUID, CREAM_UUID, LIPSTICK_UUID, PLAIN_GOODS_UUID } from '@mock/fixtures/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { SHARE_PANEL_MS } from './goodsDetails'
import {
  all,
  chip,
  chips,
  click,
  hasText,
  quantityShown,
  recordRequests,
  tap,
  texts,
  typeQuantity,
  until,
  windowShown,
} from '@/testing/goods'

const GOODS = 'pages/goods/goodsDetails'

afterEach(() => server.events.removeAllListeners())

/**
 * Without a token the page opens for a guest.
 */
async function openGoods(uuid: string, token?: string, query: Record<string, string> = {}): Promise<AppHarness> {
  const app = await openPage(GOODS, { uuid, ...query }, { token })
  // Loading may end either way, so the failure view also ends the wait and a failed load shows up
  // in the test's own checks.
  await until(app, () => hasText(app, '加入购物车') || hasText(app, '数据加载失败'))
  return app
}

/**
 * Searches inside the bar only and by exact trimmed text, so the same words elsewhere on the page
 * can't be tapped by mistake.
 */
const bar = (app: AppHarness, button: string) =>
  click(
    app,
    all(app, '.goods-details__bar [role="button"]').find((b) => b.textContent?.trim() === button),
  )

/** Opens the window from a buy button and lets the SKUs arrive. */
async function openWindow(app: AppHarness, button: '加入购物车' | '立即购买'): Promise<void> {
  await bar(app, button)
  // The chips come with the SKU answer, after the window has opened. Goods without attributes
  // never show a chip, so tests on the cleanser use `bar` and wait for the confirm button to be
  // enabled instead.
  await until(app, () => windowShown(app) && chips(app).length > 0)
}

const stairCells = (app: AppHarness) => texts(app, '.goods-details__stair')
const windowStairs = (app: AppHarness) => texts(app, '.purchase-win__stair-price')
const amount = (app: AppHarness) => texts(app, '.purchase-win__price')[0]
/**
 * Looks the button up anew at each call, so `disabled` is the current state; the window must be
 * drawn already.
 */
const confirm = (app: AppHarness) => app.topEl().querySelector<HTMLButtonElement>('.purchase-win__action button')!

describe('the goods details page', () => {
  it('shows the goods: badges, texts, masked third stair, coupons, first review, shop, rules, details, recommendations', async () => {
    const app = await openGoods(CREAM_UUID)
    // The order follows the `BADGES` table in goodsDetails.ts; 爆款 is absent because the cream's
    // `isBlast` isn't truthy.
    expect(texts(app, '.goods-details__badge')).toEqual(['推荐', '热卖', '优选'])
    expect(texts(app, '.goods-details__title')[0]).toBe('推荐 热卖 优选 玫瑰精华修护面霜')
    expect(texts(app, '.goods-details__price')).toEqual(['￥128.00'])
    // `stairGrid` puts the retail cell first and then one cell per stair. For a guest the stair at
    // index 2 is masked: 98.00 has five characters and becomes "9****", 298.00 has six and becomes
    // "2*****".
    expect(stairCells(app)).toEqual([
      '零售价 ￥128.00-￥328.00',
      'VIP1阶 数量1 - 10 ￥118.00-￥318.00',
      'VIP2阶 数量11 - 50 ￥108.00-￥308.00',
      '超级VIP 数量51 - 100 ￥9****-￥2*****',
    ])
    expect(texts(app, '.goods-details__coupons')).toEqual(['领券中心 去领取'])
    expect(texts(app, '.goods-details__reviews-head')).toEqual(['商品评价 查看更多'])
    expect(all(app, '.evaluation-list__item')).toHaveLength(1)
    expect(texts(app, '.stores__name')).toEqual(['沐岚华美妆旗舰店'])
    expect(texts(app, '.stores__line')).toEqual(['好评4.8分'])
    expect(texts(app, '.rules__row')).toEqual([
      '服务 7天无理由退货-闪电退货 · 急速退款',
      '配送 顺丰包邮-付款后48小时内发货',
    ])
    expect(texts(app, '.goods-details__rich h3')).toEqual(['产品亮点'])
    expect(texts(app, '.shop-recommendation__cell')).toEqual([
      '丝绒哑光口红 ¥89.00 ¥129.00',
      '氨基酸温和洁面乳 ¥59.00 ¥79.00',
    ])
    expect(texts(app, '.goods-details__icon')).toEqual(['分享', '收藏', '客服'])
  })

  it('shows placeholders and no stair grid, review block, shop card or recommendations for a bare record', async () => {
    const app = await openGoods(PLAIN_GOODS_UUID)
    expect(texts(app, '.goods-details__head > div')).toEqual(['商品标题', '商品简介', '￥0.00'])
    // A selector list matches if one of its parts does, so a single null proves that all four
    // blocks are missing.
    expect(
      app.topEl().querySelector('.goods-details__stairs, .goods-details__reviews, .stores, .shop-recommendation'),
    ).toBeNull()
    expect(texts(app, '.goods-details__rich')).toEqual(['商品详情介绍'])
    expect(texts(app, '.rules__row')).toEqual([])
  })

  // The uuid "110" takes 客服 out of the bar, while another uuid leaves it in; both buy buttons stay
  // in either case.
  it.each([
    ['110', ['分享', '收藏']],
    ['7c1e', ['分享', '收藏', '客服']],
  ])('setting 16 with uuid %s leaves %j at the left of the bar', async (settingUuid, icons) => {
    server.use(
      http.post('*/app/home-page-setting/selectHomePageSettingOne/16', () =>
        HttpResponse.json(okBody({ uuid: settingUuid })),
      ),
    )
    const app = await openGoods(CREAM_UUID)
    expect(texts(app, '.goods-details__icon')).toEqual(icons)
    expect(texts(app, '.goods-details__buttons [role="button"]')).toEqual(['加入购物车', '立即购买'])
  })

  it('fails to the failure view for a scanned text without linQi, asking nothing with an empty uuid', async () => {
    const sent = recordRequests()
    // The scanned text takes precedence: a valid `uuid` stands beside it in the query, yet the
    // page fails instead of falling back to it, and no goods request goes out.
    const app = await openPage(GOODS, { q: 'https://m.velvora.app/#/?uuid=x', uuid: CREAM_UUID })
    await until(app, () => hasText(app, '数据加载失败'))
    expect(sent.map((s) => s.action).filter((a) => a.startsWith('goods-spu'))).toEqual([])
  })

  it('takes the uuid of a scanned text and its inviter', async () => {
    // The goods uuid and the inviter sit behind the "#" of the scanned text. Its `pid` of p-9 must
    // win over the `pid` given directly in the page query.
    const q = `https://m.velvora.app/#/?linQi=1&uuid=${LIPSTICK_UUID}&pid=p-9`
    const app = await openPage(GOODS, { q, pid: 'ignored' })
    await until(app, () => hasText(app, '丝绒哑光口红'))
    const { globalData } = await import('@/app/globalData')
    expect(globalData.pid).toBe('p-9')
  })

  it('asks a guest to sign in at a buy tap and opens no window', async () => {
    const app = await openGoods(CREAM_UUID)
    await tap(app, '立即购买')
    expect(app.modal()).toMatchObject({ title: '登录提示', content: '当前板块需要登录后查看，是否跳转登录？' })
    expect(windowShown(app)).toBe(false)
  })

  it('unmasks the third stair for a merchant after the first buy tap', async () => {
    const app = await openGoods(CREAM_UUID, DEMO_TOKEN)
    // Even with a merchant's token the stair starts out masked; the page lifts the mask only once
    // a buy tap has been made.
    expect(stairCells(app)[3]).toBe('超级VIP 数量51 - 100 ￥9****-￥2*****')
    await openWindow(app, '立即购买')
    expect(stairCells(app)[3]).toBe('超级VIP 数量51 - 100 ￥98.00-￥298.00')
  })

  it('collects and uncollects, reloading the goods after each answer', async () => {
    const app = await openGoods(CREAM_UUID, DEMO_TOKEN)
    await tap(app, '收藏')
    expect(app.toast()).toMatchObject({ title: '收藏成功', icon: 'success', mask: true })
    // The label changes with the reloaded record, after the toast is already up, so it has to be
    // awaited before the next tap can find its text.
    await until(app, () => texts(app, '.goods-details__icon')[1] === '已收藏')
    await tap(app, '已收藏')
    expect(app.toast()).toMatchObject({ title: '取消收藏', icon: 'error', mask: true })
    await until(app, () => texts(app, '.goods-details__icon')[1] === '收藏')
  })

  it('shares the goods link and closes the panel after a share, and 5000 ms after opening anyway', async () => {
    const app = await openGoods(LIPSTICK_UUID)
    await tap(app, '分享')
    const panel = app.fakes.sharePanel
    // The goods uuid appears in both the web link and the app path, so either way of opening the
    // share leads to the same goods.
    expect(panel.payloads).toEqual([
      {
        shareUrl: `https://h5.velvora.app/web/#/pages/goods/goodsDetails?uuid=${LIPSTICK_UUID}`,
        shareTitle: '丝绒口红限时优惠',
        shareContent: '显色持久，丝绒雾面',
        shareImg: expect.stringMatching(/goods\/5\.png$/),
        appId: 'gh_velvora_demo',
        appPath: `pages/goods/goodsDetails?uuid=${LIPSTICK_UUID}`,
        appWebUrl: 'https://h5.velvora.app/web/#/',
      },
    ])
    // A finished share closes the panel at once, but the timer of this first opening keeps running
    // and accounts for one of the closes listed at the end.
    panel.completeShare()
    expect(panel.isOpen).toBe(false)
    await tap(app, '分享')
    // Pins the limit to the millisecond: at 4999 ms the panel is still open, and one more
    // millisecond closes it.
    await app.advance(SHARE_PANEL_MS - 1)
    expect(panel.isOpen).toBe(true)
    await app.advance(1)
    expect(panel.isOpen).toBe(false)
    // Each opening closes its own panel 5000 ms later, whatever happened meanwhile.
    expect(panel.events.map((e) => e.kind)).toEqual(['open', 'close', 'open', 'close', 'close'])
  })

  // Each entry opens on top of the goods page with its own query: the chat gets the shop's user
  // and name, the reviews get the goods uuid, and the coupon centre gets nothing.
  it.each([
    [
      '客服',
      'packageC/pages/PlatformUsers/tim/chatBox',
      { userType: '0', userId: 'b7d2e9f4a1c64b8e9d3f5a7c2e4b6d08', nick: '沐岚华美妆旗舰店' },
    ],
    ['领券中心', 'packageA/pages/coupons/couponCenter', {}],
    ['查看更多', 'pages/goods/evaluationList', { uuid: CREAM_UUID }],
  ])('"%s" opens %s on top', async (text, route, query) => {
    const app = await openGoods(CREAM_UUID)
    await tap(app, text)
    await until(app, () => app.routes().length === 2)
    expect(app.routes()).toEqual([GOODS, route])
    expect(app.top().query).toEqual(query)
  })
  it('loads the goods, first review and associated goods again on returning from another page', async () => {
    const app = await openGoods(CREAM_UUID)
    // Recording starts after the opening, so only the requests made on returning are counted.
    const sent = recordRequests()
    await tap(app, '客服')
    await until(app, () => app.routes().length === 2)
    await app.pressBack()
    // Keeps the goods requests and the review request and ignores others, such as the chat page's
    // own, which would otherwise disturb the exact list.
    const goodsCalls = () =>
      sent.map((s) => s.action).filter((a) => a.startsWith('goods-spu/') || a === 'order/commentOrderItemList')
    await until(app, () => app.routes().length === 1 && goodsCalls().length >= 3)
    // The order matters here too: record, first review, then associated goods.
    expect(goodsCalls()).toEqual([
      `goods-spu/selectGoodsSpuByUuid/${CREAM_UUID}`,
      'order/commentOrderItemList',
      `goods-spu/listGoodsSpu/${CREAM_UUID}`,
    ])
  })
})

describe('the purchase window on the goods page', () => {
  it('greys out values no SKU offers as attributes are chosen, and prices the chosen SKU by stair', async () => {
    const app = await openGoods(CREAM_UUID, DEMO_TOKEN)
    await openWindow(app, '立即购买')
    // Each chip reads "text:state": free can be chosen, on is chosen, off is greyed out.
    expect(chips(app)).toEqual(['30ml:free 50ml:free 100ml:free', '经典款:free 礼盒款:free', '小样:free 化妆包:free'])
    // A member sees the stair range while no SKU is chosen.
    expect(amount(app)).toBe('98.00-318.00')
    expect(confirm(app).disabled).toBe(true)
    await chip(app, '100ml')
    await app.flush()
    // With 100ml chosen, 经典款 and 小样 go off because no SKU combines them with it. The other sizes
    // go off as well, since an attribute holds one value at a time.
    expect(chips(app)).toEqual(['30ml:off 50ml:off 100ml:on', '经典款:off 礼盒款:free', '小样:off 化妆包:free'])
    await chip(app, '礼盒款')
    await chip(app, '化妆包')
    // Quantity 1 falls in the first stair, 1 to 10, hence 318.00; the second figure, 492.00,
    // doesn't move with the quantity.
    expect(amount(app)).toBe('￥318.00 492.00')
    expect(texts(app, '.purchase-win__chosen')).toEqual(['100ml/礼盒款/化妆包'])
    // A merchant sees the third stair's price.
    expect(windowStairs(app)).toEqual(['￥318.00', '￥308.00', '￥298.00'])
    // 11 is the first quantity of the second stair, so the price drops from 318.00 to 308.00.
    await typeQuantity(app, 11)
    expect(amount(app)).toBe('￥308.00 492.00')
    // The stock of 12 bounds the box for a merchant.
    await typeQuantity(app, 40)
    expect(app.topEl().querySelector<HTMLInputElement>('.purchase-win__stepper input')?.value).toBe('12')
  })

  it('writes the pending order and opens order confirmation on top', async () => {
    const app = await openGoods(LIPSTICK_UUID, DEMO_TOKEN)
    await openWindow(app, '立即购买')
    await chip(app, '正红')
    await chip(app, '双支')
    // The SKU's minimum of 2 becomes the quantity, and the price follows it.
    expect(app.topEl().querySelector<HTMLInputElement>('.purchase-win__stepper input')?.value).toBe('2')
    await click(app, confirm(app))
    await until(app, () => app.routes().length === 2)
    expect(app.routes()).toEqual([GOODS, 'packageA/pages/placeOrder'])
    // The order travels through storage under `orderData` and not through the query, so it has to
    // be written before the confirmation page opens.
    expect(app.top().query).toEqual({})
    expect(app.fakes.storage.snapshot().orderData).toEqual({
      orderType: 0,
      orderItemInsDtoList: [{ chooseNum: 2, goodsSkuUuid: 'sku-lipstick-red-m' }],
    })
    // Once slid in, the confirmation page has priced the line and no indicator is left.
    await app.advance(SLIDE_MS)
    expect(app.loading()).toBeNull()
    expect(app.text()).toContain('丝绒哑光口红')
    expect(app.text()).toContain('¥159.00共2件')
  })

  it('refuses to buy a sold-out SKU with "库存不足" and writes nothing', async () => {
    const app = await openGoods(CREAM_UUID, PLAIN_TOKEN)
    await openWindow(app, '立即购买')
    await chip(app, '50ml')
    await chip(app, '经典款')
    await chip(app, '小样')
    // A sold-out SKU can still be chosen in full; the refusal comes only at the confirm tap, which
    // leaves the window open for another choice.
    await click(app, confirm(app))
    expect(app.toast()).toMatchObject({ title: '库存不足', icon: 'error' })
    expect(windowShown(app)).toBe(true)
    expect(app.fakes.storage.snapshot().orderData).toBeUndefined()
    expect(app.routes()).toEqual([GOODS])
  })

  it('hides the indicator, tells the failure and opens nothing when the order cannot be written', async () => {
    const app = await openGoods(CLEANSER_UUID, PLAIN_TOKEN)
    await bar(app, '立即购买')
    // The cleanser has no chips to wait for, so an enabled confirm button is the sign that its SKU
    // has arrived and been chosen.
    await until(app, () => !confirm(app).disabled)
    // Armed just before the tap, so that the order's write is the one that fails and no earlier
    // write uses the failure up.
    app.fakes.storage.failNextSet('quota')
    await click(app, confirm(app))
    expect(app.loading()).toBeNull()
    expect(app.toast()).toMatchObject({ title: '订单保存失败', icon: 'error' })
    expect(app.routes()).toEqual([GOODS])
  })

  it('adds to the cart, closes, and reopens on the same SKU with quantity 1 without asking for the SKUs again', async () => {
    // Recording starts before the page opens, so the count of SKU requests below covers the whole
    // life of the page.
    const sent = recordRequests()
    const app = await openGoods(LIPSTICK_UUID, PLAIN_TOKEN)
    await openWindow(app, '加入购物车')
    await chip(app, '豆沙')
    await chip(app, '单支')
    await typeQuantity(app, 3)
    await click(app, confirm(app))
    // The window closes only after the cart request has been answered, hence the wait.
    await until(app, () => !windowShown(app))
    expect(app.toast()).toMatchObject({ title: '加入购物车成功', position: 'bottom' })
    expect(sent.find((s) => s.action === 'order/addShoppingCar')?.body).toEqual({
      chooseNum: 3,
      commonUuid: 'sku-lipstick-bean-s',
      updateType: 0,
      goodsType: 0,
    })
    const skuCalls = () => sent.filter((s) => s.action.startsWith('goods-sku/')).length
    expect(skuCalls()).toBe(1)
    await bar(app, '加入购物车')
    // No wait is needed this time: the SKUs are kept from the first opening, so the window shows
    // its chips at once.
    expect(windowShown(app)).toBe(true)
    expect(chips(app)).toEqual(['正红:off 豆沙:on', '单支:on 双支:off'])
    // The SKU choice survives the closing but the quantity doesn't: it was 3 and is back at 1.
    expect(app.topEl().querySelector<HTMLInputElement>('.purchase-win__stepper input')?.value).toBe('1')
    expect(amount(app)).toBe('￥89.00 129.00')
    expect(skuCalls()).toBe(1)
  })

  it('chooses the one SKU of goods without attributes at once', async () => {
    const app = await openGoods(CLEANSER_UUID, PLAIN_TOKEN)
    await bar(app, '立即购买')
    await until(app, () => !confirm(app).disabled)
    expect(app.topEl().querySelector('.matching-pool__loading')).toBeNull()
    expect(amount(app)).toBe('￥59.00 79.00')
    // The line for the chosen values is still drawn, with no text in it, because this SKU has no
    // attributes to name.
    expect(texts(app, '.purchase-win__chosen')).toEqual([''])
  })

  it.each([
    ['no SKU comes back', () => HttpResponse.json(okBody([])), ['未查询到SKU']],
    ['the request fails', () => HttpResponse.json({ code: 500, message: '服务繁忙' }), ['服务繁忙']],
  ])('closes the window when %s, and asks again at the next opening', async (_case, answer, toasts) => {
    // `once` makes this answer serve the first SKU request alone; the second opening then reaches
    // the normal mock handler and gets its chips.
    server.use(http.post('*/app/goods-sku/listAllGoodsSkuByGoodsSpuUuid/:uuid', answer, { once: true }))
    const sent = recordRequests()
    const app = await openGoods(LIPSTICK_UUID, PLAIN_TOKEN)
    await bar(app, '立即购买')
    // A hidden window alone could also mean that it hasn't opened yet, so the wait asks for a
    // toast as well.
    await until(app, () => !windowShown(app) && app.toastTexts().length > 0)
    // Comparing the full list shows that the failure is told once and not repeated by a second
    // toast.
    expect(app.toastTexts()).toEqual(toasts)
    await openWindow(app, '立即购买')
    // Two requests, where the cart test makes one: a failed or empty answer isn't kept for the
    // next opening.
    expect(sent.filter((s) => s.action.startsWith('goods-sku/'))).toHaveLength(2)
  })

  it('prices a newly chosen SKU for the quantity the box then shows, its minimum', async () => {
    const app = await openGoods(LIPSTICK_UUID, DEMO_TOKEN)
    await openWindow(app, '立即购买')
    await chip(app, '正红')
    await chip(app, '单支')
    await typeQuantity(app, 25)
    // No stair covers 25 and the SKU has no third stair: its own price.
    expect(amount(app)).toBe('￥89.00 129.00')
    // Tapping the chosen 单支 again releases it, which frees 双支; while one is on, the other is
    // greyed out.
    await chip(app, '单支')
    await chip(app, '双支')
    // The 25 typed for the earlier SKU must not carry over: the box falls to the new SKU's minimum
    // of 2, and the price has to be worked out for that 2.
    expect(quantityShown(app)).toBe('2')
    expect(amount(app)).toBe('￥159.00 258.00')
  })

  it('previews the picture of the window header full screen', async () => {
    const app = await openGoods(CLEANSER_UUID, PLAIN_TOKEN)
    await bar(app, '立即购买')
    await until(app, () => !confirm(app).disabled)
    await click(app, app.topEl().querySelector<HTMLElement>('.purchase-win__picture'))
    const [preview] = app.fakes.media.previews
    expect(preview.urls).toHaveLength(1)
    // The preview holds one picture, and `current` has to be that same address for it to open on
    // it.
    expect(preview).toEqual({ urls: [expect.stringMatching(/goods\/6\./)], current: preview.urls[0] })
  })

  it('closes on the back key, keeping the goods page', async () => {
    const app = await openGoods(LIPSTICK_UUID, PLAIN_TOKEN)
    await openWindow(app, '立即购买')
    // The first back press is spent on closing the window; only the second leaves the page, and
    // with no page below it the app lands on the home tab.
    await app.pressBack()
    expect(windowShown(app)).toBe(false)
    expect(app.routes()).toEqual([GOODS])
    await app.pressBack()
    expect(app.routes()).toEqual(['pages/tabbar/home'])
  })
})
