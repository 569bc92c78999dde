// A built app opened as a phone would open it: served gzipped from this machine, in Debian's Chromium
// with an Android phone's user agent and screen, the API host answered inside the browser with small
// fixed answers. `npm run size` and `npm run bench` both load through here.
import { execSync } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

export const API_HOST = 'https://api.example.test'

/** A mid-range Android phone: its browser runs the Android-only code (the update check). */
export const PHONE = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

export const THROTTLE = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 }

export function chromiumPath() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH')
}

export const BROWSER_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic']

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json'])

/** Serves `dist` as a web server would send it: text gzipped, everything cacheable. */
export function serve(dist, port) {
  const cache = new Map()
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^([/\\.])+/, '')
    let file = join(dist, path || 'index.html')
    if (!file.startsWith(dist) || !existsSync(file) || !statSync(file).isFile()) file = join(dist, 'index.html')
    const ext = extname(file)
    let body = cache.get(file)
    if (!body) {
      body = readFileSync(file)
      if (COMPRESSED.has(ext)) body = gzipSync(body, { level: 6 })
      cache.set(file, body)
    }
    res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream')
    if (COMPRESSED.has(ext)) res.setHeader('Content-Encoding', 'gzip')
    // Cold loads get a new browser context each; page moves may use the cache like a phone would.
    res.setHeader('Cache-Control', 'max-age=3600')
    res.end(body)
  })
  return new Promise((done, failed) => {
    server.once('error', failed)
    // Port 0 takes any free port.
    server.listen(port, '127.0.0.1', () => done({ server, origin: `http://127.0.0.1:${server.address().port}` }))
  })
}

const envelope = (data) => JSON.stringify({ code: 200, data, message: '成功', msg: '成功' })

/** Fixed answers: banners on the home tab, no advert, no pop-up, no update, an empty page for the rest. */
export function answer(path, banners) {
  if (/home-page-setting\/selectHomePageSettingOne\/16$/.test(path)) {
    return envelope({ homeCategoryItemDtoList: banners.map((icon) => ({ icon, jumpType: 0, commonUuid: '' })) })
  }
  if (/home-page-setting\/selectHomePageSettingOne\//.test(path)) return envelope({ homeCategoryItemDtoList: [] })
  if (/platform-param\//.test(path)) return envelope(null)
  if (/app-version\//.test(path)) return envelope(null)
  return envelope({ list: [], total: 0, curPage: 1, maxPage: 0 })
}

// Marks, inside the page, the frame where the home tab's label and the first banner picture show,
// and the first frame after each tap (or back key) where the page it opens is on screen. Largest
// paints and long tasks are noted as the browser reports them.
export const PROBE = () => {
  const bench = { label: 0, banner: 0, moves: [], lcp: [], longTasks: [], shifts: 0 }
  window.__bench = bench
  performance.setResourceTimingBufferSize(2000)
  const shown = (el) => el && el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden'
  const frame = () => {
    if (!bench.label) {
      const label = [...document.querySelectorAll('.kit-tabbar__text')].find((el) => el.textContent === '首页')
      if (shown(label)) bench.label = performance.now()
    }
    if (!bench.banner) {
      const picture = document.querySelector('.home-top__banner-picture')
      if (picture && picture.complete && picture.naturalWidth > 0 && shown(picture)) bench.banner = performance.now()
    }
    const move = bench.pending
    if (move) {
      const page = [...document.querySelectorAll(`.kit-page[data-route="${move.route}"]`)].find(shown)
      if (page && location.hash.startsWith(`#/${move.route}`)) {
        bench.pending = null
        // The next frame starts once this one is painted.
        requestAnimationFrame(() => bench.moves.push(performance.now() - move.start))
      }
    }
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  bench.expect = (route, start) => (bench.pending = { route, start })
  // The tap's own time, taken as the browser received it.
  document.addEventListener('pointerdown', (e) => bench.tap && bench.expect(bench.tap, e.timeStamp), true)
  const observe = (type, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true })
    } catch {
      // not offered by this browser
    }
  }
  observe('largest-contentful-paint', (e) =>
    bench.lcp.push({ at: e.startTime, size: e.size, url: e.url || '', node: e.element?.className?.toString?.() ?? '' }),
  )
  observe('longtask', (e) => bench.longTasks.push({ at: e.startTime, duration: e.duration }))
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) bench.shifts += e.value
  })
}

/** A new phone context with the probe and the API answers; `throttle` slows CPU and network as a phone's. */
export async function phonePage(
  browser,
  { origin, banners, throttle = false, answerDelay = throttle ? THROTTLE.latency : 0, onRequest },
) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const bannerUrls = banners.map((name) => `${origin}/static/banner/${name}`)
  await page.route(`${API_HOST}/**`, async (route) => {
    if (answerDelay) await new Promise((done) => setTimeout(done, answerDelay))
    const url = new URL(route.request().url())
    await route.fulfill({ status: 200, contentType: 'application/json', body: answer(url.pathname, bannerUrls) })
  })
  await page.addInitScript(PROBE)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
  if (throttle) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLE.latency,
      downloadThroughput: THROTTLE.down,
      uploadThroughput: THROTTLE.up,
    })
  }
  let wire = 0
  const started = new Map()
  cdp.on('Network.requestWillBeSent', (e) => started.set(e.requestId, { url: e.request.url, start: e.timestamp }))
  cdp.on('Network.loadingFinished', (e) => {
    wire += e.encodedDataLength
    const req = started.get(e.requestId)
    if (req && onRequest) onRequest({ ...req, end: e.timestamp, bytes: e.encodedDataLength })
  })
  return { context, page, cdp, wire: () => wire }
}

/** Opens the app and waits for the home tab's label and, unless `labelOnly`, the first banner. */
export async function openHome(page, origin, { timeout = 60_000, labelOnly = false } = {}) {
  await page.goto(`${origin}/`)
  await page.waitForFunction((only) => window.__bench.label && (only || window.__bench.banner), labelOnly, {
    timeout,
    polling: 100,
  })
  return page.evaluate(() => {
    const b = window.__bench
    const src = document.querySelector('.home-top__banner-picture')?.currentSrc ?? ''
    const bannerPath = src ? new URL(src).pathname : ''
    return { label: b.label, banner: b.banner, bannerPath, lcp: b.lcp, longTasks: b.longTasks, shifts: b.shifts }
  })
}

/** The files of our own origin the page has fetched so far: path, and when its fetch started and ended. */
export function fetchedFiles(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).origin === location.origin)
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
  )
}
