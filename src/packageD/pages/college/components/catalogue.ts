/**
 * The three catalogue panes of the programme centre as one family: who takes part in a batch purchase,
 * the picks and their running total, what a tap does, and the record handed to the confirm-and-pay page.
 */

import type { PlaceRecord } from '@/common/placeData'
import { centsText, toCents } from '@/common/money'

export type PaneKind = 'online' | 'offline' | 'form'

/** A row of any pane; `selected` is set on the phone while the row is ticked. */
export interface CatalogueRow {
  uuid: string
  isPurchase?: boolean
  selected?: boolean
  price?: string | number
  purchasePrice?: string | number
  downloadPrice?: string | number
  [field: string]: unknown
}

export interface ThirdGroup {
  thirdCategoryName?: string
  courseList?: CatalogueRow[]
  offlineCourseList?: CatalogueRow[]
  formSystemList?: CatalogueRow[]
}

export interface SecondGroup {
  secondCategoryName?: string
  thirdCourseCategoryCourseList?: ThirdGroup[]
}

export type RowField = 'courseList' | 'offlineCourseList' | 'formSystemList'

export interface PaneSpec {
  kind: PaneKind
  endpoint: string
  rowField: RowField
  /** The field a pick adds to the total. */
  priceField: 'purchasePrice' | 'downloadPrice'
  title: string
  centent: (n: number) => string
  countLine: (n: number) => string
  placeUrl: string
  placeType: PlaceRecord['placeType']
  listName: string
  failedText: string
  emptyText: string
}

export const PANES: Record<PaneKind, PaneSpec> = {
  online: {
    kind: 'online',
    endpoint: 'online-course/listOnlineCourseAppVo',
    rowField: 'courseList',
    priceField: 'purchasePrice',
    title: '线上课程',
    centent: (n) => `批量购买${n}节课程`,
    countLine: (n) => `已选择${n}节`,
    placeUrl: 'online-course/purchaseOnlineCourseApplyWxPay',
    placeType: 'onlineCourse',
    listName: 'onlineCourseUuidList',
    failedText: '相关线上课程查询失败',
    emptyText: '暂无相关线上课程',
  },
  offline: {
    kind: 'offline',
    endpoint: 'offline-course/listOfflineCourseAppVo',
    rowField: 'offlineCourseList',
    priceField: 'purchasePrice',
    title: '线下课程',
    centent: (n) => `批量购买${n}节课程`,
    countLine: (n) => `已选择${n}门课程`,
    placeUrl: 'offline-course/purchaseOfflineCourseApplyWxPay',
    placeType: 'offlineCourses',
    listName: 'offlineCourseUuidList',
    failedText: '相关线下课程查询失败',
    emptyText: '暂无相关线下课程',
  },
  form: {
    kind: 'form',
    endpoint: 'form-system/listFormSystemAppVo',
    rowField: 'formSystemList',
    priceField: 'downloadPrice',
    title: '管理制度表单',
    centent: (n) => `批量购买${n}节`,
    countLine: (n) => `已选择${n}节`,
    placeUrl: 'form-system/purchaseDownloadFormSystemApplyWxPay',
    placeType: 'systemFrom',
    listName: 'formSystemUuidList',
    failedText: '相关管理制度表单查询失败',
    emptyText: '暂无相关管理制度表单',
  },
}

/** 0, "0", "0.00" or the empty text; an absent price is not zero. */
export function isZeroPrice(value: unknown): boolean {
  if (typeof value === 'number') return value === 0
  if (typeof value !== 'string') return false
  return value.trim() === '' || Number(value) === 0
}

/** A free form: its download right costs nothing, so it opens its document instead of being sold. */
export const isFreeForm = (row: CatalogueRow): boolean => isZeroPrice(row.downloadPrice)

/** Whether a row can be ticked in selection mode. */
export function takesPart(kind: PaneKind, row: CatalogueRow): boolean {
  if (row.isPurchase) return false
  if (kind === 'online') return !isZeroPrice(row.price)
  if (kind === 'form') return !isFreeForm(row)
  return true
}

/** Whether the row carries a tick circle in selection mode (bought rows show a grey one). */
export function showsMark(kind: PaneKind, row: CatalogueRow): boolean {
  if (kind === 'online') return !isZeroPrice(row.price)
  if (kind === 'form') return !isFreeForm(row)
  return true
}

