/*
 * Checks how a target code and a uuid become a page move, from the parsed code through the table
 * row to the finished route. Most tests stay pure and compare route texts. One compares the table
 * with the page registry, and the last runs `goJump` in a launched app to see the stack and the
 * query the page receives.
 */
import { describe, expect, it } from 'vitest'
import { launchApp } from '@/testing'
import { findPage } from '@/pages'
import { goJump, jumpRoute, jumpTarget } from './jumpTarget'

const U = 'u-42'
/**
 * The uuid is a rest parameter so that leaving it out differs from passing undefined: `route(0)`
 * uses `U`, while `route(0, undefined)` hands undefined on. A default value would treat both
 * alike, and the missing uuid case would never be reached.
 */
const route = (code: unknown, ...uuid: unknown[]) => {
  const move = jumpTarget(code, uuid.length ? uuid[0] : U)
  return move && jumpRoute(move)
}

describe('jumpTarget', () => {
  // Codes 11, 22, 23 and 24 expect no query although a uuid is passed, because their rows do not
  // take one. The codes given as texts must land on the same rows as numbers would.
  it.each<[unknown, string]>([
    [0, 'pages/goods/goodsDetails?uuid=u-42'],
    ['0', 'pages/goods/goodsDetails?uuid=u-42'],
    [2, 'packageB/pages/spike/seckillServiceDetails?uuid=u-42'],
    [3, 'packageB/pages/spike/spikeProductDetails?uuid=u-42'],
    [4, 'packageB/pages/group/groupServiceDetails?uuid=u-42'],
    [5, 'packageB/pages/group/groupProductDetails?uuid=u-42'],
    [6, 'packageB/pages/bargain/detailsHagglingService?uuid=u-42'],
    [7, 'packageB/pages/bargain/bargainProductDetails?uuid=u-42'],
    [8, 'packageB/pages/service/serviceDetails?uuid=u-42'],
    [9, 'packageB/pages/store/shopDetails/shopDetails?uuid=u-42'],
    [10, 'packageE/pages/feedbackQuestionnaire/questionnaireDetails?uuid=u-42'],
    [11, 'packageD/pages/bigWheel/bigWheel'],
    [12, 'packageB/pages/integral/serviceDetails?uuid=u-42'],
    ['13', 'packageB/pages/integral/productDetails?uuid=u-42'],
    [14, 'packageD/pages/college/course/onlineCourses/pointsDetails?uuid=u-42'],
    [15, 'packageD/pages/college/course/offlineCourse/pointsDetails?uuid=u-42'],
    [16, 'packageD/pages/college/course/system/pointsFormDetails?uuid=u-42'],
    [17, 'packageD/pages/college/course/onlineCourses/courseDetails?uuid=u-42'],
    [18, 'packageD/pages/college/course/offlineCourse/courseDetails?uuid=u-42'],
    [19, 'packageD/pages/college/course/system/systemDetails?uuid=u-42'],
    [20, 'packageD/pages/college/activitySeries/activityDetails/eventDetails?uuid=u-42'],
    [21, 'packageD/pages/college/activitySeries/activityDetails/eventDetails?uuid=u-42'],
    [22, 'packageE/pages/setUp/aboutus'],
    [23, 'packageC/pages/Merchant/settled/merchantSettled'],
    ['24', 'packageC/pages/PlatformUsers/members/memberCenter'],
  ])('code %j opens %s', (code, expected) => {
    expect(route(code)).toBe(expected)
  })

  // Two different refusals meet here. 1, "1", 25, 30 and -1 parse as integers or digit texts but
  // find no row, or fail the digits pattern; the rest are no code at all. The empty and padded
  // texts matter because plain `Number()` would turn both into 0 and open the goods page.
  it.each<[string, unknown]>([
    ['1', 1],
    ['"1"', '1'],
    ['25', 25],
    ['30', 30],
    ['-1', -1],
    ['2.5', 2.5],
    ['an empty text', ''],
    ['a padded text', ' 0'],
    ['a signed text', '+2'],
    ['a word', 'goods'],
    ['null', null],
    ['undefined', undefined],
    ['a boolean', false],
  ])('code %s makes no move', (_name, code) => {
    expect(jumpTarget(code, U)).toBeNull()
  })

  it('leads every code to a registered route', () => {
    for (let code = 0; code <= 24; code++) {
      const r = route(code)
      // Code 1 has no row, so its route is null and the `split` below would throw.
      if (code === 1) continue
      // The query is cut off first, since the registry is asked for the bare route.
      expect(findPage(r!.split('?')[0]), r!).toBeDefined()
    }
  })

  it('encodes the uuid as one query value and sends an empty one when it is missing', () => {
    // Left raw, the `&` would start a second query key and the `#` would end the query; encoded,
    // the whole text stays one value.
    expect(route(8, 'a&pid=evil#x')).toBe('packageB/pages/service/serviceDetails?uuid=a%26pid%3Devil%23x')
    expect(route(0, 77)).toBe('pages/goods/goodsDetails?uuid=77')
    expect(route(0, undefined)).toBe('pages/goods/goodsDetails?uuid=')
  })

  it('opens the target on top of the stack and the page reads the uuid decoded', async () => {
    const app = await launchApp({ url: 'pages/tabbar/classification' })
    // `goJump` resolves after `nav` has waited for the slide, so the call is wrapped in
    // `afterSlide` rather than awaited alone.
    expect(await app.afterSlide(goJump('9', 'shop 1/&'))).toBe(true)
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabbar/classification', 'packageB/pages/store/shopDetails/shopDetails'])
    // The slash, the space and the ampersand come back unchanged, which holds only if the value is
    // encoded once and decoded once.
    expect(app.top().query).toEqual({ uuid: 'shop 1/&' })
    // Without a target `goJump` returns before it calls `nav`, so there is no slide to wait for
    // and the stack keeps its two pages.
    expect(await goJump(1, 'x')).toBe(false)
    await app.flush()
    expect(app.routes()).toHaveLength(2)
  })
})
