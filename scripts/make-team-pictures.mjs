// Draws the team pages' ground, the member centre's benefits strip, the recharge button and
// the invitation poster's background. Needs Chromium (see svg-pictures.mjs). Run: node scripts/make-team-pictures.mjs
import { dGradient, renderPictures, svg, text, vGradient } from './svg-pictures.mjs'

const GOLD = '#E9C89A'

// The benefits strip under the member row: four round badges with their names.
const badge = (x, label, glyph) =>
  `<circle cx="${x}" cy="120" r="54" fill="url(#b)"/>` +
  `<text x="${x}" y="138" font-size="46" text-anchor="middle" fill="#4A3F35" font-weight="700">${glyph}</text>` +
  text(x, 220, label, { size: 26, fill: GOLD, anchor: 'middle' })
const benefits = svg(
  750,
  280,
  `<rect x="30" y="10" width="690" height="260" rx="24" fill="#2B2520" stroke="${GOLD}" stroke-opacity=".5" stroke-width="2"/>` +
    text(375, 56, '会员专享权益', { size: 30, fill: GOLD, anchor: 'middle', weight: 700 }) +
    badge(135, '会员折扣', '折') +
    badge(295, '专属优惠券', '券') +
    badge(455, '积分加倍', '倍') +
    badge(615, '优先客服', '客'),
  dGradient('b', '#F6DEB6', '#C8976A'),
)

// The floating recharge button.
const recharge = svg(
  120,
  120,
  `<circle cx="60" cy="60" r="56" fill="url(#r)" stroke="#fff" stroke-width="4"/>` +
    `<path d="M42 46h36l-6 8M78 66H42l6 8" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    text(60, 104, '充值', { size: 20, fill: '#fff', anchor: 'middle', weight: 700 }),
  dGradient('r', '#F3B36B', '#D2713F'),
)

// The team pages' ground: night blue with soft rings.
const teamGround = svg(
  750,
  1400,
  `<rect width="750" height="1400" fill="url(#t)"/>` +
    `<circle cx="680" cy="160" r="240" fill="none" stroke="#fff" stroke-opacity=".06" stroke-width="40"/>` +
    `<circle cx="60" cy="520" r="180" fill="#fff" opacity=".04"/>`,
  vGradient('t', '#3B3A4E', '#16151F'),
)

// The invitation poster's background, drawn at twice its 282 × 405 size: the QR code sits in the
// white square at (64, 154), 154 × 154, and the nickname is written in white at y 352.
const poster = svg(
  564,
  810,
  `<rect width="564" height="810" rx="24" fill="url(#p)"/>` +
    `<circle cx="480" cy="90" r="150" fill="#fff" opacity=".08"/><circle cx="60" cy="720" r="120" fill="#fff" opacity=".06"/>` +
    text(282, 110, '邀请您加入', { size: 48, fill: '#fff', anchor: 'middle', weight: 700 }) +
    text(282, 176, '扫码注册 · 共享美丽好物', { size: 28, fill: '#FCE9D2', anchor: 'middle' }) +
    `<rect x="116" y="296" width="332" height="332" rx="20" fill="#fff"/>` +
    text(282, 770, '长按识别二维码', { size: 24, fill: '#FCE9D2', anchor: 'middle' }),
  vGradient('p', '#D9825B', '#8E3B46'),
)

await renderPictures([
  ['member/hlk.png', benefits],
  ['activityZone/cz.png', recharge],
  ['activityZone/teambg.png', teamGround],
  ['fTerminal/zsBg2.png', poster],
])
