/**
 * A link never chooses the endpoint: every page that takes an id from its query, or from a scanned
 * text, is opened with ids meant to break out of their path segment. Each request keeps the id as one
 * encoded segment of the page's own action, or, for an id that names nothing, the page fails without
 * sending it; nothing else the page sends changes.
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, normalize } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, launchApp, openPage, server, tap, type AppHarness } from '@/testing'
import { moveByUrl } from '@/kit/pages'
import { buildQuery } from '@/kit/url'
import { registry } from './pages'
import { laterPages } from './laterPages'

/**
 * `../../member/logout` tries to climb to another action, `a/b` to add a segment, `x?y=1` and
 * `x#y` to cut the path short. `%2e%2e` counts as `..` to a URL parser unless its percent signs
 * are encoded again. The last three are the ones `encodeURIComponent` returns unchanged, so
 * encoding cannot tame them and they have to be refused.
 */
const HOSTILE = ['../../member/logout', 'a/b', 'x?y=1', 'x#y', '%2e%2e', '..', '.', '']
/** Ids that name no record: apiPath refuses them, so the page fails before sending. */
const REFUSED = new Set(['', '.', '..'])
/** An id no record has: what the page sends for it is what it may send for any id. */
const PLAIN = 'no-such-record-52'

/** A code the app draws, naming `uuid`, as the camera reads it. */
const scanned = (uuid: string) => `https://m.velvora.app/#/?linQi=true&pid=&uuid=${uuid}`

/**
 * The optional fourth entry of a `PAGES` row. A row without it is opened with the id as its whole
 * query, and where it has an action, a blank id must make the page fail.
 */
interface Row {
  /** The rest of the page's query. */
  query?: Record<string, string>
  /** Without an id the page starts a new record rather than failing. */
  blankIsNew?: true
}

/**
 * Every page that takes an id: [route, query key, the action whose path carries the id (null: the id
 * travels in request bodies only), more about the page]. `q` is the scanned text a code opens the page with.
 */
