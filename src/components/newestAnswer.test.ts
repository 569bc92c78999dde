/*
 * Each test makes one answer slow, lets a newer choice be answered first, then releases the slow
 * one and checks that the screen has not moved. holdFirst catches the first request that its
 * predicate accepts; slow.held tells when that request has arrived, and slow.release lets its
 * answer go. The order matters: wait for held before making the newer choice, and wait for the
 * newer outcome before releasing, or the answers would not cross. A notice search, the lookup of a
 * gift's receiver and the province and city pickers are driven this way. The last picker test uses
 * a failing answer instead of a slow one.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, holdFirst, http, openPage, server, tap, type, until, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { failBody, okBody } from '@mock/envelope'
import { DEMO_TOKEN, PLAIN_TOKEN } from '@mock/db'
import { HELD_CARD_UUID } from '@mock/fixtures/heldCards'

/**
 * Builds a predicate for holdFirst that looks only at the body; the optional chaining lets a
 * request without a body count as no match instead of throwing.
 */
const keyWord = (word: string) => (_url: string, body: unknown) => (body as { keyWord?: string })?.keyWord === word

/**
 * A dropped answer leaves no mark on the page to wait for, so a fixed five flushes give it the
 * time to do damage before the assertions run.
 */
async function settle(app: AppHarness): Promise<void> {
  for (let i = 0; i < 5; i++) await app.flush()
}

