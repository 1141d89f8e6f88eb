// Installs what is missing: npm packages (from the lock file) and, for browser tests, Debian's
// chromium and the CJK font its screenshots need.
import { execFileSync, execSync, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'

const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } })

/** The project runs on Node 20 or newer; an older one is told so before anything starts. */
export function ensureNode() {
  const major = Number(process.versions.node.split('.')[0])
  if (major < 20) {
    console.error(`This project needs Node 20 or newer; this is Node ${process.versions.node}.`)
    process.exit(1)
  }
}

export function ensurePackages() {
  ensureNode()
  const marker = 'node_modules/.package-lock.json'
  const stale = !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs
  if (stale) {
    console.log('> installing npm packages')
    run('npm ci --no-audit --no-fund', { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' })
  }
}

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

const canInstall = () => process.getuid?.() === 0 && which('apt-get') !== ''

/** Debian packages, when we are root; false when they cannot be installed here. */
function aptInstall(packages) {
  if (!canInstall()) return false
  console.log(`> installing ${packages.join(' and ')} from Debian packages`)
  // Another install may hold the package lock: wait for it rather than fail.
  const wait = '-o DPkg::Lock::Timeout=600'
  retry(() => run(`apt-get ${wait} update -qq`))
  run(`DEBIAN_FRONTEND=noninteractive apt-get ${wait} install -y -qq ${packages.join(' ')}`)
  return true
}

/** `apt-get update` waits for no lock of the package lists: it is tried again for a few minutes. */
function retry(step, tries = 30) {
  for (let i = 1; ; i++) {
    try {
      return step()
    } catch (e) {
      if (i >= tries) throw e
      console.log('> the package lists are busy; trying again in 10 s')
      spawnSync('sleep', ['10'])
    }
  }
}

/** True when a font for Chinese text is installed (fontconfig knows one, or Debian's package is there). */
function hasCjkFont() {
  try {
    if (execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim()) return true
  } catch {
    // no fontconfig tools: ask the package manager
  }
  try {
    const status = execFileSync('dpkg-query', ['-W', '-f=${Status}', 'fonts-noto-cjk'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
    return status.includes('install ok installed')
  } catch {
    return false
  }
}

/** The system chromium (CHROMIUM_PATH, PATH); installed from Debian's packages when absent and we are root. */
export function ensureChromium() {
  const found = process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser')
  if (found) return found
  return aptInstall(['chromium']) ? which('chromium') : ''
}

/** The CJK font of the screenshots, whenever it is missing (with chromium present or not). */
export function ensureCjkFont() {
  if (hasCjkFont()) return true
  if (aptInstall(['fonts-noto-cjk'])) return true
  console.log('no CJK font found: Chinese text in screenshots shows as boxes (install fonts-noto-cjk)')
  return false
}
