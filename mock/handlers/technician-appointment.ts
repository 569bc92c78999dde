import { http } from 'msw'
import { db } from '../db'
import { api, ok, paged, readBody } from '../envelope'
import type { ReviewRow } from '../fixtures/goods'

const toReview = ({ goodsSpuUuid: _service, ...review }: ReviewRow) => structuredClone(review)

export const handlers = [
  http.post(api('technician-appointment/commentOrderItemList'), async ({ request }) => {
    const body = await readBody(request)
    const rows = db.goods.serviceReviews.filter((r) => r.goodsSpuUuid === body.goodsServiceUuid).map(toReview)
    return ok(paged(rows, body))
  }),
]
