/*
 * Checks the layer rules twice over: as plain functions on pairs of paths, and through ESLint with
 * the project's real configuration on snippets of code. The tables fix which imports and raw
 * timers are refused and with what reason. Between the two, the allowlists are compared with the
 * source files on disk, so an entry that no longer serves a purpose fails the run. That comparison
 * needs git and a checkout, since the file list comes from `git ls-files`.
 */
import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'
// @ts-expect-error the lint rule is plain JavaScript
import { refusal, timerRefusal } from './layers.js'
// @ts-expect-error the lint configuration is plain JavaScript
import { PAGE_IMPORTS, TIMER_EXCEPTIONS } from '../eslint.config.js'

const ROOT = path.resolve(import.meta.dirname, '..')

/**
 * A list of its own keeps the tables independent of the configured pairs. Agreement runs one way:
 * `pages/tabbar` may import `pages/system`, while the reverse is still refused below.
 */
const ALLOW = [['pages/tabbar', 'pages/system']]

describe('the layer rule', () => {
  // `refusal` returns the first reason that applies, so the order of its checks shows here. A kit
  // file importing `src/kit/testing/ui` passes the kit's own checks and is stopped only by the one
  // on test helpers.
  it.each([
    ['src/kit/ui.ts', 'src/app/globalData', 'the kit imports nothing of app'],
    ['src/kit/browser/pages.ts', 'src/common/nav', 'the kit imports nothing of common'],
    ['src/kit/pages/NavBar.vue', 'src/components/loadState.vue', 'the kit imports nothing of components'],
    ['src/kit/pages/stack.ts', 'src/pages', 'the kit imports no pages'],
    ['src/kit/testing/harness.ts', 'src/app/start', 'the kit imports nothing of app'],
    ['src/kit/ui.ts', 'src/kit/testing/ui', 'test helpers are for tests only'],
    ['src/common/nav.ts', 'src/testing/index', 'test helpers are for tests only'],
    ['src/common/nav.ts', 'mock/node', 'only the start-up in main.ts reaches the demo API'],
    ['src/common/nav.ts', 'src/components/loadMore.vue', 'common imports no components or pages'],
    ['src/common/nav.ts', 'src/packageE/pages/tabbar/components/x.vue', 'common imports no components or pages'],
    ['src/components/topMenu.vue', 'src/pages/tabbar/home.vue', 'components import no pages'],
    [
      'src/components/topMenu.vue',
      'src/app/start',
      'components read only settings, globalData and the store of the app',
    ],
    [
      'src/pages/goods/details.vue',
      'src/pages/tabbar/components/noNetwork.vue',
      expect.stringContaining('pages/goods may not import pages/tabbar'),
    ],
    ['src/packageA/pages/placeOrder.vue', 'src/common/validation', expect.stringContaining('through @/common/session')],
    ['src/components/upload.vue', 'src/common/token', expect.stringContaining('through @/common/session')],
    [
      'src/packageA/pages/placeOrder.vue',
      'src/packageA/pages/shippingAddress/components/regionPicker.vue',
      expect.stringContaining('packageA/pages may not import packageA/pages/shippingAddress'),
    ],
    [
      'src/pages/system/x.vue',
      'src/pages/tabbar/index.vue',
      expect.stringContaining('pages/system may not import pages/tabbar'),
    ],
  ])('%s may not import %s', (file, target, why) => {
    // `toEqual` takes both forms used in the table: a plain string must match the whole reason, a
    // `stringContaining` only a part of it.
    expect(refusal(file, target, ALLOW)).toEqual(why)
  })

  // These cases depend on what is imported, not just from where. `memberState` is refused to a
  // page even beside allowed names, while `src/common` may have it; a type-only import passes
  // where the same path would be refused for values.
  it.each([
    ['src/pages/tabbar/home.vue', 'src/common/session', ['memberState'], false, expect.stringContaining('useMember')],
    [
      'src/components/useMemberList.ts',
      'src/common/session',
      ['isMember', 'memberState'],
      false,
      expect.stringContaining('useMember'),
    ],
    ['src/packageA/pages/orderCenter.vue', 'src/common/session', ['isMember', 'useMember'], false, null],
    ['src/common/offerPage.ts', 'src/common/session', ['memberState'], false, null],
    [
      'src/pages/goods/goodsDetails.vue',
      'src/common/decoding',
      ['decoding'],
      false,
      expect.stringContaining('useRecordPage'),
    ],
    [
      'src/pages/goods/goodsDetails.vue',
      'src/common/decoding',
      ['scannedQuery'],
      false,
      expect.stringContaining('useRecordPage'),
    ],
    ['src/packageC/pages/Merchant/manage/components/writeOffScan.ts', 'src/common/decoding', ['DecodedText'], true, null],
    ['src/common/recordPage.ts', 'src/common/decoding', ['scannedQuery'], false, null],
    ['src/common/sweepQrCode.ts', 'src/common/decoding', ['decoding'], false, null],
    [
      'mock/servicePricing.ts',
      'src/common/cardOpening',
      ['workOut'],
      false,
      'the demo API imports no app code, only its types',
    ],
    ['mock/fixtures/questionnaires.ts', 'src/common/questionnaire', ['QuestionnaireDetails'], true, null],
    ['mock/handlers/goods.ts', 'mock/db', ['db'], false, null],
    ['mock/pricing.test.ts', 'src/common/cardOpening', ['workOut'], false, null],
  ])('%s importing %s of %s (type only: %s) is refused with %j', (file, target, names, typeOnly, why) => {
    expect(refusal(file, target, ALLOW, names, typeOnly)).toEqual(why)
  })

  it.each([
    ['src/main.ts', 'mock/browser'],
    ['src/kit/testing/harness.ts', 'src/kit/testing/pages'],
    ['src/kit/pages/stack.test.ts', 'src/testing/index'],
    ['src/pages/tabbar/home.test.ts', 'src/packageE/pages/tabbar/components/homeTopMenu.vue'],
    ['src/components/loadState.vue', 'src/app/globalData'],
    ['src/components/getQRCode.vue', 'src/app/settings'],
    ['src/pages/tabbar/index.vue', 'src/pages/system/components/versionUpdate.vue'],
    ['src/pages/tabbar/index.vue', 'src/pages/tabbar/components/noNetwork.vue'],
    ['src/packageE/pages/tabbar/components/homeTopMenu.vue', 'src/common/homeSections'],
    ['src/packageA/pages/placeOrder.vue', 'src/common/session'],
    ['src/packageA/pages/placeOrder.vue', 'src/packageA/pages/components/orderShops.vue'],
    ['src/common/session.ts', 'src/common/validation'],
  ])('%s may import %s', (file, target) => {
    // Null is the only answer that means allowed; any string is a reason for refusal.
    expect(refusal(file, target, ALLOW)).toBeNull()
  })

  // `src/pages/tabbar/index.vue` passes because it is on the real exception list. The other null
  // cases pass by their place: outside page folders and components, or in test code.
  it.each([
    ['src/pages/goods/goodsDetails.vue', expect.stringContaining('useLater')],
    ['src/packageC/pages/theLogin/steps.ts', expect.stringContaining('useLater')],
    ['src/packageB/pages/invoice/components/invoiceKinds.vue', expect.stringContaining('useLater')],
    ['src/components/getCode.vue', expect.stringContaining('useLater')],
    ['src/components/providerSubmit.ts', expect.stringContaining('useLater')],
    ['src/pages/tabbar/index.vue', null],
    ['src/kit/scoped.ts', null],
    ['src/common/session.ts', null],
    ['src/app/scheme.ts', null],
    ['src/pages/goods/goodsDetails.test.ts', null],
    ['src/testing/promotion.ts', null],
  ])('a raw timer in %s is refused with %j', (file, why) => {
    expect(timerRefusal(file, TIMER_EXCEPTIONS)).toEqual(why)
  })
})

