// The member's cart as the cart page reads it: lines grouped by shop, with stock.
import { db } from './db'
import { DEMO_SHOP_UUID } from './fixtures/ids'
import { seedHomeServices } from './fixtures/homeGoods'
import type { CartRow } from './fixtures/goods'

/** Services keep no stock of their own in the demo. */
export const SERVICE_STOCK = 99

export interface CartGroup {
  uuid: string
  logo: string
  shopName: string
  orderItemList?: Record<string, unknown>[]
  serviceOrderItemList?: Record<string, unknown>[]
}

/** The stock a cart line may reach, or null for an unknown line. */
export function stockOf(goodsType: number, commonUuid: string): number | null {
  if (goodsType === 1) return seedHomeServices().some((s) => s.uuid === commonUuid) ? SERVICE_STOCK : null
  return db.goods.skus.find((s) => s.uuid === commonUuid)?.balanceRepertory ?? null
}

function goodsLine(row: CartRow) {
  const sku = db.goods.skus.find((s) => s.uuid === row.commonUuid)
  const spu = db.goods.spus.find((s) => s.uuid === sku?.goodsSpuUuid)
  if (!sku || !spu) return null
  const shop = db.goods.shops.find((s) => s.uuid === spu.shopUuid)
  return {
    shop: { uuid: spu.shopUuid, logo: shop?.logo ?? '', shopName: shop?.shopName ?? spu.shopName },
    line: {
      uuid: row.commonUuid,
      goodsSpuUuid: spu.uuid,
      skuPicture: sku.skuPicture,
      goodsName: spu.goodsName,
      keyAndValueDtoList: structuredClone(sku.keyAndValueDtoList),
      // The price the order will charge for this count (mock/pricing.ts prices by the same stairs).
      skuPrice: sku.goodsSkuStairList.find((s) => s.upperNum >= row.chooseNum)?.skuStairPrice ?? sku.skuPrice,
      goodsSkuNum: row.chooseNum,
      balanceRepertory: sku.balanceRepertory,
    },
  }
}

function serviceLine(row: CartRow) {
  const service = seedHomeServices().find((s) => s.uuid === row.commonUuid)
  if (!service) return null
  return {
    shop: { uuid: DEMO_SHOP_UUID, logo: db.goods.shops[0]?.logo ?? '', shopName: service.shopName },
    line: {
      uuid: row.commonUuid,
      goodsServiceUuid: service.uuid,
      serviceCover: service.serviceCover,
      serviceName: service.serviceName,
      servicePrice: service.servicePrice === null ? '' : service.servicePrice.toFixed(2),
      serviceNum: row.chooseNum,
      balanceRepertory: SERVICE_STOCK,
    },
  }
}

/** The member's cart lines of one kind (0 goods, 1 services), newest first, grouped by shop. */
export function cartGroups(memberUuid: string, goodsType: number): CartGroup[] {
  const key = goodsType === 1 ? 'serviceOrderItemList' : 'orderItemList'
  const groups: CartGroup[] = []
  const rows = db.goods.cart.filter((c) => c.memberUuid === memberUuid && c.goodsType === goodsType).reverse()
  for (const row of rows) {
    const found = goodsType === 1 ? serviceLine(row) : goodsLine(row)
    if (!found) continue
    let group = groups.find((g) => g.uuid === found.shop.uuid)
    if (!group) groups.push((group = { ...found.shop, [key]: [] }))
    group[key]?.push(found.line)
  }
  return groups
}

/** Removes the member's lines of one kind; answers how many went. */
export function deleteCartLines(memberUuid: string, goodsType: number, uuids: readonly string[]): number {
  const before = db.goods.cart.length
  db.goods.cart = db.goods.cart.filter(
    (c) => !(c.memberUuid === memberUuid && c.goodsType === goodsType && uuids.includes(c.commonUuid)),
  )
  return before - db.goods.cart.length
}
