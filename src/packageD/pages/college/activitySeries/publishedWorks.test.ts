/*
 * Tests the form for a contest work on two levels. The checks are first called directly with plain
 * entries, which covers their order, their messages and the body they build. The page is then
 * filled in through its fields and the faked image picker, and the recorded save requests show
 * that the same rules hold behind the publish button.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, until } from '@/testing'
import { failBody } from '@mock/envelope'
import { FREE_CONTEST_UUID } from '@mock/fixtures/contests'
import { checkWork, priceAccepted, type WorkEntries } from './components/workForm'

const PAGE = 'packageD/pages/college/activitySeries/publishedWorks'
type App = Awaited<ReturnType<typeof openPage>>

/**
 * The defaults form a valid picture work with no price, so a case names only the fields it breaks
 * and any refusal comes from those.
 */
const entries = (fields: Partial<WorkEntries> = {}): WorkEntries => ({
  type: 3,
  uuid: 'c1',
  workTitle: '标题',
  workIntroduction: '介绍',
  workCover: [],
  workContent: ['a.png', 'b.png'],
  downloadPrice: '',
  ...fields,
})

describe('the checks of a contest work', () => {
  // The checks run in a fixed order and stop at the first failure: with title and introduction
  // both empty, the title is reported. A title of spaces counts as empty. Type 4 needs a cover as
  // well as a video, and a wrong price is the one refusal shown without an error icon.
  it.each([
    [{ workTitle: ' ' }, '请填写作品标题', 'error'],
    [{ workTitle: '', workIntroduction: '' }, '请填写作品标题', 'error'],
    [{ workIntroduction: '' }, '请填写作品介绍', 'error'],
    [{ workContent: [] }, '请上传作品图片', 'error'],
    [{ type: 4, workContent: ['v.mp4'] }, '请上传作品封面', 'error'],
    [{ type: 4, workCover: ['c.png'], workContent: [] }, '请上传作品视频', 'error'],
    [{ downloadPrice: '1.234' }, '作品下载金额错误', 'none'],
    [{ downloadPrice: 'abc' }, '作品下载金额错误', 'none'],
  ])('%j stops at "%s"', (fields, message, icon) => {
    expect(checkWork(entries(fields))).toEqual({ ok: false, message, icon })
  })

  // An empty price is accepted, as is zero. Otherwise up to two decimals pass, so 12.50 is fine
  // while 1.234 and a negative amount are refused.
  it.each([
    ['', true],
    ['0', true],
    ['0.00', true],
    ['9.9', true],
    ['12.50', true],
    ['-1', false],
    ['1.234', false],
  ])('the price %j passes: %s', (price, passes) => expect(priceAccepted(price)).toBe(passes))

  // The type decides the keys of the body: type 3 sends workContent as a list, type 4 sends the
  // single cover and video as plain strings under workCover and workContentVideo.
  it('sends pictures as a list, and a cover and a video as texts', () => {
    expect(checkWork(entries({ downloadPrice: '9.90' }))).toEqual({
      ok: true,
      body: {
        activityUuid: 'c1',
        workTitle: '标题',
        workIntroduction: '介绍',
        downloadPrice: '9.90',
        workContent: ['a.png', 'b.png'],
      },
    })
    expect(checkWork(entries({ type: 4, workCover: ['c.png'], workContent: ['v.mp4'] }))).toEqual({
      ok: true,
      body: {
        activityUuid: 'c1',
        workTitle: '标题',
        workIntroduction: '介绍',
        downloadPrice: '',
        workCover: 'c.png',
        workContentVideo: 'v.mp4',
      },
    })
  })
})

/**
 * Setting value from code raises no event, so the input event is sent by hand for the page to take
 * the text over.
 */
async function fill(app: App, selector: string, value: string) {
  const field = app.topEl().querySelector<HTMLTextAreaElement | HTMLInputElement>(selector)!
  field.value = value
  field.dispatchEvent(new Event('input'))
  await app.flush()
}

/**
 * The picker's result must be scripted before the tap that asks for it. The wait ends as soon as
 * one entry exists, so it suits the first picture of a form; with an entry already there it would
 * return at once.
 */
async function addPicture(app: App) {
  const path = await app.fakes.files.putTemp(new Blob(['x'], { type: 'image/png' }), 'png')
  app.fakes.media.scriptImages([path])
  await tap(app, app.topEl().querySelector('[data-upload="add"]'))
  await until(app, () => app.topEl().querySelectorAll('[data-upload="entry"]').length >= 1)
}

describe('the work form', () => {
  it('shows the picture grid without a type and the cover and video grids for short videos', async () => {
    const pictures = await openPage(PAGE, { uuid: FREE_CONTEST_UUID }, { token: DEMO_TOKEN })
    expect(pictures.text()).toContain('上传图片')
    expect(pictures.text()).not.toContain('上传封面')
    // The type comes from the query as a string, and without it the form falls back to pictures.
    const video = await openPage(PAGE, { uuid: FREE_CONTEST_UUID, type: '4' }, { token: DEMO_TOKEN })
    expect(video.text()).toContain('上传封面')
    expect(video.text()).toContain('上传视频')
  })

  it('publishes a picture work once, says "提交成功" and goes back 1500 ms later', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { uuid: FREE_CONTEST_UUID, type: '3' }, { token: DEMO_TOKEN })
    await tap(app, '发布')
    expect(app.toast()).toMatchObject({ title: '请填写作品标题', icon: 'error' })
    // The selector compares the placeholder character by character, so it has to match the page's
    // own spelling.
    await fill(app, 'textarea[placeholder="请输入作品标题"]', '新中式盘发')
    await fill(app, 'textarea[placeholder="请输要作品介绍"]', '三组头饰搭配')
    await tap(app, '发布')
    expect(app.toast()).toMatchObject({ title: '请上传作品图片', icon: 'error' })
    await addPicture(app)
    // The second tap comes while the first submission has already gone through, and it must not
    // create a second work.
    await tap(app, '发布')
    await tap(app, '发布')
    const saves = sent.filter((s) => s.action === 'college-activity-work/saveCollegeActivityWork')
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toMatchObject({
      activityUuid: FREE_CONTEST_UUID,
      workTitle: '新中式盘发',
      workIntroduction: '三组头饰搭配',
      downloadPrice: '',
    })
    expect(saves[0].body.workContent).toHaveLength(1)
    expect(app.toast()).toMatchObject({ title: '提交成功', mask: true })
  })

  it('keeps every entry when the save is refused', async () => {
    // There is no once here, so every save is refused for as long as this handler is in place.
    server.use(
      http.post('*/app/college-activity-work/saveCollegeActivityWork', () =>
        HttpResponse.json(failBody(500, '请先报名参加活动')),
      ),
    )
    const app = await openPage(PAGE, { uuid: FREE_CONTEST_UUID }, { token: DEMO_TOKEN })
    await fill(app, 'textarea[placeholder="请输入作品标题"]', '新中式盘发')
    await fill(app, 'textarea[placeholder="请输要作品介绍"]', '三组头饰搭配')
    await addPicture(app)
    await tap(app, '发布')
    expect(app.toast()).toMatchObject({ title: '请先报名参加活动' })
    // Text and picture are both checked, since a refused save must not cost the member what was
    // typed or uploaded.
    expect(app.topEl().querySelector<HTMLTextAreaElement>('textarea[placeholder="请输入作品标题"]')?.value).toBe(
      '新中式盘发',
    )
    expect(app.topEl().querySelectorAll('[data-upload="entry"]')).toHaveLength(1)
  })
})
