/*
 * Runs the points goods page and the points service page from the offer shown to the order data
 * left in storage for the confirmation page. Both read their offer from the same endpoint, so one
 * helper can replace it for either, provided it is called before the page opens. The two differ in
 * their rules: goods are open to guests and reload at every show, while services require sign-in
 * and load once.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_TOKEN,
  HttpResponse,
  actions,
  http,
  openPage,
  recordRequests,
  server,
  tap,
  until,
  type AppHarness,
} from '@/testing'
import { all, chip, hasText, texts, windowShown } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { okBody } from '@mock/envelope'
import { LIPSTICK_POINTS_UUID, pointsServiceUuid } from '@mock/fixtures/pointsMall'
import { seedHomeServices } from '@mock/fixtures/homeGoods'

const GOODS = 'packageB/pages/integral/productDetails'
const SERVICE = 'packageB/pages/integral/serviceDetails'

async function open(route: string, query: Record<string, string>, token?: string): Promise<AppHarness> {
  const app = await openPage(route, query, { token })
  // Any of three signs ends the wait: the service page's button text, the goods page's main
  // button, or a failure message. Without the last one, the test that opens the page with no uuid
  // would never get past this point.
  await until(
    app,
    () => hasText(app, '立即购买') || all(app, '.points-goods__buy').length > 0 || hasText(app, '加载失败'),
  )
  return app
}

/**
 * The :uuid part of the path matches whatever is asked for, so tests can use short ids such as
 * "x". The reply is the same for each of them.
 */
const offer = (record: Record<string, unknown>) =>
  server.use(http.post('*/app/goods-integral/selectGoodsIntegralByUuid/:uuid', () => HttpResponse.json(okBody(record))))

