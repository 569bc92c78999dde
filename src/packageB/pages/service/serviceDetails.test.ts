/*
 * Runs the service details page against the mock server and reads the outcome from the DOM, the
 * mock database and the harness fakes for storage, sharing, media, location and calls. Most tests
 * open the page through one helper that waits for both the service and its shop card, then tap and
 * compare. Changes to the server or the shop record come before that opening, because the page
 * reads them while loading. The last test starts on the home page instead and navigates, so that
 * it can watch the log of a failing load.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_TOKEN,
  HttpResponse,
  actions,
  captureConsole,
  http,
  launchApp,
  openPage,
  recordRequests,
  server,
  tap,
  until,
  type AppHarness,
} from '@/testing'
import { nav, withQuery } from '@/common/nav'
import { all, hasText, texts } from '@/testing/goods'
import { failBody, okBody } from '@mock/envelope'
import { db } from '@mock/db'
import { SERVICE_SHOP_NAME, serviceUuid } from '@mock/fixtures/services'
import { SLIDE_MS } from '@/kit/pages/stack'
import { SHARE_PANEL_MS } from './components/serviceDetails'

const DETAILS = 'packageB/pages/service/serviceDetails'
const FACIAL = serviceUuid(1)
/** The last demo service: no media, no reviews. */
const BARE = serviceUuid(6)

/**
 * Waits in two steps because the shop card may appear after the buy button; the failure text ends
 * both waits. Leaving the token out, or passing undefined, means the demo token.
 */
async function openService(uuid = FACIAL, token: string | undefined = DEMO_TOKEN): Promise<AppHarness> {
  const app = await openPage(DETAILS, { uuid }, { token })
  await until(app, () => hasText(app, '立即购买') || hasText(app, '数据加载失败'))
  await until(app, () => all(app, '.shop-info').length > 0 || hasText(app, '数据加载失败'))
  return app
}

/**
 * Has to be called before the page opens, since it replaces the answer the page gets for setting
 * 16.
 */
const settingAnswers = (uuid: string) =>
  server.use(http.post('*/app/home-page-setting/selectHomePageSettingOne/16', () => HttpResponse.json(okBody({ uuid }))))

