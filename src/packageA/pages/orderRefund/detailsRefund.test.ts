/*
 * Follows a goods refund through its details page: under review, withdrawn, agreed, sent back and
 * refused. A seeded return row sets the starting state, the page is opened on it, and the text of
 * its blocks is compared with recorded requests where order or content matters. The shipment tests
 * work in the popup for number and company, whose list is searched on the server with each input.
 * Two edge cases close the file, a shop without a full return address and a refund that does not
 * exist.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_TOKEN,
  HttpResponse,
  http,
  openPage,
  recordRequests,
  server,
  tap,
  until,
  type AppHarness,
} from '@/testing'
import { click, texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { nav, withQuery } from '@/common/nav'
import { db } from '@mock/db'
import { okBody } from '@mock/envelope'
import { seedGoodsOrders } from '@mock/fixtures/orders'
import { goodsReturn, type OrderReturnRow } from '@mock/fixtures/refunds'
import { REVIEW_AFTER_MS } from '@mock/refunds'

const REFUND = 'packageA/pages/orderRefund/detailsRefund'
const LIST = 'express-provider/listExpressProvider'

/** A shipped order line with a refund in `returnStatus`. */
function seedRefund(returnStatus: number, extra: Partial<OrderReturnRow> = {}): OrderReturnRow {
  // The order starts in state 2 and its line is set to the same state, so the refund belongs to
  // goods already shipped.
  const [order] = seedGoodsOrders([2])
  order.lines[0].orderStatus = 2
  db.orders.push(order)
  const row = goodsReturn(order, returnStatus, extra)
  db.orderReturns.push(row)
  return row
}

/**
 * The uuid is fixed, so tests that need a refund must seed it first; the unknown refund test opens
 * the same uuid without a row.
 */
const openRefund = () => openPage(REFUND, { uuid: 'return-1' }, { token: DEMO_TOKEN })
const head = (app: AppHarness) => texts(app, '.refund-head')
const rows = (app: AppHarness) => texts(app, '[data-block="order"] p')
const companies = (app: AppHarness) => texts(app, '.waybill__company')
const sentOf = (sent: ReturnType<typeof recordRequests>, action: string) =>
  sent.filter((s) => s.action === action).map((s) => s.body)

/**
 * Setting `value` from code fires no event, so the input event is sent by hand. It alone starts
 * the search, with no button to tap, and the flush lets the answer arrive.
 */
async function search(app: AppHarness, text: string): Promise<void> {
  const field = app.topEl().querySelector<HTMLInputElement>('input[placeholder="搜索快递公司名称"]')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.flush()
}