describe('the points goods page', () => {
  it('serves a guest: remark, money-plus-points price, the bar to the share left, the stock line and the bar', async () => {
    const app = await open(GOODS, { uuid: LIPSTICK_POINTS_UUID })
    expect(texts(app, '.offer-head__title')).toEqual(['丝绒哑光口红'])
    expect(texts(app, '.offer-head__describe')).toEqual(['积分好礼·丝绒哑光口红'])
    expect(texts(app, '.offer-head__prices')).toEqual(['活动价 ¥ 29 + 300 积分 原价 ￥ 129.00'])
    expect(texts(app, '.stock-bar__line')).toEqual(['共61份 · 剩余52份'])
    // The goods bar shows the share left, 52 of 61 or about 85.2%, and the width is not rounded.
    // The service page's bar shows the share sold.
    expect(all(app, '.van-progress__portion')[0].style.width).toBe(`${(52 / 61) * 100}%`)
    expect(all(app, '.van-progress__pivot')).toHaveLength(0)
    expect(texts(app, '.points-goods__bar')).toEqual(['分享 客服 积分抵扣'])
    // A guest must get no sign-in dialog here, unlike on the service page.
    expect(app.modal()).toBeUndefined()
  })

  it.each([
    [{ allSurplusNum: 3, deductionType: 0 }, '积分兑换'],
    [{ allSurplusNum: 3, deductionType: 1 }, '积分抵扣'],
    [{ allSurplusNum: 0, deductionType: 0 }, '活动结束'],
  ])('with %j the main button reads "%s" and still opens the window', async (fields, text) => {
    offer({ uuid: 'x', goodsSpuUuid: 'none', goodsName: '面霜', ...fields })
    const app = await open(GOODS, { uuid: 'x' })
    expect(texts(app, '.points-goods__buy')).toEqual([text])
    // Recording starts after the load, so only requests caused by the tap are seen. The one found
    // is the sign that the window opened, even in the case with 0 left.
    const sent = recordRequests()
    await tap(app, text)
    await app.flush()
    expect(actions(sent, 'goods-integral/selectGoodsIntegralVo')).toEqual(['ByGoodsSpuUuid'])
  })

  it('the window prices the chosen SKU in money plus points, refuses a used-up one and hands a kind-5 order on', async () => {
    const app = await open(GOODS, { uuid: LIPSTICK_POINTS_UUID }, DEMO_TOKEN)
    await tap(app, '积分抵扣')
    // The choices are loaded after the window opens. Until a full combination is picked, the
    // window shows the original price and its button stays disabled.
    await until(app, () => all(app, '.matching-pool__chip').length > 0)
    expect(texts(app, '.purchase-win__price')).toEqual(['原价：￥129.00'])
    expect(texts(app, '.purchase-win__chosen')).toEqual(['请选择sku'])
    expect(all(app, '.purchase-win__action button')[0].hasAttribute('disabled')).toBe(true)
    // The combination 正红/双支 has its own price, 34.00 plus 400 points, but a stock of 0. It can be
    // chosen, yet confirming it only raises a toast and leaves the window open.
    await chip(app, '正红')
    await chip(app, '双支')
    expect(texts(app, '.purchase-win__price')).toEqual(['活动价¥34.00+400积分'])
    expect(texts(app, '.purchase-win__stock')).toEqual(['库存0'])
    await tap(app, '确定')
    expect(app.toastTexts()).toContain('库存不足')
    expect(windowShown(app)).toBe(true)
    await chip(app, '双支')
    await chip(app, '单支')
    expect(texts(app, '.purchase-win__chosen')).toEqual(['已选择：正红/单支'])
    expect(texts(app, '.purchase-win__price')).toEqual(['活动价¥29.00+300积分'])
    await tap(app, '确定')
    await until(app, () => app.routes().length === 2)
    expect(app.routes()).toEqual([GOODS, 'packageA/pages/placeOrder'])
    // The order reaches the confirmation page through storage and not through the query. It names
    // the offer, the chosen SKU and the quantity but carries no price, and toEqual would fail on
    // an added field.
    expect(app.fakes.storage.snapshot().orderData).toEqual({
      orderType: 5,
      goodsIntegralUuid: LIPSTICK_POINTS_UUID,
      orderItemInsDtoList: [{ chooseNum: 1, goodsSkuUuid: 'sku-lipstick-red-s' }],
    })
  })

  it('reloads the offer at every show, so stock is fresh after confirmation', async () => {
    const sent = recordRequests()
    const app = await open(GOODS, { uuid: LIPSTICK_POINTS_UUID }, DEMO_TOKEN)
    // Hiding and showing the app triggers a page show without any navigation: one request at load
    // and one at this show make the 2 expected.
    await app.hideApp()
    await app.showApp()
    await app.flush()
    expect(actions(sent, 'goods-integral/selectGoodsIntegralByUuid')).toHaveLength(2)
  })

  it('"分享" opens the panel with the encoded uuid and closes it after 5000 ms', async () => {
    // The space and the "&" are there on purpose: unencoded, the "&" would end the uuid inside the
    // query, so both paths must carry "a%20b%26c".
    offer({ uuid: 'a b&c', goodsName: '面霜', goodsCover: 'c.png' })
    const app = await open(GOODS, { uuid: 'a b&c' })
    await tap(app, '分享')
    const [payload] = app.fakes.sharePanel.payloads
    expect(payload).toMatchObject({
      appPath: `${GOODS}?uuid=a%20b%26c`,
      shareUrl: `https://h5.velvora.app/web/#/${GOODS}?uuid=a%20b%26c`,
      shareTitle: '面霜',
      shareImg: 'c.png',
    })
    // Checks both sides of the limit: the panel is still open at 4999 ms and closed one
    // millisecond later.
    await app.advance(4999)
    expect(app.fakes.sharePanel.isOpen).toBe(true)
    await app.advance(1)
    expect(app.fakes.sharePanel.isOpen).toBe(false)
  })

  it('"客服" opens the chat with the shop, a name holding "&" or "#" kept whole', async () => {
    // In a raw URL the "&" would start a new parameter and the "#" would cut off the rest, so the
    // name survives only if it is encoded on the way out.
    offer({ uuid: 'x', shopUuid: 'shop-1', shopName: '美妆&护肤#1店' })
    const app = await open(GOODS, { uuid: 'x' }, DEMO_TOKEN)
    await tap(app, '客服')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([GOODS, 'packageC/pages/PlatformUsers/tim/chatBox'])
    expect(app.top().query).toEqual({ userType: '0', userId: 'shop-1', nick: '美妆&护肤#1店' })
  })

  it('without a uuid shows its failure screen and asks nothing for the offer', async () => {
    const sent = recordRequests()
    const app = await open(GOODS, {})
    expect(hasText(app, '详情加载失败')).toBe(true)
    // The prefix covers every goods-integral request, so the missing uuid must stop them all and
    // not just the first.
    expect(actions(sent, 'goods-integral')).toEqual([])
  })
})

