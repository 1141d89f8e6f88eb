// Runs a TypeScript script (`node scripts/tsx.mjs scripts/bench.ts …`) once the npm packages are in
// place, so that every npm script works on a fresh clone.
import { spawnSync } from 'node:child_process'
import { ensurePackages } from './ensure.mjs'

ensurePackages()
const r = spawnSync('npx', ['tsx', ...process.argv.slice(2)], { stdio: 'inherit' })
process.exit(r.status ?? 1)
