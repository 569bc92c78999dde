/**
 * Build-time rules drawn from the settings: every address the app talks to or loads from is https
 * (loopback excepted, for local work), and the page carries a content security policy naming them.
 */
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { loadEnv, type Plugin } from 'vite'

export type Env = Record<string, string | undefined>

/** The demo API answers here inside the browser (kept equal to the app's settings). */
export const DEMO_API_HOST = 'https://demo-api.velvora.app'

/** Settings that name an address passwords, codes, the token or pictures travel to. */
const ADDRESS_SETTINGS = ['VITE_API_HOST', 'VITE_IMG_URL', 'VITE_WEB_APP_URL', 'VITE_H5_URL'] as const

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

const value = (env: Env, name: string) => (env[name] ?? '').trim()

/** True when no API host is set: the build carries the demo API. */
export const isDemo = (env: Env): boolean => value(env, 'VITE_API_HOST') === ''

/**
 * The hosts the server hands out pictures, files and videos from (uploads kept on a storage host,
 * courseware, forms, chapter videos, contest works): a list of origins, split at commas or spaces.
 */
export const MEDIA_HOSTS = 'VITE_MEDIA_HOSTS'

const mediaHosts = (env: Env): string[] => value(env, MEDIA_HOSTS).split(/[\s,]+/).filter(Boolean)

function plainHttp(name: string, text: string): string | null {
  if (!/^http:/i.test(text)) return null
  let host = ''
  try {
    host = new URL(text).hostname
  } catch {
    // not an address at all: refused below like any plain-http one
  }
  if (LOOPBACK.has(host)) return null
  return `${name} must be an https:// address (plain http:// only for localhost or 127.0.0.1), not "${text}"`
}

/** The one line a build stops with when a setting names a plain-http address off this machine. */
export function plainHttpSetting(env: Env): string | null {
  for (const name of ADDRESS_SETTINGS) {
    const line = plainHttp(name, value(env, name))
    if (line) return line
  }
  for (const entry of mediaHosts(env)) {
    const line = plainHttp(MEDIA_HOSTS, entry)
    if (line) return line
    // An entry the policy cannot name would block that host's files without a word.
    if (!originOf(entry)) return `${MEDIA_HOSTS} lists https:// origins, not "${entry}"`
  }
  return null
}

/** The origin of an absolute address, or null for a relative one (served by the app itself). */
function originOf(text: string): string | null {
  if (!/^https?:\/\//i.test(text)) return null
  try {
    return new URL(text).origin
  } catch {
    return null
  }
}

const sources = (...list: (string | null)[]) => [...new Set(list.filter((s): s is string => !!s))].join(' ')

/** The policy of the built page. */
export function contentSecurityPolicy(env: Env): string {
  const api = originOf(value(env, 'VITE_API_HOST')) ?? DEMO_API_HOST
  const pictures = originOf(value(env, 'VITE_IMG_URL'))
  const media = mediaHosts(env).map(originOf)
  // Uploads come back from the API host; the picture base holds the static pictures.
  const shown = sources("'self'", api, pictures, ...media, 'data:', 'blob:')
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The service worker of the demo API is a script of our own origin.
    "worker-src 'self'",
    // 'unsafe-inline' for styles only: the UI kit and the painted start set inline styles, and rich
    // text keeps its sanitised style attributes. Scripts stay 'self' alone.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${shown}`,
    `media-src ${shown}`,
    "font-src 'self' data:",
    // Files are fetched before they are saved or opened: the poster's background from the picture
    // base, courseware, forms, videos and works from the hosts the server names.
    `connect-src ${sources("'self'", api, pictures, ...media)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    // The web view frames outside https pages (sandboxed by the kit); nothing else frames.
    "frame-src 'self' https:",
    "manifest-src 'self'",
  ].join('; ')
}

/** Stops a production build whose settings name a plain-http address. */
export function httpsOnly(): Plugin {
  return {
    name: 'https-only',
    apply: (_config, { command }) => command === 'build' && !process.env.VITEST,
    configResolved(config) {
      const line = plainHttpSetting(config.env)
      if (!line) return
      // One clear line and no stack: the fault is in the settings, not in the build.
      config.logger.error(line)
      process.exit(1)
    },
  }
}

/** Writes the content security policy into the built page, ahead of everything it governs. */
export function policyMeta(): Plugin {
  let env: Env = {}
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
          injectTo: 'head-prepend',
        },
      ],
    },
  }
}

/**
 * `__DEMO__`: decided at build time, so a build for a real API host leaves the demo API and its
 * fixtures out altogether (the dynamic import behind `if (__DEMO__)` is dropped).
 */
export function demoSwitch(): Plugin {
  let demo = true
  let worker = ''
  return {
    name: 'demo-switch',
    config(config, { mode }) {
      const env = loadEnv(mode, config.envDir || config.root || process.cwd(), 'VITE_')
      demo = isDemo(env)
      return { define: { __DEMO__: JSON.stringify(demo) } }
    },
    configResolved(config) {
      worker = resolve(config.root, config.build.outDir, 'mockServiceWorker.js')
    },
    // The demo's service worker comes from public/ with every build; a real one has no use for it.
    closeBundle() {
      if (!demo && !process.env.VITEST) rmSync(worker, { force: true })
    },
  }
}

export const appPolicy = (): Plugin[] => [demoSwitch(), httpsOnly(), policyMeta()]
