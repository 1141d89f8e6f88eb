// npm run bench: builds and serves the app as `npm start` does, then measures what a phone user
// waits for. Prints one table, writes it to bench/latest.md (and bench/latest.json) and exits
// non-zero when a budget is exceeded. Not a test: figures vary from machine to machine.
import { execSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { chromium, type Browser, type Page } from '@playwright/test'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { startServer } from '../server/main'
import { serverBench } from './bench-server'

const BUDGET = {
  performance: 95,
  accessibility: 95,
  cls: 0.02,
  lcpMs: 2000,
  homeInitialGzipKb: 100,
  tapMs: 150,
}
const LH_RUNS = Number(process.env.BENCH_LH_RUNS) || 3
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS) || 5
// BENCH_PARTS=initial,lighthouse,taps,memory,server measures only those parts.
const parts = new Set((process.env.BENCH_PARTS || 'initial,lighthouse,taps,memory,server').split(','))
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const root = process.cwd()

// Every tab and the pages a user lands on from them; `signedIn` pages are measured with a session.
const lighthousePages = [
  { name: '首页 home tab', route: '/pages/index/index' },
  { name: '悦享付 instalment tab', route: '/pages/stages/stages' },
  { name: '商家 merchants tab', route: '/pages/shop/shop' },
  { name: '进阶 articles tab', route: '/pages/advance/advance' },
  { name: '我的 me tab', route: '/pages/me/me', signedIn: true },
  { name: 'product details', route: '/pages/shop/child/productDetails?id=12' },
  { name: 'storefront', route: '/pages/shop/child/store?id=3' },
  { name: 'company showcase', route: '/pages/homePage/styleList/dianPu?id=1' },
  { name: 'cart', route: '/pages/shop/child/cart', signedIn: true },
  { name: 'order list', route: '/pages/user/order', signedIn: true },
]
const ONLY = process.env.BENCH_PAGES ? new RegExp(process.env.BENCH_PAGES) : null

// A tap and the page it should draw; `from` is where the tap happens.
const taps = [
  { name: 'tab 首页', from: '/pages/me/me', tap: '.tab-bar >> text=首页', route: 'pages/index/index' },
  { name: 'tab 悦享付', from: '/pages/index/index', tap: '.tab-bar >> text=悦享付', route: 'pages/stages/stages' },
  { name: 'tab 商家', from: '/pages/index/index', tap: '.tab-bar >> text=商家', route: 'pages/shop/shop' },
  { name: 'tab 进阶', from: '/pages/index/index', tap: '.tab-bar >> text=进阶', route: 'pages/advance/advance' },
  { name: 'tab 我的', from: '/pages/index/index', tap: '.tab-bar >> text=我的', route: 'pages/me/me' },
  { name: 'login → register', from: '/pages/enter/login', tap: 'text=立即注册', route: 'pages/enter/register' },
  { name: 'register → agreement', from: '/pages/enter/register', tap: 'text=《用户注册协议》', route: 'pages/enter/userXY' },
]

/**
 * Sorts a copy, so the caller's array keeps its run order for the JSON report. An even count takes
 * the upper of the two middle values: [10, 20, 30, 40] gives s[2] = 30. An empty list gives NaN,
 * which is why the tap table checks the length before printing.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}
const kb = (n: number) => (n / 1024).toFixed(1)
/**
 * Filled by the parts as they go instead of stopping at the first excess, so one run reports them
 * all; main reads it last to choose the exit code.
 */
const failures: string[] = []
const lines: string[] = []
/**
 * Whatever should appear in bench/latest.md has to go through here; a plain console.log reaches
 * the terminal only.
 */
const out = (line = '') => {
  lines.push(line)
  console.log(line)
}

function launchArgs(): string[] {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  // Chromium refuses to start as root without it; a normal user keeps the sandbox.
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return args
}

/**
 * Each call makes its own context, so pages share no cache or storage. Callers close
 * page.context(), which closes the page with it.
 */
async function phonePage(browser: Browser): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  return ctx.newPage()
}

