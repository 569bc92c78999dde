/*
 * Mounts the ten order pickers and checks what they share: fallback texts for missing fields,
 * nothing drawn without rows, and taps reported to the parent. One table drives both shared tests,
 * so a picker added to it is covered by each. The last test covers the goods properties and the
 * talent chips, which the empty rows cannot show.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '@/testing'
import { words } from '@/testing/goods'
import GroodOrder from './groodOrder.vue'
import ServiceOrder from './serviceOrder.vue'
import MemberOrder from './memberOrder.vue'
import EntryOrder from './entryOrder.vue'
import InvoiceOnlineCourse from './invoiceOnlineCourse.vue'
import InvoiceOfflineCourse from './invoiceOfflineCourse.vue'
import AdminForm from './adminForm.vue'
import Courseware from './courseware.vue'
import RegistrationContest from './registrationContest.vue'
import TalentOrder from './talentOrder.vue'

// Each picker with a row whose fields are all missing: the fallbacks, the picture where its kind has one.
const PICKERS: [string, object, string, number][] = [
  ['groodOrder', GroodOrder, '时间 实付 ¥ 0.00 订单编号：编号 商品标题 ￥0.00 x1', 1],
  ['serviceOrder', ServiceOrder, '时间 实付 ¥ 0.00 订单编号：编号 服务标题 ¥ 0.00 共1件 小计：￥0.00 下单时间：', 1],
  ['memberOrder', MemberOrder, '平台会员 购买时间： - 支付金额：0.00', 0],
  ['entryOrder', EntryOrder, '- 购买时间： - 入驻费用：0.00', 0],
  ['invoiceOnlineCourse', InvoiceOnlineCourse, '时间 实付 ¥ 0.00 订单编号：编号 - -', 1],
  ['invoiceOfflineCourse', InvoiceOfflineCourse, '时间 实付 ¥ 0.00 订单编号：编号 - - - -', 1],
  ['adminForm', AdminForm, '时间 实付 ¥ 0.00 订单编号：编号 - -', 0],
  ['courseware', Courseware, '时间 实付 ¥ 0.00 订单编号：编号 -', 0],
  ['registrationContest', RegistrationContest, '时间 实付 ¥ 0.00 订单编号：编号 -', 1],
  ['talentOrder', TalentOrder, '时间 实付 ¥ 0.00 订单编号：编号 - 未知|未知', 1],
]

describe('the order pickers', () => {
  it.each(PICKERS)('%s draws an empty row with its fallbacks', (_, picker, text, pictures) => {
    const wrapper = mountComponent(picker, { props: { list: [{}] } })
    expect(words(wrapper.element)).toBe(text)
    expect(wrapper.findAll('img')).toHaveLength(pictures)
  })

  it.each(PICKERS)('%s draws nothing without rows and reports a tap without changing the row', async (_, picker) => {
    // With no list passed, the root v-if is false and Vue leaves only its placeholder comment.
    expect(mountComponent(picker).html()).toBe('<!--v-if-->')
    const list = [{ uuid: 'a' }, { uuid: 'b', selected: true }]
    const wrapper = mountComponent(picker, { props: { list } })
    // The mark element is drawn for both rows; only the icon inside it tells a selected row from
    // an unselected one.
    expect(wrapper.findAll('[data-invoice="mark"]').map((m) => m.find('i').exists())).toEqual([false, true])
    const rows = wrapper.findAll('[data-invoice="order"]')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    // The event carries the row index and the wanted new state, the opposite of the present one:
    // unmarked row 0 asks for true, marked row 1 for false.
    expect(wrapper.emitted('chang')).toEqual([
      [0, true],
      [1, false],
    ])
    // The picker must leave its rows untouched, because writing the mark is the parent's job.
    expect(list).toEqual([{ uuid: 'a' }, { uuid: 'b', selected: true }])
  })

  it('draws the goods properties joined by "/", each or "属性值", and only the talent chips that have a name', () => {
    // The middle property has no value, so it takes the fallback text instead of leaving a gap
    // between the slashes.
    const goods = mountComponent(GroodOrder, {
      props: { list: [{ keyAndValueDtoList: [{ attributeValue: '30ml' }, {}, { attributeValue: '礼盒' }] }] },
    })
    expect(words(goods.element)).toContain('￥0.00 30ml/属性值/礼盒 x1')
    const talent = mountComponent(TalentOrder, {
      props: {
        list: [
          {
            age: 24,
            education: 9,
            sex: 2,
            skillTagList: ['美睫', ''],
            resumerCategoryInfo: { uuid: 'c', categoryName: '美甲师' },
          },
        ],
      },
    })
    // Education 9 is drawn as 未知, and the empty skill tag after 美睫 adds no chip.
    expect(words(talent.element)).toBe('时间 实付 ¥ 0.00 订单编号：编号 - 24岁|未知|女|美甲师 美睫')
  })
})
