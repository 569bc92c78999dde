import { moneyText } from '@/common/money'
import type { InvoiceOrder } from './invoiceKinds'

/** The head line of a picked order: left text, then a label and a value (an amount in money style). */
export interface PickerHead {
  left: string
  label: string
  value: string
  money: boolean
}

const paid = (left: string, value: string | undefined): PickerHead => ({
  left,
  label: '实付',
  value: moneyText(value),
  money: true,
})
const bought = (left: string, row: InvoiceOrder): PickerHead => ({
  left,
  label: '购买时间：',
  value: row.createTime || '-',
  money: false,
})

export function pickerHead(kind: number, row: InvoiceOrder): PickerHead {
  if (kind === 0 || kind === 1) return paid(row.createTime || '时间', row.itemRealPrice)
  if (kind === 2) return bought('平台会员', row)
  if (kind === 3) return bought(row.shopName || '-', row)
  if (kind === 9) return paid(row.createTime || '时间', row.resumerViewPrice)
  return paid(row.orderTime || '时间', row.orderAmount)
}

/** "订单编号：" and the number; platform-membership and settle-in orders draw none. */
export function orderNoLine(kind: number, row: InvoiceOrder): string | null {
  if (kind === 2 || kind === 3) return null
  return `订单编号：${(kind === 9 ? row.resumerOrderNo : row.orderNo) || '编号'}`
}

/** The goods line's properties, joined by "/"; none when the order item has no properties. */
export function goodsProperties(row: InvoiceOrder): string | null {
  const list = row.keyAndValueDtoList ?? []
  return list.length ? list.map((p) => p.attributeValue || '属性值').join('/') : null
}

/** The body of a college order: its picture (none for forms and courseware), bold name with its line count, and the line under it. */
export function collegeBody(
  kind: number,
  row: InvoiceOrder,
): { picture?: string; name: string; lines: number; sub?: string } {
  if (kind === 4)
    return { picture: row.listCover ?? '', name: row.courseName || '-', lines: 2, sub: row.courseIntroduction || '-' }
  if (kind === 5)
    return {
      picture: row.listCover ?? '',
      name: row.courseName || '-',
      lines: 2,
      sub: `${row.startDate || '-'} - ${row.endDate || '-'}`,
    }
  if (kind === 6) return { name: row.systemName || '-', lines: 2, sub: row.systemIntroduction || '-' }
  if (kind === 7) return { name: row.courseWareName || '-', lines: 2 }
  return { picture: row.activityCover ?? '', name: row.activityName || '-', lines: 4 }
}
