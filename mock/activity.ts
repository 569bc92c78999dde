// How the demo server answers the activity page's campaign and prices its card order.
import { fail, ok } from './envelope'
import { memberOf, signInExpired } from './session'
import { ACTIVITY_END, ACTIVITY_ID, ACTIVITY_PRICE, ACTIVITY_START } from './fixtures/activity'
import type { OrderLineRow } from './types'
import { GOODS_SHOP_UUID } from './fixtures/goods'
import { picture } from './fixtures/pictures'

export const ACTIVITY_MESSAGES = { noActivity: '活动不存在', closed: '活动未开始或已结束' } as const

const CARD = { name: '女神节专属套餐卡', describe: '四大门店体验套餐', picture: 'activity/top.png' }

/** Why the campaign's card cannot be ordered now, or null while it sells. */
export function activityRefusal(body: Record<string, unknown>, now = Date.now()): string | null {
  if (String(body.sid) !== ACTIVITY_ID) return ACTIVITY_MESSAGES.noActivity
  return now < ACTIVITY_START || now > ACTIVITY_END ? ACTIVITY_MESSAGES.closed : null
}

/** The card as a saved order's one line; amounts of the order in cents. */
export function activityOrderLine(): { line: OrderLineRow; cents: number } {
  return {
    line: {
      goodsSkuUuid: '',
      goodsName: CARD.name,
      goodsDescribe: CARD.describe,
      skuPicture: picture(CARD.picture),
      skuPrice: ACTIVITY_PRICE,
      goodsSkuNum: 1,
      attributeValues: [],
      shopUuid: GOODS_SHOP_UUID,
      shopName: '沐岚华旗舰店',
      logo: picture('logo.png'),
    },
    cents: Math.round(ACTIVITY_PRICE * 100),
  }
}

/** The card as order confirmation prices it: one card, no freight, no coupon. */
export function activityPreview(request: Request, body: Record<string, unknown>) {
  if (!memberOf(request)) return signInExpired()
  if (String(body.sid) !== ACTIVITY_ID) return fail(500, ACTIVITY_MESSAGES.noActivity)
  const total = ACTIVITY_PRICE.toFixed(2)
  return ok({
    orderShopVoList: [
      {
        logo: picture('logo.png'),
        shopName: '沐岚华旗舰店',
        orderItemList: [
          {
            skuPicture: picture('activity/top.png'),
            goodsName: '女神节专属套餐卡',
            goodsDescribe: '四大门店体验套餐',
            skuPrice: total,
            goodsIntegralNeed: 0,
            goodsSkuNum: 1,
            goodsSkuUuid: '',
            keyAndValueDtoList: [],
          },
        ],
      },
    ],
    goodsAllPrice: total,
    goodsTotalIntegralNeed: 0,
    freightAllPrice: '0.00',
    couponPrice: '0.00',
    orderTotalPrice: total,
    couponList: [],
  })
}
