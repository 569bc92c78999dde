/*
 * Opens the goods details page and the video page in the app harness against the mock server, and
 * checks the carousel, rule rows, shop card and recommendations by what they draw and request. A
 * test that needs a special goods record passes a change to `answerGoods` before calling
 * `openGoods`, because the page asks for its record while opening. The shop card tests likewise
 * set the region, the mock shop and the request recorder first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, server, type AppHarness } from '@/testing'
import { okBody } from '@mock/envelope'
import { db } from '@mock/db'
import { CREAM_UUID, GOODS_SHOP_UUID } from '@mock/fixtures/goods'
import { setRegion } from '@/app/globalData'
import { all, click, hasText, recordRequests, texts, until } from '@/testing/goods'

const GOODS = 'pages/goods/goodsDetails'

// Drops the listeners on the shared mock server, so a listener from one test can't go on hearing
// the requests of the next.
afterEach(() => server.events.removeAllListeners())

/** The cream goods with its record changed by `change`. */
function answerGoods(change: (record: Record<string, unknown>) => void) {
  server.use(
    http.post('*/app/goods-spu/selectGoodsSpuByUuid/:uuid', () => {
      // The clone comes first, so `change` edits a copy and the shared mock record stays as the
      // fixtures made it. `associated` is left out of the answer.
      const { associated: _a, ...record } = structuredClone(db.goods.spus.find((s) => s.uuid === CREAM_UUID)!)
      const changed: Record<string, unknown> = { ...record }
      change(changed)
      return HttpResponse.json(okBody(changed))
    }),
  )
}

async function openGoods(): Promise<AppHarness> {
  const app = await openPage(GOODS, { uuid: CREAM_UUID })
  // The buy button's text marks the goods as drawn; checks made earlier would meet a page still
  // loading.
  await until(app, () => hasText(app, '加入购物车'))
  return app
}

describe('the carousel', () => {
  it('shows pictures, puts the cover on video slides, and plays the tapped video on its own page', async () => {
    answerGoods((r) => {
      r.goodsCover = 'https://img.example/cover.png'
      // One picture and two videos: the picture slide shows its own address and both video slides
      // show the cover, giving three images but two play marks. The `?x=1&y=2` in the first video
      // address tests that `?`, `=` and `&` survive the trip through the page query.
      r.goodsResourceList = [
        { goodsResourceType: 0, goodsResource: 'https://img.example/1.png' },
        { goodsResourceType: 1, goodsResource: 'https://video.example/a.webm?x=1&y=2' },
        { goodsResourceType: 1, goodsResource: 'https://video.example/b.webm' },
      ]
    })
    const app = await openGoods()
    expect(all(app, '.carousel__picture').map((p) => p.getAttribute('src'))).toEqual([
      'https://img.example/1.png',
      'https://img.example/cover.png',
      'https://img.example/cover.png',
    ])
    expect(texts(app, '.carousel__play')).toEqual(['播放视频', '播放视频'])
    await click(app, all(app, '.carousel__play')[0])
    // Waits for the player as well as the second route, since the page can be on the stack before
    // its content is drawn.
    await until(app, () => app.routes().length === 2 && app.topEl().querySelector('video') !== null)
    expect(app.top()).toMatchObject({
      route: 'pages/goods/videoPlay',
      query: { src: 'https://video.example/a.webm?x=1&y=2' },
    })
    expect(app.topEl().querySelector('video')?.getAttribute('src')).toBe('https://video.example/a.webm?x=1&y=2')
    // A single play call with the first address shows that the second video was not started too.
    expect(app.fakes.video.calls).toEqual([{ action: 'play', src: 'https://video.example/a.webm?x=1&y=2' }])
  })

  it('tells "视频地址加载失败" for a video without an address and stays', async () => {
    answerGoods((r) => (r.goodsResourceList = [{ goodsResourceType: 1, goodsResource: '' }]))
    const app = await openGoods()
    // The slide keeps its play mark although it has no address; the tap ends in a toast and the
    // stack stays one page deep.
    await click(app, all(app, '.carousel__play')[0])
    expect(app.toast()).toMatchObject({ title: '视频地址加载失败', icon: 'none', position: 'bottom' })
    expect(app.routes()).toEqual([GOODS])
  })

  it('shows nothing for an empty media list', async () => {
    answerGoods((r) => (r.goodsResourceList = []))
    const app = await openGoods()
    expect(app.topEl().querySelector('.carousel')).toBeNull()
  })
})

