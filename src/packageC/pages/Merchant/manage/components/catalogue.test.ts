/*
 * Checks the texts of the merchant's goods and service catalogue by calling its helpers directly.
 * A state code runs through a chain: stateText names it, shelfCell turns it into an offer with a
 * target, and shelfAction turns the kind and that target into the question, the success text and
 * the request. The other cases cover prices, stairs, category paths and brand times.
 */
import { describe, expect, it } from 'vitest'
import { brandTimes, categoryPath, priceRange, shelfAction, shelfCell, stairLines, stateText } from './catalogue'

describe('the merchant catalogue texts', () => {
  // An item on sale (2) offers 下架 and one off the shelf (3) offers 上架, so the cell names the
  // action and not the state. Other codes repeat the state text with a null target, meaning
  // nothing can be done. Code 4 is worded differently for goods and services.
  it.each([
    ['goods', 1, '审核中', { text: '审核中', target: null }],
    ['goods', 2, '销售中', { text: '下架', target: 'off' }],
    ['goods', '3', '已下架', { text: '上架', target: 'on' }],
    ['goods', 4, '未通过', { text: '未通过', target: null }],
    ['goods', 5, '-', { text: '-', target: null }],
    ['service', 4, '审核未通过', { text: '审核未通过', target: null }],
    ['service', 2, '销售中', { text: '下架', target: 'off' }],
    ['service', undefined, '-', { text: '-', target: null }],
  ] as const)('a %s item in state %j reads %s and offers %j', (kind, code, text, cell) => {
    expect(stateText(kind, code)).toBe(text)
    expect(shelfCell(kind, code)).toEqual(cell)
  })

  // The action depends on the kind alone; putting on and taking off share it.
  it.each([
    ['goods', 'off', '请确认下架当前商品？', '下架成功', 'goods-spu/updateGoodsStatus'],
    ['goods', 'on', '请确认上架当前商品？', '上架成功', 'goods-spu/updateGoodsStatus'],
    ['service', 'off', '请确认下架当前服务？', '下架成功', 'goods-service/updateServiceStatus'],
    ['service', 'on', '请确认上架当前服务？', '上架成功', 'goods-service/updateServiceStatus'],
  ] as const)('taking a %s item %s asks %s, then says %s through %s', (kind, target, question, done, action) =>
    expect(shelfAction(kind, target)).toEqual({ question, done, action }),
  )

  // Equal ends collapse into one price. null and '' both become 0.00, so they count as equal too.
  it.each([
    ['89.00', '89.00', '¥89.00'],
    ['59.00', '79.00', '¥59.00-¥79.00'],
    [undefined, '79.00', '¥0.00-¥79.00'],
    [null, '', '¥0.00'],
  ])('the prices %j and %j read %s', (low, high, text) => expect(priceRange(low, high, '¥')).toBe(text))

  it('labels the stairs VIP1阶, VIP2阶, then 采购 for each further one', () => {
    // Four stairs, so that two fall beyond the named VIP labels and share 采购.
    const stairs = [
      { floorStairPrice: '118.00', upperStairPrice: '138.00' },
      { floorStairPrice: '108.00', upperStairPrice: '108.00' },
      { floorStairPrice: '98.00', upperStairPrice: '118.00' },
      { floorStairPrice: '88.00' },
    ]
    expect(stairLines(stairs)).toEqual([
      'VIP1阶价：¥118.00-¥138.00',
      'VIP2阶价：¥108.00',
      '采购价：¥98.00-¥118.00',
      '采购价：¥88.00-¥0.00',
    ])
    expect(stairLines(undefined)).toEqual([])
  })

  it('joins the category path by "|", keeping missing names empty', () => {
    expect(categoryPath({ firstCategoryName: '皮肤管理', secondCategoryName: '补水', thirdCategoryName: '疗程' })).toBe(
      '皮肤管理|补水|疗程',
    )
    // Both bars stay, so a name's position still tells its level.
    expect(categoryPath({ firstCategoryName: '头部护理' })).toBe('头部护理||')
  })

  // An empty update time falls back to the creation time, then to "-"; the added time has no such
  // dash and stays empty.
  it.each([
    [
      { createTime: 'C', updateTime: 'U' },
      { added: 'C', changed: 'U' },
    ],
    [
      { createTime: 'C', updateTime: '' },
      { added: 'C', changed: 'C' },
    ],
    [{}, { added: '', changed: '-' }],
  ])('a brand %j shows %j', (brand, times) => expect(brandTimes(brand)).toEqual(times))
})
