// The payment chooser's rules: the channel table, what a host's `remove` leaves, start paths and answers.
import type { Os } from '@/kit/runtime'

export interface PayChannel {
  title: string
  subtitle: string
  optional: boolean
  is_show: boolean
  /** A picture name under `imgUrl`. */
  icon: string
  provider: string
  /** 1 wallet, 2 WeChat, 3 Alipay, 4 bank transfer. */
  payType: number
}

export const WALLET = 1
export const WECHAT = 2
export const ALIPAY = 3
export const TRANSFER = 4

const CHANNELS: readonly Omit<PayChannel, 'is_show'>[] = [
  { title: '微信支付', subtitle: '', optional: true, icon: 'serviceZone/wxpay.png', provider: 'wxpay', payType: WECHAT },
  { title: '支付宝支付', subtitle: '', optional: true, icon: 'serviceZone/alipay.png', provider: 'alipay', payType: ALIPAY },
  { title: '钱包支付', subtitle: '', optional: true, icon: 'serviceZone/Wallet.png', provider: 'pursePay', payType: WALLET },
  { title: '对公转账', subtitle: '', optional: true, icon: 'serviceZone/clubCard.png', provider: 'contrarytransfer', payType: TRANSFER },
]

/** The listed channels, in the table's order, less those whose code `remove` names (as a number or a text). */
export function listChannels(remove: readonly (number | string)[] = []): PayChannel[] {
  const hidden = new Set(remove.map((code) => String(code).trim()))
  return CHANNELS.map((c) => ({ ...c, is_show: !hidden.has(String(c.payType)) })).filter((c) => c.is_show)
}

export const BLOCKED_OFFER = '仅新用户或会员用户可以参与!'
export const WALLET_SHORT = '用户钱包余额不足'
export const NO_PAY_DATA = '支付参获取失败'
export const PAY_FAILED = '支付失败'
export const WX_CHANNEL = 'appGotoWx'

/** Only this exact amount text blocks the WeChat hand-over. */
export const blocksWechat = (goodsAllPrice: unknown): boolean => goodsAllPrice === '0.00'

/**
 * Where the companion mini program starts for a pay endpoint. For `pay/orderPay` the pending order
 * (already marked as a hand-over) travels along as URI-encoded JSON.
 */
export function wechatStartPath(url: string, orderInfo: Record<string, unknown>, uuid = ''): string {
  switch (url) {
    case 'pay/orderPay': {
      const encoded = encodeURIComponent(JSON.stringify(orderInfo))
      const address = orderInfo.memberAddressUuid
      return address !== undefined && address !== null && address !== ''
        ? `/packageA/pages/placeOrder?orderInfo=${encoded}`
        : `packageA/pages/submitOrders?orderInfo=${encoded}`
    }
    case 'pay/memberPlatformPay':
      return "/packageC/pages/PlatformUsers/members/memberCenter?orderPayChannel='appGotoWx'"
    case 'online-course/purchaseOnlineCourseApplyWxPay':
      return `/packageD/pages/college/course/onlineCourses/courseDetails?uuid=${uuid}&orderPayChannel='appGotoWx'`
    default:
      return ''
  }
}

/** The Alipay app's address for a payment code: iOS knows `alipay://`, every other system `alipays://`. */
export function alipayUrl(os: Os, qrCode: string): string {
  return `${os === 'ios' ? 'alipay' : 'alipays'}://platformapi/startapp?saId=10000007&qrcode=${qrCode}`
}

export interface AlipayPayment {
  req_seq_id: string
  qr_code: string
}

/** The provider's payment out of an Alipay pay answer (a JSON text); null when it holds none. */
export function readAlipayAnswer(data: unknown): AlipayPayment | null {
  let record: unknown = data
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (typeof record !== 'object' || record === null) return null
  const { req_seq_id, qr_code } = record as Record<string, unknown>
  if (typeof qr_code !== 'string' || qr_code === '') return null
  if ((typeof req_seq_id !== 'string' && typeof req_seq_id !== 'number') || req_seq_id === '') return null
  return { req_seq_id: String(req_seq_id), qr_code }
}

/** Nothing, an empty text, an empty list or an empty record. */
export function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null) return true
  if (typeof data === 'string') return data === ''
  if (Array.isArray(data)) return data.length === 0
  if (typeof data === 'object') return Object.keys(data).length === 0
  return false
}

const messageOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined

export type FailureCourse = { kind: 'walletShort' } | { kind: 'blocked' } | { kind: 'toast'; text: string }

/** What a failed payment leads to: the top-up offer, the blocked-offer modal or a toast with its text. */
export function failureCourse(failure: unknown): FailureCourse {
  const message = messageOf(failure)
  if (message === WALLET_SHORT) return { kind: 'walletShort' }
  if (message === BLOCKED_OFFER) return { kind: 'blocked' }
  if (typeof message === 'string' && message !== '') return { kind: 'toast', text: message }
  if (typeof failure === 'string' && failure !== '') return { kind: 'toast', text: failure }
  return { kind: 'toast', text: PAY_FAILED }
}

/** A truthy value in the answer's `paidKey` field: nothing is left to pay. */
export function isSettled(answer: unknown, paidKey?: string): boolean {
  if (!paidKey || typeof answer !== 'object' || answer === null) return false
  return Boolean((answer as Record<string, unknown>)[paidKey])
}

/** Marks the host's own pending order as handed to the mini program; the host reads the mark. */
export function markHandOver(orderInfo: Record<string, unknown>): void {
  orderInfo.orderPayChannel = WX_CHANNEL
}
