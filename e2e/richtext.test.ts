// Hostile server rich text in a real browser: its text and safe pictures show, nothing runs.
import { test, expect } from './fixtures'
import { startSharedHost } from './shared/host'

let host: Awaited<ReturnType<typeof startSharedHost>>

test.beforeAll(async () => {
  host = await startSharedHost()
})
test.afterAll(async () => {
  await host?.close()
})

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
  '<noscript><p title="</noscript><img src=x onerror=window.__ran=1>"></noscript>',
  '<img src="data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIG9ubG9hZD0iYWxlcnQoMSkiLz4=">',
  // Last: an unclosed foreign tree takes in whatever follows it.
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__ran=1">',
].join('')

test('a hostile body shows its text and safe pictures and runs nothing', async ({ page }) => {
  await page.goto(host.url)
  await expect(page.locator('[data-test=article] img')).toHaveCount(1)
  await page.evaluate((html) => (window as unknown as { setRichText(v: string): void }).setRichText(html), HOSTILE)
  const body = page.locator('[data-test=article] .rich-text')
  await expect(body).toContainText('第一段')
  await expect(body).toContainText('可点的字')

  await body.getByText('可点的字').click()
  await body.getByText('点我').click()
  await body.getByText('再点').click()
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  await expect(page).toHaveURL(host.url)

  expect(await body.locator('script, iframe, svg, math, object, embed, form, style, noscript').count()).toBe(0)
  const attrs = await body.evaluate((el) => Array.from(el.querySelectorAll('*')).flatMap((e) => Array.from(e.attributes).map((a) => `${a.name}=${a.value}`)))
  expect(attrs.filter((a) => /^on/i.test(a) || /javascript:/i.test(a) || /data:image\/svg/i.test(a))).toEqual([])

  // The safe picture is there and fits the width.
  const kitchen = body.locator('img[alt="厨房"]')
  await expect(kitchen).toHaveCSS('max-width', '100%')
  await expect(kitchen).toHaveCSS('display', 'block')
})
