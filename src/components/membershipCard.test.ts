/*
 * Mounts the card with one `details` value per row and compares the whole rendered text, so an
 * extra piece fails as much as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '@/testing'
import { words } from '@/testing/goods'
import MembershipCard from './membershipCard.vue'

describe('the card face', () => {
  // Tiers count in hundredths and the lowest wins: 90 and 70 give 7折, 85 gives 8.5折; without tiers
  // the discount part is left out.
  it.each([
    [
      { uuid: 'c1', cardType: 1, cardName: '连锁护理卡', memberCardStairList: [{ cardDiscount: 90 }, { cardDiscount: 70 }] },
      '连锁会员卡 最高折扣：7折 连锁护理卡',
    ],
    [{ uuid: 'c2', cardType: 0, cardName: '悦颜卡', memberCardStairList: [{ cardDiscount: 85 }] }, '商铺会员卡 最高折扣：8.5折 悦颜卡 适用门店：当前门店'],
    [{ uuid: 'c3', cardType: 0, cardName: '金卡', memberCardStairList: [] }, '商铺会员卡 金卡 适用门店：当前门店'],
    [{ uuid: 'c4', cardType: 0, cardName: '年卡', memberCardNo: 'VK202611020001' }, '商铺会员卡 会员ID：VK202611020001 年卡 适用门店：当前门店'],
    [null, '适用门店：当前门店'],
  ])('shows %j with the best of its tiers, its member number and its name, and nothing made up', (details, text) => {
    const wrapper = mountComponent(MembershipCard, { props: { details } })
    expect(words(wrapper.element)).toBe(text)
  })
})
