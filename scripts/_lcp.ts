/*
 * Prints the largest-contentful-paint candidates of the routes named on the command line, measured
 * in a phone-size Chromium against a server started for the run.
 */
import { chromium } from '@playwright/test'
import { startServer } from '../server/main'
const server = await startServer({ port: 0, quiet: true })
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] })
for (const route of process.argv.slice(2)) {
  // A new context per route starts with an empty cache.
  const ctx = await b.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true })
  const p = await ctx.newPage()
  await p.addInitScript(() => {
    // Registered before `goto`, so it runs ahead of the page's scripts; later candidates are
    // appended.
    new PerformanceObserver((l) => { for (const e of l.getEntries() as any[]) (window as any).__lcp = [...((window as any).__lcp ?? []), `${Math.round(e.startTime)} ${e.size} ${e.element?.tagName}.${e.element?.className} ${e.url ?? ''}`] }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  await p.goto(`${server.url}/#${route}`, { waitUntil: 'networkidle' })
  await p.waitForTimeout(500)
  console.log(route, await p.evaluate(() => (window as any).__lcp))
  await ctx.close()
}
await b.close(); await server.close()
