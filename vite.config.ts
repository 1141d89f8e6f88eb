import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import type { Plugin, Rollup, UserConfig } from 'vite'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import path, { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import { documentRequests, type DocumentRequest } from './src/config/documentRequests.ts'

/** The page a bare address opens. */
const ENTRY_PAGE = 'pages/index/index'

// The project folder. Under the DOM test environment module addresses are not file addresses;
// tests run from the project folder.
const root = import.meta.url.startsWith('file:') ? dirname(fileURLToPath(import.meta.url)) : process.cwd()

// Styles are written in a 750-wide layout unit; one unit is 1/750 of the phone's width,
// capped so the app stays phone-sized on a wide screen. Text sizes use the text unit instead,
// which also grows with the user's text size (App.vue), and a text size in px becomes rem.
const TEXT_PROPS = new Set(['font-size', 'line-height', 'font', 'letter-spacing'])
export const rpxToVar: PostcssPlugin = {
  postcssPlugin: 'rpx-to-var',
  Declaration(decl) {
    // A custom property that carries a text size is a text size too.
    const text = TEXT_PROPS.has(decl.prop) || (decl.prop.startsWith('--') && /font-size|line-height/.test(decl.prop))
    const unit = text ? 'var(--rpx-text)' : 'var(--rpx)'
    let value = decl.value
    if (value.includes('rpx')) value = value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * ${unit})`)
    if (text) {
      value = value.replace(/var\(--rpx\)/g, 'var(--rpx-text)')
      if (decl.prop === 'font-size' || decl.prop === 'font')
        value = value.replace(/(^|[\s(,])(\d*\.?\d+)px\b/g, (_m, pre: string, n: string) => `${pre}${Number(n) / 16}rem`)
    }
    decl.value = value
  },
}

// A box that holds text and has a fixed height (a button, a field, a chip, a clamped title, a
// row that lines up text) takes its height in the text unit too: as its text grows, it grows in
// step rather than cut the text. At the default text size the two units are one, so nothing moves.
export const textBoxesGrow: PostcssPlugin = {
  postcssPlugin: 'text-boxes-grow',
  Rule(rule) {
    let text = false
    rule.each((n) => {
      if (n.type === 'decl' && (n.prop === 'font-size' || n.prop === 'line-height' || (n.prop === 'display' && /flex/.test(n.value)))) text = true
    })
    if (!text || /(^|[\s,>+~])img\b/.test(rule.selector)) return
    rule.each((n) => {
      if (n.type !== 'decl' || (n.prop !== 'height' && n.prop !== 'min-height')) return
      n.value = n.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, v: string) => `calc(${v} * var(--rpx-text))`).replace(/var\(--rpx\)/g, 'var(--rpx-text)')
    })
  },
}

// Each module imports a Vant part from that part's own module, with the part's styles, instead of
// from the package's index: a page carries only the Vant code and CSS it uses, and the bundler's
// view of what a page imports is not every part of Vant.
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
  const importFromVant = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"];?/g
  // The development server keeps the package's index: its dependency bundling scans the sources
  // before this step and would otherwise find new modules on every page.
  let ownModules = true
  return {
    name: 'vant-styles',
    enforce: 'post',
    configResolved(config) {
      ownModules = config.command === 'build'
    },
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)(\?|$)/.test(id) || !code.includes('vant')) return null
      let changed = false
      const out = code.replace(importFromVant, (statement, list: string) => {
        const byPart = new Map<string, string[]>()
        const styles = new Set<string>()
        const rest: string[] = []
        for (const raw of list.split(',')) {
          const spec = raw.trim()
          if (!spec || spec.startsWith('type ')) continue
          const name = spec.split(/\s+as\s+/)[0].trim()
          const dir = vantFunctions[name] ?? (/^[A-Z]/.test(name) ? kebab(name) : null)
          if (dir && ownModules) byPart.set(dir, [...(byPart.get(dir) ?? []), spec])
          else rest.push(spec)
          if (dir) styles.add(dir)
        }
        if (!styles.size) return statement
        changed = true
        const parts = [...styles].map((dir) => `import 'vant/es/${dir}/style/index';`)
        parts.push(...[...byPart].map(([dir, specs]) => `import { ${specs.join(', ')} } from 'vant/es/${dir}/index.mjs';`))
        if (rest.length) parts.push(`import { ${rest.join(', ')} } from 'vant';`)
        return parts.join('')
      })
      return changed ? { code: out, map: null } : null
    },
  }
}

// Vant's icon stylesheet carries its font inline, so every page would download it before drawing.
// The font becomes a file of its own, which the browser fetches only once an icon shows.
function iconFontFile(): Plugin {
  const cssId = /vant\/es\/icon\/index\.css$/
  const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
  const fontFile = path.join(root, 'node_modules/.cache/vant-icon/vant-icon.woff2')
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

type Bundle = Rollup.OutputBundle

/** A chunk's file, the chunks it imports statically and their styles, without those in `skip`. */
function staticFiles(bundle: Bundle, from: string, skip: ReadonlySet<string> = new Set()): Set<string> {
  const files = new Set<string>()
  const walk = (name: string) => {
    const c = bundle[name]
    if (c?.type !== 'chunk' || skip.has(name) || files.has(name)) return
    files.add(name)
    c.imports.forEach(walk)
    c.viteMetadata?.importedCss.forEach((f) => !skip.has(f) && files.add(f))
  }
  walk(from)
  return files
}

// The launch page's first request, where it needs nothing but the address and the stored token,
// leaves with the document (in the launch script, after `r`, the route, is known): the request as
// the app's client would send it, kept in window.zlAhead for the page's own request to take.
function sendAhead(requests: Readonly<Record<string, DocumentRequest>>, baseUrl: string): string {
  const table = Object.fromEntries(Object.entries(requests).map(([route, q]) => [route.replace(/^pages\//, ''), q]))
  if (!Object.keys(table).length) return ''
  const base = baseUrl ? JSON.stringify(baseUrl) : 'location.origin'
  return `;(function(){var q=${JSON.stringify(table)}[r];if(!q||!window.fetch)return;var o={},s=location.hash.split("?").slice(1).join("?");try{s.split("&").forEach(function(p){if(!p)return;var e=p.indexOf("=");o[decodeURIComponent(e<0?p:p.slice(0,e))]=e<0?"":decodeURIComponent(p.slice(e+1).replace(/\\+/g," "))})}catch(x){return}var b={},n=0,tk="";try{tk=window.localStorage.getItem("token")||""}catch(x){}if(tk){b.token=tk;n++}q.fields.forEach(function(f){b[f]=o[f]===undefined?"":o[f];n++});var u=${base}+q.path,body=n?JSON.stringify(b):undefined;window.zlAhead={slot:"POST "+u,request:u+"\\n"+(body||""),received:window.fetch(u,{method:"POST",headers:{"X-Requested-With":"XMLHttpRequest","Content-Type":"application/json; charset=UTF-8"},body:body}).then(function(res){return res.text().then(function(text){var h={};res.headers.forEach(function(v,k){h[k]=v});return{status:res.status,header:h,text:text}})})};window.zlAhead.received.catch(function(){})})()`
}

// The launch page's own files start loading with the start-up script instead of after it.
// The address names the page ("#/pages/x/y?…"), so a small script in the document picks the
// page's files from a table of every route; a bare address gets the entry page's.
export function preloadLaunchPage(entry: string, requests: Readonly<Record<string, DocumentRequest>> = {}): Plugin {
  // The server's address as the app takes it: the build's, else the page's own origin.
  let baseUrl = ''
  return {
    name: 'preload-launch-page',
    apply: 'build',
    configResolved(config) {
      baseUrl = String(config.env.VITE_BASE_URL ?? '').replace(/\/+$/, '')
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {}
        // What the start-up script loads anyway: its chunks and the styles it carries.
        const loaded = new Set(Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [...staticFiles(bundle, c.fileName)] : [])))

        const files: string[] = []
        const indexOf = (f: string) => {
          const short = f.replace(/^assets\//, '')
          return files.includes(short) ? files.indexOf(short) : files.push(short) - 1
        }
        const table: Record<string, number[]> = {}
        // A page's chunk is the one that holds its file (a page may share a chunk with others).
        const pages = Object.values(bundle).flatMap((c) =>
          c.type !== 'chunk' ? [] : c.moduleIds.map((id) => ({ c, route: /\/src\/(pages\/.+)\.vue$/.exec(id)?.[1] })),
        )
        for (const { c, route } of pages) {
          // Every page file is a route but the pieces kept in `parts/` folders.
          if (!route || route.includes('/parts/')) continue
          table[route.replace(/^pages\//, '')] = [...staticFiles(bundle, c.fileName, loaded)].map(indexOf)
        }
        // `zlPrefetchPages(routes)` lets the app fetch other pages' files ahead into the cache,
        // without running them, once the first page is up.
        const script = `(function(){var f=${JSON.stringify(files)},t=${JSON.stringify(table)},d={};function k(p){return p.replace(/^\\/?(pages\\/)?/,"").split("?")[0]}function add(i,rel){var n=f[i];if(d[n])return;d[n]=1;var l=document.createElement("link");if(rel)l.rel=rel;else if(/\\.css$/.test(n)){l.rel="preload";l.as="style"}else l.rel="modulepreload";l.crossOrigin="";l.href="/assets/"+n;document.head.appendChild(l)}var r=k(location.hash.replace(/^#/,""));(t[r]||t[${JSON.stringify(entry.replace(/^pages\//, ''))}]||[]).forEach(function(i){add(i)});window.zlPrefetchPages=function(routes){routes.forEach(function(p){(t[k(p)]||[]).forEach(function(i){add(i,"prefetch")})})}${sendAhead(requests, baseUrl)}})()`
        return [{ tag: 'script', children: script, injectTo: 'head' }]
      },
    },
  }
}

// Pictures also ship as WebP beside the original ("x-hash.png.webp") when that is clearly
// smaller; the server answers with the copy when the phone takes WebP.
function writeWebpCopies(): Plugin {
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

type Group =
  NonNullable<Exclude<NonNullable<NonNullable<NonNullable<UserConfig['build']>['rolldownOptions']>['output']>, unknown[]>['codeSplitting']> extends infer T
    ? T extends { groups?: (infer G)[] }
      ? G
      : never
    : never

// Two chunks make the first screen: the start-up script with what it imports statically, and the
// entry page with what it imports statically beyond that. Left alone, the bundler would cut them
// into a dozen small shared files, each a request of its own before the page can draw.
function launchGroups(startFile: string, pageFile: string): Group[] {
  let start: Set<string> | undefined
  let page: Set<string> | undefined
  type Graph = { getModuleInfo(id: string): { importedIds: readonly string[]; importers: readonly string[] } | null }
  const closure = (ids: string[], ctx: Graph) => {
    const seen = new Set<string>()
    const todo = [...ids]
    while (todo.length) {
      const m = todo.pop()!
      if (seen.has(m)) continue
      seen.add(m)
      todo.push(...(ctx.getModuleInfo(m)?.importedIds ?? []))
    }
    return seen
  }
  const sets = (ctx: Graph) => {
    if (start && page) return
    const startSet = closure([path.join(root, startFile)], ctx)
    const own = [...closure([path.join(root, pageFile)], ctx)].filter((m) => !startSet.has(m))
    // What other modules import too goes with the start-up script, so that another page never
    // needs the entry page's chunk for a shared piece.
    const inPage = new Set(own)
    const shared = closure(
      own.filter((m) => (ctx.getModuleInfo(m)?.importers ?? []).some((i) => !inPage.has(i) && !startSet.has(i))),
      ctx,
    )
    start = new Set([...startSet, ...[...shared].filter((m) => inPage.has(m))])
    page = new Set(own.filter((m) => !shared.has(m)))
  }
  return [
    { name: (id, ctx) => (sets(ctx), start!.has(id) ? 'start' : null), debugName: 'start', priority: 2, includeDependenciesRecursively: false },
    { name: (id, ctx) => (sets(ctx), page!.has(id) ? 'launch-page' : null), debugName: 'launch-page', priority: 1, includeDependenciesRecursively: false },
  ]
}

// The start-up stylesheet is small: inlined, the first paint waits for no second request.
export function inlineEntryCss(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html']
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
      if (!html || html.type !== 'asset' || !entry || entry.type !== 'chunk') return
      // The entry may be a facade over a common chunk: its styles are those of what it imports.
      const styles = [...staticFiles(bundle, entry.fileName)].filter((f) => f.endsWith('.css'))
      let text = String(html.source)
      for (const file of styles) {
        const css = bundle[file]
        const link = `<link rel="stylesheet" crossorigin href="/${file}">`
        if (css?.type !== 'asset' || !text.includes(link)) continue
        // A disabled link made by a script is never fetched (one in the markup would be); it tells
        // the chunk loader that these styles are in place already.
        const marker = `<script>(function(){var l=document.createElement("link");l.rel="stylesheet";l.disabled=true;l.crossOrigin="";l.href="/${file}";document.head.appendChild(l)})()</script>`
        text = text.replace(link, () => `<style>${String(css.source)}</style>${marker}`)
      }
      html.source = text
    },
  }
}

export default defineConfig({
  plugins: [vue(), iconFontFile(), vantStyles(), preloadLaunchPage(ENTRY_PAGE, documentRequests), inlineEntryCss(), writeWebpCopies()],
  resolve: { alias: { '@': path.join(root, 'src') } },
  css: { postcss: { plugins: [textBoxesGrow, rpxToVar] } },
  // Pictures stay files: inlining the shipped set would bloat the start-up script.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    assetsInlineLimit: 0,
    rolldownOptions: {
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          groups: launchGroups('src/main.ts', `src/${ENTRY_PAGE}.vue`),
          // The other pages carry copies of their small shared pieces: a page is one file, not a
          // handful fetched side by side, each taking a share of a phone's few connections.
          inlineChunks: { maxSize: 32 * 1024, maxDuplicatedSize: Infinity },
        },
      },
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
