/**
 * The attribute matcher: groups of attribute values built from a SKU list, narrowed to the values
 * that some SKU still offers together with the values already chosen. Plain data in, plain data out.
 */
import { apiPath } from '@/common/request'
import type { ChooseStatus, GoodsSku } from '@/types/goods'

export const FREE: ChooseStatus = 0
export const DISABLED: ChooseStatus = 1
export const CHOSEN: ChooseStatus = 2

export interface PoolValue {
  name: string
  uuid: string
  chooseStatus: ChooseStatus
}

export interface PoolGroup {
  title: string
  uuid: string
  list: PoolValue[]
}

/** The matcher's state that travels with its holder between openings. */
export interface SkuData {
  skuList: GoodsSku[] | null
  bottomRangeSku: GoodsSku[] | null
  scopeSku: GoodsSku[] | null
  matchPool: PoolGroup[]
}

export const emptySkuData = (): SkuData => ({ skuList: null, bottomRangeSku: null, scopeSku: null, matchPool: [] })

/** Goods kinds, with the codes of the order types. */
export type GoodsKind = 0 | 1 | 2 | 5

export interface SkuRequest {
  path: string
  body: Record<string, unknown>
  /** The SKU list inside the answer. */
  pick(answer: unknown): GoodsSku[] | undefined
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function listField(field: string) {
  return (answer: unknown): GoodsSku[] | undefined => {
    if (!answer || typeof answer !== 'object') return undefined
    const list = (answer as Record<string, unknown>)[field]
    return Array.isArray(list) ? (list as GoodsSku[]) : undefined
  }
}

/** The request that loads the SKUs of a goods item (kind 0) or of a promotion offer. */
export function skuRequest(kind: GoodsKind, goods: { uuid?: unknown; goodsSpuUuid?: unknown }): SkuRequest {
  const uuid = text(goods.uuid)
  const spu = text(goods.goodsSpuUuid)
  switch (kind) {
    case 1:
      return {
        path: 'goods-group/selectGoodsGroupVoByGoodsSpuUuid/',
        body: { goodsGroupUuid: uuid, goodsSpuUuid: spu },
        pick: listField('goodsGroupSkuVoList'),
      }
    case 2:
      return {
        path: 'goods-seckill/selectGoodsSeckillVoByGoodsSpuUuid',
        body: { goodsSpuUuid: spu, goodsSeckillUuid: uuid },
        pick: listField('goodsSeckillSkuVoList'),
      }
    case 5:
      return {
        path: 'goods-integral/selectGoodsIntegralVoByGoodsSpuUuid',
        body: { goodsSpuUuid: spu, goodsIntegralUuid: uuid },
        pick: listField('goodsIntegralSkuVoList'),
      }
    default:
      return {
        path: apiPath('goods-sku/listAllGoodsSkuByGoodsSpuUuid', uuid),
        body: {},
        pick: (answer) => (Array.isArray(answer) ? (answer as GoodsSku[]) : undefined),
      }
  }
}

const entries = (sku: GoodsSku) => sku.keyAndValueDtoList ?? []

/**
 * Groups in the order their attributes first occur, values in the order they first occur; a value
 * met again keeps its first name and status.
 */
export function buildPool(skus: readonly GoodsSku[]): PoolGroup[] {
  const groups: PoolGroup[] = []
  for (const sku of skus) {
    for (const entry of entries(sku)) {
      let group = groups.find((g) => g.uuid === entry.goodsAttributeKeyUuid)
      if (!group) {
        group = { title: text(entry.attributeName), uuid: entry.goodsAttributeKeyUuid, list: [] }
        groups.push(group)
      }
      if (group.list.some((v) => v.uuid === entry.goodsAttributeValueUuid)) continue
      group.list.push({
        name: text(entry.attributeValue),
        uuid: entry.goodsAttributeValueUuid,
        chooseStatus: entry.chooseStatus ?? FREE,
      })
    }
  }
  return groups
}

const clonePool = (pool: readonly PoolGroup[]): PoolGroup[] =>
  pool.map((g) => ({ ...g, list: g.list.map((v) => ({ ...v })) }))

export const chosenOf = (group: PoolGroup | undefined): PoolValue | undefined =>
  group?.list.find((v) => v.chooseStatus === CHOSEN)

const valueAt = (sku: GoodsSku, n: number): string | undefined => entries(sku)[n]?.goodsAttributeValueUuid

export type TapOutcome =
  | { kind: 'ignored' }
  /** The group before has no chosen value; its title goes into the toast. */
  | { kind: 'blocked'; title: string }
  | {
      kind: 'done'
      /** The pool as the tap left it, before the statuses are recomputed. */
      pool: PoolGroup[]
      bottomRangeSku: GoodsSku[]
      scopeSku: GoodsSku[]
      /** The SKU whose values have all been chosen, else null. */
      chosen: GoodsSku | null
    }

/** A tap on value `v` of group `g`. */
export function selectProperties(state: SkuData, g: number, v: number): TapOutcome {
  const skuList = state.skuList ?? []
  const source = state.matchPool
  const value = source[g]?.list[v]
  if (!value) return { kind: 'ignored' }
  if (g > 0 && value.chooseStatus === DISABLED) return { kind: 'ignored' }
  if (g > 0 && !chosenOf(source[g - 1])) return { kind: 'blocked', title: source[g - 1].title }

  const pool = clonePool(source)
  if (g === 0) pool.forEach((group) => group.list.forEach((item) => (item.chooseStatus = FREE)))
  const tapped = pool[g].list[v]
  if (tapped.chooseStatus === CHOSEN) tapped.chooseStatus = FREE
  else {
    pool[g].list.forEach((item) => (item.chooseStatus = FREE))
    tapped.chooseStatus = CHOSEN
  }
  pool.slice(g + 1).forEach((group) => group.list.forEach((item) => (item.chooseStatus = FREE)))

  let bottomRangeSku = state.bottomRangeSku ?? skuList
  let scopeSku: GoodsSku[]
  const isChosen = tapped.chooseStatus === CHOSEN
  if (g === 0) {
    bottomRangeSku = skuList.filter((sku) => valueAt(sku, 0) === tapped.uuid)
    scopeSku = bottomRangeSku
  } else {
    const earlier = bottomRangeSku.filter((sku) =>
      pool.slice(1, g).every((group, i) => valueAt(sku, i + 1) === chosenOf(group)?.uuid),
    )
    scopeSku = isChosen ? earlier.filter((sku) => valueAt(sku, g) === tapped.uuid) : earlier
  }

  const complete = chosenOf(pool[pool.length - 1]) !== undefined
  return { kind: 'done', pool, bottomRangeSku, scopeSku, chosen: complete ? (scopeSku[0] ?? null) : null }
}

/** The statuses after a tap: only values that a candidate SKU carries stay selectable. */
export function recomputeStatuses(pool: readonly PoolGroup[], scopeSku: readonly GoodsSku[]): PoolGroup[] {
  const candidates = buildPool(scopeSku)
  return clonePool(pool).map((group, n) => {
    const chosen = chosenOf(group)
    if (n === 0) {
      group.list.forEach((item) => (item.chooseStatus = chosen ? (item === chosen ? CHOSEN : DISABLED) : FREE))
      return group
    }
    const offered = new Set((candidates[n]?.list ?? []).map((item) => item.uuid))
    group.list.forEach((item) => {
      if (item !== chosen) item.chooseStatus = offered.has(item.uuid) ? FREE : DISABLED
    })
    return group
  })
}

/** Every value free again. */
export function resetPool(pool: readonly PoolGroup[]): PoolGroup[] {
  const next = clonePool(pool)
  next.forEach((group) => group.list.forEach((item) => (item.chooseStatus = FREE)))
  return next
}

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The holder's quantity, lowered to the SKU's `entityRepertory` when that is smaller. */
export function boundQuantity(quantity: number, sku: GoodsSku): number {
  const stock = sku.entityRepertory
  if (stock === undefined || stock === null || stock === '') return quantity
  return Math.min(quantity, count(stock))
}

/** The smallest quantity of a SKU that can be ordered (1 when it carries none). */
export const minimumOf = (sku: GoodsSku | null): number => {
  const n = Number(sku?.minNum)
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1
}
