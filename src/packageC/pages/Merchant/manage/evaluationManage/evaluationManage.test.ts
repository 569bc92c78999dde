/*
 * Drives the shop's review page in the test harness and checks which list requests it sends and
 * how many reviews it draws. The recorded requests are narrowed to the two list actions first, so
 * that other calls made while the page opens do not disturb the counts. The tests then scroll,
 * choose tabs or hide and show the app, and compare requests with drawn reviews.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_SHOP_UUID } from '@mock/db'
import { failBody, okBody } from '@mock/envelope'
import { HttpResponse, http, server, type AppHarness, type SentRequest } from '@/testing'
import { openAsShop, chooseTab } from '@/testing/merchant'

const PAGE = 'packageC/pages/Merchant/manage/evaluationManage/evaluationManage'
const GOODS = 'order/commentOrderItemList'
const SERVICES = 'technician-appointment/commentOrderItemList'

const asked = (sent: SentRequest[]) => sent.filter((r) => r.action === GOODS || r.action === SERVICES)
const reviews = (app: AppHarness) => app.topEl().querySelectorAll('.evaluation-list__item').length

describe('review management', () => {
  it("pages the shop's goods reviews ten at a time in management mode", async () => {
    const { app, sent } = await openAsShop(PAGE)
    expect(asked(sent)).toEqual([{ action: GOODS, body: { curPage: 1, maxPage: 10, shopUuid: DEMO_SHOP_UUID } }])
    expect(reviews(app)).toBe(10)
    expect(app.topEl().querySelector('.evaluation-list--manage')).not.toBeNull()
    await app.reachBottom()
    expect(asked(sent).at(-1)).toEqual({ action: GOODS, body: { shopUuid: DEMO_SHOP_UUID, maxPage: 10, curPage: 2 } })
    await app.reachBottom()
    // Three pages of ten cover the 23 reviews, 10 + 10 + 3, so the second scroll reaches the end
    // and brings the closing text.
    expect(reviews(app)).toBe(23)
    expect(app.text()).toContain('没有更多了')
  })

  it('keeps loaded reviews on coming back and loads each tab again when chosen; the chosen tab loads nothing', async () => {
    const { app, sent } = await openAsShop(PAGE)
    await app.hideApp()
    await app.showApp()
    expect(asked(sent)).toHaveLength(1)
    await chooseTab(app, '服务评价')
    expect(asked(sent).at(-1)?.action).toBe(SERVICES)
    expect(reviews(app)).toBe(10)
    await chooseTab(app, '服务评价')
    // Still the opening goods request and one services request; the repeated choice added none.
    expect(asked(sent)).toHaveLength(2)
    await chooseTab(app, '商品评价')
    expect(asked(sent).map((r) => r.action)).toEqual([GOODS, SERVICES, GOODS])
  })

  it.each([
    ['fails', () => HttpResponse.json(failBody(500, '服务繁忙')), '评论查询失败'],
    ['is empty', () => HttpResponse.json(okBody({ list: [], total: 0 })), '暂无评论数据'],
  ])('asks again at the next show when the first page %s ("%s")', async (_, answer, text) => {
    // The answer serves one request only, so the next show reaches the usual mock and its ten
    // reviews.
    server.use(http.post(`*/app/${GOODS}`, answer, { once: true }))
    const { app, sent } = await openAsShop(PAGE)
    expect(app.text()).toContain(text)
    await app.hideApp()
    await app.showApp()
    expect(asked(sent)).toHaveLength(2)
    expect(reviews(app)).toBe(10)
  })
})
