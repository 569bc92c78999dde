/*
 * Runs the goods offer page of a group purchase from the outside: a test opens the route, taps
 * visible texts, and reads rendered classes, toasts, routes and the pending order in storage.
 * Opening goes through `openOffer`, so a replaced server answer has to be registered before that
 * call. `recordRequests` starts before opening where the opening requests count, and after it
 * where only later traffic matters. The fixture `db` is shared between tests, and the hook below
 * sets the cream offer's start again for each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  DEMO_TOKEN,
  actions,
  http,
  HttpResponse,
  openPage,
  recordRequests,
  server,
  tap,
  until,
  type AppHarness,
} from '@/testing'
import { all, chip, hasText, texts, windowShown } from '@/testing/goods'
import { fakeFrames } from '@/testing/promotion'
import { okBody } from '@mock/envelope'
import { db } from '@mock/db'
import { CREAM_GROUP_UUID, OPEN_TEAM_UUID, groupOfferUuid } from '@mock/fixtures/groups'

const DETAILS = 'packageB/pages/group/groupProductDetails'

beforeEach(() => {
  fakeFrames()
  // The cream offer opens at once unless a test says otherwise.
  db.groups.offers[0].startsAt = 0
})

/**
 * Waits for either the loaded offer or the failure text, so tests of a failed opening can use it
 * too. It does not tell which one came; the test has to assert that itself.
 */
async function openOffer(query: Record<string, string> = { uuid: CREAM_GROUP_UUID }): Promise<AppHarness> {
  const app = await openPage(DETAILS, query, { token: DEMO_TOKEN })
  await until(app, () => hasText(app, '拼团玩法') || hasText(app, '详情加载失败'))
  return app
}

/**
 * Gives undefined as long as no pending order was written, which the sold-out test relies on.
 */
const stored = (app: AppHarness) => app.fakes.storage.snapshot().orderData

describe('the group goods offer', () => {
  it('shows the offer, the sold bar line, the play steps, the blocks and the action bar in order', async () => {
    const app = await openOffer()
    expect(texts(app, '.offer-head__title')).toEqual(['玫瑰精华修护面霜'])
    expect(texts(app, '.offer-head__prices')).toEqual(['活动价 ￥ 98.00 原价 ￥ 192.00'])
    expect(texts(app, '.group-stock__line')).toEqual(['3人成团 · 剩余217份'])
    expect(texts(app, '.offer-play')).toEqual(['拼团玩法 1 开团/参团 2 邀请好友 3 满员发货 不满自动退款'])
    expect(texts(app, '.purchase-info__title')).toEqual(['规则提醒', '购买须知', '温馨提示'])
    expect(texts(app, '.offer-bar')).toEqual(['客服 直接购买 发起拼团'])
  })
})

describe('the start count-down', () => {
  it('stands in for the button until the start, then turns into "发起拼团" without a request', async () => {
    // The start value is in milliseconds: 3000 shows as 00:00:03. It has to be registered before
    // the page opens and asks for the offer.
    server.use(
      http.post('*/app/goods-group/selectGoodsGroupByUuid/:uuid', () =>
        HttpResponse.json(okBody({ uuid: CREAM_GROUP_UUID, goodsName: '玫瑰精华修护面霜', startTimestamp: 3000 })),
      ),
    )
    const app = await openOffer()
    expect(texts(app, '.offer-bar__buy')).toEqual(['活动开始还剩： 00:00:03'])
    // Recording starts only after the offer has loaded, so the empty list at the end proves that
    // the clock alone changed the button.
    const sent = recordRequests()
    await app.advance(1000)
    expect(texts(app, '.offer-bar__buy')).toEqual(['活动开始还剩： 00:00:02'])
    // The last second ends within a screen frame.
    await app.advance(2016)
    // 1000 + 2016 = 3016 ms have passed, one 16 ms frame beyond the 3000 ms start.
    expect(texts(app, '.offer-bar__buy')).toEqual(['发起拼团'])
    expect(actions(sent)).toEqual([])
  })
})

