// The member's favourites as the collection page lists them: the items' own records, newest first.
import { db } from './db'
import { SERVICE_SHOP_NAME } from './fixtures/services'
import { seedHomeServices } from './fixtures/homeGoods'
import { TECHNICIAN_MEMBER_UUID } from './fixtures/ids'
import { favouriteOf, type CollegeFavouriteKind } from './fixtures/collegeFavourites'
import { TECHNICIAN_FAVOURITES } from './fixtures/technicianDemo'

/**
 * Null gives an empty text, but zero is a real price: 0 becomes '0.00' and 12.5 becomes '12.50'.
 */
const price = (v: number | null): string => (v === null ? '' : v.toFixed(2))

/**
 * Like the other row builders, answers a list of one row or none, so flatMap drops a favourite
 * whose item is not found.
 */
function serviceRow(uuid: string) {
  const s = seedHomeServices().find((r) => r.uuid === uuid)
  return s
    ? [
        {
          uuid: s.uuid,
          serviceCover: s.serviceCover,
          shopName: SERVICE_SHOP_NAME,
          serviceName: s.serviceName,
          serviceDescribe: s.serviceDescribe,
          servicePrice: price(s.servicePrice),
          serviceOriginalPrice: price(s.serviceOriginalPrice),
          goodsServiceList: [],
          distanceValue: '',
        },
      ]
    : []
}

function goodsRow(uuid: string) {
  const g = db.goods.spus.find((r) => r.uuid === uuid)
  return g
    ? [
        {
          uuid: g.uuid,
          goodsCover: g.goodsCover,
          goodsName: g.goodsName,
          floorSkuPrice: g.floorSkuPrice,
          floorSkuOriginalPrice: g.floorSkuOriginalPrice,
          categoryType: 0,
        },
      ]
    : []
}

function shopRow(uuid: string) {
  const s = db.goods.shops.find((r) => r.uuid === uuid)
  return s
    ? [
        {
          uuid: s.uuid,
          logo: s.logo,
          shopName: s.shopName,
          shopCategoryNames: s.shopCategoryNames,
          shopPlaceDetail: s.shopPlaceDetail ?? '',
          distanceValue: '',
        },
      ]
    : []
}

function postRow(uuid: string) {
  const p = db.community.posts.find((r) => r.uuid === uuid)
  if (!p) return []
  // Who starred, the author and the review mark stay out of the answer; the likes go out as one
  // number, so 12 base stars and 3 members give 15.
  const { starredBy, baseStars, memberUuid: _author, reviewing: _reviewing, ...record } = p
  return [{ ...record, starNum: baseStars + starredBy.length }]
}

/**
 * Indexed by collectType, so the order is fixed: 0 services, 1 goods, 2 shops, 3 posts. The cart's
 * goodsType numbers the first two the other way round.
 */
const ROWS: readonly ((uuid: string) => unknown[])[] = [serviceRow, goodsRow, shopRow, postRow]

export function collectedRows(memberUuid: string, collectType: 0 | 1 | 2 | 3): unknown[] {
  // filter makes a new array, so reversing it leaves the stored order alone.
  return db.goods.collects
    .filter((c) => c.memberUuid === memberUuid && c.collectType === collectType)
    .reverse()
    .flatMap((c) => ROWS[collectType](c.commonUuid))
}

const COLLEGE_LISTS: [string, CollegeFavouriteKind][] = [
  ['listOnlineCourseCollectVo', 'chapter'],
  ['listOfflineCourseCollectAppVo', 'project'],
  ['listFormSystemCollectAppVo', 'form'],
  ['listCollegeActivityCollectAppVo', 'contest'],
]

/**
 * The member's college favourites of the list `action` asks for, newest first: what the member collected,
 * each as the item's own record; the demo technician's seeded ones as the server sent them.
 */
export function collectedCollegeRows(memberUuid: string, action: string, body: Record<string, unknown>): unknown[] {
  // An action that ends with none of the listed names is answered as contests.
  const kind = COLLEGE_LISTS.find(([list]) => action.endsWith(list))?.[1] ?? 'contest'
  const seeded = memberUuid === TECHNICIAN_MEMBER_UUID ? TECHNICIAN_FAVOURITES : undefined
  // The spread copies the list first, because reverse works in place and would flip the member's
  // stored favourites on each call. A uuid that has no row of this kind is left out.
  const rows = [...(db.college.rights.get(memberUuid)?.collects ?? [])].reverse().flatMap((uuid) => {
    const row = seeded?.[kind].get(uuid) ?? favouriteOf(kind, uuid)
    return row ? [row] : []
  })
  // Only contests are narrowed further, by activityType compared as text, so 1 and '1' match. A
  // request without the type matches only rows whose type is an empty text.
  return kind === 'contest' ? rows.filter((c) => String(c.activityType) === String(body.activityType ?? '')) : rows
}
