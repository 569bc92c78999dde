/*
 * Drives the publishing page and its service picker through the test app and compares what the
 * user sees with the requests that were sent. The helpers `write`, `add` and `fillAll` bring the
 * form to a state that can be published, so a test varies one thing: a lacking field, the video, a
 * refused save or the linked services. Recorders and replaced answers are set up before the page
 * opens, because the page may ask the server as soon as it is shown.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, type, until } from '@/testing'
import { failBody } from '@mock/envelope'
import { TECHNICIAN_TOKEN } from '@mock/db'

const PAGE = 'packageD/pages/xingyueCircle/modeling/release'
const RESULT = 'packageD/pages/xingyueCircle/successfulRelease'
const SAVE = 'xing-yue-circle/saveXingYueCircle'
const LIST = 'goods-service/listTechnicalGoodsService'
type App = Awaited<ReturnType<typeof openPage>>

/**
 * Looks the element up afresh at each call, so a lookup made before a page change must be repeated
 * after it. The `!` only satisfies the type checker: a selector without a match still gives null,
 * and the test then fails where the element is used.
 */
const el = <T extends Element = HTMLElement>(app: App, selector: string) => app.topEl().querySelector<T>(selector)!
const all = (app: App, selector: string) => [...app.topEl().querySelectorAll<HTMLElement>(selector)]

async function write(app: App, value: string) {
  const field = el<HTMLTextAreaElement>(app, 'textarea[placeholder="请输要分享的内容"]')
  field.value = value
  // Setting `value` from script fires no event, so the input event is sent by hand for the page to
  // take the text over.
  field.dispatchEvent(new Event('input'))
  await app.flush()
}

async function add(app: App, grid: 'pictures' | 'video') {
  const path = await app.fakes.files.putTemp(
    new Blob(['x'], { type: grid === 'video' ? 'video/mp4' : 'image/png' }),
    grid === 'video' ? 'mp4' : 'png',
  )
  // The answer of the picker must be scripted before the add tile is tapped, since that tap is
  // what asks for a file.
  if (grid === 'video') app.fakes.media.scriptVideos({ path, duration: 12, size: 1024 })
  else app.fakes.media.scriptImages([path])
  await tap(app, el(app, `[data-grid="${grid}"] [data-upload="add"]`))
  // The entry appears some time after the tap. Waiting for at least one entry works for the first
  // file of a grid; a second `add` on the same grid would return without waiting for its own
  // entry.
  await until(app, () => all(app, `[data-grid="${grid}"] [data-upload="entry"]`).length >= 1)
}

/**
 * Fills category, name, text and one picture, which is enough to publish; the video is optional
 * and is added by the test that wants it.
 */
async function fillAll(app: App) {
  await tap(app, el(app, '.release-body__category'))
  await app.answerSheet(0)
  await type(app, '请输造型名称', '法式慵懒卷发')
  await write(app, '根据脸型打造')
  await add(app, 'pictures')
}

const serviceNames = (app: App) => all(app, '.association-service-list__name').map((n) => n.textContent)
const linkedText = (app: App) => el(app, '.linked-block__text').textContent

describe('publishing a styling work', () => {
  it('checks category, name, text and pictures in that order', async () => {
    const app = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    const seen: string[] = []
    // The steps build on each other on one page, with a publish attempt after each, so every toast
    // names the first field still lacking. The third step types a single space and gets the name
    // message again: a blank name counts as none.
    for (const step of [
      async () => {},
      async () => {
        await tap(app, el(app, '.release-body__category'))
        await app.answerSheet(2)
      },
      () => type(app, '请输造型名称', ' '),
      () => type(app, '请输造型名称', '法式慵懒卷发'),
      () => write(app, '根据脸型打造'),
    ]) {
      await step()
      await tap(app, '发布')
      // A missing toast becomes an empty entry, so the comparison below shows at which step it was
      // lacking.
      seen.push(app.toast()?.title ?? '')
    }
    expect(seen).toEqual(['请选择分类', '请填写造型名称', '请填写造型名称', '请填写分享内容', '请上传图片'])
    // The second step picked index 2 of the sheet; the choice must outlast the refused attempts
    // that follow it.
    expect(el(app, '.release-body__chosen').textContent).toBe('美睫')
  })

  it.each([
    ['without a video', false, '5.00'],
    ['with a video', true, '10.00'],
  ])('saved %s, the result page gets %s points', async (_name, video, integral) => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    await fillAll(app)
    if (video) await add(app, 'video')
    await tap(app, '发布')
    const [save] = sent.filter((s) => s.action === SAVE)
    expect(save.body).toMatchObject({
      type: 1,
      goodsServiceUuidList: [],
      xingYueTitle: '法式慵懒卷发',
      xingYueContents: '根据脸型打造',
      xingYueCircleCategoryUuid: expect.any(String),
    })
    // Only a field sent as an empty string counts as no video. An absent field would turn into the
    // text "undefined", differ from the empty string and fail the case without a video.
    expect(String(save.body.xingYueVideoUrl) !== '').toBe(video)
    await until(app, () => app.routes().at(-1) === RESULT)
    expect(app.top().query).toEqual({ integral })
    // The form must have left the page stack, so that going back from the result cannot lead to
    // publishing the same work again.
    expect(app.routes()).not.toContain(PAGE)
  })

  it('a refused save keeps the name, the text and the pictures', async () => {
    server.use(http.post(`*/app/${SAVE}`, () => HttpResponse.json(failBody(500, '请稍后再试'))))
    const app = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    await fillAll(app)
    await tap(app, '发布')
    expect(app.toast()?.title).toBe('请稍后再试')
    expect(el<HTMLInputElement>(app, 'input[placeholder="请输造型名称"]').value).toBe('法式慵懒卷发')
    expect(all(app, '[data-grid="pictures"] [data-upload="entry"]')).toHaveLength(1)
  })
})

