// Draws the app's own pictures and writes them into src/static/: flat shapes as PNG (png.mjs),
// pictures with shop copy through svg-pictures.mjs.
// Run: node scripts/make-pictures.mjs
import { Canvas, hex, writePictures } from './png.mjs'
import { goodsPhoto, pill, product, renderPictures, svg, text } from './svg-pictures.mjs'

// ---------- palette ----------

const BRAND = hex('#C8976A')
const BRAND_LIGHT = hex('#E8D3BE')
const CREAM = hex('#FBF6F1')
const WHITE = hex('#FFFFFF')
const GREY = hex('#DCDFE6')
const GREY_DARK = hex('#B4B9C3')

// ---------- pictures ----------

function emptyState() {
  // Shapes are painted in call order, later ones over earlier ones, so the shadow comes first,
  // then the sheet, its white inside and the clip across its top edge.
  const c = new Canvas(400, 300)
  c.ellipse(200, 262, 150, 18, hex('#EEF0F4'))
  c.rect(120, 60, 160, 190, 18, GREY)
  c.rect(132, 72, 136, 166, 12, WHITE)
  c.rect(165, 48, 70, 28, 12, BRAND)
  // The index sets the row and the value its width: bars start at 112, 146 and 180, all from the
  // same left edge at 152.
  for (const [i, w] of [96, 72, 84].entries()) c.rect(152, 112 + i * 34, w, 12, 6, hex('#EEF0F4'))
  // The white disc covers the middle of the larger one and leaves a rim 12 wide (38 less 26). The
  // handle starts at 304, 224, about 27 from the centre, so it begins in that rim and not on the
  // glass.
  c.circle(285, 205, 38, BRAND_LIGHT)
  c.circle(285, 205, 26, WHITE)
  c.line(304, 224, 330, 250, 14, BRAND)
  c.circle(96, 96, 8, BRAND_LIGHT)
  c.circle(318, 86, 5, GREY_DARK)
  return c
}

// A clock over an empty card: "sign in to see your history".
export function signInHistory() {
  const c = new Canvas(400, 300)
  c.ellipse(200, 262, 150, 18, hex('#EEF0F4'))
  c.rect(110, 90, 180, 150, 18, GREY)
  c.rect(122, 102, 156, 126, 12, WHITE)
  // The clock's disc reaches down to 166 (110 plus 56), so these rows start at 176 to stay clear
  // of it.
  for (const [i, w] of [100, 76].entries()) c.rect(144, 176 + i * 26, w, 12, 6, hex('#EEF0F4'))
  c.circle(200, 110, 56, BRAND_LIGHT)
  c.circle(200, 110, 44, WHITE)
  // Both hands start at the clock's centre, and the small disc drawn after them covers their
  // joint.
  c.line(200, 110, 200, 80, 8, BRAND)
  c.line(200, 110, 222, 122, 8, BRAND)
  c.circle(200, 110, 7, BRAND)
  c.circle(318, 86, 5, GREY_DARK)
  return c
}

function networkFailure() {
  const c = new Canvas(400, 300)
  c.ellipse(200, 262, 150, 18, hex('#EEF0F4'))
  const cx = 200
  const cy = 210
  // The three arcs share one centre and one 90 degree sweep. Radii step by 40 and the stroke is
  // 22, which leaves gaps of 18 between the bands.
  for (const [r, colour] of [
    [130, GREY],
    [90, GREY_DARK],
    [50, BRAND_LIGHT],
  ])
    c.arc(cx, cy, r, 225, 315, 22, colour)
  c.circle(cx, cy, 14, BRAND)
  // The white stroke goes down first and is wider, 16 against 9, so it shows as a margin of 3.5 on
  // both sides of the coloured one and parts it from the arcs. In the other order it would hide
  // the coloured stroke.
  c.line(128, 70, 272, 236, 16, WHITE)
  c.line(128, 70, 272, 236, 9, BRAND)
  return c
}

function logo() {
  const c = new Canvas(240, 240)
  c.rect(0, 0, 240, 240, 56, BRAND)
  c.circle(120, 120, 86, hex('#D4A97F'))
  // Monogram: a V with a small star-like dot above its right arm.
  c.line(72, 76, 120, 172, 26, WHITE)
  // Mirrors the first arm about x 120: the tops lie 48 to either side and both arms end at 120,
  // 172.
  c.line(168, 76, 120, 172, 26, WHITE)
  c.circle(178, 58, 11, CREAM)
  return c
}

// Pictures with shop copy are drawn as SVG (svg-pictures.mjs): the launch advert, the home banners
// and the goods photographs of the goods fixtures.

