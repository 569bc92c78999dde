import { withQuery } from '@/common/nav'
import type { Resumer } from '@/types/resumer'
import type { InvoiceTitleRecord } from './invoiceTitle'

/** An order not invoiced yet, of any of the ten kinds, with the mark the assistant writes into it. */
export interface InvoiceOrder extends Partial<Resumer> {
  uuid?: string
  selected?: boolean
  orderNo?: string
  createTime?: string
  orderTime?: string
  orderAmount?: string
  // goods
  itemRealPrice?: string
  skuPicture?: string
  goodsName?: string
  skuPrice?: string
  keyAndValueDtoList?: { attributeValue?: string }[]
  goodsSkuNum?: number
  // services
  serviceCover?: string
  serviceName?: string
  servicePrice?: string
  serviceNum?: number
  serviceAllPrice?: string
  // platform membership and settle-in
  platformMemberPrice?: string
  shopName?: string
  shopEnterPrice?: string
  // college
  listCover?: string
  courseName?: string
  courseIntroduction?: string
  startDate?: string
  endDate?: string
  systemName?: string
  systemIntroduction?: string
  courseWareName?: string
  activityCover?: string
  activityName?: string
  // bought resume contacts
  resumerHistoryUuid?: string
  resumerOrderNo?: string
}

interface Kind {
  tab: string
  action: string
  showType: number
  key: 'uuid' | 'resumerHistoryUuid'
}

/** The ten invoice kinds by code: the tab, the list, its `showType` and the key a marked row is sent by. */
export const INVOICE_KINDS: readonly Kind[] = [
  { tab: '商品订单', action: 'order-item/listOrderItem', showType: 1, key: 'uuid' },
  { tab: '服务订单', action: 'service-order/listServiceOrderItem', showType: 4, key: 'uuid' },
  { tab: '会员订单', action: 'member-platform-history/listMemberPlatformHistory', showType: 1, key: 'uuid' },
  { tab: '入驻订单', action: 'shop/listShopApply', showType: 1, key: 'uuid' },
  { tab: '在线课程订单', action: 'college-Order/listOnlineCourseOrderAppVo', showType: 1, key: 'uuid' },
  { tab: '线下课程订单', action: 'college-Order/listOfflineCourseOrderAppVo', showType: 1, key: 'uuid' },
  { tab: '管理表单订单', action: 'college-Order/listFormSystemOrderAppVo', showType: 1, key: 'uuid' },
  { tab: '课件订单', action: 'college-Order/listCourseWareOrderAppVo', showType: 1, key: 'uuid' },
  { tab: '报名大赛订单', action: 'college-Order/listActivityOrderAppVo', showType: 1, key: 'uuid' },
  { tab: '人才订单', action: 'resumer/listResumerHistory', showType: 1, key: 'resumerHistoryUuid' },
]

/** The filters of every page of a kind's list: orders not invoiced yet. */
export const kindFilters = (kind: number) => ({ isInvoice: 0, showType: INVOICE_KINDS[kind].showType })

/** The keys of the marked rows, in row order. */
export function selectionKeys(kind: number, rows: readonly InvoiceOrder[]): string[] {
  const key = INVOICE_KINDS[kind].key
  return rows.filter((r) => r.selected).map((r) => String(r[key] ?? ''))
}

/** The application page for the marked keys; the keys travel encoded in the query. */
export const handOffRoute = (keys: readonly string[], kind: number) =>
  withQuery('invoice/makeInvoice', { value: keys.join(','), type: kind })

/** The keys handed over in the query `value`. */
export const keysOf = (value: string | undefined): string[] => (value ?? '').split(',').filter((k) => k !== '')

/** The application: goods orders travel as order items, every other kind as common orders. */
export function applicationBody(o: {
  title: Pick<InvoiceTitleRecord, 'uuid'>
  amount: number | string
  email: string
  fallbackEmail: string
  kind: number
  keys: readonly string[]
}): Record<string, unknown> {
  return {
    invoiceUuid: o.title.uuid,
    invoiceType: 0,
    invoiceTotal: o.amount,
    emailAccount: o.email.trim() || o.fallbackEmail,
    goodsType: o.kind,
    ...(o.kind === 0 ? { orderItemUuidList: [...o.keys] } : { orderItemCommonUuidList: [...o.keys] }),
  }
}
