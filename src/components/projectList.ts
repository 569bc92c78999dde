/** The rows of an offline course's projects: their status texts, the bought mark and what a tap does. */

export interface ProjectRow {
  uuid: string
  listCover?: string
  chapterName?: string
  startTime?: string
  chapterStatus?: number | string
  isPurchase?: boolean
  isStudy?: boolean
}

const STATUS: Record<string, string> = { 0: '待开始', 1: '已开始', 2: '已结束' }

/** The status after "状态："; nothing for a code the app does not know. */
export const statusText = (code: ProjectRow['chapterStatus']): string =>
  code === undefined || code === null || code === '' ? '' : (STATUS[String(code)] ?? '')

export type BoughtTone = 'plain' | 'muted' | 'red'

/** "已购买" (muted until studied) or "未购买" in red. */
export function boughtMark(row: ProjectRow): { text: string; tone: BoughtTone } {
  if (!row.isPurchase) return { text: '未购买', tone: 'red' }
  return { text: '已购买', tone: row.isStudy ? 'plain' : 'muted' }
}

export type RowTap = 'open' | 'none' | 'hint'

/** A bought project opens; an unbought one is refused with a hint, or silently where nothing is sold. */
export const rowTap = (row: ProjectRow, noPay: boolean): RowTap => (row.isPurchase ? 'open' : noPay ? 'none' : 'hint')

export const PROJECT_PAGE = 'college/course/offlineCourse/projectDetails'
export const PROJECTS_ENDPOINT = 'offline-course-chapter/listOfflineCourseChapterAppVo'
