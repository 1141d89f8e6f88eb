// The first screen of every tab and of the pages users land on: nothing moves while its records
// come, and its largest picture is asked first, in the size it is drawn at.
import type { Page } from '@playwright/test'
import { test, expect, openApp, storeSession, top } from './fixtures'

/**
 * The name becomes the test's title. An entry without signedIn is opened with no stored session,
 * as a new visitor would see it.
 */
const pages = [
  { name: 'home tab', route: '/pages/index/index' },
  { name: 'instalment tab', route: '/pages/stages/stages' },
  { name: 'merchants tab', route: '/pages/shop/shop' },
  { name: 'articles tab', route: '/pages/advance/advance' },
  { name: 'me tab', route: '/pages/me/me', signedIn: true },
  { name: 'product details', route: '/pages/shop/child/productDetails?id=12' },
  { name: 'storefront', route: '/pages/shop/child/store?id=3' },
  { name: 'company showcase', route: '/pages/homePage/styleList/dianPu?id=1' },
  { name: 'cart', route: '/pages/shop/child/cart', signedIn: true },
  { name: 'order list', route: '/pages/user/order', signedIn: true },
  // Opened from the tabs' entries and banners.
  { name: 'whole-house offer', route: '/pages/homePage/dingzhi/quanwu' },
  { name: 'balcony offer', route: '/pages/homePage/dingzhi/yangtai' },
  { name: 'picture sets', route: '/pages/advance/child/beauty?title=家装美图' },
  { name: 'merchant posts', route: '/pages/advance/child/news' },
  { name: 'whole-house cases', route: '/pages/housePage/quanwu' },
  { name: 'product list', route: '/pages/shop/child/product?store_id=3' },
  { name: 'popular merchants', route: '/pages/user/tuijian/shopType?type=2' },
]

/** Every server reply comes late, so the page is drawn first without its records. */
async function slowReplies(page: Page, ms: number) {
  // Matches the data paths alone, so scripts, styles and pictures arrive at their usual speed and
  // the late records are what is tested.
  await page.route(/\/(api|addons)\//, async (r) => {
    await new Promise((f) => setTimeout(f, ms))
    // The page may close while a reply is being held back; continuing the request then fails, and
    // that failure must not break the test.
    await r.continue().catch(() => {})
  })
}

test.describe('nothing moves while the records come', () => {
  for (const p of pages) {
    test(p.name, async ({ page }) => {
      if (p.signedIn) await storeSession(page)
      // An init script runs before the page's own scripts, so the observer is in place from the
      // first drawing. It has to be added before openApp for that reason.
      await page.addInitScript(() => {
        const w = window as unknown as { shifts: { value: number; nodes: string[] }[] }
        w.shifts = []
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean; sources?: { node?: Node | null }[] }[]) {
            // The browser marks shifts that come just after user input, and these do not count as
            // unexpected movement.
            if (e.hadRecentInput) continue
            // Elements are noted as tag and class, so a failure names what moved. A node that has
            // since left the page is null and is noted as text.
            const nodes = (e.sources ?? []).map((s) => (s.node instanceof Element ? `${s.node.tagName.toLowerCase()}.${s.node.className}` : String(s.node)))
            w.shifts.push({ value: e.value, nodes })
          }
        }).observe({ type: 'layout-shift', buffered: true })
      })
      await slowReplies(page, 600)
      await openApp(page, p.route)
      // A reply held back for 600 ms keeps its request open, so the network does not count as idle
      // until the records have come.
      await page.waitForLoadState('networkidle')
      // The pictures that came with the records have been laid out too.
      await page.evaluate(() => Promise.all([...document.images].filter((i) => !i.complete).map((i) => new Promise((f) => ((i.onload = f), (i.onerror = f))))))
      await page.waitForTimeout(300)
      const shifts = await page.evaluate(() => (window as unknown as { shifts: { value: number; nodes: string[] }[] }).shifts)
      // All shifts of the visit are added up, so many small ones fail too: three of 0.008 make
      // 0.024, which is over the limit of 0.02.
      const total = shifts.reduce((n, s) => n + s.value, 0)
      expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.02)
    })
  }
})

