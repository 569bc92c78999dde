import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** Starts the demo API in a service worker; await it before the app mounts so no early request escapes. */
export async function startDemoApi(): Promise<void> {
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  })
}

export { payDemoAlipay } from './handlers/pay'