describe('only the newest answer counts', () => {
  it('a search answered after a newer search does not replace its results', async () => {
    server.use(
      http.post('*/app/platform-notice-send-member/listPlatformNoticeAppVo', async ({ request }) => {
        // The clone leaves the request's own body unread. The list loaded on opening may carry no
        // word, and then its row is titled just 公告, while a search for 旧 gives 公告旧.
        const { keyWord: word = '' } = (await request.clone().json()) as { keyWord?: string }
        return HttpResponse.json(okBody({ list: [{ uuid: `n-${word}`, noticeTitle: `公告${word}` }], total: 1 }))
      }),
    )
    const slow = holdFirst('post', '*/app/platform-notice-send-member/listPlatformNoticeAppVo', keyWord('旧'))
    const app = await openPage('packageC/pages/announcement/announcement', {}, { token: DEMO_TOKEN })
    await until(app, () => texts(app, '.notices__title').length > 0)
    await type(app, '请输入搜索内容', '旧')
    await tap(app, '搜索')
    await until(app, slow.held)
    await type(app, '请输入搜索内容', '新')
    await tap(app, '搜索')
    // The newer row has to be painted before the release; only then is the older answer really the
    // late one.
    await until(app, () => texts(app, '.notices__title').includes('公告新'))
    slow.release()
    await settle(app)
    expect(texts(app, '.notices__title')).toEqual(['公告新'])
  })

  it('a receiver looked up before the number was changed does not show for the newer number', async () => {
    const slow = holdFirst(
      'post',
      '*/app/member/listMember',
      (_url, body) => (body as { phone?: string }).phone === '13998765432',
    )
    const app = await openPage(
      'packageC/pages/PlatformUsers/members/membershipCard/giveAway',
      { uuid: HELD_CARD_UUID },
      { token: DEMO_TOKEN },
    )
    await app.advance(SLIDE_MS)
    // Setting value from a script fires no events, so both are sent by hand: input first, so that
    // the page knows the new number by the time blur says the field was left.
    const leaveWith = async (phone: string) => {
      const field = app.topEl().querySelector<HTMLInputElement>('input[placeholder="输入接收人手机号"]')!
      field.value = phone
      field.dispatchEvent(new Event('input'))
      field.dispatchEvent(new Event('blur'))
      await app.flush()
    }
    await until(app, () => !!app.topEl().querySelector('input[placeholder="输入接收人手机号"]'))
    await leaveWith('13998765432')
    await until(app, slow.held)
    await leaveWith('13911112222')
    // The newer number ends in a failed lookup, so a receiver's name shown after this point could
    // only come from the older answer.
    await until(app, () => texts(app, '.card-gift__empty p').includes('用户查询失败'))
    slow.release()
    await settle(app)
    expect(texts(app, '.card-gift__receiver .card-gift__name')).toEqual([])
    expect(texts(app, '.card-gift__empty p')).toEqual(['用户查询失败'])
  })

  describe('the region pickers', () => {
    const FORM = 'packageC/pages/Merchant/settled/tenants'
    const row = (app: AppHarness, name: string) => app.topEl().querySelector<HTMLElement>(`[data-row="${name}"]`)
    // Strips all white space, so a row reads as its label, the asterisk and the value run
    // together, as in 城市*上海市.
    const rowText = (app: AppHarness, name: string) => row(app, name)?.textContent?.replace(/\s+/g, '')
    const items = (app: AppHarness) => texts(app, '.van-picker-column__item')

    // Opens the row's picker, waits until the name is among its entries, selects it and confirms.
    // The wait is needed because the entries may still be loading when the picker opens.
    async function pick(app: AppHarness, level: string, name: string): Promise<void> {
      await tap(app, row(app, level))
      await until(app, () => items(app).includes(name))
      await tap(
        app,
        [...app.topEl().querySelectorAll('.van-picker-column__item')].find((e) => e.textContent?.trim() === name),
      )
      await tap(app, app.topEl().querySelector('.van-picker__confirm'))
    }

    async function openForm(): Promise<AppHarness> {
      const app = await openPage(FORM, { enterType: '1' }, { token: PLAIN_TOKEN })
      await until(app, () => app.text().includes('入驻提交'))
      return app
    }

    // Selects an entry in a picker that is already open and leaves the confirming to the caller,
    // unlike pick.
    const choose = async (app: AppHarness, name: string) =>
      tap(
        app,
        [...app.topEl().querySelectorAll('.van-picker-column__item')].find((e) => e.textContent?.trim() === name),
      )

    it("drops the cities of the former province that answer after the new province's cities", async () => {
      const app = await openForm()
      await pick(app, 'province', '浙江省')
      const slow = holdFirst('get', '*/app/huifu/District/:id', (url) => url.endsWith('/330000'))
      await tap(app, row(app, 'city'))
      await until(app, slow.held)
      // Cancelling closes the city picker while its request is still unanswered, which frees the
      // form for the change of province.
      await tap(app, app.topEl().querySelector('.van-picker__cancel'))
      await pick(app, 'province', '上海市')
      await tap(app, row(app, 'city'))
      // The new province and its one city share a name, so this looks at the entries of the open
      // city picker, not at the form's rows.
      await until(app, () => items(app).includes('上海市'))
      slow.release()
      await settle(app)
      expect(items(app)).toEqual(['上海市'])
      await choose(app, '上海市')
      await tap(app, app.topEl().querySelector('.van-picker__confirm'))
      expect([rowText(app, 'province'), rowText(app, 'city')]).toEqual(['省份*上海市', '城市*上海市'])
    })

    it("never lists or stores the former province's cities when the new province's cities fail", async () => {
      const app = await openForm()
      await pick(app, 'province', '浙江省')
      await pick(app, 'city', '杭州市')
      // Only the new province's id fails, and only from here on, so 杭州市 above was still picked
      // from a normal answer.
      server.use(http.get('*/app/huifu/District/310000', () => HttpResponse.json(failBody(500, '城市查询失败'))))
      await pick(app, 'province', '上海市')
      // Changing the province empties the city at once, before the new cities are even asked for
      // by a tap on the row.
      expect(rowText(app, 'city')).toBe('城市*请选择城市')
      await tap(app, row(app, 'city'))
      await until(app, () => app.toast()?.title === '加载城市数据失败')
      expect(items(app)).toEqual([])
      // Confirming a picker without entries must leave the placeholder in place and not bring 杭州市
      // back.
      await tap(app, app.topEl().querySelector('.van-picker__confirm'))
      expect([rowText(app, 'province'), rowText(app, 'city')]).toEqual(['省份*上海市', '城市*请选择城市'])
    })
  })
})
