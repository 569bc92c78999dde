// The collection's tabs and sub-tabs, and what the college rows show for missing fields.

export interface PlainTab {
  name: string
  action: string
  rows: 'serve' | 'goods' | 'shop' | 'modeling'
}

export const PLAIN_TABS: readonly PlainTab[] = [
  { name: '服务', action: 'member-collect/listMemberGoodsServiceCollect', rows: 'serve' },
  { name: '商品', action: 'member-collect/listMemberGoodsSpuCollect', rows: 'goods' },
  { name: '店铺', action: 'member-collect/listMemberShopCollect', rows: 'shop' },
  { name: '造型', action: 'member-collect/listMemberXingYueCircleCollect', rows: 'modeling' },
]

export const TAB_NAMES = [...PLAIN_TABS.map((t) => t.name), '课程', '活动大赛'] as const

/** The tab the query `current` names, by numeric value; anything else shows the first. */
export function tabOf(current: string | undefined): number {
  const n = Number(current)
  return current !== undefined && current.trim() !== '' && Number.isInteger(n) && n >= 0 && n < TAB_NAMES.length ? n : 0
}

export type CollegeRows = 'chapter' | 'project' | 'form' | 'contest'

export interface SubTab {
  name: string
  action: string
  rows: CollegeRows
  filters: Record<string, number>
}

const CONTESTS = 'course-collect/listCollegeActivityCollectAppVo'

export const COLLEGE_SUB_TABS: Record<'course' | 'activity', readonly SubTab[]> = {
  course: [
    { name: '线上课程章节', action: 'course-collect/listOnlineCourseCollectVo', rows: 'chapter', filters: {} },
    { name: '线下课程章节', action: 'course-collect/listOfflineCourseCollectAppVo', rows: 'project', filters: {} },
    { name: '管理表单制度', action: 'course-collect/listFormSystemCollectAppVo', rows: 'form', filters: {} },
  ],
  activity: [
    { name: '图片造型', action: CONTESTS, rows: 'contest', filters: { activityType: 3 } },
    { name: '短视频造型', action: CONTESTS, rows: 'contest', filters: { activityType: 4 } },
  ],
}

/** A field counts as missing when absent, empty or 0. */
export const missing = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === '0'

export const or = (value: unknown, fallback: string): string => (missing(value) ? fallback : String(value))

export const chapterTypeName = (chapterType: unknown): string =>
  ({ '0': '视频', '1': '图文' })[String(chapterType)] ?? '-'

/** A row as the college endpoints answer it; any field may be missing. */
export type Fields = Readonly<Record<string, unknown>>

export interface Badge {
  text: string
  highlighted: boolean
}

/** The status badge of a collected contest; status 1 counts the days to the deadline. */
export function contestBadge(row: Fields): Badge {
  switch (String(row.activityStatus)) {
    case '0':
      return { text: `开始时间：${or(row.activityStartTime, '-')}`, highlighted: false }
    case '1':
      // Without its day count no badge: a count of 0 would say the deadline is today.
      return { text: or(row.dayNum, '') ? `距离截稿还有${or(row.dayNum, '')}天` : '', highlighted: true }
    case '2':
      return { text: '活动已结束', highlighted: false }
    default:
      return { text: '', highlighted: false }
  }
}

export const addressLine = (row: Fields): string =>
  `地址：${[row.province, row.city, row.county, row.address].map((part) => or(part, '-')).join('')}`

export const zoneLine = (row: Fields): string =>
  `${or(row.provincialDivision, '-')}${or(row.municipalDivision, '-')}赛区`

export const periodLine = (row: Fields): string =>
  `${or(row.activityStartTime, '-')} – ${or(row.activityEndTime, '-')}`

const COLLEGE_PAGES: Record<CollegeRows, string> = {
  chapter: 'college/course/onlineCourses/sectionDetails',
  project: 'college/course/offlineCourse/projectDetails',
  form: 'college/course/system/systemDetails',
  contest: 'college/activitySeries/activityDetails/eventDetails',
}

export interface CollegeRow {
  chapterUuid?: string
  formSystemUuid?: string
  activityUuid?: string
  [field: string]: unknown
}

/** The college page a row opens under `packageD/pages/`, with the uuid it is opened with. */
export function collegeTarget(rows: CollegeRows, row: CollegeRow): { path: string; uuid: string } {
  const uuid = rows === 'form' ? row.formSystemUuid : rows === 'contest' ? row.activityUuid : row.chapterUuid
  return { path: COLLEGE_PAGES[rows], uuid: uuid ?? '' }
}
