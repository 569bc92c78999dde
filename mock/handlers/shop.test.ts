/*
 * Exercises the demo city lookup in two ways: `cityAt` is called directly with coordinates, while
 * the city and home-page handlers are reached over `fetch`, so routing and the answer envelope are
 * covered too. The `post` helper sends an empty object when a case gives no body.
 */
import { describe, expect, it } from 'vitest'
import { cityAt } from './shop'

const post = async (action: string, body?: unknown) => {
  const answer = await fetch(`https://demo-api.velvora.app/app/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  })
  return answer.json()
}

describe('the demo city and home-page settings', () => {
  // The last two rows stand for positions beyond the reach limit, where the nearest city must give
  // way to the empty text.
  it.each([
    [121.475164, 31.228816, '上海市'],
    [120.14, 30.25, '杭州市'],
    [118.0, 31.5, ''],
    [0, 0, ''],
  ])('the place at %s, %s lies in "%s"', (longitude, latitude, name) => {
    expect(cityAt(longitude, latitude)).toBe(name)
  })

  it('shop/getCity reads coordinates given as numbers or texts and refuses missing ones', async () => {
    expect(await post('shop/getCity', { longitude: '116.40', latitude: 39.9 })).toMatchObject({
      code: 200,
      data: '北京市',
    })
    // A missing latitude must be refused, not read as 0.
    expect(await post('shop/getCity', { longitude: 116.4 })).toMatchObject({ code: 500, message: '经纬度不能为空' })
  })

  it('answers settings 16 and 19 with their items and refuses an unknown id', async () => {
    const banners = await post('home-page-setting/selectHomePageSettingOne/16')
    const popups = await post('home-page-setting/selectHomePageSettingOne/19')
    expect(banners.data.uuid).not.toBe('110')
    expect(banners.data.homeCategoryItemDtoList.map((i: { jumpType: unknown }) => i.jumpType)).toEqual([
      0, 9, 1, 17, 18, 14, 15, 16,
    ])
    // The number 24 and the text '0' are compared strictly, so the mixed types must survive.
    expect(popups.data.homeCategoryItemDtoList.map((i: { jumpType: unknown }) => i.jumpType)).toEqual([24, '0'])
    expect(await post('home-page-setting/selectHomePageSettingOne/77')).toMatchObject({ code: 500 })
  })
})
