// An axe scan (WCAG 2.1 A and AA) of every route, signed in, at phone size: one page, the routes
// in a loop, every violation of every route reported at once.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { routes } from '../src/config/routes'
import { test, expect, serverUrl, sessionToken, top } from './fixtures'

/** Options a route needs to show a record of the demo data set. */
const options: Record<string, string> = {
  'pages/advance/child/beauty': 'title=家装美图&id=31',
  'pages/advance/child/newsDetails': 'id=501&title=商家动态',
  'pages/advance/child/imgDetail': 'id=40',
  'pages/homePage/styleList/styleDetails': 'id=112',
  'pages/homePage/article/article': 'id=301',
  'pages/homePage/styleList/dianPu': 'id=3',
  'pages/homePage/house/house': 'id=3',
  'pages/homePage/house/house1': 'id=3',
  'pages/homePage/submit/submit2': 'mianji=90',
  'pages/ceshiMoney/ceshiMoney': 'mianji=90',
  'pages/seeEduPage/seeEduPage': 'price=200000',
  'pages/housePage/quanwu': 'title=全屋定制',
  'pages/housePage/quanwuDetail': 'id=701',
  'pages/search/result': 'keywords=瓷砖',
  'pages/search/storeResult': 'search=装饰',
  'pages/search/tuiResult': 'name=装饰',
  'pages/shop/child/store': 'id=3',
  'pages/shop/child/product': 'store_id=3&title=店铺商品',
  'pages/shop/child/productDetails': 'id=12',
  'pages/shop/child/allPing': 'id=12',
  'pages/user/addAddress': 'type=add',
  'pages/user/userName': 'name=王女士',
  'pages/user/jifen/jifenDetails': 'id=1',
  'pages/user/jifen/jifenAccount': 'goods_id=1&num=1',
  'pages/user/jifen/orderDetail': 'id=501',
  'pages/user/jifen/jifenshop': 'id=1000',
  'pages/user/tuijian/record': 'type=1',
  'pages/user/tuijian/clientDetail': 'id=5001',
  'pages/user/tuijian/shopType': 'type=2',
  'pages/user/aboutUs': 'title=关于我们',
  'pages/user/zhiNan': 'title=使用指南&index=0',
}

/**
 * Colours that are given, not chosen: the tab bar's ("#C0C4CC" and "#FD7849"), the white title on
 * "#ff772d" of the lead's done page, and the feedback page's white title on the standard "#ffb041" bar.
 */
const allowed: { rule: string; where: (html: string, route: string) => boolean }[] = [
  { rule: 'color-contrast', where: (html) => html.includes('tab-bar__text') },
  { rule: 'color-contrast', where: (html, route) => route === 'pages/homePage/submit/submit' && html.includes('title-bar__text') },
  { rule: 'color-contrast', where: (html, route) => route === 'pages/user/feedback' && html.includes('title-bar__text') },
]

