// A benchmark, not a test: the first screen, page moves and the JS heap, on a throttled phone.
//
//   npm run bench                 builds for an API host, serves the build and measures it
//   node scripts/bench.mjs --dist DIR   measures a build made before (one built for the same API host)
//
// Debian's Chromium (PATH or CHROME_PATH) runs at 4x CPU slowdown; the build's own files come over
// 150 ms latency and 1.6 Mbit/s down. The API host is answered inside the browser after 150 ms with
// small fixed answers (banners on the home tab, empty lists elsewhere), so only the app is measured.
// BENCH_PORT (default 4180) is the local port of the served build; BENCH_HEAP_MOVES (default 200) the
// number of moves of the heap figure.
import { execFileSync, execSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { dirname, extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const API_HOST = 'https://api.example.test'
const PORT = Number(process.env.BENCH_PORT ?? 4180)
const COLD_LOADS = 7
const MOVES = 50
const HEAP_MOVES = Number(process.env.BENCH_HEAP_MOVES ?? 200)
const CPU_SLOWDOWN = 4
const LATENCY_MS = 150
const DOWN_BYTES_PER_S = (1.6 * 1024 * 1024) / 8
const UP_BYTES_PER_S = (750 * 1024) / 8

const HOME = 'pages/tabbar/home'
const CENTRE = 'pages/tabbar/personalCenter'
const SIGN_IN = 'packageC/pages/theLogin/logInRegister'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
}

function chromiumPath() {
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

const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json'])

/** The build as a web server would send it: text gzipped, everything cacheable. */
function serve(dist) {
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
  return new Promise((done) => server.listen(PORT, '127.0.0.1', () => done(server)))
}

const origin = `http://127.0.0.1:${PORT}`
const envelope = (data) => JSON.stringify({ code: 200, data, message: '成功', msg: '成功' })

/** Fixed answers: the demo's banners on the home tab, no pop-up, an empty page or nothing for the rest. */
function answer(path, banners) {
  if (/home-page-setting\/selectHomePageSettingOne\/16$/.test(path)) {
    return envelope({
      homeCategoryItemDtoList: banners.map((name) => ({ icon: `${origin}/static/banner/${name}`, jumpType: 0, commonUuid: '' })),
    })
  }
  if (/home-page-setting\/selectHomePageSettingOne\//.test(path)) return envelope({ homeCategoryItemDtoList: [] })
  if (/platform-param\//.test(path)) return envelope(null)
  return envelope({ list: [], total: 0, curPage: 1, maxPage: 0 })
}

// Marks, inside the page, the frame where the home tab's label and the first banner picture show,
// and the first frame after each tap (or back key) where the page it opens is on screen.
const PROBE = () => {
  const bench = { label: 0, banner: 0, moves: [] }
  window.__bench = bench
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
}

async function newPage(browser, { throttle, banners }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  await page.route(`${API_HOST}/**`, async (route) => {
    await new Promise((done) => setTimeout(done, LATENCY_MS))
    const url = new URL(route.request().url())
    await route.fulfill({ status: 200, contentType: 'application/json', body: answer(url.pathname, banners) })
  })
  await page.addInitScript(PROBE)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
  if (throttle) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: DOWN_BYTES_PER_S,
      uploadThroughput: UP_BYTES_PER_S,
    })
  }
  let wire = 0
  cdp.on('Network.loadingFinished', (e) => (wire += e.encodedDataLength))
  return { context, page, cdp, wire: () => wire }
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function firstScreen(browser, banners) {
  const runs = []
  for (let i = 0; i < COLD_LOADS; i++) {
    const { context, page, wire } = await newPage(browser, { throttle: true, banners })
    await page.goto(`${origin}/`)
    await page.waitForFunction(() => window.__bench.label && window.__bench.banner, null, { timeout: 60_000, polling: 200 })
    const { label, banner } = await page.evaluate(() => window.__bench)
    runs.push({ label, banner, wire: wire() })
    await context.close()
  }
  return {
    label: median(runs.map((r) => r.label)),
    banner: median(runs.map((r) => r.banner)),
    wire: median(runs.map((r) => r.wire)),
  }
}

/** home → 我的 → sign-in → back → home, one move at a time, each timed from its tap to its page's first paint. */
async function moveOnce(page, step) {
  const { route, act } = step
  if (act === 'back') {
    await page.evaluate((r) => {
      window.__bench.expect(r, performance.now())
      history.back()
    }, route)
  } else {
    await page.evaluate((r) => (window.__bench.tap = r), route)
    await act(page)
  }
  await page.waitForFunction((n) => window.__bench.moves.length >= n, step.count, { timeout: 30_000, polling: 50 })
  await page.evaluate(() => (window.__bench.tap = null))
}

const STEPS = [
  { name: 'home → 我的', route: CENTRE, act: (page) => page.locator('.kit-tabbar__item', { hasText: '我的' }).tap() },
  { name: '我的 → sign-in', route: SIGN_IN, act: (page) => page.getByRole('button', { name: '点击登录账号' }).tap() },
  { name: 'sign-in → back', route: CENTRE, act: 'back' },
  { name: '我的 → home', route: HOME, act: (page) => page.locator('.kit-tabbar__item', { hasText: '首页' }).tap() },
]

async function moves(page, count) {
  for (let i = 0; i < count; i++) await moveOnce(page, { ...STEPS[i % STEPS.length], count: i + 1 })
  return page.evaluate(() => window.__bench.moves)
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

async function measure(dist) {
  const server = await serve(dist)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const banners = readdirSync(join(dist, 'static/banner')).sort().slice(0, 3)
  try {
    const screen = await firstScreen(browser, banners)

    const moving = await newPage(browser, { throttle: true, banners })
    await moving.page.goto(`${origin}/`)
    await moving.page.waitForFunction(() => window.__bench.label && window.__bench.banner, null, { timeout: 60_000 })
    const times = await moves(moving.page, MOVES)
    await moving.context.close()
    const byStep = STEPS.map((step, i) => ({ name: step.name, median: median(times.filter((_, n) => n % STEPS.length === i)) }))

    // The heap is the same with or without throttling; 200 moves run at full speed.
    const heap = await newPage(browser, { throttle: false, banners })
    await heap.page.goto(`${origin}/`)
    await heap.page.waitForFunction(() => window.__bench.label && window.__bench.banner, null, { timeout: 60_000 })
    await heap.cdp.send('HeapProfiler.enable')
    // Warm-up rounds first, so pages and chunks loaded once, and the engine's compiled code for
    // what a move runs, are not counted as growth.
    await moves(heap.page, STEPS.length * 5)
    const before = await heapUsed(heap.cdp)
    await heap.page.evaluate(() => (window.__bench.moves.length = 0))
    await moves(heap.page, HEAP_MOVES)
    const after = await heapUsed(heap.cdp)
    await heap.context.close()
    return { screen, moveMedian: median(times), moveWorst: Math.max(...times), byStep, before, after }
  } finally {
    await browser.close()
    server.close()
  }
}

function print(dist, r) {
  const ms = (n) => `${Math.round(n)} ms`
  const mib = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`
  console.log(`\nBench of ${dist} (CPU ${CPU_SLOWDOWN}x slower, ${LATENCY_MS} ms latency, 1.6 Mbit/s down)`)
  console.log('| measure | figure | target |')
  console.log('|---|---|---|')
  console.log(`| first screen: home tab label "首页" visible (median of ${COLD_LOADS} cold loads) | ${ms(r.screen.label)} | ≤ 1300 ms |`)
  console.log(`| first screen: first banner picture shown | ${ms(r.screen.banner)} | |`)
  console.log(`| first screen: bytes on the wire | ${(r.screen.wire / 1024).toFixed(1)} KiB | |`)
  console.log(`| page move, tap to first paint: median of ${MOVES} | ${ms(r.moveMedian)} | ≤ 100 ms |`)
  console.log(`| page move, tap to first paint: worst of ${MOVES} | ${ms(r.moveWorst)} | |`)
  for (const step of r.byStep) console.log(`| page move ${step.name}: median | ${ms(step.median)} | |`)
  console.log(`| JS heap after GC: before / after ${HEAP_MOVES} moves | ${mib(r.before)} / ${mib(r.after)} | growth ≤ 1 MiB |`)
  console.log(`| JS heap growth | ${mib(r.after - r.before)} | |`)
}

async function main() {
  const given = process.argv.indexOf('--dist')
  let dist = given > 0 ? resolve(process.argv[given + 1]) : join(root, 'node_modules/.cache/bench')
  if (given < 0) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_API_HOST: API_HOST },
    })
  }
  print(dist, await measure(dist))
}

await main()
