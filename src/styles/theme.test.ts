// Colours come from the theme: a literal in a page drifts from the palette, and a misspelt
// variable draws nothing at all (the property falls back to its inherited or initial value).
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const src = path.resolve(__dirname, '..')
const files = (readdirSync(src, { recursive: true }) as string[])
  .filter((f) => /\.(vue|css|ts)$/.test(f) && !f.endsWith('.test.ts'))
  .map((f) => f.split(path.sep).join('/'))
const read = (f: string) => readFileSync(path.join(src, f), 'utf8')
const theme = read('styles/theme.css')

// Values the app's settings fix, kept as written: the region picker's default and its host's "确定".
const fixed: Record<string, string[]> = {
  'components/w-picker/w-picker.vue': ['#f5a200'],
  'pages/user/ruzhu.vue': ['#f00'],
}

/** A theme variable's colour, following references to other variables. */
function colour(name: string): string {
  const value = new RegExp(`${name}:\\s*([^;]+);`).exec(theme)?.[1].trim()
  if (!value) throw new Error(`${name} is not in the theme`)
  const ref = /^var\((--zl-[\w-]+)\)$/.exec(value)
  return ref ? colour(ref[1]) : value
}

/** WCAG contrast ratio of two hex colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const h = hex.slice(1).length === 3 ? [...hex.slice(1)].map((c) => c + c).join('') : hex.slice(1)
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/** Colour literals of a style sheet or a component (template and styles; scripts may hold ids like "#app"). */
function colourLiterals(text: string): string[] {
  const scriptless = text.replace(/<script[\s\S]*?<\/script>/g, '')
  return [...scriptless.matchAll(/#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?)\([^)]*\)/g)].map((m) => m[0].toLowerCase())
}

describe('theme colours', () => {
  it('finds literals in styles and templates, not in scripts', () => {
    const sample = `<script setup>const id = '#abc'</script><template><i style="color:#333" /></template>
<style>.a { background: rgba(0, 0, 0, 0.5); color: var(--zl-text); }</style>`
    expect(colourLiterals(sample)).toEqual(['#333', 'rgba(0, 0, 0, 0.5)'])
  })

  it('leaves no colour literal in a component or style sheet but the theme', () => {
    const found = files
      .filter((f) => /\.(vue|css)$/.test(f) && f !== 'styles/theme.css')
      .flatMap((f) => colourLiterals(read(f)).filter((c) => !fixed[f]?.includes(c)).map((c) => `${f}: ${c}`))
    expect(found).toEqual([])
  })

  // Each text colour on each ground it is drawn on, at the 4.5:1 that small text needs.
  it.each([
    ['--zl-text-strong', ['--zl-white', '--zl-grey-1', '--zl-grey-2', '--zl-window']],
    ['--zl-text', ['--zl-white', '--zl-grey-1', '--zl-grey-2', '--zl-grey-3', '--zl-window', '--zl-orange-soft', '--zl-amber-soft']],
    ['--zl-text-2', ['--zl-white', '--zl-grey-1', '--zl-grey-2', '--zl-window', '--zl-orange-soft']],
    ['--zl-text-3', ['--zl-white', '--zl-grey-1', '--zl-grey-2', '--zl-window', '--zl-orange-soft']],
    ['--zl-text-placeholder', ['--zl-white', '--zl-grey-1', '--zl-grey-2']],
    ['--zl-orange-text', ['--zl-white', '--zl-grey-1', '--zl-grey-2', '--zl-window', '--zl-orange-soft', '--zl-orange-softer']],
    ['--zl-price-text', ['--zl-white', '--zl-grey-1', '--zl-grey-2', '--zl-window', '--zl-orange-soft']],
    ['--zl-amber-text', ['--zl-white', '--zl-amber-soft']],
    ['--zl-red-text', ['--zl-white', '--zl-gold-light']],
    ['--zl-blue-text', ['--zl-white', '--zl-grey-1']],
    ['--zl-green-text', ['--zl-white', '--zl-grey-1']],
    ['--zl-brown', ['--zl-white', '--zl-orange-soft', '--zl-orange-softer']],
    ['--zl-white', ['--zl-red', '--zl-orange-text', '--zl-rust', '--zl-text-3']],
    ['--zl-night-text-2', ['--zl-night']],
  ])('%s reads on its grounds', (text, grounds) => {
    const weak = grounds.filter((g) => contrast(colour(text), colour(g)) < 4.5).map((g) => `${g}: ${contrast(colour(text), colour(g)).toFixed(2)}`)
    expect(weak).toEqual([])
  })

  it('defines every theme variable that is used', () => {
    const defined = new Set([...theme.matchAll(/(--zl-[\w-]+)\s*:/g)].map((m) => m[1]))
    const missing = files.flatMap((f) =>
      [...read(f).matchAll(/var\((--zl-[\w-]+)\s*([,)])/g)]
        // A variable read with a fallback may be set by whoever needs it.
        .filter((m) => m[2] === ')' && !defined.has(m[1]))
        .map((m) => `${f}: ${m[1]}`),
    )
    expect([...new Set(missing)]).toEqual([])
  })
})
