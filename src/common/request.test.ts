/*
 * Runs the request client and `uploadImg` inside a launched test app against a mocked server, and
 * checks what the caller receives as well as what the user sees. Most cases launch the app,
 * install an answer, send one request through `settle` and then read the toast, dialog, loading
 * indicator or open pages. `settle` turns a rejection into a value, so a failure can be examined.
 * Delays pass through `app.advance`, which lets the tests look just before and just after a page
 * opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { SIGN_IN_ROUTE } from '@/app/routes'
import { launchApp, server, http, HttpResponse, DEMO_TOKEN, settle, recordRequests } from '@/testing'
import { apiPath, request } from './request'
import { uploadImg } from './upload'
import { getItem } from '@/kit/storage'
import { showLoading } from '@/kit/ui'

/**
 * Any page but the home tab will do: an empty answer is worded differently there.
 */
const PLAIN = 'pages/tabbar/classification'

/**
 * A text body is sent raw, so that empty or non-JSON answers can be made; any other body goes as
 * JSON. A later call takes precedence over an earlier one.
 */
const answer = (body: unknown, status = 200) =>
  server.use(
    http.post('*/app/test/action', () =>
      typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body as Record<string, unknown>, { status }),
    ),
  )

describe('request answers', () => {
  // Only a null, an absent `data` and the text 'undefined' become an empty record. The values 0,
  // false, '' and [] are real answers and must reach the caller unchanged. The status may also
  // come as the text '200'.
  it.each([
    [{ code: 200, data: 0 }, 0],
    [{ code: 200, data: null }, {}],
    [{ code: 200 }, {}],
    [{ code: 200, data: 'undefined' }, {}],
    [{ code: '200', data: { a: 1 } }, { a: 1 }],
    [{ code: 200, data: false }, false],
    [{ code: 200, data: '' }, ''],
    [{ code: 200, data: [] }, []],
  ])('%j resolves with %j', async (body, data) => {
    const app = await launchApp({ url: PLAIN })
    answer(body)
    // The indicator is put up first, so that finding none afterwards shows the request took it
    // down.
    showLoading({ title: '加载中', mask: true })
    const out = await settle(request.post('test/action'))
    expect(out).toEqual({ status: 'resolved', value: data })
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBeNull()
  })

  // `message` wins over `msg`, an empty text is passed over, and the general wording comes last. A
  // record without a code is a failure even when it has data, and a list is one too, whatever code
  // its items carry.
  it.each([
    ['a failure with a message', { code: 500, message: '库存不足', msg: 'x' }, '库存不足'],
    ['an empty message and a msg', { code: 500, message: '', msg: '参数错误' }, '参数错误'],
    ['neither', { code: 500, message: '', msg: '' }, '请求发生异常'],
    ['a plain text body', 'Bad Gateway', '请求发生异常'],
    ['a record without a code, with a message', { message: '库存不足', data: { a: 1 } }, '库存不足'],
    ['a record without a code, with only a msg', { msg: '参数错误' }, '参数错误'],
    ['a record without a code or a text', { data: { a: 1 } }, '请求发生异常'],
    ['a list body', [{ code: 200 }], '请求发生异常'],
  ])('%s shows the toast %s and rejects with the body', async (_n, body, toast) => {
    const app = await launchApp({ url: PLAIN })
    answer(body)
    const out = await settle(request.post('test/action'))
    // The caller gets the whole body, so it can still read the code or the data of a failure.
    expect(out.error).toEqual(body)
    expect(app.toast()).toMatchObject({ title: toast, icon: 'none', mask: true })
  })

  // The call still rejects with the body; only the toast is left out, so that the caller can word
  // this case.
  it('leaves the payment chooser its own message', async () => {
    const app = await launchApp({ url: PLAIN })
    answer({ code: 500, message: '仅新用户或会员用户可以参与!' })
    const out = await settle(request.post('test/action'))
    expect(out.error).toMatchObject({ code: 500 })
    expect(app.toastTexts()).not.toContain('仅新用户或会员用户可以参与!')
  })

  it.each([
    ['with the code 500', { code: 500, message: '请先登录后在操作' }],
    ['without a code', { message: '请先登录后在操作' }],
  ])('"请先登录后在操作" %s opens the sign-in page 1500 ms later, once', async (_n, body) => {
    const app = await launchApp({ url: PLAIN })
    answer(body)
    await settle(request.post('test/action'))
    // A second failure inside the delay must not add another sign-in page.
    await settle(request.post('test/action'))
    expect(app.toast()?.title).toBe('请先登录后在操作')
    // At 1499 ms the page is still closed; the next millisecond opens it.
    await app.advance(1499)
    expect(app.routes()).toEqual([PLAIN])
    await app.advance(1)
    expect(app.routes()).toEqual([PLAIN, SIGN_IN_ROUTE])
  })

  it('a 401 removes the token, tells the user and opens one sign-in page 1500 ms later', async () => {
    const app = await launchApp({ url: PLAIN, token: DEMO_TOKEN })
    answer({ code: 401, message: 'expired' })
    const out = await settle(request.post('test/action'))
    expect(out.error).toMatchObject({ code: 401 })
    // The token is gone as soon as the call has settled, before the sign-in page opens.
    expect(getItem('token')).toBeUndefined()
    expect(app.toast()).toMatchObject({
      title: '用户登录凭证失效，请重新登录！',
      icon: 'none',
      mask: true,
      position: 'bottom',
    })
    await app.advance(1500)
    expect(app.routes()).toEqual([PLAIN, SIGN_IN_ROUTE])
    // This 401 arrives with the sign-in page already open, and no second one may be stacked on it.
    await settle(request.post('test/action'))
    await app.advance(1500)
    expect(app.routes()).toEqual([PLAIN, SIGN_IN_ROUTE])
  })
})

