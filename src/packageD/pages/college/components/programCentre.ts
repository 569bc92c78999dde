/** The programme centre's tabs, its query and the categories kept per tab. */
import type { Loadable } from '@/types/loadable'
import type { PaneKind } from './catalogue'

export interface CourseCategory {
  uuid: string
  categoryName?: string
  rotationChart?: string[] | null
}

export interface CentreTab {
  name: string
  /** Sent as `categoryType`. */
  type: 0 | 1 | 2
  pane: PaneKind
  classification: Loadable<CourseCategory[]>
  classificationCurrent: number
}

const TABS: readonly Pick<CentreTab, 'name' | 'type' | 'pane'>[] = [
  { name: '线上课程', type: 0, pane: 'online' },
  { name: '线下课程', type: 1, pane: 'offline' },
  { name: '管理制度', type: 2, pane: 'form' },
]

export interface CentreQuery {
  courseType: string
  current: number
  tabbarIndex: boolean
}

/** `courseType` is kept whenever present ("0" included); a `current` naming no tab is tab 0. */
export function readCentreQuery(query: Record<string, string | undefined>): CentreQuery {
  const tabbarIndex = query.tabbarIndex === '1'
  const wanted = Number(query.current ?? 0)
  const count = tabbarIndex ? 1 : TABS.length
  const current = Number.isInteger(wanted) && wanted >= 0 && wanted < count ? wanted : 0
  return { courseType: query.courseType ?? '', current, tabbarIndex }
}

/** The strip: all three tabs, or the online tab alone. */
export function centreTabs(onlineOnly: boolean): CentreTab[] {
  return (onlineOnly ? TABS.slice(0, 1) : TABS).map((t) => ({ ...t, classification: null, classificationCurrent: 0 }))
}

/**
 * Where the rail starts once the categories arrive: the second category with the online tab alone,
 * when there are two or more, else the one the tab remembers (bounded by the list).
 */
export function startIndex(tab: CentreTab, categories: readonly CourseCategory[], onlineOnly: boolean): number {
  if (onlineOnly) return categories.length >= 2 ? 1 : 0
  return tab.classificationCurrent < categories.length ? tab.classificationCurrent : 0
}

/** The programme centre follows the shared target table up to code 23. */
export const BANNER_MAX_CODE = 23
