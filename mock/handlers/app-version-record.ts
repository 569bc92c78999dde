import { http, HttpResponse } from 'msw'
import { api, ok } from '../envelope'
import { DEMO_PACKAGE_BYTES, DEMO_PACKAGE_PARTS, LATEST_APP_VERSION } from '../fixtures/appVersion'

export interface VersionAnswer {
  appVersion?: string
  isUpdate?: number | boolean | string
  fileUrl?: string
  appVersionContents?: string
  createTime?: string
}

/** The demo record as the server answers it, its package on the host the request went to. */
export function latestVersion(origin: string): VersionAnswer {
  const { filePath, ...record } = LATEST_APP_VERSION
  return { ...record, fileUrl: `${origin}${filePath}` }
}

const LATEST_ACTION = api('app-version-record/selectLatestAppVersion')

/**
 * Another answer for tests, in place of the demo's: `server.use(answerLatestVersion({ appVersion: '2.0.8' }))`;
 * a function receives the demo record to change.
 */
export function answerLatestVersion(record: VersionAnswer | ((demo: VersionAnswer) => VersionAnswer)) {
  return http.post(LATEST_ACTION, ({ request }) =>
    ok(typeof record === 'function' ? record(latestVersion(new URL(request.url).origin)) : record),
  )
}

function packageBody(): ReadableStream<Uint8Array> {
  const part = DEMO_PACKAGE_BYTES / DEMO_PACKAGE_PARTS
  let sent = 0
  return new ReadableStream({
    pull(controller) {
      if (sent === DEMO_PACKAGE_PARTS) return controller.close()
      controller.enqueue(new Uint8Array(part).fill(0x41 + sent))
      sent++
    },
  })
}

export const handlers = [
  http.post(LATEST_ACTION, ({ request }) => ok(latestVersion(new URL(request.url).origin))),
  // The installation package: bytes of no meaning, announced with their size.
  http.get('*/files/:name', ({ params }) => {
    if (!/^velvora-[\d.]+\.apk$/.test(String(params.name))) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(packageBody(), {
      headers: {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(DEMO_PACKAGE_BYTES),
      },
    })
  }),
]
