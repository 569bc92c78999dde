import { readdirSync } from 'node:fs'
import path from 'node:path'
import type { Page } from '@playwright/test'
import { firstPages } from '../src/pages'
import { laterPages } from '../src/laterPages'
import { test, expect, openApp } from './fixtures'
import { SWEEP_ROUTES, SWEEP_TOKENS, type SweepCheck, type SweepRoute } from './sweepRoutes'

// Every route opened by address on demo content and looked at as a careful user would at 390 and
// 320 px: nothing covers a control, the way back is there, overlays are painted, no raw value shows
// and the console stays clean. What the eye still has to judge (a picture of another product, a
// figure that does not add up) is not asserted here.

const REGISTERED = [...firstPages, ...laterPages]
const entryOf = (route: string) => REGISTERED.find((e) => e.route === route)

// The demo's one goods video, under its built name.
const assets = path.resolve(import.meta.dirname, '..', process.env.PW_DIST ?? 'dist', 'assets')
let creamVideo = ''
try {
  creamVideo = readdirSync(assets).find((f) => /^cream.*\.webm$/.test(f)) ?? ''
} catch {
  // No build: the video route opens without its source and reports what it shows.
}

test('the sweep has one row for each registered route', () => {
  const routes = [...new Set(REGISTERED.map((e) => e.route))]
  expect(SWEEP_ROUTES.map((r) => r.route).sort()).toEqual([...routes].sort())
})

interface Finding {
  check: SweepCheck
  text: string
}

