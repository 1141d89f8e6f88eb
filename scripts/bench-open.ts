// How long a page takes to open: tap to its content drawn, at phone size, demo server on loopback.
// Run with `npx vite build && npx tsx scripts/bench-open.ts`. Prints medians; asserts nothing.
import { chromium } from '@playwright/test'
import { startServer } from '../server/main'

/**
 * `from` keeps its leading slash because it is appended straight after `#`; `route` has none
 * because it must equal the frame's data-route exactly.
 */
const cases = [
  { from: '/pages/me/me', tap: '.tab-bar >> text=悦享付', route: 'pages/stages/stages' },
  { from: '/pages/enter/login', tap: 'text=立即注册', route: 'pages/enter/register' },
  { from: '/pages/enter/register', tap: 'text=《用户注册协议》', route: 'pages/enter/userXY' },
]
/**
 * Odd, so the median is a measured run: Math.floor(7 / 2) = 3 picks the fourth of seven sorted
 * times.
 */
const RUNS = 7

const server = await startServer({ port: 0, quiet: true })
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking'],
})
try {
  for (const c of cases) {
    const times: number[] = []
    for (let i = 0; i < RUNS; i++) {
      // A new context for each run starts with an empty cache and storage, so no run profits from
      // files an earlier one fetched.
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      const page = await ctx.newPage()
      await page.goto(`${server.url}/#${c.from}`)
      await page.waitForSelector('#launch', { state: 'detached' })
      await page.waitForTimeout(300)
      const target = page.locator(c.tap).first()
      if (!(await target.count())) {
        console.log(`${c.route}: nothing to tap (${c.tap})`)
        await ctx.close()
        break
      }
      // This clock runs in Node and starts before click() makes its own checks, so the figure
      // includes those and the round trips to the browser.
      const started = Date.now()
      await target.click()
      // The predicate runs inside the page and can't see `c`, hence the route passed as an
      // argument; it is tried once per animation frame.
      await page.waitForFunction(
        (route) => {
          const frame = document.querySelector<HTMLElement>(`.page-frame[data-route="${route}"]`)
          return !!frame && frame.style.display !== 'none' && (frame.querySelector('.page-frame__body')?.textContent ?? '').trim() !== ''
        },
        c.route,
        { polling: 'raf' },
      )
      times.push(Date.now() - started)
      await ctx.close()
    }
    if (times.length) {
      times.sort((a, b) => a - b)
      console.log(`${c.route}: median ${times[Math.floor(times.length / 2)]} ms (${times.join(', ')})`)
    }
  }
} finally {
  await browser.close()
  await server.close()
}
