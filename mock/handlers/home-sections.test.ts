// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_TOKEN, resetDb } from '../db'

const HOST = 'http://api.demo.test'

// Row counts and totals below are exact, so they hold only against freshly seeded data.
beforeEach(() => resetDb())

/**
 * Returns the parsed envelope without looking at the HTTP status; tests read `code` instead. The
 * token header is sent only when a token is given.
 */
async function post(action: string, body: object = {}, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token !== undefined) headers.token = token
  const res = await fetch(`${HOST}/app/${action}`, { method: 'POST', headers, body: JSON.stringify(body) })
  return res.json()
}

/**
 * List actions answer either a plain array or an object with `list`, and this counts the rows of
 * both shapes.
 */
const sizeOf = (data: unknown) => (Array.isArray(data) ? data.length : (data as { list: unknown[] }).list.length)

describe('the demo API of the home sections', () => {
  // The last two columns are the rows on the page and the rows in total. With 14 notices and pages
  // of 10, page 2 holds 4; with 26 recommended goods, page 3 holds 6.
  it.each([
    ['platform-notice-send-member/listPlatformNoticeAppVo', { curPage: 1, maxPage: 10 }, 10, 14],
    ['platform-notice-send-member/listPlatformNoticeAppVo', { curPage: 2, maxPage: 10 }, 4, 14],
    ['goods-spu/listGoodsSpu', { curPage: 1, maxPage: 9, categoryType: 0, isTown: 1, goodsStatus: 2 }, 9, 17],
    ['goods-spu/listGoodsSpu', { curPage: 3, maxPage: 10, categoryType: 0, isRecommend: 1, goodsStatus: 2 }, 6, 26],
    ['goods-spu/listGoodsSpu', { curPage: 1, maxPage: 10, categoryType: 1 }, 0, 0],
    ['goods-service/listGoodsService', { curPage: 1, maxPage: 9, isTown: 1 }, 6, 6],
    ['goods-group/listGoodsGroup', { curPage: 1, maxPage: 3 }, 3, 4],
    ['goods-seckill/listGoodsSeckill', { curPage: 1, maxPage: 3 }, 3, 3],
    ['goods-bargain/listGoodsBargain', { curPage: 1, maxPage: 3 }, 3, 3],
    ['goods-integral/listGoodsIntegral', { curPage: 1, maxPage: 3 }, 3, 13],
    ['prize/listPrize', { curPage: 1, maxPage: 99999 }, 6, 6],
  ])('%s with %j answers %i of %i rows', async (action, body, rows, total) => {
    const { code, data } = await post(action, body)
    expect(code).toBe(200)
    expect(sizeOf(data)).toBe(rows)
    // The total counts every row that passes the filters, not just those on the page.
    expect(data.total).toBe(total)
  })

  // The kind travels in the path, not in the body. Kind 3 has no categories and must still answer
  // an empty array.
  it.each([
    [0, 12],
    [1, 10],
    [2, 10],
    [3, 0],
    [4, 5],
  ])('home categories of kind %i: a plain array of %i', async (kind, count) => {
    const { data } = await post(`goods-category/listHomeFirstGoodsCategory/${kind}`)
    expect(Array.isArray(data)).toBe(true)
    expect(data).toHaveLength(count)
  })

  it('answers the college pictures as a plain array', async () => {
    const { data } = await post('seckill/listSeckillImg')
    // Order matters here, while only the end of each address is compared, so the host and leading
    // path may change freely.
    expect(data.map((p: { seckillImg: string }) => p.seckillImg)).toEqual([
      expect.stringMatching(/college\/1\.webp$/),
      expect.stringMatching(/college\/2\.webp$/),
      expect.stringMatching(/college\/3\.webp$/),
    ])
  })

  it('opens the enterprise registration to a member only', async () => {
    // The same call is made with and without a token, so the token alone decides between 200 and
    // 401.
    expect((await post('huifu/userCompany', {}, DEMO_TOKEN)).code).toBe(200)
    expect((await post('huifu/userCompany')).code).toBe(401)
  })

  it('lists goods that goods details can open', async () => {
    const { data } = await post('goods-spu/listGoodsSpu', { curPage: 2, maxPage: 10, isRecommend: 1 })
    // An empty list would pass this loop unnoticed; the table above guards against that, as its 26
    // recommended goods fill page 2.
    for (const row of data.list) {
      expect((await post(`goods-spu/selectGoodsSpuByUuid/${row.uuid}`)).data.goodsName).toBe(row.goodsName)
    }
  })
})
