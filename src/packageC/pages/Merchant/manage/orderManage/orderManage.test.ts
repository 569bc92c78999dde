/*
 * Covers the merchant's order management page: two kinds of orders, the state tabs under them, the
 * search, paging and the cards. The tests change a choice, then compare the last list request with
 * the cards drawn, because kind, state and search text together decide what is asked. Recorded
 * requests are narrowed to the two list actions, so the member and other calls do not count. Cards
 * picked by position rely on the order of the fixtures.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_SHOP_UUID } from '@mock/db'
import { failBody, okBody } from '@mock/envelope'
import { HttpResponse, http, server, tap, type, type AppHarness, type SentRequest } from '@/testing'
import { openAsShop, chooseTab, holdNextAnswer } from '@/testing/merchant'
import { texts, words as drawn } from '@/testing/goods'

const PAGE = 'packageC/pages/Merchant/manage/orderManage/orderManage'
const GOODS = 'order/listOrderByShop'
const SERVICES = 'service-order/listServiceOrder'

const lists = (sent: SentRequest[]) => sent.filter((r) => r.action === GOODS || r.action === SERVICES)
/**
 * Goods and service cards share the same class, so the surrounding list tells them apart.
 */
const goodsCards = (app: AppHarness) => [...app.topEl().querySelectorAll('.order-manage__goods .m-order')]
const serviceCards = (app: AppHarness) => [...app.topEl().querySelectorAll('.order-manage__services .m-order')]
/**
 * A missing element reads as an empty string, so a failed lookup ends in a readable text mismatch
 * instead of a thrown error.
 */
const words = (el: Element | null | undefined) => (el ? drawn(el) : '')
const search = (app: AppHarness) => app.topEl().querySelector<HTMLInputElement>('input[type="search"]')

