// Draws the pictures of the home tab's sections with their shop copy: goods and service covers,
// category icons, the college and member plates, the strip headers, the notice labels and the
// lucky-wheel prizes. Needs Chromium and the Noto CJK fonts (see svg-pictures.mjs).
// Run: node scripts/make-section-pictures.mjs
import {
  FONT,
  careGlyph,
  dGradient,
  mixLight,
  pill,
  product,
  renderPictures,
  svg,
  text,
  vGradient,
} from './svg-pictures.mjs'

/**
 * BRAND and RED are shared by several groups of pictures below, so a change to either recolours
 * plates, prizes and labels together. The values are plain strings because they go straight into
 * SVG markup.
 */
const BRAND = '#C8976A'
const BRAND_DARK = '#8E6240'
const RED = '#E4393C'

// ---------- goods covers (400 × 400): product, headline, offer line ----------

export const GOODS_PICTURES = [
  ['bottle', '补水精华', '买一送一', '#F6EDE4', '#C8976A', '精华'],
  ['jar', '修护面霜', '限时8折', '#F1E4EA', '#B9788F', '面霜'],
  ['tube', '氨基酸洁面', '第二件半价', '#E5EEEA', '#6E9C88', '洁面'],
  ['compact', '光感气垫', '新品上市', '#F5EEE6', '#B98A6A', 'BB'],
  ['lipstick', '丝绒唇釉', '满199减30', '#F7E6E8', '#C0485A', ''],
  ['spray', '舒缓喷雾', '券后¥59', '#E6ECF5', '#6F86AE', '喷雾'],
  ['box', '面膜礼盒', '10片装', '#EFE7F3', '#8F74A8', '面膜'],
  ['bottle', '玫瑰精华油', '限量发售', '#F8E9E4', '#C76F5E', '精油'],
  ['jar', '紧致眼霜', '抗初老', '#F5F0E1', '#C2A04E', '眼霜'],
  ['tube', '清透防晒乳', 'SPF50+ PA++++', '#E4F1F4', '#4F97A8', '防晒'],
  ['box', '护发精油', '沙龙同款', '#F3EDE3', '#A07850', '发油'],
  ['spray', '香氛身体乳', '热卖爆款', '#EEF3E6', '#7F9C5A', '身体乳'],
]

/**
 * The offer's plate is sized by textWidth: four Chinese characters at 22 give 88, plus 36 makes
 * 124, while the 13 Latin characters of the sun cream's offer give about 172 and a plate near 208.
 * The text starts 18 inside, half of the 36. textWidth is a constant defined further down, which
 * works because this function is not called until the list at the end of the script is built.
 */
function goodsCover([shape, headline, offer, bg, accent, label]) {
  const body =
    `<rect width="400" height="400" fill="${bg}"/>` +
    `<circle cx="330" cy="70" r="120" fill="#fff" opacity=".35"/><ellipse cx="200" cy="338" rx="120" ry="14" fill="#000" opacity=".06"/>` +
    product(shape, 200, 215, 1, accent, mixLight(accent), label) +
    text(28, 58, headline, { size: 34, weight: 700, fill: '#3a2e28' }) +
    `<rect x="28" y="344" width="${textWidth(offer, 22) + 36}" height="40" rx="20" fill="${RED}"/>` +
    text(46, 371, offer, { size: 22, weight: 600, fill: '#fff' }) +
    text(372, 380, '沐岚严选', { size: 18, fill: accent, anchor: 'end', weight: 600 })
  return svg(400, 400, body)
}

/** About how wide a line is drawn: CJK characters are square, Latin ones about half. */
const textWidth = (line, size) => [...line].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e80 ? size : size * 0.6), 0)

// ---------- service covers (400 × 400) ----------

