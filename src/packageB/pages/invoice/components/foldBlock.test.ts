/*
 * Mounts the folding block around a single paragraph and checks both sides of its 200 px limit.
 * The content height is faked on the HTMLElement prototype, so each test has to set it before
 * mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountComponent } from '@/testing'
import FoldBlock from './foldBlock.vue'

/**
 * Read before any test replaces the property, so that the cleanup has the earlier definition to
 * put back.
 */
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight')
function contentHeight(px: number): void {
  // Being configurable lets the next test define the property again with another height.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => px })
}
afterEach(() => {
  if (original) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', original)
})

const mount = () => mountComponent(FoldBlock, { slots: { default: () => h('p', '行') } })

describe('the folding block', () => {
  it('shows 200 px of taller content with "更多信息", unfolds and folds again', async () => {
    contentHeight(320)
    const block = mount()
    // Waits for Vue to render what the measured height led to before the styles are read.
    await block.vm.$nextTick()
    const body = block.find('.fold-block__body')
    expect(body.attributes('style')).toBe('max-height: 200px;')
    expect(body.classes()).toContain('fold-block__body--folded')
    const toggle = block.find('[role="button"]')
    expect(toggle.text()).toBe('更多信息')
    await toggle.trigger('click')
    expect(body.attributes('style')).toBeUndefined()
    expect(toggle.attributes('aria-expanded')).toBe('true')
    await toggle.trigger('click')
    expect(body.attributes('style')).toBe('max-height: 200px;')
  })

  it('shows content of at most 200 px whole, without the expander', async () => {
    // Exactly 200 is the largest height that still counts as fitting, so neither the limit nor the
    // button may appear.
    contentHeight(200)
    const block = mount()
    await block.vm.$nextTick()
    expect(block.find('.fold-block__body').attributes('style')).toBeUndefined()
    expect(block.find('[role="button"]').exists()).toBe(false)
  })
})
