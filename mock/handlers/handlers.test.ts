// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { CANCELLED_TOKEN, DEMO_MEMBER_UUID, DEMO_TOKEN, PLAIN_TOKEN, ADVERT_GOODS_UUID, db, resetDb } from '../db'
import { paged } from '../envelope'
import { picture } from '../fixtures/pictures'

const HOST = 'http://api.demo.test'

// Handlers write to the shared db, for example when a picture is uploaded, so each test starts
// from a reset one. The check below that a refused upload leaves `db.uploads` empty depends on
// this.
beforeEach(() => resetDb())

async function post(action: string, body: object = {}, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // Only `undefined` leaves the header out. An empty string is still sent as a header, so the
  // cases "no token" and "an empty token" are two different requests.
  if (token !== undefined) headers.token = token
  const res = await fetch(`${HOST}/app/${action}`, { method: 'POST', headers, body: JSON.stringify(body) })
  // A refusal also arrives with HTTP status 200, so this check holds for failures too; tests tell
  // them apart by `code` in the returned body.
  expect(res.status).toBe(200)
  return res.json()
}

async function upload(file: Blob | string, token = DEMO_TOKEN, name = 'face.png') {
  const form = new FormData()
  // A string goes in as an ordinary form field without a file name, which is how the "not a file"
  // case is produced.
  if (typeof file === 'string') form.append('file', file)
  else form.append('file', file, name)
  // No Content-Type is set here: fetch derives it from the form together with the multipart
  // boundary, and a hand-written value would lack that boundary.
  const res = await fetch(`${HOST}/pictureUpload/upload`, { method: 'POST', headers: { token }, body: form })
  expect(res.status).toBe(200)
  expect(res.headers.get('content-type')).toMatch(/^text\/plain/)
  return JSON.parse(await res.text())
}

describe('member/getMemberByToken', () => {
  it('answers the demo member with roles and without credentials', async () => {
    const body = await post('member/getMemberByToken', {}, DEMO_TOKEN)
    expect(body).toMatchObject({ code: 200, message: '', msg: '' })
    expect(body.data).toMatchObject({ uuid: DEMO_MEMBER_UUID, nickname: '林小悦', memberRoles: '1,3', isDisabled: 0 })
    // `toMatchObject` ignores extra keys, so a leaked credential would pass it. This line looks at
    // the key names themselves, in any letter case.
    expect(Object.keys(body.data).filter((k) => /pass/i.test(k))).toEqual([])
  })

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-token'],
  ])('answers code 401 with status 200 for %s', async (_, token) => {
    expect(await post('member/getMemberByToken', {}, token)).toEqual({
      code: 401,
      data: null,
      message: '用户登录凭证失效，请重新登录！',
      msg: '',
    })
  })

  it('answers the cancelled member with isDisabled set', async () => {
    // A cancelled member's token still resolves: the answer is code 200 with `isDisabled` 1, not
    // the 401 of an unknown token, so callers have to read the flag.
    const body = await post('member/getMemberByToken', {}, CANCELLED_TOKEN)
    expect(body.code).toBe(200)
    expect(body.data).toMatchObject({ nickname: '陈思琪', isDisabled: 1 })
  })

  it('answers a plain member with no roles', async () => {
    const body = await post('member/getMemberByToken', {}, PLAIN_TOKEN)
    expect(body.data).toMatchObject({ memberRoles: '', isMemberPlatform: 0 })
  })

  it('forgets a token removed during a test once the db is reset', async () => {
    // The 401 shows that the handler looks the token up in `db.tokens` on each call, and the 200
    // after `resetDb` shows that the reset seeds the tokens again.
    db.tokens.delete(DEMO_TOKEN)
    expect((await post('member/getMemberByToken', {}, DEMO_TOKEN)).code).toBe(401)
    resetDb()
    expect((await post('member/getMemberByToken', {}, DEMO_TOKEN)).code).toBe(200)
  })
})

