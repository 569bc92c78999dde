// The demo's money moves between wallets: balances, top-ups and withdrawals. Kind 1 is the user wallet
// of the checkout (`db.wallets`); the other kinds live in `db.walletAccounts`.
import { db, nextId } from './db'
import { money } from './pricing'
import { signedAmount, type TopUpRow, type WalletAccountRow } from './fixtures/wallet'
import type { PaymentRow } from './types'

export const WALLET_MESSAGES = {
  amount: '提现金额错误',
  short: '可提现余额不足',
  card: '请选择银行卡',
  kind: '该钱包暂不支持提现',
  noTopUp: '充值记录不存在',
  paidTopUp: '该充值已支付',
  proof: '请上传转账证明',
  noCard: '银行卡不存在',
  cardForm: '银行卡信息不完整',
} as const

export const cents = (yuan: unknown): number => Math.round(Number(yuan) * 100)

export function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export const newUuid = (prefix: string): string =>
  `${prefix}${Date.now().toString(16)}${String(nextId()).padStart(6, '0')}`.slice(0, 32).padEnd(32, '0')

/** The member's account of a kind other than 1, made empty on first use. */
export function accountOf(memberUuid: string, walletType: number): WalletAccountRow {
  let account = db.walletAccounts.find((a) => a.memberUuid === memberUuid && a.walletType === walletType)
  if (!account) {
    account = { memberUuid, walletType, balance: 0, frozen: 0, withdrawable: 0 }
    db.walletAccounts.push(account)
  }
  return account
}

/** A purse record as the balance calls answer it. */
export function purse(account: WalletAccountRow, topUpCents = 0) {
  return {
    balanceAmt: money(account.balance),
    avlBal: money(account.balance - account.frozen),
    frzBal: money(account.frozen),
    canWithdrawBalance: money(account.withdrawable),
    topUpAmount: money(topUpCents),
  }
}

export function addRecord(memberUuid: string, walletType: number, recordType: number, amountCents: number): void {
  db.walletRecords.unshift({
    uuid: newUuid('d7a1'),
    memberUuid,
    walletType,
    recordType,
    changeAmount: signedAmount(recordType, money(amountCents)),
    createTime: stamp(),
  })
}

/** What the user wallet's details call each movement. */
export const USER_WALLET_RECORD = { payment: 0, refund: 2, topUp: 7 } as const

/**
 * A payment from the user wallet: false (nothing moves) when the balance is short; else the amount
 * leaves the wallet and the wallet's details list it.
 */
export function payByWallet(memberUuid: string, amountCents: number): boolean {
  const balance = db.wallets.get(memberUuid) ?? 0
  if (balance < amountCents) return false
  db.wallets.set(memberUuid, balance - amountCents)
  if (amountCents > 0) addRecord(memberUuid, 1, USER_WALLET_RECORD.payment, amountCents)
  return true
}

/** A fee's Alipay payment, answered as the provider's payment (a JSON text); it settles once it is asked about. */
export function alipayFee(fee: NonNullable<PaymentRow['fee']>): string {
  const reqSeqId = `FE${String(nextId()).padStart(8, '0')}`
  const qrCode = `https://qr.alipay.com/demo${reqSeqId.toLowerCase()}`
  db.payments.push({ reqSeqId, qrCode, orderNo: '', paid: false, fee })
  return JSON.stringify({ req_seq_id: reqSeqId, qr_code: qrCode })
}

/** Money back into the user wallet (a refund of what the wallet paid), listed in its details. */
export function refundToWallet(memberUuid: string, amountCents: number): void {
  if (amountCents <= 0) return
  db.wallets.set(memberUuid, (db.wallets.get(memberUuid) ?? 0) + amountCents)
  addRecord(memberUuid, 1, USER_WALLET_RECORD.refund, amountCents)
}

/** The bonus of the tier whose amount this is; none for an amount outside the tiers. */
const bonusOf = (amount: string): number =>
  cents(db.topUpTiers.find((t) => cents(t.amount) === cents(amount))?.amountGive ?? 0)

export function createTopUp(memberUuid: string, amount: unknown, walletType: unknown, payType: number): TopUpRow {
  const row: TopUpRow = {
    uuid: newUuid('a9c3'),
    memberUuid,
    walletType: Number(walletType) || 1,
    amount: money(cents(amount)),
    payStatus: 0,
    payType,
    createTime: stamp(),
  }
  db.topUps.unshift(row)
  return row
}

/** Marks a top-up paid and credits the user wallet with its amount and its tier's bonus. */
export function settleTopUp(row: TopUpRow, payType: number): void {
  if (row.payStatus === 1) return
  row.payStatus = 1
  row.payType = payType
  row.updateTime = stamp()
  const credit = cents(row.amount) + bonusOf(row.amount)
  db.wallets.set(row.memberUuid, (db.wallets.get(row.memberUuid) ?? 0) + credit)
  db.topUpTotals.set(row.memberUuid, (db.topUpTotals.get(row.memberUuid) ?? 0) + cents(row.amount))
  addRecord(row.memberUuid, 1, USER_WALLET_RECORD.topUp, credit)
}
