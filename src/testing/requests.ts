import { onTestFinished } from 'vitest'
import { server } from '@mock/node'

export interface SentRequest {
  /** The action path after "/app/", its segments decoded: "goods-category/listHomeFirstGoodsCategory/0". */
  action: string
  /** The JSON body, or undefined when none was sent. */
  body: unknown
}

/** Records every API request sent from now until the end of the test, in the order they were sent. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname
    const at = path.indexOf('/app/')
    if (at < 0) return
    const entry: SentRequest = { action: decodeURIComponent(path.slice(at + 5)), body: undefined }
    sent.push(entry)
    void request
      .clone()
      .text()
      .then((text) => {
        try {
          entry.body = text ? JSON.parse(text) : undefined
        } catch {
          entry.body = text
        }
      })
  }
  server.events.on('request:start', listener)
  onTestFinished(() => void server.events.removeListener('request:start', listener))
  return sent
}

/** The actions of the recorded requests that start with `prefix`. */
export const actionsOf = (sent: SentRequest[], prefix: string): string[] =>
  sent.map((s) => s.action).filter((a) => a.startsWith(prefix))
