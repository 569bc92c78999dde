/*
 * Opens the member's own bargain list and walks through its tabs, checking the rows shown and the
 * status sent with each list request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_TOKEN, openPage, recordRequests, tap, until, type AppHarness } from '@/testing'
import { all, hasText, texts } from '@/testing/goods'
import { fakeFrames } from '@/testing/promotion'

const MY_BARGAIN = 'packageB/pages/bargain/manage/myBargain'
const LIST = 'goods-bargain-history/listGoodsBargainHistory'

beforeEach(fakeFrames)

async function openMine(): Promise<AppHarness> {
  const app = await openPage(MY_BARGAIN, {}, { token: DEMO_TOKEN })
  // A tab may have no rows, so the empty text ends the wait as well as the first row does.
  await until(app, () => all(app, '.bargain-row').length > 0 || hasText(app, '暂无相关砍价信息'))
  return app
}

describe('my bargains', () => {
  // The goods row has an empty spec, while the service row joins its category names with "|".
  it('lists the running bargains with their time left and current price, each tab its own status', async () => {
    const sent = recordRequests()
    const app = await openMine()
    expect(texts(app, '.my-bargain__tab')).toEqual(['砍价中', '待支付', '已完成', '已结束'])
    expect(texts(app, '.offer-item__name')).toEqual(['丝绒雾面唇釉 #02枫叶红', '头皮深层养护'])
    expect(texts(app, '.bargain-row__spec')).toEqual(['', '美发护理|头皮护理|头皮养护'])
    expect(texts(app, '.bargain-row__price')).toEqual(['当前价格 ￥76.30', '当前价格 ￥138.00'])
    expect(texts(app, '.bargain-row__left')[0]).toMatch(/^距结束还剩： 01 天 2[12] : \d\d : \d\d$/)
    await tap(app, '已结束')
    await until(app, () => hasText(app, '本场砍价已结束'))
    expect(texts(app, '.bargain-row__left')).toEqual(['本场砍价已结束'])
    await tap(app, '待支付')
    await until(app, () => hasText(app, '暂无相关砍价信息'))
    await app.hideApp()
    await app.showApp()
    await app.flush()
    // Opening sends 0, "已结束" sends 3 and "待支付" sends 1. The last 1 comes from hiding and showing
    // the app, which reloads the selected tab and does not fall back to the first.
    expect(sent.filter((s) => s.action === LIST).map((s) => s.body?.status)).toEqual([0, 3, 1, 1])
  })
})
