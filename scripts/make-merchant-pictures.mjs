// Draws the merchant centre's pictures: the line icons of its tools and menu cells, the college banner
// and the photographs of the demo shop's own goods.
// Needs Chromium and the Noto CJK fonts (see svg-pictures.mjs). Run: node scripts/make-merchant-pictures.mjs
import { dGradient, goodsPhoto, renderPictures, svg, text } from './svg-pictures.mjs'

const line = (d, colour) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`

// Glyphs on a 96 × 96 grid, drawn as strokes.
const GLYPHS = {
  shop: 'M14 36l8-20h52l8 20zM14 36c0 8 8 12 17 12s17-4 17-12c0 8 8 12 17 12s17-4 17-12M20 48v32h56V48M40 80V60h16v20',
  service: 'M16 50a32 32 0 0 1 64 0M16 50v14h10V50zM80 50v14H70V50zM70 64c0 10-10 16-22 16',
  scan: 'M14 32V14h18M64 14h18v18M82 64v18H64M32 82H14V64M14 48h68',
  order: 'M22 12h52v72H22zM34 30h28M34 44h28M34 58h16',
  goods: 'M48 14l32 16v36L48 82 16 66V30zM16 30l32 16 32-16M48 46v36',
  refund: 'M24 40a26 26 0 1 1 2 26M24 20v20h20M40 46h16M40 58h16M48 46v22',
  star: 'M48 14l10 22 24 2-18 16 6 24-22-13-22 13 6-24-18-16 24-2z',
  account: 'M48 24a14 14 0 1 0 0.1 0M20 80c4-18 14-26 28-26s24 8 28 26',
  book: 'M14 22h28a8 8 0 0 1 8 8v52a8 8 0 0 0-8-8H14zM82 22H58a8 8 0 0 0-8 8v52a8 8 0 0 1 8-8h24z',
  wallet:
    'M18 30h56a6 6 0 0 1 6 6v34a6 6 0 0 1-6 6H18a6 6 0 0 1-6-6V30zM12 36l46-16 6 10M64 52h16v12H64a6 6 0 0 1 0-12z',
}

const COLOURS = ['#E4785A', '#C8976A', '#E0A63E', '#6E9C88', '#6F86AE', '#B9788F', '#8F74A8']

const icon = (glyph, colour) =>
  svg(
    96,
    96,
    `<rect x="2" y="2" width="92" height="92" rx="26" fill="${colour}" opacity=".13"/>` +
      `<g transform="translate(14 14) scale(.708)">${line(GLYPHS[glyph], colour)}</g>`,
  )

const ICONS = [
  ['merchant/shopManage.png', 'shop'],
  ['merchant/serviceManage.png', 'service'],
  ['merchant/scan.png', 'scan'],
  ['merchant/orderManage.png', 'order'],
  ['merchant/goodsManage.png', 'goods'],
  ['merchant/afterSales.png', 'refund'],
  ['merchant/evaluation.png', 'star'],
  ['merchant/account.png', 'account'],
  ['merchant/college.png', 'book'],
  ['merchant/wallet.png', 'wallet'],
  // The returned parcel on the merchant's goods refund page.
  ['order/orderbg6.png', 'truck'],
]

const pictures = ICONS.map(([name, glyph], i) => [name, icon(glyph, COLOURS[i % COLOURS.length])])

pictures.push([
  'merchant/collegeBanner.png',
  svg(
    702,
    200,
    `<rect width="702" height="200" rx="20" fill="url(#b)"/><circle cx="640" cy="30" r="130" fill="#fff" opacity=".08"/>` +
      `<circle cx="560" cy="190" r="70" fill="#fff" opacity=".06"/>` +
      text(48, 92, '澜湾学院', { size: 48, weight: 700, fill: '#FFF6EA' }) +
      text(48, 142, '经营课程 · 技能提升 · 行业认证', { size: 24, fill: '#F3D9B1' }),
    dGradient('b', '#4A423B', '#2A2420'),
  ),
])

// The demo shop's goods, in the order of its catalogue (mock/fixtures/merchantCatalogue.ts), each under
// its own name and brand: its orders, refunds and reviews show these pictures.
const SHOP_GOODS = [
  ['jar', '积雪草修护面霜', '30g · 50g', '#E5EEEA', '#6E9C88', '修护', '悦颜'],
  ['box', '玻尿酸补水面膜', '10片装', '#E6ECF5', '#6F86AE', '面膜', '沐岚'],
  ['tube', '氨基酸温和洁面乳', '100g · 150g', '#EEF3E6', '#7F9C5A', '洁面', '悦颜'],
  ['bottle', '烟酰胺焕亮精华液', '30ml · 50ml', '#F5F0E1', '#C2A04E', '精华', '沐岚'],
  ['lipstick', '柔雾哑光口红', '#01 正红', '#F7E6E8', '#C0485A', '', '悦颜'],
  ['spray', '舒缓保湿喷雾', '100ml · 150ml', '#E4F1F4', '#4F97A8', '喷雾', '沐岚'],
  ['jar', '胶原蛋白眼霜', '15g', '#F5EEE6', '#B98A6A', '眼霜', '悦颜'],
  ['jar', '深层清洁泥膜', '100g · 150g', '#EFE7F3', '#8F74A8', '泥膜', '沐岚'],
  ['tube', '防晒隔离乳SPF50', '50ml', '#FFF4E0', '#D08C2E', '防晒', '悦颜'],
  ['bottle', '玫瑰纯露爽肤水', '150ml · 250ml', '#F8E9E4', '#C76F5E', '纯露', '沐岚'],
  ['jar', '修护唇膜', '15g', '#F7E6E8', '#B9788F', '唇膜', '悦颜'],
]
pictures.push(...SHOP_GOODS.map((g, i) => [`merchant/goods${i + 1}.webp`, goodsPhoto(g)]))

await renderPictures(pictures)
