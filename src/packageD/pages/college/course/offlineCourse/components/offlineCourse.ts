/** What the offline course pages decide: the course's button, the project's time and place, the map. */
import { moneyText } from '@/common/money'
import type { MapPlace } from '@/kit/location'
import type { PlaceRecord } from '@/common/placeData'
import type { Courseware } from '@/types/college'

export interface OfflineCourse {
  uuid?: string
  courseBanner?: string[]
  courseName?: string
  price?: string | number
  scribingPrice?: string | number
  courseProfessionalDirection?: string
  lookAtPeopleNum?: number
  startDate?: string
  chapterNum?: number
  courseIntroduction?: string
  listCover?: string
  isPurchase?: boolean
  /** 0 paid, 1 free, 2 password. */
  courseType?: number | string
}

export interface ProjectRecord {
  isPurchase?: boolean
  courseType?: number | string
  courseUuid?: string
  chapterName?: string
  chapterIntroduction?: string
  chapterUnitPrice?: string | number
  listCover?: string
  collectNum?: number
  createTime?: string
  startDate?: string
  startTime?: string
  endTime?: string
  province?: string
  city?: string
  county?: string
  address?: string
  longitude?: string | number
  latitude?: string | number
  courseWareList?: Courseware[]
  isComment?: boolean
  isCollect?: boolean
}

/** The tabs of an offline course: its projects (counted once it has loaded), introduction and reviews. */
export const OFFLINE_TABS = ['培训项目', '介绍', '评价']
export const offlineTabs = (course: { chapterNum?: number }): string[] => [
  `培训项目(${course.chapterNum || 0})`,
  '介绍',
  '评价',
]

export type CourseAction = 'projects' | 'pay' | 'claim' | 'password'

/** Held first, then the access kind; an unknown kind draws no button. */
export function courseAction(course: OfflineCourse): { text: string; action: CourseAction } | null {
  if (course.isPurchase) return { text: '查看项目', action: 'projects' }
  switch (Number(course.courseType)) {
    case 0:
      return { text: `查看并支付${course.price ?? ''}元`, action: 'pay' }
    case 1:
      return { text: '查看项目', action: 'claim' }
    case 2:
      return { text: '输入密码查看项目', action: 'password' }
    default:
      return null
  }
}

export const OFFLINE_COURSE_PAY = 'offline-course/purchaseOfflineCourseApplyWxPay'
export const PROJECT_PAY = 'offline-course-chapter/purchaseOfflineCourseChapterApplyWxPay'
export const PROJECT_LIST = 'college/course/offlineCourse/projectList'
/** The sign-in kind of an offline project (online chapters send 0). */
export const OFFLINE_SIGN_IN = 1

/** The record that sells the whole course; `centent` is the introduction's readable text. */
export function courseRecord(course: OfflineCourse, uuid: string, centent: string): PlaceRecord {
  return {
    title: course.courseName ?? '',
    centent,
    amount: moneyText(course.price),
    placeUrl: OFFLINE_COURSE_PAY,
    placeType: 'offlineCourses',
    data: { offlineCourseUuidList: [uuid] },
    freeOrder: 'lecturerUuid',
  }
}

const or = (v: unknown, empty: string): string => (v === undefined || v === null || v === '' ? empty : String(v))

/** "2027-01-10 09:30至17:00", each part "-" when missing. */
export const timeLine = (p: ProjectRecord): string =>
  `${or(p.startDate, '-')} ${or(p.startTime, '-')}至${or(p.endTime, '-')}`

/** The three pieces of the region line: "浙江省 |", "杭州市 |", "西湖区". */
export const regionPieces = (p: ProjectRecord): string[] => [
  `${or(p.province, '-')} |`,
  `${or(p.city, '-')} |`,
  or(p.county, '-'),
]

/** A coordinate the map may use: a finite number other than 0. */
function coordinate(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null
  if (typeof v === 'string' && v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** Where the map opens; none unless both coordinates are usable. */
export function projectPlace(p: ProjectRecord): MapPlace | null {
  const latitude = coordinate(p.latitude)
  const longitude = coordinate(p.longitude)
  if (latitude === null || longitude === null) return null
  return {
    latitude,
    longitude,
    name: `${or(p.province, '-')}${or(p.city, '-')}${or(p.county, '')}`,
    address: or(p.address, '-'),
  }
}
