/** The shop page's rules: which strips a shop kind gets, its goods-category body, the title bar's fade. */

export interface ShopStrips {
  contact: boolean
  services: boolean
  goods: boolean
  cards: boolean
  technicians: boolean
}

const NONE: ShopStrips = { contact: false, services: false, goods: false, cards: false, technicians: false }
const GOODS_ONLY: ShopStrips = { ...NONE, goods: true }
const STRIPS: Record<number, ShopStrips> = {
  0: GOODS_ONLY,
  1: { contact: true, services: true, goods: false, cards: true, technicians: true },
  2: { contact: true, services: true, goods: true, cards: true, technicians: true },
  3: GOODS_ONLY,
}

export const shopStrips = (enterType: unknown): ShopStrips => STRIPS[Number(enterType)] ?? NONE

/** Shops of kind 3 ask their goods categories by kind; every other shop by category type 0. */
export function goodsCategoryBody(shopUuid: string, enterType: unknown): Record<string, unknown> {
  const base = { curPage: 1, maxPage: 9999, shopUuid }
  return Number(enterType) === 3 ? { ...base, enterType: 3 } : { ...base, categoryType: 0 }
}

/** The page's scroll figure: 0.005 of the offset in px. */
export const scrollFigure = (offsetPx: number): number => Math.max(0, offsetPx) * 0.005

/** The title bar starts at 0.39 and is opaque after 122 px. */
export const shopBarOpacity = (scrollTop: number): number => Math.min(1, 0.39 + scrollTop)

/** The header's category chips: the names split at ",", none when the field is empty. */
export const categoryNamesList = (names: unknown): string[] =>
  typeof names === 'string' && names !== '' ? names.split(',') : []