describe('platform-param/listPlatformParamByForm', () => {
  // The show type is accepted as a number or as a string, and both must lead to the same record.
  it.each([35, '35'])('answers globalInfo for show type %j', async (showType) => {
    const body = await post('platform-param/listPlatformParamByForm', { showType })
    expect(body.data).toEqual({
      checkStatus: 0,
      isMemberRegisterEnable: 0,
      isMaintainEnable: 1,
      appDownloadUrl: 'https://download.velvora.example/app/velvora.apk',
      iosDownloadUrl: 'https://download.velvora.example/app/ios',
    })
  })

  it('answers the opening advert with our picture and a goods target', async () => {
    const body = await post('platform-param/listPlatformParamByForm', { showType: 34 })
    expect(body.data).toEqual({
      platformOpeningPage: picture('advert/launch.webp'),
      platformOpeningPageTime: 3,
      platformOpeningJumpType: 0,
      platformOpeningCommonUuid: ADVERT_GOODS_UUID,
    })
  })

  it('answers the platform data record for the agreement types 331 to 335', async () => {
    const body = await post('platform-param/listPlatformParamByForm', { showType: 334 })
    expect(body.data.platformName).toBe('沐岚华')
    expect(body.data.platformRealName).toContain('个人分销声明协议')
  })

  it('answers an empty record for an unknown show type', async () => {
    expect((await post('platform-param/listPlatformParamByForm', { showType: 999 })).data).toEqual({})
  })
})

describe('paged', () => {
  // The rows are the numbers 1 to 23, so a page's content reveals its offset: page 3 of 10 skips
  // 20 rows and holds 21, 22 and 23.
  const rows = Array.from({ length: 23 }, (_, i) => i + 1)

  // String values count as numbers: page '2' of '6' skips 6 rows and gives 7 to 12. A missing
  // size, a page of 0, a negative size or no body at all falls back to the first ten rows. A page
  // past the end is empty, yet the total stays 23.
  it.each([
    [{ curPage: 1, maxPage: 10 }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [{ curPage: 3, maxPage: 10 }, [21, 22, 23]],
    [{ curPage: 4, maxPage: 10 }, []],
    [{ curPage: '2', maxPage: '6' }, [7, 8, 9, 10, 11, 12]],
    [{ curPage: 1 }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [{ curPage: 0, maxPage: -5 }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [{ curPage: 1, maxPage: 999 }, rows],
    [undefined, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('slices %j and counts every row', (body, list) => {
    expect(paged(rows, body)).toEqual({ list, total: 23 })
  })
})

describe('pictureUpload/upload', () => {
  const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' })

  it('answers a text envelope whose address serves the uploaded bytes', async () => {
    const body = await upload(png)
    expect(body).toMatchObject({ code: 200, message: '', msg: '' })
    expect(body.data).toMatch(new RegExp(`^${HOST}/demo-uploads/\\d+\\.png$`))

    const res = await fetch(body.data)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    // The bytes are compared as well as the type, so an address that served some other picture
    // would fail.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]))
  })

  it('gives each upload its own address', async () => {
    const first = await upload(png)
    const second = await upload(png)
    // Both uploads send the same blob under the same name, so the address cannot be derived from
    // content or file name alone.
    expect(first.data).not.toBe(second.data)
  })

  // The HTML and SVG blobs are sent under the default name `face.png`, so their refusal cannot
  // come from the file extension.
  it.each([
    ['an unknown token', png, 'nope', 401, '用户登录凭证失效，请重新登录！'],
    ['a field that is not a file', 'text', DEMO_TOKEN, 500, '请选择要上传的文件'],
    ['an HTML file', new Blob(['<script></script>'], { type: 'text/html' }), DEMO_TOKEN, 500, '文件格式不支持'],
    ['an SVG file', new Blob(['<svg/>'], { type: 'image/svg+xml' }), DEMO_TOKEN, 500, '文件格式不支持'],
  ])('refuses %s', async (_, file, token, code, message) => {
    expect(await upload(file, token)).toEqual({ code, data: null, message, msg: '' })
    expect(db.uploads.size).toBe(0)
  })

  it('answers 404 for an address that was never uploaded', async () => {
    expect((await fetch(`${HOST}/demo-uploads/41.png`)).status).toBe(404)
  })
})