describe('the video page', () => {
  // Of these three values only the https address yields a player. The page opens with its title in
  // each case, so the wait is on the title and not on a `video` element.
  it.each([
    ['https://video.example/v.webm', 1],
    ['javascript:alert(1)', 0],
    ['', 0],
  ])('with src %j shows %i player', async (src, players) => {
    const app = await openPage('pages/goods/videoPlay', { src })
    await until(app, () => hasText(app, '视频播放'))
    expect(app.topEl().querySelectorAll('video')).toHaveLength(players)
  })
})

describe('the rule rows', () => {
  // With 3 entries, 甲, 乙 and 丙 are all sent but only the first two get a row. The prefix comes
  // from the position, 服务 for the first row and 配送 for the second, followed by name and
  // description joined with "-".
  it.each([
    [1, ['服务 甲-一']],
    [3, ['服务 甲-一', '配送 乙-二']],
    [0, []],
  ])('with %i entries show %j', async (n, rows) => {
    const rules = [
      { policyName: '甲', policyDesc: '一', productId: 'p1' },
      { policyName: '乙', policyDesc: '二', productId: 'p2' },
      { policyName: '丙', policyDesc: '三', productId: 'p3' },
    ].slice(0, n)
    answerGoods((r) => (r.goodsSpuRuleList = rules))
    const app = await openGoods()
    expect(texts(app, '.rules__row')).toEqual(rows)
    // The block itself stays on the page even when it has no rows.
    expect(app.topEl().querySelector('.rules')).not.toBeNull()
  })

  // The popup text goes with the row's position: the cream's own policies read differently in the
  // rows, and the popup still opens with these fixed words.
  it.each([
    [0, '服务说明 闪电退货', '急速退款'],
    [1, '发货说明 该商品预计48小时内发货', '订单付款后48小时内发货'],
  ])('row %i opens its fixed explanation', async (row, head, part) => {
    const app = await openGoods()
    await click(app, all(app, '.rules__row')[row])
    const popup = texts(app, '.rule-detail')[0]
    expect(popup.startsWith(head)).toBe(true)
    expect(popup).toContain(part)
  })
})

describe('the shop card', () => {
  // Without a region the request carries empty coordinates and the line has no distance. With one,
  // shop kind 1 adds "601m", while kind 3 sends the same coordinates and still shows the rating
  // alone.
  it.each([
    [null, 1, { latitude: '', longitude: '', uuid: GOODS_SHOP_UUID }, '好评4.8分'],
    [
      { name: '上海', longitude: 121.48, latitude: 31.23 },
      1,
      { latitude: 31.23, longitude: 121.48, uuid: GOODS_SHOP_UUID },
      '好评4.8分 601m',
    ],
    [
      { name: '上海', longitude: 121.48, latitude: 31.23 },
      3,
      { latitude: 31.23, longitude: 121.48, uuid: GOODS_SHOP_UUID },
      '好评4.8分',
    ],
  ])('with region %j and shop kind %i asks %j and shows "%s"', async (region, enterType, body, line) => {
    // The region and the shop's kind must be in place before the page opens, since the shop
    // request and its answer are built from them.
    setRegion(region)
    db.goods.shops[0].enterType = enterType
    const sent = recordRequests()
    const app = await openGoods()
    await until(app, () => texts(app, '.stores__line').length === 1)
    // Comparing the whole list of bodies also proves that the shop was asked for exactly once.
    expect(sent.filter((s) => s.action === 'shop/wxSelectShopByUuid').map((s) => s.body)).toEqual([body])
    expect(texts(app, '.stores__line')).toEqual([line])
  })

  it('loads once while the goods reload, and opens the shop page', async () => {
    const sent = recordRequests()
    const app = await openGoods()
    await app.hideApp()
    await app.showApp()
    // Two record loads, one at opening and one at the new showing, must be counted before the shop
    // check; otherwise a single shop request would prove nothing about the reload.
    await until(app, () => sent.filter((s) => s.action.startsWith('goods-spu/select')).length === 2)
    expect(sent.filter((s) => s.action === 'shop/wxSelectShopByUuid')).toHaveLength(1)
    await click(app, app.topEl().querySelector<HTMLElement>('.stores'))
    await until(app, () => app.routes().length === 2)
    expect(app.top()).toMatchObject({
      route: 'packageB/pages/store/shopDetails/shopDetails',
      query: { uuid: GOODS_SHOP_UUID },
    })
  })
})

describe('the recommendations', () => {
  it('open another goods page on top of this one', async () => {
    const app = await openGoods()
    await click(app, all(app, '.shop-recommendation__cell')[1])
    await until(app, () => app.routes().length === 2 && hasText(app, '氨基酸温和洁面乳'))
    // The same route stands twice in the stack, so the second goods page was pushed and did not
    // replace the first.
    expect(app.routes()).toEqual([GOODS, GOODS])
  })
})
