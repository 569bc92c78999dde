// The bank-card form: its fields, its title and its checks in their order.
import { isChinese, isResidentId } from '@/common/formChecks'
import type { BankCard } from '@/types/wallet'

export interface BankCardForm {
  personName: string
  idCard: string
  bankName: string
  bankCardNum: string
  uuid?: string
}

export const emptyCardForm = (): BankCardForm => ({ personName: '', idCard: '', bankName: '', bankCardNum: '' })

export function cardForm(card: BankCard): BankCardForm {
  return {
    personName: card.personName ?? '',
    idCard: card.idCard ?? '',
    bankName: card.bankName ?? '',
    bankCardNum: card.bankCardNum ?? '',
    uuid: card.uuid,
  }
}

export const cardTitle = (type: string | undefined): string => `${type === '0' ? '新增' : '修改'}银行卡`

/** The first refusal of the form, in the order holder, ID number, bank, card number; null when it passes. */
export function checkCard(form: BankCardForm, today = new Date()): string | null {
  if (!isChinese(form.personName)) return '持卡人姓名错误'
  if (!isResidentId(form.idCard, today)) return '身份证号错误'
  if (form.bankName.trim() === '') return '请填写开户银行'
  // A card number is digits only: a letter is a typing slip, not part of a number.
  if (!/^\d+$/.test(form.bankCardNum)) return '银行卡号错误'
  return null
}

/** The card's face: bank and holder, then the number, each with its stand-in. */
/** A card number as a screen shows it: only its last four digits ("**** **** **** 1234"). */
export function maskedCardNumber(number: unknown): string {
  const digits = String(number ?? '').replace(/\s+/g, '')
  return digits.length > 4 ? `**** **** **** ${digits.slice(-4)}` : digits
}

export const cardFace = (card: BankCard) => ({
  title: card.personName ? `${card.bankName ?? ''}(${card.personName})` : (card.bankName ?? ''),
  number: maskedCardNumber(card.bankCardNum),
})