describe('empty answers', () => {
  it('on the home tab: "未返回响应数据"', async () => {
    const app = await launchApp({ url: 'pages/tabbar/home' })
    await app.advance(5000)
    // Dialogs opened by the home page itself are closed first, so that the one read below belongs
    // to the request.
    while (app.modal()) await app.answerModal('confirm')
    answer('')
    const out = await settle(request.post('test/action'))
    expect(out.error).toBe('-1')
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '未返回响应数据', cancelText: '确认' })
  })

  // As a whole body, 0 and false count as no answer, although inside an envelope's `data` they are
  // valid results.
  it.each([[''], ['  '], [{}], [[]], [0], [false], [null]])(
    'elsewhere %j: "当前版本不支持此功能，请更新最新版"; 返回上页 without a page below opens the home tab',
    async (body) => {
      const app = await launchApp({ url: PLAIN })
      answer(body === null ? 'null' : body)
      expect((await settle(request.post('test/action'))).error).toBe('-1')
      expect(app.modal()).toMatchObject({
        title: '温馨提示',
        content: '当前版本不支持此功能，请更新最新版',
        cancelText: '返回上页',
      })
      // This page is the only one open, so there is nothing to go back to and the home tab is
      // opened instead.
      await app.answerModal('cancel')
      expect(app.routes()).toEqual(['pages/tabbar/home'])
    },
  )
})

describe('transport failures', () => {
  // For this one action a 404 means the member is no longer known, so it ends like an expired
  // sign-in, with a toast and no connection dialog.
  it('a 404 for the member removes the token and opens the sign-in page 1500 ms later', async () => {
    const app = await launchApp({ url: PLAIN, token: DEMO_TOKEN })
    server.use(http.post('*/app/member/getMemberByToken', () => new HttpResponse(null, { status: 404 })))
    await settle(request.post('member/getMemberByToken'))
    expect(getItem('token')).toBeUndefined()
    expect(app.toast()).toMatchObject({ title: '用户身份失效，请重新登录！', mask: true, position: 'bottom' })
    expect(app.modal()).toBeUndefined()
    await app.advance(1500)
    expect(app.routes()).toEqual([PLAIN, SIGN_IN_ROUTE])
  })

  it('a 404 elsewhere: "服务器连接失败"; 返回上页 goes back one page', async () => {
    const app = await launchApp({ url: PLAIN })
    server.use(http.post('*/app/test/action', () => new HttpResponse('nope', { status: 404 })))
    const { nav } = await import('./nav')
    // A second page is opened so that the dialog's button has one to return from.
    await app.afterSlide(nav('goods/search'))
    const out = await settle(request.post('test/action'))
    // A transport failure rejects with a record of its `kind`, not with a server body.
    expect(out.error).toMatchObject({ kind: 'status', statusCode: 404 })
    expect(app.modal()).toMatchObject({ title: '温馨提示', content: '服务器连接失败', cancelText: '返回上页' })
    await app.answerModal('cancel')
    expect(app.routes()).toEqual([PLAIN])
  })

  it('no connection: "网络连接失败！"', async () => {
    const app = await launchApp({ url: PLAIN })
    // This makes the connection itself fail, so there is no status to report and the kind is
    // 'network'.
    server.use(http.post('*/app/test/action', () => HttpResponse.error()))
    showLoading({ title: '加载中', mask: true })
    const out = await settle(request.post('test/action'))
    expect(out.error).toMatchObject({ kind: 'network' })
    expect(app.loading()).toBeNull()
    expect(app.modal()).toMatchObject({ title: '网络提示', content: '网络连接失败！', cancelText: '返回上页' })
  })
})

