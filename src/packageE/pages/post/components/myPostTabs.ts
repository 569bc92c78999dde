// The four tabs of my posts: own styling works and circle shares, and the entered contest works.

export interface PostTab {
  name: string
  action: string
  /** The rows component: own posts of a kind, or contest works. */
  rows: 'modeling' | 'share' | 'work'
  filters(memberUuid: string): Record<string, string | number>
}

const MINE = 'xing-yue-circle/listMyXingYueCircle'
const WORKS = 'college-activity-work/listMemberJoinCollegeActivityWork'

export const POST_TABS: readonly PostTab[] = [
  { name: '造型', action: MINE, rows: 'modeling', filters: () => ({ selectType: 0, type: 1 }) },
  { name: '星悦圈', action: MINE, rows: 'share', filters: () => ({ selectType: 0, type: 0 }) },
  { name: '图文作品', action: WORKS, rows: 'work', filters: (memberUuid) => ({ activityType: 3, memberUuid }) },
  { name: '短视频', action: WORKS, rows: 'work', filters: (memberUuid) => ({ activityType: 4, memberUuid }) },
]

/** The tab the query `type` names; anything but "0" to "3" shows the first. */
export function tabOf(type: string | undefined): number {
  const n = Number(type)
  return type !== undefined && type.trim() !== '' && Number.isInteger(n) && n >= 0 && n < POST_TABS.length ? n : 0
}

export interface WorkRow {
  uuid?: string
  activityType?: number | string
  workCover?: string
  workTitle?: string
}

const WORK_PAGES: Record<string, string> = {
  '3': 'college/activitySeries/graphicWorks/graphicWorks',
  '4': 'college/activitySeries/videoWorks/videoWorks',
}

/** The work page of a contest work under `packageD/pages/`, or null for any other kind. */
export const workPage = (row: WorkRow): string | null => WORK_PAGES[String(row.activityType)] ?? null
