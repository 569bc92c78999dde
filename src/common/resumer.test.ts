/*
 * Checks the texts talentTexts builds from partial resumes, each completed with a uuid: the joined
 * line with and without the talent type, the fallbacks for missing fields, and saved salary
 * ranges.
 */
import { describe, expect, it } from 'vitest'
import { talentTexts } from './resumer'
import type { Resumer } from '@/types/resumer'

const type = { uuid: 'rc-1', categoryName: '美容师' }

describe('the talent card texts', () => {
  // Education indexes a nine-entry list, so 8 is the last valid code and 9 reads as 未知. Age 0 is
  // falsy and drops out like a missing age.
  it.each<[string, Partial<Resumer>, string]>([
    ['a full row', { age: 28, education: 4, sex: 2, resumerCategoryInfo: type }, '28岁|本科|女|美容师'],
    ['education 0 and male', { age: 25, education: 0, sex: 1, resumerCategoryInfo: type }, '25岁|小学|男|美容师'],
    ['education 9, sex 0, no talent type', { age: 30, education: 9, sex: 0 }, '30岁|未知|未知'],
    ['nothing but the uuid', {}, '未知|未知'],
    ['age 0 and education 8', { age: 0, education: 8, sex: 2, resumerCategoryInfo: null }, '博士|女'],
  ])('draws the line of %s as "%s"', (_, row, line) => {
    expect(talentTexts({ uuid: 'r', ...row }).line).toBe(line)
  })

  it('leaves the talent type out of the line of the details header', () => {
    expect(talentTexts({ uuid: 'r', age: 28, education: 3, sex: 1, resumerCategoryInfo: type }, false).line).toBe(
      '28岁|大专|男',
    )
  })

  it('shows no label and no made-up figure for what an unfilled resume lacks', () => {
    expect(
      talentTexts({ uuid: 'r', name: '', expectedSalary: '', skillTagList: ['美甲', ''], description: '' }),
    ).toMatchObject({
      name: '-',
      salary: '',
      tags: ['美甲'],
      description: '',
    })
  })

  // The first figure decides: 6 is below 1000 and stays, 6000 divides both ends by 1000. 面议 fails
  // the range pattern and passes through.
  it.each([
    ['6K-9K', '6K-9K'],
    ['6000K-9000K', '6K-9K'],
    ['48000K-51000K', '48K-51K'],
    ['面议', '面议'],
  ])('reads the saved salary %s as %s', (saved, shown) => {
    expect(talentTexts({ uuid: 'r', expectedSalary: saved }).salary).toBe(shown)
  })
})
