/*
 * Follows one chapter through the four views that sectionView can choose: seen, password, join and
 * paid. Whichever way access is gained, by wallet, free joining or password, the same page must
 * end up showing the chapter. The held chapter then serves for downloads, sharing, sign-in,
 * collection and review. Tests call recordRequests before open when the first load matters, and
 * JOIN and DETAILS requests are counted to prove that nothing is asked twice.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_TOKEN,
  HttpResponse,
  actions,
  http,
  openPage,
  recordRequests,
  server,
  tap,
  type,
  type AppHarness,
  type SentRequest,
} from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { failBody, okBody } from '@mock/envelope'
import {
  CHAPTERS,
  COURSE_PASSWORD,
  FREE_COURSE_UUID,
  HELD_COURSE_UUID,
  PAID_COURSE_UUID,
  PASSWORD_COURSE_UUID,
} from '@mock/fixtures/onlineCourses'
import { sectionView } from './components/sectionDetails'

const PAGE = 'packageD/pages/college/course/onlineCourses/sectionDetails'
const COMMENT = 'packageD/pages/college/course/comment'
const DETAILS = 'online-course-chapter/selectOnlineCourseChapterDetailsAppVo/'
const JOIN = 'online-course/purchaseOnlineCourseApplyWxPay'
/**
 * Picks the n-th chapter of a course in fixture order, counted from 0, and throws when the course
 * has no such chapter.
 */
const chapterOf = (course: string, n = 0) => CHAPTERS.filter((c) => c.courseUuid === course)[n].uuid
const open = (uuid: string) => openPage(PAGE, { uuid }, { token: DEMO_TOKEN })
const loads = (sent: SentRequest[]) => actions(sent).filter((a) => a.startsWith(DETAILS)).length
const bar = (app: AppHarness) => texts(app, '.section__bar')

describe('what a chapter shows', () => {
  // Access is looked at first, so a held in-house chapter needs no password. The string '1' counts
  // as 1. An empty record gives NaN, which matches neither kind, so it falls to 'paid' just as the
  // unknown kind 5 does.
  it.each([
    [{ isPurchase: true, courseType: 2 }, 'seen'],
    [{ isPurchase: false, courseType: 2 }, 'password'],
    [{ courseType: '1' }, 'join'],
    [{ courseType: 0 }, 'paid'],
    [{ courseType: 5 }, 'paid'],
    [{}, 'paid'],
  ])('%j shows %s', (record, view) => expect(sectionView(record)).toBe(view))
})

