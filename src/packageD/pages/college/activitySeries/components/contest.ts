/** What a contest shows and offers by its state, its prizes' texts, and the sign-up hand-off. */
import { moneyText } from '@/common/money'
import type { PlaceRecord } from '@/common/placeData'

export interface Contest {
  uuid?: string
  activityType?: number | string
  activityName?: string
  activityCover?: string
  activityBanner?: string[]
  activityIntroduction?: string
  signUpPrice?: string | number
  activityStatus?: number | string
  activityStartTime?: string
  activityEndTime?: string
  dayNum?: number | string
  provincialDivision?: string
  municipalDivision?: string
  participantsNum?: number
  prizeList?: Prize[]
  isCollect?: boolean
  isSignUp?: boolean
  isPublishWork?: boolean
}

export interface Prize {
  prizeType?: number | string
  listCover?: string
  prizeContentName?: string
  value?: string | number
  quota?: number
}

export interface Work {
  uuid: string
  activityType?: number | string
  workCover?: string
  workTitle?: string
  workIntroduction?: string
  icon?: string
  nickname?: string
  likeNum?: number
}

/** The two kinds: 3 picture styling works, 4 short videos. */
export const CONTEST_TABS = [
  { name: '图片造型', type: 3 },
  { name: '短视频制作', type: 4 },
] as const

const orDash = (v: unknown): string => (v === undefined || v === null || v === '' ? '-' : String(v))
const empty = (v: unknown): boolean => v === undefined || v === null || v === ''

/**
 * The state badge of a card and the tag of the details; `gold` only while entries are taken. Without
 * its day count a contest taking entries shows no badge: a count of 0 would say the deadline is today.
 */
export function stateBadge(contest: Contest): { text: string; gold: boolean } {
  switch (Number(contest.activityStatus)) {
    case 0:
      return { text: `开始时间：${orDash(contest.activityStartTime)}`, gold: false }
    case 1:
      return { text: empty(contest.dayNum) ? '' : `距离截稿还有${String(contest.dayNum)}天`, gold: true }
    case 2:
      return { text: '活动已结束', gold: false }
    default:
      return { text: '', gold: false }
  }
}

export type EntryAction = 'signUp' | 'publish' | 'none'

/** The wide button of the details and what a tap on it does. */
export function entryButton(contest: Contest): { text: string; action: EntryAction } {
  switch (Number(contest.activityStatus)) {
    case 0:
      return { text: `开始时间：${orDash(contest.activityStartTime)}`, action: 'none' }
    case 1:
      if (!contest.isSignUp) return { text: '立即参与', action: 'signUp' }
      if (!contest.isPublishWork) return { text: '发布作品', action: 'publish' }
      return { text: '已发布作品', action: 'none' }
    case 2:
      return { text: '活动已结束', action: 'none' }
    default:
      return { text: '已开奖', action: 'none' }
  }
}

/** "报名费￥" followed by the fee, or by "免费" for a free contest. */
export const feeText = (contest: Contest): string => moneyText(contest.signUpPrice, '免费')

export const divisionText = (contest: Contest): string =>
  `${orDash(contest.provincialDivision)}${orDash(contest.municipalDivision)}赛区`

export const periodText = (contest: Contest): string =>
  `${orDash(contest.activityStartTime)} – ${orDash(contest.activityEndTime)}`

const PRIZE_PICTURES: Record<number, string> = { 1: 'college/yhqj.png', 2: 'college/jfj.png', 3: 'college/xjj.png' }

/** A prize's picture (a goods prize its own, relative pictures under `imgUrl` otherwise) and title. */
export function prizeLook(prize: Prize): { picture: string; relative: boolean; title: string } {
  const type = Number(prize.prizeType)
  const value = orDash(prize.value)
  if (type === 1) return { picture: PRIZE_PICTURES[1], relative: true, title: `优惠券${value}` }
  if (type === 2) return { picture: PRIZE_PICTURES[2], relative: true, title: `积分${value}` }
  if (type === 3) return { picture: PRIZE_PICTURES[3], relative: true, title: `现金${value}元` }
  return { picture: prize.listCover ?? '', relative: false, title: orDash(prize.prizeContentName) }
}

const WORK_PAGES: Record<number, string> = {
  3: 'college/activitySeries/graphicWorks/graphicWorks',
  4: 'college/activitySeries/videoWorks/videoWorks',
}

/** The page a work opens by its kind; null for any other kind. */
export const workPage = (work: Pick<Work, 'activityType'>): string | null =>
  WORK_PAGES[Number(work.activityType)] ?? null

/** The intro goes in as plain text: the confirm page shows `centent` as a line, never as markup. */
export function signUpRecord(contest: Contest, uuid: string, introText: string): PlaceRecord {
  return {
    title: contest.activityName || '',
    centent: introText,
    amount: moneyText(contest.signUpPrice),
    placeUrl: 'college-activity/activityRegistrationApplyWxPay',
    placeType: 'activity',
    data: { collegeActivityUuid: uuid },
    freeOrder: 'lecturerUuid',
  }
}
