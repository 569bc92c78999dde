// The lucky wheel's deciding rules: which prizes make a wheel, the broadcast lines and a win's delivery state.

export interface PrizeRecord {
  uuid: string
  prizeName?: string
  prizeItemName?: string
  prizePictureUrl?: string
  warmPrompt?: string
  prizeNum?: number | string
  prizeInitialNum?: number | string
  prizeValue?: number | string
  prizeItemType?: number | string
}

export interface ExpressStep {
  context?: string
  ftime?: string
}

export interface MemberPrize {
  uuid: string
  createTime?: string
  status?: number | string | null
  memberInfo?: { nickname?: string; icon?: string } | null
  prizeInfo?: PrizeRecord | null
  consigneeName?: string
  consigneePhone?: string
  consigneePlace?: string
  consigneePlaceDetail?: string
  freightPrice?: number | string
  express?: { nu?: string; expressInfoList?: ExpressStep[] } | null
}

/** Kind 3 is "no prize". */
export const NO_PRIZE = 3

export const isNoPrize = (prize: PrizeRecord | null | undefined): boolean => Number(prize?.prizeItemType) === NO_PRIZE

/** The wheel opens with three prizes or more; fewer leave it closed (an empty list). */
export function wheelPrizes(list: PrizeRecord[] | null | undefined): PrizeRecord[] {
  return Array.isArray(list) && list.length > 2 ? list : []
}

const orDash = (text: string | undefined | null): string =>
  text === undefined || text === null || text === '' ? '-' : text

/** One broadcast line of a winner record. */
export function broadcastLine(record: MemberPrize): string {
  const name = record.memberInfo ? orDash(record.memberInfo.nickname) : '-'
  const prize = record.prizeInfo
  const label = prize ? orDash(prize.prizeItemName) : '-'
  const kind = prize ? Number(prize.prizeItemType) : NO_PRIZE
  const time = (record.createTime ?? '').slice(-8)
  return `${kind === NO_PRIZE ? '' : '恭喜 '}${name} 在 ${time} 抽到了 “ ${label} “`
}

/** The broadcast shows the first 10 winners only. */
export const broadcastLines = (records: MemberPrize[]): string[] => records.slice(0, 10).map(broadcastLine)

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

export interface DeliveryState {
  text: string
  arrow: boolean
  opens: boolean
}

/** Kind 0 is goods sent to the winner: the only kind with an address, a freight and logistics. */
export const isShippedPrize = (prize: PrizeRecord | null | undefined): boolean =>
  prize?.prizeItemType !== undefined && Number(prize.prizeItemType) === 0

/** What a member's prize card shows at its right, and whether a tap opens its details. */
export function deliveryState(prize: MemberPrize): DeliveryState {
  const issued = isSet(prize.status)
  if (!isShippedPrize(prize.prizeInfo)) return { text: issued ? '奖励已发放' : '等待发放', arrow: false, opens: false }
  if (issued) return { text: '查看详情', arrow: true, opens: true }
  if (!prize.consigneePhone) return { text: '完善收货信息', arrow: true, opens: true }
  return { text: '等待发放', arrow: false, opens: true }
}
