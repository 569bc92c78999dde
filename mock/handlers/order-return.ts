// Goods refunds: the request, withdrawal, return shipment, the buyer's list, and the express companies.
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { findLine, lineState } from '../goodsOrders'
import { EXPRESS_PROVIDERS } from '../fixtures/refunds'
import {
  lineAmounts,
  lineRefund,
  openRefund,
  REFUND_AFTER_MS,
  REVIEW_AFTER_MS,
  returnTrack,
  toOrderReturn,
} from '../refunds'
import { stamp } from './order'

export const RETURN_MESSAGES = {
  noLine: '订单商品不存在',
  notRefundable: '当前商品不可退款',
  noReturnKind: '未发货商品仅支持退款',
  badReason: '退款原因有误',
  open: '当前商品退款处理中',
  noRefund: '退款记录不存在',
  notCancellable: '当前退款不可取消',
  notReturning: '当前退款无需寄回商品',
  noWaybill: '请填写快递单号',
  noCompany: '请选择快递公司',
} as const

/**
 * Turns a comma-joined text into a list and drops empty pieces: 'a,,b' gives ['a', 'b'], and a
 * missing or null value gives an empty list rather than one holding an empty string.
 */
const splitList = (value: unknown) =>
  String(value ?? '')
    .split(',')
    .filter(Boolean)

/**
 * These handlers write returnStatus 0 on request, 5 on withdrawal (from 0 only) and 2 on return
 * shipment (from 1 only). A refund is looked up by its uuid and the member together, so another
 * member's refund is answered as not found.
 */
export const handlers = [
  http.post(api('order-return/saveOrderReturn'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const found = findLine(member.uuid, String(body.orderItemUuid ?? ''))
    if (!found) return fail(500, RETURN_MESSAGES.noLine)
    const { order, line, index } = found
    const state = lineState(order, line)
    // Only line states 1 to 4 of orders with a type below 3 can be refunded; both ends of the
    // range are included.
    if (state < 1 || state > 4 || order.orderType >= 3) return fail(500, RETURN_MESSAGES.notRefundable)
    // One line can't have two refunds open at once. A line whose earlier refund no longer counts
    // as open may be requested again.
    if (openRefund(lineRefund(order, index))) return fail(500, RETURN_MESSAGES.open)
    // Only 1, as a number or as text, asks for goods to be returned; any other value, or none,
    // falls back to 0, a refund without a return.
    const returnType = Number(body.returnType) === 1 ? 1 : 0
    if (returnType === 1 && state === 1) return fail(500, RETURN_MESSAGES.noReturnKind)
    const returnReason = String(body.returnReason ?? '')
    // The reason is compared as text, so 2 and '2' both pass, while a missing one becomes empty
    // and is refused.
    if (!['0', '1', '2', '3'].includes(returnReason)) return fail(500, RETURN_MESSAGES.badReason)
    const uuid = `orderreturn-${nextId()}`
    // The row points to its order line by position, so the order of an order's lines must not
    // change afterwards. The refundable price is worked out now and kept on the row. It goes to
    // the end of the list, which the buyer's list relies on for its order.
    db.orderReturns.push({
      uuid,
      memberUuid: member.uuid,
      orderUuid: order.uuid,
      lineIndex: index,
      returnType,
      returnReason,
      description: String(body.description ?? ''),
      freightPictures: splitList(body.freightPictures),
      itemRealPrice: lineAmounts(order, index).itemRealPrice,
      returnStatus: 0,
      expressageNo: '',
      returnLogisticsCompany: '',
      expressagePictures: [],
      turnOrderReturnReason: '',
      createTime: stamp(),
      sentTime: '',
      doneTime: '',
      actAt: Date.now() + REVIEW_AFTER_MS,
    })
    return ok(uuid)
  }),
  http.post(`${api('order-return/selectOrderReturnByUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const ret = db.orderReturns.find((r) => r.uuid === params.uuid && r.memberUuid === member.uuid)
    return ret ? ok(toOrderReturn(ret)) : fail(500, RETURN_MESSAGES.noRefund)
  }),
  http.post(`${api('order-return/cancelOrderReturn')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const ret = db.orderReturns.find((r) => r.uuid === params.uuid && r.memberUuid === member.uuid)
    if (!ret) return fail(500, RETURN_MESSAGES.noRefund)
    // The result is dropped on purpose: the call comes before the status check so that the check
    // sees whatever the conversion changes on the row. The return shipment below does the same.
    toOrderReturn(ret)
    if (ret.returnStatus !== 0) return fail(500, RETURN_MESSAGES.notCancellable)
    ret.returnStatus = 5
    // Drops the due time set when the refund was requested, since a withdrawn refund has no next
    // step to wait for.
    ret.actAt = undefined
    return ok(null)
  }),
  // The demo shop refunds a while after the goods were sent back.
  http.post(api('order-return/updateOrderReturn'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const ret = db.orderReturns.find((r) => r.uuid === body.uuid && r.memberUuid === member.uuid)
    if (!ret) return fail(500, RETURN_MESSAGES.noRefund)
    toOrderReturn(ret)
    if (ret.returnStatus !== 1) return fail(500, RETURN_MESSAGES.notReturning)
    const expressageNo = String(body.expressageNo ?? '').trim()
    const company = String(body.returnLogisticsCompany ?? '')
    if (!expressageNo) return fail(500, RETURN_MESSAGES.noWaybill)
    // The company must be the exact provider name, not the uuid that the provider list answers
    // with it.
    if (!EXPRESS_PROVIDERS.includes(company)) return fail(500, RETURN_MESSAGES.noCompany)
    // Written in one go after every check has passed, so a refused shipment leaves the row as it
    // was. The new actAt replaces the earlier one and starts the wait for the refund.
    Object.assign(ret, {
      returnStatus: 2,
      expressageNo,
      returnLogisticsCompany: company,
      expressagePictures: splitList(body.expressagePictures),
      sentTime: stamp(),
      actAt: Date.now() + REFUND_AFTER_MS,
    })
    return ok(null)
  }),
  http.post(api('order-return/listMyOrderReturn'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const name = String(body.goodsName ?? '')
    // The name search runs after the conversion because goodsName is read from the converted row.
    // Rows are stored oldest first, so reversing puts the newest on top; filter and map made new
    // arrays, so the stored list keeps its order.
    const rows = db.orderReturns
      .filter((r) => r.memberUuid === member.uuid)
      .map(toOrderReturn)
      .filter((r) => !name || r.goodsName.includes(name))
      .reverse()
    return ok(paged(rows, body))
  }),
  http.post(api('express-provider/listExpressProvider'), async ({ request }) => {
    const body = await readBody(request)
    const name = String(body.providerName ?? '').trim()
    const rows = EXPRESS_PROVIDERS.filter((p) => !name || p.includes(name)).map((providerName, i) => ({
      uuid: `express-${i + 1}`,
      providerName,
    }))
    return ok(paged(rows, body))
  }),
  http.post(`${api('order/selectExpressProviderByOrderReturnUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const ret = db.orderReturns.find((r) => r.uuid === params.uuid && r.memberUuid === member.uuid)
    return ret ? ok(returnTrack(ret)) : fail(500, RETURN_MESSAGES.noRefund)
  }),
]
