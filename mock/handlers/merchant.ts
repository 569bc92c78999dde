// The shop owner's side of the demo API: the statistics board, the shop's orders, catalogue and brands.
// Customer-side calls of the shared actions (no shop named, or not the caller's shop) pass on to
// their own handlers.
import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { seedBoards } from '../fixtures/merchant'
import { memberOf, signInExpired } from '../session'
import type { MemberRow } from '../types'
import { toServiceRecord } from './order-lists'

export const MERCHANT_MESSAGES = {
  notYours: '无权查看该店铺数据',
  noOrder: '订单不存在',
  noItem: '当前数据不存在',
  notToggled: '当前状态不可上下架',
} as const

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v))
/** The empty text (or no filter) lists every state. */
const stateFilter = (v: unknown) => (v === undefined || v === null || v === '' ? null : Number(v))
const ownShop = (member: MemberRow | undefined, shopUuid: unknown) =>
  member?.shopUuid !== undefined && member.shopUuid !== '' && member.shopUuid === shopUuid

/** The shop's service orders: the seeded ones and those the demo's customers bought, newest first. */
function shopServiceOrders(shopUuid: string) {
  const bought = db.serviceOrders
    .filter((o) => o.items[0]?.shopUuid === shopUuid)
    .map((o) => {
      const record = toServiceRecord(o)
      return {
        ...record,
        consigneeName: record.nickname,
        consigneePhone: record.phone,
        serviceOrderItemList: record.serviceOrderItemList.map((i) => ({ ...i, updateTime: i.modifyTime })),
      }
    })
    .reverse()
  const seeded = db.merchant.serviceOrders.filter((o) => o.shopInfo.uuid === shopUuid)
  return [...bought, ...seeded]
}

/** Takes an item on sale off the shelf and puts one off the shelf back; other states stay. */
function toggle<T>(row: T | undefined, field: keyof T) {
  if (!row) return fail(500, MERCHANT_MESSAGES.noItem)
  const state = row[field]
  if (state !== 2 && state !== 3) return fail(500, MERCHANT_MESSAGES.notToggled)
  ;(row[field] as number) = state === 2 ? 3 : 2
  return ok(null)
}

export const handlers = [
  // The statistics board of the caller's own shop.
  http.post(api('shop/selectShopStatisticsBoardVo/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    if (!ownShop(member, params.uuid)) return fail(500, MERCHANT_MESSAGES.notYours)
    return ok(structuredClone(seedBoards()[String(params.uuid)] ?? {}))
  }),

  http.post(api('order/listOrderByShop'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    if (!ownShop(member, body.shopUuid)) return fail(500, MERCHANT_MESSAGES.notYours)
    const state = stateFilter(body.orderStatus)
    const kind = stateFilter(body.orderType)
    const number = text(body.orderNo)
    const rows = db.merchant.goodsOrders.filter(
      (o) =>
        o.shopUuid === body.shopUuid &&
        (state === null || o.orderStatus === state) &&
        (kind === null || o.orderType === kind) &&
        (!number || o.orderNo.includes(number)),
    )
    return ok(paged(structuredClone(rows), body))
  }),
  http.post(api('service-order/listServiceOrder'), async ({ request }) => {
    // A clone: a call passed on is read again by its own handler.
    const body = await readBody(request.clone())
    if (body.shopUuid === undefined) return undefined
    const member = memberOf(request)
    if (!member) return signInExpired()
    if (!ownShop(member, body.shopUuid)) return fail(500, MERCHANT_MESSAGES.notYours)
    const state = stateFilter(body.orderStatus)
    const name = text(body.serviceName)
    const rows = shopServiceOrders(String(body.shopUuid)).filter(
      (o) =>
        (state === null || Number(o.orderStatus) === state) &&
        (!name || o.orderNo.includes(name) || o.serviceOrderItemList.some((i) => i.serviceName.includes(name))),
    )
    return ok(paged(structuredClone(rows), body))
  }),
  // A shop's order, for its owner; a customer's own orders pass on.
  http.post(`${api('order/selectOrderByUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    const order = db.merchant.goodsOrders.find((o) => o.uuid === params.uuid)
    if (!order || !ownShop(member, order.shopUuid)) return undefined
    return ok(structuredClone(order))
  }),
  http.post(`${api('service-order/selectServiceOrderByUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member?.shopUuid) return undefined
    const order = shopServiceOrders(member.shopUuid).find((o) => o.uuid === params.uuid)
    if (!order || db.serviceOrders.some((o) => o.uuid === order.uuid && o.memberUuid === member.uuid)) return undefined
    return ok(structuredClone(order))
  }),

  // The shop's catalogue in every state: asked for with the shop and an empty state.
  http.post(api('goods-spu/listGoodsSpu'), async ({ request }) => {
    // A clone: a call passed on is read again by its own handler.
    const body = await readBody(request.clone())
    if (body.shopUuid === undefined || body.goodsStatus !== '') return undefined
    const member = memberOf(request)
    if (!member) return signInExpired()
    if (!ownShop(member, body.shopUuid)) return fail(500, MERCHANT_MESSAGES.notYours)
    const name = text(body.goodsName)
    const rows = db.merchant.goods.filter((g) => g.shopUuid === body.shopUuid && (!name || g.goodsName.includes(name)))
    return ok(paged(structuredClone(rows), body))
  }),
  http.post(api('goods-service/listGoodsService'), async ({ request }) => {
    // A clone: a call passed on is read again by its own handler.
    const body = await readBody(request.clone())
    if (body.shopUuid === undefined || body.serviceStatus !== '') return undefined
    const member = memberOf(request)
    if (!member) return signInExpired()
    if (!ownShop(member, body.shopUuid)) return fail(500, MERCHANT_MESSAGES.notYours)
    const name = text(body.serviceName)
    const rows = db.merchant.services.filter(
      (s) => s.shopUuid === body.shopUuid && (!name || s.serviceName.includes(name)),
    )
    return ok(paged(structuredClone(rows), body))
  }),
  http.post(`${api('goods-spu/updateGoodsStatus')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const row = db.merchant.goods.find((g) => g.uuid === params.uuid && ownShop(member, g.shopUuid))
    return toggle(row, 'goodsStatus')
  }),
  http.post(`${api('goods-service/updateServiceStatus')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const row = db.merchant.services.find((s) => s.uuid === params.uuid && ownShop(member, s.shopUuid))
    return toggle(row, 'serviceStatus')
  }),

  http.post(api('goods-brand/listGoodsBrand'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    if (!ownShop(member, body.shopUuid)) return fail(500, MERCHANT_MESSAGES.notYours)
    const name = text(body.brandName)
    const rows = db.merchant.brands.filter((b) => b.shopUuid === body.shopUuid && (!name || b.brandName.includes(name)))
    return ok(paged(structuredClone(rows), body))
  }),
  http.post(`${api('goods-brand/deleteGoodsBrand')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const i = db.merchant.brands.findIndex((b) => b.uuid === params.uuid && ownShop(member, b.shopUuid))
    if (i < 0) return fail(500, MERCHANT_MESSAGES.noItem)
    db.merchant.brands.splice(i, 1)
    return ok(null)
  }),
]
