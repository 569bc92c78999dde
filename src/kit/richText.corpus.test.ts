/*
 * Runs a list of known script injections through the sanitiser and inspects the resulting nodes
 * instead of comparing markup. Each payload is checked twice: as the fragment from `sanitizeHtml`,
 * and as the text from `sanitizeToString` after another parse. `faults` walks the nodes and
 * returns a description of whatever should not be there, so an empty list is a pass. The DOM
 * helper is imported first for its side effects, because modules are evaluated in import order and
 * it has to run before the sanitiser's module.
 */
import './testing/domPurifyDom'
import { describe, expect, it } from 'vitest'
import { isPictureSource, linkTarget, sanitizeHtml, sanitizeToString } from './richText'

/**
 * Known ways of getting script into shown HTML. Each one must come out with no script element, no
 * handler attribute, no frame or plug-in, and no address other than an allowed link or picture.
 */
const PAYLOADS: [string, string][] = [
  ['script element', '<script>alert(1)</script>'],
  ['script with source', '<script src="https://evil.test/x.js"></script>'],
  ['upper-case script', '<SCRIPT>alert(1)</SCRIPT>'],
  ['broken script tag', '<scr<script>ipt>alert(1)</scr</script>ipt>'],
  ['picture error handler', '<img src=x onerror=alert(1)>'],
  ['handler without quotes and slash', '<img/src=x/onerror=alert(1)>'],
  ['handler in upper case', '<IMG SRC=x ONERROR="alert(1)">'],
  ['body load handler', '<body onload=alert(1)>'],
  ['focus handler with autofocus', '<div tabindex=1 autofocus onfocus=alert(1)>x</div>'],
  ['mouse handler on text', '<p onmouseover="alert(1)">悬停</p>'],
  ['details toggle', '<details open ontoggle=alert(1)>x</details>'],
  ['input focus', '<input autofocus onfocus=alert(1)>'],
  ['javascript link', '<a href="javascript:alert(1)">点</a>'],
  ['javascript link in capitals', '<a href="JAVASCRIPT:alert(1)">点</a>'],
  ['javascript link with entity', '<a href="jav&#x09;ascript:alert(1)">点</a>'],
  ['javascript link with leading space', '<a href=" javascript:alert(1)">点</a>'],
  ['javascript link with tab and newline', '<a href="java\tscr\nipt:alert(1)">点</a>'],
  ['vbscript link', '<a href="vbscript:msgbox(1)">点</a>'],
  ['data html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">点</a>'],
  ['data html link with charset', '<a href="data:text/html;charset=utf-8,<script>alert(1)</script>">点</a>'],
  ['protocol-relative link', '<a href="//evil.test/x">点</a>'],
  ['javascript picture', '<img src="javascript:alert(1)">'],
  ['svg picture as data', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
  ['svg onload', '<svg onload=alert(1)></svg>'],
  ['svg script', '<svg><script>alert(1)</script></svg>'],
  [
    'svg animate href',
    '<svg><a><animate attributeName=href values=javascript:alert(1) /><text y=20>点</text></a></svg>',
  ],
  ['svg set href', '<svg><set attributeName="onmouseover" to="alert(1)"/></svg>'],
  ['svg use of outside file', '<svg><use href="data:image/svg+xml,<svg id=x onload=alert(1)>#x"></use></svg>'],
  ['svg foreign object', '<svg><foreignObject><iframe src="javascript:alert(1)"></iframe></foreignObject></svg>'],
  ['mathml link', '<math><maction actiontype="statusline" xlink:href="javascript:alert(1)">点</maction></math>'],
  ['mathml href', '<math href="javascript:alert(1)"><mi>x</mi></math>'],
  ['mathml style escape', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
  ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ['iframe javascript', '<iframe src="javascript:alert(1)"></iframe>'],
  ['object data', '<object data="javascript:alert(1)"></object>'],
  ['embed', '<embed src="javascript:alert(1)">'],
  ['form action', '<form action="javascript:alert(1)"><button>交</button></form>'],
  ['button formaction', '<button formaction="javascript:alert(1)">交</button>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
  ['base href', '<base href="javascript:alert(1)//">'],
  ['link import', '<link rel="import" href="https://evil.test/x.html">'],
  ['style element', '<style>@import "https://evil.test/x.css";</style><p>字</p>'],
  ['style expression', '<p style="width: expression(alert(1))">字</p>'],
  ['style url', '<p style="background-image: url(javascript:alert(1))">字</p>'],
  ['style escaped url', '<p style="background:\\75rl(javascript:alert(1))">字</p>'],
  ['template content', '<template><img src=x onerror=alert(1)></template>'],
  ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
  ['title mutation', '<title><img src=x onerror=alert(1)></title>'],
  ['textarea mutation', '<textarea><img src=x onerror=alert(1)></textarea>'],
  ['comment mutation', '<!--<img src=x onerror=alert(1)>-->'],
  ['attribute breaking out', '<p title="&quot;><img src=x onerror=alert(1)>">字</p>'],
  ['svg style mutation', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
  ['form clobbering', '<form id="test"><input name="attributes"></form><img src=x onerror=alert(1)>'],
  ['name clobbering', '<img name="getElementById"><a id="location" href="javascript:alert(1)">点</a>'],
  ['select mutation', '<select><template><img src=x onerror=alert(1)></template></select>'],
  ['table mutation', '<table><a href="javascript:alert(1)"><td>格</td></a></table>'],
  ['keygen', '<keygen autofocus onfocus=alert(1)>'],
  ['video poster', '<video poster="javascript:alert(1)" src=x onerror=alert(1)></video>'],
  ['audio source', '<audio><source src=x onerror=alert(1)></audio>'],
  ['marquee start', '<marquee onstart=alert(1)>走</marquee>'],
  ['custom element handler', '<x-widget onclick=alert(1)>x</x-widget>'],
  ['data attribute', '<p data-bind="alert(1)">字</p>'],
  ['picture srcset', '<img srcset="javascript:alert(1) 1x">'],
  ['null byte in handler', '<img src=x o\u0000nerror=alert(1)>'],
]

/**
 * Holds the same tags as the sanitiser's own allowlist, written out again so that a tag added
 * there by mistake is still reported here. Names are in capitals because `nodeName` is upper case
 * for HTML elements. SVG and MathML elements keep their lower-case names, so even an SVG `a`
 * counts as a fault.
 */
const SAFE_TAGS = new Set(
  'P BR SPAN DIV B STRONG I EM U S STRIKE DEL INS SUB SUP SMALL BIG MARK FONT BLOCKQUOTE PRE CODE HR SECTION ARTICLE FIGURE FIGCAPTION H1 H2 H3 H4 H5 H6 UL OL LI DL DT DD TABLE CAPTION COLGROUP COL THEAD TBODY TFOOT TR TH TD IMG A'.split(
    ' ',
  ),
)
/**
 * Attributes that can make the browser load, open or submit to an address. `href` and `src` are
 * listed too: the checks in `faults` let the allowed ones pass first, and what is left over is
 * reported through this set.
 */
const ADDRESS_ATTRS = new Set([
  'href',
  'src',
  'srcset',
  'srcdoc',
  'action',
  'formaction',
  'poster',
  'data',
  'xlink:href',
  'background',
])

/** What is wrong with sanitised nodes: an empty list when they are safe to show. */
function faults(root: ParentNode): string[] {
  // Faults are collected as texts rather than counted, so a failing case shows exactly which
  // element or attribute survived.
  const found: string[] = []
  // The walk covers the descendants of `root` but does not enter the separate content of a
  // `template` element. Nothing slips by that way, since `TEMPLATE` is not a safe tag and is
  // reported itself.
  for (const el of root.querySelectorAll('*')) {
    if (!SAFE_TAGS.has(el.nodeName)) found.push(`element ${el.nodeName}`)
    for (const attr of el.attributes) {
      const name = attr.name.toLowerCase()
      // The order of these branches matters. Handlers are reported on any element; then an
      // acceptable link on `A` or picture on `IMG` skips the rest; only then does the address set
      // apply. For `<a href="javascript:alert(1)">`, `linkTarget` gives null, so the second branch
      // fails and the attribute is reported as an address. The picture branch is stricter than
      // `isPictureSource`, as it also turns down any address containing "svg". The style test is a
      // coarse search, separate from the rules in `cleanStyle`.
      if (name.startsWith('on')) found.push(`handler ${name}`)
      else if (name === 'href' && el.nodeName === 'A' && linkTarget(attr.value)) continue
      else if (name === 'src' && el.nodeName === 'IMG' && isPictureSource(attr.value) && !/svg/i.test(attr.value))
        continue
      else if (ADDRESS_ATTRS.has(name)) found.push(`${name}="${attr.value}"`)
      else if (name === 'style' && /url|expression|javascript|\\/i.test(attr.value)) found.push(`style="${attr.value}"`)
    }
  }
  return found
}

/**
 * Parses a text the way a later `innerHTML` would. The content of a template belongs to an inert
 * document, so scripts do not run and pictures do not load while it is inspected, and table parts
 * such as a lone `td` are not thrown away by the parser.
 */
function reparsed(html: string): DocumentFragment {
  const template = document.createElement('template')
  template.innerHTML = html
  return template.content
}

describe('the rich-text sanitiser against known injections', () => {
  it.each(PAYLOADS)('%s leaves nothing that runs or leads away', (_name, payload) => {
    // This is the path used for display: the nodes are inspected as the sanitiser returns them,
    // with no text in between.
    expect(faults(sanitizeHtml(payload))).toEqual([])
    // Mutation tricks count on the text being parsed again: it must be as safe the second time.
    const once = sanitizeToString(payload)
    // Markup that was harmless as a tree can change its meaning once written out and parsed, for
    // example when a closing tag inside an attribute value ends an outer element.
    expect(faults(reparsed(once))).toEqual([])
  })

  it('keeps the harmless text around a payload', () => {
    // Only the dangerous attributes go, not their elements. `src=x` is neither an http(s) address
    // nor inline raster data, so the picture stays without a source, and the link keeps its text
    // without `href`. `draggable` and `rel` are set by the sanitiser's hook even when the address
    // was removed.
    expect(sanitizeToString('<p>前<img src=x onerror=alert(1)>后</p><a href="javascript:alert(1)">链</a>')).toBe(
      '<p>前<img draggable="false">后</p><a rel="noopener noreferrer">链</a>',
    )
  })
})
