// One goods order and its lines: details, receipt, review and tracking.
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { findLine, followLines, shipDue, toGoodsLine, trackOf } from '../goodsOrders'
import { toGoodsRecord } from './order-lists'
import { stamp } from './order'

export const DETAIL_MESSAGES = {
  noOrder: '订单不存在',
  noLine: '订单商品不存在',
  notShipped: '当前商品不可确认收货',
  notReceived: '当前商品不可评价',
  noComment: '评论内容不能为空',
} as const

/**
 * Spreading the name splits it by code point, so a leading emoji is not cut in half. 'Anna'
 * becomes 'A**', and an empty name gets the anonymous label.
 */
const masked = (name: string) => (name ? `${[...name][0]}**` : '匿名用户')

export const handlers = [
  http.post(`${api('order/selectOrderByUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    // The owner is part of the search, so another member's order gets the same answer as one that
    // does not exist.
    const order = db.orders.find((o) => o.uuid === params.uuid && o.memberUuid === member.uuid)
    if (!order) return fail(500, DETAIL_MESSAGES.noOrder)
    // Runs before the record is built, so that a status it changes already shows in this answer.
    shipDue(order)
    return ok(toGoodsRecord(order))
  }),
  http.post(`${api('order-return/selectOrderItemByUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const found = findLine(member.uuid, String(params.uuid))
    return found ? ok(toGoodsLine(found.order, found.line, found.index)) : fail(500, DETAIL_MESSAGES.noLine)
  }),
  http.post(`${api('order/confirmGoods')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const found = findLine(member.uuid, String(params.uuid))
    if (!found) return fail(500, DETAIL_MESSAGES.noLine)
    const { order, line } = found
    // A line without a status of its own takes the order's. With the order at 2 and the line
    // unset, the receipt is accepted and the line moves to 3; a second confirm then finds 3 and is
    // refused.
    if ((line.orderStatus ?? order.orderStatus) !== 2) return fail(500, DETAIL_MESSAGES.notShipped)
    line.orderStatus = 3
    // Called after the line has its new status, because the order is brought into step from its
    // lines.
    followLines(order)
    return ok(null)
  }),
  // The review joins the goods' review list, newest first.
  http.post(api('order/commentOrderItem'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const found = findLine(member.uuid, String(body.orderItemUuid ?? ''))
    if (!found) return fail(500, DETAIL_MESSAGES.noLine)
    const { order, line } = found
    // Status 3 is set by the receipt above, and a review moves the line on to 4, so a line takes
    // one review.
    if ((line.orderStatus ?? order.orderStatus) !== 3) return fail(500, DETAIL_MESSAGES.notReceived)
    const content = String(body.commentContent ?? '').trim()
    if (!content) return fail(500, DETAIL_MESSAGES.noComment)
    // The line knows its SKU, while reviews are filed under the goods' SPU, so the SKU is looked
    // up to get from one to the other. If it is gone, the review is still stored, with an empty
    // goodsSpuUuid.
    const sku = db.goods.skus.find((s) => s.uuid === line.goodsSkuUuid)
    db.goods.reviews.unshift({
      uuid: `review-${nextId()}`,
      goodsSpuUuid: sku?.goodsSpuUuid ?? '',
      memberName: masked(member.nickname ?? ''),
      memberIcon: member.icon ?? '',
      commentContent: content,
      imageUrlList: Array.isArray(body.imageUrlList) ? body.imageUrlList.map(String) : [],
      commentLevel: 5,
      createTime: stamp(),
      skuName: line.attributeValues.join('/'),
    })
    line.orderStatus = 4
    followLines(order)
    return ok(null)
  }),
  http.post(`${api('order/selectExpressProviderByOrderItemUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const found = findLine(member.uuid, String(params.uuid))
    if (!found) return fail(500, DETAIL_MESSAGES.noLine)
    const track = trackOf(found.order, found.line)
    return ok(track ? { ...track, message: '' } : { message: '暂无物流信息' })
  }),
]
