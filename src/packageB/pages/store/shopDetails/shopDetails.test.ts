/*
 * Opens the shop page in the app harness against the mock server, then checks what it draws and
 * which requests it sends. The tests go through openShop, which returns once the page has had time
 * to load. Where a request recorder starts matters: before the opening it catches the loading
 * calls, after it only those that follow a tap or a return. Shops and expected texts come from the
 * mock fixtures, so the totals in the strip titles follow that data.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, until, type AppHarness } from '@/testing'
import { all, texts } from '@/testing/goods'
import { db } from '@mock/db'
import { GOODS_SHOP_UUID } from '@mock/fixtures/goods'
import { serviceShopUuid } from '@mock/fixtures/services'
import { BLANK_KIND4_SHOP_UUID, GOODS_KIND3_SHOP_UUID, NO_PLACE_SHOP_UUID } from '@mock/fixtures/shopPages'

const PAGE = 'packageB/pages/store/shopDetails/shopDetails'
const titles = (app: AppHarness) => texts(app, '.shop-strip__title')

/**
 * Moves the harness clock on by 300 ms after the opening, because the callers query the page at
 * once and do not wait for the strips themselves.
 */
async function openShop(uuid: string): Promise<AppHarness> {
  const app = await openPage(PAGE, { uuid }, { token: DEMO_TOKEN })
  await app.advance(300)
  return app
}

describe('the shop page', () => {
  // A row holds a function giving the shop's uuid, the strip titles in order, and whether the
  // header offers contact. The function delays the lookup in db.goods until the test runs instead
  // of doing it while the table is built.
  it.each([
    // A kind 2 shop without goods on sale draws no goods strip.
    [() => serviceShopUuid(db.goods), ['服务内容(6)', '会员卡(2)', '技师(4)'], true],
    // A kind 1 shop without technicians draws no technician strip.
    [() => GOODS_SHOP_UUID, ['服务内容(6)', '会员卡(3)'], true],
    [() => GOODS_KIND3_SHOP_UUID, [], false],
  ])('draws the strips of the shop kind in order, each titled with its total', async (uuid, strips, contact) => {
    const app = await openShop(uuid())
    // The whole list is compared, so an extra strip, a missing one or a swapped order fails.
    expect(titles(app)).toEqual(strips)
    expect(!!app.topEl().querySelector('.shop-header__contact')).toBe(contact)
  })

  it('asks the goods categories of a kind 3 shop by kind, and a kind 4 shop draws the header alone', async () => {
    // Recording starts before the opening, since the categories are asked for while the page
    // loads.
    const sent = recordRequests()
    await openShop(GOODS_KIND3_SHOP_UUID)
    expect(sent.find((s) => s.action === 'goods-category/listAllThirdGoodsCategory')?.body).toEqual({
      curPage: 1,
      maxPage: 9999,
      shopUuid: GOODS_KIND3_SHOP_UUID,
      enterType: 3,
    })
    const blank = await openShop(BLANK_KIND4_SHOP_UUID)
    expect(texts(blank, '.shop-header__name')).toEqual(['商铺名称'])
    expect(all(blank, '.shop-strip, .shop-header__chip')).toHaveLength(0)
  })

  it('adds the shop to the favourites and removes it, reloading the header each time', async () => {
    const app = await openShop(GOODS_SHOP_UUID)
    const sent = recordRequests()
    await tap(app, app.topEl().querySelector<HTMLElement>('[aria-label="收藏"]'))
    await until(app, () => !!app.topEl().querySelector('.shop-header__star--on'))
    expect(app.toastTexts()).toContain('收藏成功')
    // The star is looked up afresh under the same label, which it carries in both states.
    await tap(app, app.topEl().querySelector<HTMLElement>('[aria-label="收藏"]'))
    await until(app, () => !app.topEl().querySelector('.shop-header__star--on'))
    expect(app.toastTexts()).toContain('取消收藏')
    // The order counts: a header reload follows the save and another follows the delete. The
    // delete path ends in a uuid not known here, so only its collect- prefix is matched.
    expect(sent.map((s) => s.action)).toEqual([
      'member-collect/saveMemberCollect',
      'shop/wxSelectShopByUuid',
      expect.stringMatching(/^member-collect\/deleteMemberCollect\/collect-/),
      'shop/wxSelectShopByUuid',
    ])
  })

  it('opens the map and calls a landline; without coordinates or a diallable number it says so', async () => {
    const app = await openShop(GOODS_SHOP_UUID)
    await tap(app, app.topEl().querySelector<HTMLElement>('.shop-header__address'))
    expect(app.fakes.location.openedPlaces.at(-1)).toMatchObject({ name: '沐岚华美妆旗舰店', latitude: 31.2304 })
    await tap(app, '021-63501234')
    expect(app.fakes.runtime.calls).toEqual(['021-63501234'])

    const bare = await openShop(NO_PLACE_SHOP_UUID)
    await tap(bare, bare.topEl().querySelector<HTMLElement>('.shop-header__address'))
    expect(bare.toastTexts()).toContain('未获取经纬度')
    await tap(bare, '400-820-8820')
    expect(bare.toastTexts()).toContain('手机号不正确')
    expect(texts(bare, '.shop-header__chip')).toEqual(['皮肤管理', '类目名称'])
  })

  it('reloads only the header on a return, and shows "详情加载失败" for a shop the server refuses', async () => {
    const app = await openShop(GOODS_SHOP_UUID)
    const sent = recordRequests()
    await app.hideApp()
    await app.showApp()
    await app.flush()
    // Dropping the platform-param calls leaves the page's own requests: the strips are not asked
    // for again on a return.
    expect(sent.map((s) => s.action).filter((a) => !a.startsWith('platform-param/'))).toEqual([
      'shop/wxSelectShopByUuid',
    ])

    // Installed only now, because this handler refuses the shop request whatever uuid it carries
    // and would have broken the first opening.
    server.use(http.post('*/app/shop/wxSelectShopByUuid', () => HttpResponse.json({ code: 500, message: '店铺不存在' })))
    const refused = await openShop('nope')
    expect(refused.text()).toBe('详情加载失败')
  })

  it('titles a strip with the total of its first answer and narrows it by chip', async () => {
    const app = await openShop(serviceShopUuid(db.goods))
    const service = app.topEl().querySelector('[data-kind="services"]')!
    // Kept from before the tap: the narrowed list may have a smaller total, yet the title must
    // stay as it was.
    const before = service.querySelector('.shop-strip__title')!.textContent
    expect(service.querySelectorAll('.shop-strip__service').length).toBeLessThanOrEqual(2)
    const chip = service.querySelector<HTMLElement>('.shop-strip__chip')!
    const sent = recordRequests()
    await tap(app, chip)
    await app.advance(300)
    expect(app.topEl().querySelector('[data-kind="services"] .shop-strip__title')?.textContent).toBe(before)
    expect(app.topEl().querySelectorAll('.shop-strip__chip--on')).toHaveLength(1)
    // Tapping the chip that is on turns it off again.
    await tap(app, app.topEl().querySelector<HTMLElement>('[data-kind="services"] .shop-strip__chip'))
    await app.advance(300)
    expect(app.topEl().querySelectorAll('.shop-strip__chip--on')).toHaveLength(0)
    const chips = sent.filter((r) => r.action === 'goods-service/listGoodsService').map((r) => r.body.goodsCategoryThirdUuid)
    // Turning the chip off must ask the server too, so two taps make two list requests.
    expect(chips).toHaveLength(2)
    expect(chips[0]).not.toBe('')
    expect(chips[1]).toBe('')
  })
})
