// Draws every shipped picture and every demo-server picture from the SVG sources in this folder.
// Run by hand:  node scripts/art/render.mjs [substring ...]
//   no argument: everything; with arguments: only outputs whose path contains one of them.
//   --sheet DIR: also write contact sheets (PNG) of what was drawn into DIR.
import { chromium } from '@playwright/test'
import { mkdir, stat, writeFile } from 'node:fs/promises'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { appIcons } from './icons.mjs'
import { appPictures } from './pictures.mjs'
import { demoPictures } from './demo.mjs'
import { hostPictures } from './host.mjs'
import { ensurePngTools, optimisePngFile } from './png.mjs'
import { pointsPictures } from './points.mjs'
import { planPictures } from './plans.mjs'

/**
 * Two levels up from this script's own folder, so the output paths come out the same whatever
 * directory the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')

const args = process.argv.slice(2)
const sheetAt = args.indexOf('--sheet')
/**
 * The splice takes the flag and its value out of args, so it has to run before what remains is
 * read as filters. With "--sheet out icons", sheetDir is "out" and filters is ["icons"]; a flag
 * with nothing after it gives undefined, and no sheets are made.
 */
const sheetDir = sheetAt >= 0 ? args.splice(sheetAt, 2)[1] : null
const filters = args

const all = [...appIcons(), ...appPictures(), ...hostPictures(), ...demoPictures(), ...pointsPictures(), ...planPictures()]
const seen = new Set()
for (const p of all) {
  // Two sources with one output path would overwrite each other silently. The check covers the
  // full list, so it also stops a filtered run, before anything is written.
  if (seen.has(p.out)) throw new Error(`drawn twice: ${p.out}`)
  seen.add(p.out)
}
/**
 * Taken from the full list and not from the filtered one, because the README written below must
 * stay complete after a partial run.
 */
const server = all.filter((p) => p.out.startsWith('server/pictures/'))
for (const p of server) if (!p.caption) throw new Error(`no caption for ${p.out}`)
const todo = filters.length ? all.filter((p) => filters.some((f) => p.out.includes(f))) : all

