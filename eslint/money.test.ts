/*
 * Runs the money rounding rule through ESLint's Linter on short snippets and compares the refused
 * lines with the expected ones. The file name passed along picks the parser and decides whether
 * the allow-list applies. Messages that are not the rule's own come back as text, so a snippet
 * that fails to parse cannot pass as admitted.
 */
import { describe, expect, it } from 'vitest'
import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
// @ts-expect-error the lint rule is plain JavaScript
import money from './money.js'

/**
 * The key is matched against the end of the path; the value is the reason, which the rule's schema
 * requires to be non-empty.
 */
const ALLOW = { 'src/kit/KitPrizeWheel.vue': 'sizes in vw' }
const linter = new Linter({ configType: 'flat' })
const config = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser },
    plugins: { money },
    rules: { 'money/rounding': ['error', { allow: ALLOW }] },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } },
    plugins: { money },
    rules: { 'money/rounding': ['error', { allow: ALLOW }] },
  },
]

/** The lines the rule refuses in `code`. */
const refused = (code: string, filename = 'src/page.ts') =>
  linter
    .verify(code, config, { filename })
    .map((m) => (m.ruleId === 'money/rounding' ? m.line : `${m.ruleId}: ${m.message}`))

describe('the money rounding rule', () => {
  // The first three are refused for the literal 2 alone, whatever the operand. `net / 100` and `n
  // * 100` name no money and are caught by the factor 100; `sum / 10000` is caught by its name.
  it.each([
    ['two decimals of anything', 'const t = n.toFixed(2)'],
    ['two decimals of an "or 0"', 'const t = Number(row.x || 0).toFixed(2)'],
    ['two decimals of a parsed text', 'const t = parseFloat(text).toFixed(2)'],
    ['a price to one decimal', 'const t = price.toFixed(1)'],
    ['cents back to yuan', 'const t = (Math.abs(net) / 100).toFixed(digits)'],
    ['yuan to cents', 'const c = Math.round(n * 100)'],
    ['cents from a field', 'const c = Math.round(Number(row.servicePrice) * 100)'],
    ['a total', 'const c = Math.round(total / 10000)'],
    ['a running sum', 'const c = Math.sign(sum) * Math.round(Math.abs(sum) / 10000)'],
    ['a fee rounded whole', 'const c = Math.round(record.serviceCharge)'],
  ])('refuses %s', (_case, code) => {
    expect(refused(code)).toEqual([1])
  })

  // Near misses: `(index + 1) / 10` scales by 10, not 100, and toFixed(6) on a latitude names no
  // money.
  it.each([
    ['a percentage of a bar', 'const t = `${Math.round(share)}%`'],
    ['stars of a rating', 'const n = Math.round(Number(level) || 0)'],
    ['a size in pixels', 'const w = Math.round(bitmap.width * scale)'],
    ['a delay in seconds', 'const d = `${((index + 1) / 10).toFixed(1)}s`'],
    ['coordinates', 'const p = place.latitude.toFixed(6)'],
    ['the money helpers', 'const t = moneyText(row.price) + centsText(toCents(fee))'],
  ])('admits %s', (_case, code) => {
    expect(refused(code)).toEqual([])
  })

  it('judges a page file, its template bindings included, and skips an allowed file', () => {
    const page = [
      '<script setup lang="ts">',
      'const shown = moneyText(row.price)',
      'const cents = Math.round(row.price * 100)',
      '</script>',
      '<template>',
      '  <span>¥ {{ shown }}</span><span>¥ {{ balance.toFixed(2) }}</span>',
      '</template>',
    ].join('\n')
    expect(refused(page, 'src/page.vue')).toEqual([3, 6])
    // Same text under another name, so only the allow-list can empty the result.
    expect(refused(page, 'src/kit/KitPrizeWheel.vue')).toEqual([])
  })
})
