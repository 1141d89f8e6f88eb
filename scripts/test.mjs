// npm test: install what is missing, type-check, lint, run unit and browser tests,
// and end with one line counting every test: "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { ensureChromium, ensureCjkFont, ensurePackages } from './ensure.mjs'

ensurePackages()
const chromium = ensureChromium()
ensureCjkFont()

const out = '.test-output'
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

const steps = []
function step(name, cmd, env = {}) {
  console.log(`\n> ${name}`)
  const r = spawnSync(cmd, { shell: true, stdio: 'inherit', env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', ...env } })
  steps.push({ name, ok: r.status === 0 })
  return r.status === 0
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

step('type-check', 'npx vue-tsc --noEmit -p tsconfig.json')
step('lint', 'npx eslint src server e2e scripts && npx prettier --check --log-level warn .')
step('unit tests', `npx vitest run --reporter=default --reporter=json --outputFile=${out}/unit.json`)
const built = step('build', 'npx vite build')
if (!chromium) {
  console.log("\nno chromium found: set CHROMIUM_PATH, or install Debian's chromium (as root this script does it)")
  steps.push({ name: 'browser tests', ok: false })
} else if (built) {
  step('browser tests', 'npx playwright test', { PW_REPORTER: 'json', CHROMIUM_PATH: chromium })
}

const unit = readJson(`${out}/unit.json`)
const e2e = readJson(`${out}/e2e.json`)
const passed = (unit?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0)
let failed = (unit?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0)
const broken = steps.filter((s) => !s.ok).map((s) => s.name)
console.log('')
for (const s of steps) console.log(`${s.ok ? 'ok    ' : 'FAILED'} ${s.name}`)
// A step that failed without failing a test (type errors, lint, a crashed runner) still fails the run.
if (broken.length && failed === 0) failed = broken.length
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 || passed === 0 || broken.length ? 1 : 0)
