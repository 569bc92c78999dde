/*
 * Checks the size report without a real build or browser: small made-up files in a temporary
 * directory act as the build, and the functions of size.mjs read them from disk. One shared
 * manifest drives the tests of the entry walk and the report, while the budget and phone tests
 * hand in totals and fetch lists directly. Lists are compared in order, so the order in which rows
 * are added is held too. Budget messages are compared as whole strings, which ties these tests to
 * the values in BUDGETS.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
// @ts-expect-error plain Node script without types
import { cssUrls, fetchedOverBudget, fetchedReport, firstScreenChunks, overBudget, pictureNames, report } from './size.mjs'

/**
 * The demo chunk imports _vendor.js a second time, so the walk meets the vendor chunk twice and
 * must list it once. other.vue is a dynamic import outside LOADED_AT_START; the fixtures do not
 * write its files, so a report that followed it would throw on reading them.
 */
const manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, src: 'index.html', imports: ['_vendor.js'], css: ['assets/index.css'], dynamicImports: ['mock/browser.ts', 'src/pages/other.vue'] },
  '_vendor.js': { file: 'assets/vendor.js', imports: [] },
  'mock/browser.ts': { file: 'assets/browser.js', src: 'mock/browser.ts', isDynamicEntry: true, imports: ['_vendor.js'] },
  'src/pages/other.vue': { file: 'assets/other.js', src: 'src/pages/other.vue', isDynamicEntry: true, css: ['assets/other.css'] },
}

/**
 * Writes the shared manifest and the given files to a fresh directory and returns its path.
 * `files` is spread last, so a '.vite/manifest.json' key in it would replace the shared manifest.
 */
function build(files: Record<string, string>): string {
  const dist = mkdtempSync(join(tmpdir(), 'size-'))
  for (const [name, text] of Object.entries({ '.vite/manifest.json': JSON.stringify(manifest), ...files })) {
    // The '..' turns the file's path into its parent folder, so static/noData/wifi.png gets its
    // folders before it is written; `recursive` also accepts a folder that already exists.
    mkdirSync(join(dist, name, '..'), { recursive: true })
    writeFileSync(join(dist, name), text)
  }
  return dist
}

