/*
 * Checks the demo group buying through the shared db: which orders are refused and with what
 * message, then how paid orders turn into a team. The refusal cases only read teams, while the
 * last case writes with settleGroupOrder and reads the result back with myTeams.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { db, resetDb, DEMO_MEMBER_UUID, PLAIN_MEMBER_UUID } from './db'
import { CREAM_GROUP_UUID, OPEN_TEAM_UUID, teamUuid } from './fixtures/groups'
import { GROUP_MESSAGES, groupRefusal, myTeams, settleGroupOrder } from './groupBuying'

// Cases change the offer's start time and add teams and members in the shared db, so each one must
// begin from a fresh state.
afterEach(resetDb)

const order = (memberIdentity: number, goodsGroupHistoryUuid = '') => ({
  orderType: 1,
  goodsGroupUuid: CREAM_GROUP_UUID,
  goodsGroupHistoryUuid,
  memberIdentity,
})

describe('the demo group buying', () => {
  // The last column is the offer's start on the demo clock: Infinity lies after every clock value,
  // while 0 is never later than now.
  it.each([
    ['an offer not yet started', DEMO_MEMBER_UUID, order(1), GROUP_MESSAGES.notStarted, Infinity],
    ['a new team', DEMO_MEMBER_UUID, order(1), null, 0],
    ['joining an open team', DEMO_MEMBER_UUID, order(0, OPEN_TEAM_UUID), null, 0],
    ['joining a team one is in', DEMO_MEMBER_UUID, order(0, teamUuid(2)), GROUP_MESSAGES.member, 0],
    ['joining a formed team', PLAIN_MEMBER_UUID, order(0, teamUuid(8)), GROUP_MESSAGES.closed, 0],
    ['an unknown team', DEMO_MEMBER_UUID, order(0, 'nope'), GROUP_MESSAGES.noTeam, 0],
  ])('%s: %j', (_name, member, body, refusal, startsAt) => {
    db.groups.offers[0].startsAt = startsAt
    expect(groupRefusal(member, body)).toBe(refusal)
  })

  it('a paid order opens a forming team for the payer, and a second payer joining it makes the list show it', () => {
    db.groups.offers[0].startsAt = 0
    // Identity 1 opens a new team. 19600 cents become '196.00', and one member in a team of three
    // leaves two places short.
    settleGroupOrder({
      memberUuid: DEMO_MEMBER_UUID,
      group: { goodsGroupUuid: CREAM_GROUP_UUID, goodsGroupHistoryUuid: '', memberIdentity: 1 },
      orderTotalPrice: 19600,
      lines: [{ goodsSkuUuid: 'sku-cream-1', goodsSkuNum: 2 }],
    })
    const [mine] = myTeams(DEMO_MEMBER_UUID, 0)
    expect(mine).toMatchObject({
      sendMemberUuid: DEMO_MEMBER_UUID,
      status: 0,
      goodsSkuNum: 2,
      floorSkuPrice: '196.00',
      shortGroupPersonNum: 2,
    })
    // Naming the first team's uuid with identity 0 adds this payer to it. Two of three places are
    // then taken, so the status stays 0 and the forming filter still finds the team.
    settleGroupOrder({
      memberUuid: PLAIN_MEMBER_UUID,
      group: { goodsGroupUuid: CREAM_GROUP_UUID, goodsGroupHistoryUuid: mine.uuid, memberIdentity: 0 },
      orderTotalPrice: 9800,
      lines: [{ goodsSkuUuid: 'sku-cream-1', goodsSkuNum: 1 }],
    })
    expect(myTeams(PLAIN_MEMBER_UUID, 0).find((t) => t.uuid === mine.uuid)).toMatchObject({
      shortGroupPersonNum: 1,
      memberGoodsGroupList: [{ uuid: DEMO_MEMBER_UUID }, { uuid: PLAIN_MEMBER_UUID }],
    })
  })
})