// Encoding leaves dots as they are, so an id of '..' would survive `apiPath` as a path step:
// 'order/cancelOrder/line-1/..' resolves to 'order/cancelOrder/'. An empty id would likewise
// shorten the path to another address.
describe('an id that names no record', () => {
  it.each([[''], ['.'], ['..'], ['  '], [null], [undefined]])(
    '%j is never sent: the call fails at once, with the loading indicator gone and no word of its own',
    async (id) => {
      const app = await launchApp({ url: PLAIN, token: DEMO_TOKEN })
      const sent = recordRequests()
      showLoading({ title: '加载中', mask: true })
      // One bad id is enough to stop the call, even next to a good one.
      const out = await settle(request.post(apiPath('order/cancelOrder', 'line-1', id)))
      await settle(request.get(apiPath('huifu/County', id)))
      expect(out.status).toBe('rejected')
      expect(sent).toEqual([])
      expect(app.loading()).toBeNull()
      // The client adds neither toast nor dialog here, so a caller that wants the user told must
      // do it.
      expect([app.toast(), app.modal()]).toEqual([null, undefined])
    },
  )
})

describe('token and diagnostics', () => {
  // An empty text means the header was sent without a token; null means it was not sent at all, as
  // for the other host.
  it('sends the token read at each request to the API host only', async () => {
    await launchApp({ url: PLAIN })
    const seen: (string | null)[] = []
    server.use(
      http.post(
        '*/app/test/action',
        ({ request: r }) => (seen.push(r.headers.get('token')), HttpResponse.json({ code: 200, data: 1 })),
      ),
      http.post(
        'https://elsewhere.example.com/hook',
        ({ request: r }) => (seen.push(r.headers.get('token')), HttpResponse.json({ code: 200, data: 1 })),
      ),
    )
    await request.post('test/action')
    const { setItem } = await import('@/kit/storage')
    // The token changes without a new launch, so a client that kept the first one would fail here.
    await setItem('token', 'fresh-token')
    await request.post('/test/action')
    await request.post('https://elsewhere.example.com/hook')
    expect(seen).toEqual(['', 'fresh-token', null])
  })

  it('writes a diagnostic line for an empty answer too', async () => {
    await launchApp({ url: PLAIN })
    // The spy starts after the launch, so exactly one line is expected, that of the request.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    answer('')
    await settle(request.post('test/action', { a: 1 }))
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('test/action')])
  })

  // The signature is the bare `data` text with no field name to recognise, so hiding by field name
  // can't catch it.
  it('leaves the messaging signature out of the success line', async () => {
    await launchApp({ url: PLAIN })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    server.use(http.post('*/app/tencent-im/getUserSig/u1', () => HttpResponse.json({ code: 200, data: 'usersig-abc123' })))
    expect(await request.post('tencent-im/getUserSig/u1')).toBe('usersig-abc123')
    const lines = log.mock.calls.map((c) => String(c[0]))
    expect(lines).toEqual([expect.stringContaining('tencent-im/getUserSig/u1')])
    expect(lines.join('')).not.toContain('usersig-abc123')
  })

  it('never writes a token, password or code into a console line', async () => {
    await launchApp({ url: PLAIN, token: 'secret-token-value' })
    const lines: string[] = []
    for (const m of ['log', 'warn', 'error', 'info'] as const)
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')))
    // The failing answer comes first and the successful one later, so both kinds of line are
    // searched.
    answer({ code: 500, message: '验证码错误', data: { token: 'answer-token' } })
    await settle(
      request.post('test/action', {
        phone: '13800000000',
        code: '123456',
        password: 'Pa55word!',
        token: 'secret-token-value',
      }),
    )
    answer({ code: 200, data: { token: 'answer-token', password: 'hash' } })
    // `passWord` differs in case from the first body's field and must be hidden all the same.
    await settle(request.post('test/action', { passWord: 'Pa55word!' }))
    const all = lines.join('\n')
    expect(all).toContain('test/action')
    for (const secret of ['secret-token-value', 'answer-token', 'Pa55word!', '123456', 'hash'])
      expect(all).not.toContain(secret)
  })
})