describe('the goods refund details', () => {
  it('waiting for review shows the first step and "取消退款"; withdrawing reloads it cancelled', async () => {
    seedRefund(0, { description: '买多了', freightPictures: ['https://demo-api.velvora.app/demo-uploads/F1.png'] })
    const sent = recordRequests()
    const app = await openRefund()
    expect(head(app)).toEqual(['提交申请 预计审核时间为1-2天 提交申请 买家处理 商品退回 退款成功'])
    expect(app.topEl().querySelectorAll('.van-step--process')).toHaveLength(1)
    // The return address belongs to the step after the shop has agreed, so it must not show during
    // review.
    expect(app.topEl().querySelector('[data-block="address"]')).toBeNull()
    expect(texts(app, '[data-block="goods"]')).toEqual([
      '退款商品 沐岚华美妆旗舰店 玻尿酸补水面膜 50ml ￥59.00 共1件 取消退款 退款金额 ¥59.00 退款原因 协商一致退款',
    ])
    expect(rows(app)).toEqual([
      '订单编号 GO20261201100001',
      '下单时间 2026-12-01 10:00:00',
      '支付时间 2026-12-01 10:05:00',
      '退款类型 退货退款',
    ])
    expect(texts(app, '[data-block="remark"]')).toEqual(['退款备注 买多了'])
    expect(app.topEl().querySelectorAll('.details-refund__album img')).toHaveLength(1)
    await tap(app, '取消退款')
    expect(app.modal()).toMatchObject({ title: '取消提示', content: '是否取消当前退款申请？' })
    await app.answerModal('confirm')
    await app.flush()
    expect(head(app)).toEqual(['退款已被取消'])
    expect(texts(app, '[data-block="goods"] button')).toEqual([])
    // Load, cancel, load again: the cancelled header comes from a fresh record, not from a change
    // made on the page alone.
    expect(sent.map((s) => s.action).filter((a) => a.startsWith('order-return/'))).toEqual([
      'order-return/selectOrderReturnByUuid/return-1',
      'order-return/cancelOrderReturn/return-1',
      'order-return/selectOrderReturnByUuid/return-1',
    ])
  })

  it('the demo shop agrees to a return ten seconds after the application; the address copies whole', async () => {
    // `actAt` is the moment the mock shop answers, here one full review time from now.
    seedRefund(0, { actAt: Date.now() + REVIEW_AFTER_MS })
    const app = await openRefund()
    await app.advance(REVIEW_AFTER_MS - 1000)
    // Opens a second copy of the page one second before the answer is due. A new page loads its
    // own record, so its header shows the state at that moment.
    void nav(withQuery('orderRefund/detailsRefund', { uuid: 'return-1' }), '', 'a')
    await app.advance(SLIDE_MS)
    expect(head(app)[0]).toMatch(/^提交申请/)
    // The slide already used part of the last second, so only the rest is advanced. With a review
    // of 10000 ms the steps are 9000, then the slide, then 1000 less the slide, which makes 10000.
    await app.advance(1000 - SLIDE_MS)
    void nav(withQuery('orderRefund/detailsRefund', { uuid: 'return-1' }), '', 'a')
    await app.advance(SLIDE_MS)
    // The three copies lie on top of each other, and the header below is read from the newest.
    expect(app.routes()).toEqual([REFUND, REFUND, REFUND])
    expect(head(app)).toEqual(['买家处理 商家同意退款，请尽快寄回商品 提交申请 买家处理 商品退回 退款成功'])
    expect(app.topEl().querySelectorAll('.van-step--finish')).toHaveLength(1)
    expect(texts(app, '[data-block="address"]')).toEqual([
      '沐岚华售后部 0571-88260317 复制 浙江省-杭州市-余杭区仓前街道文一西路 1818 号 2 号仓',
    ])
    await tap(app, '复制')
    // The copied text carries labels for name, phone and address that the block on the page does
    // not show.
    expect(app.fakes.clipboard.text).toBe(
      '姓名：沐岚华售后部 电话：0571-88260317 地址：浙江省-杭州市-余杭区仓前街道文一西路 1818 号 2 号仓',
    )
    expect(texts(app, '.details-refund__bar')).toEqual(['填写单号'])
  })

  it('sends the return shipment once number and company are given, then shows the parcel and its tracking', async () => {
    seedRefund(1)
    const sent = recordRequests()
    const app = await openRefund()
    await tap(app, '填写单号')
    expect(texts(app, '.waybill__title')).toEqual(['寄回商品'])
    // The unfiltered list, loaded by opening the popup with an empty search.
    expect(companies(app)).toHaveLength(9)
    // Nothing is filled in yet. The number is checked before the company, so this first tap
    // complains about the number and the one after typing it about the company.
    await tap(app, '确认')
    expect(app.toast()).toMatchObject({ title: '请填写快递单号', icon: 'error' })
    const number = app.topEl().querySelector<HTMLInputElement>('input[placeholder="请输入单号"]')!
    number.value = 'ZT7788120'
    number.dispatchEvent(new Event('input'))
    await tap(app, '确认')
    expect(app.toast()).toMatchObject({ title: '请选择快递公司', icon: 'error' })
    await search(app, '通')
    expect(companies(app)).toEqual(['中通快递', '圆通速递', '申通快递'])
    await search(app, '航空')
    expect(texts(app, '.waybill__list')).toEqual(['未查询到相关快递公司'])
    // An empty search brings the full list back, and the index 1 picked next counts in that list,
    // where it is "中通快递".
    await search(app, '')
    await click(app, app.topEl().querySelectorAll<HTMLElement>('.waybill__company')[1])
    expect(app.topEl().querySelectorAll('.waybill__company .is-chosen')).toHaveLength(1)
    expect(texts(app, '.waybill__label')).toContain('上传细节图(0/6)')
    await tap(app, '确认')
    expect(sentOf(sent, 'order-return/updateOrderReturn')).toEqual([
      { uuid: 'return-1', expressageNo: 'ZT7788120', returnLogisticsCompany: '中通快递', expressagePictures: '' },
    ])
    // One request from opening the popup and one for each of the three inputs, the emptied field
    // included.
    expect(sentOf(sent, LIST)).toEqual(
      ['', '通', '航空', ''].map((providerName) => ({ curPage: 1, maxPage: 1000, providerName })),
    )
    expect(head(app)[0]).toMatch(/^商品退回 等待卖家收货并退款/)
    expect(texts(app, '.details-refund__sent')).toEqual(['商品已寄出 查看物流 物流单号：ZT7788120'])
    await tap(app, '查看物流')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([REFUND, 'packageA/pages/logisticsDetails'])
    // The tracking page gets the uuid of the refund, not of the order, and shows the parcel sent
    // back.
    expect(app.top().query).toEqual({ type: '1', uuid: 'return-1' })
    await until(app, () => app.text().includes('中通快递'))
    expect(texts(app, '.logistics__head')).toEqual(['中通快递 ZT7788120 复制'])
  })

  it('a second "填写单号" after a listed answer opens the popup without asking again', async () => {
    seedRefund(1)
    const sent = recordRequests()
    const app = await openRefund()
    await tap(app, '填写单号')
    await search(app, '顺丰')
    // Back closes the popup and leaves the page open, as the next tap needs the button on the
    // page.
    await app.pressBack()
    await tap(app, '填写单号')
    // The opening and the search for "顺丰" make two; opening again adds none and finds both the
    // text and the filtered list as they were.
    expect(sentOf(sent, LIST)).toHaveLength(2)
    expect(app.topEl().querySelector<HTMLInputElement>('input[placeholder="搜索快递公司名称"]')!.value).toBe('顺丰')
    expect(companies(app)).toEqual(['顺丰速运'])
  })

  it("keeps only the newest search's companies when an older answer comes late", async () => {
    seedRefund(1)
    const app = await openRefund()
    await tap(app, '填写单号')
    let release: () => void = () => {}
    // Added after the popup has opened, so the opening request does not use up the single held
    // answer and the search for "顺" gets it.
    server.use(
      http.post(
        `*/app/${LIST}`,
        async () => {
          await new Promise<void>((resolve) => (release = resolve))
          return HttpResponse.json(okBody({ list: [{ providerName: '顺丰速运' }], total: 1 }))
        },
        { once: true },
      ),
    )
    await search(app, '顺')
    // The first search is still waiting, while this one passes to the normal mock and is answered
    // at once.
    await search(app, '京东')
    expect(companies(app)).toEqual(['京东物流'])
    // The older answer arrives last, with a company that must not replace the newer result.
    release()
    await app.flush()
    expect(companies(app)).toEqual(['京东物流'])
  })

  it.each([
    [4, { turnOrderReturnReason: '商品已使用' }, ['退款失败，商家拒绝退款'], '拒绝原因 商品已使用'],
    [4, {}, ['退款失败，商家拒绝退款'], '拒绝原因 拒绝退款'],
  ])('a refused refund (%i, %j) shows only its line and the reason row', async (status, extra, shown, reason) => {
    seedRefund(status, extra)
    const app = await openRefund()
    expect(head(app)).toEqual(shown)
    // The reason is the last row, and a row without a stored reason falls back to "拒绝退款".
    expect(rows(app).at(-1)).toBe(reason)
    expect(app.topEl().querySelector('.details-refund__album')).toBeNull()
  })

  it('a shop without the street of its return address reads "商家未设置售后地址" and offers no copy', async () => {
    seedRefund(1)
    // Copies the map, and below each address in it, so the blank street is not written into
    // objects the fixtures may share with other tests.
    db.afterSalesAddresses = { ...db.afterSalesAddresses }
    for (const key of Object.keys(db.afterSalesAddresses))
      db.afterSalesAddresses[key] = { ...db.afterSalesAddresses[key], consigneePlaceDetail: '' }
    const app = await openRefund()
    expect(texts(app, '[data-block="address"]')).toEqual(['商家未设置售后地址'])
  })

  it('an unknown refund shows only "订单获取失败" under its title bar, whose back arrow leaves', async () => {
    const app = await openRefund()
    // The text runs together without a space: the bar title "退款详情", then the message. Equality
    // proves that nothing else is drawn.
    expect(app.text()).toBe('退款详情订单获取失败')
    document.querySelector<HTMLElement>('.fading-bar__back')!.click()
    await app.flush()
    // The refund was the only page on the stack, so leaving it opens the home tab.
    expect(app.routes()).toEqual(['pages/tabbar/home'])
  })
})