/** `total` plus (or minus) `price`, each in cents half up, as text: an untick gives back the former total. */
export const addToTotal = (total: number | string, price: unknown, sign: 1 | -1): string =>
  centsText(toCents(total) + sign * toCents(price))

export interface Picks {
  chooseList: string[]
  /** 0 at first, then the running total as a two-decimal text. */
  payAmount: number | string
}

export const emptyPicks = (): Picks => ({ chooseList: [], payAmount: 0 })

/** Flips the row's tick; the total follows from its former two-decimal value. */
export function togglePick(picks: Picks, row: CatalogueRow, priceField: PaneSpec['priceField']): void {
  row.selected = !row.selected
  const at = picks.chooseList.indexOf(row.uuid)
  if (row.selected && at < 0) {
    picks.chooseList.push(row.uuid)
    picks.payAmount = addToTotal(picks.payAmount, row[priceField], 1)
  } else if (!row.selected && at >= 0) {
    picks.chooseList.splice(at, 1)
    picks.payAmount = addToTotal(picks.payAmount, row[priceField], -1)
  }
}

export type TapOutcome =
  { kind: 'details'; path: string } | { kind: 'document' } | { kind: 'toggle' } | { kind: 'none' }

const DETAILS: Record<PaneKind, string> = {
  online: 'college/course/onlineCourses/courseDetails',
  offline: 'college/course/offlineCourse/courseDetails',
  form: 'college/course/system/systemDetails',
}

/** What a tap on a row does: a free form opens its document in either mode and is never picked. */
export function tapOutcome(kind: PaneKind, row: CatalogueRow, editMode: boolean): TapOutcome {
  if (kind === 'form' && isFreeForm(row)) return { kind: 'document' }
  if (!editMode) return { kind: 'details', path: DETAILS[kind] }
  return takesPart(kind, row) ? { kind: 'toggle' } : { kind: 'none' }
}

/** The record for the confirm-and-pay page, or null with nothing picked. No `remove`: every channel but bank transfer. */
export function batchPlaceData(spec: PaneSpec, picks: Picks): PlaceRecord | null {
  const n = picks.chooseList.length
  if (n === 0) return null
  return {
    title: spec.title,
    centent: spec.centent(n),
    amount: String(picks.payAmount),
    placeUrl: spec.placeUrl,
    placeType: spec.placeType,
    data: { [spec.listName]: [...picks.chooseList] },
    freeOrder: 'lecturerUuid',
  }
}

/**
 * Online groups keep only third-level entries that carry a course list (even an empty one), and drop
 * second-level groups left without any. The other panes show the answer as it is.
 */
export function onlineGroups(groups: readonly SecondGroup[]): SecondGroup[] {
  return groups
    .map((g) => ({
      ...g,
      thirdCourseCategoryCourseList: g.thirdCourseCategoryCourseList?.filter((t) => Array.isArray(t.courseList)),
    }))
    .filter((g) => (g.thirdCourseCategoryCourseList?.length ?? 0) > 0)
}

/** The answer as the pane keeps it: an empty list when nothing came. */
export function paneGroups(kind: PaneKind, answer: unknown): SecondGroup[] {
  const groups = Array.isArray(answer) ? (answer as SecondGroup[]) : []
  return kind === 'online' ? onlineGroups(groups) : groups
}

/** Whether any third-level entry holds rows: the "选择购买" button shows only then. */
export function hasRows(groups: readonly SecondGroup[], field: RowField): boolean {
  return groups.some((g) => g.thirdCourseCategoryCourseList?.some((t) => (t[field]?.length ?? 0) > 0))
}

const priced = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value)) && Number(value) !== 0

/** A price as shown: yuan with two decimals (cents, half up), or the fallback when there is none. */
export function shownPrice(value: unknown, fallback: string): string {
  return priced(value) ? centsText(toCents(value)) : fallback
}

/** The struck-out price beside a price: only one above it is shown; otherwise none. */
export function struckPrice(scribing: unknown, price: unknown): string {
  if (!priced(scribing)) return ''
  const cents = toCents(scribing)
  return cents > toCents(price) ? centsText(cents) : ''
}
