// The build steps that decide what the first screen waits for, and how sizes are written. Each
// script of the document runs in a fresh page of its own, but where the app's client takes over.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Window } from 'happy-dom'
import type { IndexHtmlTransformContext, Plugin } from 'vite'
import postcss from 'postcss'
import { inlineEntryCss, preloadLaunchPage, rpxToVar, textBoxesGrow, vantStyles } from '../vite.config'
import { productRecord } from '../src/api/product'
import { adoptDocumentRequest, TransportError } from '../src/common/http'
import { appConfig } from '../src/config/app'
import { documentRequests } from '../src/config/documentRequests'
import { setStorageSync } from '../src/platform/storage'

/** Runs a script of the document in a fresh page opened at `address`; answers the page's head. */
function runInPage(script: string, address = 'http://127.0.0.1/'): HTMLHeadElement & { page: { zlPrefetchPages?: (r: string[]) => void } } {
  // Each call opens its own Window, so links, storage and globals left by one script cannot turn
  // up in the next case.
  const window = new Window({ url: address })
  // The three parameters shadow the globals of the same names: a script that says `document` gets
  // this page, not the test environment's. It runs to its end before the call returns.
  new Function('document', 'location', 'window', script)(window.document, window.location, window)
  // Object.assign adds `page` to the live head itself rather than to a copy, so links that a later
  // `page.zlPrefetchPages(...)` call adds show up in the same object.
  return Object.assign(window.document.head as unknown as HTMLHeadElement, { page: window as unknown as { zlPrefetchPages?: (r: string[]) => void } })
}

/**
 * Each link becomes "rel /path", which drops the host. Sorting takes the order of insertion out of
 * the comparison, but duplicates stay, so a file asked for twice fails a test.
 */
const linksOf = (head: HTMLHeadElement) => [...head.querySelectorAll('link')].map((l) => `${l.rel} ${new URL(l.href).pathname}`).sort()

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>

/**
 * Builds just enough of a Rollup output chunk for the plugins under test. What is not given comes
 * out empty rather than missing: picker-f.js gets `isEntry: false`, no imports and an empty
 * `importedCss` set.
 */
function chunk(fileName: string, o: { entry?: boolean; modules?: string[]; imports?: string[]; css?: string[] } = {}) {
  return {
    type: 'chunk',
    fileName,
    isEntry: !!o.entry,
    moduleIds: o.modules ?? [],
    imports: o.imports ?? [],
    viteMetadata: { importedCss: new Set(o.css ?? []), importedAssets: new Set() },
  }
}

// The start-up script (a facade over the start chunk), the entry page, a deep page sharing a piece
// with it, and a lazily loaded part of the entry page.
const bundle = Object.fromEntries(
  [
    chunk('assets/index-a.js', { entry: true, imports: ['assets/start-b.js'] }),
    chunk('assets/start-b.js', { css: ['assets/start-b.css'] }),
    chunk('assets/home-c.js', { modules: ['/r/src/pages/index/index.vue'], imports: ['assets/start-b.js'], css: ['assets/home-c.css', 'assets/start-b.css'] }),
    chunk('assets/details-d.js', { modules: ['/r/src/pages/shop/child/productDetails.vue'], imports: ['assets/start-b.js', 'assets/sku-e.js'] }),
    chunk('assets/sku-e.js', { css: ['assets/sku-e.css'] }),
    chunk('assets/picker-f.js', { modules: ['/r/src/components/AreaPicker.vue'] }),
  ].map((c) => [c.fileName, c]),
) as unknown as Bundle

/**
 * Drives the plugin by hand in Vite's order, `configResolved` first and then the HTML hook over
 * the fake bundle, and answers the text of the first tag it returns. The link tests leave
 * `requests` empty; the request tests pass the app's real table.
 */
function launchScript(requests = {}): string {
  const plugin = preloadLaunchPage('pages/index/index', requests) as Plugin & { configResolved: (c: unknown) => void }
  plugin.configResolved({ env: {} })
  // Vite lets this hook be a bare function or an object with a `handler`; the cast settles on the
  // object form, so changing the plugin to the other form breaks every launch test.
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => unknown }
  const [tag] = hook.handler('', { bundle } as IndexHtmlTransformContext) as { children: string }[]
  return tag.children
}