ensurePngTools()
// The system chromium: CHROMIUM_PATH, else Debian's.
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
/**
 * At scale factor 1 a CSS pixel is one image pixel, so a picture comes out at exactly p.w by p.h.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
const page0 = `<!doctype html><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style>`

let total = 0
const drawn = []
for (const p of todo) {
  const jpeg = /\.jpe?g$/.test(p.out)
  await page.setViewportSize({ width: p.w, height: p.h })
  await page.setContent(page0 + p.svg, { waitUntil: 'load' })
  // Text drawn before its font is ready would be captured in a fallback face or not at all.
  await page.evaluate(() => document.fonts.ready)
  // JPEG has no transparency, so the background is dropped for PNG alone. The quality option
  // belongs to JPEG and is left undefined for PNG; 84 is the default when a picture sets none.
  const shot = await page.screenshot({
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? (p.quality ?? 84) : undefined,
    omitBackground: !jpeg,
    clip: { x: 0, y: 0, width: p.w, height: p.h },
  })
  const file = join(root, p.out)
  await mkdir(dirname(file), { recursive: true })
  await writeFile(file, shot)
  if (!jpeg) {
    // Large flat pictures go down to a palette; so does any other that stays large without one.
    optimisePngFile(file, { lossy: p.w * p.h > 40_000 })
    // A picture of 200 by 200 is exactly 40,000 pixels, so its first pass is not lossy; if its
    // file still exceeds 40,000 bytes, the untouched screenshot is written back and the lossy pass
    // starts from that.
    if ((await stat(file)).size > 40_000 && p.w * p.h <= 40_000) {
      await writeFile(file, shot)
      optimisePngFile(file, { lossy: true })
    }
  }
  // Measured after optimising, so the totals, the size warning and the sheet captions give the
  // final size.
  const bytes = (await stat(file)).size
  total += bytes
  drawn.push({ ...p, bytes })
  if (bytes > 150_000) console.warn(`large: ${p.out} ${(bytes / 1024).toFixed(0)} KB`)
}
console.log(`${drawn.length} pictures, ${(total / 1024).toFixed(0)} KB`)

// the list of demo pictures, for whoever writes the demo data (it follows the sources, drawn or not)
{
  const line = (p) => `- \`${p.out.replace('server/pictures/', '')}\` (${p.w}×${p.h}): ${p.caption}`
  const own = server.filter((p) => !p.out.includes('/assets/'))
  const host = server.filter((p) => p.out.includes('/assets/'))
  const md = [
    '# Demo pictures',
    '',
    'Flat illustrations drawn for this project by `scripts/art` (run `node scripts/art/render.mjs`; this list is written by it).',
    "The demo server's picture host serves this folder; the demo data refers to the files by these names.",
    '',
    '## Pictures for the demo data',
    '',
    ...own.map(line),
    '',
    '## Fixed pictures the app asks for under `/assets/img/`',
    '',
    'The app loads these from the picture host at fixed addresses (`/assets/img/...`), so the host serves this folder at its root.',
    'The use guide shows `bang1.png` for the first topic, `bang3.png` for the second and `bang2.png` for the third; the guide topics in the demo data follow that order.',
    '',
    ...host.map(line),
    '',
  ].join('\n')
  await writeFile(join(root, 'server/pictures/README.md'), md)
}

if (sheetDir) {
  await mkdir(sheetDir, { recursive: true })
  const groups = new Map()
  for (const p of drawn) {
    // Sheets are grouped by the first two path parts, for example server/pictures.
    const key = p.out.split('/').slice(0, 2).join('/')
    if (!groups.has(key)) groups.set(key, [])
    groups.get(key).push(p)
  }
  let n = 0
  for (const [key, list] of groups) {
    // At most 40 pictures go on a sheet, so 85 make sheets of 40, 40 and 5. The number n runs on
    // across groups, which keeps the file names distinct.
    for (let i = 0; i < list.length; i += 40) {
      const chunk = list.slice(i, i + 40)
      const cells = chunk
        .map((p) => {
          const big = p.w > 260 || p.h > 260
          const url = 'file://' + join(root, p.out)
          const bg = p.sheetBg ? ` style="background:${p.sheetBg}"` : ''
          return `<figure class="${big ? 'big' : ''}"><div class="img"${bg}><img src="${url}"></div><figcaption>${p.out.replace(/^(src\/static|server\/pictures)\//, '')}<br>${p.w}×${p.h} ${(p.bytes / 1024).toFixed(1)}K</figcaption></figure>`
        })
        .join('')
      const html = `<!doctype html><meta charset="utf-8"><style>
        body{margin:0;padding:16px;font:12px sans-serif;background:#fff;width:1568px}
        h1{font-size:16px;margin:0 0 10px}
        .grid{display:flex;flex-wrap:wrap;gap:10px}
        figure{margin:0;width:140px}
        figure.big{width:380px}
        .img{height:140px;display:flex;align-items:center;justify-content:center;
          background:repeating-conic-gradient(#e8e8e8 0 25%,#fff 0 50%) 0 0/16px 16px;border:1px solid #ddd}
        figure.big .img{height:260px}
        img{max-width:100%;max-height:100%}
        figcaption{color:#444;word-break:break-all;margin-top:3px}
      </style><h1>${key}</h1><div class="grid">${cells}</div>`
      const sheet = await browser.newPage({ viewport: { width: 1600, height: 800 } })
      const htmlFile = join(sheetDir, `sheet-${++n}.html`)
      await writeFile(htmlFile, html)
      await sheet.goto('file://' + htmlFile)
      await sheet.waitForLoadState('load')
      await sheet.screenshot({ path: join(sheetDir, `sheet-${n}.png`), fullPage: true })
      await sheet.close()
    }
  }
  console.log(`${n} sheets in ${sheetDir}`)
}
// An open browser would keep the Node process from ending.
await browser.close()
