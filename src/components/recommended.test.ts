/*
 * Checks the goods card's texts and badges, then the recommended section of the home tab as it
 * pages, reloads, fails and opens a card. Requests are recorded next to the cards shown, because a
 * page asked for twice or too late may not be visible in the list itself. Recording begins just
 * before the step under test, where the first load does not matter.
 */
import { describe, expect, it } from 'vitest'
import { server, http, HttpResponse, DEMO_TOKEN, type AppHarness, recordRequests, type SentRequest } from '@/testing'
import { okBody, failBody } from '@mock/envelope'
import { db } from '@mock/db'
import { TITLE_BAR_DELAY } from '@/common/homeSections'
import { HOME, openHome } from '@/testing/home'
import { goodsCard, kindBadge } from './goodsList'

describe('the goods grid cards', () => {
  // The number may also come as a string, as '4' shows; 0, 1, unknown and missing types have no
  // badge.
  it.each([
    [0, null],
    [1, null],
    [2, '消费配套'],
    [3, '门店配套'],
    [4, '供应配套'],
    ['4', '供应配套'],
    [undefined, null],
    [7, null],
  ])('categoryType %j carries the badge %j', (categoryType, badge) => {
    expect(kindBadge(categoryType)).toBe(badge)
  })

  it('stands in "商品标题" for an empty name and "0.00" for a missing price; no original price without one', () => {
    expect(goodsCard({ uuid: 'g', goodsName: '', floorSkuPrice: null })).toEqual({
      uuid: 'g',
      cover: '',
      badge: null,
      name: '商品标题',
      price: '0.00',
      original: '',
    })
  })
})

const LIST = 'goods-spu/listGoodsSpu'
const recommendedBody = (curPage: number) => ({ curPage, maxPage: 10, categoryType: 0, isRecommend: 1, goodsStatus: 2 })
/**
 * Keeps only the requests marked as recommended, so another section's use of the same endpoint
 * does not count.
 */
const pagesAsked = (sent: SentRequest[]) =>
  sent.filter((s) => s.action === LIST && (s.body as { isRecommend?: number }).isRecommend === 1).map((s) => s.body)

/**
 * The section's element stays in place even when it has nothing to show, so emptiness is tested by
 * its children.
 */
const block = (app: AppHarness) => app.topEl().querySelector<HTMLElement>('[data-section="recommended"]')!
const cards = (app: AppHarness) => [...block(app).querySelectorAll<HTMLElement>('.goods-list__card')]

describe('"猜你喜欢"', () => {
  it('grows by one page at each bottom until fewer than ten come back, then asks no more', async () => {
    const recommended = db.goods.spus.filter((s) => s.isRecommend === 1)
    // Guards the sums below: 26 goods make pages of 10, 10 and 6, and the 6 ends the paging.
    expect(recommended).toHaveLength(26)
    const sent = recordRequests()
    const app = await openHome(DEMO_TOKEN)
    expect(block(app).querySelector('.recommended__title')?.textContent).toBe('猜你喜欢')
    expect(cards(app)).toHaveLength(10)
    await app.reachBottom()
    expect(cards(app)).toHaveLength(20)
    await app.reachBottom()
    expect(cards(app)).toHaveLength(26)
    expect(block(app).textContent).toContain('没有更多了')
    await app.reachBottom()
    // Paged by the home tab's every section pass, in the server's order.
    expect(pagesAsked(sent)).toEqual([recommendedBody(1), recommendedBody(2), recommendedBody(3)])
    expect(cards(app).map((c) => c.querySelector('.goods-list__name')?.textContent)).toEqual(
      recommended.map((s) => s.goodsName || '商品标题'),
    )
  })

  it('keeps its pages at an ordinary showing; a forced reload starts again at page 1', async () => {
    const app = await openHome(DEMO_TOKEN)
    await app.reachBottom()
    await app.reachBottom()
    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    // Lets work delayed after the showing run first, so that the empty list of requests means
    // something.
    await app.advance(TITLE_BAR_DELAY)
    expect(pagesAsked(sent)).toEqual([])
    expect(cards(app)).toHaveLength(26)

    await app.pullDown()
    expect(cards(app)).toHaveLength(10)
    await app.advance(TITLE_BAR_DELAY)
    await app.reachBottom()
    // Page 1 is asked for twice after the pull, yet its rows replace each other: 10 and then 10
    // more make 20, not 30.
    expect(pagesAsked(sent)).toEqual([recommendedBody(1), recommendedBody(1), recommendedBody(2)])
    expect(cards(app)).toHaveLength(20)
  })

  it('drops a further page that answers after a forced reload began', async () => {
    const app = await openHome(DEMO_TOKEN)
    let release: () => void = () => {}
    // The promise's callback runs at once, so release is the real resolver before any request can
    // wait on it.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`*/app/${LIST}`, async ({ request }) => {
        // Reads a clone, so the body is still unread for the regular handler, which takes over
        // when undefined is returned.
        const body = (await request.clone().json()) as { curPage: number }
        if (body.curPage !== 2) return undefined
        await held
        return HttpResponse.json(okBody({ list: [{ uuid: 'late', goodsName: '迟到的一页' }], total: 11 }))
      }),
    )
    // The order matters: page 2 is held in flight, the reload finishes, and only then does the old
    // answer arrive.
    await app.reachBottom()
    await app.pullDown()
    release()
    await app.flush()
    expect(cards(app)).toHaveLength(10)
    expect(block(app).textContent).not.toContain('迟到的一页')
  })

  it.each([
    ['fails', () => HttpResponse.json(failBody(500, '推荐服务繁忙'))],
    ['is empty', () => HttpResponse.json(okBody({ list: [], total: 0 }))],
  ])('takes no room and pages nothing when the first page %s', async (_what, answer) => {
    server.use(
      http.post(`*/app/${LIST}`, async ({ request }) => {
        const body = (await request.clone().json()) as { isRecommend?: number }
        return body.isRecommend === 1 ? answer() : undefined
      }),
    )
    const app = await openHome(DEMO_TOKEN)
    // A failure and an empty list look alike: nothing is drawn, not even the title.
    expect(block(app).children).toHaveLength(0)
    const sent = recordRequests()
    await app.reachBottom()
    expect(pagesAsked(sent)).toEqual([])
  })

  it('a card opens goods details with its uuid', async () => {
    const app = await openHome(DEMO_TOKEN)
    await app.reachBottom()
    // Index 12 is the third card of the second page, so an appended row must carry its own uuid
    // too.
    cards(app)[12].click()
    await app.flush()
    expect(app.routes()).toEqual([HOME, 'pages/goods/goodsDetails'])
    expect(app.top().query).toEqual({ uuid: db.goods.spus.filter((s) => s.isRecommend === 1)[12].uuid })
  })
})
