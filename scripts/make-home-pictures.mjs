// Draws the home tab's own pictures (title band, bar icons, member-card banner, pop-up adverts)
// into src/static/: flat shapes as PNG, the member card and pop-ups with their copy through svg-pictures.mjs.
// Run: node scripts/make-home-pictures.mjs
import { Canvas, hex, writePictures } from './png.mjs'
import { pill, product, renderPictures, svg, text } from './svg-pictures.mjs'

const BRAND = hex('#C8976A')
const WHITE = hex('#FFFFFF')

/** The band behind the home title bar: warm brand gradient with soft light circles. */
function topMenuBackground() {
  const c = new Canvas(750, 400)
  c.gradient(hex('#B98458'), hex('#D8B08A'))
  c.circle(660, 40, 190, hex('#FFFFFF', 0.12))
  c.circle(80, 360, 150, hex('#FFFFFF', 0.08))
  c.circle(420, 120, 60, hex('#FFFFFF', 0.06))
  return c
}

function pin() {
  const c = new Canvas(42, 54)
  c.circle(21, 20, 18, WHITE)
  c.polygon(
    [
      [6, 28],
      [36, 28],
      [21, 52],
    ],
    WHITE,
  )
  c.circle(21, 20, 7, BRAND)
  return c
}

function cart() {
  const c = new Canvas(60, 60)
  c.line(4, 10, 13, 10, 5, WHITE)
  c.line(13, 10, 19, 38, 5, WHITE)
  c.polygon(
    [
      [15, 16],
      [55, 16],
      [49, 36],
      [19, 36],
    ],
    WHITE,
  )
  c.line(19, 40, 50, 40, 4, WHITE)
  c.circle(23, 50, 5, WHITE)
  c.circle(46, 50, 5, WHITE)
  return c
}

function plus() {
  const c = new Canvas(60, 60)
  c.ring(30, 30, 25, 5, WHITE)
  c.line(30, 17, 30, 43, 5, WHITE)
  c.line(17, 30, 43, 30, 5, WHITE)
  return c
}

/** The membership-card banner: a dark card with its title and a gold chip. */
function memberCard() {
  const body =
    `<rect width="750" height="220" fill="#FBF6F1"/><rect x="24" y="16" width="702" height="188" rx="28" fill="#2B2522"/>` +
    `<circle cx="640" cy="40" r="150" fill="#E9C893" opacity=".12"/><rect x="64" y="56" width="70" height="52" rx="10" fill="#E9C893"/>` +
    text(160, 96, '我的会员卡', { size: 40, weight: 700, fill: '#F3E2C7' }) +
    text(64, 160, '门店卡 · 次卡 · 储值卡，一处查看', { size: 24, fill: '#D9C3A0' }) +
    pill(540, 130, 150, 48, '查看权益', { fill: '#E9C893', color: '#4A3320', size: 22 })
  return svg(750, 220, body)
}

const ADVERTS = [
  ['#F6E7D8', '#8E6240', '开通平台会员', '尊享8大权益', '会员价 · 生日礼 · 积分翻倍', '立即开通', 'box', '会员'],
  ['#F3E3EA', '#9C5B75', '新人专享', '玫瑰修护面霜', '首单到手价 ¥99', '立即抢购', 'jar', '修护'],
]

/** A pop-up advert, 546 × 750: headline, product and a button. */
function popupAdvert([bg, accent, tag, headline, line, button, shape, label]) {
  const body =
    `<rect width="546" height="750" rx="24" fill="${bg}"/><circle cx="470" cy="90" r="170" fill="#FFFFFF" opacity=".35"/>` +
    text(273, 96, tag, { size: 30, fill: accent, anchor: 'middle', weight: 600, spacing: 4 }) +
    text(273, 170, headline, { size: 56, fill: '#3A2E28', anchor: 'middle', weight: 700 }) +
    text(273, 222, line, { size: 26, fill: '#8A7A70', anchor: 'middle' }) +
    `<circle cx="273" cy="430" r="150" fill="#FFFFFF"/>` +
    product(shape, 273, 440, 1.2, accent, '#F1E2D6', label) +
    pill(133, 630, 280, 76, button, { fill: '#E4393C', size: 32 })
  return svg(546, 750, body)
}

const pictures = [
  ['index/topMenubg.png', topMenuBackground()],
  ['index/location.png', pin()],
  ['index/shoppingCart.png', cart()],
  ['index/add.png', plus()],
]

writePictures(pictures)

await renderPictures([
  ['member/vipk.png', memberCard()],
  ...ADVERTS.map((advert, i) => [`popup/${i + 1}.webp`, popupAdvert(advert)]),
])
