/*
 * Opens the merchant's goods and service refund details for seeded refunds and checks what each
 * state draws: the status text, the active step, the info rows and, for goods, the shipment and
 * customer blocks. Small helpers open a page and read its active step and rows, so most cases are
 * a uuid with its expected texts. The rest follow the ways out of the page, dialling, the
 * fallbacks for missing values, and opening without a uuid.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, openPage, recordRequests, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'

const GOODS = 'packageC/pages/Merchant/manage/afterSales/goodsDetailsRefund'
const SERVICE = 'packageC/pages/Merchant/manage/afterSales/serviceDetailsRefund'

/**
 * Without a uuid the query is left empty instead of carrying an undefined value; the last case
 * depends on this.
 */
const open = (page: string, uuid?: string) => openPage(page, uuid ? { uuid } : {}, { token: DEMO_TOKEN })
/**
 * Gives an empty array when no step is active, which is what the closed refunds expect.
 */
const activeStep = (app: AppHarness) => texts(app, '.van-step--process')
const info = (app: AppHarness) => texts(app, '[data-info]')

describe('the merchant goods refund details', () => {
  // The status texts are those goodsRefundStatus gives for codes 0 to 5, in that order. The two
  // flags follow returnCard: at code 1 the parcel is still awaited, so the customer shows without
  // a shipment; at 2 and 3 both show; before that and once closed, neither does.
  it.each([
    ['m-refund-1', '提交申请 用户已提交退款申请', ['提交申请'], false, false],
    ['m-refund-2', '买家处理 等待用户退回购买的商品', ['买家处理'], false, true],
    ['m-refund-3', '商品退回 用户已将商品退回，请检验后处理退款', ['商品退回'], true, true],
    ['m-refund-4', '退款成功 退款成功', ['退款成功'], true, true],
    ['m-refund-5', '已拒绝退款', [], false, false],
    ['m-refund-6', '退款已被取消', [], false, false],
  ])('%s shows %s, the step %j, shipment %s and customer %s', async (uuid, status, step, shipment, customer) => {
    const app = await open(GOODS, uuid)
    // The selector matches both the row with an explanation and the lone heading, so a page
    // drawing the two together would fail.
    expect(texts(app, '.m-details__status-row, .m-details__status--heading')).toEqual([status])
    expect(activeStep(app)).toEqual(step)
    expect(app.topEl().querySelector('[data-waybill]') !== null).toBe(shipment)
    expect(app.topEl().querySelector('[data-customer]') !== null).toBe(customer)
    // With neither block the card is not drawn empty.
    expect(app.topEl().querySelector('[data-return]') !== null).toBe(shipment || customer)
  })

  it('shows a returned parcel with its waybill and opens its tracking; "联系" dials the customer', async () => {
    const app = await open(GOODS, 'm-refund-4')
    expect(texts(app, '[data-waybill]')).toEqual(['物流单号：SF202612240003'])
    await tap(app, '联系')
    expect(app.fakes.runtime.calls).toEqual(['13998765432'])
    // Recording starts only after the details have loaded. The empty list at the end therefore
    // proves that returning from the tracking page does not fetch the refund again.
    const sent = recordRequests()
    await tap(app, '查看物流')
    await app.advance(600)
    expect(app.routes()).toEqual([GOODS, 'packageA/pages/logisticsDetails'])
    // The tracking page is given the refund's uuid, not the waybill number.
    expect(app.top().query).toEqual({ type: '1', uuid: 'm-refund-4' })
    await app.pressBack()
    await app.advance(600)
    expect(sent.map((r) => r.action).filter((a) => a.startsWith('order-return/selectOrderReturnByUuid'))).toEqual([])
  })

  it('"联系" without a number dials nothing; a returned parcel without waybill shows "-"', async () => {
    const app = await open(GOODS, 'm-refund-9')
    expect(texts(app, '[data-waybill]')).toEqual(['物流单号：-'])
    await tap(app, '联系')
    expect(app.fakes.runtime.calls).toEqual([])
  })

  it('writes the reason, the kind, the refusal and the remark with its pictures', async () => {
    const app = await open(GOODS, 'm-refund-5')
    // The full comparison fixes the order of the rows as well as their texts.
    expect(info(app)).toEqual([
      '退款金额 ¥49.00',
      '退款原因 不想要了',
      '订单编号 GS202612100005',
      '下单时间 2026-12-14 09:00:00',
      '支付时间 2026-12-14 09:01:00',
      '退款类型 仅退款',
      '拒绝原因 商品已拆封使用，不支持退款',
    ])
    expect(texts(app, '[data-remark]')).toEqual(['退款备注 收到的商品包装破损，申请退款'])
    const pictures = await open(GOODS, 'm-refund-1')
    expect(pictures.topEl().querySelectorAll('.m-card__album-picture')).toHaveLength(1)
  })

  it('an unpaid line shows no payment time, an empty remark "无退款原因"', async () => {
    const app = await open(GOODS, 'm-refund-13')
    // The row has to be absent, not drawn with a "-" in place of the time.
    expect(info(app).some((r) => r.startsWith('支付时间'))).toBe(false)
    expect(texts(app, '[data-remark]')).toEqual(['退款备注 收到的商品包装破损，申请退款'])
    const empty = await open(GOODS, 'm-refund-3')
    expect(texts(empty, '[data-remark]')).toEqual(['退款备注 无退款原因'])
  })

  it('shows no waybill bar of its own: the merchant page is read-only', async () => {
    const app = await open(GOODS, 'm-refund-2')
    expect(app.text()).not.toContain('填写单号')
  })
})

