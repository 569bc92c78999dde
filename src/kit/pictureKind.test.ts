/*
 * Builds small file heads by hand and checks that `pictureKind` answers from the leading bytes
 * alone, with null for markup, other containers, a cut signature and empty input.
 */
import { describe, expect, it } from 'vitest'
import { pictureKind } from './pictureKind'

/**
 * Number lists go in as they are and strings give one byte per character, so strings must stay
 * ASCII: `bytes([0x89], 'PN')` is 0x89, 0x50, 0x4e.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))

describe('pictureKind', () => {
  it.each([
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'png'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'jpeg'],
    ['a GIF89a', bytes('GIF89a', [1, 0]), 'gif'],
    ['a GIF87a', bytes('GIF87a'), 'gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)">'), null],
    ['an HTML page', bytes('<!doctype html><script>'), null],
    ['an executable named .png', bytes([0x4d, 0x5a, 0x90, 0]), null],
    ['a RIFF that is no WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), null],
    ['a cut PNG head', bytes([0x89], 'PN'), null],
    ['an empty file', new Uint8Array(0), null],
  ])('%s reads as %s', (_name, head, kind) => {
    expect(pictureKind(head)).toBe(kind)
  })
})
