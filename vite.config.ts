import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import type { Plugin } from 'vite'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'

// Styles are written in a 750-wide layout unit; one unit is 1/750 of the phone's width,
// capped so the app stays phone-sized on a wide screen.
const rpxToVar: PostcssPlugin = {
  postcssPlugin: 'rpx-to-var',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
    }
  },
}

// Each module that imports from Vant also imports the styles of what it uses, so a page carries
// only the Vant CSS it needs instead of the whole sheet.
const vantFunctions: Record<string, string> = {
  showToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  closeToast: 'toast',
  allowMultipleToast: 'toast',
  setToastDefaultOptions: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  closeDialog: 'dialog',
  showImagePreview: 'image-preview',
  showNotify: 'notify',
  closeNotify: 'notify',
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

export function vantStyles(): Plugin {
  const importFromVant = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g
  return {
    name: 'vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)(\?|$)/.test(id) || !code.includes('vant')) return null
      const styles = new Set<string>()
      for (const m of code.matchAll(importFromVant)) {
        for (const raw of m[1].split(',')) {
          const name = raw.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0].trim()
          if (!name || raw.trim().startsWith('type ')) continue
          const dir = vantFunctions[name] ?? (/^[A-Z]/.test(name) ? kebab(name) : null)
          if (dir) styles.add(`vant/es/${dir}/style/index`)
        }
      }
      if (!styles.size) return null
      return { code: [...styles].map((s) => `import '${s}';`).join('') + code, map: null }
    },
  }
}

// Vant's icon stylesheet carries its font inline, so every page would download it before drawing.
// The font becomes a file of its own, which the browser fetches only once an icon shows.
function iconFontFile(): Plugin {
  const cssId = /vant\/es\/icon\/index\.css$/
  const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
  const fontFile = fileURLToPath(new URL('./node_modules/.cache/vant-icon/vant-icon.woff2', import.meta.url))
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!cssId.test(id.split('?')[0])) return null
      const m = inline.exec(code)
      if (!m) return null
      mkdirSync(dirname(fontFile), { recursive: true })
      if (!existsSync(fontFile)) writeFileSync(fontFile, Buffer.from(m[1], 'base64'))
      return { code: code.replace(inline, `url(${JSON.stringify(fontFile)})`).replace(/font-display:auto/, 'font-display:swap'), map: null }
    },
  }
}

// The launch page's own files start loading with the start-up script instead of after it.
// The address names the page ("#/pages/x/y?…"), so a small script in the document picks the
// page's files from a table of every route; a bare address gets the entry page's.
export function preloadLaunchPage(entry: string): Plugin {
  return {
    name: 'preload-launch-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {}
        const chunk = (name: string) => {
          const c = bundle[name]
          return c?.type === 'chunk' ? c : undefined
        }
        // What the start-up script loads anyway: its chunks and the styles it carries.
        const loaded = new Set<string>()
        const walkEntry = (name: string) => {
          const c = chunk(name)
          if (!c || loaded.has(name)) return
          loaded.add(name)
          c.viteMetadata?.importedCss.forEach((f) => loaded.add(f))
          c.imports.forEach(walkEntry)
        }
        Object.values(bundle).forEach((c) => c.type === 'chunk' && c.isEntry && walkEntry(c.fileName))

        const files: string[] = []
        const indexOf = (f: string) => {
          const short = f.replace(/^assets\//, '')
          return files.includes(short) ? files.indexOf(short) : files.push(short) - 1
        }
        const table: Record<string, number[]> = {}
        for (const c of Object.values(bundle)) {
          const route = c.type === 'chunk' && c.isDynamicEntry ? /\/src\/(pages\/.+)\.vue$/.exec(c.facadeModuleId ?? '')?.[1] : undefined
          // Every page file is a route but the pieces kept in `parts/` folders.
          if (!route || route.includes('/parts/')) continue
          const own = new Set<string>()
          const walk = (name: string) => {
            const c = chunk(name)
            if (!c || loaded.has(name) || own.has(name)) return
            own.add(name)
            c.imports.forEach(walk)
            c.viteMetadata?.importedCss.forEach((f) => !loaded.has(f) && own.add(f))
          }
          walk(c.fileName)
          table[route.replace(/^pages\//, '')] = [...own].map(indexOf)
        }
        const script = `(function(){var f=${JSON.stringify(files)},t=${JSON.stringify(table)},r=location.hash.replace(/^#\\/?(pages\\/)?/,"").split("?")[0];(t[r]||t[${JSON.stringify(entry.replace(/^pages\//, ''))}]||[]).forEach(function(i){var l=document.createElement("link"),n=f[i];if(/\\.css$/.test(n)){l.rel="preload";l.as="style"}else l.rel="modulepreload";l.crossOrigin="";l.href="/assets/"+n;document.head.appendChild(l)})})()`
        return [{ tag: 'script', children: script, injectTo: 'head' }]
      },
    },
  }
}

// Pictures also ship as WebP beside the original ("x-hash.png.webp") when that is clearly
// smaller; the server answers with the copy when the phone takes WebP.
function webpCopies(): Plugin {
  return {
    name: 'webp-copies',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const { default: sharp } = await import('sharp')
      const pictures = Object.values(bundle).filter((a) => a.type === 'asset' && /\.(png|jpe?g)$/i.test(a.fileName))
      await Promise.all(
        pictures.map(async (a) => {
          if (a.type !== 'asset') return
          const source = Buffer.from(a.source as Uint8Array)
          const webp = await sharp(source).webp({ quality: 82, smartSubsample: true, effort: 5 }).toBuffer()
          if (webp.length < source.length * 0.9) this.emitFile({ type: 'asset', fileName: a.fileName + '.webp', source: webp })
        }),
      )
    },
  }
}

// The start-up stylesheet is small: inlined, the first paint waits for no second request.
function inlineEntryCss(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html']
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
      if (!html || html.type !== 'asset' || !entry || entry.type !== 'chunk') return
      // The entry may be a facade over a common chunk: its styles are those of what it imports.
      const files = new Set<string>()
      const walk = (name: string) => {
        const c = bundle[name]
        if (c?.type !== 'chunk') return
        c.viteMetadata?.importedCss.forEach((f) => files.add(f))
        c.imports.forEach(walk)
      }
      walk(entry.fileName)
      let text = String(html.source)
      for (const file of files) {
        const css = bundle[file]
        const link = `<link rel="stylesheet" crossorigin href="/${file}">`
        if (css?.type !== 'asset' || !text.includes(link)) continue
        // The disabled link is never fetched; it tells the chunk loader these styles are in place.
        text = text.replace(link, () => `<style>${String(css.source)}</style><link rel="stylesheet" crossorigin href="/${file}" disabled>`)
      }
      html.source = text
    },
  }
}

export default defineConfig({
  plugins: [vue(), iconFontFile(), vantStyles(), preloadLaunchPage('pages/index/index'), inlineEntryCss(), webpCopies()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToVar] } },
  // Pictures stay files: inlining the shipped set would bloat the start-up script.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    assetsInlineLimit: 0,
    rolldownOptions: {
      preserveEntrySignatures: false,
      output: { codeSplitting: { inlineChunks: { maxSize: 8 * 1024 } } },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: [/vant\/es\/.*\/style/] } },
    testTimeout: 15000,
    env: { TZ: 'Asia/Shanghai' },
  },
})
