import './static/app.css'
import '@/kit/browser/overlayStyles'
import { installPlatform } from '@/kit/platform'
import { createBrowserPlatform, type BrowserPlatformConfig } from '@/kit/browser'
import KitOverlays from '@/kit/KitOverlays.vue'
import { settings } from '@/app/settings'
import { startApp } from '@/app/start'
import { preloadPages } from '@/app/pageComponents'
import { nextTask, whenIdle } from '@/kit/firstUse'
import { dropToken, getToken } from '@/common/token'

async function main() {
  // The demo API must be answering before the first page asks it anything. `__DEMO__` is fixed at
  // build time: a build for a real API host carries no demo code at all.
  let appStandIn: BrowserPlatformConfig['appStandIn']
  let imDemo: BrowserPlatformConfig['imDemo']
  let forgetsToken = (_token: string) => false
  if (__DEMO__) {
    const { startDemoApi, payDemoAlipay, imDemo: demoIm } = await import('@mock/browser')
    forgetsToken = await startDemoApi()
    // The demo's messaging users and chats; a configured IM app id names a service we cannot reach.
    if (!settings.imAppId) imDemo = demoIm()
    // No Alipay app answers a browser: the demo's own pays what it is handed.
    appStandIn = { title: '支付宝（演示）付款中…', act: (url) => void payDemoAlipay(url) }
    // The browser sweep reads how the kit's overlays are painted on each page.
    void import('@/kit/browser/overlayProbe').then((probe) => probe.exposeOverlayProbe())
  }
  installPlatform(createBrowserPlatform({ scheme: settings.scheme, appStandIn, imDemo }))
  // The entry's evaluation was one long task already: the app mounts in the next one.
  await nextTask()
  // A fresh demo knows none of the sessions of the old one: the app starts signed out.
  if (forgetsToken(getToken())) await dropToken()
  // The host is small; the dialogs it draws load once the first screen is drawn.
  await startApp('#app', KitOverlays)
  // The map of the later pages comes once the first screen is drawn, usually before the first tap
  // (a move before then fetches it itself).
  whenIdle(() => void preloadPages())
}

void main()
