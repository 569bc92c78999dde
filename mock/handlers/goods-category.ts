import { http } from 'msw'
import { api, ok } from '../envelope'
import { seedHomeCategories } from '../fixtures/homeSections'

export const handlers = [
  // The top-level categories of one kind, in display order: a plain array.
  http.post(`${api('goods-category/listHomeFirstGoodsCategory')}/:type`, ({ params }) =>
    ok(seedHomeCategories()[Number(params.type)] ?? []),
  ),
]
