/** The text of a card kind; a code the app does not know shows nothing. */
const CARD_TYPES: Record<number, string> = { 0: '商铺会员卡', 1: '连锁会员卡', 2: '联盟会员卡' }

export function cardTypeText(code: unknown): string {
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN
  return CARD_TYPES[n] ?? ''
}
