// The demo server under load, on loopback: bursts of requests against a server of its own (a child
// process, so that the load never shares the server's event loop), then the same read while a
// wrong-password loop runs. Part of `npm run bench`; alone: `npx tsx scripts/bench-server.ts`.
// Bounded: a fixed number of requests per burst, and every burst stops at its time limit.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const HOST = '127.0.0.1'
const REQUESTS = 2000
const AT_ONCE = 50
const ORDERS = 2000
const BURST_LIMIT_MS = 60_000
const LOOP_AT_ONCE = 50
/** An unrelated read's p99 while wrong passwords are tried. */
export const LOOP_P99_BUDGET_MS = 50

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

interface Burst {
  name: string
  requests: number
  errors: number
  rps: number
  p50: number
  p99: number
}

export interface ServerBench {
  lines: string[]
  failures: string[]
  report: Record<string, unknown>
}

type Reply = { code?: number | string; msg?: string; data?: unknown }

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, HOST, () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

/** The server's resident memory in MB, from the system's table of the process. */
function rssMb(pid: number): number {
  const status = `/proc/${pid}/status`
  if (!existsSync(status)) return NaN
  const kb = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(status, 'utf8'))?.[1])
  return kb / 1024
}

async function startChild(port: number): Promise<ChildProcess> {
  // One process (node with tsx's loader), so that its memory is the server's own.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DEMO_CONTROL: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const until = Date.now() + 30_000
  while (Date.now() < until) {
    try {
      const res = await fetch(`http://${HOST}:${port}/api/index/config`, { method: 'POST' })
      if (res.ok) return child
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  child.kill()
  throw new Error('the demo server did not start')
}

const percentile = (sorted: number[], p: number) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] : NaN)

