/*
 * Drives the merchant's after-sales list, which switches between service refunds and goods refunds
 * served by two different actions. The cases open the page as a shop, act on it, then compare the
 * list requests sent and the cards drawn. They cover tabs, search, paging, an answer that arrives
 * too late, and coming back from the background or from a details page.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_SHOP_UUID } from '@mock/db'
import { okBody } from '@mock/envelope'
import { HttpResponse, http, server, tap, type, type SentRequest } from '@/testing'
import { openAsShop, chooseTab, holdNextAnswer } from '@/testing/merchant'
import { texts } from '@/testing/goods'

const PAGE = 'packageC/pages/Merchant/manage/afterSales/afterSales'
const GOODS = 'order-return/listOrderReturn'
const SERVICES = 'service-order-return/listServiceOrderReturn'
const GOODS_DETAILS = 'packageC/pages/Merchant/manage/afterSales/goodsDetailsRefund'
const SERVICE_DETAILS = 'packageC/pages/Merchant/manage/afterSales/serviceDetailsRefund'

/**
 * Keeps the order of sending, so at(-1) is the latest list request and the length counts the
 * loads; the page's other requests are dropped.
 */
const lists = (sent: SentRequest[]) => sent.filter((r) => r.action === GOODS || r.action === SERVICES)

describe('the merchant after-sales page', () => {
  it("opens on the shop's service refunds, with their states and cards", async () => {
    const { app, sent } = await openAsShop(PAGE)
    // Comparing the whole array also proves that opening loads the services once and the goods not
    // at all.
    expect(lists(sent)).toEqual([
      { action: SERVICES, body: { curPage: 1, maxPage: 10, serviceName: '', shopUuid: DEMO_SHOP_UUID } },
    ])
    expect(texts(app, '[data-refund] [data-state]').slice(0, 4)).toEqual(['待审核', '同意退款', '拒绝退款', '-'])
    expect(texts(app, '[data-refund]')[0]).toBe(
      '周子航 待审核 面部深层清洁护理 退款数量：1 申请时间：2026-12-24 15:30:00 退款金额 ¥168.00',
    )
  })

  it('a tab clears the search and loads all goods refunds, naming no shop; the chosen tab loads nothing', async () => {
    const { app, sent } = await openAsShop(PAGE)
    await type(app, '搜索', '面部')
    await chooseTab(app, '商品订单')
    expect(app.topEl().querySelector<HTMLInputElement>('input[type="search"]')?.value).toBe('')
    // The goods request searches by goodsName and names no shop; a shopUuid with a value would
    // fail this comparison.
    expect(lists(sent).at(-1)).toEqual({ action: GOODS, body: { curPage: 1, maxPage: 10, goodsName: '' } })
    expect(texts(app, '[data-refund] [data-state]').slice(0, 6)).toEqual([
      '提交退款申请',
      '等待用户退回',
      '等待接收商品',
      '退款成功',
      '退款失败',
      '-',
    ])
    // Counted after the first switch, so any load caused by choosing the same tab again would
    // show.
    const count = lists(sent).length
    await chooseTab(app, '商品订单')
    expect(lists(sent)).toHaveLength(count)
    await type(app, '搜索', '口红')
    await tap(app, '搜索')
    expect(lists(sent).at(-1)?.body).toEqual({ curPage: 1, maxPage: 10, goodsName: '口红' })
  })

  it('asks for page 2 at the first reach-bottom, then ends the list', async () => {
    const { app, sent } = await openAsShop(PAGE)
    await app.reachBottom()
    expect(lists(sent).at(-1)).toEqual({
      action: SERVICES,
      body: { serviceName: '', shopUuid: DEMO_SHOP_UUID, maxPage: 10, curPage: 2 },
    })
    // Ten rows from page 1 and two from page 2.
    expect(app.topEl().querySelectorAll('[data-refund]')).toHaveLength(12)
    expect(app.text()).toContain('没有更多了')
  })

  it('takes only the answer of the latest load: a held service page does not replace the goods rows', async () => {
    // Has to be set before the page opens, since the request to hold is the one sent on opening.
    const release = holdNextAnswer(SERVICES, { list: [{ uuid: 'late', nickname: '迟到的退款' }], total: 1 })
    const { app } = await openAsShop(PAGE)
    await chooseTab(app, '商品订单')
    release()
    // Lets the late answer be handled before the checks; without it they could pass simply because
    // the answer had not arrived yet.
    await app.flush()
    expect(app.text()).not.toContain('迟到的退款')
    expect(texts(app, '[data-refund] [data-state]')[0]).toBe('提交退款申请')
  })

  it('keeps a loaded list on coming back; loads an empty one again', async () => {
    // With once, this handler gives only the first load an empty list. The second load falls
    // through to the usual mock data, which supplies the card tapped below.
    server.use(http.post(`*/app/${SERVICES}`, () => HttpResponse.json(okBody({ list: [], total: 0 })), { once: true }))
    const { app, sent } = await openAsShop(PAGE)
    expect(app.text()).toContain('暂无相关退款记录')
    await app.hideApp()
    await app.showApp()
    expect(lists(sent)).toHaveLength(2)
    await tap(app, app.topEl().querySelector('[data-refund] [role="link"]'))
    await app.advance(600)
    expect(app.routes()).toEqual([PAGE, SERVICE_DETAILS])
    expect(app.top().query).toEqual({ uuid: 'm-srefund-1' })
    await app.pressBack()
    await app.advance(600)
    // Still two loads: the list has rows by now, so coming back from the details keeps it.
    expect(lists(sent)).toHaveLength(2)
  })

  it('a goods card opens the goods refund details', async () => {
    const { app } = await openAsShop(PAGE)
    await chooseTab(app, '商品订单')
    // The third card is tapped, not the first, to show that a card passes on its own uuid.
    await tap(app, app.topEl().querySelectorAll('[data-refund] [role="link"]')[2])
    await app.advance(600)
    expect(app.routes()).toEqual([PAGE, GOODS_DETAILS])
    expect(app.top().query).toEqual({ uuid: 'm-refund-3' })
  })
})
