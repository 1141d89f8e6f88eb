// Hostile server rich text in a real browser: its text and safe pictures show, nothing runs.
import { test, expect } from './fixtures'
import { startHost } from './hostServer'

/**
 * Set once before the tests and shared by those that open the host page; each of them loads the
 * page anew and so starts from its first article.
 */
let host: Awaited<ReturnType<typeof startHost>>

test.beforeAll(async () => {
  host = await startHost('shared')
})
test.afterAll(async () => {
  // The cleanup runs even if the start failed, and then there is no host to close.
  await host?.close()
})

/**
 * The pieces are joined into a single body, so their order matters: an unclosed tag swallows what
 * comes after it. Many of them set __ran on the window, or on the parent from inside a frame, so
 * one variable tells whether any of those ran. The others are caught by examining the elements and
 * attributes that remain.
 */
const HOSTILE = [
  '<p>安全的图</p><img src="/pictures/case-kitchen-1.jpg" alt="厨房">',
  '<p>第一段</p><script>window.__ran = (window.__ran || 0) + 1</script>',
  '<img src="/nowhere.jpg" onerror="window.__ran = (window.__ran || 0) + 1">',
  '<a href="javascript:window.__ran=(window.__ran||0)+1">点我</a>',
  '<a href=" &#106;ava&#x09;script:window.__ran=1">再点</a>',
  '<iframe src="javascript:parent.__ran=1"></iframe><iframe srcdoc="<script>parent.__ran=1</script>"></iframe>',
  '<svg onload="window.__ran=1"><script>window.__ran=1</script></svg><svg><animate onbegin="window.__ran=1" attributeName="x" dur="1s"/></svg>',
  '<p onclick="window.__ran=1" onmouseover="window.__ran=1">可点的字</p>',
  '<object data="javascript:window.__ran=1"></object><embed src="javascript:window.__ran=1">',
  '<form action="javascript:window.__ran=1"><button>提交</button></form>',
  '<img src="data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIG9ubG9hZD0iYWxlcnQoMSkiLz4=">',
  '<img srcset="javascript:window.__ran=1 1x, data:image/svg+xml,<svg onload=window.__ran=1> 2x" src="/nowhere-2.jpg">',
  '<svg><use href="data:image/svg+xml;base64,PHN2ZyBpZD0ieCIgb25sb2FkPSJhbGVydCgxKSIvPg==#x"></use></svg><a xlink:href="javascript:window.__ran=1">旧链</a>',
  '<button formaction="javascript:window.__ran=1">按钮</button><input type="image" formaction="javascript:window.__ran=1">',
  '<base href="javascript:window.__ran=1//"><meta http-equiv="refresh" content="0;url=javascript:window.__ran=1">',
  '<p style="background:url(javascript:window.__ran=1);width:expression(window.__ran=1)">样式</p>',
  '<p style="background:u\\72l(javascript:window.__ran=1)">转义</p>',
  '<template><img src=x onerror="window.__ran=1"></template><noscript><img src=x onerror="window.__ran=1"></noscript>',
  '<math><style><img src=x onerror="window.__ran=1"></style></math><svg></p><style><a id="</style><img src=1 onerror=window.__ran=1>">',
  // Near the end: its stray end tag leaves the noscript open, so it takes in whatever follows.
  '<noscript><p title="</noscript><img src=x onerror=window.__ran=1>"></noscript>',
  // Last: an unclosed foreign tree takes in whatever follows it.
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__ran=1">',
].join('')

