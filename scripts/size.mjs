// The first screen's download, from the build's own import graph (the Vite manifest).
//
//   npm run size            builds for an API host and for the demo, prints both, checks the budgets
//   node scripts/size.mjs --dist DIR   reads an existing build instead (no budgets for a demo build)
//
// The first screen is what the entry (index.html) loads before its first paint: the entry chunk, the
// chunks it imports statically, their stylesheets, the fonts and pictures those stylesheets name, and
// the app's own pictures (`img('…')`) the first-screen code names. Exits 1 with one line per budget
// exceeded, naming the chunk and its biggest modules.
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { dirname, join, posix, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const KiB = 1024

/** Where the first screen is to be. */
export const TARGETS = { js: 60 * KiB, css: 15 * KiB, all: 110 * KiB }
/** What CI holds: the targets. Never raise them to let a page in. */
export const BUDGETS = { ...TARGETS }
export const API_HOST = 'https://api.example.test'

// Dynamic imports the start-up runs itself, before the first request: they count as first screen.
const LOADED_AT_START = ['mock/browser.ts']
// Pictures of these folders are drawn only when a load failed or the network is down.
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
  check('the first screen in all', totals.all, BUDGETS.all, ['js', 'css', 'font', 'img'])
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
  out(`  ${line('entry JS', 'js')}, ${line('entry CSS', 'css')}, ${line('first screen in all', 'all')}`)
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
    print(`First screen of ${dist}`, report(dist))
    return
  }
  const base = join(root, 'node_modules/.cache/size')
  const apiDir = join(base, 'api')
  const demoDir = join(base, 'demo')
  const api = report(apiDir, await buildInto(apiDir, { VITE_API_HOST: API_HOST }))
  print(`First screen of the build for ${API_HOST} (entry page, home tab and tab bar)`, api)
  const demo = report(demoDir, await buildInto(demoDir, { VITE_API_HOST: '' }))
  print('First screen of the demo build (its demo API loads before the first request)', demo)
  rmSync(base, { recursive: true, force: true })
  const lines = overBudget(api)
  for (const line of lines) console.error(line)
  if (lines.length) process.exit(1)
  console.log('\nsize: within budget')
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main()
