/** The settle-in record cards: their lines, state and buttons. */
import { moneyText } from '@/common/money'
import { withQuery } from '@/common/nav'
import { codeOf } from '@/common/orderStatus'
import type { ShopApply } from '@/types/settleIn'

export const CHECK_STATUS: Record<string, string> = { '0': '待审核', '1': '审核成功', '2': '审核失败' }

// Only a payment state of 0 is unpaid; one that is missing may still be withdrawn.
const unpaid = (a: ShopApply) => codeOf(a.payStatus) === 0
const withdrawable = (a: ShopApply) => unpaid(a) || Number.isNaN(codeOf(a.payStatus))
const rejected = (a: ShopApply) => Number(a.checkStatus) === 2

export const feeOf = (a: ShopApply): string => moneyText(a.shopEnterPrice)

/** Each line's label and what it shows when the record has no value (never a label in its place). */
export interface RecordLabels {
  person: [label: string, placeholder: string]
  phone: [label: string, placeholder: string]
  shop: [label: string, placeholder: string]
}

export const SHOP_LABELS: RecordLabels = {
  person: ['负责人姓名：', '-'],
  phone: ['联系方式(负责人手机号)：', '-'],
  shop: ['商家名称：', '-'],
}

export const LECTURER_LABELS: RecordLabels = {
  person: ['联系人：', '-'],
  phone: ['联系电话：', '-'],
  shop: ['店铺名称：', '-'],
}

export interface RecordCard {
  lines: [string, string, string]
  state: string
  reason: string | null
  amend: boolean
  withdraw: boolean
  pay: string | null
}

/** What one card shows; only the first card of the list may offer the amend button. */
export function recordCard(a: ShopApply, first: boolean, labels: RecordLabels): RecordCard {
  const line = ([label, placeholder]: [string, string], value: string | undefined) => label + (value || placeholder)
  const open = unpaid(a)
  return {
    lines: [line(labels.person, a.legalPersonName), line(labels.phone, a.memberPhone), line(labels.shop, a.shopName)],
    state: open ? '未支付' : (CHECK_STATUS[String(a.checkStatus)] ?? ''),
    reason: rejected(a) && a.turnDownReason ? `拒绝理由：${a.turnDownReason}` : null,
    amend: first && rejected(a),
    withdraw: withdrawable(a),
    pay: open ? `支付￥${feeOf(a)}` : null,
  }
}

/** Where "修改重新提交" leads: the upgrade form for an upgrade, else the application form in amend mode. */
export const amendRoute = (a: ShopApply): string =>
  a.isUpgrade && Number(a.isUpgrade) !== 0
    ? withQuery('Merchant/settled/upgradeIdentity', { uuid: a.uuid })
    : withQuery('Merchant/settled/tenants', { type: 1, uuid: a.uuid })

export const ENTRY_FEE_PAY = 'pay/shopEnterPricePay'

/** The body of the entry-fee payment; bank transfer sends its proof to the application's own endpoint. */
export const feeBody = (a: ShopApply): Record<string, unknown> => ({
  shopApplyUuid: a.uuid,
  publicAddress: 'shop/updateShopApplyInfo',
  paymentAmount: feeOf(a),
})