/** What the page shows, read in the page: covered controls, the way back and raw values. */
async function look(page: Page, wantBack: boolean): Promise<Finding[]> {
  return page.evaluate((wantBack) => {
    const found: { check: 'covered' | 'back' | 'raw'; text: string }[] = []
    const pages = [...document.querySelectorAll<HTMLElement>('.kit-page')].filter(
      (p) => getComputedStyle(p).display !== 'none',
    )
    const top = pages[pages.length - 1]
    if (!top) return [{ check: 'back' as const, text: 'no page is shown' }]
    const describe = (el: Element | null) => {
      if (!el) return 'nothing'
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : ''
      return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${text ? ` "${text}"` : ''}`
    }
    // Overlays drawn above the page take the taps; only their own controls are then in reach.
    const overlays = [...document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast), .kit-overlay')].filter(
      (o) => o.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && o.getBoundingClientRect().height > 0,
    )
    const scopes: HTMLElement[] = overlays.length ? overlays : [top]
    const clipped = (el: Element, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a)
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
        const r = a.getBoundingClientRect()
        if (x < r.left || x >= r.right || y < r.top || y >= r.bottom) return true
      }
      return false
    }
    const reached = (el: HTMLElement) => {
      const r = el.getBoundingClientRect()
      const x = r.left + r.width / 2
      const y = r.top + r.height / 2
      if (clipped(el, x, y)) return null
      const hit = document.elementFromPoint(x, y)
      return { hit, ok: !!hit && (el === hit || el.contains(hit)) }
    }
    const CONTROLS = 'button, a, [role="button"], [role="tab"], [role="link"], .van-tab, .van-button'
    for (const scope of scopes) {
      for (const el of scope.querySelectorAll<HTMLElement>(CONTROLS)) {
        if (el.parentElement?.closest(CONTROLS)) continue
        const r = el.getBoundingClientRect()
        if (r.width < 2 || r.height < 2) continue
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
        if (getComputedStyle(el).pointerEvents === 'none') continue
        const first = reached(el)
        if (!first || first.ok) continue
        // Under a bar fixed over a list it may only need scrolling: it is covered when it stays so.
        const scroller = el.closest('.kit-page__scroller')
        const before = scroller?.scrollTop ?? 0
        el.scrollIntoView({ block: 'center' })
        const again = reached(el)
        if (scroller) scroller.scrollTop = before
        if (again && !again.ok) found.push({ check: 'covered', text: `${describe(el)} under ${describe(again.hit)}` })
      }
    }
    if (wantBack && !overlays.length) {
      const candidates = [
        ...top.querySelectorAll<HTMLElement>(
          '.kit-navbar__back, [aria-label="返回"], [aria-label="首页"], [class*="back"], [class*="home"], .van-icon-arrow-left, .van-nav-bar__left',
        ),
      ].filter((el) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.top < 120 && r.bottom > 0
      })
      const ok = candidates.some((el) => {
        const target = el.closest<HTMLElement>('button, a, [role="button"]') ?? el
        const at = reached(target)
        return at?.ok && getComputedStyle(target).visibility !== 'hidden'
      })
      if (!ok) found.push({ check: 'back', text: `no back or home control reachable (${candidates.map(describe).join(', ') || 'none'})` })
    }
    const RAW = [
      /\bundefined\b/,
      /\bNaN\b/,
      /\bnull\b/,
      /\[object/,
      /\{\{/,
      /Invalid Date/,
      /\b[0-9a-f]{32}\b/,
      /\b1\d{12}\b/,
      /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/,
    ]
    const text = [top, ...overlays].map((el) => el.innerText).join('\n')
    for (const pattern of RAW) {
      const m = pattern.exec(text)
      if (m) found.push({ check: 'raw', text: `"${text.slice(Math.max(0, m.index - 16), m.index + 24).replace(/\s+/g, ' ')}"` })
    }
    return found
  }, wantBack)
}

/** Parses a CSS colour of the form rgb()/rgba(). */
const rgba = (c: string) => {
  const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(c)
  return m ? { r: +m[1], g: +m[2], b: +m[3], a: m[4] === undefined ? 1 : +m[4] } : { r: 0, g: 0, b: 0, a: 0 }
}
const isWhite = (c: ReturnType<typeof rgba>) => c.r > 235 && c.g > 235 && c.b > 235
const luminance = ({ r, g, b }: ReturnType<typeof rgba>) => {
  const ch = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
  return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b)
}
const contrast = (a: ReturnType<typeof rgba>, b: ReturnType<typeof rgba>) => {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p)
  return (x + 0.05) / (y + 0.05)
}

/** The kit's toast, loading pop-up and modal opened over the page, read from their computed colours. */
async function overlaysPainted(page: Page): Promise<Finding[]> {
  const found: Finding[] = []
  const probe = (call: string, arg?: string) =>
    page.evaluate(
      ([call, arg]) => (window as unknown as Record<string, Record<string, (a?: string) => void>>).__overlayProbe[call](arg),
      [call, arg] as const,
    )
  await page.waitForFunction(() => '__overlayProbe' in window)
  const painted = async (what: string, selector: string, text: string) => {
    const el = page.locator(selector).filter({ hasText: text })
    const there = await el.waitFor({ state: 'attached', timeout: 3_000 }).then(
      () => true,
      () => false,
    )
    if (there) return el
    found.push({ check: 'overlays', text: `${what} never drawn` })
    return null
  }
  const dark = async (what: string, text: string) => {
    const toast = await painted(what, '.van-toast', text)
    if (!toast) return
    const [bg, fg, inView] = await toast.evaluate((el) => {
      const label = el.querySelector('.van-toast__text') ?? el
      const r = el.getBoundingClientRect()
      const inView = r.width > 0 && r.height > 0 && r.top >= 0 && r.bottom <= innerHeight && r.left >= 0 && r.right <= innerWidth
      return [getComputedStyle(el).backgroundColor, getComputedStyle(label).color, inView] as const
    })
    if (!inView) found.push({ check: 'overlays', text: `${what} not on the screen` })
    if (rgba(bg).a < 0.5 || isWhite(rgba(bg))) found.push({ check: 'overlays', text: `${what} background ${bg}` })
    if (!isWhite(rgba(fg))) found.push({ check: 'overlays', text: `${what} text ${fg}` })
  }
  const gone = async (what: string, text: string) => {
    const hidden = await page
      .locator('.van-toast')
      .filter({ hasText: text })
      .waitFor({ state: 'hidden', timeout: 3_000 })
      .then(
        () => true,
        () => false,
      )
    if (!hidden) found.push({ check: 'overlays', text: `${what} stays after it is hidden` })
  }
  await probe('toast', '扫查提示')
  await dark('toast', '扫查提示')
  await probe('hideToast')
  await gone('toast', '扫查提示')
  await probe('loading', '扫查加载')
  await dark('loading pop-up', '扫查加载')
  await probe('hideLoading')
  await gone('loading pop-up', '扫查加载')
  // A page that opens with its own modal holds the one modal queue: that modal is the one read.
  const own = page.locator('.van-dialog:visible').first()
  const pageModal = await own.isVisible()
  if (!pageModal) await probe('modal', '扫查弹窗')
  const dialog = pageModal ? own : await painted('modal', '.van-dialog', '扫查弹窗')
  if (!dialog) return found
  const [box, words, mask] = await dialog.evaluate((el) => {
    const message = el.querySelector('.van-dialog__message') ?? el
    const overlay = [...document.querySelectorAll('.van-overlay')].find(
      (o) => getComputedStyle(o).display !== 'none',
    )
    return [
      getComputedStyle(el).backgroundColor,
      getComputedStyle(message).color,
      overlay ? getComputedStyle(overlay).backgroundColor : '',
    ]
  })
  if (rgba(box).a < 0.95) found.push({ check: 'overlays', text: `modal background ${box}` })
  else if (contrast(rgba(box), rgba(words)) < 3) found.push({ check: 'overlays', text: `modal text ${words} on ${box}` })
  if (!mask || rgba(mask).a < 0.3 || isWhite(rgba(mask))) found.push({ check: 'overlays', text: `modal mask ${mask}` })
  if (pageModal) return found
  // Answered through its button when it can be tapped, else by the back key, as a user would.
  const answered = await dialog
    .getByRole('button')
    .last()
    .click({ timeout: 2_000 })
    .then(
      () => true,
      () => false,
    )
  if (!answered) {
    found.push({ check: 'overlays', text: 'modal button cannot be tapped' })
    await page.goBack()
  }
  return found
}

/** Waits until the page has stopped showing that it loads (a few seconds at most). */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const busy = [...document.querySelectorAll<HTMLElement>('.van-toast--loading, .van-loading, .kit-spinner')].some(
          (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        )
        // A toast over the page (often with its tap-blocking mask) is waited out too.
        const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].some(
          (el) => getComputedStyle(el).display !== 'none',
        )
        const calm = !busy && !toast && !/加载中/.test(document.body.innerText) && !document.querySelector('.van-toast--unclickable')
        // Calm for half a second: a failure's toast can come a moment after the failure view (its code loads first).
        const w = window as unknown as { __sweepCalm?: number }
        w.__sweepCalm = calm ? (w.__sweepCalm ?? 0) + 1 : 0
        return w.__sweepCalm >= 5
      },
      undefined,
      // A masked loading blocks every tap until its answer: on a busy machine that answer can take a while.
      { timeout: 8_000, polling: 100 },
    )
    .catch(() => undefined)
  // Counters and slides run a moment after the data arrives.
  await page.waitForTimeout(300)
}

function report(row: SweepRoute, findings: Finding[]): void {
  const known = row.known ?? {}
  const unexpected = findings.filter((f) => !known[f.check])
  expect(unexpected.map((f) => `${f.check}: ${f.text}`), row.route).toEqual([])
  // A known exception that no longer shows is stale: noted on the test, so the row can drop it.
  for (const check of Object.keys(known) as SweepCheck[]) {
    if (!findings.some((f) => f.check === check))
      test.info().annotations.push({ type: 'stale known exception', description: `${row.route}: ${check}` })
  }
}

for (const row of SWEEP_ROUTES) {
  const query = (row.query ?? '').replace('CREAM_VIDEO', encodeURIComponent(`/assets/${creamVideo}`))
  test(`${row.route}${query ? `?${query}` : ''}`, async ({ page, outside }) => {
    void outside
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    page.on('pageerror', (e) => errors.push(e.message))
    const token = row.as === 'guest' ? '' : row.as === 'plain' ? SWEEP_TOKENS.plain : SWEEP_TOKENS.member
    await page.addInitScript((t) => {
      if (t) localStorage.setItem('kit:token', JSON.stringify(t))
    }, token)
    await page.setViewportSize({ width: 390, height: 844 })
    await openApp(page, `/#/${row.route}${query ? `?${query}` : ''}`)
    await page
      .locator(`.kit-page[data-route="${row.route}"]`)
      .waitFor({ timeout: 6_000 })
      .catch(() => undefined)
    await settled(page)
    if (row.holdMs) await page.waitForTimeout(row.holdMs)
    const entry = entryOf(row.route)
    const wantBack = !(entry && ('tab' in entry || 'quitOnBack' in entry))
    const findings: Finding[] = []
    // A signed-in member is never asked to sign in: that would be a page that lost the session.
    if (token && (await page.getByText('当前板块需要登录后查看').isVisible()))
      findings.push({ check: 'signedIn', text: 'the signed-in member is asked to sign in' })
    for (const f of await look(page, wantBack)) findings.push({ ...f, text: `390: ${f.text}` })
    findings.push(...(await overlaysPainted(page)))
    await page.setViewportSize({ width: 320, height: 700 })
    await page.waitForTimeout(150)
    for (const f of await look(page, wantBack)) findings.push({ ...f, text: `320: ${f.text}` })
    for (const e of errors) findings.push({ check: 'console', text: e.slice(0, 160) })
    report(row, findings)
  })
}
