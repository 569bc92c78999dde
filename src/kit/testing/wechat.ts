import { fail, ok, type Result } from '../result'
import { parseQuery } from '../url'
import type { MiniProgramLaunch, ShareCard, WechatAdapter, WechatFailure } from '../wechat'

/** A mini-program path split into its route and its decoded query. */
export interface DecodedPath {
  route: string
  query: Record<string, string>
}

export interface FakeWechat extends WechatAdapter {
  /** WeChat is installed unless a test says otherwise; while it is not, calls give `unavailable`. */
  setAvailable(available: boolean): void
  /** The outcome of the next card or launch; with nothing queued it succeeds. */
  nextOutcome(outcome: 'ok' | WechatFailure): void
  /** Every card asked for while WeChat was available, with its path decoded. */
  readonly cards: readonly (ShareCard & { decoded: DecodedPath })[]
  readonly launches: readonly (MiniProgramLaunch & { decoded: DecodedPath })[]
}

export function decodePath(path: string): DecodedPath {
  const at = path.indexOf('?')
  return at < 0 ? { route: path, query: {} } : { route: path.slice(0, at), query: parseQuery(path.slice(at + 1)) }
}

export function createFakeWechat(): FakeWechat {
  let installed = true
  const outcomes: ('ok' | WechatFailure)[] = []
  const cards: (ShareCard & { decoded: DecodedPath })[] = []
  const launches: (MiniProgramLaunch & { decoded: DecodedPath })[] = []
  const answer = (): Result<void, WechatFailure> => {
    const outcome = outcomes.shift() ?? 'ok'
    return outcome === 'ok' ? ok(undefined) : fail(outcome)
  }
  return {
    cards,
    launches,
    setAvailable(available) {
      installed = available
    },
    nextOutcome(outcome) {
      outcomes.push(outcome)
    },
    available: () => installed,
    async shareCard(card) {
      if (!installed) return fail('unavailable')
      cards.push({ ...card, miniProgram: { ...card.miniProgram }, decoded: decodePath(card.miniProgram.path) })
      return answer()
    },
    async launchMiniProgram(launch) {
      if (!installed) return fail('unavailable')
      launches.push({ ...launch, decoded: decodePath(launch.path) })
      return answer()
    },
  }
}
