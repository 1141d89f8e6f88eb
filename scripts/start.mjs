// npm start: install what is missing, build the app, serve it with the demo server.
import { execSync } from 'node:child_process'
import { ensurePackages } from './ensure.mjs'

ensurePackages()
console.log('> building the app')
execSync('npx vite build', { stdio: 'inherit' })
execSync('npx tsx server/main.ts', { stdio: 'inherit' })
