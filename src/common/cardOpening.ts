/**
 * Opening a membership card: the picks, their sum and the amount after the card's tiers. Money is
 * worked in whole cents, so that rounding half up is exact where binary fractions are not.
 */
import type { CardTier } from '@/types/memberCard'
import { centsText, toCents } from './money'
import type { ServiceLine } from '@/types/order'

/** A service that can be opened on the card, with its pick mark. */
export interface CardService {
  uuid: string
  serviceCover?: string
  serviceName?: string
  servicePrice?: number | string
  balanceRepertory?: number
  selectQuantity?: number
  picked?: boolean
}

/** A pick: the service, its quantity and unit price, in this field order. */
export type Pick = Required<ServiceLine>

export { centsText, toCents }

/** `cents` × `percent` / 100, half up, with the percentage taken to two decimals. */
function share(cents: number, percent: unknown): number {
  const hundredths = toCents(percent)
  return Math.floor((cents * hundredths + 5000) / 10000)
}

const shown = (value: unknown): string => (value === undefined || value === null || value === '' ? '0' : String(value))

export interface Amount {
  lumpSum: string
  payAmount: string
  enjoy: string
}

/** The sum of the picks, the amount to pay after the tier reached, and the hint towards the next tier. */
export function workOut(picks: readonly Pick[], tiers: readonly CardTier[] | null | undefined): Amount {
  const sum = picks.reduce((total, p) => total + (Number(p.chooseNum) || 0) * toCents(p.servicePrice), 0)
  const list = tiers ?? []
  if (list.length === 0) return { lumpSum: centsText(sum), payAmount: centsText(sum), enjoy: '' }
  const k = list.findIndex((t) => toCents(t.chooseFloorPrice ?? 0) > sum)
  if (k === -1) {
    const last = list[list.length - 1]
    return {
      lumpSum: centsText(sum),
      payAmount: centsText(share(sum, last.cardDiscount ?? 0)),
      enjoy: `已享受最高折扣${shown(last.cardDiscount)}%`,
    }
  }
  const next = list[k]
  return {
    lumpSum: centsText(sum),
    payAmount: centsText(k === 0 ? sum : share(sum, list[k - 1].cardDiscount ?? 0)),
    enjoy: `还差${centsText(toCents(next.chooseFloorPrice ?? 0) - sum)}即可享${shown(next.cardDiscount)}%`,
  }
}

/** A tier card is lit only once the sum is above its floor. */
export const tierLit = (tier: CardTier, lumpSum: string): boolean =>
  toCents(lumpSum) > toCents(tier.chooseFloorPrice ?? 0)

/** The texts of a tier card. */
export const tierTexts = (tier: CardTier): [string, string, string] => [
  `消费￥${shown(tier.chooseFloorPrice)}`,
  `享${shown(tier.cardDiscount)}%折扣`,
  `最多可减${shown(tier.floorDiscountPrice)}元`,
]

/**
 * Flips a row's mark and keeps `picks` in step: a new pick goes at the end, with the row's quantity
 * and unit price; an unpicked row leaves. A row without a quantity cannot be picked: a pick of
 * nothing would be paid as nothing. True when `picks` changed.
 */
export function togglePick(picks: Pick[], row: CardService): boolean {
  if (!row.picked && !((Number(row.selectQuantity) || 0) >= 1)) return false
  row.picked = !row.picked
  const at = picks.findIndex((p) => p.goodsServiceUuid === row.uuid)
  if (row.picked) {
    if (at !== -1) return false
    picks.push({ goodsServiceUuid: row.uuid, chooseNum: row.selectQuantity ?? 0, servicePrice: row.servicePrice ?? 0 })
    return true
  }
  if (at === -1) return false
  picks.splice(at, 1)
  return true
}

/** A row's new quantity; a picked row's pick takes it too. True when `picks` changed. */
export function setQuantity(picks: Pick[], row: CardService, value: number): boolean {
  row.selectQuantity = value
  const pick = picks.find((p) => p.goodsServiceUuid === row.uuid)
  if (!pick) return false
  pick.chooseNum = value
  return true
}

/** Marks the rows the picks hold, with the picks' quantities. */
export function markPicked(rows: CardService[], picks: readonly Pick[]): CardService[] {
  for (const row of rows) {
    const pick = picks.find((p) => p.goodsServiceUuid === row.uuid)
    if (pick) {
      row.picked = true
      row.selectQuantity = pick.chooseNum
    }
  }
  return rows
}

/** A row's price: its unit price times its quantity. */
export const rowPrice = (row: CardService): string =>
  centsText(toCents(row.servicePrice ?? 0) * (Number(row.selectQuantity) || 0))
