/*
 * Covers the community lists at two levels: the pure rules for podium, badge, share text and
 * request bodies are called directly, while the list components are mounted in a launched app. The
 * deletion tests go through the real click, the confirm dialog and the mock server, then compare
 * the request sent, the toast and the `up` event by which a list tells its parent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { DEMO_TOKEN, actions, launchApp, mountComponent, recordRequests, server, type AppHarness } from '@/testing'
import { shareUuid, workUuid } from '@mock/fixtures/community'
import { podiumPlaces, rankingBadge, showsPublish, circleShareText, searchBody, showcaseBody } from '@/common/community'
import type { XingYueCircle } from '@/types/community'
import type { Member } from '@/types/member'
import ModellingRanking from './modellingRanking.vue'
import ModelingList from './modelingList.vue'
import XingyueShareList from './xingyueShareList.vue'

// The mock server is shared by the tests, so listeners left on it would go on seeing later tests'
// requests.
afterEach(() => server.events.removeAllListeners())

/**
 * `extra` is spread last, so passing a key as undefined removes its default; the fallback test
 * relies on this.
 */
const work = (n: number, extra: Partial<XingYueCircle> = {}): XingYueCircle => ({
  uuid: `w${n}`,
  starNum: n * 10,
  technicianInfo: { technicianName: `技师${n}` },
  shopInfo: { shopName: `店${n}` },
  ...extra,
})

describe('the podium', () => {
  // Places stand in the order 2, 1, 3, and works beyond the third are left out. "TOP110技师1店1"
  // reads as TOP1, 10 stars, technician, shop with the blanks removed. A filled place n waits n
  // tenths of a second, an empty one 0.3, so the left place goes from 0.3 to 0.2 once a second
  // work exists.
  it.each([
    [1, ['虚拟待位', 'TOP110技师1店1', '虚拟待位'], [0.3, 0.1, 0.3]],
    [2, ['TOP220技师2店2', 'TOP110技师1店1', '虚拟待位'], [0.2, 0.1, 0.3]],
    [3, ['TOP220技师2店2', 'TOP110技师1店1', 'TOP330技师3店3'], [0.2, 0.1, 0.3]],
    [5, ['TOP220技师2店2', 'TOP110技师1店1', 'TOP330技师3店3'], [0.2, 0.1, 0.3]],
  ])('of %i works shows %j sliding in after %j s', async (count, shown, delays) => {
    await launchApp()
    const w = mountComponent(ModellingRanking, {
      props: { list: Array.from({ length: count }, (_, i) => work(i + 1)) },
    })
    const places = w.findAll('.modelling-ranking__place')
    expect(places.map((p) => p.text().replace(/\s+/g, ''))).toEqual(shown)
    expect(places.map((p) => p.attributes('style'))).toEqual(delays.map((d) => `animation-delay: ${d}s;`))
  })

  it('falls back to "技师名称" for places 1 and 2 and "用户名称" for place 3', () => {
    // Both names are missing on each work, so every text comes from a fallback.
    const bare = [1, 2, 3].map((n) => work(n, { technicianInfo: undefined, shopInfo: undefined }))
    expect(podiumPlaces(bare).map((p) => [p.place, p.technicianName, p.shopName])).toEqual([
      [2, '技师名称', '店铺名称'],
      [1, '技师名称', '店铺名称'],
      [3, '用户名称', '店铺名称'],
    ])
  })
})

