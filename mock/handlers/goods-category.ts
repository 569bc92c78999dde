import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { seedHomeCategories } from '../fixtures/homeSections'
import { seedCategoryTree, seedThirdCategories } from '../fixtures/catalogue'
import { seedCardCategories } from '../fixtures/cardServices'
import { shopCard } from '../heldCards'

const kindOf = (body: Record<string, unknown>): number => Number(body.categoryType ?? 0) || 0

export const handlers = [
  // The top-level categories of one kind, in display order: a plain array.
  http.post(`${api('goods-category/listHomeFirstGoodsCategory')}/:type`, ({ params }) =>
    ok(seedHomeCategories()[Number(params.type)] ?? []),
  ),
  // The whole three-level tree of one kind: a plain array.
  http.post(api('goods-category/wxListAllGoodsCategory'), async ({ request }) =>
    ok(seedCategoryTree()[kindOf(await readBody(request))] ?? []),
  ),
  // Third-level categories of one kind whose name holds the text, paged.
  http.post(api('goods-category/listAllThirdGoodsCategory'), async ({ request }) => {
    const body = await readBody(request)
    const word = typeof body.categoryName === 'string' ? body.categoryName.trim() : ''
    const rows = seedThirdCategories()
      .filter((c) => c.categoryType === kindOf(body) && (!word || c.categoryName.includes(word)))
      .map(({ uuid, categoryName, categoryPicture }) => ({ uuid, categoryName, categoryPicture }))
    return ok(paged(rows, body))
  }),
  // The tree a membership card opens from: a plain array; none for an unknown card.
  http.post(`${api('goods-category/listMemberCardAllGoodsCategory')}/:card`, ({ params }) =>
    ok(shopCard(params.card) ? seedCardCategories() : []),
  ),
]
