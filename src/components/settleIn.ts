/** Rules of the settle-in form inputs: ID numbers, keys, dates, regions and picture recognition. */
import type { IdCardAnswer, LicenceAnswer, RegionEntry } from '@/types/settleIn'
import { isMobile } from './getCode'

export { isMobile }

/** 15 digits, 18 digits, or 17 digits and an X of either case. */
export const validateIdCard = (text: string): boolean => /^(\d{15}|\d{18}|\d{17}[Xx])$/.test(text)

export type KeyboardField = 'legalCertNo' | 'certNo' | 'memberPhone' | 'contactMobile' | 'mobileNo'

export const isIdField = (field: KeyboardField): boolean => field === 'legalCertNo' || field === 'certNo'

/** The keyboard a field opens: ID-card mode up to 18 characters, or number mode up to 11. */
export const keyboardOf = (field: KeyboardField): { mode: 'idcard' | 'number'; maxlength: number } =>
  isIdField(field) ? { mode: 'idcard', maxlength: 18 } : { mode: 'number', maxlength: 11 }

/**
 * What a key does to a field: appended, or (the 18th place of an ID number, key "0") a question
 * whether a zero or an X was meant, since the keyboard offers the X only in that mode's extra key.
 */
export function keyPress(
  field: KeyboardField,
  current: string,
  key: string,
): { ask: true } | { ask: false; text: string } {
  if (isIdField(field) && current.length === 17 && key === '0') return { ask: true }
  return { ask: false, text: current + key }
}

/** The check of a confirmed keyboard field: the toast, or null when it passes. */
export function keyboardRefusal(field: KeyboardField, text: string): string | null {
  if (isIdField(field)) return validateIdCard(text) ? null : '身份证号码格式不正确'
  return isMobile(text) ? null : '手机号码格式不正确'
}

/** A date as the picker gives it (milliseconds) or as recognition answered it (a text); '' for none. */
export type DateValue = number | string

/** 0 fixed term, 1 long-term. */
export type ValidityType = 0 | 1

const realDate = (y: number, m: number, d: number): Date | null => {
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null
}

/**
 * Reads a date value in local time: a time stamp, or a text of year, month and day such as
 * "2019-03-15", "2019.03.15", "20190315" or "2019年03月15日". Null when it names no real day.
 */
export function readDate(value: DateValue | null | undefined): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  const text = String(value ?? '').trim()
  const match = /^(\d{4})(?:[-./年]\s*(\d{1,2})[-./月]\s*(\d{1,2})日?|(\d{2})(\d{2}))$/.exec(text)
  if (!match) return null
  const [, y, m1, d1, m2, d2] = match
  return realDate(Number(y), Number(m1 ?? m2), Number(d1 ?? d2))
}

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a date value, or '' when there is none. */
export function formatDate(value: DateValue | null | undefined): string {
  const date = readDate(value)
  return date ? `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` : ''
}

/** "YYYYMMDD" of a date value, or '' when there is none. */
export function formatDateToYYYYMMDD(value: DateValue | null | undefined): string {
  return formatDate(value).replace(/-/g, '')
}

export function plusYears(date: Date, years: number): Date {
  const next = new Date(date.getTime())
  next.setFullYear(next.getFullYear() + years)
  return next
}

/** A recognised date kept only when it can be read, so the form's check asks for an unreadable one. */
const readable = (value: string | undefined): string => (readDate(value) ? String(value).trim() : '')

/**
 * A begin date confirmed: with a fixed term and an end already set that is earlier than the new
 * begin, the end moves to the begin ten years on.
 */
export function confirmBegin(type: ValidityType, begin: number, end: DateValue): { begin: number; end: DateValue } {
  const endDate = readDate(end)
  if (type === 0 && endDate && begin > endDate.getTime())
    return { begin, end: plusYears(new Date(begin), 10).getTime() }
  return { begin, end }
}

/** The eight-digit begin and end sent for one validity pair; a long-term end is today a hundred years on. */
export function bodyDates(type: ValidityType, begin: DateValue, end: DateValue, today: Date): [string, string] {
  return [
    formatDateToYYYYMMDD(begin),
    type === 1 ? formatDateToYYYYMMDD(plusYears(today, 100).getTime()) : formatDateToYYYYMMDD(end),
  ]
}

/** Begin strictly before end, compared as eight-digit texts. */
export const beginsBefore = ([begin, end]: [string, string]): boolean => begin < end

export type RegionLevel = 'province' | 'city' | 'district'

export interface RegionChoice {
  regProvId: string | number
  regAreaId: string | number
  regDistrictId: string | number
  province: RegionEntry | null
  city: RegionEntry | null
  district: RegionEntry | null
}

export const emptyRegion = (): RegionChoice => ({
  regProvId: '',
  regAreaId: '',
  regDistrictId: '',
  province: null,
  city: null,
  district: null,
})

/**
 * The picker confirmed `id` at a level: found in that level's list it is stored and everything below
 * is cleared (the same province again too); not found, nothing changes.
 */
export function confirmRegion(
  choice: RegionChoice,
  level: RegionLevel,
  list: readonly RegionEntry[],
  id: unknown,
): RegionChoice {
  const entry = list.find((e) => String(e.id) === String(id))
  if (!entry) return choice
  if (level === 'province') return { ...emptyRegion(), regProvId: entry.id, province: entry }
  if (level === 'city') return { ...choice, regAreaId: entry.id, city: entry, regDistrictId: '', district: null }
  return { ...choice, regDistrictId: entry.id, district: entry }
}

const isEmptyAnswer = (answer: object | null | undefined): boolean => !answer || Object.keys(answer).length === 0

export interface IdCardFields {
  legalCertNo?: string
  legalCertBeginDate?: string
  legalCertEndDate?: string
  legalCertValidityType?: ValidityType
}

/** The fields an ID-card answer fills; null for an empty answer. */
export function fromIdCard(answer: IdCardAnswer | null | undefined): IdCardFields | null {
  if (isEmptyAnswer(answer) || !answer) return null
  const out: IdCardFields = {}
  if (answer.name) out.legalCertNo = answer.number ?? ''
  if (answer.valid_from) {
    out.legalCertBeginDate = readable(answer.valid_from)
    if (answer.valid_to === '长期') out.legalCertValidityType = 1
    else out.legalCertEndDate = readable(answer.valid_to)
  }
  return out
}

export interface LicenceFields {
  shopPlaceDetail: string
  licenseBeginDate: string
  legalPersonName: string
  companyName: string
  socialCreditCode: string
  licenseValidityType?: ValidityType
  licenseEndDate?: string
}

/** The fields a licence answer fills (a missing one empties its field); null for an empty answer. */
export function fromLicence(answer: LicenceAnswer | null | undefined): LicenceFields | null {
  if (isEmptyAnswer(answer) || !answer) return null
  const out: LicenceFields = {
    shopPlaceDetail: answer.address ?? '',
    licenseBeginDate: readable(answer.found_date),
    legalPersonName: answer.legal_representative ?? '',
    companyName: answer.name ?? '',
    socialCreditCode: answer.registration_number ?? '',
  }
  if (answer.business_term === '长期') out.licenseValidityType = 1
  else out.licenseEndDate = readable(answer.business_term)
  return out
}

export const RECOGNITION_FAILED = '识别失败，相关内容无法填充，请尝试重新上传'