function launchAdvert() {
  // Markup order is paint order here, so the white disc has to come before the jar that stands on
  // it. The button is 360 wide from 195, which centres it on 375 like the text.
  const body =
    `<rect width="750" height="1334" fill="#FBF3EC"/><circle cx="640" cy="200" r="240" fill="#F1DCC8"/><circle cx="90" cy="1200" r="260" fill="#F1DCC8"/>` +
    text(375, 210, '沐岚华 · 新品首发', { size: 40, fill: '#8E6240', anchor: 'middle', weight: 600, spacing: 4 }) +
    text(375, 300, '玫瑰精华修护面霜', { size: 68, fill: '#3A2E28', anchor: 'middle', weight: 700 }) +
    text(375, 370, '大马士革玫瑰精粹 · 一抹润泽', { size: 32, fill: '#8A7A70', anchor: 'middle' }) +
    `<circle cx="375" cy="700" r="230" fill="#FFFFFF"/>` +
    product('jar', 375, 720, 1.9, '#C8976A', '#EBD5C0', '修护') +
    `<rect x="195" y="990" width="360" height="80" rx="40" fill="#E4393C"/>` +
    text(375, 1043, '新品价 ¥128 起', { size: 38, fill: '#FFFFFF', anchor: 'middle', weight: 700 }) +
    text(375, 1130, '点击查看详情', { size: 28, fill: '#8E6240', anchor: 'middle' })
  return svg(750, 1334, body)
}

/**
 * The columns follow the order in which banner() unpacks them, and a row's position gives its file
 * number.
 */
const BANNERS = [
  ['#F6E7D8', '#C8976A', '新品首发', '玫瑰精华修护面霜', '深层滋润 · 修护屏障', '¥128 起', 'jar', '修护'],
  ['#F3E3EA', '#B9788F', '到店护理', '悦颜美学生活馆', '面部清洁 · 肩颈SPA · 美睫', '首单立减50', 'bottle', '护理'],
  ['#E3EFE9', '#6E9C88', '会员日', '全场积分翻倍', '每月18日 · 积分当钱花', '立即查看', 'box', '礼盒'],
]

/**
 * The tag's plate grows with its text: four characters give 4 × 26 + 36 = 140, three give 114. The
 * text is set at 24 and starts 18 inside the plate, so the allowance of 26 a character leaves room
 * on the right.
 */
function banner([bg, accent, tag, headline, line, offer, shape, label]) {
  const body =
    `<rect width="750" height="360" fill="${bg}"/><circle cx="600" cy="80" r="200" fill="#FFFFFF" opacity=".35"/>` +
    `<rect x="50" y="58" width="${tag.length * 26 + 36}" height="44" rx="22" fill="${accent}"/>` +
    text(68, 89, tag, { size: 24, fill: '#FFFFFF', weight: 600 }) +
    text(50, 170, headline, { size: 46, fill: '#3A2E28', weight: 700 }) +
    text(50, 222, line, { size: 26, fill: '#8A7A70' }) +
    pill(50, 256, 210, 60, offer, { fill: '#E4393C', size: 28 }) +
    product(shape, 615, 200, 1.05, accent, '#FFFFFF', label)
  return svg(750, 360, body)
}

// The goods fixtures' photographs: the rose cream (three views), the lipstick (two) and the cleanser.
const GOODS = [
  ['jar', '玫瑰精华修护面霜', '30ml · 50ml · 100ml', '#F6EDE4', '#C8976A', '修护'],
  ['jar', '玫瑰精华修护面霜', '礼盒款 · 赠化妆包', '#F3E6E6', '#B96F6F', '礼盒'],
  ['bottle', '大马士革玫瑰精粹', '三重修护 · 敏感肌可用', '#F8EEE8', '#C7866A', '精粹'],
  ['lipstick', '丝绒哑光口红', '#01 正红', '#F7E6E8', '#C0485A', ''],
  ['lipstick', '丝绒哑光口红', '#02 豆沙', '#F5E9E6', '#B9787A', ''],
  ['tube', '氨基酸温和洁面乳', '120g · 洗后不紧绷', '#E5EEEA', '#6E9C88', '洁面'],
]

/**
 * Each row holds the ground, the clothes and the hair colour, in the order avatar() unpacks them.
 */
const AVATARS = [
  ['#F6EDE4', '#C8976A', '#5B4636'],
  ['#E6ECF5', '#6F86AE', '#2F3A4F'],
  ['#F1E4EA', '#B9788F', '#4A3440'],
]

/**
 * The order of the layers makes the face: the hair disc, then a smaller and lower skin disc that
 * leaves hair showing around the top, then an ellipse of hair over the forehead. The body is
 * centred on the bottom edge, so just its upper half is seen.
 */
function avatar([bg, body, hair]) {
  const c = new Canvas(200, 200)
  c.rect(0, 0, 200, 200, 0, hex(bg))
  c.ellipse(100, 200, 78, 58, hex(body))
  c.circle(100, 88, 44, hex(hair))
  c.circle(100, 98, 38, hex('#F9E1CF'))
  c.ellipse(100, 66, 40, 20, hex(hair))
  return c
}

// ---------- output ----------

const pictures = [
  ['noData/data.png', emptyState()],
  ['noData/wifi.png', networkFailure()],
  ['noData/history.png', signInHistory()],
  ['logo.png', logo()],
  ...AVATARS.map((colours, i) => [`avatar/${i + 1}.png`, avatar(colours)]),
]

writePictures(pictures)

// File numbers come from list positions, so the fourth goods row becomes goods/4.png. Inserting a
// row in the middle renames the pictures after it.
await renderPictures([
  ['advert/launch.webp', launchAdvert()],
  ...BANNERS.map((b, i) => [`banner/${i + 1}.webp`, banner(b)]),
  ...GOODS.map((g, i) => [`goods/${i + 1}.png`, goodsPhoto(g)]),
])
