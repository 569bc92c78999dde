/*
 * Covers the ways to find goods, services and shops: the category tab, keyword search, the goods
 * zone and product selection. The helpers at the top scope locators to a route, open the home tab
 * with its pop-up out of the way and run a search. Those further down produce scrolling and a real
 * touch pull, which plain clicks cannot stand in for. The search tests share one results page,
 * where the active tab decides which kind of card is listed.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute } from './fixtures'

const HOME = 'pages/tabbar/home'
const TAB = 'pages/tabbar/classification'
const SEARCH = 'pages/goods/search'
/**
 * Scoping by route keeps shared classes such as the goods cards from matching on another page in
 * the document.
 */
const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

async function openHomeTab(page: Page): Promise<void> {
  await openApp(page, `/#/${HOME}`)
  const popup = pageOf(page, HOME).getByRole('dialog')
  // The pop-up is required here, so this helper fails when it does not show. Waiting until it is
  // hidden again keeps it from catching the next tap.
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
}

/**
 * Expects the search page to be open already. It returns right after the key press, before results
 * arrive, so the caller has to wait for something the search changes.
 */
async function searchFor(page: Page, words: string): Promise<void> {
  const field = pageOf(page, SEARCH).getByPlaceholder('搜索内容')
  await field.fill(words)
  await field.press('Enter')
}

test('a new user browses "分类" to a category, its results on the right tab, and a goods item', async ({
  page,
  outside,
}) => {
  void outside
  await openHomeTab(page)
  await page.locator('.kit-tabbar__item', { hasText: '分类' }).click()
  await expect.poll(() => topRoute(page)).toBe(TAB)
  const tab = pageOf(page, TAB)
  await expect(tab.locator('.classification__first')).toContainText(['护肤', '彩妆'])

  // The services kind first, then back to goods: each tab keeps its own first-level choice.
  await tab.getByRole('tab', { name: '服务' }).click()
  await expect(tab.locator('.classification__first').first()).toHaveText('美容护肤')
  await tab.getByRole('tab', { name: '商品' }).click()
  await tab.locator('.classification__first', { hasText: '彩妆' }).click()
  // The two headings belong to the second-level groups of the first-level choice just made, so
  // they show that the right-hand side followed it.
  await expect(tab.locator('.classification__heading')).toHaveText(['底妆', '唇妆'])
  await tab.locator('.classification__third', { hasText: '唇釉' }).click()

  await expect.poll(() => topRoute(page)).toBe(SEARCH)
  const results = pageOf(page, SEARCH)
  await expect(page.locator('.kit-navbar__title').filter({ hasText: '唇釉' })).toBeVisible()
  // Coming from a goods category, the results must open on the product tab; opened without one,
  // the same page starts on services, as the keyword test below shows.
  await expect(results.locator('.van-tab--active')).toHaveText('产品')
  const cards = results.locator('.goods-list__card')
  await expect(cards).toHaveCount(2)
  // The name is taken from the card, not written into the test, so it has to be read before the
  // tap leaves the results.
  const name = (await cards.first().locator('.goods-list__name').textContent())!.trim()
  await cards.first().click()
  await expect.poll(() => topRoute(page)).toBe('pages/goods/goodsDetails')
  await expect(pageOf(page, 'pages/goods/goodsDetails').getByText(name).first()).toBeVisible()
})

test('a keyword that finds nothing shows the no-result block over "猜你喜欢"', async ({ page, outside }) => {
  void outside
  await openHomeTab(page)
  await pageOf(page, HOME).locator('.sliding [role="search"]').click()
  await expect.poll(() => topRoute(page)).toBe(SEARCH)
  const results = pageOf(page, SEARCH)
  // Goods are listed before any search, so the check after the search leans on the no-result block
  // and not on the cards alone.
  await expect(results.locator('.goods-list__card').first()).toBeVisible()
  await searchFor(page, '火星面霜')
  const block = results.locator('.search-page__none')
  await expect(block).toContainText('没有找到相关宝贝')
  await expect(block).toContainText('换个词试试吧')
  await expect(block.getByRole('heading', { name: '猜你喜欢' })).toBeVisible()
  await expect(results.locator('.goods-list__card').first()).toBeVisible()
})