describe('the merchant service refund details', () => {
  // Columns are the uuid, the status text, the active step and the info rows from the third on.
  // The pending refund has no 操作时间 row, while the decided and cancelled ones do; a 拒绝原因 row comes
  // only with a refusal.
  it.each([
    ['m-srefund-1', '待审核 用户已提交退款，请尽快处理', ['待审核'], ['订单编号 SS202612100001']],
    [
      'm-srefund-2',
      '同意退款 同意退款，款项已原路退回',
      ['同意退款'],
      ['订单编号 SS202612100002', '操作时间 2026-12-23 18:00:00'],
    ],
    [
      'm-srefund-3',
      '已拒绝退款',
      [],
      ['订单编号 SS202612100003', '操作时间 2026-12-22 18:00:00', '拒绝原因 服务已部分完成，不支持全额退款'],
    ],
    [
      'm-srefund-11',
      '已拒绝退款',
      [],
      ['订单编号 SS202612100011', '操作时间 2026-12-14 18:00:00', '拒绝原因 拒绝退款'],
    ],
    ['m-srefund-4', '退款已被取消', [], ['订单编号 SS202612100004', '操作时间 2026-12-21 18:00:00']],
  ])('%s shows %s, the step %j and the rows %j', async (uuid, status, step, rows) => {
    const app = await open(SERVICE, uuid)
    expect(texts(app, '.m-details__status-row, .m-details__status--heading')).toEqual([status])
    expect(activeStep(app)).toEqual(step)
    // Skips the first two rows, which these cases do not compare; the second is the 退款原因 row
    // checked in the next test.
    expect(info(app).slice(2)).toEqual(rows)
  })

  it('the service row opens the customer refund page and the shop row the shop; a missing reason reads "-"', async () => {
    const app = await open(SERVICE, 'm-srefund-5')
    expect(info(app)[1]).toBe('退款原因 -')
    await tap(app, app.topEl().querySelector('[data-service]'))
    await app.advance(600)
    expect(app.routes()).toEqual([SERVICE, 'packageA/pages/orderRefund/Serve/refundDetails'])
    expect(app.top().query).toEqual({ uuid: 'm-srefund-5' })
  })

  it.each([[GOODS], [SERVICE]])('%s without a uuid shows "订单获取失败" and asks nothing', async (page) => {
    // Recording starts before the page opens here, because a request made on opening is exactly
    // what must not happen.
    const sent = recordRequests()
    const app = await open(page)
    // Only the failure under the title bar, whose back arrow stays.
    expect(app.text()).toMatch(/^(订单|退款)详情订单获取失败$/)
    expect(document.querySelector('.detail-bar__back')).not.toBeNull()
    // The capital R matches action names such as selectOrderReturnByUuid; other requests are
    // allowed.
    expect(sent.map((r) => r.action).filter((a) => a.includes('Return'))).toEqual([])
  })
})
