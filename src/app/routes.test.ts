/*
 * Reads the app's source as text and checks the routes written in it against the page registry, in
 * both directions. Literal arguments of `nav`, `toPages` and the kit's moves must name registered
 * pages, and page files on disk must be registered. Routes built at run time are outside its
 * reach.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findPage } from '@/pages'
import { packagePrefix } from '@/common/nav'

const SRC = join(__dirname, '..')

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? files(join(dir, d.name)) : [join(dir, d.name)],
  )
}

const source = files(SRC)
  .filter((f) => /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f))
  .map((f) => ({ file: relative(SRC, f), text: readFileSync(f, 'utf8') }))
  .filter(({ file }) => !file.startsWith('testing/') && !file.startsWith('kit/testing/'))

const quoted = `'([^']*)'`
// nav('path', 'mode', 'pkg') and the toPages wrappers, the path bare or inside withQuery('path', {...}).
const navCall = new RegExp(
  `\\b(?:nav|toPages)\\(\\s*(?:withQuery\\(\\s*${quoted}\\s*,\\s*\\{[^}]*\\}\\s*\\)|${quoted})(?:\\s*,\\s*${quoted})?(?:\\s*,\\s*${quoted})?(?:\\s*,)?\\s*\\)`,
  'g',
)
/**
 * Takes only a call with a single quoted argument; a move with a computed route does not match.
 */
const kitCall = new RegExp(`\\b(navigateTo|redirectTo|reLaunch|switchTab)\\(\\s*${quoted}\\s*\\)`, 'g')

interface Found {
  at: string
  mode: string
  route: string
}

function literalMoves(): { found: Found[]; unread: string[] } {
  const found: Found[] = []
  const unread: string[] = []
  for (const { file, text } of source) {
    for (const m of text.matchAll(navCall)) {
      // Group 1 is the path inside `withQuery`, group 2 a bare one. The leading slash and the
      // query go, so '/pages/x?a=1' becomes 'pages/x'.
      const path = (m[1] ?? m[2]).replace(/^\//, '').split('?')[0]
      found.push({ at: `${file}: ${m[0]}`, mode: m[3] || 'navigateTo', route: (packagePrefix(m[4]) + path).slice(1) })
    }
    for (const m of text.matchAll(kitCall))
      found.push({ at: `${file}: ${m[0]}`, mode: m[1], route: m[2].replace(/^\//, '').split('?')[0] })
    // Every call with a literal first argument must have been read above.
    const literal = [...text.matchAll(/\b(?:nav|toPages)\(\s*(?:withQuery\(\s*)?'/g)].length
    // `navCall` is stricter than the count above: a `withQuery` object with a nested "}" is
    // counted there but not matched here, so its file is reported instead of being skipped
    // silently.
    const read = [...text.matchAll(navCall)].length
    if (literal !== read) unread.push(file)
  }
  return { found, unread }
}

describe('routes named in the code', () => {
  it('every literal route given to nav or to a move is registered, and fits its move', () => {
    const { found, unread } = literalMoves()
    expect(unread).toEqual([])
    // Without this floor, patterns that no longer match anything would leave `wrong` empty and the
    // case would pass.
    expect(found.length).toBeGreaterThan(20)
    const wrong = found.filter(({ mode, route }) => {
      const page = findPage(route)
      // The move and the page must agree both ways: `switchTab` goes only to a tab page, and the
      // other moves never to one.
      return !page || (mode === 'switchTab') !== (page.tab === true)
    })
    expect(wrong.map((w) => w.at)).toEqual([])
  })

  it('every page file outside a components folder is a registered route', () => {
    const pages = files(SRC)
      .map((f) => relative(SRC, f))
      .filter((f) => /^(pages|package[A-E]\/pages)\/.*\.vue$/.test(f) && !f.split('/').includes('components'))
      .map((f) => f.slice(0, -'.vue'.length))
    expect(pages.length).toBeGreaterThan(5)
    expect(pages.filter((route) => !findPage(route))).toEqual([])
  })
})
