import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { seedBoards } from '../fixtures/merchant'
import { memberOf, signInExpired } from '../session'

export const handlers = [
  // The statistics board of the caller's own shop; another shop's board is not the caller's to see.
  http.post(api('shop/selectShopStatisticsBoardVo/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    if (!member.shopUuid || member.shopUuid !== params.uuid) return fail(500, '无权查看该店铺数据')
    return ok(structuredClone(seedBoards()[member.shopUuid] ?? {}))
  }),
]