/** The project's source files, as git knows them. */
const sources = () =>
  execFileSync('git', ['ls-files', 'src/*.ts', 'src/*.vue'], { cwd: ROOT, encoding: 'utf8' }).trim().split('\n')

/** The import targets of a source file, resolved as the rule resolves them. */
function importsOf(file: string): string[] {
  const text = fs.readFileSync(path.join(ROOT, file), 'utf8')
  // Finds the quoted path after `from` or `import(` in the raw text, without parsing, so script
  // modules and Vue files are read alike.
  return [...text.matchAll(/(?:from|import\()\s*['"]([^'"]+)['"]/g)].flatMap(([, spec]) => {
    if (spec.startsWith('@/')) return [`src/${spec.slice(2)}`]
    // Relative paths are resolved from the importing file's folder: `./components/noNetwork.vue`
    // in `src/pages/tabbar/index.vue` becomes `src/pages/tabbar/components/noNetwork.vue`.
    if (spec.startsWith('.')) return [path.relative(ROOT, path.resolve(ROOT, path.dirname(file), spec))]
    return []
  })
}

describe('the lint allowlists', () => {
  it('name only page-folder pairs that some page still imports', () => {
    const used = new Set<string>()
    for (const file of sources())
      for (const target of importsOf(file)) {
        // With an empty allowlist, `refusal` names every agreed pair as well, and the pair is read
        // back out of its message. Rewording that message breaks this pattern. For test files it
        // returns null, so an import made only by a test does not keep a pair listed.
        const pair = /^(\S+) may not import (\S+):/.exec(refusal(file, target, []) ?? '')
        if (pair) used.add(`${pair[1]} > ${pair[2]}`)
      }
    // Pairs are joined into strings because a `Set` compares arrays by identity, so `has` would
    // never find an equal pair.
    const listed = (PAGE_IMPORTS as string[][]).map(([from, to]) => `${from} > ${to}`)
    expect(listed.filter((pair) => !used.has(pair))).toEqual([])
  })

  it('name only files that still start a raw timer, each with its reason', () => {
    for (const [file, why] of TIMER_EXCEPTIONS as string[][]) {
      // The minimum length makes an empty or one-word reason fail.
      expect(why.length).toBeGreaterThan(10)
      expect(fs.readFileSync(path.join(ROOT, file), 'utf8')).toMatch(/\bset(?:Timeout|Interval)\(/)
    }
  })
})

describe('the wall around pages', () => {
  // With `cwd` at the root, ESLint picks up the project's own `eslint.config.js`, so these cases
  // also fail when a rule is no longer switched on for a folder.
  const eslint = new ESLint({ cwd: ROOT })
  // Snippets run under the whole configuration, and only these rules count; a complaint from
  // another rule does not disturb a case.
  const WALL = new Set(['layers/imports', 'layers/timers', 'request-paths/paths'])

  /** The wall's messages for a page file made of `script`. */
  async function refused(script: string, file = 'src/packageA/pages/wallCase.vue'): Promise<string[]> {
    const code = file.endsWith('.vue') ? `<script setup lang="ts">\n${script}\n</script>\n` : `${script}\n`
    // The text is linted as if it stood at this path, which need not exist. The path decides which
    // configuration blocks apply and which layer the code belongs to.
    const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) })
    return result.messages.filter((m) => m.ruleId && WALL.has(m.ruleId)).map((m) => m.message)
  }

  it.each([
    [
      'the member check',
      "import { memberState } from '@/common/session'\nvoid memberState(1)",
      'read the member through useMember(level)',
    ],
    [
      'decoding a scanned q',
      "import { decoding } from '@/common/decoding'\nvoid decoding('q')",
      'through useRecordPage',
    ],
    [
      'reading a scanned q by hand',
      "import { scannedQuery } from '@/common/decoding'\nvoid scannedQuery('q')",
      'through useRecordPage',
    ],
    [
      'a raw leave timer',
      "import { nav } from '@/common/nav'\nsetTimeout(() => void nav(1, 'back'), 1500)",
      'start timers with useLater()',
    ],
    ['a raw interval on window', 'window.setInterval(() => undefined, 1000)', 'start timers with useLater()'],
    [
      'a request path from a template literal',
      "import { request } from '@/common/request'\nconst uuid = 'x'\nvoid request.post(`order/cancelOrder/${uuid}`)",
      'Build the request path with apiPath',
    ],
  ])('refuses %s in a page', async (_form, script, why) => {
    // The array must hold exactly one message, so a snippet that trips a second wall rule, or the
    // same one twice, fails too.
    expect(await refused(script)).toEqual([expect.stringContaining(why)])
  })

  it('refuses a raw timer in a component and in a page folder\'s script module', async () => {
    expect(await refused('setTimeout(() => undefined, 10)', 'src/components/wallCase.vue')).toHaveLength(1)
    expect(await refused('export const wait = () => setTimeout(() => undefined, 10)', 'src/pages/goods/wallCase.ts')).toHaveLength(1)
  })

  it('admits the sound forms', async () => {
    // The parameter named `setTimeout` near the end matters: the timer rule looks names up through
    // the enclosing scopes, and one the file defines itself is not the global timer.
    const page = [
      "import { useMember } from '@/common/session'",
      "import { useRecordPage } from '@/common/recordPage'",
      "import { useLater } from '@/kit/scoped'",
      "import { nav } from '@/common/nav'",
      "import { apiPath, request } from '@/common/request'",
      'const { check } = useMember(1)',
      'const later = useLater()',
      'const uuid = ref("x")',
      'void check()',
      "const { record } = useRecordPage({ load: (id) => request.post(apiPath('order/selectOrderByUuid', id)) })",
      'void record',
      "later(() => void nav(1, 'back'), 1500)",
      'later.every(() => undefined, 1000)',
      "void request.post(apiPath('order/cancelOrder', uuid.value))",
      "void request.post('order/listOrder', { curPage: 1 })",
      'function wait(setTimeout: (fn: () => void, ms: number) => void) { setTimeout(() => undefined, 10) }',
      'void wait',
    ].join('\n')
    expect(await refused(page)).toEqual([])
    // Outside pages and components the shells and the kit keep their own timers.
    expect(await refused('setTimeout(() => undefined, 10)', 'src/common/wallCase.ts')).toEqual([])
  })

  it('reports an allowlisted file that calls no raw timer any more', async () => {
    // Uses the first entry of the exception list, so the list has to keep at least one for this
    // case to run.
    const [file] = TIMER_EXCEPTIONS[0] as string[]
    // The allowlisted path is linted with replacement text that starts no timer. The rule reports
    // that once the whole program has been visited; the file on disk is neither read nor changed.
    expect(await refused('const quiet = 1\nvoid quiet', file)).toEqual([expect.stringContaining('drop it from the timer allowlist')])
  })
})

