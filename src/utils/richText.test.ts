/*
 * Runs hostile and ordinary HTML through the rich-text preparation and checks the markup that
 * comes out. Hostile samples are parsed again and searched for anything active, while ordinary
 * ones are compared as exact strings, which also pins attribute order and the added styles. The
 * style filter and the text-only picture fitting are called directly. The last tests mount the
 * component, click inside it and look at a flag on the window that the sample handlers would have
 * set.
 */
import { describe, expect, it, vi } from 'vitest'

// The test setup mends the DOM so the sanitiser behaves as in a browser; the same fixture also runs in Chromium.
import { mount } from '@vue/test-utils'
import RichText from '@/components/RichText.vue'
import { cleanStyle, fitRichTextImages, IMAGE_FIT, prepareRichText, TABLE_SCROLL } from './richText'

const FIT = `style="${IMAGE_FIT}"`

/** Every element allowed, no handler attribute, no address that runs or frames. */
function assertInert(html: string) {
  const box = document.createElement('div')
  box.innerHTML = html
  for (const el of Array.from(box.querySelectorAll('*'))) {
    // A list of its own rather than the sanitiser's allow-list, so a tag wrongly added there still
    // fails here. A tag in neither list would pass this check.
    expect([
      'script',
      'iframe',
      'svg',
      'math',
      'object',
      'embed',
      'style',
      'form',
      'input',
      'button',
      'meta',
      'base',
      'link',
      'noscript',
      'template',
    ]).not.toContain(el.localName)
    const attrs = Array.from(el.attributes)
    expect(attrs.filter((a) => /^on/i.test(a.name) || ['class', 'srcset', 'id', 'name'].includes(a.name))).toEqual([])
    // Whitespace is taken out before matching, because browsers skip tabs and line breaks inside a
    // scheme; a "java", tab, "script:" address would otherwise not be recognised below.
    const addresses = attrs.filter((a) => ['href', 'src', 'xlink:href', 'action', 'formaction'].includes(a.name)).map((a) => a.value.replace(/\s/g, ''))
    expect(addresses.filter((v) => /^(javascript|vbscript|data:text|data:image\/svg)/i.test(v))).toEqual([])
    const styles = attrs.filter((a) => a.name === 'style').map((a) => a.value)
    // Stricter than cleanStyle: any backslash fails here, although cleanStyle keeps escapes in a
    // declaration without "(", such as an escaped font name. A sample with such a font belongs in
    // the style table further down.
    expect(styles.filter((v) => /javascript:|expression\(|binding|behavior|position:\s*fixed|\\/i.test(v))).toEqual([])
  }
}

describe('sanitising server rich text', () => {
  // Each row holds a name, the HTML and a text that must survive. An empty text is contained in
  // every string, so for those rows only the inertness check decides.
  const hostile: [string, string, string][] = [
    ['script', '<p>装修</p><script>window.__ran = 1</script>', '装修'],
    ['event attribute on a picture', '<img src="x.jpg" onerror="window.__ran = 1">', ''],
    ['javascript: link', '<a href="javascript:window.__ran=1">点我</a>', '点我'],
    ['obfuscated javascript: link', '<a href=" &#106;ava&#x09;script:alert(1)">再点</a>', '再点'],
    ['iframe', '<iframe src="https://evil.example/"></iframe><p>正文</p>', '正文'],
    ['svg with script', '<p>前言</p><svg onload="window.__ran=1"><script>window.__ran=1</script><text>图形</text></svg>', '前言'],
    [
      'svg picture as data address',
      '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9ImFsZXJ0KDEpIj48L3N2Zz4="><img src="data:image/png;base64,iVBORw0KGgo=">',
      '',
    ],
    ['handlers on text', '<p onclick="window.__ran=1" onmouseover="x()">文字</p>', '文字'],
    ['object and embed', '<object data="evil.swf"></object><embed src="evil.swf"><p>留下</p>', '留下'],
    ['form', '<form action="https://evil.example/"><input name="pwd"><button>提交</button></form>', '提交'],
    ['style and meta refresh', '<style>body{display:none}</style><meta http-equiv="refresh" content="0;url=https://evil.example/"><p>内容</p>', '内容'],
    ['math with a link', '<p>公式</p><math><mi xlink:href="javascript:alert(1)">数学</mi></math>', '公式'],
    ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=window.__ran=1>"></noscript>', ''],
    [
      'srcset, base and a form button',
      '<img srcset="javascript:alert(1) 1x" src="a.jpg"><base href="javascript:alert(1)//"><button formaction="javascript:alert(1)">按</button>',
      '按',
    ],
    ['svg use', '<svg><use href="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=#x"></use></svg><p>后文</p>', '后文'],
    ['template', '<template><img src=x onerror="window.__ran=1"></template><p>模板外</p>', '模板外'],
    ['script in styles', '<p style="background:url(javascript:alert(1));width:expression(alert(1));-moz-binding:url(x.xml#x)">样式</p>', '样式'],
    ['an escaped address in a style', '<p style="color:red;background:u\\72l(javascript:alert(1))">转义</p>', '转义'],
    ['a fixed layer and an app class', '<div style="position:fixed;inset:0;z-index:9999" class="van-overlay" id="app" name="x">盖住</div>', '盖住'],
  ]

  it.each(hostile)('%s comes out inert with its text', (_name, html, text) => {
    const out = prepareRichText(html)
    assertInert(out)
    const box = document.createElement('div')
    box.innerHTML = out
    expect(box.textContent?.trim() ?? '').toContain(text)
  })

  it('safe pictures stay: web addresses and inline raster images', () => {
    const out = prepareRichText('<img src="https://oss.example/a.jpg"><img src="data:image/png;base64,iVBORw0KGgo=">')
    // The style stands last because the hook sets it on the parsed element, after the attributes
    // already there. The PNG data address has to pass both the address pattern and the hook's own
    // raster test.
    expect(out).toBe(`<img src="https://oss.example/a.jpg" ${FIT}><img src="data:image/png;base64,iVBORw0KGgo=" ${FIT}>`)
  })

  it('an ordinary article comes out unchanged but for the picture style', () => {
    const article =
      '<h2>客厅装修的三个要点</h2><p style="text-align: center;"><strong>采光</strong>决定了空间的<em>气质</em>。</p>' +
      '<p><img src="https://oss.example/living.jpg" alt="客厅"></p><ul><li>动线</li><li>收纳</li></ul>' +
      '<blockquote>好的设计从生活出发。</blockquote><p><a href="https://www.example.com/guide">查看更多</a></p>' +
      '<table><tbody><tr><td>面积</td><td>35㎡</td></tr></tbody></table><p>第二张<br><img src="https://oss.example/b.jpg?v=2" width="600"></p>'
    // The expected text is derived from the article, so everything not replaced here must come
    // back character for character. That includes the paragraph's text-align style, since
    // cleanStyle returns its input untouched when no declaration is dropped. The second picture
    // keeps its width attribute beside the fitting style.
    const expected = article
      .replace('<img src="https://oss.example/living.jpg" alt="客厅">', `<img src="https://oss.example/living.jpg" alt="客厅" ${FIT}>`)
      .replace('<img src="https://oss.example/b.jpg?v=2" width="600">', `<img src="https://oss.example/b.jpg?v=2" width="600" ${FIT}>`)
      .replace('<table>', `<div style="${TABLE_SCROLL}"><table>`)
      .replace('</table>', '</table></div>')
    expect(prepareRichText(article)).toBe(expected)
  })

  // Semicolons inside brackets or quotes do not split, so the PNG address stays one declaration.
  // When something is dropped, the rest is joined with ";" and trimmed: "POSITION: Fixed; top:0"
  // splits into two, loses the first and leaves " top:0", which becomes "top:0". The empty piece
  // after a final ";" counts as kept, so the first row stays whole.
  it.each([
    ['text-align: center; color: red;', 'text-align: center; color: red;'],
    ['background:url("https://oss.example/a.png") no-repeat', 'background:url("https://oss.example/a.png") no-repeat'],
    ['background:url(data:image/png;base64,AAA=);color:red', 'background:url(data:image/png;base64,AAA=);color:red'],
    ['font-family:"\\5FAE\\8F6F\\96C5\\9ED1"', 'font-family:"\\5FAE\\8F6F\\96C5\\9ED1"'],
    ["color:red;background:url('javascript:alert(1)');font-size:14px", 'color:red;font-size:14px'],
    ['background:url(data:image/svg+xml;utf8,<svg onload=alert(1)>)', ''],
    ['width:expression(alert(1));color:blue', 'color:blue'],
    ['POSITION: Fixed; top:0', 'top:0'],
    ['position:-webkit-sticky;top:0', 'top:0'],
    ['position:relative;top:4px', 'position:relative;top:4px'],
    ['behavior:url(x.htc)', ''],
  ])('style %j keeps %j', (style, kept) => expect(cleanStyle(style)).toBe(kept))

  // The attribute hook lets width:2000px through as harmless; the later element hook then
  // overwrites the whole style attribute, so nothing of it is merged into the fitting style.
  it('a picture written in capitals gets the style; its own style gives way', () => {
    expect(prepareRichText('<IMG SRC="https://oss.example/a.jpg" STYLE="width:2000px">')).toBe(`<img src="https://oss.example/a.jpg" ${FIT}>`)
  })

  it('the case pages end the style with ";" and drop only the <o:p> tags', () => {
    // The second paragraph guards the tag pattern: it needs "<" before "o:p", so plain text with a
    // similar run of letters and a colon must stay.
    const out = prepareRichText('<p>水电改造<o:p></o:p></p><p>Mao:Ze 与 co:op 保留</p><img src="https://oss.example/c.jpg">', 'case')
    expect(out).toBe(`<p>水电改造</p><p>Mao:Ze 与 co:op 保留</p><img src="https://oss.example/c.jpg" style="${IMAGE_FIT};">`)
  })

  it('the text-only fitting gives every picture tag the style in any letter case', () => {
    // Here the style comes first, since the text replacement inserts it directly after the tag
    // name. The replacement is written in lower case, which is why "<IMG" comes out as "<img".
    expect(fitRichTextImages('<p><IMG src="a"><img src="b"></p>')).toBe(`<p><img ${FIT} src="a"><img ${FIT} src="b"></p>`)
    expect(fitRichTextImages('<o:p>x</o:p> o:k <img src="c">', 'case')).toBe(`x o:k <img style="${IMAGE_FIT};" src="c">`)
  })
})

describe('RichText', () => {
  it('draws the sanitised body; nothing in it runs and links open a window of their own', async () => {
    // The stub keeps the click on the link from opening a real window and records the arguments.
    // It is restored at the end because the spy sits on the window the tests share.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const w = mount(RichText, {
      props: {
        html: '<p onclick="window.__ran=1">正文</p><img src="x.jpg" onerror="window.__ran=1"><a href="https://www.example.com/">外链</a><script>window.__ran=1</script>',
      },
      attachTo: document.body,
    })
    await w.find('p').trigger('click')
    await w.find('a').trigger('click')
    // The sample's click handler, picture error handler and script all write this same flag, so
    // one check covers the three. Nothing resets it, so a payload that ran in an earlier test
    // would show up here too.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('img').attributes('style')).toBe(IMAGE_FIT)
    expect(open).toHaveBeenCalledWith('https://www.example.com/', '_blank', 'noopener,noreferrer')
    expect(w.text()).toBe('正文外链')
    open.mockRestore()
    w.unmount()
  })

  it('an empty body draws nothing', () => {
    // A missing body must give exactly '', not the text "null".
    const w = mount(RichText, { props: { html: null } })
    expect(w.find('.rich-text').element.innerHTML).toBe('')
  })
})