export const SERVICE_PICTURES = [
  ['面部深层清洁', '到店90分钟', '#F6EDE4', '#C8976A', 'face'],
  ['肩颈舒缓SPA', '舒压放松', '#E5EEEA', '#6E9C88', 'leaf'],
  ['日式自然美睫', '持久不塌', '#F1E4EA', '#B9788F', 'eye'],
  ['头皮养护护理', '控油蓬松', '#E6ECF5', '#6F86AE', 'drop'],
  ['轻奢美甲套餐', '款式任选', '#F7E6E8', '#C0485A', 'nail'],
  ['水光补水疗程', '焕亮透润', '#E4F1F4', '#4F97A8', 'drop'],
]

/**
 * The accent colours the glyph, the second line and the button, so one value per row sets the
 * whole look. The button ends at 378, 380, close to the lower right corner, and the pale circle is
 * cut by the left and bottom edges.
 */
function serviceCover([headline, line, bg, accent, glyph]) {
  const body =
    `<rect width="400" height="400" fill="${bg}"/><circle cx="60" cy="330" r="110" fill="#fff" opacity=".35"/>` +
    careGlyph(glyph, accent) +
    text(28, 58, headline, { size: 32, weight: 700, fill: '#3a2e28' }) +
    text(28, 94, line, { size: 22, fill: accent, weight: 600 }) +
    pill(258, 338, 120, 42, '立即预约', { fill: accent, size: 20 })
  return svg(400, 400, body)
}

// ---------- category icons (120 × 120): a round tile with the name's first character ----------

const CATEGORY_COLOURS = ['#C8976A', '#B9788F', '#6E9C88', '#6F86AE', '#C2A04E', '#8F74A8', '#C76F5E', '#4F97A8']

/**
 * Position matters twice: it gives the file number and picks the colour. The entry at index 10 is
 * written as category/11.webp. Add new characters at the end, because an insertion would rename
 * and recolour the icons after it.
 */
export const CATEGORY_ICONS = [
  '护',
  '彩',
  '香',
  '发',
  '身',
  '男',
  '婴',
  '器',
  '礼',
  '洁',
  '膜',
  '唇',
  '美',
  '疗',
  '睫',
  '甲',
  '足',
  '医',
  '体',
  '头',
  '形',
  '造',
  '食',
  '瘦',
  '玩',
  '盟',
  '规',
  '设',
  '料',
  '广',
  '包',
  '耗',
]

function categoryIcon(char, i) {
  // Colours repeat after eight icons: index 8 takes the first colour again and index 10 the third.
  const colour = CATEGORY_COLOURS[i % CATEGORY_COLOURS.length]
  // The y of SVG text is its baseline and not its middle, so 76 is used to make a character of
  // size 46 look centred on 60. The character is written straight into the markup, which works
  // because no entry of the list is a markup sign such as & or <.
  const body =
    `<circle cx="60" cy="60" r="58" fill="url(#g)"/><circle cx="40" cy="36" r="14" fill="#fff" opacity=".3"/>` +
    `<text x="60" y="76" font-family="${FONT}" font-size="46" font-weight="700" fill="#fff" text-anchor="middle">${char}</text>`
  return svg(120, 120, body, dGradient('g', mixLight(colour), colour))
}

function allCategories() {
  // Squares of 26 at steps of 34 leave gaps of 8 and fill 30 to 90, which centres the group in the
  // 120 wide tile. The last cell, index 3 at the lower right, is the one drawn in red.
  const cells = [
    [30, 30],
    [64, 30],
    [30, 64],
    [64, 64],
  ]
  const body =
    `<circle cx="60" cy="60" r="58" fill="#F3E6D8"/>` +
    cells
      .map(([x, y], i) => `<rect x="${x}" y="${y}" width="26" height="26" rx="7" fill="${i === 3 ? RED : BRAND}"/>`)
      .join('')
  return svg(120, 120, body)
}

// ---------- college section ----------

