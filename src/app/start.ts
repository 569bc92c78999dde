import type { App, Component } from 'vue'
import { createPinia } from 'pinia'
import { startPages } from '@/kit/pages'
import { registry } from '@/pages'
import LoadMore from '@/components/loadMore.vue'
import { setupRequest } from '@/common/request'
import { nav } from '@/common/nav'
import { validation } from '@/common/validation'
import { myUpload } from '@/common/upload'
import { decoding } from '@/common/decoding'
import { permissions } from '@/common/permissions'
import { sweepQrCode } from '@/common/sweepQrCode'
import { share } from '@/common/share'
import { globalData } from './globalData'
import { onHide, onLaunch, onShow } from './hooks'
import { handleScheme } from './scheme'
import { resolvePage } from './pageComponents'
import { useStore } from './store'

/** The app object: its data, its deep-link rule and the shared services. */
export const appObject = { globalData, handleScheme }

declare module 'vue' {
  interface ComponentCustomProperties {
    nav: typeof nav
    validation: typeof validation
    myUpload: typeof myUpload
    decoding: typeof decoding
    permissions: typeof permissions
    sweepQrCode: typeof sweepQrCode
    share: typeof share
    store: ReturnType<typeof useStore>
  }
}

function install(app: App): void {
  // Registered under the name pages use for it.
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('loadMore', LoadMore)
  const pinia = createPinia()
  app.use(pinia)
  Object.assign(app.config.globalProperties, {
    nav,
    validation,
    myUpload,
    decoding,
    permissions,
    sweepQrCode,
    share,
    store: useStore(pinia),
  })
}

/** Start-up: the client is configured, services attached, the UI kit installed, then the pages start. */
export function startApp(el: Element | string, overlay?: Component) {
  setupRequest()
  return startPages(el, {
    registry,
    resolvePage,
    app: { onLaunch, onShow, onHide },
    install,
    overlay,
  })
}
