import './static/app.css'
import { defineAsyncComponent } from 'vue'
import { installPlatform } from '@/kit/platform'
import { createBrowserPlatform } from '@/kit/browser'
import { settings } from '@/app/settings'
import { startApp } from '@/app/start'

// The dialogs draw the kit's queue once their code is in, right after start-up; the first screen does not wait for it.
const KitDialogs = defineAsyncComponent(() => import('@/kit/browser/KitDialogs.vue'))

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
