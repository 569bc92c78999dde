/*
 * Tests the logic of the SKU picker without a window: building the groups of attribute values,
 * narrowing the candidates tap by tap, resetting, bounding the quantity and choosing the request.
 * A state object holds the full SKU list, two narrowed lists and the pool that is shown.
 * `selectProperties` answers a tap with new lists and a pool, and `recomputeStatuses` must then
 * run on these before the next tap, which the `taps` helper does as a caller would.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSku } from '@/types/goods'
import {
  boundQuantity,
  buildPool,
  recomputeStatuses,
  resetPool,
  selectProperties,
  skuRequest,
  type PoolGroup,
  type SkuData,
} from './matchingPool'

/** A SKU from value names; attribute i is "a<i>", value "x" has the uuid "a<i>:x". */
function sku(id: string, values: string[], extra: Partial<GoodsSku> = {}): GoodsSku {
  // Position decides the attribute: `sku('rs', ['红', 'S'])` gets 颜色 with "a0:红" and 尺码 with
  // "a1:S". Equal names at the same position share a uuid across SKUs, which lets the pool merge
  // them. Only three titles exist, so a SKU takes at most three values.
  return {
    uuid: id,
    entityRepertory: 10,
    keyAndValueDtoList: values.map((value, i) => ({
      attributeName: ['颜色', '尺码', '赠品'][i],
      goodsAttributeKeyUuid: `a${i}`,
      attributeValue: value,
      goodsAttributeValueUuid: `a${i}:${value}`,
    })),
    ...extra,
  }
}

/**
 * Before any tap both narrowed lists equal the full list.
 */
const start = (skus: GoodsSku[]): SkuData => ({
  skuList: skus,
  bottomRangeSku: skus,
  scopeSku: skus,
  matchPool: buildPool(skus),
})

/** Each group as "title: name(status) …", statuses 0 free, 1 disabled, 2 chosen. */
const show = (pool: PoolGroup[]) =>
  pool.map((g) => `${g.title}: ${g.list.map((v) => `${v.name}${v.chooseStatus}`).join(' ')}`)

/** Taps "group:value name" in turn, as the window would, the recomputed statuses applied after each. */
function taps(state: SkuData, ...steps: [number, string][]) {
  // `chosen` follows the last tap that took effect, so a later tap that leaves the choice
  // incomplete overwrites an earlier SKU. A blocked or ignored tap changes neither `chosen` nor
  // the state.
  let chosen: GoodsSku | null | undefined
  let toast: string | undefined
  for (const [g, name] of steps) {
    // Searched by name in the current pool, because the pool is replaced after each tap that takes
    // effect.
    const v = state.matchPool[g].list.findIndex((x) => x.name === name)
    const outcome = selectProperties(state, g, v)
    if (outcome.kind === 'blocked') toast = `请先选择属性：${outcome.title}`
    if (outcome.kind !== 'done') continue
    chosen = outcome.chosen
    state = {
      ...state,
      bottomRangeSku: outcome.bottomRangeSku,
      scopeSku: outcome.scopeSku,
      matchPool: recomputeStatuses(outcome.pool, outcome.scopeSku),
    }
  }
  return { state, chosen, toast }
}

// Red-S, red-M and blue-S only.
const SHIRTS = [sku('rs', ['红', 'S']), sku('rm', ['红', 'M']), sku('bs', ['蓝', 'S'])]

