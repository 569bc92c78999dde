// What each wallet kind shows and calls, and how a wallet record reads.
import { moneyText } from '@/common/money'
import type { WalletRecord, WalletType } from '@/types/wallet'

export interface WalletKind {
  /** Drawn in the title bar; kind 0 draws none. */
  title: string
  balanceCall: 'wallet/selectShopWallet' | 'huifu/balance'
  button: '提现' | '平台会员卡充值'
  left: { label: string; field: 'avlBal' }
  right: { label: string; field: 'frzBal' | 'topUpAmount' }
}

const WITHDRAWING = {
  balanceCall: 'huifu/balance',
  button: '提现',
  left: { label: '可提现余额', field: 'avlBal' },
  right: { label: '冻结提现', field: 'frzBal' },
} as const

/** Kinds are compared by value: the query's "0" is kind 0. Unknown kinds read like kind 1's neighbours. */
export function walletKind(type: WalletType): WalletKind {
  switch (Number(type)) {
    case 0:
      return { ...WITHDRAWING, title: '', balanceCall: 'wallet/selectShopWallet' }
    case 1:
      return {
        title: '我的钱包',
        balanceCall: 'huifu/balance',
        button: '平台会员卡充值',
        left: { label: '可使用余额', field: 'avlBal' },
        right: { label: '累计充值', field: 'topUpAmount' },
      }
    case 2:
      return { ...WITHDRAWING, title: '商铺钱包' }
    case 3:
      return { ...WITHDRAWING, title: '佣金钱包' }
    default:
      return { ...WITHDRAWING, title: '' }
  }
}

/** Where the balance card's button leads, as a path under packageB. */
export function purseTarget(type: WalletType, canWithdrawBalance: unknown): string {
  if (Number(type) === 1) return `withdrawal/recharge?type=${type}`
  return `withdrawal/withdrawal?type=${type}&balance=${canWithdrawBalance}`
}

export const recordTypeList: readonly string[] = [
  '支付成功(支出)',
  '订单收益(收入)',
  '采购订单退款(收入)',
  '用户订单退款(支出)',
  '发起提现(支出)',
  '提现失败(收入)',
  '提现成功(支出)',
  '充值(收入)',
  '城主红包收益(收入)',
  '佣金(收入)',
  '作品获奖(收入)',
  '讲师收益(收入)',
  '线上课程模块开通收益(收入)',
  '线下课程模块开通收益(收入)',
  '表单制度模块开通收益(收入)',
  '线上课程报名收益(收入)',
  '线下课程报名收益(收入)',
  '表单制度查看收益(收入)',
  '表单制度下载收益(收入)',
  '在线课程章节报名收益(收入)',
  '线下课程章节报名收益(收入)',
  '在线课程章节视频下载收益(收入) ',
  '章节课件查看收益(收入)',
  '章节课件下载收益(收入)',
  '图片造型活动报名收益(收入)',
  '短视频制作活动报名收益(收入)',
  '讲师出场收益(收入)',
  '图片造型活动作品下载收益(收入) ',
  '短视频活动作品下载收益(收入)',
  '拉商铺佣金(收入)',
]

/** The record's three texts: what moved, when, and how much. */
export function recordLine(record: WalletRecord): { text: string; time: string; amount: string } {
  const code = record.recordType
  const text = typeof code === 'number' && Number.isInteger(code) ? (recordTypeList[code] ?? '-') : '-'
  return { text, time: record.createTime || '-', amount: moneyText(record.changeAmount) }
}

/** A count-up's end: the value as a number, 0 when absent or not a number. */
export function countEnd(value: unknown): number {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

export { barOpacity } from '@/common/titleBar'
