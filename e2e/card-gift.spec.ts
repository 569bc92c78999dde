/*
 * Takes a held membership card through its two ways out of the owner's list: a gift to a friend
 * and a return for a refund. Each test starts from a reset demo with the owner's token already
 * stored and reaches the card through the list and its details. The gift test then swaps the token
 * and reloads, so the friend can accept what the owner sent from the same browser storage. The
 * list is checked after each step, because the card must leave the owner at once and reach the
 * friend after acceptance.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topRoute, onPage } from './fixtures'

const BASE = 'packageC/pages/PlatformUsers/members/membershipCard/'
const LIST = `${BASE}myMembershipCard`
const DETAILS = `${BASE}membershipCardDetails`
const GIVE = `${BASE}giveAway`
const RECORDS = `${BASE}transferRecord`
const DEMO_TOKEN = 'demo-token-3f9a6c1e8b2d'
const FRIEND_TOKEN = 'demo-token-7b2e4d9f1a3c'

/**
 * Overwrites the token straight away, unlike the init script below. It needs the page to be on the
 * app's origin already, and the app is loaded again afterwards to start with the new member.
 */
const signInAs = (page: Page, token: string) =>
  page.evaluate((t) => localStorage.setItem('kit:token', JSON.stringify(t)), token)
/** Signed in from the first load on; a later sign-in of another member stays. */
const signedIn = (page: Page, token: string) =>
  page.addInitScript((t) => {
    // Without this check, the reloads later in the gift test would turn the friend back into the
    // owner.
    if (!localStorage.getItem('kit:token')) localStorage.setItem('kit:token', JSON.stringify(t))
  }, token)

test('a member gives a held card to a friend found by phone, pays the fee by wallet, and the friend accepts it', async ({
  page,
  outside,
}) => {
  void outside
  test.setTimeout(60_000)
  await signedIn(page, DEMO_TOKEN)
  await openApp(page, `/?demo=reset#/${LIST}`)
  const list = onPage(page, LIST)
  await list.locator('.my-cards__tile').filter({ hasText: '悦颜护理年卡' }).click()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  // The exact match keeps longer labels that contain the same word, such as "转赠记录", from being
  // picked.
  await onPage(page, DETAILS).getByText('转赠', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(GIVE)

  const give = onPage(page, GIVE)
  await expect(give.locator('.held-face')).toContainText('悦颜护理年卡')
  await expect(give.locator('.card-gift__fee')).toHaveText('¥10.00')
  await give.getByPlaceholder('输入接收人手机号').fill('13998765432')
  // Filling leaves the focus in the field, so it is left explicitly before the receiver's name is
  // expected.
  await give.getByPlaceholder('输入接收人手机号').blur()
  await expect(give.locator('.card-gift__receiver')).toContainText('周子航')
  await give.getByRole('button', { name: '确认转赠' }).click()
  await expect(give.getByRole('radio', { name: '对公转账' })).toHaveCount(0)
  await give.getByRole('radio', { name: '钱包支付' }).click()
  await give.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()

  await expect.poll(() => topRoute(page)).toBe(LIST)
  // The array form compares the full list, so one name means the given card is gone although the
  // friend has not accepted it yet.
  await expect(list.locator('.my-cards__name')).toHaveText(['连锁护理卡'])
  await list.getByRole('button', { name: '转赠记录' }).click()
  await expect.poll(() => topRoute(page)).toBe(RECORDS)
  const records = onPage(page, RECORDS)
  await records.getByRole('tab', { name: '转出记录' }).click()
  const sent = records.locator('.transfer__card').first()
  await expect(sent).toContainText('悦颜护理年卡')
  await expect(sent.locator('.transfer__status')).toHaveText('待接收')
  await expect(sent.locator('.transfer__member')).toHaveText('周子航')
  await expect(sent.getByRole('button', { name: '取消转赠' })).toBeVisible()

  // The friend signs in on this browser, where the demo keeps its data.
  await signInAs(page, FRIEND_TOKEN)
  // The changed query makes this a full load rather than a hash change, so the app starts with the
  // friend's token. The reset parameter is left out, since the pending gift has to be there still.
  // The records locator works on after the reload because it looks the page up anew.
  await openApp(page, `/?friend=1#/${RECORDS}`)
  const received = records.locator('.transfer__card').first()
  await expect(received.locator('.transfer__member')).toHaveText('林小悦')
  await received.getByRole('button', { name: '确认接收' }).click()
  await expect(page.getByText('请确定是否接收当前赠送会员卡？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('接收成功')).toBeVisible()
  await expect(received.locator('.transfer__status')).toHaveText('已接收')
  await openApp(page, `/?friend=2#/${LIST}`)
  // With an array, toContainText accepts further cards around the expected one, so the friend's
  // other cards do not matter.
  await expect(list.locator('.my-cards__name')).toContainText(['悦颜护理年卡'])
})

test('a member returns a held card: the amounts, "合计", the request and back to the cards', async ({
  page,
  outside,
}) => {
  void outside
  await signedIn(page, DEMO_TOKEN)
  await openApp(page, `/?demo=reset#/${LIST}`)
  const list = onPage(page, LIST)
  await list.locator('.my-cards__tile').filter({ hasText: '悦颜护理年卡' }).click()
  await onPage(page, DETAILS).getByText('退卡', { exact: true }).click()
  const checkOut = onPage(page, `${BASE}checkOut`)
  // The four rows must appear in this order and with nothing more: 1280.00 refundable less the
  // 20.00 fee gives 1260.00.
  await expect(checkOut.locator('.check-out__row')).toHaveText([
    /^卡号\s*VK202611020001$/,
    /^可退金额\s*1280\.00$/,
    /^退卡手续费\s*20\.00$/,
    /^合计\s*1260\.00$/,
  ])
  await checkOut.getByRole('button', { name: '确认退卡' }).click()
  await expect(page.getByText('退卡申请成功，等待平台审核')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  // The card leaves the list with the request itself, while the message says that approval is
  // still to come.
  await expect(list.locator('.my-cards__name')).toHaveText(['连锁护理卡'])
})