describe('building the pool', () => {
  it('orders groups and values by first occurrence, keeps a repeated value once with its first name and status', () => {
    const renamed = sku('x', ['蓝', 'M'])
    // Only the name changes and the uuid stays "a0:蓝". This SKU is the first to carry that uuid,
    // so 天蓝 is kept and the later 蓝 does not become a value of its own.
    renamed.keyAndValueDtoList![0].attributeValue = '天蓝'
    // Set on the first SKU with M; SKU c carries M again without a status and must not set it back
    // to 0.
    renamed.keyAndValueDtoList![1].chooseStatus = 1
    const pool = buildPool([sku('a', ['红', 'S']), renamed, sku('b', ['蓝', 'S']), sku('c', ['蓝', 'M'])])
    expect(show(pool)).toEqual(['颜色: 红0 天蓝0', '尺码: S0 M1'])
    expect(pool.map((g) => g.uuid)).toEqual(['a0', 'a1'])
  })

  it('gives SKUs without attributes an empty pool', () => {
    expect(buildPool([{ uuid: 'only', keyAndValueDtoList: [] }])).toEqual([])
  })
})

describe('narrowing', () => {
  // Status 1 means different things by group. In group 0 it marks the other values, which can
  // still be tapped to switch. In later groups the tap is ignored: after 红 and S only "rs" is
  // left, so M is disabled although "rm" exists, and S has to be cleared first.
  it.each([
    ['blue disables M', [[0, '蓝']], ['颜色: 红1 蓝2', '尺码: S0 M1'], null],
    ['red keeps S and M free', [[0, '红']], ['颜色: 红2 蓝1', '尺码: S0 M0'], null],
    [
      'red then S disables M',
      [
        [0, '红'],
        [1, 'S'],
      ],
      ['颜色: 红2 蓝1', '尺码: S2 M1'],
      'rs',
    ],
    [
      'a tap on M while disabled is ignored',
      [
        [0, '红'],
        [1, 'S'],
        [1, 'M'],
      ],
      ['颜色: 红2 蓝1', '尺码: S2 M1'],
      'rs',
    ],
    [
      'S tapped again clears it, then M can be chosen',
      [
        [0, '红'],
        [1, 'S'],
        [1, 'S'],
        [1, 'M'],
      ],
      ['颜色: 红2 蓝1', '尺码: S1 M2'],
      'rm',
    ],
    [
      'a disabled value of group 0 switches at once',
      [
        [0, '红'],
        [1, 'M'],
        [0, '蓝'],
      ],
      ['颜色: 红1 蓝2', '尺码: S0 M1'],
      null,
    ],
    [
      'the chosen value of group 0 stays chosen and clears the rest',
      [
        [0, '红'],
        [1, 'S'],
        [0, '红'],
      ],
      ['颜色: 红2 蓝1', '尺码: S0 M0'],
      null,
    ],
  ] as const)('%s', (_name, steps, pool, chosen) => {
    const out = taps(start(SHIRTS), ...(steps as unknown as [number, string][]))
    expect(show(out.state.matchPool)).toEqual(pool)
    expect(out.chosen?.uuid ?? null).toBe(chosen)
  })

  it('asks for the group before: group 0 before any choice, group 1 while it is empty', () => {
    const three = [sku('1', ['红', 'S', '包']), sku('2', ['红', 'M', '袋'])]
    expect(taps(start(three), [1, 'S']).toast).toBe('请先选择属性：颜色')
    const out = taps(start(three), [0, '红'], [2, '包'])
    expect(out.toast).toBe('请先选择属性：尺码')
    // The blocked tap on 包 leaves the pool as 红 made it: nothing in the third group is chosen or
    // disabled.
    expect(show(out.state.matchPool)).toEqual(['颜色: 红2', '尺码: S0 M0', '赠品: 包0 袋0'])
  })

  it('narrows a third group by the values chosen in groups 1 and 2, in the server order', () => {
    const three = [
      sku('1', ['红', 'S', '包']),
      sku('2', ['红', 'M', '袋']),
      sku('3', ['红', 'S', '袋']),
      sku('4', ['蓝', 'S', '包']),
    ]
    // 红 keeps SKUs 1, 2 and 3, which stay in `bottomRangeSku`. M then keeps only SKU 2 in
    // `scopeSku`, so 袋 is free and 包 is disabled.
    const out = taps(start(three), [0, '红'], [1, 'M'])
    expect(show(out.state.matchPool)).toEqual(['颜色: 红2 蓝1', '尺码: S1 M2', '赠品: 包1 袋0'])
    expect(out.state.scopeSku!.map((s) => s.uuid)).toEqual(['2'])
    expect(out.state.bottomRangeSku!.map((s) => s.uuid)).toEqual(['1', '2', '3'])
  })

  it('hands out the first of two SKUs that carry the same values', () => {
    const twins = [sku('first', ['红', 'S']), sku('second', ['红', 'S'])]
    // Both SKUs match in full, so list order decides.
    expect(taps(start(twins), [0, '红'], [1, 'S']).chosen?.uuid).toBe('first')
  })

  it('completes at once on one attribute', () => {
    expect(taps(start([sku('p', ['粉']), sku('w', ['白'])]), [0, '白']).chosen?.uuid).toBe('w')
  })

  it('reset frees every value and keeps the candidates for the next choice in group 0', () => {
    const out = taps(start(SHIRTS), [0, '蓝'], [1, 'S'])
    // Only the pool is reset; the lists in the state still hold the blue SKU alone. That 红 and M
    // then give "rm" shows that a choice in group 0 starts from the full list again.
    const pool = resetPool(out.state.matchPool)
    expect(show(pool)).toEqual(['颜色: 红0 蓝0', '尺码: S0 M0'])
    expect(taps({ ...out.state, matchPool: pool }, [1, 'S']).toast).toBe('请先选择属性：颜色')
    expect(taps({ ...out.state, matchPool: pool }, [0, '红'], [1, 'M']).chosen?.uuid).toBe('rm')
  })
})

