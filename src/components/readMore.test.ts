/*
 * Checks when the long texts of a service are folded, and what the purchase notes show in each
 * form. The test DOM does no layout, so a stubbed scrollHeight stands in for the drawn height and
 * must be set before mounting.
 */
import '@/kit/testing/domPurifyDom'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountComponent } from '@/testing'
import PurchaseInfo from './purchaseInfo.vue'
import ServiceIntroduced from './serviceIntroduced.vue'

/** The height the folded body reports once drawn. */
let height = 0
beforeEach(() => {
  // The getter reads the variable at each call, so a test only has to assign it.
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(() => height)
})
afterEach(() => vi.restoreAllMocks())

async function drawn(wrapper: ReturnType<typeof mountComponent>) {
  // Throwing makes waitFor try again until each rich text has content. The last flush lets the
  // component react to the height it then measures.
  await vi.waitFor(async () => {
    await flushPromises()
    if (wrapper.findAll('.kit-rich-text').some((r) => !r.element.hasChildNodes())) throw new Error('not drawn yet')
  })
  await flushPromises()
}

describe('the folded texts of a service', () => {
  // The limit is 200 px inclusive; one more brings the link. Two texts are mounted but one link is
  // expected, so only one of them folds.
  it.each([
    [200, []],
    [201, ['查看更多图文详情']],
  ])('details %d px high show the links %j', async (h, links) => {
    height = h
    const w = mountComponent(ServiceIntroduced, { props: { serviceFlow: '<p>流程</p>', serviceDetail: '<p>详情</p>' } })
    await drawn(w)
    expect(w.findAll('.read-more__link').map((l) => l.text())).toEqual(links)
    expect(w.text()).toContain('图文详情')
  })

  it('opening and folding each tell the host', async () => {
    height = 600
    const w = mountComponent(PurchaseInfo, { props: { details: { purchaseNotes: '<p>须知</p>' }, type: '1' } })
    await drawn(w)
    await w.find('.read-more__link').trigger('click')
    expect(w.find('.read-more__body--folded').exists()).toBe(false)
    expect(w.find('.read-more__link').text()).toBe('收起')
    await w.find('.read-more__link').trigger('click')
    expect(w.find('.read-more__body--folded').exists()).toBe(true)
    expect(w.emitted('callback')).toHaveLength(2)
  })

  // The second case passes its texts in reverse, so the order shown is the component's own. A
  // height of 0 keeps the fold link out of the compared text.
  it.each([
    ['form 1 without notes', { details: {}, type: 1 }, '购买须知'],
    ['the full form in its order', { details: { warmPrompt: '<p>温</p>', ruleRemind: '<p>规</p>' } }, '规则提醒规温馨提示温'],
    ['the full form with no texts', { details: {} }, ''],
  ])('%s shows %j', async (_case, props, shown) => {
    height = 0
    const w = mountComponent(PurchaseInfo, { props })
    await flushPromises()
    await vi.waitFor(() => expect(w.text().replace(/\s/g, '')).toBe(shown))
  })
})
