/*
 * These tests pin down the selling rules that the three catalogue panes share: which rows can be
 * ticked, what a tap leads to, how the total moves and what is handed over for payment. Most are
 * tables that feed one small row and a pane kind to a pure function. The tick tests differ: one
 * picks object is passed through several calls, and both it and the rows are changed in place, so
 * the order of those calls matters. The last block covers the filter applied to online groups.
 */
import { describe, expect, it } from 'vitest'
import {
  PANES,
  addToTotal,
  batchPlaceData,
  emptyPicks,
  onlineGroups,
  showsMark,
  takesPart,
  tapOutcome,
  togglePick,
  type CatalogueRow,
  type PaneKind,
} from './catalogue'

const row = (fields: Partial<CatalogueRow> = {}): CatalogueRow => ({ uuid: 'r', ...fields })

describe('who takes part in a batch purchase', () => {
  // The columns are pane, row fields, can be ticked, carries a circle. The two flags differ just
  // for a bought row, which keeps its circle but cannot be ticked. A missing price is not a zero
  // price, so an empty online or form row still takes part, while an empty text counts as zero.
  // Offline rows ignore their price, so even 0 takes part.
  it.each<[PaneKind, Partial<CatalogueRow>, boolean, boolean]>([
    ['online', { price: '19.90' }, true, true],
    ['online', { price: 0 }, false, false],
    ['online', { price: '0' }, false, false],
    ['online', { price: '0.00' }, false, false],
    ['online', { price: '' }, false, false],
    ['online', {}, true, true],
    ['online', { price: '9.90', isPurchase: true }, false, true],
    ['offline', { price: 0 }, true, true],
    ['offline', { price: '368', isPurchase: true }, false, true],
    ['form', { downloadPrice: '0' }, false, false],
    ['form', { downloadPrice: '' }, false, false],
    ['form', {}, true, true],
    ['form', { downloadPrice: '9.90' }, true, true],
    ['form', { downloadPrice: '15.00', isPurchase: true }, false, true],
  ])('a %s row %j takes part: %s, carries a mark: %s', (kind, fields, part, mark) => {
    expect(takesPart(kind, row(fields))).toBe(part)
    expect(showsMark(kind, row(fields))).toBe(mark)
  })
})

describe('what a tap does', () => {
  // The third column is selection mode. A free form gives its document in both modes because that
  // check comes before the mode is looked at, whereas a free online row opens its details normally
  // and does nothing in selection mode.
  it.each<[PaneKind, Partial<CatalogueRow>, boolean, string]>([
    ['online', { price: '1' }, false, 'details college/course/onlineCourses/courseDetails'],
    ['online', { price: 0 }, false, 'details college/course/onlineCourses/courseDetails'],
    ['online', { price: 0 }, true, 'none'],
    ['online', { price: '1', isPurchase: true }, true, 'none'],
    ['online', { price: '1', isPurchase: true }, false, 'details college/course/onlineCourses/courseDetails'],
    ['online', { price: '1' }, true, 'toggle'],
    ['offline', { price: '0' }, true, 'toggle'],
    ['offline', {}, false, 'details college/course/offlineCourse/courseDetails'],
    ['form', { downloadPrice: '0' }, false, 'document'],
    ['form', { downloadPrice: '0.00' }, true, 'document'],
    ['form', {}, false, 'details college/course/system/systemDetails'],
    ['form', { downloadPrice: '9.9' }, true, 'toggle'],
    ['form', { downloadPrice: '9.9', isPurchase: true }, true, 'none'],
  ])('%s %j in selection mode %s: %s', (kind, fields, editMode, outcome) => {
    const got = tapOutcome(kind, row(fields), editMode)
    // A details outcome is joined with its path so that one text column checks both; the other
    // outcomes carry nothing but their kind.
    expect(got.kind === 'details' ? `details ${got.path}` : got.kind).toBe(outcome)
  })
})

