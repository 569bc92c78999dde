// Lists the registered routes that have no page file yet, i.e. those the app shows as a placeholder page.
// No flags: print the list. --write: refresh the list in README.md. --check: exit 1 when README.md is stale.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const root = fileURLToPath(new URL('..', import.meta.url))
const readmePath = join(root, 'README.md')
const START = '<!-- placeholder-routes:start -->'
const END = '<!-- placeholder-routes:end -->'

const source = readFileSync(join(root, 'src/pages.ts'), 'utf8')
// Read from the page list on, so the tab bar (which comes first and repeats routes) leaves the order alone.
const pagesAt = source.search(/^\s*pages: \[/m)
if (pagesAt < 0) throw new Error('src/pages.ts: no `pages: [` list found')
const routes = [...new Set([...source.slice(pagesAt).matchAll(/route: '([^']+)'/g)].map((match) => match[1]))]
const missing = routes.filter((route) => !existsSync(join(root, 'src', `${route}.vue`)))

const block = [
  START,
  `${missing.length} of ${routes.length} pages are not built yet and show the placeholder page:`,
  '',
  ...missing.map((route) => `- \`${route}\``),
  END,
].join('\n')

function withBlock(readme) {
  if (readme === null) return `# 沐岚华\n\n${block}\n`
  const start = readme.indexOf(START)
  const end = readme.indexOf(END, start)
  if (start < 0 || end < 0) return `${readme.replace(/\n*$/, '\n\n')}${block}\n`
  return readme.slice(0, start) + block + readme.slice(end + END.length)
}

const args = process.argv.slice(2)
const current = existsSync(readmePath) ? readFileSync(readmePath, 'utf8') : null

if (args.includes('--check')) {
  if (current === null || withBlock(current) !== current) {
    process.stderr.write('README.md: the placeholder route list is stale; run `npm run routes -- --write`.\n')
    process.exit(1)
  }
  process.stdout.write(`README.md: placeholder route list is up to date (${missing.length}).\n`)
} else if (args.includes('--write')) {
  writeFileSync(readmePath, withBlock(current))
  process.stdout.write(`README.md: ${missing.length} placeholder routes listed.\n`)
} else {
  const list = missing.map((route) => `${route}\n`).join('')
  process.stdout.write(`${list}${missing.length} of ${routes.length} routes have no page file.\n`)
}
