/*
 * Checks the pure rules behind the two release pages without opening a page: which entry stops a
 * save, the bodies sent, the points, and which picker items count as ticked. `share` and `work`
 * build complete entries that pass, and each case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  checkShare,
  checkWork,
  handedTicks,
  isEmpty,
  showsPoints,
  tickedUuids,
  workIntegral,
  type ShareEntries,
  type WorkEntries,
} from './publishing'

const categories = [
  { uuid: 'k1', categoryName: '护肤心得' },
  { uuid: 'k2', categoryName: '到店体验' },
]
/**
 * `chosen: 1` points at the second category, so a passing share is sent with `k2`; `work` below
 * chooses index 0 and gets `k1`.
 */
const share = (fields: Partial<ShareEntries> = {}): ShareEntries => ({
  categories,
  chosen: 1,
  text: '今天的护理很舒服',
  videos: [],
  pictures: ['a.png', 'b.png'],
  orderItemType: 0,
  orderItemCommonUuidList: [],
  ...fields,
})
const work = (fields: Partial<WorkEntries> = {}): WorkEntries => ({
  categories,
  chosen: 0,
  name: '法式卷发',
  text: '慵懒又好打理',
  videos: ['v.mp4'],
  pictures: ['a.png'],
  goodsServiceUuidList: ['s2', 's1'],
  ...fields,
})

describe('the publishing checks', () => {
  // Most cases spoil later fields as well, so the message proves the order of the checks and not
  // just their presence. With categories at '-1' the index 1 is still set but finds no row. The
  // last case shows that a video does not stand in for a picture.
  it.each<[Partial<ShareEntries>, string]>([
    [{ chosen: null, text: '', pictures: [] }, '请选择分类'],
    [{ categories: '-1' }, '请选择分类'],
    [{ text: '  \n ', pictures: [] }, '请填写分享内容'],
    [{ pictures: [], videos: ['v.mp4'] }, '请上传图片'],
  ])('a circle share %j stops at "%s"', (fields, message) => {
    expect(checkShare(share(fields))).toEqual({ ok: false, message })
  })

  // The same scheme with the name checked between category and text.
  it.each<[Partial<WorkEntries>, string]>([
    [{ chosen: null, name: '' }, '请选择分类'],
    [{ name: ' ', text: '', pictures: [] }, '请填写造型名称'],
    [{ text: '   ', pictures: [] }, '请填写分享内容'],
    [{ pictures: [] }, '请上传图片'],
  ])('a styling work %j stops at "%s"', (fields, message) => {
    expect(checkWork(work(fields))).toEqual({ ok: false, message })
  })

  it('sends a circle share with its linked kind, items, joined media and the chosen category', () => {
    // The uuids are given as i2, i1 to show that they are sent in the order received, not sorted.
    expect(checkShare(share({ orderItemType: 1, orderItemCommonUuidList: ['i2', 'i1'], videos: ['v.mp4'] }))).toEqual({
      ok: true,
      body: {
        type: 0,
        orderItemType: 1,
        orderItemCommonUuidList: ['i2', 'i1'],
        xingYueContents: '今天的护理很舒服',
        xingYueVideoUrl: 'v.mp4',
        xingYuePictureUrls: 'a.png,b.png',
        xingYueCircleCategoryUuid: 'k2',
      },
    })
    // With no videos the join gives an empty string, so the field is still sent.
    expect(checkShare(share())).toMatchObject({
      body: { orderItemType: 0, orderItemCommonUuidList: [], xingYueVideoUrl: '' },
    })
  })

  it('sends a styling work with its name and linked services', () => {
    expect(checkWork(work())).toEqual({
      ok: true,
      body: {
        type: 1,
        goodsServiceUuidList: ['s2', 's1'],
        xingYueTitle: '法式卷发',
        xingYueContents: '慵懒又好打理',
        xingYueVideoUrl: 'v.mp4',
        xingYuePictureUrls: 'a.png',
        xingYueCircleCategoryUuid: 'k1',
      },
    })
  })

  it.each([
    [[], '5.00'],
    [['v.mp4'], '10.00'],
  ])('a styling work with videos %j earns %s points', (videos, integral) => {
    expect(workIntegral(videos)).toBe(integral)
  })

  // '0.00' is turned into the number 0 and 'abc' into NaN, and neither is above 0; comparing the
  // text with '0' would let both through.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['0.00', false],
    ['abc', false],
    ['5.00', true],
    ['10.00', true],
  ])('the points %j show the points row: %s', (integral, shown) => expect(showsPoints(integral)).toBe(shown))

  it.each([
    [undefined, true],
    ['', true],
    [' \t', true],
    [[], true],
    ['a', false],
    [['a'], false],
  ])('%j counts as empty: %s', (value, empty) => expect(isEmpty(value)).toBe(empty))
})

describe('the picker ticks', () => {
  const orders = [{ items: [{ uuid: 'a1' }, { uuid: 'a2' }] }, { items: [{ uuid: 'b1' }] }, { items: [] }]
  const itemsOf = (o: (typeof orders)[number]) => o.items

  it('confirms the ticked items in list order, orders first, then items within each order', () => {
    // The set names b1 first, but the rows decide the order: a2 from the first order, then b1. x9
    // is in no row and is left out.
    expect(tickedUuids(orders, itemsOf, new Set(['b1', 'a2', 'x9']))).toEqual(['a2', 'b1'])
  })

  // These are the states without rows: not loaded, failed and empty. A tick left in the set must
  // not be confirmed in any of them.
  it.each([null, '-1' as const, []])('confirms nothing while the rows are %j', (rows) => {
    expect(tickedUuids(rows, itemsOf, new Set(['a1']))).toEqual([])
  })

  it('ticks again the listed items of the handed choice, and only those', () => {
    // The handed order b1, a1 is not kept, because the set is filled while walking the rows;
    // 'gone' is not listed and gets no tick.
    expect([...handedTicks(orders, itemsOf, ['b1', 'gone', 'a1'])]).toEqual(['a1', 'b1'])
    expect([...handedTicks(orders, itemsOf, [])]).toEqual([])
  })
})
