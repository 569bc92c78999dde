/*
 * Serves the cart, the order preview and the saving of orders, and holds the step that turns an
 * unpaid order into a paid one. Preview and saving share the same pricing call, which gives either
 * a priced result or a refusal text; campaign requests, marked by `sid`, take their price from the
 * campaign instead. A saved order starts at status 0 with an expiry time. The pay handlers later
 * pass it to settleOrder, which marks it paid and starts what follows from the payment.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { pointsOf, price, toPreview } from '../pricing'
import { spendPoints } from '../pointsMall'
import { activityOrderLine, activityPreview, activityRefusal } from '../activity'
import { memberOf, signInExpired } from '../session'
import { UNPAID_FOR_MS } from '../unpaidOrders'
import type { ReviewRow } from '../fixtures/goods'
import { cartGroups, deleteCartLines, stockOf } from '../cart'
import type { OrderRow } from '../types'
import { scheduleShipping } from '../goodsOrders'
import { groupKeyOf, settleGroupOrder, type GroupPaidOrder } from '../groupBuying'
import { bargainOrdered, bargainPaid } from '../bargaining'
import { cardOpened } from '../heldCards'

/** A review as the list answers it. */
const toReview = ({ goodsSpuUuid: _spu, ...review }: ReviewRow) => structuredClone(review)

export const ORDER_MESSAGES = { noAddress: '请选择收货地址' } as const
export const CART_MESSAGES = { overStock: '库存不足' } as const

/**
 * Formats a date in local time as 'YYYY-MM-DD hh:mm:ss', zero-padded, for example '2024-03-05
 * 09:07:02'. Months count from 0 in Date, hence the + 1. The fixed width matters: order numbers
 * are built from its digits.
 */
export function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

async function preview({ request }: { request: Request }) {
  const member = memberOf(request)
  if (!member) return signInExpired()
  const priced = price(member.uuid, await readBody(request))
  // A string from price is the refusal message itself, so it is passed on as the failure text.
  return typeof priced === 'string' ? fail(500, priced) : ok(toPreview(priced))
}

