/*
 * Opens the circle-share release page in the app harness, acts on it as a user would, and checks
 * what it shows, what it requests and where it navigates. The helpers search the page on top, so
 * the same calls serve the form and the order picker opened from it. The first group follows the
 * entries through the checks to the save; the second follows ticks and searches in the picker's
 * two tabs back to the line on the form. Recording starts before the action under test, so that
 * its requests are in the list.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http, openPage, recordRequests, server, tap, until } from '@/testing'
import { failBody } from '@mock/envelope'
import { TECHNICIAN_TOKEN } from '@mock/db'

const PAGE = 'packageD/pages/xingyueCircle/Xingyue/release'
const SAVE = 'xing-yue-circle/saveXingYueCircle'
type App = Awaited<ReturnType<typeof openPage>>

/**
 * The non-null assertion only quiets the compiler: a selector without a match still yields null
 * and fails at its first use. Checks that something is absent therefore query the page directly.
 */
const el = <T extends Element = HTMLElement>(app: App, selector: string) => app.topEl().querySelector<T>(selector)!
const all = (app: App, selector: string) => [...app.topEl().querySelectorAll<HTMLElement>(selector)]

/**
 * Assigning `value` from code fires no event, so the input event is dispatched by hand for the
 * page to take up the text.
 */
async function write(app: App, value: string) {
  const field = el<HTMLTextAreaElement>(app, 'textarea[placeholder="请输要分享的内容"]')
  field.value = value
  field.dispatchEvent(new Event('input'))
  await app.flush()
}

/**
 * The chosen file has to be scripted before the tap that asks for it. The wait ends at one entry
 * or more, so it proves an upload only while the grid was empty; for a second picture it would
 * return at once.
 */
async function addPicture(app: App) {
  const path = await app.fakes.files.putTemp(new Blob(['x'], { type: 'image/png' }), 'png')
  app.fakes.media.scriptImages([path])
  await tap(app, el(app, '[data-grid="pictures"] [data-upload="add"]'))
  await until(app, () => all(app, '[data-grid="pictures"] [data-upload="entry"]').length >= 1)
}

/**
 * `index` counts rows of the action sheet, which the page builds from the categories in list
 * order, starting at 0.
 */
async function pickCategory(app: App, index: number) {
  await tap(app, el(app, '.release-body__category'))
  await app.answerSheet(index)
}

/**
 * Typing alone is not taken as a search here; the tap on the button is what the tests rely on to
 * load the list.
 */
async function search(app: App, value: string) {
  const input = el<HTMLInputElement>(app, '.association input')
  input.value = value
  input.dispatchEvent(new Event('input'))
  await tap(app, '搜索')
}

const linkedText = (app: App) => el(app, '.linked-block__text').textContent
const items = (app: App, kind: 'goods' | 'service') => all(app, `.association-${kind}__item`)
/**
 * Reads the names in document order, so the result shows list order whatever order the rows were
 * tapped in.
 */
const ticked = (app: App, kind: 'goods' | 'service') =>
  items(app, kind)
    .filter((i) => i.getAttribute('aria-checked') === 'true')
    .map((i) => i.querySelector(`.association-${kind}__name`)?.textContent)

