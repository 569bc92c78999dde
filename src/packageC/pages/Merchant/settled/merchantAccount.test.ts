/*
 * Checks the page that shows a merchant the login, password and address of the back office. Each
 * test opens its own page, and the token decides which member is loaded: one has a password to
 * mask and reveal, the other has none. Rows are found by their `data-row` name, and the fake
 * clipboard and runtime record what the page copied or opened.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, SUPPLIER_TOKEN } from '@mock/db'
import { failBody } from '@mock/envelope'
import { HttpResponse, http, openPage, server, tap, type AppHarness } from '@/testing'
import { settings } from '@/app/settings'

const ACCOUNT = 'packageC/pages/Merchant/settled/merchantAccount'
/**
 * Matches either class because a row shows its value as plain text or as a link; a row without
 * either gives undefined.
 */
const value = (app: AppHarness, row: string) =>
  app
    .topEl()
    .querySelector(`[data-row="${row}"] .merchant-account__value, [data-row="${row}"] .merchant-account__link`)
    ?.textContent?.trim()
/**
 * Null when the row has no button, which the test of the missing password relies on.
 */
const eye = (app: AppHarness) => app.topEl().querySelector('[data-row="password"] [role="button"]')

describe('the back-office account', () => {
  it('masks the password a dot a character until revealed, copies it only revealed, and masks it again at every show', async () => {
    const app = await openPage(ACCOUNT, {}, { token: SUPPLIER_TOKEN })
    expect([value(app, 'login'), value(app, 'password'), value(app, 'address')]).toEqual([
      'sunliwei',
      '••••••••',
      settings.merchantAdminUrl,
    ])
    expect(app.topEl().querySelector('[data-row="password"] .merchant-account__copy')).toBeNull()
    // The copy button is absent while masked, so this tries the other way to copy, the context
    // menu on the value; the clipboard must stay untouched.
    app.topEl().querySelector('[data-row="password"] .merchant-account__value')?.dispatchEvent(new Event('contextmenu'))
    await app.flush()
    expect(app.fakes.clipboard.writes).toEqual([])
    await tap(app, eye(app))
    expect(value(app, 'password')).toBe('Lw#52816')
    await tap(app, app.topEl().querySelector('[data-row="password"] .merchant-account__copy'))
    await tap(app, app.topEl().querySelector('[data-row="login"] .merchant-account__copy'))
    // Writes are listed in the order of the taps: password first, then login.
    expect(app.fakes.clipboard.writes).toEqual(['Lw#52816', 'sunliwei'])
    await app.hideApp()
    await app.showApp()
    expect(value(app, 'password')).toBe('••••••••')
    expect([...app.topEl().querySelectorAll('.merchant-account__hint')].map((e) => e.textContent)).toEqual([
      '后台建议使用PC端Chrome浏览器访问，以达到更好的体验',
      '初始密码为刚注册的随机密码，修改后将无法使用',
    ])
  })

  it('opens the address in the system browser', async () => {
    const app = await openPage(ACCOUNT, {}, { token: SUPPLIER_TOKEN })
    await tap(app, app.topEl().querySelector('[data-row="address"] a'))
    expect(app.fakes.runtime.openedUrls).toEqual([settings.merchantAdminUrl])
  })

  it('shows "-" for a missing password with nothing to reveal', async () => {
    const app = await openPage(ACCOUNT, {}, { token: DEMO_TOKEN })
    expect([value(app, 'login'), value(app, 'password')]).toEqual(['linxiaoyue', '-'])
    expect(eye(app)).toBeNull()
  })

  it('shows "详情加载失败" when the member cannot be loaded', async () => {
    // The failing answer must be in place before the page opens, because the member is loaded
    // then.
    server.use(http.post('*/app/member/getMemberByToken', () => HttpResponse.json(failBody(500, '系统繁忙'))))
    const app = await openPage(ACCOUNT, {}, { token: DEMO_TOKEN })
    expect(app.text()).toContain('详情加载失败')
  })
})
