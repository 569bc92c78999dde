/*
 * Checks how a pull-down gesture moves the content, what its head says and when it asks for a
 * refresh. `mountPull` mounts the component under a parent with a fixed scroll offset, `touch`
 * plays one finger event and waits for the redraw, and `head` and `shift` read the result. Each
 * test plays whole gestures, a start, some moves and mostly an end, on one mounted component, so
 * state left by one gesture reaches the next.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mountComponent } from '@/testing'
import PullRefresh from './PullRefresh.vue'

function mountPull(scrollTop = 0) {
  const w = mountComponent(PullRefresh, {
    props: { refreshing: false, 'onUpdate:refreshing': (v: boolean) => w.setProps({ refreshing: v }) },
    slots: { default: () => h('p', '内容') },
    attachTo: document.body.appendChild(document.createElement('div')),
  })
  // An own property without a setter pins the parent's offset, so 120 stays 120 for the whole
  // gesture.
  Object.defineProperty(w.element.parentElement!, 'scrollTop', { value: scrollTop })
  return w
}
type Pull = ReturnType<typeof mountPull>

function touch(w: Pull, type: string, y: number) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  // A lifted finger is no longer listed in `touches`, hence the empty list on touchend.
  Object.assign(event, { touches: type === 'touchend' ? [] : [{ clientX: 100, clientY: y }] })
  w.element.dispatchEvent(event)
  return nextTick()
}
const head = (w: Pull) => w.find('.kit-pull__head').text()
const shift = (w: Pull) => w.find<HTMLElement>('.kit-pull__track').element.style.transform

describe('pull-down to refresh', () => {
  it('says what a release would do, asks for a refresh past the head, and holds the head until the refresh ends', async () => {
    const w = mountPull()
    await touch(w, 'touchstart', 100)
    await touch(w, 'touchmove', 130)
    expect([head(w), shift(w)]).toEqual(['下拉即可刷新...', 'translate3d(0, 30px, 0)'])
    // The head is 50 px high: a 100 px pull gives 50 + (100 - 50) / 2 = 75.
    await touch(w, 'touchmove', 200)
    // Past the head the content follows the finger at half the pace.
    expect([head(w), shift(w)]).toEqual(['释放即可刷新...', 'translate3d(0, 75px, 0)'])
    await touch(w, 'touchend', 200)
    expect(w.emitted('refresh')).toHaveLength(1)
    expect([head(w), shift(w)]).toEqual(['加载中...', 'translate3d(0, 50px, 0)'])
    // No second refresh while one runs.
    await touch(w, 'touchstart', 100)
    await touch(w, 'touchmove', 250)
    await touch(w, 'touchend', 250)
    expect(w.emitted('refresh')).toHaveLength(1)
    await w.setProps({ refreshing: false })
    expect([head(w), shift(w)]).toEqual(['', ''])
  })

  it('springs back from a short pull, and leaves a page scrolled down, or an upward move, alone', async () => {
    const w = mountPull()
    await touch(w, 'touchstart', 100)
    await touch(w, 'touchmove', 140)
    await touch(w, 'touchend', 140)
    expect([w.emitted('refresh'), shift(w)]).toEqual([undefined, ''])
    await touch(w, 'touchstart', 100)
    await touch(w, 'touchmove', 60)
    // The finger ends 100 px below its start, but a gesture that first went up stays ignored.
    await touch(w, 'touchmove', 200)
    expect(shift(w)).toBe('')

    const scrolled = mountPull(120)
    await touch(scrolled, 'touchstart', 100)
    await touch(scrolled, 'touchmove', 300)
    await touch(scrolled, 'touchend', 300)
    expect([scrolled.emitted('refresh'), shift(scrolled)]).toEqual([undefined, ''])
  })
})
