/*
 * Guards against list fields that arrive as an object, null or text instead of an array. The first
 * part checks `readLists` on a nested answer; the second opens real pages on such answers and
 * waits until they draw. A page that looped over an unrepaired field could fail before showing its
 * record.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, server, until } from '@/testing'
import { okBody } from '@mock/envelope'
import { readLists } from './request'

describe('readLists', () => {
  it('reads every list field that came as something else as empty, at any depth, and leaves the rest', () => {
    // A field is recognised by its name, `list` or an ending in `List`. So `playlist` with its
    // small l keeps its object, the text 'List' is only a value, and `rows` is walked for the
    // lists inside it.
    const answer = {
      list: {},
      total: 0,
      goodsResourceList: null,
      record: { skuStairPriceThresholdList: {}, keyAndValueDtoList: [{ valueList: {} }], name: 'List' },
      rows: [{ bannerList: 'x' }],
      playlist: {},
    }
    expect(readLists(answer)).toEqual({
      list: [],
      total: 0,
      goodsResourceList: [],
      record: { skuStairPriceThresholdList: [], keyAndValueDtoList: [{ valueList: [] }], name: 'List' },
      rows: [{ bannerList: [] }],
      playlist: {},
    })
    expect(readLists(null)).toBeNull()
    expect(readLists('text')).toBe('text')
  })
})

// A server that sends an empty list as `{}` must not blank a page.
describe('pages whose lists arrive as objects', () => {
  const goods = {
    uuid: 'g1',
    goodsName: '玻尿酸补水面膜',
    goodsResourceList: {},
    skuStairPriceThresholdList: {},
    goodsSkuList: {},
    goodsSpuRuleList: {},
    categoryNameList: {},
  }
  const service = { uuid: 's1', serviceName: '深层补水护理', goodsResourceList: {}, categoryNameList: {} }
  // The outer list is a real array here, so a row is drawn and its own broken lists are put to the
  // test. The last case below breaks the outer list instead and expects the empty-page text.
  const offers = {
    list: [{ uuid: 'r1', goodsName: '抗皱精华', goodsResourceList: {}, categoryNameList: {}, memberGoodsGroupList: {}, goodsSku: { keyAndValueDtoList: {} } }],
    total: 1,
  }
  it.each([
    ['pages/goods/goodsDetails', { uuid: 'g1' }, 'goods-spu/selectGoodsSpuByUuid/:uuid', goods, '玻尿酸补水面膜'],
    ['packageB/pages/service/serviceDetails', { uuid: 's1' }, 'goods-service/selectGoodsServiceByUuid/:uuid', service, '深层补水护理'],
    ['packageB/pages/group/groupCenter', {}, 'goods-group/listGoodsGroup', offers, '抗皱精华'],
    ['packageB/pages/spike/spikeCenter', {}, 'goods-seckill/listGoodsSeckill', offers, '抗皱精华'],
    ['packageB/pages/bargain/bargainingCenter', {}, 'goods-bargain/listGoodsBargain', offers, '抗皱精华'],
    ['packageB/pages/group/groupCenter', {}, 'goods-group/listGoodsGroup', { list: {}, total: 0 }, '暂无相关拼团信息'],
  ])('%s draws', async (route, query, action, record, shown) => {
    server.use(http.post(`*/app/${action}`, () => HttpResponse.json(okBody(record))))
    const app = await openPage(route, query, { token: DEMO_TOKEN })
    // The record's name appearing shows that drawing got past the lists.
    await until(app, () => app.text().includes(shown))
  })
})
