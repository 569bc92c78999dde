/*
 * Pins the exact output of the sanitiser, its style and link rules, and the conversion to plain
 * text. Where the injection corpus asks only that nothing harmful is left, these cases also fix
 * what must be kept and which attributes are added.
 */
import './testing/domPurifyDom'
import { describe, expect, it } from 'vitest'
import { cleanStyle, linkTarget, sanitizeToString, toPlainText } from './richText'

describe('the rich-text sanitiser', () => {
  it.each([
    ['<p>一</p><script>alert(1)</script>', '<p>一</p>'],
    ['<img src="x" onerror="alert(1)">', '<img draggable="false">'],
    ['<img src="https://img.test/a.png" onerror="alert(1)">', '<img src="https://img.test/a.png" draggable="false">'],
    ['<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA" draggable="false">'],
    ['<img src="data:text/html;base64,AAAA">', '<img draggable="false">'],
    ['<img src="javascript:alert(1)">', '<img draggable="false">'],
    ['<img src="//img.test/a.png">', '<img draggable="false">'],
    ['<a href="javascript:alert(1)">点</a>', '<a rel="noopener noreferrer">点</a>'],
    [
      '<a href="https://shop.test/a" target="_blank">店</a>',
      '<a href="https://shop.test/a" rel="noopener noreferrer">店</a>',
    ],
    [
      '<a href="/pages/goods/details?uuid=1">商品</a>',
      '<a href="/pages/goods/details?uuid=1" rel="noopener noreferrer">商品</a>',
    ],
    ['<a href="//evil.test/x">外</a>', '<a rel="noopener noreferrer">外</a>'],
    [
      '<p style="color: red; background: url(https://t.test/x.png); position: fixed">字</p>',
      '<p style="color: red">字</p>',
    ],
    ['<p style="background:url(x)">字</p>', '<p>字</p>'],
    ['<style>p{color:red}</style><iframe src="https://x.test"></iframe><object></object><p>留</p>', '<p>留</p>'],
    ['<form action="https://x.test"><input name="a"><button>交</button></form>', '交'],
    ['<p class="van-popup" id="app">类</p>', '<p>类</p>'],
    [
      '<h3>标题</h3><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>',
      '<h3>标题</h3><ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>',
    ],
  ])('%s becomes %s', (html, expected) => {
    // The comparison is by exact text, so attribute order counts: `draggable` and a newly added
    // `rel` follow the attributes that were kept. A forbidden wrapper such as `form` or `button`
    // disappears while its text stays, which is why that case gives just the label.
    expect(sanitizeToString(html)).toBe(expected)
  })

  it('drops style declarations that fetch, run, hide or overlay', () => {
    // Each dropped declaration meets a different rule: the backslash that spells `url` with an
    // escape, the comment after the width, the word `behavior`, and the property name `position`.
    // The two survivors are joined again with "; ".
    expect(
      cleanStyle(
        'color:red; background:u\\72l(x); width: 10px /* a */; behavior: x; position:absolute; font-size:14px',
      ),
    ).toBe('color:red; font-size:14px')
  })

  it.each([
    ['https://www.velvora.app/a', { kind: 'outside', url: 'https://www.velvora.app/a' }],
    ['/packageA/pages/x/y?uuid=3&a=b', { kind: 'route', url: '/packageA/pages/x/y?uuid=3&a=b' }],
    ['https://user:pw@evil.test/', null],
    ['/pages/../x', null],
    ['mailto:a@b.c', null],
    ['#top', null],
  ])('a link to %s leads to %o', (href, expected) => {
    // A route needs a leading slash and path segments of letters, digits, `_` or `-`, so the dots
    // in `/pages/../x` rule it out, and `#top` and `mailto:` lack the slash.
    expect(linkTarget(href)).toEqual(expected)
  })
})

describe('toPlainText', () => {
  it('gives one line per block with blanks folded and no script or style text', () => {
    // Neighbouring blocks each add line breaks, as between `</h4>` and `<p>`; the empty lines this
    // makes are filtered out, while `<br>` still splits its paragraph in two.
    expect(
      toPlainText(
        '<h4>一、 说明</h4><p>第一&nbsp;段<br>第二行</p><style>p{}</style><script>x()</script><ul><li>甲</li><li> 乙 </li></ul>',
      ),
    ).toBe('一、 说明\n第一 段\n第二行\n甲\n乙')
  })

  it('gives the empty text for empty or missing markup', () => {
    // A paragraph holding only a blank yields lines that are empty after trimming, so nothing is
    // left to join.
    expect([toPlainText(''), toPlainText(null), toPlainText('<p> </p>')]).toEqual(['', '', ''])
  })
})
