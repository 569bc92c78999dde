import { moneyText } from '@/common/money'
import type { InvoiceTitleRecord } from './invoiceTitle'

/** An invoice application, with the data of the title it was made under. */
export interface InvoiceApplyRecord extends Omit<InvoiceTitleRecord, 'uuid'> {
  uuid: string
  createTime?: string
  /** Set once reviewed. */
  updateTime?: string
  invoiceStatus?: number
  dismissReason?: string
  invoiceTotal?: string | number
  /** Set once issued. */
  invoicePictureUrl?: string
}

export type StatusColour = 'grey' | 'green' | 'red'

/** 0 in progress, 1 issued, anything else refused. */
export function applyStatus(code: unknown): { text: string; colour: StatusColour } {
  if (code === 0) return { text: '开票中', colour: 'grey' }
  if (code === 1) return { text: '开票成功', colour: 'green' }
  return { text: '开票失败', colour: 'red' }
}

const or = (value: unknown, fallback: string) =>
  value === undefined || value === null || value === '' ? fallback : String(value)

/** The labelled rows of an application's details, in order. */
export function detailRows(r: InvoiceApplyRecord): [label: string, value: string][] {
  const company = r.titleType === 0
  const rows: [string, string][] = [
    ['抬头类型', company ? '单位' : '个人'],
    ['抬头名称', or(r.invoiceTitle, '-') + (r.isValueAdd === 1 ? '（增值税）' : '')],
    ['公司税号', or(r.unitNo, '-')],
    ['开票金额', moneyText(r.invoiceTotal)],
    ['开票时间', or(r.createTime, '开票时间')],
  ]
  if (company)
    rows.push(
      ['公司地址', or(r.registeredAddress, '-')],
      ['公司电话', or(r.registeredPhone, '-')],
      ['开户银行', or(r.bankDeposit, '-')],
      ['开户账号', or(r.bankAccount, '-')],
    )
  if (r.updateTime) rows.push(['审核时间', r.updateTime])
  if (typeof r.invoiceStatus === 'number' && r.invoiceStatus > 1) rows.push(['拒绝原因', or(r.dismissReason, '-')])
  return rows
}
