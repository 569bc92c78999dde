/*
 * Tests the paging component through its `getLoading` method against a mocked list endpoint. The
 * holder passes the page it has and its rows; the component asks for the next page and hands back
 * the new page number and the joined list in a `receive` event. The tests compare the recorded
 * request bodies with those events and with the end line on screen.
 */
import { describe, expect, it } from 'vitest'
import { mountComponent } from '@/kit/testing/mount'
import { launchApp, server, http, HttpResponse } from '@/testing'
import LoadMore from './loadMore.vue'

type Row = { id: number }
/**
 * Rows with consecutive ids: `rows(11, 4)` gives ids 11 to 14, so they follow on from `rows(1,
 * 10)`.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * `pages` plays the server: it gets the request body and returns the page data, or 'fail' for an
 * error envelope. It runs at each request, so its answer may change during a test.
 */
async function setup(pages: (body: Record<string, unknown>) => unknown, props: Record<string, unknown> = {}) {
  const app = await launchApp({ url: 'pages/tabbar/classification' })
  const asked: Record<string, unknown>[] = []
  server.use(
    http.post('*/app/test/listRows', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      asked.push(body)
      const data = pages(body)
      return data === 'fail'
        ? HttpResponse.json({ code: 500, message: '失败' })
        : HttpResponse.json({ code: 200, data })
    }),
  )
  const w = mountComponent(LoadMore, { props })
  const got: [number, Row[]][] = []
  const load = async (pageNum: number, list: Row[] | '-1', params?: Record<string, unknown>, url = 'test/listRows') => {
    const vm = w.vm as unknown as { getLoading: (...a: unknown[]) => Promise<void> }
    // The component takes path and parameters before the list; `load` puts them last because most
    // tests leave them out.
    await vm.getLoading(pageNum, url, params, list)
    await app.flush()
    const events = w.emitted('receive') as [number, Row[]][] | undefined
    // Refilled in place, since the tests hold this very array; `emitted` returns every event so
    // far, so appending would repeat the older ones.
    if (events) got.splice(0, got.length, ...events)
  }
  return { app, w, asked, got, load, text: () => w.text() }
}

describe('loadMore', () => {
  it('fetches page 2 of 10, appends a short page and then stops', async () => {
    const t = await setup(() => ({ list: rows(11, 4), total: 14 }))
    // The holder has page 1, so page 2 is asked for. Its 4 rows make 14 in total and, being fewer
    // than 10, end the list: the second load sends no request.
    await t.load(1, rows(1, 10))
    expect(t.asked).toEqual([{ curPage: 2, maxPage: 10 }])
    expect(t.got.at(-1)?.[0]).toBe(2)
    expect(t.got.at(-1)?.[1]).toHaveLength(14)
    expect(t.text()).toContain('没有更多了')
    await t.load(2, t.got.at(-1)![1])
    expect(t.asked).toHaveLength(1)
  })

  it('a full page of 10 keeps going, whatever page size was asked for', async () => {
    // Page 2 brings 10 rows and page 3 brings 12. Although 20 were asked for, 10 does not count as
    // short, so page 3 is requested and the end line stays away.
    const t = await setup((b) => ({ list: rows(100 * Number(b.curPage), b.curPage === 2 ? 10 : 12) }))
    await t.load(1, rows(1, 20), { maxPage: 20, keyword: '面膜' })
    expect(t.asked[0]).toEqual({ maxPage: 20, keyword: '面膜', curPage: 2 })
    await t.load(2, t.got.at(-1)![1], { maxPage: 20 })
    expect(t.asked.map((b) => b.curPage)).toEqual([2, 3])
    expect(t.text()).toBe('')
  })

  it('leaves the caller’s filters as they were, so its next first page still asks page 1', async () => {
    const t = await setup(() => ({ list: rows(11, 10) }))
    const filters = { orderType: 5 }
    await t.load(1, rows(1, 10), filters)
    expect(t.asked).toEqual([{ orderType: 5, maxPage: 10, curPage: 2 }])
    // If the component wrote `curPage` into this object, the holder's next refresh would send 2
    // instead of starting over.
    expect(filters).toEqual({ orderType: 5 })
  })

  it('no rows: the end, with the advanced page number and the list unchanged', async () => {
    const t = await setup(() => ({ list: [], total: 10 }))
    const list = rows(1, 10)
    await t.load(1, list)
    // The page number moves from 1 to 2 even though no row was added.
    expect(t.got.at(-1)).toEqual([2, list])
  })

  it('a failed page keeps the page number, and the next call asks for it again', async () => {
    let fail = true
    const t = await setup(() => (fail ? 'fail' : { list: rows(11, 3) }))
    const list = rows(1, 10)
    await t.load(1, list)
    // The event still comes after a failure, with the old number 1, so the holder's next call
    // leads to page 2 again.
    expect(t.got.at(-1)).toEqual([1, list])
    fail = false
    await t.load(1, list)
    expect(t.asked.map((b) => b.curPage)).toEqual([2, 2])
    expect(t.got.at(-1)?.[0]).toBe(2)
  })

  it('page 1 starts afresh after the end', async () => {
    const t = await setup(() => ({ list: rows(11, 2) }))
    await t.load(1, rows(1, 10))
    // The first call reached the end with 2 rows. Passing page 1 again lifts that stop, so a
    // second request goes out.
    await t.load(1, rows(1, 10))
    expect(t.asked).toHaveLength(2)
  })

  // Neither value holds a first page to continue from. The double brackets pass the empty list as
  // one argument instead of spreading it into none.
  it.each([[[]], ['-1']])('a list of %j fetches nothing and says nothing', async (list) => {
    const t = await setup(() => ({ list: rows(1, 10) }))
    await t.load(1, list as Row[])
    expect(t.asked).toHaveLength(0)
    expect(t.got).toHaveLength(0)
  })

  it('an empty action path ends the list at once and repeats what the holder has', async () => {
    const t = await setup(() => ({ list: rows(1, 10) }))
    const list = rows(1, 10)
    await t.load(3, list, undefined, '')
    expect(t.got.at(-1)).toEqual([3, list])
    expect(t.text()).toContain('没有更多了')
  })

  it('noShow hides the line but pages the same', async () => {
    const t = await setup(() => ({ list: rows(11, 2) }), { noShow: true })
    await t.load(1, rows(1, 10))
    expect(t.got.at(-1)?.[1]).toHaveLength(12)
    expect(t.text()).toBe('')
  })
})
