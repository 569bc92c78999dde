/*
 * Checks the pure helpers behind the category rail: scroll offset, reload decision and request
 * position.
 */
import { describe, expect, it } from 'vitest'
import { needsCategories, positionOf, railOffset } from './allService'

describe('the category rail', () => {
  it.each([
    [0, -45],
    [1, 0],
    [2, 45],
    [7, 270],
  ])('choosing row %d scrolls the rail to %d px', (index, offset) => expect(railOffset(index)).toBe(offset))

  // Null, a text and an empty list all count as not loaded; one row is enough to stop another
  // request.
  it.each([
    [null, true],
    ['-1', true],
    [[], true],
    [[{ uuid: 'c' }], false],
  ] as const)('categories %j are asked again: %s', (category, again) => {
    expect(needsCategories(category as never)).toBe(again)
  })

  it('sends empty texts without a located place', () => {
    expect(positionOf(null)).toEqual({ latitude: '', longitude: '' })
    expect(positionOf({ latitude: 31.2 })).toEqual({ latitude: '31.2', longitude: '' })
  })
})