describe('the points service page', () => {
  it('asks a guest to sign in before it loads anything', async () => {
    const sent = recordRequests()
    // Calls openPage directly, because the page content that the helper waits for is not loaded
    // for a guest.
    const app = await openPage(SERVICE, { uuid: pointsServiceUuid(1) })
    await app.flush()
    expect(app.modal()).toMatchObject({ title: '登录提示', content: '当前板块需要登录后查看，是否跳转登录？' })
    expect(actions(sent, 'goods-integral')).toEqual([])
  })

  it('shows the shop row, the price, the bar to the share sold, its reviews, and loads once', async () => {
    const sent = recordRequests()
    const app = await open(SERVICE, { uuid: pointsServiceUuid(2) }, DEMO_TOKEN)
    // The points offer with number 2 belongs to the service at index 2, so the expected shop,
    // title and price are taken from the same seed data and follow it if it changes.
    const service = seedHomeServices()[2]
    expect(texts(app, '.points-service__shop')).toEqual([service.shopName])
    expect(texts(app, '.points-service__title')).toEqual([service.serviceName])
    expect(texts(app, '.points-service__prices')).toEqual([
      `活动价 ¥ 39.00 + 600 积分 原价 ￥${service.serviceOriginalPrice?.toFixed(2)}`,
    ])
    // 40 in total with 28 left means 12 sold, and 12 / 40 gives the 30% on the bar.
    expect(texts(app, '.stock-bar__line')).toEqual(['共40份 · 剩余28份'])
    expect(texts(app, '.van-progress__pivot')).toEqual(['30%'])
    expect(texts(app, '.points-service__bar')).toEqual(['¥ 39.00 + 600 积分 立即购买'])
    // The page asks for a single review, and by the uuid of the service, not that of the points
    // offer.
    expect(sent.find((s) => s.action === 'technician-appointment/commentOrderItemList')?.body).toEqual({
      curPage: 1,
      maxPage: 1,
      goodsServiceUuid: service.uuid,
    })
    // Another show must send nothing more, so the count stays at 1; the goods page would reach 2
    // here.
    await app.hideApp()
    await app.showApp()
    await app.flush()
    expect(actions(sent, 'goods-integral')).toHaveLength(1)
  })

  it('"查看全部" opens the service reviews; "立即购买" hands a kind-5 line of one unit to service confirmation', async () => {
    // The offer and the service get different ids so that a mix-up shows: reviews and order lines
    // need "svc-1", goodsIntegralUuid needs "p1".
    offer({ uuid: 'p1', goodsServiceUuid: 'svc-1', serviceName: '面部护理', floorIntegralNeed: 900 })
    // The list holds one review but the total is 7, which proves that the heading shows the total
    // and not the number of rows received.
    server.use(
      http.post('*/app/technician-appointment/commentOrderItemList', () =>
        HttpResponse.json(okBody({ list: [{ uuid: 'r1', nickname: '小美', commentContent: '很舒服' }], total: 7 })),
      ),
    )
    const app = await open(SERVICE, { uuid: 'p1' }, DEMO_TOKEN)
    expect(texts(app, '.service-offer__reviews-head')).toEqual(['服务评价(7) 查看全部'])
    await tap(app, '查看全部')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([SERVICE, 'pages/goods/evaluationList'])
    expect(app.top().query).toEqual({ type: '1', uuid: 'svc-1' })
    // Going back brings the stack down to one page. Otherwise the later wait for two routes would
    // be met at once by the reviews page.
    await app.pressBack()
    await app.advance(SLIDE_MS)
    await tap(app, '立即购买')
    await until(app, () => app.routes().length === 2)
    expect(app.routes()).toEqual([SERVICE, 'packageA/pages/submitOrders'])
    // Services travel in serviceOrderItemInsDtoList, whereas goods use orderItemInsDtoList; the
    // kind is 5 for both.
    expect(app.fakes.storage.snapshot().orderData).toEqual({
      orderType: 5,
      goodsIntegralUuid: 'p1',
      serviceOrderItemInsDtoList: [{ chooseNum: 1, goodsServiceUuid: 'svc-1' }],
    })
  })
})