export const COLLEGE_PICTURES = [
  ['企业收款账户 一键开通', '入驻商户专享 · 资金安全到账', '#3A2A4F', '#7A5A9C'],
  ['商户实名认证', '极速审核 · 当天可用', '#24394A', '#3F7A8C'],
  ['入驻沐岚 共享客源', '百万会员 · 流量扶持', '#4A2A2A', '#A0584A'],
]

/**
 * The last two columns are the start and end of the gradient, whose id 'g' must match the fill of
 * the ground. The ground and the pale circle come first so that the text and the button lie on
 * top.
 */
function collegeBanner([headline, line, from, to]) {
  const body =
    `<rect width="690" height="260" rx="20" fill="url(#g)"/><circle cx="610" cy="40" r="130" fill="#fff" opacity=".08"/>` +
    text(48, 104, headline, { size: 44, weight: 700, fill: '#fff' }) +
    text(48, 152, line, { size: 26, fill: '#F3E2C7' }) +
    pill(48, 184, 176, 50, '立即登记', { fill: '#E9C893', color: '#4A3320', size: 24 })
  return svg(690, 260, body, dGradient('g', from, to))
}

/**
 * Rows are title, line, ground and accent. Their order gives both the file number and the number
 * printed on the plate.
 */
const PLATES = [
  ['线上课程', '名师直播 随时学', '#F6EDE4', BRAND],
  ['门店商学院', '服务门店 经营课', '#F1E4EA', '#B9788F'],
  ['品牌商学院', '品牌厂商 成长营', '#E5EEEA', '#6E9C88'],
  ['管理制度', '门店制度 模板库', '#E6ECF5', '#6F86AE'],
  ['星悦圈', '分享美丽日常', '#F7E6E8', '#C0485A'],
  ['发布作品', '技师造型展示', '#F5F0E1', '#C2A04E'],
  ['赛事活动', '技能大赛 报名中', '#EFE7F3', '#8F74A8'],
  ['人才大厅', '找工作 招技师', '#E4F1F4', '#4F97A8'],
]

/**
 * The disc shows the title's first character. Indexing a string gives one UTF-16 unit, which is a
 * whole character for each of these titles. The zero in the printed number is fixed text, so the
 * eight plates read No.01 to No.08 and the form holds up to nine.
 */
function plate([title, line, bg, accent], i) {
  const body =
    `<rect width="330" height="150" rx="16" fill="${bg}"/><circle cx="282" cy="96" r="46" fill="${accent}" opacity=".9"/>` +
    `<text x="282" y="112" font-family="${FONT}" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${title[0]}</text>` +
    text(24, 62, title, { size: 32, weight: 700, fill: '#3a2e28' }) +
    text(24, 100, line, { size: 20, fill: '#8a7a70' }) +
    text(24, 128, `No.0${i + 1}`, { size: 16, fill: accent, weight: 600 })
  return svg(330, 150, body)
}

function collegeHeading() {
  const body =
    `<rect width="690" height="88" rx="16" fill="url(#g)"/>` +
    text(32, 58, '澜湾学院', { size: 36, weight: 700, fill: '#fff' }) +
    text(200, 56, '学习 · 成长 · 认证', { size: 22, fill: '#F3E2C7' }) +
    text(658, 56, '为美业人赋能', { size: 20, fill: '#E9C893', anchor: 'end' })
  // The ground is written with a gradient reference, and this swaps it for a flat colour before
  // drawing. No gradient is defined for this picture, so the reference must not remain. A string
  // pattern replaces the first match alone, which is enough as the body holds one.
  return svg(690, 88, body.replace('url(#g)', '#7A5438'))
}

