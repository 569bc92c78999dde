/** The text of a card kind; a code the app does not know shows nothing. */
const CARD_TYPES: Record<number, string> = { 0: '商铺会员卡', 1: '连锁会员卡', 2: '联盟会员卡' }

export function cardTypeText(code: unknown): string {
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN
  return CARD_TYPES[n] ?? ''
}

/** A shop's own card applies in that shop; chain and union cards name their shops elsewhere. */
export const isShopCard = (code: unknown): boolean => code === undefined || code === null || Number(code) === 0

/**
 * "最高折扣：7折" from the card's tiers (`cardDiscount` is the per cent paid), nothing when the record
 * has no tiers.
 */
export function bestDiscountText(tiers: readonly { cardDiscount?: number | string }[] | null | undefined): string {
  const rates = (tiers ?? []).map((t) => Number(t.cardDiscount)).filter((d) => Number.isFinite(d) && d > 0 && d < 100)
  if (rates.length === 0) return ''
  return `最高折扣：${Math.round(Math.min(...rates)) / 10}折`
}
