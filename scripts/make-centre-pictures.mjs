// Draws the personal centre's pictures: its header ground, badges, the membership card face and
// the line icons of the order shortcuts, activities, learning and quick services.
// Needs Chromium and the Noto CJK fonts (see svg-pictures.mjs). Run: node scripts/make-centre-pictures.mjs
import { dGradient, renderPictures, svg, text } from './svg-pictures.mjs'

/**
 * Only the header ground's gradient reads this. The second entry of COLOURS repeats the value by
 * hand, so a change of tone has to be made in both places.
 */
const BRAND = '#C8976A'
const GOLD = '#F3D9B1'

/**
 * The shape is carried by the stroke alone, so open and closed outlines look alike. Width 5 is in
 * glyph units: icon() scales it by .708, which leaves about 3.5 on the finished picture.
 */
const line = (d, colour) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`

// Glyphs on a 96 × 96 grid, drawn as strokes.
const GLYPHS = {
  wallet: 'M18 30h56a6 6 0 0 1 6 6v34a6 6 0 0 1-6 6H18a6 6 0 0 1-6-6V30zM12 36l46-16 6 10M64 52h16v12H64a6 6 0 0 1 0-12z',
  box: 'M48 14l32 16v36L48 82 16 66V30zM16 30l32 16 32-16M48 46v36',
  truck: 'M10 28h44v36H10zM54 40h18l14 14v10H54zM26 72a6 6 0 1 0 0.1 0M70 72a6 6 0 1 0 0.1 0',
  bag: 'M20 34h56l-6 46H26zM34 34v-8a14 14 0 0 1 28 0v8',
  star: 'M48 14l10 22 24 2-18 16 6 24-22-13-22 13 6-24-18-16 24-2z',
  refund: 'M24 40a26 26 0 1 1 2 26M24 20v20h20M40 46h16M40 58h16M48 46v22',
  group: 'M34 42a10 10 0 1 0 0.1 0M62 42a10 10 0 1 0 0.1 0M14 78c2-14 10-20 20-20s18 6 20 20M44 78c2-14 10-20 18-20s16 6 20 20',
  gift: 'M14 38h68v14H14zM20 52h56v30H20zM48 38v44M48 38c-8-16-24-14-20-4M48 38c8-16 24-14 20-4',
  swap: 'M20 34h52l-12-12M76 62H24l12 12',
  scissors: 'M30 30a10 10 0 1 0 0.1 0M30 66a10 10 0 1 0 0.1 0M38 36l40 36M38 60l40-36',
  bolt: 'M54 10L22 54h24l-6 32 34-46H50z',
  play: 'M14 20h68v48H14zM40 34v20l18-10zM34 80h28',
  book: 'M14 22h28a8 8 0 0 1 8 8v52a8 8 0 0 0-8-8H14zM82 22H58a8 8 0 0 0-8 8v52a8 8 0 0 1 8-8h24z',
  download: 'M48 16v44M30 44l18 18 18-18M16 78h64',
  vote: 'M18 44h60v36H18zM34 44l10-26 18 6-8 20M38 62h20',
  invoice: 'M22 12h52v72l-10-8-8 8-8-8-8 8-8-8-10 8zM34 32h28M34 46h28M34 60h16',
  service: 'M16 50a32 32 0 0 1 64 0M16 50v14h10V50zM80 50v14H70V50zM70 64c0 10-10 16-22 16',
  chat: 'M14 20h68v46H44l-16 14V66H14zM30 40h36M30 52h22',
  calendar: 'M16 22h64v58H16zM16 38h64M32 14v16M64 14v16M30 52h10M54 52h10M30 66h10',
  team: 'M48 30a12 12 0 1 0 0.1 0M24 40a8 8 0 1 0 0.1 0M72 40a8 8 0 1 0 0.1 0M28 80c2-16 10-24 20-24s18 8 20 24M8 74c2-10 8-16 16-16M88 74c-2-10-8-16-16-16',
  shop: 'M14 36l8-20h52l8 20zM14 36c0 8 8 12 17 12s17-4 17-12c0 8 8 12 17 12s17-4 17-12M20 48v32h56V48M40 80V60h16v20',
  info: 'M48 14a34 34 0 1 0 0.1 0M48 44v22M48 30v2',
  cancel: 'M48 14a34 34 0 1 0 0.1 0M36 36l24 24M60 36L36 60',
  account: 'M48 24a14 14 0 1 0 0.1 0M20 80c4-18 14-26 28-26s24 8 28 26',
  post: 'M20 14h40l16 16v52H20zM60 14v16h16M32 46h32M32 60h24',
  people: 'M48 20a14 14 0 1 0 0.1 0M20 82c2-18 12-28 28-28s26 10 28 28M62 26h16M70 18v16',
  crown: 'M14 70l6-40 18 18 10-24 10 24 18-18 6 40z',
}

/**
 * Handed out by position in ICONS and repeated after the seventh: index 7 (exchange.png) gets
 * '#E4785A' again, like index 0. Inserting, removing or moving an entry there therefore shifts the
 * colours of those after it.
 */
const COLOURS = ['#E4785A', '#C8976A', '#E0A63E', '#6E9C88', '#6F86AE', '#B9788F', '#8F74A8']

/**
 * Lays the glyph over a rounded tile of the same colour at 13% opacity. The 96-unit grid shrinks
 * to about 68 and moves by 14, so it covers 14 to 82 and sits centred. The glyph must be a key of
 * GLYPHS: a misspelt one puts the word undefined into the path data, and nothing here throws.
 */
function icon(glyph, colour) {
  return svg(
    96,
    96,
    `<rect x="2" y="2" width="92" height="92" rx="26" fill="${colour}" opacity=".13"/>` +
      `<g transform="translate(14 14) scale(.708)">${line(GLYPHS[glyph], colour)}</g>`,
  )
}

/**
 * Output path and GLYPHS key. A glyph may serve several files and still differ in colour: wallet
 * is '#E4785A' at index 0 and '#E0A63E' at index 16, since 16 % 7 = 2.
 */
const ICONS = [
  ['personalCenter/forPpayment.png', 'wallet'],
  ['personalCenter/sendGoods.png', 'box'],
  ['personalCenter/forGoods.png', 'truck'],
  ['personalCenter/evaluate.png', 'star'],
  ['personalCenter/refund.png', 'refund'],
  ['personalCenter/spellGroup.png', 'group'],
  ['personalCenter/gift.png', 'gift'],
  ['personalCenter/exchange.png', 'swap'],
  ['personalCenter/haggle.png', 'scissors'],
  ['personalCenter/spike.png', 'bolt'],
  ['personalCenter/onlinecourse.png', 'play'],
  ['personalCenter/offlinecourse.png', 'book'],
  ['personalCenter/download.png', 'download'],
  ['personalCenter/vote.png', 'vote'],
  ['icon/icon1.png', 'invoice'],
  ['icon/icon2.png', 'service'],
  ['icon/icon3.png', 'wallet'],
  ['icon/icon4.png', 'chat'],
  ['icon/icon6.png', 'info'],
  ['icon/icon7.png', 'team'],
  ['icon/icon8.png', 'shop'],
  ['icon/icon9.png', 'calendar'],
  ['icon/icon11.png', 'cancel'],
  ['icon/icon12.png', 'gift'],
  ['icon/icon14.png', 'people'],
  ['icon/icon15.png', 'account'],
  ['icon/icon16.png', 'post'],
]

const pictures = ICONS.map(([name, glyph], i) => [name, icon(glyph, COLOURS[i % COLOURS.length])])

// Both circles reach past the edges (the first spans x 440 to 880 on a width of 750), so only part
// of each shows. The gradient's id must match the one in url(#g).
pictures.push([
  'personalCenter/personalCenterbg.png',
  svg(
    750,
    560,
    `<rect width="750" height="560" fill="url(#g)"/><circle cx="660" cy="80" r="220" fill="#fff" opacity=".08"/>` +
      `<circle cx="80" cy="520" r="180" fill="#fff" opacity=".06"/>`,
    dGradient('g', '#D9AE84', BRAND),
  ),
])
pictures.push([
  'personalCenter/group2.png',
  svg(690, 120, `<rect width="690" height="120" rx="20" fill="url(#c)"/><circle cx="640" cy="10" r="90" fill="${GOLD}" opacity=".08"/>`, dGradient('c', '#3A342E', '#24201C')),
])
pictures.push(['personalCenter/yhzx.png', svg(160, 40, text(0, 30, '会员中心', { size: 28, weight: 700, fill: GOLD }))])
// This and the next picture name their own colour and join after the map, so they leave the
// COLOURS cycle alone.
pictures.push(['personalCenter/hymp.png', icon('crown', '#E0A63E')])
pictures.push(['personalCenter/integral.png', icon('star', '#F3C26B')])

await renderPictures(pictures)
