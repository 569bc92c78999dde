// Draws the contest work pages' pictures: the empty votes card, the video's paused mark and its back icon.
// Needs Chromium (see svg-pictures.mjs). Run: node scripts/make-work-pictures.mjs
import { renderPictures, svg } from './svg-pictures.mjs'

// An empty speech bubble over a soft shadow, in the style of the other empty states.
const noVotes = svg(
  400,
  300,
  `<ellipse cx="200" cy="262" rx="150" ry="18" fill="#EEF0F4"/>` +
    `<path d="M110 70h180a18 18 0 0 1 18 18v102a18 18 0 0 1-18 18h-96l-38 32v-32h-46a18 18 0 0 1-18-18V88a18 18 0 0 1 18-18z" fill="#DFE1E8"/>` +
    `<path d="M120 82h160a10 10 0 0 1 10 10v94a10 10 0 0 1-10 10H120a10 10 0 0 1-10-10V92a10 10 0 0 1 10-10z" fill="#fff"/>` +
    `<rect x="140" y="108" width="110" height="12" rx="6" fill="#EEF0F4"/><rect x="140" y="138" width="80" height="12" rx="6" fill="#EEF0F4"/>` +
    `<path d="M300 178l8 16 18 3-13 12 3 18-16-9-16 9 3-18-13-12 18-3z" fill="#E9CBA9"/>` +
    `<circle cx="92" cy="100" r="8" fill="#E9CBA9"/><circle cx="322" cy="80" r="5" fill="#B6BAC4"/>`,
)

// A play mark: white ring and triangle, drawn faint over the video by the page.
const paused = svg(
  120,
  120,
  `<circle cx="60" cy="60" r="54" fill="none" stroke="#fff" stroke-width="8"/><path d="M48 36l38 24-38 24z" fill="#fff"/>`,
)

// A white back chevron with a dark halo, readable over any frame of the video.
const back = svg(
  40,
  40,
  `<path d="M25 8L13 20l12 12" fill="none" stroke="#000" stroke-opacity=".35" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M25 8L13 20l12 12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
)

await renderPictures([
  ['noData/comment.png', noVotes],
  ['businessSector/lookSAround/suspended.png', paused],
  ['businessSector/lookSAround/fh.png', back],
])
