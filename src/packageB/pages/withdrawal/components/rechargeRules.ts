// The top-up pages' rules: tier texts, the pay bodies, the record lines.
import { moneyText } from '@/common/money'
import type { TopUpRecord, TopUpTier, WalletType } from '@/types/wallet'

export const TOP_UP = 'pay/topUpWallet'
export const TOP_UP_PROOF = 'wallet/updateOrderTopUp'

export const tierTexts = (tier: TopUpTier) => ({
  amount: `${moneyText(tier.amount)}元`,
  give: `送${moneyText(tier.amountGive)}元`,
})

/** Tile n (from 1) slides in 0.1 × n seconds after the grid appears. */
export const tierDelay = (index: number): string => `${((index + 1) / 10).toFixed(1)}s`

/** The first call of a bank-transfer top-up: it creates the unpaid top-up and answers its uuid. */
export const transferCreateBody = (tier: TopUpTier, type: WalletType) => ({
  amount: tier.amount,
  walletType: type,
  payType: 4,
})

/** What the bank-transfer page is handed for a top-up. */
export const transferHandOff = (amount: unknown, uuid: unknown) => ({
  publicAddress: TOP_UP_PROOF,
  paymentAmount: moneyText(amount),
  uuid,
})

/** Paying an existing record again: its own uuid travels, so no second top-up is made. */
export const repayBody = (record: TopUpRecord) => ({
  walletType: 1,
  amount: moneyText(record.amount),
  ...transferHandOff(record.amount, record.uuid),
})

export const rechargeSuccessText = (tier: TopUpTier): string => `成功充值${tier.amount}元`

export function topUpLine(record: TopUpRecord) {
  const paid = Number(record.payStatus) === 1
  const refused = !paid && Boolean(record.refuseReason)
  return {
    amount: `充值金额：${moneyText(record.amount)}`,
    state: paid ? '已支付' : '未支付',
    created: `充值时间：${record.createTime || '-'}`,
    paidAt: record.updateTime ? `支付时间：${record.updateTime}` : null,
    reason: refused ? `拒绝理由：${record.refuseReason}` : null,
    button: paid ? null : refused ? '重新支付' : '支付',
  }
}