describe('the size report', () => {
  it('follows the entry through its static imports and the demo API the start-up loads, never a later page', () => {
    expect(firstScreenChunks(manifest).map((c: { file: string }) => c.file)).toEqual([
      'assets/index.js',
      'assets/vendor.js',
      'assets/browser.js',
    ])
  })

  it('reads picture names from code and files from stylesheets, leaving out inline and outside ones', () => {
    // Each quote style is tried once, and "x.js" drops out because its extension is not a
    // picture's.
    expect(pictureNames('a("index/topMenubg.png"),b(\'logo.png\'),c="x.js",d(`noData/wifi.png`)')).toEqual([
      'index/topMenubg.png',
      'logo.png',
      'noData/wifi.png',
    ])
    // './icon.woff2' comes back unresolved: cssUrls only picks names, and report joins them to the
    // stylesheet's folder.
    expect(cssUrls('a{src:url(./icon.woff2) format("woff2")}b{background:url("bg.png")}c{background:url(data:image/png;base64,AA)}d{background:url(https://x.test/a.png)}')).toEqual(['./icon.woff2', 'bg.png'])
  })

  it('counts the entry, its stylesheet, its fonts and on-screen pictures; failure pictures come later', () => {
    // missing.png is named in the code but has no file under static, so the report must pass over
    // it instead of failing.
    const dist = build({
      'assets/index.js': 'img("logo.png");img("noData/wifi.png");img("missing.png")',
      'assets/vendor.js': 'vendor',
      'assets/browser.js': 'demo',
      'assets/index.css': '@font-face{src:url(./icon.woff2)}',
      'assets/icon.woff2': 'font',
      'static/logo.png': 'logo',
      'static/noData/wifi.png': 'wifi',
    })
    const { rows, later } = report(dist)
    // Each script is followed by its own stylesheets, which puts index.css ahead of vendor.js;
    // files named by stylesheets come next, then pictures named in code.
    expect(rows.map((r: { kind: string; file: string }) => `${r.kind} ${r.file}`)).toEqual([
      'js assets/index.js',
      'css assets/index.css',
      'js assets/vendor.js',
      'js assets/browser.js',
      'font assets/icon.woff2',
      'img static/logo.png',
    ])
    expect(later.map((r: { file: string; why: string }) => `${r.file}: ${r.why}`)).toEqual([
      'static/noData/wifi.png: only when a load failed',
    ])
  })

  it("lists the UI kit's icon font as later: the first screen draws its icons as its own pictures", () => {
    // Both fonts sit in one stylesheet, so only the file name can send one to `later` and keep the
    // other in the count.
    const dist = build({
      'assets/index.js': 'entry',
      'assets/vendor.js': 'vendor',
      'assets/browser.js': 'demo',
      'assets/index.css': '@font-face{src:url(./vant-icon-Bph1yuKd.woff2)}@font-face{src:url(./brand.woff2)}',
      'assets/vant-icon-Bph1yuKd.woff2': 'icons',
      'assets/brand.woff2': 'brand',
    })
    const { rows, later } = report(dist)
    expect(rows.filter((r: { kind: string }) => r.kind === 'font').map((r: { file: string }) => r.file)).toEqual(['assets/brand.woff2'])
    expect(later.map((r: { file: string; why: string }) => `${r.file}: ${r.why}`)).toEqual([
      'assets/vant-icon-Bph1yuKd.woff2: when a page draws a UI-kit icon',
    ])
  })

  it('names the heaviest chunk and its biggest modules when a budget is exceeded, and nothing within budget', () => {
    const KiB = 1024
    const row = (kind: string, file: string, gzip: number) => ({ kind, file, gzip, raw: gzip })
    const modules = { 'assets/index.js': { jsqr: 227 * KiB, vue: 120 * KiB } }
    // JS at 125 KiB is over 60 and the total of 134 is over 110, but CSS at 9 is within 15, so two
    // lines are expected, not three.
    const over = overBudget({
      rows: [row('js', 'assets/index.js', 125 * KiB), row('css', 'assets/index.css', 9 * KiB)],
      totals: { js: 125 * KiB, css: 9 * KiB, all: 134 * KiB },
      modules,
    })
    expect(over).toEqual([
      'size: entry JS is 125.0 KiB gzip, over its 60.0 KiB budget; the heaviest: assets/index.js (125.0 KiB; mostly jsqr 227.0 KiB, vue 120.0 KiB before minifying)',
      'size: the entry in all is 134.0 KiB gzip, over its 110.0 KiB budget; the heaviest: assets/index.js (125.0 KiB; mostly jsqr 227.0 KiB, vue 120.0 KiB before minifying), assets/index.css (9.0 KiB)',
    ])
    expect(overBudget({ rows: [], totals: { js: 50 * KiB, css: 9 * KiB, all: 80 * KiB }, modules })).toEqual([])
  })

  it('counts what a phone fetched once each: before the label, and up to the first banner, leaving out empty-list pictures', () => {
    const dist = build({
      'index.html': '<html>',
      'assets/index.js': 'entry',
      'assets/toast.js': 'toast',
      'assets/section.js': 'section',
      'static/noData/data.png': 'empty',
      'static/banner/1.webp': 'banner one',
      'static/banner/2.webp': 'banner two',
    })
    // index.js is fetched twice and must count once; missing.js is not in the build and is
    // dropped. The first banner's bytes are in at 260, before it shows at 280, so the cutoff is
    // 260: section.js (120) counts for the screen, 2.webp (262) does not.
    const files = [
      { path: '/assets/index.js', start: 5, end: 40 },
      { path: '/assets/toast.js', start: 60, end: 90 },
      { path: '/assets/index.js', start: 70, end: 71 },
      { path: '/assets/section.js', start: 120, end: 150 },
      { path: '/static/noData/data.png', start: 130, end: 140 },
      { path: '/static/banner/1.webp', start: 200, end: 260 },
      { path: '/static/banner/2.webp', start: 262, end: 300 },
      { path: '/missing.js', start: 10, end: 20 },
    ]
    const fetched = fetchedReport(dist, files, { label: 100, banner: 280, bannerPath: '/static/banner/1.webp' })
    const at = (key: 'label' | 'screen') => fetched.rows.filter((r: Record<string, unknown>) => r[key]).map((r: { file: string }) => r.file)
    expect(at('label')).toEqual(['index.html', 'assets/index.js', 'assets/toast.js'])
    expect(at('screen')).toEqual(['index.html', 'assets/index.js', 'assets/toast.js', 'assets/section.js', 'static/banner/1.webp'])
    // Expected totals are added up from the rows by name, so the test holds which files each total
    // takes without writing out gzip sizes.
    const sum = (names: string[]) => fetched.rows.filter((r: { file: string }) => names.includes(r.file)).reduce((n: number, r: { gzip: number }) => n + r.gzip, 0)
    expect(fetched.totals).toEqual({ label: sum(at('label')), screen: sum(at('screen')) })
    expect(fetchedOverBudget(fetched)).toEqual([])
    const KiB = 1024
    // 120 KiB is over the label budget of 100 but within the screen budget of 150, so one line is
    // expected.
    const heavy = { rows: [{ file: 'assets/index.js', gzip: 120 * KiB, label: true, screen: true }], totals: { label: 120 * KiB, screen: 120 * KiB } }
    expect(fetchedOverBudget(heavy)).toEqual([
      'size: what a phone fetches before the home tab label is 120.0 KiB gzip, over its 100.0 KiB budget; the heaviest: assets/index.js (120.0 KiB)',
    ])
  })
})
