/*
 * Mounts the rich text component inside a real page stack and checks the HTML it leaves standing,
 * where its links lead and how its pictures answer a long press. The markup lives in one
 * module-level ref: open() fills it before mounting, and a test may change it afterwards to force
 * a redraw.
 */
import './testing/domPurifyDom'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import KitRichText from './KitRichText.vue'
import { startPages } from './pages'
import { mountPages } from './testing/harness'
import { testRegistry } from './testing/registry'

const html = ref('')

const registry = testRegistry([
  { route: 'pages/notes', title: '说明' },
  { route: 'pages/goods/details', title: '商品' },
])

const notes = defineComponent(() => () => h(KitRichText, { html: html.value }))
const details = defineComponent(() => () => h('div', '商品详情'))

async function open(markup: string) {
  html.value = markup
  const app = await mountPages((el) =>
    startPages(el, { registry, resolvePage: (route) => (route === 'pages/notes' ? notes : details) }),
  )
  // Looks the box up again on each call within the top page, so it finds nothing once a page
  // without rich text lies on top.
  const box = () => app.topEl().querySelector<HTMLElement>('.kit-rich-text')!
  return { app, box }
}

describe('KitRichText', () => {
  it('shows the sanitised markup and redraws when the markup changes', async () => {
    const { app, box } = await open('<h4>更新</h4><p onclick="x()">修复<script>alert(1)</script></p>')
    expect(box().innerHTML).toBe('<h4>更新</h4><p>修复</p>')
    html.value = '<ol><li>一</li></ol><img src="https://img.test/a.png" onerror="x()">'
    await app.flush()
    // The handler attribute is gone, the source is kept, and draggable="false" has been added to
    // the picture.
    expect(box().innerHTML).toBe('<ol><li>一</li></ol><img src="https://img.test/a.png" draggable="false">')
  })

  it('opens an outside link in the system browser and a route link as a page on top', async () => {
    const { app, box } = await open(
      '<a href="https://www.velvora.app/x">官网</a><a href="/pages/goods/details?uuid=7">商品</a><a href="javascript:x()">坏</a>',
    )
    const [outside, route, bad] = box().querySelectorAll('a')
    // Clicked first, so that the exact lists below also prove that this link opened neither a URL
    // nor a page.
    bad.click()
    outside.click()
    await app.flush()
    expect(app.fakes.runtime.openedUrls).toEqual(['https://www.velvora.app/x'])
    expect(app.routes()).toEqual(['pages/notes'])
    route.click()
    await app.flush()
    expect(app.routes()).toEqual(['pages/notes', 'pages/goods/details'])
    expect(app.top().query).toEqual({ uuid: '7' })
  })

  it('offers no long-press menu on pictures', async () => {
    const { box } = await open('<p>文<img src="https://img.test/a.png"></p>')
    const press = (el: Element) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false; bubbling lets a listener on an enclosing element see the event.
      const event = new Event('contextmenu', { bubbles: true, cancelable: true })
      el.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect([press(box().querySelector('img')!), press(box().querySelector('p')!)]).toEqual([true, false])
  })
})
