// The platform membership's rules: the member's state line, the pay body, the opening records' texts
// and the payment chooser's return marker.
import { moneyText } from '@/common/money'
import type { Member } from '@/types/member'

export interface PlatformParams {
  platformMemberPrice?: string | number
  platformMemberTime?: string
  platformMemberDetail?: string
  platformMemberAgreementDetail?: string
}

export interface PlatformHistory {
  uuid: string
  createTime?: string
  payStatus?: number | string
  updateTime?: string
  refuseReason?: string
  platformMemberPrice?: string | number
}

/** Where the bank-transfer page sends the proof of an opening record. */
export const PUBLIC_ADDRESS = 'member-platform-history/updateMemberPlatformHistory'

/** The query value the payment chooser starts this page with to finish a WeChat payment, quotes included. */
export const PAY_MARKER = "'appGotoWx'"

export const isPayMarker = (value: unknown): boolean => value === PAY_MARKER

export const isPlatformMember = (member: Member): boolean =>
  member.isMemberPlatform === true || member.isMemberPlatform === 1 || member.isMemberPlatform === '1'

export function stateLine(member: Member): string {
  if (!isPlatformMember(member)) return '您还不是会员'
  return `会员到期时间：${member.memberPlatformEndTime || '-'}`
}

export const openButton = (member: Member): string => (isPlatformMember(member) ? '立即续费' : '立即开通')

/** The body of `pay/memberPlatformPay` for an opening record at a price. */
export function payBody(uuid: string, price: unknown): Record<string, unknown> {
  return { memberPlatformHistoryUuid: uuid, publicAddress: PUBLIC_ADDRESS, paymentAmount: moneyText(price) }
}

export interface RecordView {
  status: '已支付' | '未支付'
  /** '' when the record has no payment time. */
  payTime: string
  /** '' unless an unpaid record carries a reason. */
  reason: string
  /** '' for a paid record. */
  button: string
}

export function recordView(record: PlatformHistory): RecordView {
  const paid = Number(record.payStatus) === 1
  const refused = !paid && Boolean(record.refuseReason)
  return {
    status: paid ? '已支付' : '未支付',
    payTime: record.updateTime ? `支付时间：${record.updateTime}` : '',
    reason: refused ? `拒绝理由：${record.refuseReason}` : '',
    button: paid ? '' : `${refused ? '重新' : ''}支付￥${moneyText(record.platformMemberPrice)}`,
  }
}