test('a hostile body shows its text and safe pictures and runs nothing', async ({ page }) => {
  await page.goto(host.url)
  // The host page starts with an article of its own that has one picture. Seeing it means the app
  // has rendered and can be handed another body.
  await expect(page.locator('[data-test=article] img')).toHaveCount(1)
  // The markup is passed as an argument, so it arrives as a plain string and needs no escaping
  // inside the function.
  await page.evaluate((html) => (window as unknown as { setRichText(v: string): void }).setRichText(html), HOSTILE)
  const body = page.locator('[data-test=article] .rich-text')
  // The text is checked first, because an article that came out empty would pass all the checks
  // for things that must be absent.
  await expect(body).toContainText('第一段')
  await expect(body).toContainText('可点的字')

  // Click handlers and script links do nothing until they are used, so the test has to click them
  // itself.
  await body.getByText('可点的字').click()
  await body.getByText('点我').click()
  await body.getByText('再点').click()
  // Something that does not happen gives no event to wait for. This pause leaves time for failed
  // pictures, animations and a page refresh to show an effect.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  // An unchanged address shows that neither the links nor the refresh tag led away from the page.
  await expect(page).toHaveURL(host.url)

  expect(await body.locator('script, iframe, svg, math, object, embed, form, style, noscript, template, base, meta, button, input').count()).toBe(0)
  // Looked for in the whole document, since a base element changes how relative addresses resolve
  // for the entire page and not just for the article.
  expect(await page.locator('base').count()).toBe(0)
  // Flattens the attributes of all elements in the article into strings such as alt=厨房, so that
  // one filter can look at names and values together.
  const attrs = await body.evaluate((el) => Array.from(el.querySelectorAll('*')).flatMap((e) => Array.from(e.attributes).map((a) => `${a.name}=${a.value}`)))
  // The first pattern is tied to the start and so tests names: onclick is caught by its on. The
  // second searches anywhere, values included. A lone backslash counts as well, because CSS
  // escapes can hide a word such as url from a plain search. The list of matches is compared with
  // an empty one, so a failure prints the offending attributes.
  expect(
    attrs.filter((a) => /^(on|class=|srcset=|xlink:|formaction=)/i.test(a) || /javascript:|expression\(|\\|data:image\/svg|position:\s*fixed/i.test(a)),
  ).toEqual([])
  await expect(body).toContainText('样式')
  // The button element has to be gone, as checked above, while its words stay: a tag is dropped
  // without losing the text inside.
  await expect(body).toContainText('按钮')

  // The safe picture is there and fits the width.
  const kitchen = body.locator('img[alt="厨房"]')
  await expect(kitchen).toHaveCSS('max-width', '100%')
  await expect(kitchen).toHaveCSS('display', 'block')
})

// Layout that would lay an article over the app: a fixed layer, an app class, a lifted block.
const OVERLAYS =
  '<p>正文开头</p><div style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,.5)">盖住</div>' +
  '<div class="van-overlay">遮罩</div><p style="position:relative;top:-3000px;height:6000px;z-index:99999;background:rgba(0,0,255,.3)">上移</p>'

test('an article stays inside its own box, whatever its styles say', async ({ page }) => {
  await page.goto(host.url)
  await page.evaluate((html) => (window as unknown as { setRichText(v: string): void }).setRichText(html), OVERLAYS)
  const body = page.locator('[data-test=article] .rich-text')
  await expect(body).toContainText('盖住')
  // With a class left on it, an element of the article would take on the app's own styles, such as
  // those of the overlay used here.
  expect(await body.locator('[class]').count()).toBe(0)
  await page.screenshot({ path: 'test-results/richtext-overlays.png' })

  // Neither the bar above the article nor the version row is covered.
  for (const selector of ['.about__bar', '[data-test=version]']) {
    const box = (await page.locator(selector).boundingBox())!
    // Asks the browser what lies on top at the middle of the element: a box at x 0 with width 300
    // is probed at x 150. If the hit or one of its ancestors is the article, the element is
    // covered. Both calls count from the viewport's corner, so the numbers fit together.
    const covered = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.rich-text'), {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    })
    // The selector is passed as the message, so a failure tells which of the two elements was
    // covered.
    expect(covered, selector).toBe(false)
  }
  // Playwright clicks only if the element itself would receive the event, so this would time out
  // under a layer that takes the tap.
  await page.locator('[data-test=version]').click()
})

/** Each row's cells as boxes: left, top, width, height. */
const cellBoxes = (table: import('@playwright/test').Locator) =>
  table.evaluate((t) =>
    Array.from((t as HTMLTableElement).rows).map((r) =>
      Array.from(r.cells).map((c) => {
        const b = c.getBoundingClientRect()
        // Plain numbers are returned, as the result has to be serialised on its way from the page
        // to the test.
        return { x: b.left, y: b.top, w: b.width, h: b.height }
      }),
    ),
  )

test('a description table keeps its cells side by side, each value on one line', async ({ page }) => {
  // This one opens the real goods page of the app instead of the host page.
  await page.goto(`${process.env.E2E_BASE_URL}/#/pages/user/jifen/jifenDetails?id=1`)
  const table = page.locator('.page-frame:visible .rich-text table')
  await expect(table).toBeVisible()
  const rows = await cellBoxes(table)
  // Makes sure that the loop below has rows to check.
  expect(rows.length).toBeGreaterThan(1)
  for (const [label, value] of rows) {
    expect(Math.abs(label.y - value.y)).toBeLessThan(1)
    // One pixel of slack allows for rounding and shared borders: a label at x 12 with width 80
    // lets the value start from 91.
    expect(value.x).toBeGreaterThanOrEqual(label.x + label.w - 1)
    // "100%棉" on one line, not one letter per line.
    expect(value.h).toBeLessThan(3 * 28)
  }
  // The first number is the table's right edge, not its width: a table from 12 to 363 gives 363,
  // and that must not exceed the window.
  const [width, viewport] = await table.evaluate((t) => [t.getBoundingClientRect().right, window.innerWidth])
  expect(width).toBeLessThanOrEqual(viewport)
})

test('a table wider than the screen scrolls sideways in its own box', async ({ page }) => {
  await page.goto(host.url)
  const head = Array.from({ length: 8 }, (_, i) => `<th>第${i + 1}期付款金额</th>`).join('')
  const row = Array.from({ length: 8 }, () => '<td>¥12,800.00</td>').join('')
  // Beside the eight columns there is a picture declared 1600 pixels wide, so both kinds of
  // oversized content are tried in one article.
  const html = `<p>分期明细</p><table><thead><tr>${head}</tr></thead><tbody><tr>${row}</tr></tbody></table><p><img src="/pictures/case-kitchen-1.jpg" width="1600" height="1200"></p>`
  await page.evaluate((h) => (window as unknown as { setRichText(v: string): void }).setRichText(h), html)
  const body = page.locator('[data-test=article] .rich-text')
  const table = body.locator('table')
  await expect(table).toBeVisible()
  // Skips the heading row and takes the first row of the body.
  const [cells] = (await cellBoxes(table)).slice(1)
  // Each cell must start further right than the one before, which fails if cells are stacked or
  // wrapped.
  for (let i = 1; i < cells.length; i++) expect(cells[i].x).toBeGreaterThan(cells[i - 1].x)
  // The body sent in has no element around the table. The parent read here is the scrolling box
  // expected around it in the page, and the parent of that box is the article.
  const { box, scroll, client, pageWide, img, text } = await table.evaluate((t) => {
    const box = t.parentElement!
    const text = box.parentElement!
    return {
      box: box.getBoundingClientRect().right,
      scroll: box.scrollWidth,
      client: box.clientWidth,
      pageWide: document.documentElement.scrollWidth > window.innerWidth,
      img: text.querySelector('img')!.getBoundingClientRect().width,
      text: text.getBoundingClientRect().width,
    }
  })
  // More content than visible width means that the box has something to scroll, while the checks
  // after it keep the box and the page within the window.
  expect(scroll).toBeGreaterThan(client)
  expect(box).toBeLessThanOrEqual(await page.evaluate(() => window.innerWidth))
  expect(pageWide).toBe(false)
  expect(img).toBeLessThanOrEqual(text)
})
