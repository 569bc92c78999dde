import { defineAsyncComponent, type App, type Component } from 'vue'
import { startPages } from '@/kit/pages'
import { registry } from '@/pages'
import { setupRequest } from '@/common/request'
import { onHide, onLaunch, onShow } from './hooks'
import { resolvePage } from './pageComponents'

function install(app: App): void {
  // Registered under the name pages use for it; it loads with the first list that draws it.
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('loadMore', defineAsyncComponent(() => import('@/components/loadMore.vue')))
}

/** Ordinary console output is discarded app-wide; warnings and errors still go out. */
function silenceConsole(): void {
  const discard = () => {}
  console.log = discard
  console.info = discard
  console.debug = discard
}

/** Start-up: the client is configured, services attached, the UI kit installed, then the pages start. */
export function startApp(el: Element | string, overlay?: Component) {
  silenceConsole()
  setupRequest()
  return startPages(el, {
    registry,
    resolvePage,
    app: { onLaunch, onShow, onHide },
    install,
    overlay,
  })
}
