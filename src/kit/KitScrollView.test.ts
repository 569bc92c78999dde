/*
 * Checks the two jobs of the scroll view: bringing a child into view by its id, and reporting when
 * the scroll position arrives at either end. Sizes and scrollIntoView are supplied by the tests,
 * so the results rest on no real layout.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mountComponent } from '@/testing'
import KitScrollView from './KitScrollView.vue'

function mountView(id = '') {
  return mountComponent(KitScrollView, {
    props: { scrollIntoView: id },
    slots: { default: () => [1, 2, 3].map((n) => h('div', { id: `row${n}` }, `第${n}行`)) },
    attachTo: document.body,
  })
}

function scroll(el: HTMLElement, top: number, height = 1000, client = 200): void {
  // The size properties are read-only getters, so they are shadowed on the element; configurable
  // allows the next call to define them again.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: client })
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
}

describe('the scroll view', () => {
  it('brings the named child into view, animated, whenever the id changes', async () => {
    const calls: [string, unknown][] = []
    const original = HTMLElement.prototype.scrollIntoView
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement, options?: unknown) {
      calls.push([this.id, options])
    } as typeof original
    try {
      const view = mountView('row1')
      await view.setProps({ scrollIntoView: 'row3' })
      await nextTick()
      expect(calls).toEqual([
        ['row1', { behavior: 'smooth', block: 'nearest' }],
        ['row3', { behavior: 'smooth', block: 'nearest' }],
      ])
    } finally {
      // The prototype is shared by all elements, so it is put back even when an expectation
      // throws.
      HTMLElement.prototype.scrollIntoView = original
    }
  })

  it('reports each end once on reaching it, and again only after leaving it', () => {
    const view = mountView()
    const el = view.element as HTMLElement
    // The furthest position is 1000 - 200 = 800. The top is reached at 10 and the following 0 adds
    // nothing; 400 leaves it and the next 0 counts again. The bottom is reached at 760, 40 px
    // short, then again at 790 after another 400.
    for (const top of [400, 10, 0, 400, 0, 760, 800, 400, 790]) scroll(el, top)
    expect(view.emitted('scrolltoupper')).toHaveLength(2)
    expect(view.emitted('scrolltolower')).toHaveLength(2)
  })
})
