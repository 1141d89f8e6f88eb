// A weak phone connection between the app and the demo server, decided by a seed: some requests
// fail (aborted, an HTTP 500 page, a refusal with a message), some arrive seconds late, and the
// rest take different short times so that replies cross. The same seed makes the same decision
// for the n-th request to a path, so a failing run can be repeated with CHAOS_SEED.
import type { Page, Route } from '@playwright/test'

export type FaultKind = 'abort' | 'http500' | 'refused' | 'slow'

export interface ChaosOptions {
  seed: number
  /** Share of requests that fail (0..1). */
  failRate?: number
  /** Share of requests answered seconds late. */
  slowRate?: number
  /** Longest late answer, ms. */
  slowMs?: number
}

export interface ChaosEvent {
  path: string
  n: number
  kind: FaultKind
  ms?: number
}

/** 32-bit string hash (FNV-1a). */
function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

/** A small seeded generator (mulberry32): numbers in [0, 1). */
export function prng(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export const REFUSAL = '网络繁忙，请稍后再试'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

export class Chaos {
  readonly events: ChaosEvent[] = []
  /** Addresses of the requests failed on the way (the browser logs each). */
  readonly failedUrls = new Set<string>()
  private seen = new Map<string, number>()
  private inflight = 0
  private lastSettled = Date.now()
  /** Paths (exact) that pass untouched, e.g. while a road prepares its data. */
  private calm = false

  constructor(readonly options: ChaosOptions) {}

  get faults(): number {
    return this.events.filter((e) => e.kind !== 'slow').length
  }

  /** Count of failures by kind, and late answers. */
  tally(): Record<FaultKind, number> {
    const t: Record<FaultKind, number> = { abort: 0, http500: 0, refused: 0, slow: 0 }
    for (const e of this.events) t[e.kind]++
    return t
  }

  /** The faults that hit one path. */
  faultsOn(path: string): ChaosEvent[] {
    return this.events.filter((e) => e.path === path && e.kind !== 'slow')
  }

  /** True when no request is under way and none ended in the last `quietMs`. */
  idle(quietMs = 400): boolean {
    return this.inflight === 0 && Date.now() - this.lastSettled >= quietMs
  }

  /** Runs `work` on a good connection (a road's own preparation). */
  async calmly<T>(work: () => Promise<T>): Promise<T> {
    this.calm = true
    try {
      return await work()
    } finally {
      this.calm = false
    }
  }

  /** What the connection does with the n-th request to a path. */
  decide(path: string, n: number): { kind: FaultKind | 'ok'; ms: number } {
    const { seed, failRate = 0.15, slowRate = 0.2, slowMs = 3000 } = this.options
    const rand = prng(seed ^ hash(path) ^ Math.imul(n + 1, 0x9e3779b1))
    const r = rand()
    // Every answer takes its own short time, so two requests out together may come back swapped.
    const base = 40 + Math.floor(rand() * 500)
    if (r < failRate) {
      const k = rand()
      return { kind: k < 1 / 3 ? 'abort' : k < 2 / 3 ? 'http500' : 'refused', ms: base }
    }
    if (r < failRate + slowRate) return { kind: 'slow', ms: 1000 + Math.floor(rand() * (slowMs - 1000)) }
    return { kind: 'ok', ms: base }
  }

  async install(page: Page): Promise<void> {
    await page.route(/\/(api|addons)\//, (route) => this.handle(route))
  }

  private async handle(route: Route): Promise<void> {
    const url = new URL(route.request().url())
    const path = url.pathname
    const n = this.seen.get(path) ?? 0
    this.seen.set(path, n + 1)
    this.inflight++
    try {
      if (this.calm) return await route.continue()
      const { kind, ms } = this.decide(path, n)
      if (kind !== 'ok') this.events.push({ path, n, kind, ms })
      if (kind === 'abort' || kind === 'http500') this.failedUrls.add(route.request().url())
      await wait(kind === 'slow' ? 0 : ms)
      switch (kind) {
        // Lost on the way: the server never sees it.
        case 'abort':
          return await route.abort('failed')
        case 'http500':
          return await route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>500 Internal Server Error</body></html>' })
        case 'refused':
          return await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: REFUSAL, data: null }) })
        case 'slow': {
          // The server acts at once; its answer takes seconds to come back.
          const res = await route.fetch()
          await wait(ms)
          return await route.fulfill({ response: res })
        }
        default:
          return await route.continue()
      }
    } catch {
      // The page went away (a reload) while its request was out.
    } finally {
      this.inflight--
      this.lastSettled = Date.now()
    }
  }
}

/** The seed of a run: CHAOS_SEED, else one drawn now (printed by the caller). */
export function seedFromEnv(fallback?: number): number {
  const raw = process.env.CHAOS_SEED
  if (raw && /^\d+$/.test(raw)) return Number(raw)
  return fallback ?? Math.floor(Math.random() * 2 ** 31)
}
