/** What the contest work pages show and offer: places, scores, the vote button, the download hand-off and a vote. */
import { moneyText } from '@/common/money'
import type { PlaceRecord } from '@/common/placeData'
import type { ShareOptions } from '@/common/share'
import { blank } from '@/common/formChecks'

export interface ActivityWork {
  uuid?: string
  activityUuid?: string
  activityType?: number | string
  workTitle?: string
  workIntroduction?: string
  workCover?: string
  workContent?: string[]
  workContentVideo?: string
  icon?: string
  nickname?: string
  createTime?: string
  voteNum?: number | string
  ranking?: number | string
  isVote?: boolean
  isDownloadPurchase?: boolean
  downloadPrice?: string | number
}

export interface Score {
  scoringOptionName?: string
  star?: number | string | null
}

/** A vote on a work, as its vote rows show it. */
export interface WorkVote {
  icon?: string
  nickname?: string
  isExpert?: boolean
  createTime?: string
  star?: Score[]
  comment?: string
}

/** A scoring option of a contest; the rating writes the chosen stars into `star`. */
export interface VoteOption {
  scoringOptionName?: string
  star?: number
  [field: string]: unknown
}

/** One of the member's own votes. */
export interface MemberVote extends Omit<WorkVote, 'icon' | 'nickname' | 'isExpert'> {
  workUuid: string
  workCover?: string
  workTitle?: string
  activityType?: number | string
}

const or = (v: unknown, fallback: string): string => (blank(v) ? fallback : String(v))

/** "创意构思：4星"; a score without stars reads 0. */
export const scoreText = (score: Score): string => `${or(score.scoringOptionName, '-')}：${or(score.star, '0')}星`

/** "当前第3名"; a work not placed yet is "99+". */
export const rankingText = (work: ActivityWork): string => `当前第${or(work.ranking, '99+')}名`

export const VOTING_PAGE = 'college/activitySeries/voting'
export const VOTE_LIST_PAGE = 'college/activitySeries/videoWorks/voteList'

export type WorkPageKind = 'picture' | 'video'

/** The vote button of a work page and the page it opens (in package D), or null when it does nothing. */
export function voteButton(
  work: ActivityWork,
  kind: WorkPageKind,
): { text: string; page: string | null; query: Record<string, string> } {
  const uuid = work.uuid ?? ''
  if (!work.isVote)
    return { text: '点击投票', page: VOTING_PAGE, query: { uuid, activityUuid: work.activityUuid ?? '' } }
  if (kind === 'video') return { text: '查看作品投票', page: VOTE_LIST_PAGE, query: { uuid } }
  return { text: '已参与投票', page: null, query: {} }
}

export const WORK_DOWNLOAD_PAY = 'college-activity-work/activityWorkDownloadApplyWxPay'

/** The video work's download right, handed to the confirm-and-pay page. */
export function workDownloadRecord(work: ActivityWork): PlaceRecord {
  return {
    title: work.workTitle ?? '',
    centent: work.workIntroduction ?? '',
    amount: moneyText(work.downloadPrice),
    placeUrl: WORK_DOWNLOAD_PAY,
    placeType: 'workDownload',
    data: { collegeActivityWorkUuid: work.uuid ?? '' },
    freeOrder: 'lecturerUuid',
  }
}

/** The body of a vote: every option goes with the stars it holds, chosen or not. */
export function voteBody(
  workUuid: string,
  comments: string,
  options: readonly VoteOption[],
): { comment: string; activityWorkUuid: string; starList: VoteOption[] } {
  return { comment: comments, activityWorkUuid: workUuid, starList: options.map((o) => ({ ...o })) }
}

/** The share card of a work: its texts and cover, and the work and contest as the card's query. */
export function workShare(work: ActivityWork | null, uuid: string): ShareOptions {
  return {
    title: work?.workTitle ?? '',
    desc: work?.workIntroduction ?? '',
    imageUrl: work?.workCover ?? '',
    mydata: { uuid: work?.uuid ?? uuid, activityUuid: work?.activityUuid ?? '' },
  }
}