const PAGES: [string, string, string | null, Row?][] = [
  ['pages/goods/goodsDetails', 'uuid', 'goods-spu/selectGoodsSpuByUuid'],
  ['pages/goods/goodsDetails', 'q', 'goods-spu/selectGoodsSpuByUuid'],
  ['pages/goods/evaluationList', 'uuid', null],
  ['pages/goods/search', 'categoryId', null],
  ['packageA/pages/orderDetails', 'uuid', 'order/selectOrderByUuid'],
  ['packageA/pages/logisticsDetails', 'uuid', 'order/selectExpressProviderByOrderItemUuid'],
  ['packageA/pages/makeSureOrder', 'uuid', null],
  ['packageA/pages/evaluation/postEvaluation', 'uuid', 'order-return/selectOrderItemByUuid'],
  ['packageA/pages/orderRefund/initiateRefund', 'uuid', 'order-return/selectOrderItemByUuid'],
  ['packageA/pages/orderRefund/detailsRefund', 'uuid', 'order-return/selectOrderReturnByUuid'],
  ['packageA/pages/orderRefund/Serve/requestRefund', 'uuid', 'service-order/selectServiceOrderItemByUuid'],
  ['packageA/pages/orderRefund/Serve/refundDetails', 'uuid', 'service-order-return/selectServiceOrderReturnByUuid'],
  ['packageA/pages/shippingAddress/addShippingAddress', 'id', 'member-address/selectMemberAddressByUuid', { query: { type: '1' } }],
  ['packageA/pages/Serve/orderDetails', 'uuid', 'service-order/selectServiceOrderByUuid'],
  ['packageA/pages/Serve/Evaluation', 'serviceOrderItemUuid', 'service-order/selectServiceOrderItemByUuid'],
  ['packageA/pages/Serve/Evaluation', 'uuid', null],
  ['packageA/pages/Serve/giveAway/giveAway', 'uuid', 'service-order/selectServiceOrderItemByUuid'],
  ['packageA/pages/Serve/reserve/appointmentList', 'uuid', null],
  ['packageA/pages/Serve/reserve/modifyAppointment', 'uuid', null],
  ['packageA/pages/Serve/reserve/modifyAppointment', 'serviceOrderItemInfo', null],
  ['packageA/pages/Serve/reserve/reservationDetails', 'uuid', 'technician-appointment/selectTechnicianAppointmentByUuid'],
  ['packageA/pages/Serve/reserve/reserveTechnician', 'uuid', null],
  ['packageA/pages/Serve/writeOff/writeOffOrder', 'uuid', 'technician-appointment/selectTechnicianAppointmentByUuid'],
  ['packageB/pages/activity/active', 'id', 'seckill/selectSeckillCommodity'],
  ['packageB/pages/bargain/bargainProductDetails', 'uuid', 'goods-bargain/selectGoodsBargainByUuid'],
  ['packageB/pages/bargain/bargainProductDetails', 'q', 'goods-bargain/selectGoodsBargainByUuid'],
  ['packageB/pages/bargain/detailsHagglingService', 'uuid', 'goods-bargain/selectGoodsBargainByUuid'],
  ['packageB/pages/bargain/detailsHagglingService', 'q', 'goods-bargain/selectGoodsBargainByUuid'],
  ['packageB/pages/bargain/manage/bargainDetails', 'uuid', 'goods-bargain-history/selectGoodsBargainHistoryByUuid'],
  ['packageB/pages/group/groupProductDetails', 'uuid', 'goods-group/selectGoodsGroupByUuid'],
  ['packageB/pages/group/groupProductDetails', 'q', 'goods-group/selectGoodsGroupByUuid'],
  ['packageB/pages/group/groupServiceDetails', 'uuid', 'goods-group/selectGoodsGroupByUuid'],
  ['packageB/pages/group/groupServiceDetails', 'q', 'goods-group/selectGoodsGroupByUuid'],
  ['packageB/pages/group/manage/cloudsDetails', 'uuid', 'goods-group/selectGoodsGroupHistoryByUuid'],
  ['packageB/pages/integral/productDetails', 'uuid', 'goods-integral/selectGoodsIntegralByUuid'],
  ['packageB/pages/integral/productDetails', 'q', 'goods-integral/selectGoodsIntegralByUuid'],
  ['packageB/pages/integral/serviceDetails', 'uuid', 'goods-integral/selectGoodsIntegralByUuid'],
  ['packageB/pages/integral/serviceDetails', 'q', 'goods-integral/selectGoodsIntegralByUuid'],
  ['packageB/pages/invoice/headUpEdit', 'uuid', 'invoice/selectInvoiceByUuid', { query: { type: '1' }, blankIsNew: true }],
  ['packageB/pages/invoice/invoiceDetails', 'uuid', 'invoice-apply/selectInvoiceApplyByUuid'],
  ['packageB/pages/service/allService', 'uuid', null],
  ['packageB/pages/service/serviceDetails', 'uuid', 'goods-service/selectGoodsServiceByUuid'],
  ['packageB/pages/service/serviceDetails', 'q', 'goods-service/selectGoodsServiceByUuid'],
  ['packageB/pages/spike/seckillServiceDetails', 'uuid', 'goods-seckill/selectGoodsSeckillByUuid'],
  ['packageB/pages/spike/seckillServiceDetails', 'q', 'goods-seckill/selectGoodsSeckillByUuid'],
  ['packageB/pages/spike/spikeProductDetails', 'uuid', 'goods-seckill/selectGoodsSeckillByUuid'],
  ['packageB/pages/spike/spikeProductDetails', 'q', 'goods-seckill/selectGoodsSeckillByUuid'],
  ['packageB/pages/store/membershipCard/memberCardList', 'uuid', null],
  ['packageB/pages/store/membershipCard/openMembershipCard', 'uuid', 'member-card/selectMemberCardByUuid'],
  ['packageB/pages/store/shopDetails/goodsList', 'uuid', null],
  ['packageB/pages/store/shopDetails/shopDetails', 'uuid', null],
  ['packageB/pages/store/shopDetails/shopDetails', 'q', null],
  ['packageB/pages/technician/technicianDetails', 'uuid', 'technician/selectTechnicianByUuid'],
  ['packageB/pages/technician/technicianList', 'uuid', null],
  ['packageB/pages/technician/xingyueTechnician', 'uuid', 'technician/selectTechnicianByUuid'],
  ['packageB/pages/withdrawal/bankCardManagement/editBankCard', 'uuid', 'bank-card/selectBankCardByUuid'],
  ['packageC/pages/announcement/announcementDetails', 'uuid', 'platform-notice-send-member/selectPlatformNoticeDetailsAppVo'],
  ['packageC/pages/Merchant/manage/afterSales/goodsDetailsRefund', 'uuid', null],
  ['packageC/pages/Merchant/manage/afterSales/serviceDetailsRefund', 'uuid', null],
  ['packageC/pages/Merchant/manage/orderManage/goodsOrderDetails', 'uuid', null],
  ['packageC/pages/Merchant/manage/orderManage/serviceOrderDetails', 'uuid', null],
  ['packageC/pages/Merchant/settled/tenants', 'uuid', null],
  ['packageC/pages/PlatformUsers/members/membershipCard/checkOut', 'uuid', 'member-card-history/selectMemberCardHistoryByUuid'],
  ['packageC/pages/PlatformUsers/members/membershipCard/giveAway', 'uuid', 'member-card-history/selectMemberCardHistoryByUuid'],
  ['packageC/pages/PlatformUsers/members/membershipCard/membershipCardDetails', 'uuid', 'member-card-history/selectMemberCardHistoryByUuid'],
  ['packageC/pages/PlatformUsers/team/memberDetails', 'uuid', 'member-binding/selectMemberBindingByUuid'],
  ['packageC/pages/PlatformUsers/team/memberDetails', 'userInfoUuid', null],
  ['packageC/pages/PlatformUsers/tim/chatBox', 'userId', null],
  ['packageD/pages/bigWheel/prizeDetails', 'uuid', 'prize/selectMemberPrizeByUuid'],
  ['packageD/pages/college/activitySeries/activityDetails/eventDetails', 'uuid', 'college-activity/selectCollegeActivityDetailsAppVo'],
  ['packageD/pages/college/activitySeries/graphicWorks/graphicWorks', 'uuid', 'college-activity-work/selectCollegeActivityWorkDetailsAppVo'],
  ['packageD/pages/college/activitySeries/publishedWorks', 'uuid', null],
  ['packageD/pages/college/activitySeries/videoWorks/videoWorks', 'uuid', 'college-activity-work/selectCollegeActivityWorkDetailsAppVo'],
  ['packageD/pages/college/activitySeries/videoWorks/voteList', 'uuid', null],
  ['packageD/pages/college/activitySeries/voting', 'activityUuid', 'college-activity-work-vote/selectCollegeActivityWorkVoteOptionAppVo'],
  ['packageD/pages/college/activitySeries/voting', 'uuid', null],
  ['packageD/pages/college/course/comment', 'uuid', null],
  ['packageD/pages/college/course/offlineCourse/courseDetails', 'uuid', 'offline-course/selectOfflineCourseDetailsAppVo'],
  ['packageD/pages/college/course/offlineCourse/courseDetails', 'q', 'offline-course/selectOfflineCourseDetailsAppVo'],
  ['packageD/pages/college/course/offlineCourse/pointsDetails', 'uuid', 'integral-deduction/selectOfflineCourseIntegralDeductionDetailsAppVo'],
  ['packageD/pages/college/course/offlineCourse/pointsDetails', 'q', 'integral-deduction/selectOfflineCourseIntegralDeductionDetailsAppVo'],
  ['packageD/pages/college/course/offlineCourse/projectDetails', 'uuid', 'offline-course-chapter/selectOfflineCourseChapterDetailsAppVo'],
  ['packageD/pages/college/course/offlineCourse/projectDetails', 'q', 'offline-course-chapter/selectOfflineCourseChapterDetailsAppVo'],
  ['packageD/pages/college/course/offlineCourse/projectList', 'uuid', null],
  ['packageD/pages/college/course/onlineCourses/chapterList', 'uuid', null],
  ['packageD/pages/college/course/onlineCourses/courseDetails', 'uuid', 'online-course/selectOnlineCourseDetailsAppVo'],
  ['packageD/pages/college/course/onlineCourses/courseDetails', 'q', 'online-course/selectOnlineCourseDetailsAppVo'],
  ['packageD/pages/college/course/onlineCourses/pointsDetails', 'uuid', 'integral-deduction/selectOnlineCourseIntegralDeductionDetailsAppVo'],
  ['packageD/pages/college/course/onlineCourses/sectionDetails', 'uuid', 'online-course-chapter/selectOnlineCourseChapterDetailsAppVo'],
  ['packageD/pages/college/course/onlineCourses/sectionDetails', 'q', 'online-course-chapter/selectOnlineCourseChapterDetailsAppVo'],
  ['packageD/pages/college/course/system/pointsFormDetails', 'uuid', 'integral-deduction/selectFormSystemIntegralDeductionDetailsAppVo'],
  ['packageD/pages/college/course/system/pointsFormDetails', 'q', 'integral-deduction/selectFormSystemIntegralDeductionDetailsAppVo'],
  ['packageD/pages/college/course/system/systemDetails', 'uuid', 'form-system/selectFormSystemDetailsAppVo'],
  ['packageD/pages/college/course/system/systemDetails', 'q', 'form-system/selectFormSystemDetailsAppVo'],
  ['packageD/pages/xingyueCircle/Xingyue/xingyueDetails', 'uuid', 'xing-yue-circle/selectXingYueCircleByUuid'],
  ['packageD/pages/xingyueCircle/Xingyue/xingyueDetails', 'q', 'xing-yue-circle/selectXingYueCircleByUuid'],
  ['packageD/pages/xingyueCircle/modeling/modellingDetails', 'uuid', 'xing-yue-circle/selectXingYueCircleByUuid'],
  ['packageD/pages/xingyueCircle/modeling/modellingDetails', 'q', 'xing-yue-circle/selectXingYueCircleByUuid'],
  ['packageE/pages/feedbackQuestionnaire/questionnaireDetails', 'uuid', 'questionnaire/selectQuestionnaireDetailsAppVo'],
  ['packageE/pages/talentHall/talentDetails', 'uuid', 'resumer/selectResumerByUuid'],
]