function memberUpper() {
  // The card spans 520 to 690, so its lettering is centred on 605. It is painted after the ground
  // and the faint circle, and its small plate and letters follow it.
  const body =
    `<rect width="750" height="240" fill="url(#g)"/><circle cx="660" cy="30" r="170" fill="#E9C893" opacity=".12"/>` +
    `<rect x="520" y="54" width="170" height="110" rx="14" fill="#E9C893"/><rect x="540" y="76" width="44" height="32" rx="6" fill="#B8945A"/>` +
    text(605, 146, 'VIP', { size: 30, weight: 700, fill: '#4A3320', anchor: 'middle' }) +
    text(48, 92, '开通平台会员', { size: 46, weight: 700, fill: '#F3E2C7' }) +
    text(48, 140, '会员专享价 · 生日礼 · 积分翻倍', { size: 24, fill: '#D9C3A0' }) +
    pill(48, 164, 180, 50, '立即开通', { fill: '#E9C893', color: '#4A3320', size: 24 })
  // As in collegeHeading, the gradient reference becomes a flat colour, since no definition is
  // passed along.
  return svg(750, 240, body.replace('url(#g)', '#2F2824'))
}

function couponCentre() {
  // The red coupon runs from 470 to 670 and keeps 20 clear at the top, right and bottom. Its two
  // lines are centred on 570, the middle of that span.
  const body =
    `<rect width="690" height="150" rx="18" fill="#FFF4EC"/>` +
    `<rect x="470" y="20" width="200" height="110" rx="12" fill="${RED}"/>` +
    text(570, 82, '¥50', { size: 44, weight: 700, fill: '#fff', anchor: 'middle' }) +
    text(570, 114, '满299可用', { size: 18, fill: '#FFE3D8', anchor: 'middle' }) +
    text(36, 68, '领券中心', { size: 40, weight: 700, fill: '#8A2A1E' }) +
    text(36, 110, '好券天天领 · 下单更划算', { size: 24, fill: '#B5654F' })
  return svg(690, 150, body)
}

// ---------- strip headers and notice labels ----------

function headerBand(from, to) {
  // Both circles are centred near the edges and partly cut off, which leaves soft curves in two
  // corners. The colours come from the caller through the gradient 'g'.
  const body = `<rect width="750" height="120" fill="url(#g)"/><circle cx="680" cy="10" r="90" fill="#fff" opacity=".15"/><circle cx="40" cy="120" r="60" fill="#fff" opacity=".1"/>`
  return svg(750, 120, body, vGradient('g', from, to))
}

function noticeIcon() {
  // The horn is symmetrical about y 20, the middle of the disc: it opens from 16 to 24 at the back
  // to 10 to 30 at the front. The curve beside it runs from 14 to 26 and bulges to x 30.
  const body =
    `<circle cx="20" cy="20" r="20" fill="${RED}"/>` +
    `<path d="M10 16 h6 l8 -6 v20 l-8 -6 h-6 z" fill="#fff"/><path d="M28 14 q4 6 0 12" stroke="#fff" stroke-width="2.5" fill="none" stroke-linecap="round"/>`
  return svg(40, 40, body)
}

/**
 * Despite its name, the second argument is the single flat colour of the plate; it replaces the
 * gradient reference before drawing. The plate is a fixed 120 wide, and four characters at 24 with
 * spacing 1 take about 100 of it.
 */
function label(words, from) {
  const body =
    `<rect width="120" height="40" rx="8" fill="url(#g)"/>` +
    text(60, 28, words, { size: 24, weight: 700, fill: '#fff', anchor: 'middle', spacing: 1 })
  return svg(120, 40, body.replace('url(#g)', from))
}

// ---------- lucky-wheel prizes (200 × 200) ----------

export const PRIZE_PICTURES = [
  ['50元券', '无门槛', RED, 'coupon'],
  ['保湿礼盒', '一等奖', BRAND, 'box'],
  ['SPA体验卡', '二等奖', '#6E9C88', 'card'],
  ['100积分', '三等奖', '#C2A04E', 'coin'],
  ['美妆蛋', '幸运奖', '#B9788F', 'egg'],
  ['谢谢参与', '再接再厉', '#9AA0AA', 'none'],
]

