// Steps of payment tests shared by the pay sheets.
import { expect } from 'vitest'
import { HttpResponse, http, server, type AppHarness } from './index'
import { failBody, okBody } from '@mock/envelope'

/** Every Alipay payment query from now on, each answered "not paid yet". */
export function unpaidQueries(): string[] {
  const asked: string[] = []
  server.use(
    http.get('*/app/pay/queryPayOrder/:id', ({ params }) => {
      asked.push(String(params.id))
      return HttpResponse.json(okBody(0))
    }),
  )
  return asked
}

/**
 * After an Alipay payment held unpaid (queried once), the page is shown again with its pricing at
 * `pricing` failing once, then once more: the same payment is queried at each show.
 */
export async function expectQueriedAtEveryShow(app: AppHarness, asked: string[], pricing: string): Promise<void> {
  expect(asked).toHaveLength(1)
  server.use(http.post(`*/app/${pricing}`, () => HttpResponse.json(failBody(500, '系统繁忙')), { once: true }))
  await app.hideApp()
  await app.showApp()
  expect(app.text()).toContain('信息获取失败')
  expect(asked).toHaveLength(2)
  await app.hideApp()
  await app.showApp()
  expect(asked).toHaveLength(3)
  expect(new Set(asked).size).toBe(1)
}
