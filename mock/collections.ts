// The member's favourites as the collection page lists them: the items' own records, newest first.
import { db } from './db'
import { SERVICE_SHOP_NAME } from './fixtures/services'
import { seedHomeServices } from './fixtures/homeGoods'
import { TECHNICIAN_MEMBER_UUID } from './fixtures/ids'
import { COLLECTED_CHAPTERS, COLLECTED_CONTESTS, COLLECTED_FORMS, COLLECTED_PROJECTS } from './fixtures/technicianDemo'

const price = (v: number | null): string => (v === null ? '' : v.toFixed(2))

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
  const { starredBy, baseStars, memberUuid: _author, reviewing: _reviewing, ...record } = p
  return [{ ...record, starNum: baseStars + starredBy.length }]
}

const ROWS: readonly ((uuid: string) => unknown[])[] = [serviceRow, goodsRow, shopRow, postRow]

export function collectedRows(memberUuid: string, collectType: 0 | 1 | 2 | 3): unknown[] {
  return db.goods.collects
    .filter((c) => c.memberUuid === memberUuid && c.collectType === collectType)
    .reverse()
    .flatMap((c) => ROWS[collectType](c.commonUuid))
}

/** The college favourites of the demo technician; short-video contests she has none of. */
export function collectedCollegeRows(memberUuid: string, action: string, body: Record<string, unknown>): unknown[] {
  if (memberUuid !== TECHNICIAN_MEMBER_UUID) return []
  if (action.endsWith('listOnlineCourseCollectVo')) return COLLECTED_CHAPTERS
  if (action.endsWith('listOfflineCourseCollectAppVo')) return COLLECTED_PROJECTS
  if (action.endsWith('listFormSystemCollectAppVo')) return COLLECTED_FORMS
  return COLLECTED_CONTESTS.filter((c) => String(c.activityType) === String(body.activityType ?? ''))
}