describe('uploadImg', () => {
  // Stores a small blob as a temporary file and gives the path that `uploadImg` takes.
  const file = async (name: string) => {
    const { putTemp } = await import('@/kit/files')
    return putTemp(new Blob([name], { type: 'image/png' }), 'png')
  }

  it('resolves with the addresses in the order of the paths, whatever order they finish in', async () => {
    const app = await launchApp({ url: PLAIN, token: DEMO_TOKEN })
    let n = 0
    server.use(
      http.post('*/pictureUpload/upload', async () => {
        // Uploads are numbered as they arrive. Number 1 waits 50 ms and number 2 none, so
        // collecting addresses in order of completion would give 2 before 1.
        const me = ++n
        // The first upload answers last.
        await new Promise((r) => setTimeout(r, me === 1 ? 50 : 0))
        return new HttpResponse(JSON.stringify({ code: 200, data: `https://demo-api.velvora.app/demo-uploads/${me}.png` }))
      }),
    )
    const p = uploadImg([await file('a'), await file('b')])
    // Read before anything is awaited on the upload, so the indicator has to be up from the start.
    expect(app.loading()).toMatchObject({ title: '上传中...', mask: true })
    await app.advance(60)
    expect(await p).toEqual(['https://demo-api.velvora.app/demo-uploads/1.png', 'https://demo-api.velvora.app/demo-uploads/2.png'])
    expect(app.loading()).toBeNull()
  })

  // The second of three uploads fails each time. The answers are texts to be parsed, so broken
  // JSON, an empty text and a failed status share the general wording, while a parsed refusal
  // keeps the server's message.
  it.each([
    ['a refused file', () => new HttpResponse(JSON.stringify({ code: 500, message: '文件过大' })), '文件过大'],
    ['a text that is not JSON', () => new HttpResponse('<html>502</html>'), '上传失败，请检查文件大小及格式'],
    ['an empty text', () => new HttpResponse(''), '上传失败，请检查文件大小及格式'],
    ['a status failure', () => new HttpResponse('x', { status: 500 }), '上传失败，请检查文件大小及格式'],
  ])('the first failure settles the call: %s', async (_n, failing, toast) => {
    const app = await launchApp({ url: PLAIN, token: DEMO_TOKEN })
    let n = 0
    server.use(
      http.post('*/pictureUpload/upload', () =>
        ++n === 2 ? failing() : new HttpResponse(JSON.stringify({ code: 200, data: `https://demo-api.velvora.app/u${n}.png` })),
      ),
    )
    const out = await settle(uploadImg([await file('a'), await file('b'), await file('c')]))
    // Lets the remaining uploads finish, so that a second toast would show up in the count below.
    await app.flush()
    expect(out.error).toBeDefined()
    expect(app.toastTexts().filter((t) => t === toast)).toHaveLength(1)
    expect(app.toast()).toMatchObject({ icon: 'none', position: 'bottom' })
  })

  // The answer's code is 200 each time, so the address alone decides. Refused are other schemes,
  // plain http on the right host, a foreign host, one that merely begins with the right name, a
  // relative path and an empty text.
  it.each([
    'javascript:alert(1)',
    'http://demo-api.velvora.app/demo-uploads/1.png',
    'https://evil.example/1.png',
    'https://demo-api.velvora.app.evil.example/1.png',
    'data:image/png;base64,AAAA',
    '/demo-uploads/1.png',
    '',
  ])('an answered address %j off the trusted hosts is not kept: the upload fails', async (address) => {
    const app = await launchApp({ url: PLAIN, token: DEMO_TOKEN })
    server.use(http.post('*/pictureUpload/upload', () => new HttpResponse(JSON.stringify({ code: 200, data: address }))))
    const out = await settle(uploadImg([await file('a')]))
    await app.flush()
    expect(out.error).toBeDefined()
    expect(app.toastTexts()).toContain('上传失败，请检查文件大小及格式')
  })

  // With no upload to finish, nothing would later take an indicator down.
  it('an empty list of paths resolves with no addresses and leaves no indicator up', async () => {
    const app = await launchApp({ url: PLAIN, token: DEMO_TOKEN })
    expect(await uploadImg([])).toEqual([])
    expect(app.loading()).toBeNull()
  })

  it('no answer: "无法上传请稍后重试！", rejecting when closed', async () => {
    const app = await launchApp({ url: PLAIN, token: DEMO_TOKEN })
    server.use(http.post('*/pictureUpload/upload', () => HttpResponse.error()))
    let settled = false
    // The flag shows when the rejection happens: not when the connection fails, but only after the
    // user has closed the dialog.
    const p = uploadImg([await file('a')]).catch(() => (settled = true))
    await app.flush()
    expect(app.modal()).toMatchObject({ title: '错误提示', content: '无法上传请稍后重试！', showCancel: false })
    expect(settled).toBe(false)
    await app.answerModal('confirm')
    await p
    expect(settled).toBe(true)
  })
})
