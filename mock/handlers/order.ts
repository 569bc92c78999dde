import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import type { ReviewRow } from '../fixtures/goods'

/** A review as the list answers it. */
const toReview = ({ goodsSpuUuid: _spu, ...review }: ReviewRow) => structuredClone(review)

export const handlers = [
  http.post(api('order/commentOrderItemList'), async ({ request }) => {
    const body = await readBody(request)
    const rows = db.goods.reviews.filter((r) => r.goodsSpuUuid === body.goodsSpuUuid).map(toReview)
    return ok(paged(rows, body))
  }),
  // Adds to the member's cart; the same SKU again raises its quantity.
  http.post(api('order/addShoppingCar'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const chooseNum = Number(body.chooseNum)
    const commonUuid = String(body.commonUuid ?? '')
    const sku = db.goods.skus.find((s) => s.uuid === commonUuid)
    if (!sku) return fail(500, '商品规格不存在')
    if (!Number.isInteger(chooseNum) || chooseNum < 1) return fail(500, '购买数量有误')
    const goodsType = Number(body.goodsType) || 0
    const row = db.goods.cart.find(
      (c) => c.memberUuid === member.uuid && c.commonUuid === commonUuid && c.goodsType === goodsType,
    )
    if (row) row.chooseNum += chooseNum
    else db.goods.cart.push({ uuid: `cart-${nextId()}`, memberUuid: member.uuid, commonUuid, goodsType, chooseNum })
    return ok(null)
  }),
]
