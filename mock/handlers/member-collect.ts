/*
 * Keeps a member's favourites in one shared list, db.goods.collects, where a number tells goods
 * services, goods, shops and circle posts apart. Four list calls built from one table read it by
 * that number, and two more calls add and remove records. Each call first finds the member from
 * the request and works on that member's records only.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { collectedRows } from '../collections'

/**
 * Pairs each list action with the collectType that saveMemberCollect stores; a number changed here
 * must match what the save call receives.
 */
const LISTS = [
  ['member-collect/listMemberGoodsServiceCollect', 0],
  ['member-collect/listMemberGoodsSpuCollect', 1],
  ['member-collect/listMemberShopCollect', 2],
  ['member-collect/listMemberXingYueCircleCollect', 3],
] as const

export const handlers = [
  // Each list answers the items' own uuids, newest favourite first.
  ...LISTS.map(([action, collectType]) =>
    http.post(api(action), async ({ request }) => {
      const member = memberOf(request)
      if (!member) return signInExpired()
      return ok(paged(collectedRows(member.uuid, collectType), await readBody(request)))
    }),
  ),
  http.post(api('member-collect/saveMemberCollect'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const collectType = Number(body.collectType)
    const commonUuid = String(body.commonUuid ?? '')
    if (!commonUuid) return fail(500, '收藏对象不能为空')
    // A favourite is the same when member, type and item all match, so one uuid may be saved under
    // two types.
    const known = db.goods.collects.some(
      (c) => c.memberUuid === member.uuid && c.collectType === collectType && c.commonUuid === commonUuid,
    )
    // Saving a favourite twice still answers ok and leaves a single record.
    if (!known)
      db.goods.collects.push({ uuid: `collect-${nextId()}`, memberUuid: member.uuid, collectType, commonUuid })
    return ok(null)
  }),
  http.post(`${api('member-collect/deleteMemberCollect')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    // The member is part of the search, so another member's record is answered as not found and
    // stays in place.
    const at = db.goods.collects.findIndex((c) => c.uuid === params.uuid && c.memberUuid === member.uuid)
    if (at < 0) return fail(500, '收藏记录不存在')
    db.goods.collects.splice(at, 1)
    return ok(null)
  }),
]
