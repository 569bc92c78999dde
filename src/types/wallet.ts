/** A wallet kind as a page holds it: the query's text, or the number 1. */
export type WalletType = string | number

/** The balance card's record (`wallet/selectShopWallet`, `huifu/balance`). */
export interface Purse {
  balanceAmt?: number | string
  avlBal?: number | string
  frzBal?: number | string
  topUpAmount?: number | string
  canWithdrawBalance?: number | string
}

/** The user wallet (`wallet/selectWalletByType/1`). */
export interface UserWallet {
  balance?: number | string
  canWithdrawBalance?: number | string
  topUpAmount?: number | string
}

/** One movement of a wallet (`wallet/listWalletRecord`). */
export interface WalletRecord {
  uuid?: string
  recordType?: number | null
  createTime?: string
  changeAmount?: number | string | null
}

export interface BankCard {
  uuid: string
  personName?: string
  idCard?: string
  bankName?: string
  bankCardNum?: string
  bankIcon?: string
}

export interface TopUpTier {
  amount?: number | string
  amountGive?: number | string
}

export interface TopUpRecord {
  uuid: string
  amount?: number | string
  payStatus?: number | string
  createTime?: string
  updateTime?: string
  refuseReason?: string
}

export interface WithdrawalRecord {
  uuid?: string
  bankName?: string
  bankCardNum?: string
  withdrawAmount?: number | string | null
  createTime?: string
  walletType?: number | string | null
  status?: number | string | null
  remark?: string
  bankSlipUrl?: string
}
