import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import pkg from './package.json' with { type: 'json' }
import { cpSync, createReadStream, existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, extname, join, normalize, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { appPolicy } from './scripts/appPolicy.ts'

const staticDir = resolve(fileURLToPath(new URL('.', import.meta.url)), 'src/static')
const types: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
}

// Our own pictures in src/static are the demo's picture base: served at ./static/ and copied into the build.
function staticPictures(): Plugin {
  let outDir = 'dist'
  let building = false
  return {
    name: 'static-pictures',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      building = config.command === 'build' && !process.env.VITEST
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const name = normalize(decodeURIComponent((req.url ?? '').split('?')[0])).replace(/^([/\\.])+/, '')
        const file = join(staticDir, name)
        if (!file.startsWith(staticDir) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      if (building && existsSync(staticDir)) cpSync(staticDir, join(outDir, 'static'), { recursive: true })
    },
  }
}

// Chunks start-up imports at once (the update check, the clipboard read at every show): named in
// the page, so the browser fetches them with the entry instead of one round trip after it.
const AT_START = ['src/pages/system/components/versionCheck.ts', 'src/kit/browser/clipboard.ts']

function startPreloads(): Plugin {
  return {
    name: 'start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const root = fileURLToPath(new URL('.', import.meta.url))
        return Object.values(ctx.bundle ?? {}).flatMap((chunk) =>
          chunk.type === 'chunk' && !chunk.isEntry && chunk.moduleIds.some((id) => AT_START.includes(relative(root, id)))
            ? [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` }, injectTo: 'head' as const }]
            : [],
        )
      },
    },
  }
}

const ICON_FONT =
  /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

// Vant writes its icon font into the icon stylesheet (about 25 KiB gzip). As a file of its own it
// leaves the first screen's CSS, and the browser fetches it only when an icon is drawn. The outside
// fallback address goes too: every browser the app serves reads woff2.
function iconFontFile(): Plugin {
  const font = resolve(fileURLToPath(new URL('.', import.meta.url)), 'node_modules/.cache/vant-icon/vant-icon.woff2')
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return
      const found = ICON_FONT.exec(code)
      if (!found) return
      mkdirSync(dirname(font), { recursive: true })
      writeFileSync(font, Buffer.from(found[1], 'base64'))
      const url = relative(dirname(id.split('?')[0]), font)
        .split('\\')
        .join('/')
      return { code: code.replace(found[0], `url(${url}) format("woff2")`), map: null }
    },
  }
}

// Layout units: styles are written in rpx (1/750 of the screen width) and turned into vw here.
const rpx = pxToViewport({
  unitToConvert: 'rpx',
  viewportWidth: 750,
  unitPrecision: 5,
  viewportUnit: 'vw',
  fontViewportUnit: 'vw',
  minPixelValue: 0,
})

// UI-kit tags (<van-button>) are imported where a template uses them, each with its own stylesheet.
const uiKit = components({
  dirs: [],
  resolvers: [VantResolver()],
  dts: 'src/components.d.ts',
})

// The dev server bundles the UI kit's stylesheet entries and the libraries loaded at first use before
// the first visit: found one by one as pages open, each find would reload the page.
const vantEs = resolve(fileURLToPath(new URL('.', import.meta.url)), 'node_modules/vant/es')
const vantStyles = existsSync(vantEs)
  ? readdirSync(vantEs)
      .filter((name) => existsSync(join(vantEs, name, 'style/index.mjs')))
      .map((name) => `vant/es/${name}/style/index`)
  : []
const preBundled = [
  'vant',
  'vant/es',
  'vant/es/image-preview',
  ...vantStyles,
  '@vant/area-data',
  'dompurify',
  'gcoord',
  'idb-keyval',
  'jsqr',
  'qrcode',
  'msw',
  'msw/browser',
]

export default defineConfig({
  base: './',
  // No component here uses the Options API; leaving it out of Vue saves entry bytes.
  plugins: [vue({ features: { optionsAPI: false } }), uiKit, iconFontFile(), staticPictures(), startPreloads(), ...appPolicy()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpx] } },
  // The manifest is the import graph `npm run size` follows; the demo API is a chunk of its own.
  build: { manifest: true, modulePreload: { polyfill: false } },
  optimizeDeps: { include: preBundled },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
})
