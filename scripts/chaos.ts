// npm run chaos -- --runs N [--seed S] [--workers W]: builds the app, drives every road for N seeds
// on the failing, slow connection of the browser tests, and prints a table per road.
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import path from 'node:path'

/**
 * Each JSON file in the report folder is cast to this shape without a check. A fault name absent
 * from tally counts as 0 in the table.
 */
interface Result {
  road: string
  seed: number
  faults: number
  tally: Record<string, number>
  retries: number
  checks: { name: string; ok: boolean; detail?: string }[]
}

/**
 * Reads the word after the flag, so `--runs 5` works and `--runs=5` is not recognised. Undefined
 * when the flag is absent or stands last.
 */
function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}

/**
 * Text that is no number, and 0, fall back to 5; a negative count becomes 1.
 */
const runs = Math.max(1, Number(option('runs') ?? 5) || 5)
const seed = option('seed') ?? process.env.CHAOS_SEED ?? String(Math.floor(Math.random() * 2 ** 31))
const workers = option('workers') ?? '4'
const report = path.resolve('.test-output/chaos')
// The folder must start out empty, because every file found in it after the tests is counted as a
// result of this run.
rmSync(report, { recursive: true, force: true })

console.log(`chaos: ${runs} seeds from ${seed} (repeat one with CHAOS_SEED=<seed> npx playwright test e2e/chaos.test.ts)`)
const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', CHAOS_RUNS: String(runs), CHAOS_SEED: seed, CHAOS_REPORT: report }
// `--no-build` only skips the build when dist/index.html is already there.
if (!existsSync('dist/index.html') || !process.argv.includes('--no-build')) {
  const built = spawnSync('npx vite build', { shell: true, stdio: ['ignore', 'ignore', 'inherit'], env })
  if (built.status !== 0) process.exit(1)
}
/**
 * A failing status does not stop the script here: the table is still printed, and the status
 * counts in the exit code at the end.
 */
const run = spawnSync(`npx playwright test e2e/chaos.test.ts --workers ${workers} --reporter dot`, { shell: true, stdio: 'inherit', env })

const results: Result[] = existsSync(report) ? readdirSync(report).map((f) => JSON.parse(readFileSync(path.join(report, f), 'utf8')) as Result) : []
const roads = [...new Set(results.map((r) => r.road))]
const rows = roads.map((road) => {
  const mine = results.filter((r) => r.road === road)
  // A run without any checks counts as held, since `every` is true for an empty list.
  const held = mine.filter((r) => r.checks.every((c) => c.ok)).length
  const sum = (k: string) => mine.reduce((n, r) => n + (r.tally[k] ?? 0), 0)
  return {
    road,
    runs: mine.length,
    faults: mine.reduce((n, r) => n + r.faults, 0),
    detail: `${sum('abort')}/${sum('http500')}/${sum('refused')}`,
    late: sum('slow'),
    retries: mine.reduce((n, r) => n + r.retries, 0),
    checks: mine.reduce((n, r) => n + r.checks.length, 0),
    held: `${held}/${mine.length}`,
  }
})

const head = ['road', 'runs', 'faults injected', 'abort/500/refused', 'late replies', 'taps again', 'checks', 'invariants held']
const table = [head, ...rows.map((r) => [r.road, r.runs, r.faults, r.detail, r.late, r.retries, r.checks, r.held].map(String))]
/**
 * Characters above 0x2e80, Chinese among them, take two terminal columns, so a cell of two Chinese
 * characters is 4 wide.
 */
const widths = head.map((_, i) => Math.max(...table.map((row) => [...row[i]].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e80 ? 2 : 1), 0))))
/**
 * Must measure cells just as widths does: a cell wider than w would make `repeat` throw.
 */
const pad = (cell: string, w: number) => cell + ' '.repeat(w - [...cell].reduce((n, ch) => n + (ch.charCodeAt(0) > 0x2e80 ? 2 : 1), 0))
console.log('')
table.forEach((row, i) => {
  console.log('| ' + row.map((c, j) => pad(c, widths[j])).join(' | ') + ' |')
  if (i === 0) console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|')
})

const broken = results.flatMap((r) => r.checks.filter((c) => !c.ok).map((c) => `${r.road}, seed ${r.seed}: ${c.name}: ${c.detail ?? ''}`))
if (broken.length) {
  console.log('\ninvariants broken:')
  for (const line of broken) console.log('  ' + line)
}
/**
 * Roads are known only from the results: 5 runs on 3 roads with 13 results leave 2 missing. With
 * no results at all one road is assumed, so missing equals runs and the exit code is 1.
 */
const missing = runs * Math.max(roads.length, 1) - results.length
if (missing > 0) console.log(`\n${missing} runs left no result (see the test output above)`)
process.exit(run.status === 0 && !broken.length && missing <= 0 ? 0 : 1)