export async function serverBench(): Promise<ServerBench> {
  const port = await freePort()
  const base = `http://${HOST}:${port}`
  if (new URL(base).hostname !== HOST) throw new Error('loopback only')
  const child = await startChild(port)
  const lines: string[] = []
  const failures: string[] = []
  const out = (line = '') => {
    lines.push(line)
    console.log(line)
  }

  const post = async (p: string, body: Record<string, unknown> = {}): Promise<Reply> => {
    const res = await fetch(base + p, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    if (!res.ok) throw new Error(`HTTP ${res.status}`)
    return (await res.json()) as Reply
  }

  /** `count` requests, `atOnce` in flight; a request fails on a transport error or a code other than 1. */
  async function burst(name: string, send: (i: number) => Promise<Reply>, count = REQUESTS, atOnce = AT_ONCE): Promise<Burst> {
    const times: number[] = []
    let errors = 0
    let next = 0
    const stopAt = Date.now() + BURST_LIMIT_MS
    const started = performance.now()
    async function worker() {
      while (next < count && Date.now() < stopAt) {
        const i = next++
        const t = performance.now()
        try {
          const reply = await send(i)
          if (reply.code !== 1) errors++
        } catch {
          errors++
        }
        times.push(performance.now() - t)
      }
    }
    await Promise.all(Array.from({ length: atOnce }, worker))
    const seconds = (performance.now() - started) / 1000
    times.sort((a, b) => a - b)
    return { name, requests: times.length, errors, rps: times.length / seconds, p50: percentile(times, 50), p99: percentile(times, 99) }
  }

  const row = (b: Burst) => `| ${b.name} | ${b.requests} | ${Math.round(b.rps)} | ${b.p50.toFixed(1)} | ${b.p99.toFixed(1)} | ${b.errors} |`

  try {
    const memoryBefore = rssMb(child.pid!)
    const demoPassword = process.env.DEMO_PASSWORD || 'zhulan2026'
    const signIn = await post('/addons/xshop/index/login', { loginWay: 0, username: '13800138000', password: demoPassword })
    const token = (signIn.data as { token?: string } | undefined)?.token
    if (!token) throw new Error(`demo sign-in failed: ${signIn.msg}`)

    // 2,000 orders on the account: each made and cancelled, so that the stock is given back; as many
    // at once as the fullest SKU of a product has pieces.
    const product = (await post('/addons/xshop/product', { id: 12 })).data as { skus: { id: number; stock: number | string }[] }
    const fullest = [...product.skus].sort((a, b) => Number(b.stock) - Number(a.stock))[0]
    const seeding = await burst(
      'seed',
      async () => {
        const made = await post('/addons/xshop/order/add', { token, address_id: 11, pay_type: 'wechat', sku_id: fullest.id, quantity: 1 })
        if (made.code !== 1) return made
        return post('/addons/xshop/order/cancel', { token, order_sn: made.data })
      },
      ORDERS,
      Math.max(1, Math.min(20, Number(fullest.stock))),
    )
    if (seeding.errors) failures.push(`server: ${seeding.errors} of ${ORDERS} seed orders failed`)

    const bursts = [
      await burst('read /api/index/config', () => post('/api/index/config')),
      await burst('read /api/index/index (home)', () => post('/api/index/index', { lng: '121.47', lat: '31.23' })),
      await burst('read /addons/xshop/product', () => post('/addons/xshop/product', { id: 12, token })),
      await burst('send /api/user/updateUsername', (i) => post('/api/user/updateUsername', { token, username: `筑澜业主${i % 100}` })),
      await burst(`read /addons/xshop/order (${ORDERS} orders)`, () => post('/addons/xshop/order', { token, state: 0, page: 1 })),
    ]

    /** The config burst while a loop of wrong passwords runs; the loop's own tally. */
    async function underLoop(name: string) {
      let stop = false
      const tally = { attempts: 0, refused: 0, wrong: 0 }
      const loopStarted = performance.now()
      const loop = Promise.all(
        Array.from({ length: LOOP_AT_ONCE }, async (_, w) => {
          for (let i = 0; !stop; i++) {
            try {
              const reply = await post('/addons/xshop/index/login', {
                loginWay: 0,
                username: `137${String(w).padStart(4, '0')}${String(i % 10000).padStart(4, '0')}`,
                password: 'wrong-pass1',
              })
              tally.attempts++
              if (reply.msg === '尝试次数过多，请稍后再试') tally.refused++
              else tally.wrong++
            } catch {
              tally.attempts++
            }
          }
        }),
      )
      // The loop gets going first.
      await new Promise((r) => setTimeout(r, 500))
      const read = await burst(name, () => post('/api/index/config'))
      stop = true
      await loop
      const loginsPerSecond = tally.attempts / ((performance.now() - loopStarted) / 1000)
      return { read, tally, loginsPerSecond }
    }

    // With the server's limits, then with them lifted so that every attempt is hashed.
    const limited = await underLoop('read /api/index/config, wrong passwords (limits on)')
    await post('/__demo/settings', { attemptsPerNumber: 1e9, attemptsPerAddress: 1e9 })
    const hashed = await underLoop('read /api/index/config, wrong passwords (every one hashed)')
    await post('/__demo/settings', { attemptsPerNumber: 5, attemptsPerAddress: 30 })
    const memoryAfter = rssMb(child.pid!)

    out(`## Demo server under load (loopback, ${REQUESTS} requests per burst, ${AT_ONCE} at once)`)
    out('| burst | requests | req/s | p50 ms | p99 ms | errors |')
    out('|---|---:|---:|---:|---:|---:|')
    for (const b of [...bursts, limited.read, hashed.read]) out(row(b))
    out('')
    const loopLine = (l: typeof limited) => `${Math.round(l.loginsPerSecond)} attempts/s (${l.tally.wrong} checked, ${l.tally.refused} refused as too many)`
    out(`Wrong-password loop (${LOOP_AT_ONCE} at once): limits on ${loopLine(limited)}; every one hashed ${loopLine(hashed)}.`)
    out(
      `Server memory (RSS): ${memoryBefore.toFixed(0)} MB before, ${memoryAfter.toFixed(0)} MB after (${ORDERS} orders seeded, ${REQUESTS * (bursts.length + 2)} requests).`,
    )
    out('')

    for (const b of bursts) if (b.errors) failures.push(`server: ${b.name}: ${b.errors} errors`)
    for (const l of [limited, hashed]) {
      if (l.read.p99 > LOOP_P99_BUDGET_MS) failures.push(`server: ${l.read.name}: p99 ${l.read.p99.toFixed(1)} ms > ${LOOP_P99_BUDGET_MS}`)
      if (l.read.errors) failures.push(`server: ${l.read.name}: ${l.read.errors} errors`)
    }
    return {
      lines,
      failures,
      report: { bursts, limited, hashed, memoryMb: { before: memoryBefore, after: memoryAfter }, seeding },
    }
  } finally {
    child.kill()
  }
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (isMain) {
  const { failures } = await serverBench()
  if (failures.length) console.log('## Over budget\n' + failures.map((f) => `- ${f}`).join('\n'))
  process.exit(failures.length ? 1 : 0)
}
