// The main roads on a failing, slow connection. By default one fixed seed per road (part of
// `npm test`); `npm run chaos -- --runs N` runs N seeds and prints a table. CHAOS_SEED=… repeats a run.
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { test, expect } from './fixtures'
import { Driver } from './chaos/driver'
import { Chaos, seedFromEnv } from './chaos/network'
import { roads, storeSession } from './chaos/roads'

const FIXED_SEED = 20261226
/**
 * Unset, non-numeric or 0 falls back to 1 through `||`, and a negative number is raised to 1 by
 * Math.max.
 */
const runs = Math.max(1, Number(process.env.CHAOS_RUNS) || 1)
/**
 * CHAOS_SEED wins over the fixed seed. With CHAOS_SEED=100 and three runs the seeds are 100, 101
 * and 102.
 */
const first = seedFromEnv(runs > 1 ? undefined : FIXED_SEED)
const seeds = Array.from({ length: runs }, (_, i) => first + i)
const report = process.env.CHAOS_REPORT

test.describe.configure({ mode: 'parallel' })
// Makes a stuck tap fail after 10 s instead of using up the whole test time.
test.use({ actionTimeout: 10_000 })

for (const road of roads) {
  for (const seed of seeds) {
    test(`${road.name} under chaos, seed ${seed}`, async ({ page, demo: _demo }, info) => {
      test.setTimeout(runs > 1 ? 240_000 : 90_000)
      // The fixed-seed run inside `npm test` keeps its late replies to two seconds; a seeded run
      // (CHAOS_SEED, npm run chaos) takes up to three, the same for a repeat as for the first run.
      const chaos = new Chaos({ seed, slowMs: process.env.CHAOS_SEED ? 3000 : 2000 })
      const d = new Driver(page, chaos)
      if (road.signedIn) await storeSession(page)
      await chaos.install(page)
      let crash = ''
      try {
        await road.run(d)
      } catch (e) {
        const where = e instanceof Error ? (e.stack ?? '').match(/roads\.ts:\d+/)?.[0] : undefined
        crash = (e instanceof Error ? e.message.split('\n')[0] : String(e)) + (where ? ` at ${where}` : '')
        if (!d.broken.length) d.hold('road goes on', false, crash)
      }
      const summary = `${road.name}: seed ${seed} (repeat with CHAOS_SEED=${seed}), ${chaos.faults} faults, ${chaos.tally().slow} late, ${d.retries} taps again`
      info.annotations.push({ type: 'chaos', description: summary })
      if (report) {
        mkdirSync(report, { recursive: true })
        const file = path.join(report, `${road.name.replace(/\W+/g, '-')}-${seed}.json`)
        writeFileSync(
          file,
          JSON.stringify({ road: road.name, seed, faults: chaos.faults, tally: chaos.tally(), retries: d.retries, checks: d.checks, events: chaos.events }),
        )
      }
      const broken = d.broken.map((c) => `${c.name}: ${c.detail ?? ''}`)
      expect(broken, `${summary}\n${crash}`).toEqual([])
    })
  }
}