/**
 * Collects the paths the page asks for, then measures the built files on disk, so the sizes don't
 * depend on how the server compresses its answers. The Set counts a file once even if it is
 * requested both as a preload and as a script.
 */
async function initialBytes(browser: Browser, url: string) {
  const page = await phonePage(browser)
  const files = new Set<string>()
  // Must be attached before goto, or the earliest requests would be missed.
  page.on('request', (r) => {
    const u = new URL(r.url())
    // Other pages' files fetched ahead once the home tab is up are not part of its start.
    if (/prefetch/.test(r.headers()['sec-purpose'] ?? '')) return
    if (/\.(js|css)$/.test(u.pathname)) files.add(u.pathname)
  })
  await page.goto(`${url}/#/pages/index/index`, { waitUntil: 'networkidle' })
  await page.context().close()
  const rows = [...files].map((f) => {
    // `f` starts with a slash. path.join still puts it below dist, where path.resolve would take
    // it for an absolute path and drop the root.
    const body = readFileSync(path.join(root, 'dist', f))
    return { file: f.replace('/assets/', ''), raw: body.length, gzip: gzipSync(body).length, kind: f.endsWith('.css') ? 'css' : 'js' }
  })
  // Largest first; main relies on this order when it prints the first five as the largest chunks.
  rows.sort((a, b) => b.gzip - a.gzip)
  return rows
}

interface LhRun {
  performance: number
  accessibility: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
}

/** A demo account's token, asked of the server past the app. */
async function demoToken(base: string): Promise<string> {
  const res = await fetch(`${base}/addons/xshop/index/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginWay: 0, username: '13800138000', password: process.env.DEMO_PASSWORD || 'zhulan2026' }),
  })
  return String(((await res.json()) as { data: { token: string } }).data.token)
}

/** Stores the token in a fresh browser's storage from a page of the origin that loads none of the app. */
async function storeToken(port: number, base: string, token: string): Promise<void> {
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  const page = await cdp.contexts()[0].newPage()
  await page.goto(`${base}/api/index/config`)
  await page.evaluate((t) => localStorage.setItem('token', t), token)
  await page.close()
  await cdp.close()
}

async function lighthouseRun(url: string, token?: string): Promise<LhRun> {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath, chromeFlags: ['--headless=new', ...launchArgs()] })
  try {
    // A fresh browser has no cache to reset; a session is kept only where it was stored on purpose.
    if (token) await storeToken(chrome.port, new URL(url).origin, token)
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      disableStorageReset: Boolean(token),
    })
    const lhr = result!.lhr
    const audit = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN)
    return {
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    }
  } finally {
    await chrome.kill()
  }
}

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  // A weak 4G phone: 150 ms round trip, 1.6 Mbps down, 750 kbps up, a 4× slower processor.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

async function tapToContent(browser: Browser, url: string, t: (typeof taps)[number], weak: boolean): Promise<number | null> {
  const page = await phonePage(browser)
  try {
    await page.goto(`${url}/#${t.from}`)
    await page.waitForSelector('#launch', { state: 'detached' })
    await page.waitForLoadState('networkidle')
    if (weak) await throttle(page)
    // The home tab's launch pop-up dims the whole screen, the tab bar too: a user closes it first.
    const close = page.locator('[data-test=budget-close]')
    if (await close.isVisible()) await close.click()
    const target = page.locator(t.tap).first()
    if (!(await target.count())) return null
    // The tap starts with the finger on the glass: the page's first touch event, not the moment the
    // test runner begins its own checks before tapping.
    // (A text, so that no helper of the script's compiler ends up inside the page.)
    await page.evaluate(`for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click'])
      document.addEventListener(type, (e) => { window.__tapAt ??= e.timeStamp }, { capture: true, once: true })`)
    await target.click({ noWaitAfter: true })
    const drawn = await page.waitForFunction(
      (route) => {
        const frame = document.querySelector<HTMLElement>(`.page-frame[data-route="${route}"]`)
        const body = frame?.querySelector('.page-frame__body')
        const tapAt = (window as unknown as { __tapAt?: number }).__tapAt
        return tapAt !== undefined && !!frame && frame.style.display !== 'none' && (body?.textContent ?? '').trim() !== '' ? performance.now() - tapAt : 0
      },
      t.route,
      { polling: 'raf', timeout: 15000 },
    )
    return Math.round(Number(await drawn.jsonValue()))
  } catch {
    return null
  } finally {
    await page.context().close()
  }
}

