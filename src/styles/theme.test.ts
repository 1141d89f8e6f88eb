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