describe('publishing a circle share', () => {
  it('checks category, text and pictures in order after "验证信息中", keeping what was entered', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    expect(sent.filter((s) => s.action.startsWith('xing-yue-circle-category'))).toEqual([
      {
        action: 'xing-yue-circle-category/listXingYueCircleCategory',
        body: { curPage: 1, maxPage: 999, categoryType: 0 },
      },
    ])
    expect(el(app, '.release-body__chosen').textContent).toBe('选择')
    const toasts: string[] = []
    // The steps add up, each leaving the next check to fail: nothing entered stops at the
    // category, row 1 chosen stops at the text, blanks still count as no text, and real text stops
    // at the pictures.
    for (const step of [
      () => Promise.resolve(),
      () => pickCategory(app, 1),
      () => write(app, '   '),
      () => write(app, '换季护理分享'),
    ]) {
      await step()
      await tap(app, '发布')
      toasts.push(`${app.toast()?.title}/${app.toast()?.icon}`)
    }
    expect(toasts).toEqual(['请选择分类/error', '请填写分享内容/error', '请填写分享内容/error', '请上传图片/error'])
    expect(el(app, '.release-body__chosen').textContent).toBe('到店体验')
    expect(el<HTMLTextAreaElement>(app, 'textarea').value).toBe('换季护理分享')
    // The counter shows the length of the text just kept, six characters.
    expect(el(app, '.release-body__count').textContent).toBe('6')
    expect(sent.filter((s) => s.action === SAVE)).toEqual([])
  })

  it('saves once and replaces itself with the result page and no points; a refused save keeps the form', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    await pickCategory(app, 0)
    await write(app, '换季护理分享')
    await addPicture(app)
    // With `once` this refusal answers the first save alone; the next one reaches the regular mock
    // handler. The refusal also has to release the page's saving flag, or the second attempt below
    // would never be sent.
    server.use(http.post(`*/app/${SAVE}`, () => HttpResponse.json(failBody(500, '内容审核未通过')), { once: true }))
    await tap(app, '发布')
    expect(app.toast()?.title).toBe('内容审核未通过')
    expect(app.routes().at(-1)).toBe(PAGE)
    expect(all(app, '[data-grid="pictures"] [data-upload="entry"]')).toHaveLength(1)
    expect(el<HTMLTextAreaElement>(app, 'textarea').value).toBe('换季护理分享')

    // The button is clicked directly because `tap` is awaited: two clicks with nothing between
    // them make the second arrive while the first save is still pending.
    const send = all(app, 'button').find((b) => b.textContent === '发布')!
    send.click()
    send.click()
    // Has to be read before the flush, while the answer is outstanding and the indicator is still
    // up.
    expect(app.loading()).toMatchObject({ title: '验证信息中', mask: true })
    await app.flush()
    const saves = sent.filter((s) => s.action === SAVE)
    // One refused save plus one accepted save; a third entry would mean the double click got
    // through. Index 1 below is therefore the accepted one.
    expect(saves).toHaveLength(2)
    expect(saves[1].body).toMatchObject({
      type: 0,
      orderItemType: 0,
      orderItemCommonUuidList: [],
      xingYueContents: '换季护理分享',
      xingYueVideoUrl: '',
      xingYueCircleCategoryUuid: expect.any(String),
    })
    // The page is left by a redirect, which replaces it in the stack, so going back from the
    // result page cannot return to a form already sent.
    await until(app, () => app.routes().at(-1) === 'packageD/pages/xingyueCircle/successfulRelease')
    expect(app.routes()).not.toContain(PAGE)
    expect(app.top().query).toEqual({ integral: '0' })
  })

  it('with no categories says so and goes back once the notice is closed', async () => {
    // Set before the page opens, because the categories are requested when it first shows.
    server.use(
      http.post('*/app/xing-yue-circle-category/listXingYueCircleCategory', () =>
        HttpResponse.json({ code: 200, data: { list: [], total: 0 }, message: '', msg: '' }),
      ),
    )
    const app = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    expect(app.modal()).toMatchObject({
      title: '温馨提示',
      content: '当前板块暂无分类，请联系管理员添加后在进行发布！',
      showCancel: false,
    })
    expect(app.topEl().querySelector('.release-body__category')).toBeNull()
    // The page waits for the notice to be closed before it navigates back, so it is still in the
    // stack until this answer.
    await app.answerModal('confirm')
    await app.flush()
    expect(app.routes()).not.toContain(PAGE)
  })
})