describe('order management', () => {
  it("loads the shop's goods orders of every state and draws each card with its texts", async () => {
    const { app, sent } = await openAsShop(PAGE)
    // The whole list is compared, which also proves that opening asks just once. The chosen tab 全部
    // sends an empty state instead of a code.
    expect(lists(sent)).toEqual([
      {
        action: GOODS,
        body: { curPage: 1, maxPage: 10, orderType: 0, orderStatus: '', shopUuid: DEMO_SHOP_UUID, orderNo: '' },
      },
    ])
    expect(search(app)?.placeholder).toBe('搜索商品订单编号')
    expect(goodsCards(app)).toHaveLength(10)
    const unpaid = goodsCards(app)[0]
    expect(texts(app, '.order-manage__goods .m-order:first-child .m-order__state')).toEqual(['待付款', '待付款'])
    expect(words(unpaid.querySelector('.m-order__buyer'))).toBe('买家信息： 陈思琪 13700001111')
    expect([...unpaid.querySelectorAll('.m-order__row')].map(words)).toEqual([
      '订单编号：GS202612200001',
      '创建时间：2026-12-02 10:01:00',
    ])
    expect(words(unpaid.querySelector('.m-order__amounts'))).toBe(
      '商品总价：¥417.00 会员：- ¥0.00 优惠：- ¥0.00 运费：¥0.00',
    )
    expect(words(unpaid.querySelector('.m-order__total'))).toBe('应付 ¥417.00')
    // This order's refund lines each show their own step, so one card can carry several different
    // refund texts.
    const refunds = goodsCards(app)[6]
    expect([...refunds.querySelectorAll('.m-order__state--refund')].map(words)).toEqual([
      '已申请退款',
      '请退回商品',
      '等待商家退款',
    ])
    const cancelled = goodsCards(app)[8]
    expect([...cancelled.querySelectorAll('.m-order__row')].map(words)).toEqual([
      '订单编号：GS202612200009',
      '创建时间：2026-12-10 10:09:00',
      '取消时间：2026-12-10 10:09:30',
    ])
    // The card keeps a total for a cancelled order, where the details page draws none; 应付 is kept
    // for the unpaid state.
    expect(words(cancelled.querySelector('.m-order__total'))).toBe('合计 ¥128.00')
    const points = goodsCards(app)[9]
    expect(words(points.querySelector('.m-order__amounts'))).toBe(
      '商品总价：¥39.00 会员：- ¥0.00 优惠：- ¥0.00 运费：¥0.00',
    )
    // Points stand only in the total; the goods price in the amounts row stays plain money.
    expect(words(points.querySelector('.m-order__total'))).toBe('合计 ¥39.00+200积分')
  })

  it('a state tab clears the search and sends its code; a search sends the text; the tab already chosen loads nothing', async () => {
    const { app, sent } = await openAsShop(PAGE)
    // Typed but not searched: the text has to be gone from both the box and the request once the
    // state tab is chosen.
    await type(app, '搜索商品订单编号', '0021')
    await chooseTab(app, '待发货')
    expect(search(app)?.value).toBe('')
    expect(lists(sent).at(-1)?.body).toMatchObject({ orderStatus: 1, orderNo: '' })
    expect(goodsCards(app)).toHaveLength(10)
    await type(app, '搜索商品订单编号', '0021')
    await tap(app, '搜索')
    // The search keeps the chosen state, so the text narrows the orders waiting for shipment, not
    // the whole list.
    expect(lists(sent).at(-1)?.body).toMatchObject({ orderStatus: 1, orderNo: '0021' })
    expect(goodsCards(app).map((c) => words(c.querySelector('.m-order__row')))).toEqual(['订单编号：GS202612200021'])
    const count = lists(sent).length
    await chooseTab(app, '待发货')
    // The count was taken just before the repeated choice, so equality means that the tap sent
    // nothing.
    expect(lists(sent)).toHaveLength(count)
  })

  it('a kind tab clears the search, selects 全部 and loads the service orders of the shop', async () => {
    const { app, sent } = await openAsShop(PAGE)
    // A state and a search text are set first, so that the kind tab has something to reset.
    await chooseTab(app, '待收货')
    await type(app, '搜索商品订单编号', 'GS')
    await chooseTab(app, '服务订单')
    // The service list has its own body shape, so the full body is compared; no trace of the
    // earlier state or text may remain.
    expect(lists(sent).at(-1)).toEqual({
      action: SERVICES,
      body: { curPage: 1, maxPage: 10, orderStatus: '', serviceName: '', shopUuid: DEMO_SHOP_UUID, goodsStatus: 2 },
    })
    expect(search(app)?.placeholder).toBe('搜索服务订单编号')
    expect(search(app)?.value).toBe('')
    // The kind tabs are also marked as selected, so they are excluded to leave the state tab.
    expect(app.topEl().querySelector('[aria-selected="true"]:not(.order-manage__kind)')?.textContent?.trim()).toBe(
      '全部',
    )
    expect(texts(app, '.order-manage__state')).toEqual(['全部', '待付款', '待预约', '待核销', '待评价', '已完成'])
    await chooseTab(app, '待预约')
    expect(lists(sent).at(-1)?.body).toMatchObject({ orderStatus: 1 })
    const cancelled = serviceCards(app)
    expect(cancelled.length).toBeGreaterThan(0)
  })

  it('draws a cancelled service order as 订单取消 on every item and a service card with its rows', async () => {
    const { app } = await openAsShop(PAGE)
    await chooseTab(app, '服务订单')
    const all = serviceCards(app)
    // Found by order number, so the check does not depend on the card's place in the list.
    const cancelled = all.find((c) => c.textContent?.includes('SS202612200008'))
    expect([...(cancelled?.querySelectorAll('.m-order__state') ?? [])].map(words)).toEqual(['订单取消'])
    const unpaid = all.find((c) => c.textContent?.includes('SS202612200001'))
    // The price is the unit price times the number, 198.00 × 2 = 396.00. An unpaid order keeps its
    // payment row and writes "-" there, unlike the goods card, which leaves the row out.
    expect([...(unpaid?.querySelectorAll('.m-order__row') ?? [])].map(words)).toEqual([
      '单价：￥198.00 数量：2',
      '价格：￥396.00 待付款',
      '订单编号：SS202612200001',
      '创建时间：2026-12-02 14:00:00',
      '支付时间：-',
    ])
  })

  it('pages the twelve orders waiting for shipment through loadMore', async () => {
    const { app, sent } = await openAsShop(PAGE)
    await chooseTab(app, '待发货')
    await app.reachBottom()
    // The next page repeats the chosen state and the empty search text; only the page number moves
    // on. Twelve orders make a page of ten and one of two, so the end is reached here.
    expect(lists(sent).at(-1)).toEqual({
      action: GOODS,
      body: { orderType: 0, orderStatus: 1, shopUuid: DEMO_SHOP_UUID, orderNo: '', maxPage: 10, curPage: 2 },
    })
    expect(goodsCards(app)).toHaveLength(12)
    expect(app.text()).toContain('没有更多了')
  })

  it('drops the late answer of a list a newer choice has replaced', async () => {
    // Must be set before the page opens, because it holds back the first goods answer. That answer
    // carries an order number no other list has, so it can be recognised if it is ever drawn.
    const release = holdNextAnswer(GOODS, { list: [{ uuid: 'late', orderNo: 'LATE', orderItemList: [] }], total: 1 })
    const { app } = await openAsShop(PAGE)
    await chooseTab(app, '服务订单')
    // Released only after the kind has changed, so the answer arrives when its request is already
    // outdated. The flush lets the page handle it before the check.
    release()
    await app.flush()
    await chooseTab(app, '商品订单')
    expect(app.text()).not.toContain('LATE')
    expect(goodsCards(app)).toHaveLength(10)
  })

  it.each([
    ['a failed list', () => HttpResponse.json(failBody(500, '服务繁忙')), '查询失败'],
    ['an empty list', () => HttpResponse.json(okBody({ list: [], total: 0 })), '暂无相关商品订单'],
  ])('shows %s as "%s"', async (_, answer, shown) => {
    // Set before opening so that it meets the first list request; the second expected text names
    // the kind of order, the first does not.
    server.use(http.post(`*/app/${GOODS}`, answer, { once: true }))
    const { app } = await openAsShop(PAGE)
    expect(texts(app, '.order-manage__goods')).toEqual([shown])
  })

  it('shows "加载失败" when the member fails to load', async () => {
    server.use(
      http.post('*/app/member/getMemberByToken', () => HttpResponse.json(failBody(500, '服务繁忙')), { once: true }),
    )
    const { app, sent } = await openAsShop(PAGE)
    // The text is compared in full: the title and the failure, with no tabs, search or cards
    // beside them.
    expect(app.text()).toBe('订单管理加载失败')
    expect(lists(sent)).toEqual([])
  })

  it('opens the details of a card and asks for the list again on coming back', async () => {
    const { app, sent } = await openAsShop(PAGE)
    await chooseTab(app, '待收货')
    await tap(app, goodsCards(app)[0].querySelector('.m-order__button'))
    await app.advance(600)
    expect(app.routes()).toEqual([PAGE, 'packageC/pages/Merchant/manage/orderManage/goodsOrderDetails'])
    expect(app.top().query).toEqual({ uuid: 'm-goods-order-2' })
    // Taken before going back, so the slice below holds just what the return asked for: one
    // request, still for the chosen state 2.
    const count = lists(sent).length
    await app.pressBack()
    await app.advance(600)
    expect(lists(sent).slice(count)).toEqual([{ action: GOODS, body: expect.objectContaining({ orderStatus: 2 }) }])
  })
})