describe('the group purchase window', () => {
  // Taps one value per attribute, each awaited before the next, so a later tap works on the
  // updated choice.
  const choose = async (app: AppHarness, ...values: string[]) => {
    for (const v of values) await chip(app, v)
  }

  // Without a team uuid the order carries identity 1 and a null team; with one it carries identity
  // 0 and that team. The `pid` in the second query must not turn up in the order, because the
  // whole object is compared below.
  it.each([
    ['opens a team without a team uuid', {}, '发起拼团', { memberIdentity: 1, goodsGroupHistoryUuid: null }],
    [
      'joins the named team',
      { HistoryUuid: OPEN_TEAM_UUID, pid: 'p-1' },
      '参与拼团',
      { memberIdentity: 0, goodsGroupHistoryUuid: OPEN_TEAM_UUID },
    ],
  ])('%s: the pending order and confirmation', async (_name, extra, button, identity) => {
    const app = await openOffer({ uuid: CREAM_GROUP_UUID, ...extra })
    await tap(app, button)
    // The chips are drawn from the SKU answer, so nothing in the window can be read before they
    // exist.
    await until(app, () => all(app, '.matching-pool__chip').length > 0)
    expect(texts(app, '.purchase-win__price')).toEqual(['原价：￥192.00'])
    expect(texts(app, '.purchase-win__chosen')).toEqual(['请选择sku'])
    // Confirming stays disabled until a SKU is settled; until then the window shows the original
    // price instead of the group price.
    expect(all(app, '.purchase-win__action button')[0].hasAttribute('disabled')).toBe(true)
    await choose(app, '30ml', '礼盒款', '化妆包')
    expect(texts(app, '.purchase-win__price')).toEqual(['活动价：￥138.00'])
    expect(texts(app, '.purchase-win__chosen')).toEqual(['已选择：30ml/礼盒款/化妆包'])
    expect(texts(app, '.purchase-win__stock')).toEqual(['库存40'])
    // One tap raises the quantity from 1 to 2, the `chooseNum` expected in the stored order.
    await tap(app, all(app, '.van-stepper__plus')[0])
    await tap(app, '确定')
    await until(app, () => app.routes().length === 2)
    expect(app.routes()).toEqual([DETAILS, 'packageA/pages/placeOrder'])
    expect(stored(app)).toEqual({
      orderType: 1,
      ...identity,
      goodsGroupUuid: CREAM_GROUP_UUID,
      orderItemInsDtoList: [{ chooseNum: 2, goodsSkuUuid: 'sku-cream-3' }],
    })
  })

  it('reopens without a second SKU request and keeps the choice; the quantity goes back to 1 only after a hand-off', async () => {
    // Recording starts before the page opens, so the first SKU request is counted as well.
    const sent = recordRequests()
    const app = await openOffer()
    await tap(app, '发起拼团')
    await until(app, () => all(app, '.matching-pool__chip').length > 0)
    await choose(app, '30ml', '经典款', '小样')
    await tap(app, all(app, '.van-stepper__plus')[0])
    // With the window open, going back closes the window and leaves the offer page in place.
    await app.pressBack()
    // The pop-up slides out over a few screen frames.
    await app.advance(400)
    expect(windowShown(app)).toBe(false)
    await tap(app, '发起拼团')
    expect(texts(app, '.purchase-win__chosen')).toEqual(['已选择：30ml/经典款/小样'])
    // Merely closing the window keeps the raised quantity. It falls back to 1 below, after the
    // order was handed to the confirmation page.
    expect((all(app, '.purchase-win__stepper input')[0] as HTMLInputElement).value).toBe('2')
    await tap(app, '确定')
    await until(app, () => app.routes().length === 2)
    await app.pressBack()
    await until(app, () => app.routes().length === 1)
    await tap(app, '发起拼团')
    expect((all(app, '.purchase-win__stepper input')[0] as HTMLInputElement).value).toBe('1')
    expect(texts(app, '.purchase-win__chosen')).toEqual(['已选择：30ml/经典款/小样'])
    // The second argument is cut off the front of each matching action, so this single entry means
    // one SKU request for three openings of the window.
    expect(actions(sent, 'goods-group/selectGoodsGroupVo')).toEqual(['ByGoodsSpuUuid/'])
  })

  it('says "库存不足" for a sold-out SKU, stays open and writes nothing', async () => {
    // The only SKU has no attribute values, so there are no chips to tap or wait for. Its price
    // appearing shows that it was chosen without a tap.
    server.use(
      http.post('*/app/goods-group/selectGoodsGroupVoByGoodsSpuUuid/', () =>
        HttpResponse.json(
          okBody({ goodsGroupSkuVoList: [{ goodsSkuUuid: 'gone', goodsGroupPrice: '9.90', balanceRepertory: 0 }] }),
        ),
      ),
    )
    const app = await openOffer()
    await tap(app, '发起拼团')
    await until(app, () => hasText(app, '活动价：￥9.90'))
    // Zero stock does not block the button; the refusal comes on the tap, before anything is
    // stored.
    await tap(app, '确定')
    expect(app.toast()).toMatchObject({ title: '库存不足', icon: 'error' })
    expect(windowShown(app)).toBe(true)
    expect(stored(app)).toBeUndefined()
    expect(app.routes()).toEqual([DETAILS])
  })

  it('a failed write of the pending order says so, hides the indicator and stays', async () => {
    const app = await openOffer()
    // The spy is set after the page has opened, so it affects only the later write. The failure
    // arrives as a resolved value with `ok: false`, not as a rejection, so a try/catch alone would
    // miss it.
    vi.spyOn(app.fakes.storage, 'setItem').mockResolvedValue({ ok: false, kind: 'quota' } as never)
    await tap(app, '发起拼团')
    await until(app, () => all(app, '.matching-pool__chip').length > 0)
    await choose(app, '30ml', '经典款', '小样')
    await tap(app, '确定')
    expect(app.toast()).toMatchObject({ title: '订单保存失败', icon: 'error' })
    expect(app.loading()).toBeNull()
    expect(app.routes()).toEqual([DETAILS])
  })
})

