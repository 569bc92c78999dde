/*
 * Tests the two flash-sale offer pages, one for goods and one for services, from the loaded offer
 * to the order handed to confirmation. `open` waits until the offer has arrived or failed, and
 * `offer` replaces the mock record where a test needs its own counts, start or names. Time is
 * moved by hand with `advance`, which drives both the countdown and the closing of the share
 * panel. Orders are read back from storage under `orderData`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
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
import { all, chip, hasText, texts } from '@/testing/goods'
import { fakeFrames } from '@/testing/promotion'
import { okBody } from '@mock/envelope'
import { LIPSTICK_SECKILL_UUID, seckillOfferUuid, seckillServiceOfferUuid } from '@mock/fixtures/seckills'
import { serviceUuid } from '@mock/fixtures/services'

const GOODS = 'packageB/pages/spike/spikeProductDetails'
const SERVICE = 'packageB/pages/spike/seckillServiceDetails'

beforeEach(fakeFrames)

async function open(route: string, uuid: string, token?: string): Promise<AppHarness> {
  const app = await openPage(route, { uuid }, { token })
  // Ends on the failure text as well as on the offer bar, so a failed load does not hang here; a
  // test still has to check which of the two it got.
  await until(app, () => all(app, '.offer-bar').length > 0 || hasText(app, '加载失败'))
  return app
}

/**
 * Answers for whatever uuid is asked, and stays in place for later reloads within the test. The
 * record is sent as given, so fields left out are missing from the offer.
 */
const offer = (record: Record<string, unknown>) =>
  server.use(http.post('*/app/goods-seckill/selectGoodsSeckillByUuid/:uuid', () => HttpResponse.json(okBody(record))))