describe('community rules', () => {
  // Places from 4 on share one picture but keep their own number, as 17 does. Zero and undefined
  // mean no place and read "99+".
  it.each([
    [1, 'xingyueCircle/ph1.png', '1'],
    [3, 'xingyueCircle/ph3.png', '3'],
    [4, 'xingyueCircle/ph4.png', '4'],
    [17, 'xingyueCircle/ph4.png', '17'],
    [0, 'xingyueCircle/ph4.png', '99+'],
    [undefined, 'xingyueCircle/ph4.png', '99+'],
  ])('the badge of place %s is %s with %s', (ranking, picture, label) => {
    expect(rankingBadge(ranking)).toEqual({ picture, label })
  })

  const technician = { uuid: 'm', nickname: '林小悦', u_technician: true } as Member
  const member = { uuid: 'n', nickname: '周子航' } as Member
  // Only the technician may publish on the styling tab (1); on tab 0 everyone may, even a guest,
  // whose state is the text "-1" instead of a member record.
  it.each([
    ['a guest', '-1', false, '体验沐岚华!'],
    ['a technician', technician, true, '林小悦邀请你体验沐岚华!'],
    ['another member', member, false, '周子航邀请你体验沐岚华!'],
  ] as const)('%s: publish on the styling tab %s, share text %s', (_, state, styling, text) => {
    expect([showsPublish(1, state), showsPublish(0, state), circleShareText(state)]).toEqual([styling, true, text])
  })

  it('builds the search and showcase bodies', () => {
    // Tab 0 searches by technician within a category and sends `selectType` 2.
    expect(searchBody(0, '1', 'c', '李')).toEqual({
      selectType: 2,
      type: '1',
      xingYueCircleCategoryUuid: 'c',
      technicianName: '李',
    })
    // Tab 1 searches by shop with `selectType` 1, and the category "c" passed in is dropped.
    expect(searchBody(1, '0', 'c', '悦颜')).toEqual({ selectType: 1, type: '0', shopName: '悦颜' })
    // Unlike the search body, this one has `type` as a number and an empty category.
    expect(showcaseBody(0, '林可欣')).toEqual({
      selectType: 2,
      type: 0,
      xingYueCircleCategoryUuid: '',
      technicianName: '林可欣',
    })
  })
})

describe('own posts in the lists', () => {
  async function mounted(component: object, list: XingYueCircle[], state?: number | string) {
    const app = await launchApp({ token: DEMO_TOKEN })
    // Leaves the prop out altogether when no state is given, so the component sees it as absent.
    const w = mountComponent(component, { props: { list, ...(state === undefined ? {} : { state }) } })
    return { app, w }
  }

  async function remove(app: AppHarness, w: ReturnType<typeof mountComponent>, answer: 'confirm' | 'cancel') {
    await w.find('[aria-label="删除"]').trigger('click')
    await app.flush()
    // Read before answering, as the dialog is gone afterwards; the caller checks its texts.
    const asked = app.modal()
    await app.answerModal(answer)
    await app.flush()
    // Gives Vue a tick to finish its updates before the caller looks at the emitted events.
    await nextTick()
    return asked
  }

  it.each([
    ['grid', XingyueShareList, shareUuid(2), '是否确认删除当前分享？'],
    ['plain list', ModelingList, workUuid(1), '是否确认删除当前造型分享？'],
  ] as const)('the %s deletes an own post on confirm and emits up', async (_, component, uuid, content) => {
    const { app, w } = await mounted(component, [{ uuid }], 1)
    // Starts after mounting, so requests of the launch don't count.
    const sent = recordRequests()
    const asked = await remove(app, w, 'confirm')
    expect([asked?.title, asked?.content]).toEqual(['删除提示', content])
    expect(actions(sent)).toEqual([`xing-yue-circle/deleteXingYueCircle/${uuid}`])
    expect(app.toastTexts()).toContain('删除成功')
    expect(w.emitted('up')).toHaveLength(1)
  })

  it('sends nothing on cancel, and emits nothing when the server refuses', async () => {
    // State as the text "1" shows the delete control just as the number 1 does above. This post is
    // one the server refuses to delete for the demo member.
    const { app, w } = await mounted(XingyueShareList, [{ uuid: shareUuid(1) }], '1')
    const sent = recordRequests()
    await remove(app, w, 'cancel')
    expect(actions(sent)).toEqual([])
    await remove(app, w, 'confirm')
    // The recorder has run since before the cancel, so a single entry also shows that the
    // cancelled round sent nothing.
    expect(actions(sent)).toEqual([`xing-yue-circle/deleteXingYueCircle/${shareUuid(1)}`])
    expect(app.toastTexts()).toContain('只能删除自己的发布')
    // A parent that reloads on `up` must not do so while the post still exists.
    expect(w.emitted('up')).toBeUndefined()
  })

  it('shows no delete control without state 1, and the plain list opens a work without a ranking on its first picture', async () => {
    const { app, w } = await mounted(ModelingList, [
      { uuid: workUuid(3), xingYuePictureUrls: 'https://a.example/1.png,https://a.example/2.png' },
    ])
    expect(w.find('[aria-label="删除"]').exists()).toBe(false)
    // The pictures come as one comma-separated text, of which the row draws the first.
    expect(w.find('img').attributes('src')).toBe('https://a.example/1.png')
    await w.find('.modeling-list__row').trigger('click')
    await app.flush()
    expect(app.top().query).toEqual({ uuid: workUuid(3) })
  })
})
