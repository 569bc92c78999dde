// Card gifting and return: the record tabs and their actions, and the return amounts in whole cents.
import { centsOf, centsText } from '@/common/money'

export interface GiftInfo {
  presentDetail?: string
  presentServiceCharge?: string | number
}

export interface CardGiftRow {
  uuid: string
  presentStatus?: number | string
  shopList?: { uuid: string; logo?: string; shopName?: string }[] | null
  cardBackgroundUrl?: string
  cardName?: string
  createTime?: string
  updateTime?: string
  memberInfo?: { icon?: string; nickname?: string } | null
}

/** The tabs: gifts received (showType 1), then gifts sent (2). */
export const RECORD_TABS = [
  { name: '转入记录', showType: 1 },
  { name: '转出记录', showType: 2 },
] as const

export type CardGiftAction = '拒绝接收' | '确认接收' | '取消转赠'

/** Only a pending gift has buttons: the receiver accepts or refuses it, the giver takes it back. */
export function cardGiftActions(code: unknown, tab: number): CardGiftAction[] {
  if (code === null || code === '' || Number(code) !== 0) return []
  return tab === 0 ? ['拒绝接收', '确认接收'] : ['取消转赠']
}

export interface ReturnTotal {
  /** "合计": two decimals, "-" when an amount is missing. */
  text: string
  /** Whether the request may be sent: at least one cent comes back. */
  refundable: boolean
  /** Whether an amount is missing, so nothing can be worked out. */
  missing: boolean
}

export function returnTotal(balance: unknown, fee: unknown): ReturnTotal {
  const a = centsOf(balance)
  const b = centsOf(fee)
  if (a === null || b === null) return { text: '-', refundable: false, missing: true }
  const net = a - b
  return { text: centsText(net), refundable: net >= 1, missing: false }
}