test('a keyword search across services and shops, and a shop card opens the shop page', async ({ page, outside }) => {
  void outside
  await openApp(page, `/#/${SEARCH}`)
  const results = pageOf(page, SEARCH)
  await expect(results.locator('.van-tab--active')).toHaveText('服务')
  await searchFor(page, '美睫')
  await expect(results.locator('.service-list__name')).toHaveText(['日式自然款美睫'])
  await results.getByRole('tab', { name: '商家' }).click()
  // No second search is made: the keyword carries over to the shop tab, where it matches within
  // the shop's name.
  await expect(results.locator('.shop-list__name')).toHaveText(['兰亭美甲美睫工作室'])
  await results.locator('.shop-list__card').click()
  await expect.poll(() => topRoute(page)).toBe('packageB/pages/store/shopDetails/shopDetails')
})

async function scrollToEnd(page: Page, end: ReturnType<Page['locator']>): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first moved onto the scrolling
  // area.
  await page.mouse.move(200, 500)
  // Each round scrolls by 900 and looks for the end marker for a short 300 ms, then scrolls again.
  // A longer inner wait would slow down each page of the list; the outer limit of 30 seconds ends
  // the loop when the marker never comes.
  await expect(async () => {
    await page.mouse.wheel(0, 900)
    await expect(end).toBeVisible({ timeout: 300 })
  }).toPass({ timeout: 30_000 })
}

/** Pulls the page down with real touch events, as a finger would. */
async function pullDown(page: Page): Promise<void> {
  // The touches go through the Chrome DevTools Protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const x = 200
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 420 }] })
  // Thirty moves of 10 pixels take the finger from 420 to 720, a pull of 300 pixels in small steps
  // instead of one jump.
  for (let y = 430; y <= 720; y += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the goods zone shows categories, hot sales and "猜你喜欢" to its end, and reloads on a pull-down', async ({
  page,
  outside,
}) => {
  void outside
  const ZONE = 'pages/goods/productArea/productArea'
  await openApp(page, `/#/${ZONE}`)
  const zone = pageOf(page, ZONE)
  await expect(zone.locator('.boutique__name')).toHaveCount(10)
  await expect(zone.locator('.boutique__name').last()).toHaveText('全部分类')
  await expect(zone.locator('.explosive__tile')).toHaveCount(6)

  // Recording starts after the first load has been checked, so the requests of that load are not
  // counted. Each path is cut down to what follows "/app/", for example
  // "goods-category/listAllThirdGoodsCategory", and exactly one such request must follow the pull.
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST') asked.push(new URL(r.url()).pathname.replace(/^.*\/app\//, ''))
  })
  await pullDown(page)
  await expect.poll(() => asked.filter((a) => a === 'goods-category/listAllThirdGoodsCategory').length).toBe(1)
  await expect(zone.locator('.boutique__name')).toHaveCount(10)

  await scrollToEnd(page, zone.locator('.recommended').getByText('没有更多了'))
  // The total is checked after the end marker shows, because cards are still being added while the
  // list scrolls.
  await expect(zone.locator('.recommended .goods-list__card')).toHaveCount(26)
})

test('product selection lists the selected goods to the end and searches them by name', async ({ page, outside }) => {
  void outside
  const SELECTION = 'pages/goods/productSelection'
  await openHomeTab(page)
  await pageOf(page, HOME).getByText('更多臻选产品').click()
  await expect.poll(() => topRoute(page)).toBe(SELECTION)
  const list = pageOf(page, SELECTION)
  await expect(list.locator('.goods-list__card').first()).toBeVisible()
  // Scrolling to the end first means that the search starts from a fully loaded list and must
  // replace it with the single match.
  await scrollToEnd(page, list.getByText('没有更多了'))
  const field = list.getByPlaceholder('搜索内容')
  await field.fill('眼霜')
  await list.getByRole('button', { name: '搜索' }).click()
  await expect(list.locator('.goods-list__name')).toHaveText(['多肽紧致抗初老眼霜 20g'])
})