describe('opening the offer', () => {
  it.each([
    ['without a uuid', {}],
    ['with a text the decoder refuses', { q: 'https://example.com/?uuid=x' }],
  ])('%s shows the failure screen and asks nothing', async (_name, query) => {
    // Recording covers the opening itself, since the point is that no offer request is sent at
    // all.
    const sent = recordRequests()
    const app = await openOffer(query)
    expect(app.text()).toContain('详情加载失败')
    expect(actions(sent, 'goods-group')).toEqual([])
  })

  it('a decoded text names the offer, the team and the inviter', async () => {
    // The whole text is encoded once, so its inner separators stay part of the single `q` value.
    const q = encodeURIComponent(
      `https://m.velvora.app/#/?linQi=true&uuid=${CREAM_GROUP_UUID}&HistoryUuid=${OPEN_TEAM_UUID}&pid=m-9`,
    )
    const app = await openOffer({ q })
    // The button wording proves that the team uuid was read. The inviter is not checked on screen,
    // so it is read from the global data instead.
    expect(texts(app, '.offer-bar__buy')).toEqual(['参与拼团'])
    const { globalData } = await import('@/app/globalData')
    expect(globalData.pid).toBe('m-9')
  })

  it('an offer with nothing sold or left draws an empty bar and the counts as 0', async () => {
    const app = await openOffer({ uuid: groupOfferUuid(3) })
    // The group-size part in front of the remaining count is absent here. The bar must still get a
    // valid width although zero sold out of zero pieces has no quotient.
    expect(texts(app, '.group-stock__line')).toEqual(['剩余0份'])
    expect(all(app, '.van-progress__portion')[0].style.width).toBe('0%')
  })

  it('"直接购买" replaces the page with the goods itself', async () => {
    const app = await openOffer()
    await tap(app, '直接购买')
    // The page is replaced, so the stack length stays 1 and waiting for a second route, as the
    // other tests do, would never end.
    await until(app, () => app.routes()[0] !== DETAILS)
    expect(app.routes()).toEqual(['pages/goods/goodsDetails'])
    expect(app.top().query).toEqual({ uuid: db.groups.offers[0].goodsSpuUuid })
  })
})
