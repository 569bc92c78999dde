/*
 * Checks the service refund details page through its rendered text, block by block. An order and
 * its refund are pushed into the mock db first, because the page asks for its record as soon as it
 * opens. The status given to the seed decides the header, the order rows and whether the bar with
 * the withdraw button exists.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, openPage, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { db } from '@mock/db'
import { seedServiceOrders } from '@mock/fixtures/orders'
import { serviceReturn, type ServiceReturnRow } from '@mock/fixtures/refunds'

const REFUND = 'packageA/pages/orderRefund/Serve/refundDetails'

/**
 * Fields in `extra` reach the refund row, so a case can give it a refusal reason or an update
 * time.
 */
function seedRefund(checkStatus: number, extra: Partial<ServiceReturnRow> = {}): void {
  const [order] = seedServiceOrders([1], 1)
  // The refund holds the one use.
  order.items[0].usesLeft = 0
  db.serviceOrders.push(order)
  db.serviceReturns.push(serviceReturn(order, checkStatus, extra))
}

const openRefund = () => openPage(REFUND, { uuid: 'sreturn-1' }, { token: DEMO_TOKEN })
const head = (app: AppHarness) => texts(app, '.refund-head')
const orderRows = (app: AppHarness) => texts(app, '[data-block="order"] p')

describe('the service refund details', () => {
  it('waiting for review offers "取消退款"; withdrawing says "取消成功" and shows it cancelled', async () => {
    seedRefund(0)
    const app = await openRefund()
    expect(head(app)).toEqual(['待审核 申请已提交，等待商家审核 待审核 同意退款'])
    expect(texts(app, '[data-block="service"]')).toEqual([
      '退款服务 悦颜美学生活馆 深层补水护理 退款数量：1 申请退款时间：2026-12-06 11:00:00 退款金额 ¥199.00 退款原因 价格问题',
    ])
    expect(orderRows(app)).toEqual(['订单编号 SO20261201100001'])
    await tap(app, '取消退款')
    expect(app.modal()).toMatchObject({ title: '订单提示！', content: '请确定是否取消当前订单退款申请？' })
    await app.answerModal('confirm')
    await app.flush()
    // Loading is over by now, so it is looked up in the log of UI calls instead of on screen.
    expect(app.fakes.ui.calls.some((c) => c.kind === 'showLoading' && c.options.title === '取消中')).toBe(true)
    expect(app.toast()).toMatchObject({ title: '取消成功', position: 'bottom' })
    expect(head(app)).toEqual(['退款已被取消'])
    expect(texts(app, '.refund-details__bar')).toEqual([])
    // The seed gives no withdrawal time, so only its format is checked.
    expect(orderRows(app)[1]).toMatch(/^操作时间 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The seed set this to 0, so 1 means withdrawing gave the held use back.
    expect(db.serviceOrders[0].items[0].usesLeft).toBe(1)
  })

  it.each([
    [1, {}, ['同意退款 商家同意退款，款项已原路退回 待审核 同意退款'], ['订单编号 SO20261201100001']],
    [
      2,
      { turnOrderReturnReason: '已到店消费', updateTime: '2026-12-07 09:00:00' },
      ['退款失败，商家拒绝退款'],
      ['订单编号 SO20261201100001', '操作时间 2026-12-07 09:00:00', '拒绝原因 已到店消费'],
    ],
    [2, {}, ['退款失败，商家拒绝退款'], ['订单编号 SO20261201100001', '拒绝原因 拒绝退款']],
  ])('state %i with %j heads %j and lists %j, without a button', async (status, extra, shown, rows) => {
    seedRefund(status, extra)
    const app = await openRefund()
    // Both cases with status 2 share one header. They differ in the rows: without an update time
    // that row is left out, and without a reason the text falls back to "拒绝退款".
    expect(head(app)).toEqual(shown)
    expect(orderRows(app)).toEqual(rows)
    expect(texts(app, '.refund-details__bar')).toEqual([])
  })
})
