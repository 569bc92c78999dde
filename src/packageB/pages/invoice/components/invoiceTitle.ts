import { isMobile } from '@/components/getCode'

/** An invoice title: a company with its tax data, or a private person. */
export interface InvoiceTitleRecord {
  uuid: string
  /** 0 company, 1 private person. */
  titleType?: number
  /** 1 special VAT invoice. */
  isValueAdd?: number
  invoiceTitle?: string
  unitNo?: string
  registeredAddress?: string
  registeredPhone?: string
  bankDeposit?: string
  bankAccount?: string
}

/** A title as every invoice page draws it. */
export function titleTexts(row: Pick<InvoiceTitleRecord, 'titleType' | 'isValueAdd' | 'invoiceTitle'>) {
  return {
    chip: row.titleType === 0 ? '单位' : '个人',
    name: row.invoiceTitle || '发票抬头',
    vat: row.isValueAdd === 1 ? '（增值税）' : '',
  }
}

export interface TitleForm {
  titleType: number
  /** The special VAT switch. */
  isValueAdd: boolean
  invoiceTitle: string
  unitNo: string
  registeredAddress: string
  registeredPhone: string
  bankDeposit: string
  bankAccount: string
  uuid?: string
}

/** A new title: a company with the special VAT switch on. */
export const newTitle = (): TitleForm => ({
  titleType: 0,
  isValueAdd: true,
  invoiceTitle: '',
  unitNo: '',
  registeredAddress: '',
  registeredPhone: '',
  bankDeposit: '',
  bankAccount: '',
})

export function titleForm(row: InvoiceTitleRecord): TitleForm {
  return {
    titleType: row.titleType === 1 ? 1 : 0,
    isValueAdd: !!row.isValueAdd,
    invoiceTitle: row.invoiceTitle ?? '',
    unitNo: row.unitNo ?? '',
    registeredAddress: row.registeredAddress ?? '',
    registeredPhone: row.registeredPhone ?? '',
    bankDeposit: row.bankDeposit ?? '',
    bankAccount: row.bankAccount ?? '',
    uuid: row.uuid,
  }
}

const blank = (text: string) => text.trim() === ''

/** The first failed check, in the form's order; the company rows count only for a company. */
export function titleProblem(form: TitleForm): string | null {
  if (blank(form.invoiceTitle)) return '请填写发票抬头'
  if (form.titleType !== 0) return null
  if (blank(form.unitNo)) return '请填写单位税号'
  if (!form.isValueAdd) return null
  if (blank(form.registeredAddress)) return '请填写注册地址'
  if (!isMobile(form.registeredPhone)) return '注册电话错误'
  if (blank(form.bankDeposit)) return '请填写开户银行'
  if (blank(form.bankAccount)) return '银行卡号错误'
  return null
}

/** A private title carries its type and name only, whatever the hidden company rows hold. */
export function titleBody(form: TitleForm): Record<string, unknown> {
  const id = form.uuid ? { uuid: form.uuid } : {}
  if (form.titleType !== 0) return { titleType: form.titleType, invoiceTitle: form.invoiceTitle, ...id }
  return {
    titleType: 0,
    isValueAdd: form.isValueAdd ? 1 : 0,
    invoiceTitle: form.invoiceTitle,
    unitNo: form.unitNo,
    registeredAddress: form.registeredAddress,
    registeredPhone: form.registeredPhone,
    bankDeposit: form.bankDeposit,
    bankAccount: form.bankAccount,
    ...id,
  }
}
