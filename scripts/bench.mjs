// A benchmark, not a test: the first screen, page moves and the JS heap, on a throttled phone, beside
// the floor any app with this UI kit pays.
//
//   npm run bench                 builds for an API host, serves the build and measures it
//   node scripts/bench.mjs --dist DIR   measures a build made before (one built for the same API host)
//
// Debian's Chromium (PATH or CHROME_PATH) runs as an Android phone (scripts/phoneLoad.mjs) at 4x CPU
// slowdown; files come over 150 ms latency and 1.6 Mbit/s down. The API host is answered inside the
// browser after 150 ms with small fixed answers (banners on the home tab, empty lists elsewhere), so
// only the app is measured. In the same run a one-page app of the same UI kit (one page titled
// "首页" and its tab bar) is built and served, and cold loads alternate between the two.
// BENCH_PORT (default 4180) is the app's local port, the floor app takes any free one; BENCH_LOADS
// (default 7) the cold loads of each; BENCH_HEAP_MOVES (default 200) the moves of the heap figure.
import { execFileSync } from 'node:child_process'
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { API_HOST, BROWSER_ARGS, THROTTLE, chromiumPath, openHome, phonePage, serve } from './phoneLoad.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const PORT = Number(process.env.BENCH_PORT ?? 4180)
const COLD_LOADS = Number(process.env.BENCH_LOADS ?? 7)
const MOVES = 60
const HEAP_MOVES = Number(process.env.BENCH_HEAP_MOVES ?? 200)
/** After the first banner shows, long tasks are still counted this long (the sections below it mount). */
const SETTLE_MS = 3000
const LONG_TASK_MS = 50

const HOME = 'pages/tabbar/home'
const CENTRE = 'pages/tabbar/personalCenter'
const SIGN_IN = 'packageC/pages/theLogin/logInRegister'

// The floor: one page titled "首页" under the UI kit's own nav bar, above its tab bar.
const FLOOR_FILES = {
  'index.html': `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>首页</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="./main.js"></script>
  </body>
</html>
`,
  'main.js': `import { createApp, h, ref } from 'vue'
import { NavBar, Tabbar, TabbarItem } from 'vant'
import 'vant/es/nav-bar/style/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'

const tabs = ['首页', '分类', '星悦圈', '我的']
createApp({
  setup() {
    const active = ref(0)
    return () => [
      h(NavBar, { title: '首页' }),
      h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v) => (active.value = v) }, () =>
        tabs.map((text) => h(TabbarItem, null, () => h('span', { class: 'kit-tabbar__text' }, text))),
      ),
    ]
  },
}).mount('#app')
`,
}

async function buildFloor(dir) {
  const { build } = await import('vite')
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  for (const [name, text] of Object.entries(FLOOR_FILES)) writeFileSync(join(dir, name), text)
  await build({
    root: dir,
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir: join(dir, 'dist'), emptyOutDir: true },
  })
  return join(dir, 'dist')
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const percentile = (list, p) => [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.floor(list.length * p))]

/** Blocking time (the part of each long task past 50 ms) from the first paint on, and the longest task. */
function blocking(longTasks, from, until) {
  const counted = longTasks.filter((t) => t.at >= from && t.at <= until)
  return {
    total: counted.reduce((n, t) => n + Math.max(0, t.duration - LONG_TASK_MS), 0),
    longest: Math.max(0, ...longTasks.filter((t) => t.at <= until).map((t) => t.duration)),
  }
}

/** One cold load: a fresh context, throttled, until the label (and for the app the first banner) shows. */
async function coldLoad(browser, site, banners) {
  const { context, page, wire } = await phonePage(browser, { origin: site.origin, banners, throttle: true })
  try {
    const shown = await openHome(page, site.origin, { labelOnly: site.floor })
    await page.waitForTimeout(site.floor ? 500 : SETTLE_MS)
    const after = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      lcp: window.__bench.lcp,
      longTasks: window.__bench.longTasks,
      shifts: window.__bench.shifts,
    }))
    const until = (site.floor ? shown.label : shown.banner) + (site.floor ? 500 : SETTLE_MS)
    const lcp = after.lcp.filter((e) => e.at <= (site.floor ? shown.label : shown.banner) + 100).at(-1)
    return {
      label: shown.label,
      banner: shown.banner,
      fcp: after.fcp,
      lcp: lcp?.at ?? 0,
      lcpBanner: Boolean(lcp && /banner/.test(lcp.node)),
      shifts: after.shifts,
      ...blocking(after.longTasks, after.fcp, until),
      wire: wire(),
    }
  } finally {
    await context.close()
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
  { name: '我的 → home (tab return)', route: HOME, act: (page) => page.locator('.kit-tabbar__item', { hasText: '首页' }).tap() },
]