async function stackMemory(browser: Browser, url: string) {
  const page = await phonePage(browser)
  const cdp = await page.context().newCDPSession(page)
  await page.goto(`${url}/#/pages/enter/login`)
  await page.waitForSelector('#launch', { state: 'detached' })
  await page.waitForLoadState('networkidle')
  // Collecting garbage first leaves only objects still reachable, so the two readings differ by
  // what is retained rather than by when the collector last ran.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const before = await heap()
  // Twenty pages opened on top and closed again with the back button.
  for (let i = 0; i < 20; i++) {
    // Skips frames hidden by inline style, so the click goes to a link on a page that is showing.
    await page.locator('.page-frame:not([style*="display: none"]) >> text=立即注册').first().click()
    await page.waitForSelector('.page-frame[data-route="pages/enter/register"]')
    await page.goBack()
    // Waits until the frame has left the document, not merely been hidden; otherwise the next
    // round could find the old one and go on too early.
    await page.waitForFunction(() => !document.querySelector('.page-frame[data-route="pages/enter/register"]'))
  }
  const after = await heap()
  const frames = await page.locator('.page-frame').count()
  await page.context().close()
  return { before, after, frames }
}

async function main() {
  console.log('> building the app')
  execSync('npx vite build', { stdio: 'ignore' })
  const server = await startServer({ port: 0, quiet: true })
  const browser = await chromium.launch({ executablePath: chromiumPath, args: launchArgs() })
  const report: Record<string, unknown> = { date: new Date().toISOString() }
  try {
    // 1. What the home tab loads before it is drawn.
    if (parts.has('initial')) {
      const rows = await initialBytes(browser, server.url)
      const sum = (k: 'raw' | 'gzip', kind?: string) => rows.filter((r) => !kind || r.kind === kind).reduce((n, r) => n + r[k], 0)
      out('## Home tab: initial JS and CSS')
      out('| | raw KB | gzip KB |')
      out('|---|---:|---:|')
      out(`| JS | ${kb(sum('raw', 'js'))} | ${kb(sum('gzip', 'js'))} |`)
      out(`| CSS | ${kb(sum('raw', 'css'))} | ${kb(sum('gzip', 'css'))} |`)
      out(`| total | ${kb(sum('raw'))} | ${kb(sum('gzip'))} |`)
      out('')
      out(
        'Largest chunks: ' +
          rows
            .slice(0, 5)
            .map((r) => `${r.file} ${kb(r.gzip)} KB`)
            .join(', '),
      )
      out('')
      const totalKb = sum('gzip') / 1024
      if (totalKb > BUDGET.homeInitialGzipKb) failures.push(`home initial ${totalKb.toFixed(1)} KB gzip > ${BUDGET.homeInitialGzipKb}`)
      report.initial = { rows, gzipKb: totalKb }
    }

    // 2. Lighthouse, mobile preset.
    if (parts.has('lighthouse')) {
      out(`## Lighthouse (mobile preset, median of ${LH_RUNS})`)
      out('| page | performance | accessibility | FCP ms | LCP ms | TBT ms | CLS | worst CLS |')
      out('|---|---:|---:|---:|---:|---:|---:|---:|')
      const lh: Record<string, LhRun[]> = {}
      const token = await demoToken(server.url)
      for (const p of lighthousePages) {
        if (ONLY && !ONLY.test(p.name)) continue
        // One unmeasured visit first: the demo picture host resizes a picture on its first request,
        // which a real picture host would have done long before.
        const warm = await phonePage(browser)
        if (p.signedIn) await warm.addInitScript((t) => localStorage.setItem('token', t), token)
        await warm.goto(`${server.url}/#${p.route}`, { waitUntil: 'networkidle' })
        await warm.context().close()
        const runs: LhRun[] = []
        for (let i = 0; i < LH_RUNS; i++) runs.push(await lighthouseRun(`${server.url}/#${p.route}`, p.signedIn ? token : undefined))
        lh[p.name] = runs
        const m = (k: keyof LhRun) => median(runs.map((r) => r[k]))
        const worst = Math.max(...runs.map((r) => r.cls))
        out(
          `| ${p.name} | ${m('performance')} | ${m('accessibility')} | ${Math.round(m('fcp'))} | ${Math.round(m('lcp'))} | ${Math.round(m('tbt'))} | ${m('cls').toFixed(3)} | ${worst.toFixed(3)} |`,
        )
        if (m('performance') < BUDGET.performance) failures.push(`${p.name}: performance ${m('performance')} < ${BUDGET.performance}`)
        if (m('accessibility') < BUDGET.accessibility) failures.push(`${p.name}: accessibility ${m('accessibility')} < ${BUDGET.accessibility}`)
        if (m('lcp') > BUDGET.lcpMs) failures.push(`${p.name}: LCP ${Math.round(m('lcp'))} ms > ${BUDGET.lcpMs}`)
        if (worst > BUDGET.cls) failures.push(`${p.name}: CLS ${worst.toFixed(3)} in one run > ${BUDGET.cls}`)
      }
      out('')
      report.lighthouse = lh
    }

    // 3. Tap to content, on loopback and as a weak 4G phone.
    if (parts.has('taps')) {
      out(`## Tap to content (median of ${TAP_RUNS}, ms)`)
      out('| tap | loopback | weak 4G, 4× CPU |')
      out('|---|---:|---:|')
      const tapReport: Record<string, unknown> = {}
      for (const t of taps) {
        const fast: number[] = []
        const weak: number[] = []
        for (let i = 0; i < TAP_RUNS; i++) {
          const a = await tapToContent(browser, server.url, t, false)
          if (a !== null) fast.push(a)
          const b = await tapToContent(browser, server.url, t, true)
          if (b !== null) weak.push(b)
        }
        const mf = median(fast)
        out(`| ${t.name} | ${fast.length ? mf : 'n/a'} | ${weak.length ? median(weak) : 'n/a'} |`)
        if (fast.length && mf > BUDGET.tapMs) failures.push(`${t.name}: ${mf} ms > ${BUDGET.tapMs}`)
        if (!fast.length) failures.push(`${t.name}: the page did not draw`)
        tapReport[t.name] = { fast, weak }
      }
      out('')
      report.taps = tapReport
    }

    // 4. The page stack's memory after twenty pages opened and closed.
    if (parts.has('memory')) {
      const mem = await stackMemory(browser, server.url)
      out('## Page stack memory (JS heap after GC)')
      out(
        `before ${kb(mem.before)} KB, after 20 pages opened and closed ${kb(mem.after)} KB (${mem.after >= mem.before ? '+' : ''}${kb(mem.after - mem.before)} KB), page frames left: ${mem.frames}`,
      )
      out('')
      report.memory = mem
    }

    // 5. The demo server itself under bursts, on a server of its own (scripts/bench-server.ts).
    if (parts.has('server')) {
      console.log('> the demo server under load')
      const result = await serverBench()
      lines.push(...result.lines)
      failures.push(...result.failures)
      report.server = result.report
    }
  } finally {
    await browser.close()
    await server.close()
  }

  out(failures.length ? '## Over budget\n' + failures.map((f) => `- ${f}`).join('\n') : '## All budgets kept')
  mkdirSync('bench', { recursive: true })
  writeFileSync('bench/latest.md', `# Benchmark ${new Date().toISOString().slice(0, 10)}\n\n` + lines.join('\n') + '\n')
  writeFileSync('bench/latest.json', JSON.stringify({ ...report, failures }, null, 2) + '\n')
  process.exit(failures.length ? 1 : 0)
}

await main()
