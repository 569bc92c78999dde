// The layers of src/ as an import rule: every import is resolved to a file path first, so "@/…",
// "@mock/…" and relative forms are judged alike.
import path from 'node:path'

const ROOT = path.resolve(import.meta.dirname, '..')

const rel = (file) => path.relative(ROOT, file).split(path.sep).join('/')

function resolve(spec, fromFile) {
  if (spec.startsWith('@/')) return `src/${spec.slice(2)}`
  if (spec.startsWith('@mock/')) return `mock/${spec.slice(6)}`
  if (spec.startsWith('.')) return rel(path.resolve(path.dirname(path.join(ROOT, fromFile)), spec))
  return null
}

const under = (p, dir) => p === dir || p.startsWith(`${dir}/`) || p.startsWith(`${dir}.`)

/**
 * The page folder of a file: 'pages/tabbar', 'packageE/pages/tabbar', … Pages right under a
 * package's pages/ (and its components/ folder) form that package's own folder: 'packageA/pages'.
 */
function pageFolder(p) {
  const m = /^src\/((?:package[A-Z]\/)?pages)\/(.+)$/.exec(p)
  if (!m) return null
  const [first, ...rest] = m[2].split('/')
  return rest.length === 0 || first === 'components' ? m[1] : `${m[1]}/${first}`
}

const isTestFile = (p) =>
  /\.test\.ts$/.test(p) || under(p, 'src/testing') || under(p, 'src/kit/testing') || under(p, 'e2e')

const APP_PARTS = ['src/app', 'src/common', 'src/components']

/**
 * Why `target` may not be imported from `file`, or null. `allow` lists [from, to] page folders
 * whose imports are agreed; `names` are the imported names, `typeOnly` an `import type`.
 */
export function refusal(file, target, allow = [], names = [], typeOnly = false) {
  if (/\.test\.ts$/.test(file) && under(file, 'mock')) return null
  // The demo computes with its own figures, so a fault in the app's arithmetic shows in the journeys.
  if (under(file, 'mock') && under(target, 'src') && !typeOnly)
    return 'the demo API imports no app code, only its types'
  if (isTestFile(file) && !under(file, 'src/kit/testing')) return null
  const page = pageFolder(target)
  const inKit = under(file, 'src/kit')
  if (inKit) {
    for (const part of APP_PARTS) if (under(target, part)) return `the kit imports nothing of ${part.slice(4)}`
    if (page || target === 'src/pages' || target === 'src/pages.ts') return 'the kit imports no pages'
  }
  if (!isTestFile(file)) {
    if (under(target, 'src/kit/testing') || under(target, 'src/testing')) return 'test helpers are for tests only'
    if (under(target, 'mock') && file !== 'src/main.ts' && !under(file, 'mock'))
      return 'only the start-up in main.ts reaches the demo API'
  }
  if (under(file, 'src/common') && (page || under(target, 'src/components')))
    return 'common imports no components or pages'
  if (under(file, 'src/components')) {
    if (page) return 'components import no pages'
    const shared = ['src/app/settings', 'src/app/globalData', 'src/app/store']
    if (under(target, 'src/app') && !shared.some((allowed) => under(target, allowed)))
      return 'components read only settings, globalData and the store of the app'
  }
  const from = pageFolder(file)
  if (
    (from || under(file, 'src/components')) &&
    (under(target, 'src/common/validation') || under(target, 'src/common/token'))
  )
    return 'pages and components check and keep the member through @/common/session'
  if ((from || under(file, 'src/components')) && under(target, 'src/common/session') && names.includes('memberState'))
    return 'pages and components read the member through useMember(level), which asks again when it changed'
  if (
    (from || under(file, 'src/components')) &&
    under(target, 'src/common/decoding') &&
    !typeOnly &&
    (names.includes('decoding') || names.includes('scannedQuery'))
  )
    return 'a page takes its uuid from the query or a scanned q through useRecordPage, one failure rule for a refused text'
  if (from && page && page !== from && !allow.some(([a, b]) => a === from && b === page))
    return `${from} may not import ${page}: name the pair in the lint allowlist when it is meant`
  return null
}

const TIMERS = new Set(['setTimeout', 'setInterval'])
const GLOBAL_OBJECTS = new Set(['window', 'globalThis', 'self'])

/**
 * Why a raw `setTimeout`/`setInterval` in `file` is refused, or null: page folders and components
 * start their timers through the kit, so none outlives its page. `allow` lists [file, why] pairs.
 */
export function timerRefusal(file, allow = []) {
  if (isTestFile(file)) return null
  if (!pageFolder(file) && !under(file, 'src/components')) return null
  if (allow.some(([allowed]) => allowed === file)) return null
  return 'pages and components start timers with useLater() from @/kit/scoped, which end with the page'
}

/** The timer a call starts when it is the global one: `setTimeout(…)`, `window.setInterval(…)`. */
function timerCalled(node, scope) {
  const callee = node.callee
  if (callee.type === 'Identifier' && TIMERS.has(callee.name)) {
    // A name of the file's own (a parameter, an import) is not the global timer.
    for (let s = scope; s; s = s.upper) {
      const variable = s.set.get(callee.name)
      if (variable && variable.defs.length > 0) return null
    }
    return callee.name
  }
  if (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    GLOBAL_OBJECTS.has(callee.object.name) &&
    callee.property.type === 'Identifier' &&
    TIMERS.has(callee.property.name)
  )
    return callee.property.name
  return null
}

export default {
  rules: {
    timers: {
      meta: { type: 'problem', schema: [{ type: 'object', properties: { allow: { type: 'array' } } }] },
      create(context) {
        const file = rel(context.filename)
        const allow = context.options[0]?.allow ?? []
        const why = timerRefusal(file, [])
        if (!why) return {}
        const allowed = allow.some(([f]) => f === file)
        let used = false
        return {
          CallExpression(node) {
            const name = timerCalled(node, context.sourceCode.getScope(node))
            if (!name) return
            used = true
            if (!allowed) context.report({ node: node.callee, message: `Layer rule: ${why} (${name}).` })
          },
          'Program:exit'(node) {
            if (allowed && !used)
              context.report({ node, message: 'Layer rule: the file calls no raw timer now; drop it from the timer allowlist.' })
          },
        }
      },
    },
    imports: {
      meta: { type: 'problem', schema: [{ type: 'object', properties: { allow: { type: 'array' } } }] },
      create(context) {
        const file = rel(context.filename)
        const allow = context.options[0]?.allow ?? []
        const check = (node) => {
          const spec = node.source?.value
          if (typeof spec !== 'string') return
          const target = resolve(spec, file)
          const names = (node.specifiers ?? []).map((n) => n.imported?.name ?? n.local?.name).filter(Boolean)
          const why =
            target && refusal(file, target, allow, names, node.importKind === 'type' || node.exportKind === 'type')
          if (why) context.report({ node: node.source, message: `Layer rule: ${why} ('${spec}').` })
        }
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        }
      },
    },
  },
}
