/*
 * Opens the result page with several queries to check that the points row depends on `integral`,
 * and then that its link takes the result's place in the page stack.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/kit/pages'
import { openPage, tap } from '@/testing'
import { TECHNICIAN_TOKEN } from '@mock/db'

const PAGE = 'packageD/pages/xingyueCircle/successfulRelease'

describe('the publication result', () => {
  // An amount of "0" and an absent amount both hide the row; the rest of the text is expected in
  // every case.
  it.each([
    [{ integral: '0' }, false],
    [{}, false],
    [{ integral: '5.00' }, true],
  ])('opened with %j shows the points row: %s', async (query, shown) => {
    const app = await openPage(PAGE, query)
    const text = app.text()
    expect(text).toContain('发布成功')
    expect(text).toContain('我们将尽快审核')
    expect(text).toContain('审核结果将以消息的形式告知')
    expect(text.includes('积分中心')).toBe(shown)
    if (shown) {
      expect(app.topEl().querySelector('.successful-release__integral')?.textContent).toBe('5.00积分')
      expect(text).toContain('通过后积分将转存至积分余额')
    }
  })

  it('"积分中心" replaces the result with the points page', async () => {
    const app = await openPage('packageE/pages/post/myPost', {}, { token: TECHNICIAN_TOKEN })
    await navigateTo(`${PAGE}?integral=10.00`)
    await app.flush()
    await tap(app, '积分中心')
    // The page opened first lies beneath the result, so a stack of two without the result proves a
    // replacement rather than a push.
    expect(app.routes()).toEqual(['packageE/pages/post/myPost', 'packageB/pages/integral/manage/myPoints'])
  })
})
