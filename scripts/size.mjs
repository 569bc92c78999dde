// The first screen's download, from the build's own import graph (the Vite manifest) and from a real
// browser that opens the build as a phone.
//
//   npm run size            builds for an API host and for the demo, prints both, checks the budgets
//   node scripts/size.mjs --dist DIR   reads an existing build instead (no budgets for a demo build)
//
// The entry is what index.html loads before its first paint: the entry chunk, the chunks it imports
// statically, their stylesheets, the fonts and pictures those stylesheets name, and the app's own
// pictures (`img('…')`) the first-screen code names. The build for the API host is then opened in
// Chromium as an Android phone (scripts/phoneLoad.mjs), and every file it fetches counts: before the
// home tab's label "首页" shows, and before the first banner shows (the first screen in all). Exits 1
// with one line per budget exceeded, naming the chunk and its biggest modules or the files fetched.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { dirname, join, posix, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { API_HOST, BROWSER_ARGS, chromiumPath, fetchedFiles, openHome, phonePage, serve } from './phoneLoad.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const KiB = 1024

/** Where the first screen is to be: the entry (js, css, all), and what a phone fetches (label, screen). */
export const TARGETS = { js: 60 * KiB, css: 15 * KiB, all: 110 * KiB, label: 100 * KiB, screen: 150 * KiB }
/** What CI holds: the targets. Never raise them to let a page in. */
export const BUDGETS = { ...TARGETS }
export { API_HOST }

// Dynamic imports the start-up runs itself, before the first request: they count as first screen.
const LOADED_AT_START = ['mock/browser.ts']
// Pictures of these folders are drawn only when a load failed, a list is empty or the network is down.
const FAILURE_PICTURES = /^noData\//
// A font is fetched when a glyph of it is drawn, so a font the first screen's stylesheets name counts,
// except the UI kit's icon font: the first screen draws its icons as inline pictures of our own
// (src/components/lineIcon.vue), and the browser test of the first screen checks the font stays away.
const FONT = /\.(woff2?|ttf|otf)$/
const ICON_FONT = /(^|\/)vant-icon-[\w-]*\.woff2$/

const gz = (bytes) => gzipSync(bytes, { level: 9 }).length
const kib = (n) => `${(n / KiB).toFixed(1)} KiB`

/** Every chunk the entry loads before its first paint, in load order, plus the start-up's own imports. */
export function firstScreenChunks(manifest) {
  const entries = Object.entries(manifest)
  const entry = entries.find(([, c]) => c.isEntry)
  if (!entry) throw new Error('the manifest has no entry')
  const seen = new Map()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.set(key, manifest[key])
    for (const next of manifest[key].imports ?? []) visit(next)
  }
  visit(entry[0])
  for (const src of LOADED_AT_START) if (manifest[src] && entry[1].dynamicImports?.includes(src)) visit(src)
  return [...seen.entries()].map(([key, chunk]) => ({ key, ...chunk }))
}

