/*
 * Runs the swiper on fake timers and checks its automatic turning, its answer to touches and its
 * behaviour at the edges: an immediate jump, a single slide, unmounting. Touches are built by hand
 * with a chosen position and time, since the outcome of a swipe depends on both distance and
 * speed. The tests read the result from the change events and from the inline transforms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mountComponent } from '@/testing'
import KitSwipe from './KitSwipe.vue'

function mountSwipe(props: Record<string, unknown> = {}) {
  return mountComponent(KitSwipe, {
    props: { count: 3, autoplay: 3000, ...props },
    slots: { default: ({ index }: { index: number }) => h('span', { class: 'slide' }, `第${index + 1}张`) },
  })
}

type Swipe = ReturnType<typeof mountSwipe>
const track = (w: Swipe) => w.find<HTMLElement>('.kit-swipe__track').element
const shown = (w: Swipe) => w.findAll('.kit-swipe__dot').findIndex((d) => d.classes('kit-swipe__dot--active'))
const changes = (w: Swipe) => (w.emitted('change') ?? []).map(([i]) => i)

function touch(w: Swipe, type: string, x: number, y = 100, timeStamp = 0) {
  const el = track(w)
  // The test DOM does no layout, so the track gets a width of 400 px to measure distances against.
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: 400 })
  const event = new Event(type, { bubbles: true, cancelable: true })
  const list = [{ clientX: x, clientY: y }]
  // On touchend no finger is left on the surface, so touches is empty and the position is found in
  // changedTouches alone.
  Object.assign(event, { touches: type === 'touchend' ? [] : list, changedTouches: list })
  // An event's timeStamp has no setter; defining it on the instance gives each touch an exact
  // time.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp })
  el.dispatchEvent(event)
  return nextTick()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the light swiper', () => {
  it('turns every interval, round from the last slide to the first, moving the first slide past the end', async () => {
    const w = mountSwipe()
    expect(w.findAll('.slide').map((s) => s.text())).toEqual(['第1张', '第2张', '第3张'])
    await vi.advanceTimersByTimeAsync(2999)
    expect(changes(w)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(changes(w)).toEqual([1])
    await vi.advanceTimersByTimeAsync(3000)
    expect(track(w).style.transform).toBe('translateX(calc(-200% + 0px))')
    await vi.advanceTimersByTimeAsync(3000)
    // On its way round, the first slide stands after the last one, then all is put back.
    expect(changes(w)).toEqual([1, 2, 0])
    // Three slides of 100% each: moved by 300%, the first one stands right behind the third, and
    // the track can go on in the same direction.
    expect(w.findAll<HTMLElement>('.kit-swipe__item')[0].element.style.transform).toBe('translateX(300%)')
    await vi.advanceTimersByTimeAsync(500)
    expect(track(w).style.transform).toBe('translateX(calc(0% + 0px))')
    expect(w.findAll<HTMLElement>('.kit-swipe__item')[0].element.style.transform).toBe('')
    expect(shown(w)).toBe(0)
  })

  it('follows a finger: a long or quick swipe turns, a short slow one springs back; turning waits while touched', async () => {
    const w = mountSwipe()
    await touch(w, 'touchstart', 300)
    await touch(w, 'touchmove', 150)
    expect(track(w).style.transform).toBe('translateX(calc(0% + -150px))')
    // Longer than the 3000 ms interval, so a turn would have come by now if the finger did not
    // hold it back.
    await vi.advanceTimersByTimeAsync(5000)
    expect(changes(w)).toEqual([])
    // 150 px in 1000 ms is slow, but far enough on a 400 px track to turn.
    await touch(w, 'touchend', 150, 100, 1000)
    expect(changes(w)).toEqual([1])

    // Gives the turn time to finish, yet stays well under the 3000 ms that would bring an
    // automatic one.
    await vi.advanceTimersByTimeAsync(600)
    await touch(w, 'touchstart', 200, 100, 2000)
    await touch(w, 'touchmove', 240, 100, 2050)
    // 40 px to the right in 100 ms is 0.4 px per ms: short but quick, so it goes back from slide 1
    // to 0.
    await touch(w, 'touchend', 240, 100, 2100)
    expect(changes(w)).toEqual([1, 0])

    await vi.advanceTimersByTimeAsync(600)
    await touch(w, 'touchstart', 200, 100, 3000)
    await touch(w, 'touchmove', 240, 100, 3500)
    // The same 40 px take 600 ms, about 0.07 px per ms, so no change is reported.
    await touch(w, 'touchend', 240, 100, 3600)
    expect(changes(w)).toEqual([1, 0])
    // A move mostly across is left to the page.
    await touch(w, 'touchstart', 200, 100, 4000)
    // 30 px sideways against 200 px down: the track keeps its zero offset.
    await touch(w, 'touchmove', 230, 300, 4100)
    expect(track(w).style.transform).toBe('translateX(calc(0% + 0px))')
  })

  it('goes to a slide at once when asked, stands still with one slide, and stops its timers when closed', async () => {
    const w = mountSwipe()
    ;(w.vm as unknown as { swipeTo: (i: number, o: { immediate: boolean }) => void }).swipeTo(2, { immediate: true })
    await nextTick()
    expect(track(w).style.transition).toBe('none')
    expect(shown(w)).toBe(2)
    w.unmount()
    // The autoplay was running, so a count of zero means that unmounting cleared it.
    expect(vi.getTimerCount()).toBe(0)

    const one = mountSwipe({ count: 1 })
    // Time for three turns, had there been a second slide.
    await vi.advanceTimersByTimeAsync(10000)
    expect(changes(one)).toEqual([])
    expect(one.findAll('.kit-swipe__dot')).toHaveLength(0)
  })
})