describe('the service details page', () => {
  it('shows the service, its shop card, coupon banner, tabs, blocks, related services and first review in order', async () => {
    const app = await openService()
    expect(texts(app, '.service-details__title')).toEqual(['新品 热销 优选 面部深层清洁护理'])
    expect(texts(app, '.service-details__describe')).toEqual(['小气泡清洁+补水导入，90分钟焕亮肌肤'])
    expect(texts(app, '.service-details__price-line')).toEqual(['¥168.00 ¥298.00 收藏 分享'])
    expect(texts(app, '.service-details__category')).toEqual(['美容护理|面部护理|深层清洁'])
    expect(all(app, '.service-details__video video')).toHaveLength(1)
    expect(all(app, '.service-details__picture')).toHaveLength(2)
    expect(texts(app, '.shop-info__head')).toEqual([`${SERVICE_SHOP_NAME} 皮肤管理,身体SPA,美睫美甲`])
    expect(texts(app, '.shop-info__row')).toEqual(['上海市静安区南京西路1266号恒隆广场5楼 导航', '021-62881234 拨打'])
    expect(texts(app, '.service-details__tab')).toEqual(['服务介绍', '购买须知', '服务评价'])
    expect(texts(app, '.service-details__tab--on')).toEqual(['服务介绍'])
    expect(texts(app, '.purchase-info__title')).toEqual(['购买须知'])
    expect(texts(app, '.service-recommended__head')).toEqual(['服务推荐 查看全部'])
    expect(all(app, '.service-recommended__cell')).toHaveLength(5)
    expect(texts(app, '.service-details__reviews-head')).toEqual(['服务评价(2) 查看全部'])
    expect(texts(app, '.service-details__bar')).toEqual(['¥168.00 加入购物车 立即购买'])
  })

  it('a service without media or reviews shows no pictures, video or reviews heading', async () => {
    const app = await openService(BARE)
    expect(all(app, '.service-details__video, .service-details__picture, .service-details__reviews')).toHaveLength(0)
  })

  // The value "110" hides the address rows and the related services, while the other value shows
  // them; the buy buttons do not depend on it.
  it.each([
    ['110', 0, 0],
    ['7c1e', 1, 5],
  ])('setting 16 answering %s shows %d address rows and %d related services; the buy buttons stay', async (uuid, addresses, related) => {
    settingAnswers(uuid)
    const app = await openService()
    expect(all(app, '.shop-info__address')).toHaveLength(addresses)
    expect(all(app, '.service-recommended__cell')).toHaveLength(related)
    expect(texts(app, '.service-details__buttons')).toEqual(['加入购物车 立即购买'])
  })

  it('fails to "数据加载失败" for an unknown service', async () => {
    const app = await openService('no-such-service')
    expect(app.text()).toContain('数据加载失败')
  })

  it('collects, then a second tap removes the favourite just made', async () => {
    const sent = recordRequests()
    const app = await openService()
    await tap(app, '收藏')
    expect(app.toast()).toMatchObject({ title: '收藏成功', mask: true })
    await until(app, () => hasText(app, '已收藏'))
    expect(db.goods.collects).toHaveLength(1)
    await tap(app, '已收藏')
    expect(app.toast()).toMatchObject({ title: '取消收藏', icon: 'error' })
    // "收藏" is also part of "已收藏" and of the toast "取消收藏", so the removal is awaited through the
    // absence of the longer label.
    await until(app, () => !hasText(app, '已收藏'))
    expect(db.goods.collects).toHaveLength(0)
    // The second tap has to delete by the id of the favourite created by the first, here
    // collect-1, and not by the uuid of the service.
    expect(actions(sent, 'member-collect')).toEqual(['/saveMemberCollect', '/deleteMemberCollect/collect-1'])
    expect(sent.find((s) => s.action === 'member-collect/saveMemberCollect')?.body).toEqual({ collectType: 0, commonUuid: FACIAL })
  })

  it('puts the service into the cart at each tap with "加入购物车成功" at the bottom', async () => {
    const app = await openService()
    await tap(app, '加入购物车')
    expect(app.toast()).toMatchObject({ title: '加入购物车成功', position: 'bottom' })
    await tap(app, '加入购物车')
    // Two taps raise the count of one cart row to 2; a second row would fail, because the matcher
    // also compares the array length.
    expect(db.goods.cart).toMatchObject([{ commonUuid: FACIAL, goodsType: 1, chooseNum: 2 }])
  })

  it('buys one of the service: writes the pending order and opens the confirmation on top', async () => {
    const app = await openService()
    await tap(app, '立即购买')
    await until(app, () => app.routes().at(-1) === 'packageA/pages/submitOrders')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([DETAILS, 'packageA/pages/submitOrders'])
    // Looks in the log of writes rather than at the stored value, so the check does not depend on
    // what the confirmation page does with the key afterwards.
    expect(app.fakes.storage.writes.find((w) => w.key === 'orderData')).toMatchObject({
      op: 'set',
      value: { orderType: 0, serviceOrderItemInsDtoList: [{ chooseNum: 1, goodsServiceUuid: FACIAL }] },
    })
  })

  it('shares the page and closes the panel 5000 ms after opening it', async () => {
    const app = await openService()
    await tap(app, '分享')
    const panel = app.fakes.sharePanel
    expect(panel.payloads[0]).toMatchObject({
      shareUrl: `https://h5.velvora.app/web/#/${DETAILS}?uuid=${FACIAL}`,
      shareTitle: '面部深层清洁护理',
      appPath: `${DETAILS}?uuid=${FACIAL}`,
    })
    // Stops 1 ms before the limit to prove that the panel is still open, then crosses it; a single
    // long advance would also accept a panel that closed too early.
    await app.advance(SHARE_PANEL_MS - 1)
    expect(panel.isOpen).toBe(true)
    await app.advance(1)
    expect(panel.isOpen).toBe(false)
  })

  it('previews only the tapped picture', async () => {
    const app = await openService()
    // Skips the first picture and takes the second, so a preview that started from the first one
    // would be noticed.
    const [, second] = all(app, '.service-details__picture')
    second.click()
    await app.flush()
    const src = second.getAttribute('src')
    // The list of urls holds the tapped picture alone, although the page shows two.
    expect(app.fakes.media.previews).toEqual([{ urls: [src], current: src }])
  })
})

