// How the demo server answers the activity page's campaign and prices its card order.
import { fail, ok } from './envelope'
import { memberOf, signInExpired } from './session'
import { ACTIVITY_ID, ACTIVITY_PRICE } from './fixtures/activity'
import { picture } from './fixtures/pictures'

export const ACTIVITY_MESSAGES = { noActivity: '活动不存在' } as const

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
