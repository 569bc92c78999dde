// The withdrawal page's rules: which parameters apply, the checks of an application, the texts it shows.
import { centsText, moneyText, toCents } from '@/common/money'
import { blank, isMoney } from '@/common/formChecks'
import type { Member } from '@/types/member'
import type { BankCard, WalletType, WithdrawalRecord } from '@/types/wallet'

export type WithdrawalParams = Partial<Record<string, unknown>>

export interface FeeTerms {
  handlingFee: number
  minWithdrawal: number
  commissionDescription: string
}

/** The fee, minimum and explanation for this member and kind. */
export function feeTerms(params: WithdrawalParams, member: Member, type: WalletType): FeeTerms {
  let prefix: 'supportingService' | 'shop' | '' = ''
  if (Number(type) === 0) {
    if (member.u_supplier) prefix = 'supportingService'
    else if (member.u_commodityStore || member.u_serviceShop) prefix = 'shop'
  }
  // A member with none of the shop roles withdrawing from kind 0 gets the general terms.
  const fee = params[prefix ? `${prefix}ServiceCharge` : 'serviceCharge']
  const min = params[prefix ? `${prefix}MinimumWithdrawal` : 'minimumWithdrawal']
  const explain = params[prefix ? `${prefix}ServiceChargeExplain` : 'serviceChargeExplain']
  return {
    handlingFee: blank(fee) ? 0 : Number(fee),
    minWithdrawal: Number(blank(min) ? '0.01' : min),
    commissionDescription: blank(explain) ? '-' : String(explain),
  }
}

/** The query's `balance`: the number it reads (NaN for a text that is none), 0 when absent or empty. */
export const readBalance = (query: string | undefined): number =>
  query === undefined || query === '' ? 0 : Number(query)

export type Refusal = { text: string; icon: 'error' | 'none' }

/** The first check an application fails, in order; null when it may be sent. */
export function checkWithdrawal(input: {
  amount: number
  minWithdrawal: number | ''
  balance: number
  type: WalletType
  card: BankCard | null
}): Refusal | null {
  const { amount, minWithdrawal, balance, type, card } = input
  if (!isMoney(amount)) return { text: '提现金额错误', icon: 'error' }
  if (typeof minWithdrawal === 'number' && amount < minWithdrawal)
    return { text: `单次最低提现金额为${minWithdrawal}元`, icon: 'none' }
  if (amount > balance) return { text: '提现余额不足', icon: 'error' }
  if (Number(type) !== 0 && !card) return { text: '请选择银行卡', icon: 'error' }
  return null
}

/** The typed text as a number; an empty field is 0, and anything but plain digits (1e3, 0x10) is no amount. */
export const typedAmount = (text: string): number =>
  text.trim() === '' ? 0 : /^\d+(\.\d+)?$/.test(text.trim()) ? Number(text.trim()) : Number.NaN

export const appliedText = (amount: number): string => `发起一笔${amount}元提现申请，审核通过后到账`

/** The balance in yuan with its two decimals, as the wallet shows it; "0.00" for one that is not a number. */
export const balanceText = (balance: number): string => centsText(toCents(balance))

/** The withdrawal records' own kind texts (code 2 differs from the wallet kinds). */
const walletTypeList: readonly string[] = ['商铺提现', '用户提现', '平台提现', '佣金提现', '讲师提现']

const STATUS = [
  { text: '审核中', tone: 'pending' },
  { text: '提现成功', tone: 'done' },
] as const

/** What a withdrawal record shows. */
export function withdrawalLine(record: WithdrawalRecord) {
  // A missing state is not "under review": only 0 and 1 have their own text.
  const status = blank(record.status) ? NaN : Number(record.status)
  const state = STATUS[status] ?? { text: '提现失败', tone: 'failed' as const }
  const kind =
    record.walletType === undefined || record.walletType === null || record.walletType === ''
      ? 0
      : Number(record.walletType)
  return {
    // Where it went, when the record says; the card by its last digits only.
    title: record.bankName
      ? `提现至-${record.bankName}${record.bankCardNum ? `(${String(record.bankCardNum).slice(-4)})` : ''}`
      : '提现',
    amount: moneyText(record.withdrawAmount),
    time: record.createTime || '-',
    kind: walletTypeList[kind] ?? '',
    status: state.text,
    tone: state.tone,
    reason: status === 2 ? `审核理由：${record.remark || '无'}` : null,
    slip: record.bankSlipUrl || null,
  }
}
