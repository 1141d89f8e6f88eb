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

// The entry page's own chunk and styles start loading with the start-up script instead of after it.
function preloadEntryPage(entry: string): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {}
        const page = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(entry))
        if (!page || page.type !== 'chunk') return []
        // The page's chunk and what it imports statically, but the start-up script itself.
        const files = new Set<string>()
        const css = new Set<string>()
        const walk = (file: string) => {
          const c = bundle[file]
          if (!c || c.type !== 'chunk' || c.isEntry || files.has(file)) return
          files.add(file)
          c.viteMetadata?.importedCss.forEach((f) => css.add(f))
          c.imports.forEach(walk)
        }
        walk(page.fileName)
        return [
          ...[...files].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: '/' + f }, injectTo: 'head' as const })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: '/' + f }, injectTo: 'head' as const })),
        ]
      },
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
      if (!html || html.type !== 'asset') return
      let text = String(html.source)
      text = text.replace(/<link rel="stylesheet" crossorigin href="\/(assets\/index-[\w-]+\.css)">/, (link, file: string) => {
        const css = bundle[file]
        if (!css || css.type !== 'asset') return link
        return `<style>${String(css.source)}</style>`
      })
      html.source = text
    },
  }
}

export default defineConfig({
  plugins: [vue(), iconFontFile(), vantStyles(), preloadEntryPage('src/pages/index/index.vue'), inlineEntryCss()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToVar] } },
  // Pictures stay files: inlining the shipped set would bloat the start-up script.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    assetsInlineLimit: 0,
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