function prize([name, line, colour, kind]) {
  // All six glyphs are built on each call and the kind then picks one. A kind without an entry
  // would give undefined, and the word itself would end up in the markup, so a new kind in
  // PRIZE_PICTURES needs a drawing here.
  const glyph = {
    coupon:
      `<rect x="50" y="52" width="100" height="62" rx="8" fill="${colour}"/><circle cx="50" cy="83" r="9" fill="#FFF8F0"/><circle cx="150" cy="83" r="9" fill="#FFF8F0"/>` +
      text(100, 94, '¥50', { size: 28, weight: 700, fill: '#fff', anchor: 'middle' }),
    box: `<rect x="56" y="56" width="88" height="64" rx="6" fill="${mixLight(colour)}"/><rect x="56" y="56" width="88" height="18" rx="6" fill="${colour}"/><rect x="94" y="56" width="12" height="64" fill="${colour}"/>`,
    card:
      `<rect x="46" y="58" width="108" height="64" rx="10" fill="${colour}"/>` +
      text(100, 98, 'SPA', { size: 24, weight: 700, fill: '#fff', anchor: 'middle' }),
    coin:
      `<circle cx="100" cy="88" r="36" fill="${colour}"/><circle cx="100" cy="88" r="27" fill="${mixLight(colour)}"/>` +
      text(100, 98, '分', { size: 26, weight: 700, fill: colour, anchor: 'middle' }),
    egg: `<ellipse cx="100" cy="90" rx="30" ry="38" fill="${colour}"/><ellipse cx="90" cy="76" rx="8" ry="11" fill="#fff" opacity=".5"/>`,
    none: `<circle cx="100" cy="88" r="34" fill="${mixLight(colour)}"/><path d="M84 98 q16 -14 32 0" stroke="${colour}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  }[kind]
  // The ground's colour is repeated in the coupon glyph: two discs of that colour on the coupon's
  // left and right edges look like punched notches. Change both together, or the notches turn into
  // visible dots.
  const body =
    `<rect width="200" height="200" rx="20" fill="#FFF8F0"/>` +
    glyph +
    text(100, 158, name, { size: 24, weight: 700, fill: '#3a2e28', anchor: 'middle' }) +
    text(100, 184, line, { size: 16, fill: colour, anchor: 'middle' })
  return svg(200, 200, body)
}

// ---------- output ----------

const pictures = [
  ...GOODS_PICTURES.map((g, i) => [`goods/cover${i + 1}.webp`, goodsCover(g)]),
  ...SERVICE_PICTURES.map((s, i) => [`service/cover${i + 1}.webp`, serviceCover(s)]),
  ...CATEGORY_ICONS.map((c, i) => [`category/${i + 1}.webp`, categoryIcon(c, i)]),
  ['index/qbfl.png', allCategories()],
  ...COLLEGE_PICTURES.map((c, i) => [`college/${i + 1}.webp`, collegeBanner(c)]),
  ...PLATES.map((p, i) => [`activityZone/plate${i + 1}.png`, plate(p, i)]),
  ['activityZone/xz.png', collegeHeading()],
  ['activityZone/hy.png', memberUpper()],
  ['activityZone/lqzx.png', couponCentre()],
  ['index/productOptimizationbg.png', headerBand('#F3E3D0', '#FFFFFF')],
  ['index/bg1.png', headerBand('#E2F0E4', '#FFFFFF')],
  ['index/bg2.png', headerBand('#FBE0DA', '#FFFFFF')],
  ['index/bg3.png', headerBand('#EEE3F5', '#FFFFFF')],
  ['index/bigWheelbg.png', headerBand('#FFE9C9', '#FFF8EE')],
  ['index/message.png', noticeIcon()],
  ['index/announcementMall.png', label('商城公告', RED)],
  ['fTerminal/ptgg.png', label('平台公告', BRAND_DARK)],
  ...PRIZE_PICTURES.map((p, i) => [`prize/${i + 1}.webp`, prize(p)]),
]

// This runs at module level, so importing one of the exported lists also draws every picture, and
// the importing module waits until that is done.
await renderPictures(pictures)
