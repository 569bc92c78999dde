import { createImCore, type ImDemo } from '../imCore'
import type { ImAdapter } from '../im'

/** The demo's messaging: the in-memory core, ready a moment after a sign-in, peers answering. */
export function createBrowserIm(demo: ImDemo): ImAdapter {
  return createImCore(demo.seed, { verify: demo.verify, reply: demo.reply, readyAfter: 300, replyAfter: 1000 })
}