export const handlers = [
  http.post(api('order/commentOrderItemList'), async ({ request }) => {
    const body = await readBody(request)
    // Group-buy service offers ask with the service uuid.
    const rows = [...db.goods.reviews, ...db.goods.serviceReviews]
      .filter((r) => r.goodsSpuUuid === body.goodsSpuUuid)
      .map(toReview)
    return ok(paged(rows, body))
  }),
  // Adds to the member's cart (the same line again raises its count); `updateType` 1 sets the count instead.
  http.post(api('order/addShoppingCar'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const chooseNum = Number(body.chooseNum)
    const commonUuid = String(body.commonUuid ?? '')
    // A missing or non-numeric goods type counts as 0. The type is part of a cart line's identity,
    // along with the member and commonUuid.
    const goodsType = Number(body.goodsType) || 0
    const setCount = Number(body.updateType) === 1
    // Goods type 1 puts a service in the cart.
    const stock = stockOf(goodsType, commonUuid)
    // Null means there is no such item, unlike a stock of 0, so the test must be for null and not
    // for a falsy value.
    if (stock === null) return fail(500, goodsType === 1 ? '服务不存在' : '商品规格不存在')
    if (!Number.isInteger(chooseNum) || chooseNum < 1) return fail(500, '购买数量有误')
    const row = db.goods.cart.find(
      (c) => c.memberUuid === member.uuid && c.commonUuid === commonUuid && c.goodsType === goodsType,
    )
    // With 2 in the cart, sending 3 gives 5 when adding but 3 when `updateType` is 1. Setting
    // needs an existing line and a count within stock.
    if (setCount) {
      if (!row) return fail(500, '购物车商品不存在')
      if (chooseNum > stock) return fail(500, CART_MESSAGES.overStock)
      row.chooseNum = chooseNum
    } else if (row) row.chooseNum += chooseNum
    else db.goods.cart.push({ uuid: `cart-${nextId()}`, memberUuid: member.uuid, commonUuid, goodsType, chooseNum })
    return ok(null)
  }),
  http.post(api('order/listShoppingCar/:kind'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    return ok(cartGroups(member.uuid, Number(params.kind) || 0))
  }),
  http.post(api('order/deleteShoppingCar'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const uuids = Array.isArray(body.commonUuidList) ? body.commonUuidList.map(String) : []
    // An empty or malformed list is refused here, so a delete is never run without chosen lines.
    if (uuids.length === 0) return fail(500, '请选择要删除的商品')
    deleteCartLines(member.uuid, Number(body.goodsType) || 0, uuids)
    return ok(null)
  }),
  http.post(api('order/willSaveOrder'), preview),
  // A campaign's card order (with `sid`) is priced by the campaign; others like ordinary orders.
  http.post(api('order/willSaveActivityOrder'), async ({ request }) => {
    // A request body can be read only once, so a clone is read here and the original stays
    // readable for the pricing calls below.
    const body = await readBody(request.clone())
    return body.sid !== undefined ? activityPreview(request, body) : preview({ request })
  }),

  // Every call creates a new unpaid order (it waits for its payment for a while) and answers its number.
  http.post(api('order/saveOrder'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    // The address must belong to the member; a uuid from someone else's address book is answered
    // like a missing one.
    const address = db.addresses.find((a) => a.uuid === body.memberAddressUuid && a.memberUuid === member.uuid)
    if (!address) return fail(500, ORDER_MESSAGES.noAddress)
    // The campaign's card is sold at its own price while the campaign runs.
    const campaign = body.sid !== undefined
    // Refusals come before an id is taken or anything is stored, so a failed save leaves no order
    // and no used coupon.
    const refused = campaign ? activityRefusal(body) : null
    if (refused) return fail(500, refused)
    const card = activityOrderLine()
    const priced = campaign
      ? { lines: [card.line], couponUuid: '', goodsAllPrice: card.cents, freightAllPrice: 0, couponPrice: 0, orderTotalPrice: card.cents }
      : price(member.uuid, body)
    if (typeof priced === 'string') return fail(500, priced)
    const id = nextId()
    const createTime = stamp()
    // With id 12 at '2024-03-05 09:07:02' the number is GO202403050907020012: the digits of the
    // time, then the id padded to four. The consignee fields are copied, so later edits to the
    // address don't alter the order. The points needed are fixed here too and are spent on
    // payment.
    const order: OrderRow = {
      uuid: `order${String(id).padStart(6, '0')}${Date.now().toString(16)}`,
      orderNo: `GO${createTime.replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
      memberUuid: member.uuid,
      orderStatus: 0,
      orderType: Number(body.orderType) || 0,
      lines: priced.lines,
      memberAddressUuid: address.uuid,
      consignee: {
        consigneeName: address.consigneeName,
        consigneePhone: address.consigneePhone,
        consigneePlace: address.consigneePlace,
        consigneePlaceDetail: address.consigneePlaceDetail,
      },
      couponUuid: priced.couponUuid,
      goodsAllPrice: priced.goodsAllPrice,
      freightAllPrice: priced.freightAllPrice,
      couponPrice: priced.couponPrice,
      orderTotalPrice: priced.orderTotalPrice,
      createTime,
      payTime: '',
      payType: 0,
      group: groupKeyOf(body),
      integralNeed: pointsOf(priced.lines),
      expiresAt: Date.now() + UNPAID_FOR_MS,
    }
    db.orders.push(order)
    bargainOrdered(body, order.uuid)
    const coupon = db.coupons.find((c) => c.uuid === priced.couponUuid)
    // The coupon is tied to the order when it is saved, not when it is paid.
    if (coupon) coupon.usedBy = order.orderNo
    return ok(order.orderNo)
  }),
]

/** Marks an order paid, as the payment provider's notice would; the demo shop then ships goods. */
export function settleOrder(
  order: Pick<OrderRow, 'orderStatus' | 'payType' | 'payTime'> &
    Partial<Pick<OrderRow, 'shipAt' | 'lines'>> &
    Partial<GroupPaidOrder> & { uuid?: string; integralNeed?: number },
  payType: number,
): void {
  // The status isn't checked here. Both callers in the pay handlers first make sure it is 0;
  // settling an order twice would repeat the steps below, such as spending the points.
  order.orderStatus = 1
  order.payType = payType
  order.payTime = stamp()
  // The fields are optional because other kinds of order, such as service orders, are settled here
  // too; each step runs only when the order carries what it needs.
  if (order.lines) scheduleShipping(order)
  if (order.group && order.memberUuid) settleGroupOrder(order as GroupPaidOrder)
  if (order.uuid) bargainPaid(order.uuid)
  if (order.uuid) cardOpened(order.uuid)
  // Must come after payTime is set, as the points are recorded with that time.
  if (order.memberUuid) spendPoints(order.memberUuid, order.integralNeed, order.payTime)
}