async function scan(page: Page, route: string): Promise<string[]> {
  const q = options[route]
  // A picture viewer a page opened on its own closes, as it would before another page opens.
  await page.keyboard.press('Escape')
  await expect(page.locator('.van-image-preview:visible')).toHaveCount(0)
  await page.evaluate((t) => (location.hash = t), `#/${route}${q ? '?' + q : ''}`)
  await expect(top(page)).toHaveAttribute('data-route', route)
  // Let the first replies arrive and the page draw them.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(150)
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
  const unreachable = await page.evaluate(() => {
    const clicked = (window as unknown as { zlClickTargets: WeakSet<Element> }).zlClickTargets
    const focusable = (el: Element) =>
      (el as HTMLElement).tabIndex >= 0 && (el.matches('a[href], button, input, select, textarea, summary') || el.hasAttribute('role'))
    const control = 'a[href], button, input, select, textarea, summary, [tabindex]:not([tabindex="-1"])'
    const out: string[] = []
    for (const el of document.querySelectorAll('*')) {
      if (!clicked.has(el) || focusable(el)) continue
      // A label works its field; a shade closes its dialog, which Escape closes too; a rich text
      // hands taps to its own links; a status line is no control (offering more, it holds a
      // button); a row that holds a control is reached by it; a tab or radio of a row whose
      // chosen one is a tab stop is reached with the arrow keys.
      if (el.matches('label, .van-overlay, .rich-text, [role=status], .leaflet-control') || el.querySelector(control)) continue
      if (el.matches('[role=tab], [role=radio]') && el.parentElement?.querySelector('[tabindex="0"]')) continue
      if ((el as HTMLElement).offsetParent === null && getComputedStyle(el).position !== 'fixed') continue
      out.push(el.outerHTML.replace(/>[\s\S]*$/, '>').slice(0, 160))
    }
    // A field is named by its label or an aria name, never by its placeholder alone.
    for (const f of document.querySelectorAll<HTMLInputElement>('input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea, select')) {
      if (!f.getClientRects().length) continue
      const labelled = [...(f.labels ?? [])].some((l) => (l.textContent ?? '').replace(f.value ?? '', '').trim() !== '')
      const named = (f.getAttribute('aria-label') ?? '').trim() !== '' || !!f.getAttribute('aria-labelledby') || !!f.getAttribute('title')
      if (!labelled && !named) out.push(`field named by its placeholder alone ${f.outerHTML.slice(0, 140)}`)
    }
    return out
  })
  return unreachable
    .map((h) => `${route}: ${h.startsWith('field') ? h : 'click target without a tab stop ' + h}`)
    .concat(
      result.violations.flatMap((v) =>
        v.nodes
          .filter((n) => !allowed.some((a) => a.rule === v.id && a.where(n.html, route)))
          .map((n) => `${route}: ${v.id} ${n.target.join(' ')} ${n.html.slice(0, 120)}`),
      ),
    )
}

test('every route passes the WCAG 2.1 A and AA rules', async ({ page, demo: _demo }) => {
  test.setTimeout(110_000)
  const token = await sessionToken(page)
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
  // An order of the account, for the order detail.
  const post = async (path: string, data: Record<string, unknown>) =>
    ((await (await page.request.post(serverUrl() + path, { data: { ...data, token } })).json()) as { data: unknown }).data
  const product = (await post('/addons/xshop/product', { id: 12 })) as { skus: { id: number }[] }
  const places = (await post('/addons/xshop/user/getAddress', {})) as { id: number }[]
  const sn = await post('/addons/xshop/order/add', { sku_id: product.skus[0].id, quantity: 1, address_id: places[0].id, pay_type: 'wechat' })
  options['pages/user/orderDetail'] = `order_sn=${String(sn)}`
  // Which elements listen for clicks: those are the tap targets a keyboard must reach too.
  await page.addInitScript(() => {
    const targets = new WeakSet<Element>()
    ;(window as unknown as { zlClickTargets: WeakSet<Element> }).zlClickTargets = targets
    const add = EventTarget.prototype.addEventListener
    EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
      if (type === 'click' && this instanceof Element) targets.add(this)
      return (add as (...a: unknown[]) => void).call(this, type, ...rest)
    } as typeof add
  })
  await page.goto(`${serverUrl()}/#/pages/user/userInfo`)
  await expect(page.locator('#launch')).toHaveCount(0)
  const found: string[] = []
  for (const r of routes) {
    if ('native' in r && r.native) continue
    found.push(...(await scan(page, r.path)))
  }
  expect(found).toEqual([])
})

test('text follows the text size: at 200 % the text of a page is twice as large, its buttons hold their words', async ({ page, demo: _demo }) => {
  const size = () =>
    top(page)
      .getByText('欢迎登录筑澜')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
  await page.goto(`${serverUrl()}/#/pages/enter/login`)
  await expect(page.locator('#launch')).toHaveCount(0)
  const normal = await size()
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'))
  expect(await size()).toBeCloseTo(normal * 2, 0)
  // A button as tall as its grown text: "登录" is not cut at its foot.
  const login = top(page).getByRole('button', { name: '登录', exact: true })
  const fits = await login.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)
  expect(fits).toBe(true)
})