describe('the online chapter page', () => {
  it('sells a paid chapter in place and shows it once paid by wallet', async () => {
    const sent = recordRequests()
    const app = await open(chapterOf(PAID_COURSE_UUID))
    expect(texts(app, '.section__paid .section__line')).toEqual([
      '章节名称： 第1节 皮肤的结构与类型',
      '章节介绍 皮肤的结构与类型的要点与示范。',
    ])
    expect(texts(app, '.method-payment__title')).toEqual(['微信支付', '支付宝支付', '钱包支付'])
    await tap(app, '钱包支付')
    // The button carries the chapter's own price of 19.90, not the 199.00 of the whole course, and
    // the body below lists the chapter's uuid.
    await tap(app, '查看并支付19.90元')
    expect(sent.find((s) => s.action.endsWith('purchaseOnlineCourseChapterApplyWxPay'))?.body).toEqual({
      onlineCourseChapterUuidList: [chapterOf(PAID_COURSE_UUID)],
      code: '',
      payType: 1,
    })
    // The action bar and the tabs appear without a change of page, with the courseware tab chosen
    // first.
    expect(texts(app, '.section__tab')).toEqual(['详情', '课件'])
    expect(app.topEl().querySelector('.section__tab--on')?.textContent).toBe('课件')
    expect(bar(app)).toEqual(['评论 收藏 分享 章节签到'])
  })

  it('joins a free course once without asking and then shows the chapter', async () => {
    const sent = recordRequests()
    const app = await open(chapterOf(FREE_COURSE_UUID))
    // The order matters: the first details say that the chapter is free and not yet held, the join
    // follows by itself, and the second details bring the chapter that can be shown.
    expect(actions(sent).filter((a) => a === JOIN || a.startsWith(DETAILS))).toEqual([
      DETAILS + chapterOf(FREE_COURSE_UUID),
      JOIN,
      DETAILS + chapterOf(FREE_COURSE_UUID),
    ])
    // The join is for the whole course, although the page was opened for a single chapter. It
    // sends no code, unlike the password case.
    expect(sent.find((s) => s.action === JOIN)?.body).toEqual({ onlineCourseUuidList: [FREE_COURSE_UUID] })
    expect(texts(app, '.section__facts')).toEqual(['收藏：20人 2026-11-10 09:00:00'])
    expect(app.topEl().querySelector('.section__tabs')).toBeNull()
  })

  // The second case guards against a loop. The replaced answer reports success without the mock
  // recording the join, so the reloaded chapter is still not held. Joining whenever a load says
  // "free" would then go on without end; the page has to stop after one attempt.
  it.each([
    ['refused', () => HttpResponse.json(failBody(500, '加入失败'))],
    ['granted but still not seen', () => HttpResponse.json(okBody({ lecturerUuid: 'granted' }))],
  ])('a free course whose join is %s fails the page after one join', async (_case, answer) => {
    server.use(http.post(`*/app/${JOIN}`, answer))
    const sent = recordRequests()
    const app = await open(chapterOf(FREE_COURSE_UUID, 1))
    expect(app.text()).toBe('章节详情章节详情加载失败')
    expect(actions(sent).filter((a) => a === JOIN)).toHaveLength(1)
  })

  it('opens an in-house chapter with the password, refusing one of the wrong form on the phone', async () => {
    const sent = recordRequests()
    const app = await open(chapterOf(PASSWORD_COURSE_UUID))
    expect(texts(app, '.section__gate')).toEqual([
      '请输入密码查看章节 该章节为内训课程章节需输入密码查看该章节内容 确定',
    ])
    // Five digits are too few, so the toast comes from the page itself and nothing is sent.
    await type(app, '密码', '12345')
    await tap(app, '确定')
    expect(app.toast()).toMatchObject({ title: '密码错误', icon: 'error' })
    expect(actions(sent)).not.toContain(JOIN)
    await type(app, '密码', COURSE_PASSWORD)
    await tap(app, '确定')
    // The password goes to the same action as a free join, with the code added, and opens the
    // whole course.
    expect(sent.find((s) => s.action === JOIN)?.body).toEqual({
      onlineCourseUuidList: [PASSWORD_COURSE_UUID],
      code: COURSE_PASSWORD,
    })
    expect(bar(app)).toEqual(['评论 收藏 分享 章节签到'])
  })

  it('buys the video download in its sheet, then saves the video and records it', async () => {
    const sent = recordRequests()
    const app = await open(chapterOf(HELD_COURSE_UUID))
    expect(texts(app, '.section__download')).toEqual(['下载 ¥9.90'])
    // The first tap opens the payment sheet because the button still carries a price. Once that is
    // paid the price disappears, and the same button saves the video.
    await tap(app, app.topEl().querySelector('.section__download'))
    await tap(app, '钱包支付')
    await tap(app, '确认支付')
    expect(texts(app, '.section__download')).toEqual(['下载'])
    await tap(app, app.topEl().querySelector('.section__download'))
    // A count of one at this point also shows that paying did not save anything by itself; it
    // takes the second tap.
    expect(app.fakes.media.videoSaveRequests).toHaveLength(1)
    expect(app.toast()).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(sent.filter((s) => s.action === 'download-records/saveDownloadRecords').map((s) => s.body)).toEqual([
      { downloadType: 0, bizUuid: chapterOf(HELD_COURSE_UUID) },
    ])
  })

  it('views a courseware file whose view is held and sells its download in place, then saves it', async () => {
    const sent = recordRequests()
    const app = await open(chapterOf(HELD_COURSE_UUID))
    // "可查看" marks a right that is held, while a plain "下载" is one still to be bought. The two
    // rights of a file are separate, so viewing works before the download is paid for.
    expect(texts(app, '.courseware__row')[0]).toBe('第1节讲义 可查看 下载 pdf')
    await tap(app, app.topEl().querySelectorAll('.courseware__row')[0])
    await tap(app, app.topEl().querySelector('.file-choice__button'))
    expect(app.fakes.files.opened).toEqual(['kitfile://tmp/1.pdf'])
    await tap(app, app.topEl().querySelectorAll('.courseware__row')[0])
    await tap(app, app.topEl().querySelectorAll('.file-choice__choice')[1])
    await tap(app, app.topEl().querySelector('.file-choice__button'))
    expect(texts(app, '.courseware__price')).toEqual(['¥19.90'])
    await tap(app, '钱包支付')
    await tap(app, app.topEl().querySelector('.courseware__button'))
    expect(texts(app, '.courseware__row')[0]).toBe('第1节讲义 可查看 可下载 pdf')
    await tap(app, app.topEl().querySelectorAll('.courseware__row')[0])
    // With the download now held, the chooser opens on it, where earlier it opened on viewing.
    expect(app.topEl().querySelector('.file-choice__choice--on')?.textContent).toBe('下载')
    await tap(app, app.topEl().querySelector('.file-choice__button'))
    expect(app.toast()).toMatchObject({ title: '保存成功:kitfile://saved/1.pdf', icon: 'none' })
    // Courseware is recorded as type 1 with the uuid of the file, while a video is type 0 with the
    // uuid of the chapter. The earlier viewing added no record.
    expect(sent.filter((s) => s.action === 'download-records/saveDownloadRecords').map((s) => s.body)).toEqual([
      { downloadType: 1, bizUuid: CHAPTERS.find((c) => c.uuid === chapterOf(HELD_COURSE_UUID))!.courseWare[0].uuid },
    ])
  })

  it('shares a card with its name, its introduction as plain text and its cover', async () => {
    const chapter = CHAPTERS.find((c) => c.uuid === chapterOf(HELD_COURSE_UUID))
    const app = await open(chapterOf(HELD_COURSE_UUID))
    await tap(app, '分享')
    expect(app.fakes.wechat.cards.at(-1)).toMatchObject({
      title: '第1节 皮肤的结构与类型',
      summary: '皮肤的结构与类型的要点与示范。',
      imageUrl: chapter?.listCover,
    })
    expect(String(app.fakes.wechat.cards.at(-1)?.miniProgram.path)).toContain(`uuid=${chapterOf(HELD_COURSE_UUID)}`)
  })

  it('signs in once, and toggles the collection', async () => {
    const sent = recordRequests()
    const app = await open(chapterOf(HELD_COURSE_UUID))
    await tap(app, '章节签到')
    // The chapterType sent here is the value of ONLINE_SIGN_IN, which tells online chapters from
    // offline projects.
    expect(sent.find((s) => s.action.endsWith('memberSignIn'))?.body).toEqual({
      chapterType: 0,
      chapterUuid: chapterOf(HELD_COURSE_UUID),
    })
    await tap(app, '收藏')
    expect(bar(app)).toEqual(['评论 已收藏 分享 已签到'])
    // A second tap on the sign-in must send nothing, as the count of one below shows. The
    // collection next to it does switch back.
    await tap(app, '已签到')
    await tap(app, '已收藏')
    expect(bar(app)).toEqual(['评论 收藏 分享 已签到'])
    expect(actions(sent).filter((a) => a.endsWith('memberSignIn'))).toHaveLength(1)
  })

  it('is reviewed once: the review page marks it below without a reload, and a second review is refused', async () => {
    const sent = recordRequests()
    const app = await open(chapterOf(HELD_COURSE_UUID))
    await tap(app, '评论')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, COMMENT])
    expect(app.stack.top()?.query).toEqual({ courseType: '0', uuid: chapterOf(HELD_COURSE_UUID) })
    await tap(app, '发布')
    expect(app.toast()).toMatchObject({ title: '请填写评论内容', icon: 'error' })
    const text = app.topEl().querySelector<HTMLTextAreaElement>('textarea[placeholder="请输入您的评价"]')!
    text.value = '讲得很清楚'
    // Setting value from code fires no event, so the form would not notice the text without this
    // one. The counter then reads 5, one for each character.
    text.dispatchEvent(new Event('input'))
    await app.flush()
    expect(texts(app, '.comment-form__count')).toEqual(['5'])
    // Taken before publishing, so that a reload of the chapter on the way back would show as a
    // difference.
    const before = loads(sent)
    await tap(app, '发布')
    // The second tap comes while the form is still on screen, and one saved review is expected
    // from the two. The score of 5 is the form's starting value, as the test never touches it.
    await tap(app, '发布')
    expect(sent.filter((s) => s.action === 'course-comment/saveCourseComment').map((s) => s.body)).toEqual([
      { courseType: '0', courseChapterUuid: chapterOf(HELD_COURSE_UUID), score: 5, content: '讲得很清楚', url: [] },
    ])
    expect(app.toast()).toMatchObject({ title: '评论成功', mask: true })
    // The form stays for 1500 ms so that the message can be read, then slides back.
    await app.advance(1499)
    expect(app.routes()).toEqual([PAGE, COMMENT])
    await app.advance(1 + SLIDE_MS)
    expect(app.routes()).toEqual([PAGE])
    expect(bar(app)[0]).toMatch(/^已评论/)
    // The bar already reads "已评论" with no new details request, so the review page has to pass the
    // change to the chapter page below it.
    expect(loads(sent)).toBe(before)
    await tap(app, '已评论')
    expect(app.toast()).toMatchObject({ title: '已经评论过了', icon: 'error' })
  })

  it('a scanned text opens the chapter it names, asked once', async () => {
    const sent = recordRequests()
    // The scanned text is a whole address in encoded form, and the page has to take the uuid out
    // of it. Exactly one details request means that none goes out before the text is decoded.
    const q = encodeURIComponent(`pages/index?linQi=1&uuid=${chapterOf(HELD_COURSE_UUID)}`)
    const app = await openPage(PAGE, { q }, { token: DEMO_TOKEN })
    await app.flush()
    expect(texts(app, '.section__name')).toEqual(['第1节 皮肤的结构与类型'])
    expect(actions(sent).filter((a) => a.startsWith(DETAILS))).toEqual([DETAILS + chapterOf(HELD_COURSE_UUID)])
  })

  // With neither uuid nor scanned text the page shows its failure at once, and does not ask the
  // server for an undefined chapter.
  it('without a chapter uuid fails with no request', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    expect(app.text()).toBe('章节详情章节详情加载失败')
    expect(loads(sent)).toBe(0)
  })
})