describe('the running total', () => {
  // Each price is rounded half up to cents before it is added, so 2.675 counts as 268 and 30 + 268
  // = 298 gives 2.98; taking the same 268 away returns exactly 0.30. 2.675 and 1.005 are stored in
  // binary slightly below their written value, so plain float rounding would lose a cent. A
  // missing or unreadable price adds nothing, and neither does 1e-7, whose text form is in
  // exponent notation.
  it.each([
    [0, '0.1', 1, '0.10'],
    ['0.10', '0.2', 1, '0.30'],
    [0, '2.675', 1, '2.68'],
    [0, '1.005', 1, '1.01'],
    ['0.30', '2.675', 1, '2.98'],
    ['2.98', '2.675', -1, '0.30'],
    ['30.50', '10', -1, '20.50'],
    [0, undefined, 1, '0.00'],
    [0, 'abc', 1, '0.00'],
    ['29.90', 1e-7, 1, '29.90'],
  ])('%j plus %j times %i is %s', (total, price, sign, expected) => {
    // The table widens the sign to a plain number, so it is narrowed back to the two values the
    // function accepts.
    expect(addToTotal(total, price, sign as 1 | -1)).toBe(expected)
  })

  it('ticks in order, unticks back to the former total and never counts a row twice', () => {
    const picks = emptyPicks()
    const a = row({ uuid: 'a', purchasePrice: '0.1' })
    const b = row({ uuid: 'b', purchasePrice: '0.2' })
    togglePick(picks, a, 'purchasePrice')
    togglePick(picks, b, 'purchasePrice')
    // The total starts as the number 0 and turns into text at the first tick: 10 + 20 cents reads
    // 0.30.
    expect(picks).toEqual({ chooseList: ['a', 'b'], payAmount: '0.30' })
    expect([a.selected, b.selected]).toEqual([true, true])
    // This second toggle finds the row ticked, so it removes its uuid and subtracts its price: 30
    // - 10 = 20 cents.
    togglePick(picks, a, 'purchasePrice')
    expect(picks).toEqual({ chooseList: ['b'], payAmount: '0.20' })
    // A row marked on the phone but already in the list is not appended again.
    const stale = row({ uuid: 'b', purchasePrice: '0.2', selected: false })
    // The flip makes this row selected while its uuid is already listed, so neither branch runs
    // and both list and total stay as they were.
    togglePick(picks, stale, 'purchasePrice')
    expect(picks).toEqual({ chooseList: ['b'], payAmount: '0.20' })
  })

  it('sums the forms by their download price', () => {
    const picks = emptyPicks()
    // The purchase price of 1 is a decoy: only the field named by the caller is summed, so 990 +
    // 2000 cents gives 29.90.
    togglePick(picks, row({ uuid: 'f1', downloadPrice: '9.90', purchasePrice: '1' }), 'downloadPrice')
    togglePick(picks, row({ uuid: 'f2', downloadPrice: '20' }), 'downloadPrice')
    expect(picks).toEqual({ chooseList: ['f1', 'f2'], payAmount: '29.90' })
  })
})

describe('the batch hand-off', () => {
  it('is nothing without picks', () => {
    expect(batchPlaceData(PANES.online, emptyPicks())).toBeNull()
  })

  it.each<[PaneKind, object]>([
    [
      'online',
      {
        title: '线上课程',
        centent: '批量购买2节课程',
        placeUrl: 'online-course/purchaseOnlineCourseApplyWxPay',
        placeType: 'onlineCourse',
        data: { onlineCourseUuidList: ['x', 'y'] },
      },
    ],
    [
      'offline',
      {
        title: '线下课程',
        centent: '批量购买2节课程',
        placeUrl: 'offline-course/purchaseOfflineCourseApplyWxPay',
        placeType: 'offlineCourses',
        data: { offlineCourseUuidList: ['x', 'y'] },
      },
    ],
    [
      'form',
      {
        title: '管理制度表单',
        centent: '批量购买2节',
        placeUrl: 'form-system/purchaseDownloadFormSystemApplyWxPay',
        placeType: 'systemFrom',
        data: { formSystemUuidList: ['x', 'y'] },
      },
    ],
  ])('the %s pane hands over %j', (kind, record) => {
    // Two uuids go in, hence the 2 in each text, and the key inside the data differs by pane. The
    // amount is passed on as the running total stands, not worked out again from rows.
    expect(batchPlaceData(PANES[kind], { chooseList: ['x', 'y'], payAmount: '12.30' })).toEqual({
      ...record,
      amount: '12.30',
      freeOrder: 'lecturerUuid',
    })
  })

  it('names its count lines', () => {
    expect([PANES.online, PANES.offline, PANES.form].map((p) => p.countLine(3))).toEqual([
      '已选择3节',
      '已选择3门课程',
      '已选择3节',
    ])
  })
})

describe('the online group filter', () => {
  it('keeps entries with a course list, even an empty one, and drops groups left without entries', () => {
    // A keeps a1, whose list is empty but present, and loses a2, which has none. B is dropped
    // because its sole entry is filtered out; C and D have no entries to begin with.
    expect(
      onlineGroups([
        {
          secondCategoryName: 'A',
          thirdCourseCategoryCourseList: [{ thirdCategoryName: 'a1', courseList: [] }, { thirdCategoryName: 'a2' }],
        },
        { secondCategoryName: 'B', thirdCourseCategoryCourseList: [{ thirdCategoryName: 'b1' }] },
        { secondCategoryName: 'C' },
        { secondCategoryName: 'D', thirdCourseCategoryCourseList: [] },
      ]),
    ).toEqual([
      { secondCategoryName: 'A', thirdCourseCategoryCourseList: [{ thirdCategoryName: 'a1', courseList: [] }] },
    ])
  })
})