/** The app's own picture names ("index/topMenubg.png") written in a chunk's code. */
export function pictureNames(code) {
  return [...new Set([...code.matchAll(/["'`]([\w-]+(?:\/[\w-]+)*\.(?:png|webp|jpe?g|svg|gif))["'`]/g)].map((m) => m[1]))]
}

/** The files a stylesheet names with url(...), relative to the stylesheet. */
export function cssUrls(css) {
  return [...css.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)].map((m) => m[1]).filter((u) => !/^(data:|https?:|\/\/|#)/.test(u))
}

/** The report of one build directory: rows of first-screen files and the totals. */
export function report(dist, modules = {}) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const rows = []
  const later = []
  const add = (kind, file, list = rows, extra = {}) => {
    if (rows.some((r) => r.file === file) || later.some((r) => r.file === file)) return
    const bytes = readFileSync(join(dist, file))
    list.push({ kind, file, raw: bytes.length, gzip: gz(bytes), ...extra })
  }
  const chunks = firstScreenChunks(manifest)
  for (const chunk of chunks) {
    add('js', chunk.file, rows, { src: chunk.src ?? chunk.key, demo: chunk.src === 'mock/browser.ts' })
    for (const css of chunk.css ?? []) add('css', css)
  }
  for (const row of rows.filter((r) => r.kind === 'css')) {
    for (const url of cssUrls(readFileSync(join(dist, row.file), 'utf8'))) {
      const file = posix.normalize(posix.join(posix.dirname(row.file), url.split(/[?#]/)[0]))
      if (!existsSync(join(dist, file))) continue
      if (ICON_FONT.test(file)) add('font', file, later, { why: 'when a page draws a UI-kit icon' })
      else add(FONT.test(file) ? 'font' : 'img', file)
    }
  }
  for (const chunk of chunks.filter((c) => !c.src?.startsWith('mock/'))) {
    for (const asset of chunk.assets ?? []) add('img', asset)
    const code = readFileSync(join(dist, chunk.file), 'utf8')
    for (const name of pictureNames(code)) {
      const file = `static/${name}`
      if (!existsSync(join(dist, file))) continue
      if (FAILURE_PICTURES.test(name)) add('img', file, later, { why: 'only when a load failed' })
      else add('img', file)
    }
  }
  const sum = (kind) => rows.filter((r) => !kind || r.kind === kind).reduce((n, r) => n + r.gzip, 0)
  const appJs = rows.filter((r) => r.kind === 'js' && !r.demo).reduce((n, r) => n + r.gzip, 0)
  return { rows, later, totals: { js: appJs, css: sum('css'), all: sum() }, modules }
}

const kindOf = (path) =>
  /\.js$/.test(path) ? 'js' : /\.css$/.test(path) ? 'css' : FONT.test(path) ? 'font' : /\.html$/.test(path) ? 'html' : 'img'

/**
 * What a phone fetched, as files of the build: each once, in the order fetched, with the moment its
 * fetch started (ms from navigation); the totals before the label and before the first banner.
 */
export function fetchedReport(dist, files, { label, banner, bannerPath = '' }) {
  // What starts once the first banner's bytes are in is not needed to draw it.
  const cutoff = Math.min(banner, files.find((f) => f.path === bannerPath)?.end ?? banner)
  const rows = []
  for (const { path, start } of [{ path: '/index.html', start: 0 }, ...files]) {
    const file = path.replace(/^\/+/, '') || 'index.html'
    if (rows.some((r) => r.file === file) || !existsSync(join(dist, file))) continue
    const bytes = readFileSync(join(dist, file))
    // The fixed answers are empty lists, whose empty pictures a real first screen does not draw.
    const drawn = !FAILURE_PICTURES.test(file.replace(/^static\//, ''))
    const row = { kind: kindOf(file), file, start, raw: bytes.length, gzip: gz(bytes) }
    rows.push({ ...row, label: drawn && start < label, screen: drawn && (start < cutoff || path === bannerPath), failure: !drawn })
  }
  const sum = (key) => rows.filter((r) => r[key]).reduce((n, r) => n + r.gzip, 0)
  return { rows, label, banner, totals: { label: sum('label'), screen: sum('screen') } }
}

/** Opens the build in Chromium as a phone, with the API answered at once, until its first banner shows. */
async function fetchedByPhone(dist) {
  const { chromium } = await import('@playwright/test')
  const { server, origin } = await serve(dist, 0)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS })
  try {
    const banners = readdirSync(join(dist, 'static/banner')).sort().slice(0, 3)
    const { page } = await phonePage(browser, { origin, banners })
    const shown = await openHome(page, origin, { timeout: 30_000 })
    return fetchedReport(dist, await fetchedFiles(page), shown)
  } finally {
    await browser.close()
    server.close()
  }
}

export function printFetched({ rows, totals, label, banner }, out = console.log) {
  const ms = (n) => `${Math.round(n)} ms`
  out(`\nFetched by a phone (Chromium, Android user agent, answers at once): label at ${ms(label)}, first banner at ${ms(banner)}`)
  out(`  ${'kind'.padEnd(5)}${'gzip'.padStart(11)}${'start'.padStart(9)}  file`)
  for (const r of rows.filter((row) => row.screen)) {
    out(`  ${r.kind.padEnd(5)}${kib(r.gzip).padStart(11)}${ms(r.start).padStart(9)}  ${r.file}${r.label ? '' : '  (after the label)'}`)
  }
  const line = (name, key) => `${name} ${kib(totals[key])} (budget ${kib(BUDGETS[key])})`
  out(`  ${line('before the label', 'label')}, ${line('first screen in all', 'screen')}`)
  for (const r of rows.filter((row) => row.failure)) out(`  later img ${kib(r.gzip)} ${r.file} (only for an empty or failed list)`)
  const after = rows.filter((r) => !r.screen && !r.failure)
  if (after.length) out(`  after the first banner: ${after.length} files, ${kib(after.reduce((n, r) => n + r.gzip, 0))}`)
}

/** One line per phone budget exceeded, naming the heaviest files fetched. */
export function fetchedOverBudget({ rows, totals }) {
  const lines = []
  const check = (name, key) => {
    if (totals[key] <= BUDGETS[key]) return
    const heaviest = rows
      .filter((r) => r[key])
      .sort((a, b) => b.gzip - a.gzip)
      .slice(0, 4)
      .map((r) => `${r.file} (${kib(r.gzip)})`)
    lines.push(`size: ${name} is ${kib(totals[key])} gzip, over its ${kib(BUDGETS[key])} budget; the heaviest: ${heaviest.join(', ')}`)
  }
  check('what a phone fetches before the home tab label', 'label')
  check('what a phone fetches for the first screen', 'screen')
  return lines
}

function biggestModules(modules, file, count = 4) {
  const list = Object.entries(modules[file] ?? {})
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
  return list.map(([id, n]) => `${id} ${kib(n)}`).join(', ')
}

/** One line per budget exceeded, naming the files that weigh most (and the biggest modules of a chunk). */
export function overBudget({ rows, totals, modules }) {
  const lines = []
  const check = (name, total, budget, kinds) => {
    if (total <= budget) return
    const heaviest = rows
      .filter((r) => kinds.includes(r.kind) && !r.demo)
      .sort((a, b) => b.gzip - a.gzip)
      .slice(0, 3)
    const named = heaviest.map((r) => {
      const inside = r.kind === 'js' ? biggestModules(modules, r.file) : ''
      return `${r.file} (${kib(r.gzip)}${inside ? `; mostly ${inside} before minifying` : ''})`
    })
    lines.push(`size: ${name} is ${kib(total)} gzip, over its ${kib(budget)} budget; the heaviest: ${named.join(', ')}`)
  }
  check('entry JS', totals.js, BUDGETS.js, ['js'])
  check('entry CSS', totals.css, BUDGETS.css, ['css'])
  check('the entry in all', totals.all, BUDGETS.all, ['js', 'css', 'font', 'img'])
  return lines
}

export function print(title, { rows, later, totals }, out = console.log) {
  out(`\n${title}`)
  out(`  ${'kind'.padEnd(5)}${'gzip'.padStart(11)}${'raw'.padStart(11)}  file`)
  for (const r of rows) {
    const note = r.demo ? '  (demo API, before the first request)' : r.src && r.kind === 'js' ? `  ${r.src}` : ''
    out(`  ${r.kind.padEnd(5)}${kib(r.gzip).padStart(11)}${kib(r.raw).padStart(11)}  ${r.file}${note}`)
  }
  const line = (name, key) => `${name} ${kib(totals[key])} (budget ${kib(BUDGETS[key])}, target ${kib(TARGETS[key])})`
  out(`  ${line('entry JS', 'js')}, ${line('entry CSS', 'css')}, ${line('entry in all', 'all')}`)
  for (const r of later) out(`  later ${r.kind} ${kib(r.gzip)} ${r.file} (${r.why})`)
}

/** Builds into `outDir` with `env`, collecting each chunk's modules and their sizes before minifying. */
async function buildInto(outDir, env) {
  const { build } = await import('vite')
  const saved = { ...process.env }
  Object.assign(process.env, env)
  const modules = {}
  try {
    await build({
      root,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: true },
      plugins: [
        {
          name: 'size-modules',
          generateBundle(_options, bundle) {
            for (const chunk of Object.values(bundle)) {
              if (chunk.type !== 'chunk') continue
              const sizes = {}
              for (const [id, m] of Object.entries(chunk.modules)) {
                const name = id.includes('node_modules/')
                  ? id.replace(/.*node_modules\/((@[^/]+\/)?[^/]+).*/, '$1')
                  : posix.relative(root, id.split('?')[0])
                sizes[name] = (sizes[name] ?? 0) + m.renderedLength
              }
              modules[chunk.fileName] = sizes
            }
          },
        },
      ],
    })
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key]
    Object.assign(process.env, saved)
  }
  return modules
}

async function main() {
  const given = process.argv.indexOf('--dist')
  if (given > 0) {
    const dist = resolve(process.argv[given + 1])
    print(`Entry of ${dist}`, report(dist))
    if (existsSync(join(dist, 'static/banner'))) printFetched(await fetchedByPhone(dist))
    return
  }
  const base = join(root, 'node_modules/.cache/size')
  const apiDir = join(base, 'api')
  const demoDir = join(base, 'demo')
  const api = report(apiDir, await buildInto(apiDir, { VITE_API_HOST: API_HOST }))
  print(`Entry of the build for ${API_HOST} (entry page, home tab and tab bar)`, api)
  const fetched = await fetchedByPhone(apiDir)
  printFetched(fetched)
  const demo = report(demoDir, await buildInto(demoDir, { VITE_API_HOST: '' }))
  print('Entry of the demo build (its demo API loads before the first request)', demo)
  rmSync(base, { recursive: true, force: true })
  const lines = [...overBudget(api), ...fetchedOverBudget(fetched)]
  for (const line of lines) console.error(line)
  if (lines.length) process.exit(1)
  console.log('\nsize: within budget')
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main()