describe('the reported quantity', () => {
  // A stock of 0 brings the quantity down to 0, while an undefined stock sets no bound.
  it.each([
    [3, 10, 3],
    [12, 10, 10],
    [2, 0, 0],
    [4, undefined, 4],
  ])('%i pieces with a stock of %s gives %i', (quantity, stock, expected) => {
    expect(boundQuantity(quantity, { entityRepertory: stock })).toBe(expected)
  })
})

describe('the SKU request of each kind', () => {
  // Kind 0 puts the uuid into the path, so its slash has to be encoded as "%2F". The other kinds
  // send the uuids in the body unchanged, and each answer keeps its SKUs under a different key,
  // which `pick` hides from the caller.
  it.each([
    [0, 'goods-sku/listAllGoodsSkuByGoodsSpuUuid/spu%2F1', {}, [{ uuid: 's' }]],
    [
      1,
      'goods-group/selectGoodsGroupVoByGoodsSpuUuid/',
      { goodsGroupUuid: 'offer', goodsSpuUuid: 'spu/1' },
      { goodsGroupSkuVoList: [{ uuid: 's' }] },
    ],
    [
      2,
      'goods-seckill/selectGoodsSeckillVoByGoodsSpuUuid',
      { goodsSpuUuid: 'spu/1', goodsSeckillUuid: 'offer' },
      { goodsSeckillSkuVoList: [{ uuid: 's' }] },
    ],
    [
      5,
      'goods-integral/selectGoodsIntegralVoByGoodsSpuUuid',
      { goodsSpuUuid: 'spu/1', goodsIntegralUuid: 'offer' },
      { goodsIntegralSkuVoList: [{ uuid: 's' }] },
    ],
  ] as const)('kind %i posts %s', (kind, path, body, answer) => {
    // For kind 0 the goods' own `uuid` is the SPU; for the others `uuid` names the offer and the
    // SPU comes from `goodsSpuUuid`.
    const goods = kind === 0 ? { uuid: 'spu/1' } : { uuid: 'offer', goodsSpuUuid: 'spu/1' }
    const sent = skuRequest(kind, goods)
    expect([sent.path, sent.body]).toEqual([path, body])
    expect(sent.pick(answer)).toEqual([{ uuid: 's' }])
    expect(sent.pick(null)).toBeUndefined()
  })
})
