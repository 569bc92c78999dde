// Draws the promotion centres' banners, the points centre header, and the activity page's top
// picture and line icons. Needs Chromium (see svg-pictures.mjs). Run: node scripts/make-promotion-pictures.mjs
import { dGradient, pill, renderPictures, svg, text, vGradient } from './svg-pictures.mjs'

// A banner of 750 × 360 with a headline, a line under it and a few soft circles.
function banner(top, bottom, headline, line, badge) {
  // The bottom colour does two jobs: it ends the gradient and colours the words on the white
  // button, so it must stay dark enough to read there. The id 'b' ties the gradient to the
  // ground's fill.
  return svg(
    750,
    360,
    `<rect width="750" height="360" fill="url(#b)"/>` +
      `<circle cx="640" cy="90" r="150" fill="#fff" opacity=".1"/><circle cx="90" cy="320" r="110" fill="#fff" opacity=".08"/>` +
      `<circle cx="560" cy="300" r="60" fill="#fff" opacity=".12"/>` +
      text(60, 170, headline, { size: 64, fill: '#fff', weight: 700, spacing: 4 }) +
      text(62, 226, line, { size: 28, fill: '#fff', opacity: 0.9 }) +
      pill(60, 256, 180, 48, badge, { fill: '#fff', color: bottom, size: 24 }),
    vGradient('b', top, bottom),
  )
}

/**
 * The four banners differ just in colours and copy. Text is not measured or wrapped, so a much
 * longer headline would run over the edge: four characters at size 64 with spacing 4 take about
 * 272 of the 690 to the right of x 60.
 */
const group = banner('#E8836B', '#B5475A', '拼团专区', '好友一起拼，价格更低', '立即参团')
const spike = banner('#F0A24B', '#C8563A', '限时特惠', '每日上新，手慢无', '马上抢')
const bargain = banner('#B98AD9', '#7B4EA8', '砍价专区', '邀请好友帮砍，低至底价', '去砍价')
const integral = banner('#C8976A', '#8E5E3B', '积分换购', '积分当钱花，好物随心换', '去兑换')

// The activity page's top picture: the campaign card over a warm spring ground.
const petals = [
  [120, 90, 18],
  [640, 70, 22],
  [560, 250, 14],
  [90, 300, 12],
  [690, 380, 16],
]
  .map(([x, y, r]) => `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r / 1.8}" fill="#FFE1E8" opacity=".7" transform="rotate(30 ${x} ${y})"/>`)
  .join('')
/**
 * The two gradient definitions are joined into one string, and their ids 't' and 'c' serve the
 * ground and the card. The petals are painted between those two, so the card lies over them. The
 * dashed frame sits 20 inside the card on all sides. The parameter named top in banner() is
 * separate from this constant.
 */
const top = svg(
  750,
  460,
  `<rect width="750" height="460" fill="url(#t)"/>` +
    petals +
    `<rect x="135" y="120" width="480" height="250" rx="28" fill="url(#c)"/>` +
    `<rect x="155" y="140" width="440" height="210" rx="20" fill="none" stroke="#FFE9BD" stroke-width="2" stroke-dasharray="6 8"/>` +
    text(375, 215, '女神节专属套餐卡', { size: 44, fill: '#fff', weight: 700, anchor: 'middle' }) +
    text(375, 270, '四大门店 · 一卡畅享', { size: 28, fill: '#FFF4D6', anchor: 'middle' }) +
    text(375, 320, '3.05 - 3.15 限时抢购', { size: 26, fill: '#fff', anchor: 'middle' }) +
    text(375, 70, '女神节 · 宠爱自己', { size: 36, fill: '#fff', weight: 700, anchor: 'middle', spacing: 6 }),
  vGradient('t', '#F7A7A0', '#D9667A') + dGradient('c', '#E0795F', '#B5475A'),
)

// Small line icons of the unfolded package rows.
const icon = (body) =>
  svg(48, 48, `<g fill="none" stroke="#D9667A" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)
/**
 * These bodies carry no stroke or fill of their own, because the group that icon() wraps around
 * them passes its own down to each shape.
 */
const shop = icon('<path d="M8 20l4-10h24l4 10"/><path d="M10 20v18h28V20"/><path d="M8 20h32"/><path d="M20 38v-9h8v9"/>')
/**
 * The handle rises 4 from the bag's top edge at 17, 16, and its arc of radius 7 spans the 14
 * across to x 31, a half circle, before coming down again.
 */
const commodity = icon('<rect x="9" y="16" width="30" height="22" rx="3"/><path d="M17 16v-4a7 7 0 0 1 14 0v4"/>')
const money = icon('<circle cx="24" cy="24" r="15"/><path d="M18 17l6 7 6-7M24 24v10M19 28h10"/>')
const address = icon('<path d="M24 41c-8-9-13-15-13-22a13 13 0 0 1 26 0c0 7-5 13-13 22z"/><circle cx="24" cy="19" r="4.5"/>')

// Each entry names its own file, so the order here can change freely.
await renderPictures([
  ['activityZone/spellGroupbg.png', group],
  ['activityZone/ms.png', spike],
  ['activityZone/bargainingbg.png', bargain],
  ['activityZone/integralFor.png', integral],
  ['activity/top.png', top],
  ['activity/shop.png', shop],
  ['activity/commodity.png', commodity],
  ['activity/money.png', money],
  ['activity/address.png', address],
])
