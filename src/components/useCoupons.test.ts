/*
 * Pins how a coupon record becomes card text, what a tap makes of its mark, and how the popup
 * draws marks sent as numbers or digit texts. The first two parts call plain functions; the last
 * mounts the popup and hands it a list through `initialize`.
 */
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/kit/platform'
import { createFakePlatform } from '@/kit/testing/platform'
import { mountComponent } from '@/testing'
import type { CouponRecord } from '@/types/order'
import UseCoupons from './useCoupons.vue'
import { couponFace } from '@/common/coupons'
import { flipped, kindText, thresholdText } from './useCoupons'

describe('a coupon card', () => {
  // Type 0 shows a tenth of the price, so 85 reads 8.5 and 90 reads 9. The other types show the
  // price as sent, "5.50" keeping its zero, and a missing one reads 0.00.
  it.each([
    [{ discountsType: 0, couponPrice: 85 }, { mark: '', figure: '8.5', unit: '折' }],
    [{ discountsType: 0, couponPrice: 90 }, { mark: '', figure: '9', unit: '折' }],
    [{ discountsType: 1, couponPrice: 20 }, { mark: '¥', figure: '20', unit: '' }],
    [{ discountsType: 2, couponPrice: '5.50' }, { mark: '¥', figure: '5.50', unit: '' }],
    [{ discountsType: 1 }, { mark: '¥', figure: '0.00', unit: '' }],
  ])('%j shows %j', (coupon, face) => {
    expect(couponFace(coupon)).toEqual(face)
  })

  it.each([
    [{ couponThreshold: 100 }, '满100元可用', { couponType: 0 }, '全品券'],
    [{ couponThreshold: null }, '满0.00元可用', { couponType: 1 }, '单品券'],
    [{}, '满0.00元可用', { couponType: 2 }, '单品券'],
  ])('threshold %j reads "%s"; kind %j reads "%s"', (threshold, text, kind, kindName) => {
    expect(thresholdText(threshold)).toBe(text)
    expect(kindText(kind)).toBe(kindName)
  })

  // `undefined` becomes NaN, which is neither LOCKED nor OPEN, so it falls through to 0. Null
  // alone means the tap is ignored; 0 is a real new mark.
  it.each([
    [0, 2],
    [2, 0],
    [undefined, 0],
    [1, null],
  ])('a tap turns the mark %j into %j', (mark, next) => {
    expect(flipped(mark)).toBe(next)
  })
})

describe('the coupon popup', () => {
  it('draws a mark sent as a digit text like the number, as the order counts it', async () => {
    const list: CouponRecord[] = [{ isChoose: '2' }, { isChoose: 2 }, { isChoose: '1' }, { isChoose: '0' }]
    installPlatform(createFakePlatform().platform)
    const wrapper = mountComponent(UseCoupons)
    ;(wrapper.vm as unknown as { initialize: (l: CouponRecord[]) => void }).initialize(list)
    await nextTick()
    const cards = wrapper.findAll('[role="checkbox"]')
    // "2" and 2 must both be checked, "1" is disabled, and "0" is neither; a strict comparison
    // with the raw text would miss the first card.
    expect(cards.map((c) => [c.attributes('aria-checked'), c.attributes('aria-disabled')])).toEqual([
      ['true', 'false'],
      ['true', 'false'],
      ['false', 'true'],
      ['false', 'false'],
    ])
    expect(cards.map((c) => c.find('.use-coupons__tick').exists())).toEqual([true, true, false, false])
  })
})