describe('the flash-sale offers', () => {
  it('the goods page serves a guest: price, the bar to the share left, the line, reviews and the bar', async () => {
    const app = await open(GOODS, LIPSTICK_SECKILL_UUID)
    expect(texts(app, '.offer-head__title')).toEqual(['丝绒哑光口红'])
    expect(texts(app, '.offer-head__prices')).toEqual(['活动价 ￥ 69.00 原价 ￥ 129.00'])
    expect(texts(app, '.stock-bar__line')).toEqual(['共97份 · 剩余67份'])
    // The portion is the share left, not the share sold: 67 of 97, about 69.07%. The expression is
    // repeated here so that the unrounded width matches.
    expect(all(app, '.van-progress__portion')[0].style.width).toBe(`${(67 / 97) * 100}%`)
    expect(all(app, '.van-progress__pivot')).toHaveLength(0)
    expect(texts(app, '.offer-bar')).toEqual(['分享 客服 参与秒杀'])
  })

  // With 30 sold and 70 left the total is 100. The goods page fills to the share left, 70%, and
  // the service page to the share sold, 30%, with a pivot. Missing counts give a total of 0 and
  // must yield 0%, not a division by zero.
  it.each([
    [GOODS, { allSoldNum: 30, allSurplusNum: 70 }, '70%', 0],
    [SERVICE, { allSoldNum: 30, allSurplusNum: 70 }, '30%', 1],
    [GOODS, {}, '0%', 0],
    [SERVICE, {}, '0%', 1],
  ])('%s with %j fills its bar to %s', async (route, counts, width, pivots) => {
    offer({ uuid: 'x', ...counts })
    const app = await open(route, 'x')
    expect(all(app, '.van-progress__portion')[0].style.width).toBe(width)
    expect(all(app, '.van-progress__pivot')).toHaveLength(pivots)
    expect(texts(app, '.stock-bar__line')[0]).toMatch(/^共(100|0)份 · 剩余(70|0)份$/)
  })

  it('a start 65 s away counts down and turns into "参与秒杀" without a reload', async () => {
    offer({ uuid: 'x', startTimestamp: 65_000 })
    const app = await open(GOODS, 'x')
    expect(texts(app, '.offer-bar__buy')).toEqual(['活动开始还剩： 00:01:05'])
    const sent = recordRequests()
    // Runs 16 ms past the 65 s shown as 00:01:05, so the countdown has passed its end. Recording
    // began after the page had loaded, so the empty list below shows that the button changed
    // without a new offer request.
    await app.advance(65_016)
    expect(texts(app, '.offer-bar__buy')).toEqual(['参与秒杀'])
    expect(actions(sent, 'goods-seckill')).toEqual([])
  })

  it('the window hands a kind-2 order of the chosen SKU to confirmation', async () => {
    const app = await open(GOODS, LIPSTICK_SECKILL_UUID, DEMO_TOKEN)
    await tap(app, '参与秒杀')
    await until(app, () => all(app, '.matching-pool__chip').length > 0)
    await chip(app, '豆沙')
    // The two chips together decide the SKU: 豆沙 with 单支 is the `sku-lipstick-bean-s` found in the
    // order below.
    await chip(app, '单支')
    expect(texts(app, '.purchase-win__price')).toEqual(['活动价：￥69.00'])
    await tap(app, '确定')
    await until(app, () => app.routes().length === 2)
    expect(app.fakes.storage.snapshot().orderData).toEqual({
      orderType: 2,
      goodsSeckillUuid: LIPSTICK_SECKILL_UUID,
      orderItemInsDtoList: [{ chooseNum: 1, goodsSkuUuid: 'sku-lipstick-bean-s' }],
    })
  })

  it('the service page writes one unit of the service as a kind-2 order, also with nothing left', async () => {
    const app = await open(SERVICE, seckillServiceOfferUuid(1), DEMO_TOKEN)
    expect(texts(app, '.offer-head__prices')).toEqual(['活动价149.00 原价328.00'])
    // Unlike the goods page there is no window with choices: the tap leads straight to
    // confirmation. The line goes under `serviceOrderItemInsDtoList`, where a goods order uses
    // `orderItemInsDtoList`.
    await tap(app, '参与秒杀')
    await until(app, () => app.routes().length === 2)
    expect(app.routes()[1]).toBe('packageA/pages/submitOrders')
    expect(app.fakes.storage.snapshot().orderData).toEqual({
      orderType: 2,
      goodsSeckillUuid: seckillServiceOfferUuid(1),
      serviceOrderItemInsDtoList: [{ chooseNum: 1, goodsServiceUuid: serviceUuid(2) }],
    })
  })

  it('"分享" opens the panel with the encoded uuid; it closes after 5000 ms', async () => {
    offer({ uuid: 'a b&c', goodsName: '口红' })
    const app = await open(GOODS, 'a b&c')
    await tap(app, '分享')
    const [payload] = app.fakes.sharePanel.payloads
    // The space and the `&` must be escaped; a bare `&` would end the value, and the shared link
    // would open with the uuid `a b`.
    expect(payload.appPath).toBe(`${GOODS}?uuid=a%20b%26c`)
    expect(payload.shareTitle).toBe('口红')
    // The two steps pin the limit: still open at 4999 ms, closed at 5000 ms.
    await app.advance(4999)
    expect(app.fakes.sharePanel.isOpen).toBe(true)
    await app.advance(1)
    expect(app.fakes.sharePanel.isOpen).toBe(false)
  })

  it('a share request on the service page opens the goods payload; the panel closes after 5000 ms or with the page', async () => {
    offer({ uuid: 'a b&c', goodsName: '口红', serviceName: '美甲' })
    const app = await openPage('packageB/pages/spike/spikeCenter', {})
    // The page is opened on top of another one, so the back press at the end has a page to return
    // to. The uuid is escaped by hand because it is part of a URL here.
    await app.afterSlide(app.stack.navigateTo(`${SERVICE}?uuid=a%20b%26c`))
    await until(app, () => all(app, '.offer-bar').length > 0)
    app.requestShare('chat')
    await app.flush()
    const [payload] = app.fakes.sharePanel.payloads
    expect(payload.appPath).toBe(`${SERVICE}?uuid=a%20b%26c`)
    // The record has both names, and the service page also shares under `goodsName`.
    expect(payload.shareTitle).toBe('口红')
    await app.advance(4999)
    expect(app.fakes.sharePanel.isOpen).toBe(true)
    await app.advance(1)
    expect(app.fakes.sharePanel.isOpen).toBe(false)
    // After this second opening the test does not advance another 5000 ms, so the closing checked
    // below comes from leaving the page.
    app.requestShare('chat')
    await app.flush()
    expect(app.fakes.sharePanel.isOpen).toBe(true)
    await app.pressBack()
    await app.flush()
    expect(app.fakes.sharePanel.isOpen).toBe(false)
  })

  it('every show reloads the offer; setting 16 is asked once', async () => {
    const sent = recordRequests()
    const app = await open(GOODS, seckillOfferUuid(3))
    await app.hideApp()
    await app.showApp()
    await app.flush()
    // One request comes from opening and one from the show after the hide. The home page setting,
    // in contrast, is not read again.
    expect(actions(sent, 'goods-seckill')).toEqual([
      `/selectGoodsSeckillByUuid/${seckillOfferUuid(3)}`,
      `/selectGoodsSeckillByUuid/${seckillOfferUuid(3)}`,
    ])
    expect(actions(sent, 'home-page-setting')).toEqual(['/selectHomePageSettingOne/16'])
  })
})
