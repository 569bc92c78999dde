/*
 * Checks the pager rule by linting snippets as a TypeScript page or a Vue page and comparing the
 * refused line numbers. One group must be refused on its only line, the other must give no message
 * at all, parse errors included. A last case runs a whole page file.
 */
import { describe, expect, it } from 'vitest'
import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
// @ts-expect-error the lint rule is plain JavaScript
import paging from './paging.js'

const linter = new Linter({ configType: 'flat' })
const config = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser },
    plugins: { paging },
    rules: { 'paging/pager': 'error' },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } },
    plugins: { paging },
    rules: { 'paging/pager': 'error' },
  },
]

/** The lines the rule refuses in `code`. */
const refused = (code: string, filename = 'src/page.ts') =>
  linter
    .verify(code, config, { filename })
    .map((m) => (m.ruleId === 'paging/pager' ? m.line : `${m.ruleId}: ${m.message}`))

describe('the pager rule', () => {
  // getLoading is refused by its property name, whatever object holds it and even when page 1 is
  // asked. curPage is refused unless its value is the literal 1, so a variable fails even if it
  // would hold 1 at run time; the quoted key is read like the plain one.
  it.each([
    [
      'the loadMore child asked for a further page',
      'void loadMore.value?.getLoading(pageNum.value, LIST, {}, list.value)',
    ],
    ['the child held under another name', 'child.getLoading(1, ACTION, filters(), rows)'],
    ['a page number of its own', "request.post('order/listOrder', { curPage: pageNum.value + 1, maxPage: 10 })"],
    ['a page number handed in', 'const body = { curPage: page, maxPage: 10, ...filters() }'],
    ['a page number as a text key', "request.post(LIST, { 'curPage': next })"],
  ])('refuses %s', (_case, code) => {
    expect(refused(code)).toEqual([1])
  })

  // The interface passes because a type member is not an object Property node, though its key is
  // curPage.
  it.each([
    ['a list of one page', "request.post('goods-category/listAllThirdGoodsCategory', { curPage: 1, maxPage: 9999 })"],
    ['a section of a few rows', 'useSectionList(ACTION, () => ({ curPage: 1, maxPage: 3 }))'],
    [
      'the pager',
      'const { list, loadMore, reachBottom, receive } = usePagedList(() => LIST, () => ({ walletType: 1 }))',
    ],
    ['a type of a paged request', 'interface PageQuery { curPage: number; maxPage: number }'],
    ['another getter', 'store.getLoaded()'],
  ])('admits %s', (_case, code) => {
    expect(refused(code)).toEqual([])
  })

  it('judges the script of a page file', () => {
    const page = [
      '<script setup lang="ts">',
      'const { list, reachBottom } = usePagedList(() => LIST, () => ({}))',
      'onReachBottom(() => void loadMore.value?.getLoading(pageNum.value, LIST, {}, list.value))',
      '</script>',
      '<template><LoadMore ref="loadMore" @receive="receive" /></template>',
    ].join('\n')
    // The optional call inside the arrow function still matches, on the third entry of the joined
    // array.
    expect(refused(page, 'src/page.vue')).toEqual([3])
  })
})
