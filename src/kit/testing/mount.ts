import { mount, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

const live = new Set<VueWrapper>()

/**
 * Mounts a component on its own (no page around it). It is unmounted after the test, so its
 * listeners and timers end with it; unmount earlier by hand to test exactly that.
 */
export function mountComponent(component: object, options?: MountingOptions<Record<string, unknown>>): VueWrapper {
  // test-utils' overloads cannot follow a generic (`generic="T"`) component: mount it as any component.
  const wrapper = (mount as (c: Component, o?: unknown) => VueWrapper)(component as Component, options)
  live.add(wrapper)
  const unmount = wrapper.unmount.bind(wrapper)
  wrapper.unmount = () => {
    if (!live.delete(wrapper)) return
    unmount()
  }
  return wrapper
}

/** Unmounts every component that a test left mounted. */
export function unmountComponents(): void {
  for (const wrapper of [...live]) wrapper.unmount()
}