test.describe('the largest picture comes first, in the size it is drawn at', () => {
  const largest = [
    { name: 'home tab: the first banner', route: '/pages/index/index', picture: '.home__banner img' },
    { name: 'merchants tab: the first banner', route: '/pages/shop/shop', picture: '.shop__banner img' },
    { name: 'instalment tab: its banner', route: '/pages/stages/stages', picture: '.stages__banner' },
    { name: 'storefront: the store banner', route: '/pages/shop/child/store?id=3', picture: '.store-head__banner-img' },
    { name: 'product details: the first picture', route: '/pages/shop/child/productDetails?id=12', picture: '.gallery__picture' },
  ]
  for (const l of largest) {
    test(l.name, async ({ page }) => {
      await openApp(page, l.route)
      const img = top(page).locator(l.picture).first()
      // Asked for (a picture waiting for its address counts as complete too) and come.
      await expect.poll(() => img.evaluate((e: HTMLImageElement) => (e.complete ? e.currentSrc : ''))).not.toBe('')
      // Everything is read in one call, so the address and the drawn width belong to the same
      // moment.
      const seen = await img.evaluate((e: HTMLImageElement) => ({
        priority: e.getAttribute('fetchpriority'),
        lazy: e.loading === 'lazy',
        asked: Number(/w_(\d+)/.exec(e.currentSrc)?.[1]),
        // The picture pixels of its drawn width at this screen's density (2).
        drawn: Math.ceil(e.getBoundingClientRect().width * Math.max(2, devicePixelRatio)),
      }))
      expect({ priority: seen.priority, lazy: seen.lazy }).toEqual({ priority: 'high', lazy: false })
      // A picture drawn 375 px wide needs 750 pixels at density 2, so w_750 passes, as do 748 to
      // 752. An address without a w_ part gives NaN, which fails the comparison instead of
      // slipping through.
      expect(Math.abs(seen.asked - seen.drawn), `asked w_${seen.asked} for ${seen.drawn} px`).toBeLessThanOrEqual(2)
    })
  }

  test('the instalment tab asks for the pictures below its first screen only as they come near', async ({ page }) => {
    await openApp(page, '/pages/stages/stages')
    const frame = top(page)
    await expect(frame.locator('.stages__banner')).toHaveJSProperty('complete', true)
    await page.waitForLoadState('networkidle')
    // Farther than half a screen below what shows: not asked for yet.
    const far = await frame
      .locator('img')
      .evaluateAll((imgs: HTMLImageElement[]) => imgs.filter((i) => i.getBoundingClientRect().top > innerHeight * 1.6).map((i) => i.currentSrc))
    // Without this check an empty list would pass the next one and prove nothing. In a window 800
    // px high the pictures counted start below 1280 px, a little past the half screen at which
    // loading may begin.
    expect(far.length).toBeGreaterThan(0)
    // currentSrc stays empty until the browser has picked an address to load, so whatever the
    // filter keeps was asked for too early.
    expect(far.filter(Boolean)).toEqual([])
    // Scrolled down, each comes.
    const body = frame.locator('.page-frame__body')
    // One jump to the end passes over the pictures in between, and the poll below still waits for
    // those, since it counts every picture in the frame.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Both conditions are needed: a picture with no address yet reports itself complete, and one
    // still loading already has its currentSrc.
    await expect.poll(() => frame.locator('img').evaluateAll((imgs: HTMLImageElement[]) => imgs.filter((i) => !i.complete || !i.currentSrc).length)).toBe(0)
  })
})

test.describe("the launch page's first record leaves with the document, once", () => {
  const launches = [
    { name: 'product details', route: '/pages/shop/child/productDetails?id=12', path: '/addons/xshop/product', shows: 'h1.summary__title' },
    { name: 'instalment tab from a shared card', route: '/pages/stages/stages?id=8', path: '/api/index/config', shows: '.lead__submit' },
  ]
  for (const l of launches) {
    test(l.name, async ({ page }) => {
      await storeSession(page)
      const cdp = await page.context().newCDPSession(page)
      // Network events are sent after this command, so it has to come before the app is opened.
      await cdp.send('Network.enable')
      const senders: string[] = []
      cdp.on('Network.requestWillBeSent', (e) => {
        // Compares the path alone, so a query string does not matter, and leaves the page's other
        // requests out.
        if (new URL(e.request.url).pathname !== l.path) return
        // Where the request was made: the document's own script, or a script file of the app.
        const frame = e.initiator.stack?.callFrames[0]
        // The top call frame is the code that sent the request. The document's own script has the
        // path "/", a script file has its own path, and a request with no stack is noted by its
        // initiator type.
        senders.push(frame ? new URL(frame.url).pathname : e.initiator.type)
      })
      await openApp(page, l.route)
      await expect(top(page).locator(l.shows)).toBeVisible()
      await page.waitForLoadState('networkidle')
      // One entry, from the document itself. If the app asked again, its script's path would
      // follow as a second entry and the comparison would fail.
      expect(senders).toEqual(['/'])
    })
  }
})

