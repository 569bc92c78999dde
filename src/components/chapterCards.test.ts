/*
 * Checks the pure rules for a tap on a chapter card and for the chapter kind's label, with plain
 * records and no app.
 */
import { describe, expect, it } from 'vitest'
import { cardTap, chapterTypeText } from './chapterCards'

const video = { uuid: 'ch-1', chapterType: 0 }
const pictures = { uuid: 'ch-2', chapterType: 1 }

describe('a tap on a chapter card', () => {
  // A course without a uuid counts as no course, and the chapter's own page opens. Otherwise
  // `isPurchase` decides before `noPay`, so a held course still opens with pay actions off.
  // `courseType` has no say: a free course not held gives "buy".
  it.each([
    [
      'a held course, video chapter',
      { uuid: 'c', isPurchase: true, courseType: 1 },
      video,
      false,
      { kind: 'study', popup: 'video', chapterUuid: 'ch-1' },
    ],
    [
      'a held course, pictures chapter',
      { uuid: 'c', isPurchase: true, courseType: 0 },
      pictures,
      true,
      { kind: 'study', popup: 'courseware', chapterUuid: 'ch-2' },
    ],
    ['a paid course not held', { uuid: 'c', isPurchase: false, courseType: 0 }, video, false, { kind: 'buy' }],
    ['a free course not held', { uuid: 'c', courseType: 1 }, pictures, false, { kind: 'buy' }],
    ['a course not held, no pay actions', { uuid: 'c', isPurchase: false }, video, true, { kind: 'none' }],
    ['no course record', '', video, false, { kind: 'section', chapterUuid: 'ch-1' }],
    ['a course record without uuid', { isPurchase: false }, pictures, false, { kind: 'section', chapterUuid: 'ch-2' }],
    ['no record, no chapter uuid', '', { uuid: '' }, false, { kind: 'none' }],
  ])('on %s gives %j', (_case, course, chapter, noPay, expected) =>
    expect(cardTap(course, chapter, noPay)).toEqual(expected),
  )

  // The kind goes through `Number`, so "1" works like 1; 2 and undefined (NaN) find no entry and
  // give an empty text.
  it.each([
    [0, '视频'],
    ['1', '图文'],
    [2, ''],
    [undefined, ''],
  ])('names the chapter kind %j "%s"', (type, text) => expect(chapterTypeText(type)).toBe(text))
})