async function moves(page, count) {
  const done = await page.evaluate(() => window.__bench.moves.length)
  for (let i = 0; i < count; i++) await moveOnce(page, { ...STEPS[i % STEPS.length], count: done + i + 1 })
  return page.evaluate((from) => window.__bench.moves.slice(from), done)
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

async function measure(dist, floorDist) {
  const app = { ...(await serve(dist, PORT)), floor: false }
  const floor = { ...(await serve(floorDist, 0)), floor: true }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS })
  const banners = readdirSync(join(dist, 'static/banner')).sort().slice(0, 3)
  try {
    const runs = { app: [], floor: [] }
    // Alternating, so that the machine's load falls on both alike.
    for (let i = 0; i < COLD_LOADS; i++) {
      const order = i % 2 ? [floor, app] : [app, floor]
      for (const site of order) runs[site.floor ? 'floor' : 'app'].push(await coldLoad(browser, site, banners))
    }

    const moving = await phonePage(browser, { origin: app.origin, banners, throttle: true })
    await openHome(moving.page, app.origin)
    // One round first, so that each page's first visit (its chunk) is not a move of the figure.
    await moves(moving.page, STEPS.length)
    const times = await moves(moving.page, MOVES)
    await moving.context.close()
    const byStep = STEPS.map((step, i) => ({ name: step.name, times: times.filter((_, n) => n % STEPS.length === i) }))

    // The heap is the same with or without throttling; the moves run at full speed.
    const heap = await phonePage(browser, { origin: app.origin, banners, throttle: false })
    await openHome(heap.page, app.origin)
    await heap.cdp.send('HeapProfiler.enable')
    // Warm-up rounds first, so pages and chunks loaded once, and the engine's compiled code for
    // what a move runs, are not counted as growth.
    await moves(heap.page, STEPS.length * 5)
    const before = await heapUsed(heap.cdp)
    await moves(heap.page, HEAP_MOVES)
    const after = await heapUsed(heap.cdp)
    await heap.context.close()
    return { runs, times, byStep, before, after }
  } finally {
    await browser.close()
    app.server.close()
    floor.server.close()
  }
}

function print(dist, { runs, times, byStep, before, after }) {
  const ms = (n) => `${Math.round(n)} ms`
  const of = (list, key) => median(list.map((r) => r[key]))
  const app = runs.app
  const floor = runs.floor
  const ratio = of(app, 'label') / of(floor, 'label')
  console.log(
    `\nBench of ${dist} as an Android phone (CPU ${THROTTLE.cpu}x slower, ${THROTTLE.latency} ms latency, 1.6 Mbit/s down), ` +
      `${COLD_LOADS} cold loads each of the app and of the one-page floor app, alternating`,
  )
  console.log('| measure | app | floor | target |')
  console.log('|---|---|---|---|')
  console.log(`| home tab label "首页" visible (median) | ${ms(of(app, 'label'))} | ${ms(of(floor, 'label'))} | |`)
  console.log(`| label time, app / floor | ${ratio.toFixed(2)}× | 1× | ≤ 1.25× |`)
  console.log(`| first paint (median) | ${ms(of(app, 'fcp'))} | ${ms(of(floor, 'fcp'))} | |`)
  console.log(`| first banner picture shown (median) | ${ms(of(app, 'banner'))} | | |`)
  const lcpBanner = app.filter((r) => r.lcpBanner).length
  console.log(`| largest paint (median; the first banner in ${lcpBanner} of ${app.length} loads) | ${ms(of(app, 'lcp'))} | ${ms(of(floor, 'lcp'))} | |`)
  console.log(`| blocking time from first paint (median; long tasks past ${LONG_TASK_MS} ms) | ${ms(of(app, 'total'))} | ${ms(of(floor, 'total'))} | ≤ 200 ms |`)
  console.log(`| longest task in start-up (median) | ${ms(of(app, 'longest'))} | ${ms(of(floor, 'longest'))} | ≤ 50 ms |`)
  console.log(`| layout shift (median) | ${of(app, 'shifts').toFixed(3)} | ${of(floor, 'shifts').toFixed(3)} | 0 |`)
  console.log(`| bytes on the wire (median) | ${(of(app, 'wire') / 1024).toFixed(1)} KiB | ${(of(floor, 'wire') / 1024).toFixed(1)} KiB | |`)
  console.log(`| page move, tap to first paint: median / p90 / worst of ${times.length} | ${ms(median(times))} / ${ms(percentile(times, 0.9))} / ${ms(Math.max(...times))} | | median ≤ 100 ms |`)
  for (const step of byStep) console.log(`| page move ${step.name}: median | ${ms(median(step.times))} | | |`)
  const growth = after - before
  console.log(`| JS heap after GC: before / after ${HEAP_MOVES} moves | ${(before / 1024).toFixed(0)} KiB / ${(after / 1024).toFixed(0)} KiB | | |`)
  console.log(`| JS heap growth: in all / per move | ${(growth / 1024).toFixed(0)} KiB / ${(growth / 1024 / HEAP_MOVES).toFixed(2)} KiB | | ≤ 1 MiB in all |`)
  console.log(`\nlabel times, app: ${app.map((r) => Math.round(r.label)).join(' ')}; floor: ${floor.map((r) => Math.round(r.label)).join(' ')}`)
}

async function main() {
  const given = process.argv.indexOf('--dist')
  const dist = given > 0 ? resolve(process.argv[given + 1]) : join(root, 'node_modules/.cache/bench')
  if (given < 0) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_API_HOST: API_HOST },
    })
  }
  const floorDist = await buildFloor(join(root, 'node_modules/.cache/bench-floor'))
  print(dist, await measure(dist, floorDist))
}

await main()
