import { describe, expect, it } from 'vitest'
import { mountComponent } from '@/testing'
import { words } from '@/testing/goods'
import MembershipCard from './membershipCard.vue'

describe('the card face', () => {
  it.each([
    [{ uuid: 'c1', cardType: 1, cardName: '连锁护理卡' }, '连锁会员卡 最高折扣：5折 会员ID：c1 连锁护理卡 适用门店：当前门店'],
    [{ uuid: 'c2', cardType: 7, cardName: '' }, '最高折扣：5折 会员ID：c2 会员卡名称 适用门店：当前门店'],
    [null, '最高折扣：5折 会员ID： 会员卡名称 适用门店：当前门店'],
  ])('shows %j as the fixed discount and shops around its kind, id and name', (details, text) => {
    const wrapper = mountComponent(MembershipCard, { props: { details } })
    expect(words(wrapper.element)).toBe(text)
  })
})
