// Draws the community's pictures: the ranking badges, the two tab banners, the share button and the
// covers of the demo's styling works and circle shares. Needs Chromium and the Noto CJK fonts.
// Run: node scripts/make-community-pictures.mjs
import { dGradient, renderPictures, svg, text, vGradient } from './svg-pictures.mjs'

const BADGES = [
  ['#F2C14E', '#C98A1B'],
  ['#C9D1DA', '#8A96A3'],
  ['#E3A57A', '#B0673A'],
  ['#C8976A', '#8E6240'],
]

// A ribbon badge; the app writes "TOP" and the place over it.
const badge = ([a, b], i) =>
  svg(
    60,
    72,
    `<path d="M4 0h52v60l-26 12L4 60z" fill="url(#g${i})"/><path d="M8 4h44v53l-22 10L8 57z" fill="none" stroke="#fff" stroke-opacity=".45" stroke-width="2"/>`,
    vGradient(`g${i}`, a, b),
  )

const banner = (title, line, a, b) =>
  svg(
    750,
    420,
    `<rect width="750" height="420" fill="url(#bg)"/>` +
      `<circle cx="640" cy="120" r="160" fill="#fff" opacity=".12"/><circle cx="90" cy="380" r="120" fill="#fff" opacity=".08"/>` +
      text(48, 300, title, { size: 64, weight: 700, fill: '#fff' }) +
      text(50, 350, line, { size: 28, fill: '#fff', opacity: 0.85 }),
    dGradient('bg', a, b),
  )

const shareIcon = () =>
  svg(
    60,
    60,
    `<circle cx="30" cy="30" r="28" fill="#000" opacity=".35"/>` +
      `<circle cx="40" cy="18" r="5" fill="#fff"/><circle cx="20" cy="30" r="5" fill="#fff"/><circle cx="40" cy="42" r="5" fill="#fff"/>` +
      `<path d="M40 18L20 30l20 12" stroke="#fff" stroke-width="3" fill="none"/>`,
  )

// A styling work: a head-and-hair silhouette on a soft ground, the style's name at the bottom.
const WORKS = [
  ['法式慵懒卷', '#F3E3D0', '#8E6240'],
  ['空气感短发', '#E2F0E4', '#4F7F5E'],
  ['复古波浪卷', '#FBE0DA', '#B0573F'],
  ['猫眼美甲', '#EEE3F5', '#7A5A98'],
  ['自然款美睫', '#E4F1F4', '#3F7F8F'],
  ['温柔编发', '#F7E6E8', '#B04A5E'],
]
const work = ([name, bg, ink]) =>
  svg(
    440,
    560,
    `<rect width="440" height="560" fill="${bg}"/>` +
      `<ellipse cx="220" cy="230" rx="120" ry="150" fill="${ink}" opacity=".85"/>` +
      `<ellipse cx="220" cy="250" rx="78" ry="100" fill="#F6DCC8"/>` +
      `<path d="M110 300q110 180 220 0v200H110z" fill="${ink}" opacity=".6"/>` +
      text(220, 530, name, { size: 36, weight: 700, fill: ink, anchor: 'middle' }),
  )

// A circle share: a flat-lay of a day's routine.
const SHARES = [
  ['护肤日记', '#F6EDE4', '#C8976A'],
  ['到店打卡', '#E6ECF5', '#6F86AE'],
  ['好物开箱', '#F1E4EA', '#B9788F'],
  ['周末SPA', '#E5EEEA', '#6E9C88'],
]
const share = ([name, bg, ink]) =>
  svg(
    440,
    560,
    `<rect width="440" height="560" fill="${bg}"/>` +
      `<rect x="60" y="90" width="140" height="200" rx="24" fill="${ink}" opacity=".8"/>` +
      `<circle cx="300" cy="180" r="80" fill="#fff" opacity=".8"/><circle cx="300" cy="180" r="50" fill="${ink}" opacity=".5"/>` +
      `<rect x="90" y="330" width="260" height="90" rx="45" fill="#fff" opacity=".7"/>` +
      text(220, 510, name, { size: 40, weight: 700, fill: ink, anchor: 'middle' }),
  )

await renderPictures([
  ...BADGES.map((b, i) => [`xingyueCircle/ph${i + 1}.png`, badge(b, i)]),
  ['activityZone/zx.png', banner('造型排行榜', '技师原创造型 · 人气排名', '#2B2233', '#8E6240')],
  ['activityZone/xyq.png', banner('星悦圈', '分享你的变美日常', '#3A2F45', '#B9788F')],
  ['college/share.png', shareIcon()],
  ...WORKS.map((w, i) => [`community/work${i + 1}.webp`, work(w)]),
  ...SHARES.map((s, i) => [`community/share${i + 1}.webp`, share(s)]),
])
