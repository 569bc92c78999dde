/**
 * The college's one way of selling a whole item: the "placeData" record, written with the
 * asynchronous storage write, and the confirm-and-pay page opened only once the write succeeded.
 */
import { moneyText } from '@/common/money'
import { readableText } from '@/kit/richTextLoader'
import { setItem } from '@/kit/storage'
import { nav, withQuery } from './nav'

export const PLACE_DATA_KEY = 'placeData'
export const CONFIRM_PAY_PAGE = 'makeSureOrder'

export interface PlaceRecord {
  title: string
  /** The line under the heading; plain text, never markup (the record's own field name). */
  centent: string
  amount: string
  placeUrl: string
  placeType: 'onlineCourse' | 'offlineCourses' | 'systemFrom' | 'activity' | 'workDownload' | 'lecturerSettled'
  data: Record<string, unknown>
  freeOrder: 'lecturerUuid'
  remove?: (number | string)[]
}

export interface HandOffOptions {
  /** The course uuid, for the pay endpoints whose WeChat hand-off returns to the course. */
  uuid?: string
  /** The caller leaves in favour of the confirm page instead of staying below it. */
  replace?: boolean
}

/** Writes the record and opens the confirm-and-pay page; false (nothing opened) when the write failed. */
export async function handOff(record: PlaceRecord, options: HandOffOptions = {}): Promise<boolean> {
  const written = await setItem(PLACE_DATA_KEY, record)
  if (!written.ok) return false
  const page = options.uuid ? withQuery(CONFIRM_PAY_PAGE, { uuid: options.uuid }) : CONFIRM_PAY_PAGE
  await nav(page, options.replace ? 'redirectTo' : '', 'a')
  return true
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export interface SoldCourse {
  uuid?: string
  courseName?: string
  courseIntroduction?: string
  price?: string | number
}

export const ONLINE_COURSE_PAY = 'online-course/purchaseOnlineCourseApplyWxPay'

/** The record of one online course bought for money; the introduction goes in as its readable text. */
export async function onlineCourseRecord(course: SoldCourse): Promise<PlaceRecord> {
  return {
    title: text(course.courseName),
    centent: course.courseIntroduction ? await readableText(course.courseIntroduction) : '',
    amount: moneyText(course.price),
    placeUrl: ONLINE_COURSE_PAY,
    placeType: 'onlineCourse',
    data: { onlineCourseUuidList: [text(course.uuid)] },
    freeOrder: 'lecturerUuid',
  }
}

/** Sells one online course: refused (false) without a course uuid, so nothing is ever bought for "". */
export async function buyOnlineCourse(course: SoldCourse): Promise<boolean> {
  const uuid = text(course.uuid)
  if (!uuid) return false
  return handOff(await onlineCourseRecord(course), { uuid })
}
