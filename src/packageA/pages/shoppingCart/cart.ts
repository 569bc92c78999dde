import type { GoodsLine, OrderData, ServiceLine } from '@/types/order'
import type { CartGroup, CartKind, CartLine, CartRemoval } from '@/types/cart'

export const linesOf = (group: CartGroup, kind: CartKind): CartLine[] =>
  (kind === 1 ? group.serviceOrderItemList : group.orderItemList) ?? []

export const countOf = (line: CartLine, kind: CartKind): number =>
  Number(kind === 1 ? line.serviceNum : line.goodsSkuNum) || 0

export const inStock = (line: CartLine): boolean => Number(line.balanceRepertory) >= 1

/** The ticked lines as order lines, shop by shop, line by line. */
export function chosenLines(groups: readonly CartGroup[], kind: CartKind): (GoodsLine | ServiceLine)[] {
  return groups.flatMap((group) =>
    linesOf(group, kind)
      .filter((line) => line.selected)
      .map((line) =>
        kind === 1
          ? { chooseNum: countOf(line, kind), goodsServiceUuid: line.uuid }
          : { chooseNum: countOf(line, kind), goodsSkuUuid: line.uuid },
      ),
  )
}

/** Ticks or unticks every line in stock; lines out of stock keep their tick. */
export function tickAll(groups: readonly CartGroup[], kind: CartKind, selected: boolean): void {
  for (const group of groups) for (const line of linesOf(group, kind)) if (inStock(line)) line.selected = selected
}

/** The line uuids the delete request names, for a swiped line or for the chosen lines. */
export function deletedUuids(entries: readonly (CartRemoval | GoodsLine | ServiceLine)[]): string[] {
  return entries.map((entry) => {
    if ('goodsSkuUuid' in entry) return entry.goodsSkuUuid
    if ('goodsServiceUuid' in entry) return entry.goodsServiceUuid
    return entry.serviceOrderItemList
  })
}

/** The pending order a checkout writes: the chosen lines and nothing else. */
export function cartOrder(kind: CartKind, chosen: (GoodsLine | ServiceLine)[]): OrderData {
  return kind === 1
    ? { orderType: 0, serviceOrderItemInsDtoList: chosen as ServiceLine[] }
    : { orderType: 0, orderItemInsDtoList: chosen as GoodsLine[] }
}

/** Where the first group holding the line sits, or null. */
export function findLine(groups: readonly CartGroup[], kind: CartKind, uuid: string): [number, number] | null {
  for (const [shop, group] of groups.entries()) {
    const line = linesOf(group, kind).findIndex((l) => l.uuid === uuid)
    if (line >= 0) return [shop, line]
  }
  return null
}

/** "属性值" stands in for an empty attribute value. */
export const attributesText = (line: CartLine): string =>
  (line.keyAndValueDtoList ?? []).map((a) => a.attributeValue || '属性值').join('/')
