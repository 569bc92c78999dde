/*
 * Sends the settle-in requests through the real request client and searches everything written to
 * the console for the personal values. The values come from the bodies sent, the number in the
 * path and the recognition fixtures. Console methods are replaced only after the launch, so the
 * collected lines are those of the requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { PLAIN_TOKEN } from '@mock/db'
import { ID_CARD_ANSWER, LICENCE_ANSWER } from '@mock/fixtures/settleIn'
import { launchApp, settle } from '@/testing'
import { apiPath, request } from './request'

describe('diagnostics of the settle-in forms', () => {
  it('write no name, ID number, phone, address, picture address or recognised text', async () => {
    await launchApp({ url: 'pages/tabbar/home', token: PLAIN_TOKEN })
    const lines: string[] = []
    for (const m of ['log', 'warn', 'error', 'info'] as const)
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')))
    const picture = 'https://cdn.example.com/pictures/idcard-7731.png'
    await settle(request.post(apiPath('member/sendCode', '13998765432')))
    await settle(request.post('huawei/card', { imageUrl: picture }))
    await settle(request.post('huawei/business', { imageUrl: picture }))
    await settle(
      request.post('shop/saveShopApply', {
        shopName: '悦颜美容馆',
        realName: '张晓岚',
        legalPersonName: '李振邦',
        companyName: '杭州悦颜美容有限公司',
        legalCertNo: '330106199203154718',
        memberPhone: '13998765432',
        shopPlaceDetail: '文三路90号',
        socialCreditCode: '91330106MA2B3C4D5E',
        idCardFront: picture,
        businessLicense: picture,
        code: '654321',
      }),
    )
    const all = lines.join('\n')
    // Without these two matches the test would also pass if nothing were logged. The shop name is
    // in neither list of hidden fields, so it has to stay readable.
    expect(all).toContain('shop/saveShopApply')
    expect(all).toContain('"shopName":"悦颜美容馆"')
    const secrets = [
      '张晓岚',
      '李振邦',
      '杭州悦颜美容有限公司',
      '330106199203154718',
      '13998765432',
      '文三路90号',
      '91330106MA2B3C4D5E',
      picture,
      '654321',
    ]
    // Each fixture value is searched for, because a recognition answer's data is replaced as a
    // whole.
    for (const secret of [...secrets, ...Object.values(ID_CARD_ANSWER), ...Object.values(LICENCE_ANSWER)])
      expect(all).not.toContain(secret)
  })
})