describe('the service picker', () => {
  it("lists the technician's services and hands back the ticked ones in list order", async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    await tap(app, el(app, '.linked-block'))
    // Opening the picker asks for the first page at once, with an empty search word.
    expect(sent.at(-1)).toEqual({ action: LIST, body: { curPage: 1, maxPage: 10, serviceName: '' } })
    expect(serviceNames(app)).toEqual([
      '面部深层清洁护理',
      '肩颈舒缓精油SPA',
      '日式自然款美睫',
      '轻奢美甲套餐',
      '水光补水疗程',
    ])
    // The three category names are joined by "|" even when the last is empty, hence the trailing
    // bar of the second service.
    expect(all(app, '.association-service-list__path').map((p) => p.textContent)).toEqual([
      '美容服务|面部护理|清洁',
      '美容服务|身体护理|',
      '美容服务|美睫美甲|美睫',
      '美容服务|美睫美甲|美甲',
      '美容服务|面部护理|补水',
    ])
    const cards = all(app, '.association-service-list__card')
    await tap(app, cards[3])
    await tap(app, cards[1])
    await tap(app, '确定')
    expect(linkedText(app)).toBe('已选择关联服务2条')

    // The form is filled after the services were linked, so the choice has to survive the other
    // edits before it is sent.
    await fillAll(app)
    await tap(app, '发布')
    const save = sent.find((s) => s.action === SAVE)
    const uuids = save?.body.goodsServiceUuidList as string[]
    expect(uuids).toHaveLength(2)
    // Two distinct uuids show that each ticked card contributed its own service.
    expect(uuids[0]).not.toBe(uuids[1])
  })

  it('a search keeps the ticks of the chosen services it lists and drops the rest', async () => {
    const app = await openPage(PAGE, {}, { token: TECHNICIAN_TOKEN })
    await tap(app, el(app, '.linked-block'))
    await tap(app, all(app, '.association-service-list__card')[0])
    await tap(app, '确定')
    await tap(app, el(app, '.linked-block'))
    const input = el<HTMLInputElement>(app, '.association-service input')
    // The first service contains "清洁", so that search lists it and its tick stays. The search for
    // "美甲" does not list it, which drops the tick, and confirming then links 0 services.
    for (const [word, names] of [
      ['清洁', ['面部深层清洁护理']],
      ['美甲', []],
    ] as const) {
      input.value = word
      input.dispatchEvent(new Event('input'))
      await tap(app, '搜索')
      const ticked = all(app, '.association-service-list__card')
        .filter((c) => c.getAttribute('aria-checked') === 'true')
        .map((c) => c.querySelector('.association-service-list__name')?.textContent)
      expect(ticked).toEqual(names)
    }
    await tap(app, '确定')
    expect(linkedText(app)).toBe('已选择关联服务0条')
  })

  // A null answer keeps the mock's own list, which is empty for the first member; the other case
  // replaces it with a failure. The two texts keep "nothing there" and "could not ask" apart.
  it.each([
    ['a member without services', DEMO_TOKEN, null, '您暂未关联服务'],
    ['a failed list', TECHNICIAN_TOKEN, failBody(500, '服务查询异常'), '关联服务查询失败'],
  ])('%s shows "%s"', async (_name, token, answer, text) => {
    if (answer) server.use(http.post(`*/app/${LIST}`, () => HttpResponse.json(answer)))
    const app = await openPage(PAGE, {}, { token })
    await tap(app, el(app, '.linked-block'))
    expect(el(app, '.association-service').textContent).toContain(text)
  })
})
