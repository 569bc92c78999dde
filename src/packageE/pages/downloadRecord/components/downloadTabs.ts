/** What the member downloaded in the college, one tab per kind; contest works split by contest kind. */

export type DownloadKind = 'chapter' | 'courseware' | 'form' | 'work'

export interface DownloadTab {
  name: string
  /**
   * Decides through `targetOf` which page a row of this tab opens and which of its uuids goes
   * along.
   */
  kind: DownloadKind
  action: string
  /**
   * Extra request fields. The two work tabs share one endpoint and differ only here.
   */
  filter: Record<string, string>
}

/**
 * The order matters: a query's `current` is an index into this list, so a tab inserted before
 * others would shift what existing numbers open.
 */
export const DOWNLOAD_TABS: readonly DownloadTab[] = [
  {
    name: '线上课程',
    kind: 'chapter',
    action: 'member-college-module/listOnlineCourseChapterVideoDownloadsVo',
    filter: {},
  },
  { name: '课件下载', kind: 'courseware', action: 'member-college-module/listCourseWareDownloadVo', filter: {} },
  { name: '管理表单', kind: 'form', action: 'member-college-module/listFormSystemDownloadsVo', filter: {} },
  {
    name: '图片造型',
    kind: 'work',
    action: 'member-college-module/listActivityWorkDownloadVo',
    filter: { activityType: '3' },
  },
  {
    name: '短视频',
    kind: 'work',
    action: 'member-college-module/listActivityWorkDownloadVo',
    filter: { activityType: '4' },
  },
]

/** The tab a query names; anything but "0" to "4" opens the first. */
export function tabOf(current: string | undefined): number {
  // An absent query becomes NaN, which the integer check below turns into the first tab.
  const n = Number(current)
  // The upper bound follows the list's length: with five tabs "4" opens the last and "5" falls
  // back to 0.
  return Number.isInteger(n) && n >= 0 && n < DOWNLOAD_TABS.length && current?.trim() !== '' ? n : 0
}

/**
 * One shape serves the rows of all kinds. Every field is optional, so code that reads one has to
 * bring its own default.
 */
export interface DownloadRow {
  courseChapterUuid?: string
  listCover?: string
  courseName?: string
  courseChapterName?: string
  videoPlaybackDuration?: number | string
  downloadTime?: string
  courseType?: number | string
  courseWareName?: string
  fileType?: string
  /**
   * Not used for opening a row: `targetOf` takes the uuid of the chapter, form or work instead.
   */
  uuid?: string
  systemUuid?: string
  systemName?: string
  systemIntroduction?: string
  workUuid?: string
  activityType?: number | string
  workCover?: string
  workTitle?: string
  icon?: string
  nickname?: string
  likeNum?: number | string
}

/** Where a tapped row leads: a path under `packageD/pages/` with its uuid, or nowhere. */
export interface RowTarget {
  path: string
  uuid: string
}

const SECTION = 'college/course/onlineCourses/sectionDetails'
const PROJECT = 'college/course/offlineCourse/projectDetails'
const FORM = 'college/course/system/systemDetails'
/**
 * The index type promises a string for every key, but a kind other than 3 or 4 gives undefined,
 * which `targetOf` has to check.
 */
const WORKS: Record<string, string> = {
  '3': 'college/activitySeries/graphicWorks/graphicWorks',
  '4': 'college/activitySeries/videoWorks/videoWorks',
}

export function targetOf(kind: DownloadKind, row: DownloadRow): RowTarget | null {
  switch (kind) {
    case 'chapter':
      return { path: SECTION, uuid: row.courseChapterUuid ?? '' }
    case 'courseware':
      // Both 0 and "0" lead to the online section; any other value, a missing one included, leads
      // to the offline project.
      return { path: String(row.courseType) === '0' ? SECTION : PROJECT, uuid: row.courseChapterUuid ?? '' }
    case 'form':
      return { path: FORM, uuid: row.systemUuid ?? '' }
    case 'work': {
      const path = WORKS[String(row.activityType)]
      // A work of an unknown kind, such as 5, has no page to open, so null tells the caller to
      // stay.
      return path ? { path, uuid: row.workUuid ?? '' } : null
    }
  }
}

/** The courseware's chapter line: online chapter or offline project, then its name. */
export const chapterLine = (row: DownloadRow): string =>
  `${String(row.courseType) === '0' ? '线上章节' : '线下项目'}:${row.courseChapterName || '-'}`

/**
 * A missing, empty or zero duration reads as 0 minutes.
 */
export const durationLine = (row: DownloadRow): string => `视频时长：${row.videoPlaybackDuration || 0}分钟`