// Load tools replay a page's requests by who asked for each; a picture filed under the document
// would be replayed as if it left before the app's code had even arrived.
test.describe('the pictures a page draws are filed under the script that draws them', () => {
  const cases = [
    { name: 'drawn from a reply: the merchants tab banner', route: '/pages/shop/shop', picture: '.shop__banner img' },
    { name: 'drawn with the page: the me tab avatar', route: '/pages/me/me', picture: '.me__avatar' },
    { name: 'asked as it comes near: the first of the instalment products', route: '/pages/stages/stages', picture: '.products img' },
  ]
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Network.enable')
      // As load tools trace: with the tasks that led to each request.
      await cdp.send('Debugger.enable')
      // Async stacks are off by default and need the debugger enabled first. With them on, a
      // request made after a timer or a promise can still be traced back to the code that led to
      // it.
      await cdp.send('Debugger.setAsyncCallStackDepth', { maxDepth: 8 })
      const filed = new Map<string, string>()
      cdp.on('Network.requestWillBeSent', (e) => {
        if (e.type === 'Image') filed.set(e.request.url, e.initiator.type)
      })
      await openApp(page, c.route)
      const img = top(page).locator(c.picture).first()
      // Asked for (a picture waiting for its address counts as complete too) and come.
      await expect.poll(() => img.evaluate((e: HTMLImageElement) => (e.complete ? e.currentSrc : ''))).not.toBe('')
      const src = await img.evaluate((e: HTMLImageElement) => e.currentSrc)
      // Both the map's keys and currentSrc are full addresses, so they can be compared directly. A
      // picture that was never filed gives undefined and fails.
      expect(filed.get(src), src).toBe('script')
    })
  }
})

test.describe('a launch led by its largest picture asks for the others once it has been drawn', () => {
  const launches = [
    { name: 'merchants tab', route: '/pages/shop/shop', lead: /\/pictures\/banner-/, others: /\/pictures\/grid-|\/tab\d+-/ },
    { name: 'storefront', route: '/pages/shop/child/store?id=3', lead: /resize,w_\d+,h_\d+$/, others: /\/pictures\/product-.*w_2|\/phone1-/ },
  ]
  for (const l of launches) {
    test(l.name, async ({ page }) => {
      // Keeps the order of events, not of addresses. The others are noted when their request
      // starts and the lead when it has finished, so a good run reads lead, other, other.
      const seen: string[] = []
      page.on('request', (r) => {
        if (r.resourceType() === 'image' && l.others.test(r.url())) seen.push('other')
      })
      page.on('requestfinished', (r) => {
        // The lead is noted once even if several pictures match its pattern, as the merchants
        // tab's banners may.
        if (r.resourceType() === 'image' && l.lead.test(r.url()) && !seen.includes('lead')) seen.push('lead')
      })
      await openApp(page, l.route)
      await page.waitForLoadState('networkidle')
      // With the lead noted at most once, a length above 1 proves that at least one other picture
      // was asked for; otherwise the order would mean nothing.
      expect(seen.length).toBeGreaterThan(1)
      expect(seen[0]).toBe('lead')
    })
  }
})

test('the home tab asks for what is below its first screen once the budget picture has been drawn', async ({ page }) => {
  const seen: string[] = []
  page.on('request', (r) => {
    // The captured part drops "/api/", which gives the short names compared at the end.
    const m = /\/api\/(index\/tehui|index\/selectArea|user\/myMsg|index\/version)$/.exec(r.url())
    if (m) seen.push(m[1])
  })
  page.on('requestfinished', (r) => {
    if (/\/pictures\/budget\.png/.test(r.url()) && !seen.includes('lead')) seen.push('lead')
  })
  await openApp(page, '/pages/index/index')
  // Five entries are the budget picture and the four requests.
  await expect.poll(() => seen.length).toBe(5)
  expect(seen[0]).toBe('lead')
  // The four may leave in any order among themselves, so they are sorted before the comparison.
  // One asked twice in place of another would show up here.
  expect(seen.slice(1).sort()).toEqual(['index/selectArea', 'index/tehui', 'index/version', 'user/myMsg'])
})