describe('the launch page starts loading with the start-up script', () => {
  // For the deep link, details-d.js imports start-b.js and sku-e.js. start-b.js is left out
  // because the entry script index-a.js imports it already, which leaves details-d.js, sku-e.js
  // and the stylesheet of sku-e.js. In the same way home-c.js lists two stylesheets and only its
  // own is expected.
  it.each([
    [
      'a deep link: that page and its own pieces',
      '#/pages/shop/child/productDetails?id=12',
      ['modulepreload /assets/details-d.js', 'modulepreload /assets/sku-e.js', 'preload /assets/sku-e.css'],
    ],
    ['a bare address: the entry page', '', ['modulepreload /assets/home-c.js', 'preload /assets/home-c.css']],
    ['an unknown page: the entry page, which the app opens then', '#/pages/nowhere/page', ['modulepreload /assets/home-c.js', 'preload /assets/home-c.css']],
  ])('%s', (_case, hash, expected) => {
    const head = runInPage(launchScript(), 'http://127.0.0.1/' + hash)
    // Nothing the start-up script brings anyway, and nothing for a page's lazy parts.
    expect(linksOf(head)).toEqual([...expected].sort())
  })

  it('fetches other pages ahead on request, each file once and none it has already', () => {
    const head = runInPage(launchScript(), 'http://127.0.0.1/#/pages/index/index')
    // Of the four names, the first is the open page, whose files are already in the head. The next
    // two are one page with and without the leading slash, and the last matches no chunk. So only
    // the three files of the details page are added, as `prefetch` beside the two existing links.
    head.page.zlPrefetchPages!(['pages/index/index', '/pages/shop/child/productDetails', 'pages/shop/child/productDetails', 'pages/nowhere'])
    expect(linksOf(head)).toEqual([
      'modulepreload /assets/home-c.js',
      'prefetch /assets/details-d.js',
      'prefetch /assets/sku-e.css',
      'prefetch /assets/sku-e.js',
      'preload /assets/home-c.css',
    ])
  })
})

