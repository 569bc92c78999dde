// Posts the demo member publishes, with the order items or services they link.
import { db, nextId } from './db'
import { lineUuid } from './goodsOrders'
import { stamp } from './handlers/order'
import { money } from './pricing'
import { COMMUNITY_SHOPS, seedCommunityTechnicians, type PostRow } from './fixtures/community'
import { seedHomeServices } from './fixtures/homeGoods'
import { TECHNICIAN_SERVICE_PATHS } from './fixtures/technicianDemo'
import { TECHNICIAN_MEMBER_UUID } from './fixtures/ids'
import type { MemberRow } from './types'

/**
 * Anything other than an array counts as an empty list, so a missing link list links nothing.
 * Entries become strings because they are later compared with string uuids, and empty ones are
 * dropped.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(String).filter(Boolean) : [])
/**
 * Null and undefined give an empty list, and blank parts vanish: "a, ,b" yields ["a", "b"].
 */
const split = (v: unknown): string[] =>
  String(v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** What the server refuses of a post; the app checks the same before it sends. */
export function postRefusal(body: Record<string, unknown>): string | null {
  // A missing type becomes NaN and is refused here, whereas newPost turns whatever isn't 1 into 0,
  // so this check has to run first.
  const type = Number(body.type)
  if (type !== 0 && type !== 1) return '发布类型错误'
  // The category must also belong to the post's own type; a uuid that exists under the other type
  // is refused like an unknown one.
  const category = db.community.categories.find(
    (c) => c.uuid === body.xingYueCircleCategoryUuid && c.categoryType === type,
  )
  if (!category) return '请选择分类'
  if (type === 1 && !String(body.xingYueTitle ?? '').trim()) return '请填写造型名称'
  if (!String(body.xingYueContents ?? '').trim()) return '请填写分享内容'
  // Counted after splitting, so a text of only commas and spaces is refused as having no picture.
  if (!split(body.xingYuePictureUrls).length) return '请上传图片'
  return null
}

/** The services a technician offers, as the service picker lists them. */
export function technicianServices(memberUuid: string) {
  // Members other than the demo technician get an empty list, which also leaves goodsServiceList
  // empty when newPost filters it for them.
  if (memberUuid !== TECHNICIAN_MEMBER_UUID) return []
  return seedHomeServices().flatMap((s, i) => {
    // Paths pair with services by position, so the order of the seeded services and of
    // TECHNICIAN_SERVICE_PATHS must stay in step. A service without a path is left out of the
    // picker.
    const path = TECHNICIAN_SERVICE_PATHS[i]
    if (!path) return []
    return [
      {
        uuid: s.uuid,
        serviceCover: s.serviceCover,
        serviceName: s.serviceName,
        serviceDescribe: s.serviceDescribe,
        servicePrice: money(Math.round((s.servicePrice ?? 0) * 100)),
        serviceOriginalPrice: s.serviceOriginalPrice === null ? '' : money(Math.round(s.serviceOriginalPrice * 100)),
        firstCategoryName: path[0],
        secondCategoryName: path[1],
        ...(path[2] ? { thirdCategoryName: path[2] } : {}),
      },
    ]
  })
}

function linkedGoods(memberUuid: string, uuids: string[]): Record<string, unknown>[] {
  // Searches only the member's own orders, so uuids of another member's lines are dropped
  // silently. Line uuids are derived from the order and the line's index, which is why the index
  // is taken before filtering. Results come in table order, not in the order requested. The line
  // price is already in yuan, hence toFixed instead of money.
  return db.orders
    .filter((o) => o.memberUuid === memberUuid)
    .flatMap((o) => o.lines.map((line, i) => ({ uuid: lineUuid(o, i), line })))
    .filter((l) => uuids.includes(l.uuid))
    .map(({ line }) => ({
      goodsSpuUuid: line.goodsSkuUuid,
      skuPicture: line.skuPicture,
      goodsName: line.goodsName,
      keyAndValueDtoList: line.attributeValues.map((attributeValue) => ({ attributeValue })),
      skuPrice: line.skuPrice.toFixed(2),
    }))
}

/**
 * Service items carry their own uuid, so none has to be derived as for goods lines. Their price is
 * in cents and goes through money.
 */
function linkedServiceItems(memberUuid: string, uuids: string[]): Record<string, unknown>[] {
  return db.serviceOrders
    .filter((o) => o.memberUuid === memberUuid)
    .flatMap((o) => o.items)
    .filter((item) => uuids.includes(item.uuid))
    .map((item) => ({
      goodsServiceUuid: item.goodsServiceUuid,
      serviceCover: item.serviceCover,
      serviceName: item.serviceName,
      servicePrice: money(item.servicePrice),
    }))
}

/**
 * Builds the row without checking or storing it. It relies on postRefusal having accepted the
 * body: a missing category, for instance, would become the text "undefined".
 */
export function newPost(member: MemberRow, body: Record<string, unknown>): PostRow {
  const type = Number(body.type) === 1 ? 1 : 0
  const pictures = split(body.xingYuePictureUrls)
  // Only the first video address is used; it is placed ahead of the pictures in the resource list.
  const video = split(body.xingYueVideoUrl)[0]
  const linked = texts(type === 1 ? body.goodsServiceUuidList : body.orderItemCommonUuidList)
  const post: PostRow = {
    uuid: `post-${nextId()}`,
    type,
    xingYueCircleCategoryUuid: String(body.xingYueCircleCategoryUuid),
    xingYueContents: String(body.xingYueContents ?? ''),
    xingYueCoverUrl: pictures[0] ?? '',
    xingYuePictureUrls: pictures.join(','),
    xingYueCircleResourceVoList: [
      ...(video ? [{ xingYueCircleResourceType: 1, xingYueCircleResourceUrl: video }] : []),
      ...pictures.map((url) => ({ xingYueCircleResourceType: 0, xingYueCircleResourceUrl: url })),
    ],
    createTime: stamp(),
    nickname: member.nickname,
    icon: member.icon,
    memberUuid: member.uuid,
    pageViewNum: 0,
    starredBy: [],
    baseStars: 0,
    reviewing: true,
  }
  // The first seeded technician supplies the profile, shown under the poster's nickname; with none
  // seeded, the technicianInfo key is absent.
  if (type === 1) {
    const technician = seedCommunityTechnicians()[0]
    return {
      ...post,
      xingYueTitle: String(body.xingYueTitle ?? ''),
      shopInfo: COMMUNITY_SHOPS[1],
      ...(technician ? { technicianInfo: { ...technician, technicianName: member.nickname } } : {}),
      goodsServiceList: technicianServices(member.uuid).filter((s) => linked.includes(s.uuid)),
    }
  }
  // orderItemType decides which single table is searched, so goods uuids sent with type 1 match no
  // service item and link nothing.
  return Number(body.orderItemType) === 1
    ? { ...post, serviceOrderItemList: linkedServiceItems(member.uuid, linked) }
    : { ...post, orderItemList: linkedGoods(member.uuid, linked) }
}