describe('the order picker', () => {
  it('lists completed goods orders, and "确定" hands back the ticked items of the tab shown in list order', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    await tap(app, el(app, '.linked-block'))
    expect(sent.at(-1)).toEqual({
      action: 'order/listOrderByGoodsName',
      body: { curPage: 1, maxPage: 10, orderStatus: 4, orderType: 0, goodsName: '' },
    })
    // A full first page: ten cards for a `maxPage` of 10.
    expect(all(app, '.association-goods__card')).toHaveLength(10)
    const goods = items(app, 'goods')
    const names = goods.map((i) => i.querySelector('.association-goods__name')?.textContent)
    // Row 3 is ticked before row 0, and row 5 is ticked and unticked again. That leaves rows 0 and
    // 3, which must come back in list order rather than tap order.
    await tap(app, goods[3])
    await tap(app, goods[0])
    await tap(app, goods[5])
    await tap(app, goods[5])
    await tap(app, '服务')
    expect(sent.at(-1)).toEqual({
      action: 'service-order/listServiceOrderByServiceName',
      body: { curPage: 1, maxPage: 10, orderStatus: 4, showType: 0, serviceName: '' },
    })
    // Each tab holds its own ticks, so this one must neither clear the goods ticks nor add to the
    // count confirmed on the goods tab: 2, not 3.
    await tap(app, items(app, 'service')[2])
    await tap(app, '商品')
    expect(ticked(app, 'goods')).toEqual([names[0], names[3]])
    await tap(app, '确定')
    expect(linkedText(app)).toBe('已选择关联商品订单2条')

    // Reopening shows the rows and ticks as left; confirming on the services tab gives its item alone.
    await tap(app, el(app, '.linked-block'))
    expect(ticked(app, 'goods')).toEqual([names[0], names[3]])
    await tap(app, '服务')
    await tap(app, '确定')
    expect(linkedText(app)).toBe('已选择关联服务订单1条')
  })

  it('a search reloads the tab shown; the handed items it lists come back ticked, the others are dropped', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    await tap(app, el(app, '.linked-block'))
    const first = items(app, 'goods')[0]
    const name = first.querySelector('.association-goods__name')!.textContent!
    await tap(app, first)
    await tap(app, '确定')
    await tap(app, el(app, '.linked-block'))
    // A search loads page 1 afresh and clears the ticks, then ticks again those handed-over items
    // that the answer lists. The first four characters of the item's own name keep it in the
    // answer.
    await search(app, name.slice(0, 4))
    expect(sent.at(-1)?.body).toMatchObject({ curPage: 1, goodsName: name.slice(0, 4) })
    expect(ticked(app, 'goods')).toContain(name)
    // This search does not list the item, so its tick is gone and confirming hands back nothing,
    // although the form still held one item until then.
    await search(app, '防晒')
    expect(ticked(app, 'goods')).not.toContain(name)
    await tap(app, '确定')
    expect(linkedText(app)).toBe('已选择关联商品订单0条')
  })

  it('reaching the bottom shows "加载中" and asks the next page with the tab\'s filters', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    await tap(app, el(app, '.linked-block'))
    const scroll = el(app, '.association__scroll')
    // The scroll position is set and the event dispatched by hand, since the page reacts to the
    // event. A next page is asked for only when the tab already holds rows.
    scroll.scrollTop = 400
    scroll.dispatchEvent(new Event('scroll'))
    expect(app.loading()).toMatchObject({ title: '加载中', mask: true })
    await app.flush()
    expect(sent.at(-1)).toEqual({
      action: 'order/listOrderByGoodsName',
      body: { orderStatus: 4, orderType: 0, goodsName: '', maxPage: 10, curPage: 2 },
    })
    // The second page is appended to the first: 10 cards plus 3.
    expect(all(app, '.association-goods__card')).toHaveLength(13)
  })

  it('a first page answering after the tab was switched fills its own tab, not the one shown', async () => {
    // Keeps the first goods answer back until `release` is called, which lets the test switch tabs
    // while the request is under way.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(
        '*/app/order/listOrderByGoodsName',
        async () => {
          // Returning undefined makes this handler pass the request on, so the regular mock still
          // supplies the rows, only later.
          await held
          return undefined
        },
        { once: true },
      ),
    )
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    await tap(app, el(app, '.linked-block'))
    await tap(app, '服务')
    release()
    await app.flush()
    expect(all(app, '.association-service__card')).toHaveLength(4)
    await tap(app, '商品')
    expect(all(app, '.association-goods__card')).toHaveLength(10)
    // The late answer has filled the goods tab, so coming back to it finds rows and loads nothing
    // again.
    expect(sent.filter((s) => s.action === 'order/listOrderByGoodsName')).toHaveLength(1)
  })

  it('shows "相关订单查询失败" for a failed tab and "暂无相关订单" for an empty one', async () => {
    // Without `once` the failure lasts for the whole test, so the search on the goods tab fails
    // too and only the services tab can show the empty text.
    server.use(http.post('*/app/order/listOrderByGoodsName', () => HttpResponse.json(failBody(500, '查询失败了'))))
    const app = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    await tap(app, el(app, '.linked-block'))
    expect(el(app, '.association').textContent).toContain('相关订单查询失败')
    await search(app, '没有这个')
    await tap(app, '服务')
    // Searched again here because a search loads just the tab shown.
    await search(app, '没有这个')
    expect(el(app, '.association').textContent).toContain('暂无相关订单')
  })
})
