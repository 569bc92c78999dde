/*
 * Checks the pure functions that turn a service record, or a scroll offset, into what the details
 * page shows, orders and shares.
 */
import { describe, expect, it } from 'vitest'
import { anchorTab, badgesOf, buyNowOrder, categoryLine, picturesOf, servicePayload } from './serviceDetails'

const plates = { plate1: 500, plate2: 900, plate3: 1400 }

describe('the tab a scroll offset highlights', () => {
  // An offset equal to the second or third plate gives tab 0, and the section's own tab starts 1
  // px later: 1399 gives 1, 1400 gives 0 and 1401 gives 2.
  it.each([
    [0, 0],
    [499, 0],
    [500, 0],
    [501, 0],
    [899, 0],
    [900, 0],
    [901, 1],
    [1399, 1],
    [1400, 0],
    [1401, 2],
    [9000, 2],
  ])('offset %d highlights tab %d', (offset, tab) => {
    expect(anchorTab(offset, plates)).toBe(tab)
  })

  it('unmeasured sections highlight the first tab', () => {
    expect(anchorTab(2000, {})).toBe(0)
  })
})

describe('the service record on the page', () => {
  it('shows the set badges in their order', () => {
    // The result follows the badge table, not the key order of the record, and the text "1" counts
    // as set like the number.
    expect(badgesOf({ isTown: 1, isNewProduct: '1', isHotSell: 0, isCompetitiveProduct: 1 })).toEqual(['新品', '精品', '优选'])
    expect(badgesOf({ isNewProduct: '0' })).toEqual([])
  })

  it('joins the category path with "|", empty where a level is missing', () => {
    expect(categoryLine({ firstCategoryName: '美容护理', thirdCategoryName: '深层清洁' })).toBe('美容护理||深层清洁')
  })

  // The type may come as a number or a text, so "0" passes like 0.
  it('previews pictures of type 0 only', () => {
    const goodsResourceList = [
      { goodsResourceType: 1, goodsResource: 'v.mp4' },
      { goodsResourceType: 0, goodsResource: 'a.png' },
      { goodsResourceType: '0', goodsResource: 'b.png' },
      { goodsResourceType: 2, goodsResource: 'c' },
    ]
    expect(picturesOf({ goodsResourceList })).toEqual(['a.png', 'b.png'])
    expect(picturesOf({ goodsResourceList: [{ goodsResourceType: 1, goodsResource: 'v.mp4' }] })).toEqual([])
  })

  it('buys one of the service and nothing else', () => {
    expect(buyNowOrder('s-1')).toEqual({ orderType: 0, serviceOrderItemInsDtoList: [{ chooseNum: 1, goodsServiceUuid: 's-1' }] })
  })

  it('shares the page by its route and the encoded uuid, without an inviter', () => {
    // Encoding turns "a&b" into "a%26b", since a bare & would split the query. The missing
    // description and cover become empty texts.
    const payload = servicePayload('a&b', { serviceName: '面部护理' }, { h5Url: 'https://h5.example', miniProgramId: 'gh_1' })
    expect(payload).toEqual({
      shareUrl: 'https://h5.example/web/#/packageB/pages/service/serviceDetails?uuid=a%26b',
      shareTitle: '面部护理',
      shareContent: '',
      shareImg: '',
      appId: 'gh_1',
      appPath: 'packageB/pages/service/serviceDetails?uuid=a%26b',
      appWebUrl: 'https://h5.example/web/#/',
    })
  })
})
