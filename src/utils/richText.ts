// Server rich text: sanitised by an allow-list, then its pictures fitted to the screen and its tables
// given room to scroll.
import DOMPurify from 'dompurify'

export type RichTextVariant = 'standard' | 'case'

export const IMAGE_FIT = 'max-width:100%;height:auto;margin:auto;display:block'

const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'section',
  'article',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'font',
  'mark',
  'center',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'pre',
  'code',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'img',
  'a',
  'figure',
  'figcaption',
]

// No `class`: server HTML must not borrow the app's own classes (a Vant overlay, a toast).
const ALLOWED_ATTR = ['style', 'src', 'alt', 'title', 'width', 'height', 'href', 'colspan', 'rowspan', 'align', 'valign', 'color', 'size', 'face']

// Links and pictures only from the web (and inline pictures); nothing that runs.
const ALLOWED_URI = /^(?:https?:|mailto:|tel:|data:image\/(?:png|jpe?g|gif|webp);|\/|\.{0,2}\/|#|[^:/?#]*$)/i

const RASTER_DATA = /^data:image\/(?:png|jpe?g|gif|webp);/i

// Addresses a style may load: the web and inline raster pictures, as for pictures.
const CSS_URL = /url\(\s*(['"]?)(.*?)\1\s*\)/gi
const SAFE_CSS_URL = /^(?:https?:|\/|\.{0,2}\/|data:image\/(?:png|jpe?g|gif|webp);|[^:\\]*$)/i
// Script hooks of old engines, and layout that lifts text out of the article over the app.
const UNSAFE_CSS = /expression\s*\(|javascript:|vbscript:|-moz-binding|^\s*behavior\s*:|^\s*position\s*:\s*(?:-webkit-)?(?:fixed|sticky)/i

/** Splits a style text at the semicolons that end declarations (not those inside quotes or brackets). */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const ch = style[i]
    if (quote) {
      if (ch === '\\') i++
      else if (ch === quote) quote = ''
    } else if (ch === '"' || ch === "'") quote = ch
    else if (ch === '(') depth++
    else if (ch === ')') depth = Math.max(0, depth - 1)
    else if (ch === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out
}

function safeDeclaration(decl: string): boolean {
  if (UNSAFE_CSS.test(decl)) return false
  // An escaped function or address could hide any of the above.
  if (decl.includes('\\') && decl.includes('(')) return false
  for (const [, , address] of decl.matchAll(CSS_URL)) if (!SAFE_CSS_URL.test(address.trim())) return false
  return true
}

/** The style text without declarations that run code or load other addresses; unchanged when all are safe. */
export function cleanStyle(style: string): string {
  const all = declarations(style)
  const kept = all.filter(safeDeclaration)
  return kept.length === all.length ? style : kept.join(';').trim()
}

// The fitting style of the sanitising run under way (null: pictures keep their own).
let fitStyle: string | null = null

let hooked = false
function ensureHooks() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = cleanStyle(data.attrValue)
    if (!data.attrValue.replace(/[\s;]/g, '')) data.keepAttr = false
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'IMG') return
    // Inline pictures only as raster images: an SVG document is not a picture we show.
    const src = node.getAttribute('src') ?? ''
    if (/^\s*data:/i.test(src) && !RASTER_DATA.test(src)) node.removeAttribute('src')
    if (fitStyle !== null) node.setAttribute('style', fitStyle)
  })
}

/** The allow-listed form of a server HTML text. */
export function sanitizeRichText(html: string | null | undefined): string {
  ensureHooks()
  return DOMPurify.sanitize(String(html ?? ''), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
  })
}

/**
 * Gives every picture the fitting style. The case pages end the style with a further ";" and
 * remove the office-document paragraph tags `<o:p>` and `</o:p>`.
 */
export function fitRichTextImages(html: string, variant: RichTextVariant = 'standard'): string {
  const style = variant === 'case' ? IMAGE_FIT + ';' : IMAGE_FIT
  let out = html.replace(/<img/gi, `<img style="${style}"`)
  if (variant === 'case') out = out.replace(/<\/?o:p>/gi, '')
  return out
}

/**
 * What `RichText` shows: sanitised, then every picture fitted. The fitting is done on the
 * sanitised tree rather than its text, so no attribute value can be split by the inserted style.
 */
export function prepareRichText(html: string | null | undefined, variant: RichTextVariant = 'standard'): string {
  const source = variant === 'case' ? String(html ?? '').replace(/<\/?o:p\s*>/gi, '') : String(html ?? '')
  fitStyle = variant === 'case' ? IMAGE_FIT + ';' : IMAGE_FIT
  try {
    return scrollTables(sanitizeRichText(source))
  } finally {
    fitStyle = null
  }
}

export const TABLE_SCROLL = 'overflow-x:auto;max-width:100%'

/**
 * Each table in a box of the text's width that scrolls sideways, so a table wider than the screen
 * keeps its columns side by side. Runs on the sanitised text, where `<table` and `</table>` can
 * only be the tags themselves (a `<` in an attribute or text is escaped by then).
 */
function scrollTables(html: string): string {
  return html.replace(/<table[\s>]/gi, (open) => `<div style="${TABLE_SCROLL}">${open}`).replace(/<\/table>/gi, '</table></div>')
}