describe("the launch page's first request leaves with the document", () => {
  // Both steps are needed after each test: a stubbed `fetch` or a stored token left behind would
  // change what the next test sends.
  afterEach(() => (vi.unstubAllGlobals(), localStorage.clear()))

  /** Runs the launch script in a page at `hash` with `token` stored; answers the requests it sent. */
  function launchAt(hash: string, token = '') {
    const window = new Window({ url: 'http://127.0.0.1/' + hash })
    // An empty token is not stored at all, so the signed-out cases run with the key absent rather
    // than blank.
    if (token) window.localStorage.setItem('token', token)
    const calls: { url: string; init: RequestInit }[] = []
    ;(window as unknown as { fetch: unknown }).fetch = (url: string, init: RequestInit) => (calls.push({ url, init }), new Promise(() => {}))
    // The recording `fetch` has to be on the window before this line, because the script sends
    // while it is being evaluated and the calls are read straight after. The promise it returns
    // never settles, so only the sending is tested here.
    new Function('document', 'location', 'window', launchScript(documentRequests))(window.document, window.location, window)
    return calls.map((c) => ({ url: c.url, method: c.init.method, body: c.init.body }))
  }

  // Bodies are compared as strings, so the order of keys counts: the token comes before the id.
  // Signed out, the token key is missing altogether. From the hash only `id` is sent, not `share`,
  // and it is decoded first: `%E5%A5%BD` arrives as 好.
  it.each([
    [
      'product details, signed in',
      '#/pages/shop/child/productDetails?id=12&share=1',
      'tok',
      [{ url: 'http://127.0.0.1/addons/xshop/product', method: 'POST', body: '{"token":"tok","id":"12"}' }],
    ],
    [
      'product details, signed out',
      '#/pages/shop/child/productDetails?id=%E5%A5%BD',
      '',
      [{ url: 'http://127.0.0.1/addons/xshop/product', method: 'POST', body: '{"id":"好"}' }],
    ],
    [
      'the instalment tab from a shared card, signed out',
      '#/pages/stages/stages?id=8',
      '',
      [{ url: 'http://127.0.0.1/api/index/config', method: 'POST', body: undefined }],
    ],
    ['a page with no such request', '#/pages/user/order', 'tok', []],
    ['a bare address (the home record waits for the position)', '', 'tok', []],
  ])('%s', (_case, hash, token, expected) => {
    expect(launchAt(hash, token)).toEqual(expected)
  })

  it("is the page's own request: the page takes its reply and sends nothing", async () => {
    // Builds a new Response for each call, since a body can be read only once and this test reads
    // two replies.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ code: 1, msg: '', data: { id: 12, title: '柚木地板' } })))
    vi.stubGlobal('fetch', fetch)
    // The app's storage is the phone's, where the document reads the token too.
    setStorageSync('token', 'tok')
    localStorage.setItem('token', 'tok')
    const origin = appConfig.baseUrl
    // A plain object stands in for `location`: the hash picks the page and the id, and the origin
    // is the app's own base URL, so the script and the app's client speak of the same host.
    const page = { hash: '#/pages/shop/child/productDetails?id=12', origin }
    // Unlike `launchAt`, this passes the test environment's own document and window. The app's
    // client runs there too and has to find what the script left behind.
    new Function('document', 'location', 'window', launchScript(documentRequests))(document, page, window)
    // The order matters: the script sends, the client adopts, and only then does the page ask.
    // `productRecord('12')` then gets the title while `fetch` still counts one call.
    expect(adoptDocumentRequest()).toBe(true)
    await expect(productRecord('12')).resolves.toMatchObject({ title: '柚木地板' })
    expect(fetch).toHaveBeenCalledTimes(1)
    // A second ask is a request of its own.
    await productRecord('12')
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  // Adopting still answers true here, since a request was sent. Its failure comes out only when
  // the page awaits the record, and then as TransportError instead of the raw TypeError that
  // `fetch` rejects with.
  it("that failed without a reply fails the page's request as one of its own would", async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    const page = { hash: '#/pages/shop/child/productDetails?id=12', origin: appConfig.baseUrl }
    new Function('document', 'location', 'window', launchScript(documentRequests))(document, page, window)
    expect(adoptDocumentRequest()).toBe(true)
    await expect(productRecord('12')).rejects.toBeInstanceOf(TransportError)
  })
})

describe('the start-up stylesheet', () => {
  it('is inlined, and the chunk loader is told it is in place without fetching it again', () => {
    const html = { type: 'asset', fileName: 'index.html', source: '<head><link rel="stylesheet" crossorigin href="/assets/start-b.css"></head>' }
    const css = { type: 'asset', fileName: 'assets/start-b.css', source: ':root{--x:1}' }
    // Spreading makes a new bundle object, so the two assets added here do not get into the
    // `bundle` the other tests share.
    const out = { ...bundle, 'index.html': html, 'assets/start-b.css': css } as unknown as Bundle
    ;(inlineEntryCss().generateBundle as (this: unknown, o: unknown, b: Bundle) => void).call({}, {}, out)
    // The plugin returns nothing and rewrites the asset in place, so the result is read from the
    // same `html` object that went in.
    const text = String(html.source)
    expect(text).toContain('<style>:root{--x:1}</style>')
    expect(text).not.toMatch(/<link[^>]*start-b\.css/)
    // What the page's marker script leaves in the head: a disabled link, which is never fetched.
    const head = runInPage(/<script>(.*?)<\/script>/.exec(text)![1])
    const marker = head.querySelector<HTMLLinkElement>('link[rel=stylesheet]')!
    // Vite's chunk loader skips a stylesheet when the document already has a link with its
    // address, so the marker must carry the exact path of the inlined file.
    expect([new URL(marker.href).pathname, marker.disabled]).toEqual(['/assets/start-b.css', true])
  })
})

describe('Vant parts', () => {
  // The command has to be set through `configResolved` before transforming, because build and
  // serve rewrite imports differently. When the plugin answers null the source comes back
  // unchanged.
  const transform = (code: string, command: 'build' | 'serve' = 'build') => {
    const plugin = vantStyles() as Plugin & { configResolved: (c: unknown) => void; transform: (code: string, id: string) => { code: string } | null }
    plugin.configResolved({ command })
    return plugin.transform(code, '/r/src/x.vue')?.code ?? code
  }

  it('come from their own modules, with their styles, aliases and types kept apart', () => {
    // Covers a plain name, an alias, a function whose folder is not its own name (`showToast`
    // lives in `toast`) and an inline type. The last check rules out any import left on the
    // package index; the `vant/es/...` paths do not match it, as it includes the closing quote.
    const code = transform(`import { Swipe, SwipeItem as Item, showToast as toast, type PickerOption } from 'vant'\nuse(Swipe, Item, toast)`)
    expect(code).toContain(`import { Swipe } from 'vant/es/swipe/index.mjs'`)
    expect(code).toContain(`import { SwipeItem as Item } from 'vant/es/swipe-item/index.mjs'`)
    expect(code).toContain(`import { showToast as toast } from 'vant/es/toast/index.mjs'`)
    expect(code).toContain(`import 'vant/es/swipe-item/style/index'`)
    expect(code).not.toContain(`from 'vant'`)
  })

  it('come from the package index on the development server, still with their styles', () => {
    const code = transform(`import { Swipe, showToast } from 'vant'`, 'serve')
    expect(code).toContain(`import { Swipe, showToast } from 'vant'`)
    expect(code).toContain(`import 'vant/es/swipe/style/index'`)
    expect(code).toContain(`import 'vant/es/toast/style/index'`)
  })
})

describe('the layout unit and the text unit', () => {
  // Both plugins run in one pass, so each case shows their joint result. Whitespace is collapsed
  // to keep the expected CSS on one line, and `from: undefined` tells PostCSS there is no source
  // file.
  const run = async (css: string) => (await postcss([textBoxesGrow, rpxToVar]).process(css, { from: undefined })).css.replace(/\s+/g, ' ').trim()

  // The px case divides by 16: 17 / 16 = 1.0625rem. Heights depend on the rest of the rule: 88rpx
  // beside a `font-size` takes the text unit, while 44rpx beside only a width keeps the layout
  // unit. A flex rule counts as a text row unless its selector is for a picture.
  it.each([
    ['a layout size follows the width only', '.a { width: 20rpx; margin: 0 -4rpx }', '.a { width: calc(20 * var(--rpx)); margin: 0 calc(-4 * var(--rpx)) }'],
    [
      'a text size and its line follow the text size',
      '.a { font-size: 28rpx; line-height: 40rpx }',
      '.a { font-size: calc(28 * var(--rpx-text)); line-height: calc(40 * var(--rpx-text)) }',
    ],
    ['a text size in px becomes rem', '.a { font-size: 17px }', '.a { font-size: 1.0625rem }'],
    ['a text size handed down in a variable is a text size', '.a { --row-font-size: 30rpx }', '.a { --row-font-size: calc(30 * var(--rpx-text)) }'],
    ['a text size written with the layout unit takes the text unit', '.a { font-size: calc(30 * var(--rpx)) }', '.a { font-size: calc(30 * var(--rpx-text)) }'],
    [
      'the fixed height of a box with text grows with it',
      '.a { height: 88rpx; font-size: 30rpx }',
      '.a { height: calc(88 * var(--rpx-text)); font-size: calc(30 * var(--rpx-text)) }',
    ],
    [
      'so does the height of a row that lines up text',
      '.a { display: flex; min-height: 72rpx }',
      '.a { display: flex; min-height: calc(72 * var(--rpx-text)) }',
    ],
    ['a box without text keeps its height', '.a { width: 44rpx; height: 44rpx }', '.a { width: calc(44 * var(--rpx)); height: calc(44 * var(--rpx)) }'],
    ['and so does a picture', '.a img { display: flex; height: 40rpx }', '.a img { display: flex; height: calc(40 * var(--rpx)) }'],
  ])('%s', async (_case, css, out) => {
    expect(await run(css)).toBe(out)
  })
})