/** Query keys that carry an id. */
const ID_KEYS = ['uuid', 'id', 'q', 'userInfoUuid', 'userId', 'serviceOrderItemInfo', 'serviceOrderItemUuid', 'activityUuid', 'categoryId']

/** Every request path after "/app/", as the server sees it (still percent-encoded), counted as it ends. */
function watch(): { paths: string[]; open: () => number } {
  // Callers empty this same array with `splice(0)` between ids, so the listener must go on pushing
  // into it and not into a replacement. Start watching while nothing is in flight: a request that
  // began earlier would end without having been counted, and `open()` would drop below 0 and not
  // come back to it.
  const paths: string[] = []
  let started = 0
  let ended = 0
  server.events.on('request:start', ({ request }) => {
    started++
    // Whatever stands up to the first "/app/" is cut, so "/app/order/selectOrderByUuid/a%2Fb" is
    // kept as "order/selectOrderByUuid/a%2Fb". `URL` leaves `%2F` alone but resolves dot segments,
    // so an id sent raw as `../../member/logout` would be recorded as "member/logout", the place
    // it really reaches.
    paths.push(new URL(request.url).pathname.replace(/^.*?\/app\//, ''))
  })
  server.events.on('response:mocked', () => void ended++)
  // A request that no handler matches gets no mocked answer, so it is counted as ended here.
  // Without this, one such request would hold `open()` above 0 and make every later `settle` run
  // through all its rounds.
  server.events.on('request:unhandled', () => void ended++)
  return { paths, open: () => started - ended }
}

/** Lets the page load, answer and draw until nothing has been in flight for a while. */
async function settle(app: AppHarness, open: () => number): Promise<void> {
  // Counts idle rounds in a row. One is not enough, since an answer just drawn may make the page
  // send its next request; any request in flight sets the count back to 0.
  let quiet = 0
  // After 400 rounds the wait simply ends without an error, so a page that polls for ever is
  // judged on what it has sent by then.
  for (let round = 0; round < 400 && quiet < 3; round++) {
    // The event loop gets a real turn for pending answers, and then the app's clock moves on for
    // its own timers; a page may be waiting for either.
    await new Promise((resolve) => setImmediate(resolve))
    await app.advance(100)
    quiet = open() === 0 ? quiet + 1 : 0
  }
}

/** The id a scanned text yields once read: the reader decodes it, and a value ends at a second "=". */
const readFromScan = (id: string) => decodeURIComponent(id).split('=')[0]

/** The paths with the id's own segment written as "{id}". */
const marked = (paths: string[], id: string) => {
  const segment = encodeURIComponent(id)
  // Whole segments are compared, so for `a/b` only `a%2Fb` turns into "{id}", while a raw `a/b`
  // stays as two segments and shows up as a stray. Refused ids are left unmarked: a blank one
  // would match the empty end of "order/selectOrderByUuid/" and disguise a request that should not
  // have been sent.
  return paths.map((p) => (REFUSED.has(id) ? p : p.split('/').map((s) => (s === segment ? '{id}' : s)).join('/')))
}

/** The page's own failure state: the load ladder's failure view or a failed text of its own. */
const failed = (app: AppHarness) =>
  !!app.topEl().querySelector('.load-state__view, .load-state__picture') || /失败|不存在|暂无/.test(app.text())

/**
 * What came of one id. It is built twice, as seen and as expected, so that a single comparison
 * after the loop shows every id that went wrong instead of stopping at the first.
 */
interface Verdict {
  id: string
  /** Paths the page does not send for an id that names no record. */
  strays: string[]
  /** The paths of the page's own action. */
  own: string[]
  /** For an id that names nothing: the page fails, with no loading indicator left up. */
  fails?: boolean
}

describe('hostile ids from links and scanned codes', () => {
  // The page is opened once with the plain id to learn which paths it sends, then again in the
  // same app for each hostile id. Those may add no path beyond the learned ones, apart from the
  // id's own segment.
  it.each(PAGES)('%s?%s= keeps every hostile id inside its one segment', async (route, key, action, row = {}) => {
    // The id's key is spread last, so it wins over a row query that has the same key. For `q` the
    // id is put inside a whole scanned text.
    const query = (id: string) => ({ ...row.query, [key]: key === 'q' ? scanned(id) : id })
    // Watching starts before the page opens, so its very first requests are counted as well.
    const { paths, open } = watch()
    const app = await openPage(route, query(PLAIN), { token: DEMO_TOKEN })
    await settle(app, open)
    // What the page sends for an id that names no record, it may send for any id.
    const allowed = new Set(marked(paths.splice(0), PLAIN))
    // Guards the table itself: if a row named an action the page does not call, the plain id would
    // not have produced this path, and the hostile rounds would be measured against the wrong
    // thing.
    if (action) expect(allowed).toContain(`${action}/{id}`)

    const verdicts: Verdict[] = []
    const expected: Verdict[] = []
    for (const hostile of HOSTILE) {
      // Reading a scan changes some ids: `x?y=1` is cut to `x?y`, and `%2e%2e` is decoded to `..`,
      // which moves it among the refused ones. The expectation has to follow the id as read, not
      // as written.
      const id = key === 'q' ? readFromScan(hostile) : hostile
      // Here the id travels inside a URL text, as in a link, while the first opening handed over a
      // query object.
      expect((await moveByUrl('reLaunch', `${route}?${buildQuery(query(hostile))}`)).ok).toBe(true)
      await settle(app, open)
      // Takes this id's paths and empties the log for the next one, which is why it must come
      // after `settle`: a late request would be blamed on the following id.
      const sent = paths.splice(0)
      // The closing slash keeps out an action whose name merely starts the same. A raw `a/b` still
      // lands here, and then differs from the encoded path that is expected.
      const own = action ? sent.filter((p) => p.startsWith(`${action}/`)) : []
      // Failure is demanded only where the id belongs in a path. With a null action it travels in
      // a body, and a blank id on a `blankIsNew` page opens an empty form, so neither has to fail.
      const refused = action !== null && REFUSED.has(id) && !(id === '' && row.blankIsNew)
      verdicts.push({
        id,
        strays: marked(sent, id).filter((p) => !allowed.has(p)),
        own: [...new Set(own)],
        ...(refused ? { fails: failed(app) && app.loading() === null } : {}),
      })
      // For `a/b` the one path allowed ends in `a%2Fb`, and for `%2e%2e` from a plain query it
      // ends in `%252e%252e`. Repeats of the same path were folded above, so a page may ask for
      // its record more than once.
      expected.push({
        id,
        strays: [],
        own: action && !REFUSED.has(id) ? [`${action}/${encodeURIComponent(id)}`] : [],
        ...(refused ? { fails: true } : {}),
      })
    }
    expect(verdicts).toEqual(expected)
  })

  it('a deep link to an order with a path in its uuid asks for that order alone, and never signs out', async () => {
    const { paths, open } = watch()
    const app = await launchApp({
      url: 'pages/tabbar/classification',
      token: DEMO_TOKEN,
      // Set before the launch, so the app finds the link while starting. The query must then hold
      // the decoded `../../member/logout`, and the request must carry it encoded again as one
      // segment.
      before: (f) => f.runtime.setLaunchArgument('velvora://packageA/pages/orderDetails?uuid=..%2F..%2Fmember%2Flogout'),
    })
    // `settle` gives up after three quiet rounds, 300 on the app's clock; a link opened by a later
    // timer would be missed without this head start.
    await app.advance(1000)
    await settle(app, open)
    expect(app.top()).toMatchObject({ route: 'packageA/pages/orderDetails', query: { uuid: '../../member/logout' } })
    expect(paths.filter((p) => p.startsWith('order/'))).toEqual(['order/selectOrderByUuid/..%2F..%2Fmember%2Flogout'])
    expect(paths.filter((p) => p.startsWith('member/logout'))).toEqual([])
  })

  it.each(HOSTILE)('the merchant scanner opens the write-off of %j as one segment, or nothing', async (hostile) => {
    const app = await openPage('packageC/pages/Merchant/manage/index', {}, { token: DEMO_TOKEN })
    await app.advance(800)
    // The front page has had its time to load, so the paths logged from here on belong to the
    // scan.
    const { paths, open } = watch()
    // Queued before the tap, which is what starts the scan. The id goes in with one extra layer of
    // encoding, yet is expected as `readFromScan` gives it from the bare text: `%2e%2e` enters as
    // `%252e%252e` and must still end up as the refused `..`.
    app.fakes.scan.next(`${scanned(encodeURIComponent(hostile))}&linQiType=make`)
    await tap(
      app,
      [...app.topEl().querySelectorAll('.dashboard [role], .dashboard span')].find((e) => e.textContent?.trim() === '扫码核销'),
    )
    await settle(app, open)
    // Confirming one modal may bring up another, so the loop goes on until none is left.
    for (let m = app.modal(); m; m = app.modal()) await app.answerModal('confirm')
    // No closing slash this time, so the action called without any id would be caught too and fail
    // the check for refused ids.
    const own = paths.filter((p) => p.startsWith('technician-appointment/selectTechnicianAppointmentByUuid'))
    const id = readFromScan(hostile)
    // Only a blank id must leave the merchant page alone on the stack. For `.` and `..` the
    // write-off page may open, as long as it sends no request for the record.
    if (id === '') expect(app.routes()).toEqual(['packageC/pages/Merchant/manage/index'])
    if (REFUSED.has(id)) expect(own).toEqual([])
    else expect(own).toEqual([`technician-appointment/selectTechnicianAppointmentByUuid/${encodeURIComponent(id)}`])
    expect(paths.filter((p) => p.startsWith('member/logout'))).toEqual([])
  })
})

/** The local modules a page is drawn from, itself first. */
function sources(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen
  // Added before its imports are followed; two modules that import each other would otherwise
  // recurse without end. The one set is passed down, so it ends up holding the whole tree.
  seen.add(file)
  // Follows whatever stands in single quotes after `from`, which takes in re-exports and imports
  // spread over lines, but not a dynamic `import()`.
  for (const [, spec] of readFileSync(file, 'utf8').matchAll(/from '([^']+)'/g)) {
    // `@/common/coupons` becomes `src/common/coupons` and a dotted path is taken from the
    // importing file's folder. Anything else is a package and is skipped. The `src` paths are
    // relative, so the tests must run from the project root.
    const base = spec.startsWith('@/') ? join('src', spec.slice(2)) : spec.startsWith('.') ? join(dirname(file), spec) : null
    // The kit and the app's start-up read no page's query.
    if (!base || /^src\/(kit|app)\//.test(normalize(base))) continue
    // The extension test keeps out a folder that exists under the bare name, which could not be
    // read as a file. `.ts` is tried before `.vue`, so `./upload` finds `upload.ts` even with an
    // `upload.vue` beside it.
    const found = [base, `${base}.ts`, `${base}.vue`].find((f) => /\.(ts|vue)$/.test(f) && existsSync(f))
    if (found) sources(normalize(found), seen)
  }
  return seen
}

// Keeps `PAGES` in step with the code by searching the source text of each registered page and of
// the modules it imports. A key that is new to the app has to be added to `ID_KEYS` first, or this
// search cannot see it.
describe('the table of id-taking pages', () => {
  it('names every page that reads an id from its query', () => {
    const names = ID_KEYS.join('|')
    // The closing `\b` stops `query.id` from matching the start of a longer name. `matchAll` works
    // on a copy of the expression, so the `g` flag carries no position over from one file to the
    // next.
    const reads = new RegExp(`\\bquery\\.(${names})\\b`, 'g')
    // A page shell's callbacks get the query as `q`.
    const callbackReads = new RegExp(`\\bq\\.(${names})\\b`, 'g')
    const found: string[] = []
    for (const { route } of [...registry.pages, ...laterPages]) {
      // A set, because the same key may be read in several modules of one page and the table lists
      // it once.
      const keys = new Set<string>()
      for (const file of sources(`src/${route}.vue`)) {
        const text = readFileSync(file, 'utf8')
        for (const m of text.matchAll(reads)) keys.add(m[1])
        // The short name is searched only in files that contain `(q) =>`, since elsewhere a `q.`
        // may be something other than a query.
        if (text.includes('(q) =>')) for (const m of text.matchAll(callbackReads)) keys.add(m[1])
      }
      for (const key of keys) found.push(`${route}?${key}`)
    }
    // Compared in both directions: a page that reads an id without having a row fails, and so does
    // a row whose page no longer reads that key. Both sides are sorted because the table follows
    // its own order; a pair listed twice fails as well.
    expect(found.sort()).toEqual(PAGES.map(([route, key]) => `${route}?${key}`).sort())
  })
})
