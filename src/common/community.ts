// What the community pages decide: podium places, ranking badges, list bodies, share texts.
import { showModal, showToast } from '@/kit/ui'
import { apiPath, request } from '@/common/request'
import type { PagedList } from '@/types/api'
import type { Loadable } from '@/types/loadable'
import type { MemberState } from '@/types/member'
import { isMember } from '@/types/member'
import type { LinkedGoodsLine, LinkedService, XingYueCircle, XingYueCircleCategory } from '@/types/community'

export const POST_LIST = 'xing-yue-circle/listXingYueCircle'
export const CATEGORY_LIST = 'xing-yue-circle-category/listXingYueCircleCategory'

export const STYLING_DETAILS = 'xingyueCircle/modeling/modellingDetails'
export const SHARE_DETAILS = 'xingyueCircle/Xingyue/xingyueDetails'

export interface PodiumPlace {
  place: 1 | 2 | 3
  row: XingYueCircle | null
  /** Seconds before the place slides in. */
  delay: number
  technicianName: string
  shopName: string
}

const DELAYS = { 1: 0.1, 2: 0.2, 3: 0.3 } as const

/** The three podium columns, left to right: second, first, third; a place without a work is empty. */
export function podiumPlaces(list: readonly XingYueCircle[]): PodiumPlace[] {
  return ([2, 1, 3] as const).map((place) => {
    const row = list[place - 1] ?? null
    return {
      place,
      row,
      delay: row ? DELAYS[place] : 0.3,
      technicianName: row?.technicianInfo?.technicianName || (place === 3 ? '用户名称' : '技师名称'),
      shopName: row?.shopInfo?.shopName || '店铺名称',
    }
  })
}

/** The rows after the podium, numbered by their place in the list as loaded. */
export function rankedRows(list: readonly XingYueCircle[]): { ranking: number; row: XingYueCircle }[] {
  return list.slice(3).map((row, i) => ({ ranking: i + 4, row }))
}

export interface Badge {
  picture: string
  label: string
}

/** The ranking badge: its own picture for places 1 to 3, a shared one after; "99+" with no place. */
export function rankingBadge(ranking: unknown): Badge {
  const n = Number(ranking)
  const placed = Number.isFinite(n) && n > 0
  const picture = placed && n <= 3 ? n : 4
  return { picture: `xingyueCircle/ph${picture}.png`, label: placed ? String(n) : '99+' }
}

/** The place shown on the details badge: the one the list passed wins over the record's. */
export function shownRanking(fromQuery: unknown, record: XingYueCircle | null | undefined): number {
  const given = Number(fromQuery)
  if (Number.isFinite(given) && given > 0) return given
  const own = Number(record?.ranking)
  return Number.isFinite(own) && own > 0 ? own : 0
}

/** "全部" (all categories) goes in front of a non-empty category list; an empty one stays empty. */
export function withAll(list: readonly XingYueCircleCategory[] | null | undefined): XingYueCircleCategory[] {
  return list && list.length ? [{ uuid: '', categoryName: '全部' }, ...list] : []
}

/** The publish button: everybody on the circle-share tab, only technicians on the styling tab. */
export function showsPublish(categoryType: 0 | 1, userInfo: MemberState): boolean {
  if (categoryType === 0) return true
  return isMember(userInfo) && !!userInfo.u_technician
}

/** The description of the community's share card. */
export function circleShareText(userInfo: MemberState): string {
  const nickname = isMember(userInfo) ? userInfo.nickname : ''
  return nickname ? `${nickname}邀请你体验沐岚华!` : '体验沐岚华!'
}

/** The attribute line of a linked goods line, or null when it has no attributes. */
export function attributeLine(line: LinkedGoodsLine): string | null {
  const values = line.keyAndValueDtoList
  if (!values || !values.length) return null
  return values.map((v) => v.attributeValue || '属性值').join('/')
}

/** The row picture of the plain styling list: the field holds every picture joined by ",". */
export function firstPicture(urls: string | null | undefined): string {
  return (urls ?? '').split(',')[0]?.trim() ?? ''
}

export const categoryPath = (service: LinkedService): string =>
  [service.firstCategoryName, service.secondCategoryName, service.thirdCategoryName].map((n) => n ?? '').join('|')

export type ListBody = Record<string, string | number>

/** The community tab's filter: all posts of a type within a category. */
export const tabListBody = (type: 0 | 1, categoryUuid: string): ListBody => ({
  selectType: 0,
  type,
  xingYueCircleCategoryUuid: categoryUuid,
})

export type SearchKind = 0 | 1

export const SEARCH_KINDS = [
  { name: '技师', selectType: 2 },
  { name: '门店', selectType: 1 },
] as const

/** The search filter: by technician within a category, or by shop name. */
export function searchBody(kind: SearchKind, type: string, categoryUuid: string, keyword: string): ListBody {
  return kind === 0
    ? { selectType: 2, type, xingYueCircleCategoryUuid: categoryUuid, technicianName: keyword }
    : { selectType: 1, type, shopName: keyword }
}

/** The showcase lists this technician's posts: by the record's name, in every category. */
export const showcaseBody = (type: 0 | 1, technicianName: string): ListBody => ({
  selectType: 2,
  type,
  xingYueCircleCategoryUuid: '',
  technicianName,
})

/** The categories of a post kind with "全部" first, an empty list, or "-1". */
export async function categories(
  categoryType: number | string,
  maxPage: number,
): Promise<Loadable<XingYueCircleCategory[]>> {
  try {
    const answer = await request.post<PagedList<XingYueCircleCategory>>(CATEGORY_LIST, {
      categoryType,
      curPage: 1,
      maxPage,
    })
    return withAll(answer?.list)
  } catch {
    return '-1'
  }
}

/** A list counts as loaded only when it holds rows; null, "-1" and empty lists are asked again. */
export const holdsRows = <T>(list: Loadable<T[]>): list is T[] => Array.isArray(list) && list.length > 0

/** Asks, then deletes an own post; true once the server has deleted it. */
export async function deletePost(uuid: string | undefined, content: string): Promise<boolean> {
  const answer = await showModal({ title: '删除提示', content })
  if (!answer.confirm || !uuid) return false
  try {
    await request.post(apiPath('xing-yue-circle/deleteXingYueCircle', uuid))
  } catch {
    return false
  }
  showToast({ title: '删除成功', mask: true })
  return true
}

/** `state` 1 (or "1") marks the member's own posts. */
export const ownPosts = (state: unknown): boolean => String(state) === '1'
