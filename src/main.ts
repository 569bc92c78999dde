import './static/app.css'
import { installPlatform } from '@/kit/platform'
import { createBrowserPlatform } from '@/kit/browser'
import KitDialogs from '@/kit/browser/KitDialogs.vue'
import { settings } from '@/app/settings'
import { startApp } from '@/app/start'

async function main() {
  // The demo API must be answering before the first page asks it anything. `__DEMO__` is fixed at
  // build time: a build for a real API host carries no demo code at all.
  if (__DEMO__) {
    const { startDemoApi } = await import('@mock/browser')
    await startDemoApi()
  }
  installPlatform(createBrowserPlatform({ scheme: settings.scheme }))
  await startApp('#app', KitDialogs)
}

void main()
