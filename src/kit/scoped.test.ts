/*
 * Checks that subscriptions and timers made inside a Vue component or effect scope work while it
 * lives and fall silent once it ends. Most tests launch a fake app, register callbacks that push
 * into an array, drive the fake network, visibility or clock, and compare the array in order.
 * Stopping the scope and then triggering the same event again is what proves the clean-up, since a
 * leaked listener would add an entry.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { launchApp, mountComponent } from '@/testing'
import { useAppHide, useAppShow, useInterval, useLater, useNetwork, useNetworkChange, useNextPaint, useTimeout } from './scoped'

describe('listeners bound to their scope', () => {
  it('a network listener hears changes until its component is unmounted', async () => {
    const app = await launchApp()
    const heard: string[] = []
    const Probe = defineComponent({
      setup() {
        useNetworkChange((s) => heard.push(`${s.networkType}:${s.isConnected}`))
        return () => h('i')
      },
    })
    const w = mountComponent(Probe)
    app.fakes.network.setNetwork('none')
    app.fakes.network.setNetwork('cellular')
    w.unmount()
    app.fakes.network.setNetwork('wifi')
    expect(heard).toEqual(['none:false', 'cellular:true'])
  })

  it('app show and hide fire once per change, in order, and not after the scope ends', async () => {
    const app = await launchApp()
    const heard: string[] = []
    const scope = effectScope()
    scope.run(() => {
      useAppShow(() => heard.push('show'))
      useAppHide(() => heard.push('hide'))
    })
    // The second hide changes nothing, so it must not be heard: five calls around the stop leave
    // just one hide and one show.
    await app.hideApp()
    await app.hideApp()
    await app.showApp()
    scope.stop()
    await app.hideApp()
    await app.showApp()
    expect(heard).toEqual(['hide', 'show'])
  })

  it.each([
    ['wifi', [], true, 'wifi'],
    ['none', [], false, 'none'],
    // A change reported before the first answer is the newer news.
    ['wifi', ['none'], false, 'none'],
    ['none', ['cellular'], true, 'cellular'],
  ] as const)(
    'useNetwork starting on %s with changes %j reads connected %s on %s',
    async (start, changes, connected, type) => {
      // The starting network is set before launch, so it counts as the first answer and not as a
      // change.
      const app = await launchApp({ before: (f) => f.network.setNetwork(start) })
      const scope = effectScope()
      const state = scope.run(() => useNetwork())!
      // These changes arrive before the pending getNetworkType answer is handled, so with start
      // wifi and change none the late wifi answer must be dropped.
      for (const c of changes) app.fakes.network.setNetwork(c)
      await app.flush()
      expect([state.connected.value, state.networkType.value]).toEqual([connected, type])
      scope.stop()
    },
  )

  it('a listener bound outside any scope warns and still hands back its off', async () => {
    const app = await launchApp()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const heard: boolean[] = []
    const off = useNetworkChange((s) => heard.push(s.isConnected))
    // With no scope to end it, the listener lives until off() is called below.
    expect(warn).toHaveBeenCalledTimes(1)
    app.fakes.network.setNetwork('none')
    off()
    app.fakes.network.setNetwork('wifi')
    expect(heard).toEqual([false])
  })

  it('timers run on time and stop with their scope, or earlier by their off', async () => {
    const app = await launchApp()
    const ran: string[] = []
    const scope = effectScope()
    let cancel = () => {}
    scope.run(() => {
      useInterval(() => ran.push('tick'), 1000)
      useTimeout(() => ran.push('once'), 1500)
      cancel = useTimeout(() => ran.push('cancelled'), 1200)
    })
    cancel()
    await app.advance(999)
    expect(ran).toEqual([])
    // 999 + 1001 reaches 2000 ms: tick at 1000, once at 1500, tick at 2000. The timeout due at
    // 1200 was cancelled and leaves no entry.
    await app.advance(1001)
    expect(ran).toEqual(['tick', 'once', 'tick'])
    scope.stop()
    await app.advance(5000)
    expect(ran).toEqual(['tick', 'once', 'tick'])
  })

  it('timers started later run on time, stop by their off or with the scope, and never start after it', async () => {
    const app = await launchApp()
    const ran: string[] = []
    const scope = effectScope()
    const later = scope.run(() => useLater())!
    later(() => ran.push('once'), 1500)
    const stopTick = later.every(() => ran.push('tick'), 1000)
    // The trailing call runs the returned off at once, so this timer never fires.
    later(() => ran.push('cancelled'), 1200)()
    later.every(() => ran.push('long'), 2500)
    await app.advance(2000)
    expect(ran).toEqual(['tick', 'once', 'tick'])
    stopTick()
    // From 2000 to 3000 ms only the 2500 ms interval is due, because the tick was stopped before
    // its third run.
    await app.advance(1000)
    expect(ran).toEqual(['tick', 'once', 'tick', 'long'])
    scope.stop()
    // The maker outlives its scope, so these calls must start nothing.
    later(() => ran.push('after'), 10)
    later.every(() => ran.push('after tick'), 10)
    await app.advance(5000)
    expect(ran).toEqual(['tick', 'once', 'tick', 'long'])
  })

  it('the next-paint slot runs only the latest work, after the frame, and nothing once its scope ended', async () => {
    vi.useFakeTimers()
    const ran: string[] = []
    const scope = effectScope()
    const later = scope.run(() => useNextPaint())!
    later(() => ran.push('first'))
    later(() => ran.push('second'))
    expect(ran).toEqual([])
    // 50 ms leaves room for the animation frame and the zero-delay timer it starts.
    await vi.advanceTimersByTimeAsync(50)
    expect(ran).toEqual(['second'])
    // This work is still waiting when the scope stops, so stopping must cancel it, while the
    // fourth is refused outright.
    later(() => ran.push('third'))
    scope.stop()
    later(() => ran.push('fourth'))
    await vi.advanceTimersByTimeAsync(50)
    expect(ran).toEqual(['second'])
  })
})