describe('the shop card', () => {
  it('opens the map at the shop with "加载地图中" and calls the owner number', async () => {
    const app = await openService()
    await tap(app, '导航')
    expect(app.fakes.ui.calls.some((c) => c.kind === 'showLoading' && c.options.title === '加载地图中')).toBe(true)
    expect(app.fakes.location.openedPlaces).toEqual([
      { latitude: 31.2286, longitude: 121.4527, name: SERVICE_SHOP_NAME, address: '上海市静安区南京西路1266号恒隆广场5楼' },
    ])
    // The loading mask shown for the map must be gone once the place has been opened.
    expect(app.loading()).toBeNull()
    await tap(app, '021-62881234')
    // The number dialled differs from the one on the tapped row: the row shows the shop's line,
    // the call goes to the owner.
    expect(app.fakes.runtime.calls).toEqual(['13800138000'])
  })

  // One missing coordinate is enough to refuse the map, and an empty memberPhone refuses the call
  // even though the row still shows its own number.
  it.each([
    [{ latitude: 31.2, longitude: null }, '导航', '未获取经纬度', 'error'],
    [{ memberPhone: '' }, '021-62881234', '手机号不正确', 'none'],
  ])('a shop with %j answers a tap on %s with "%s"', async (change, target, title, icon) => {
    const shop = db.goods.shops.find((s) => s.shopName === SERVICE_SHOP_NAME)!
    // Changes the record in the mock database itself, so the page has to be opened afterwards to
    // load the altered shop.
    Object.assign(shop, change)
    const app = await openService()
    await tap(app, target)
    expect(app.toast()).toMatchObject({ title, icon })
    expect(app.fakes.location.openedPlaces).toEqual([])
    expect(app.fakes.runtime.calls).toEqual([])
  })
})

describe('a failed service details load', () => {
  it('is logged once, by the client, with its secrets masked', async () => {
    const app = await launchApp({ url: 'pages/tabbar/home', token: DEMO_TOKEN })
    // The failure body carries a recognisable token, which lets the test search the captured
    // output for it.
    server.use(
      http.post('*/app/goods-service/selectGoodsServiceByUuid/:id', () =>
        HttpResponse.json({ ...failBody(500, '服务繁忙'), data: { token: 'SECRET-TOKEN-42' } }),
      ),
    )
    // Capturing starts after the launch, so lines logged while the home page opened are not
    // counted.
    const lines = captureConsole()
    // The promise is deliberately not awaited; the route check below shows when the page has
    // arrived.
    void nav(withQuery('service/serviceDetails', { uuid: FACIAL }), '', 'b')
    await until(app, () => app.routes().at(-1) === DETAILS)
    await app.advance(SLIDE_MS)
    // Leaves time for late log lines, which would otherwise escape the checks that follow.
    await app.advance(100)
    expect(lines.join('\n')).not.toContain('SECRET-TOKEN-42')
    expect(lines.filter((l) => l.includes('selectGoodsServiceByUuid'))).toHaveLength(1)
    // Whatever was logged must come from the request client; a line from the page itself would
    // mean that the failure was reported twice.
    expect(lines.filter((l) => !l.startsWith('common/request.ts'))).toEqual([])
  })
})
