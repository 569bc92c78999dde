// The service-use gifts' own actions and tabs; the lookup and the states are shared with card gifts.
export { lookupStep, presentState, PRESENT_STATUS, type LookupStep } from '@/common/presentGift'

export type GiftAction = '拒绝接收' | '确认接收' | '取消转赠' | '预约使用'

/** The buttons of a gift on the received tab (0) or the sent tab (1). */
export function giftActions(code: unknown, tab: number): GiftAction[] {
  const n = Number(code)
  if (tab === 0) return n === 0 ? ['拒绝接收', '确认接收'] : n === 1 ? ['预约使用'] : []
  return n === 0 ? ['取消转赠'] : []
}

/** The tabs: received gifts (showType 2), then sent ones (3). */
export const RECORD_TABS = [
  { name: '转入记录', showType: 2 },
  { name: '转出记录', showType: 3 },
] as const
