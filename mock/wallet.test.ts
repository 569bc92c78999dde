// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_CARD_UUID } from './fixtures/wallet'
import { DEMO_TOKEN, PLAIN_TOKEN, resetDb } from './db'

const HOST = 'http://api.demo.test'

/**
 * Takes the token, so a test can act as either member, and returns only `data`; the code and
 * message are dropped.
 */
async function post(token: string, action: string, body: object = {}) {
  const res = await fetch(`${HOST}/app/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return ((await res.json()) as { data: unknown }).data
}

type Purse = Record<'balanceAmt' | 'avlBal' | 'frzBal' | 'canWithdrawBalance', string>
type Row = { recordType: number; changeAmount: string }
/**
 * Rounding takes out the float error: '0.29' times 100 gives 28.999999999999996, which becomes 29.
 */
const cents = (text: string) => Math.round(Number(text) * 100)
const records = async (token: string, walletType: number) =>
  ((await post(token, 'wallet/listWalletRecord', { curPage: 1, maxPage: 100, walletType })) as { list: Row[] }).list

/** The card shows avlBal and hands canWithdrawBalance on: both must be the same money, and add up. */
function expectAgrees(p: Purse) {
  // In `purse` these come from different fields: avlBal is balance minus frozen,
  // canWithdrawBalance the stored `withdrawable`. A withdrawal that updates one and not the other
  // fails here.
  expect(p.canWithdrawBalance).toBe(p.avlBal)
  // Summed in whole cents, since adding yuan as floats could miss equality by a tiny fraction.
  expect(cents(p.avlBal) + cents(p.frzBal)).toBe(cents(p.balanceAmt))
}

beforeEach(() => resetDb())

describe('the demo wallets', () => {
  it.each([
    ['林小悦 shop wallet', DEMO_TOKEN, 'wallet/selectShopWallet', 0],
    ['林小悦 commission wallet', DEMO_TOKEN, 'huifu/balance', 3],
    ['周子航 commission wallet', PLAIN_TOKEN, 'huifu/balance', 3],
  ])('%s: shown, withdrawable and frozen figures agree, before and after a withdrawal', async (_, token, call, kind) => {
    const before = (await post(token, call)) as Purse
    expectAgrees(before)
    // Only the demo member withdraws; for the other one the check ends with the figures as seeded.
    if (token === DEMO_TOKEN) {
      await post(token, 'wallet/withdrawDeposit', { walletType: kind, withdrawAmount: '12.34', bankCardUuid: DEMO_CARD_UUID })
      const after = (await post(token, call)) as Purse
      expectAgrees(after)
      // Available money must fall by exactly 12.34 yuan, whether the withdrawal lowers the balance
      // or raises the frozen part.
      expect(cents(after.avlBal)).toBe(cents(before.avlBal) - 1234)
    }
  })

  it('gives each member a history of their own, with no movement of nothing and no top-up for one who never topped up', async () => {
    for (const kind of [1, 3]) {
      const [mine, his] = [await records(DEMO_TOKEN, kind), await records(PLAIN_TOKEN, kind)]
      // Comparing prefixes of his length keeps a mere difference in length from passing when his
      // list is the shorter. An empty history for him fails, as two empty lists are equal.
      expect(his.map((r) => r.changeAmount)).not.toEqual(mine.slice(0, his.length).map((r) => r.changeAmount))
      for (const row of [...mine, ...his]) expect(Number(row.changeAmount)).not.toBe(0)
    }
    const wallet = (await post(PLAIN_TOKEN, 'wallet/selectWalletByType/1')) as { topUpAmount: string }
    expect(wallet.topUpAmount).toBe('0.00')
    // settleTopUp keeps the total and the record list separately, so both are checked; type 7 is a
    // top-up.
    expect((await records(PLAIN_TOKEN, 1)).filter((r) => r.recordType === 7)).toEqual([])
  })
})
