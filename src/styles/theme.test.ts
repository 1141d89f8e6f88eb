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
      .flatMap((f) =>
        colourLiterals(read(f))
          .filter((c) => !fixed[f]?.includes(c))
          .map((c) => `${f}: ${c}`),
      )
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

/** A sheet's style rules, each with its own declarations (comments out; rules inside @media kept). */
function styleRules(text: string): { selector: string; decls: Record<string, string> }[] {
  const sheet = text.includes('<style') ? [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n') : text
  const css = sheet.replace(/\/\*[\s\S]*?\*\//g, '')
  return [...css.matchAll(/([^{};]+)\{([^{}]*)\}/g)].map((m) => ({
    selector: m[1].trim().replace(/\s+/g, ' '),
    decls: Object.fromEntries(
      m[2]
        .split(';')
        .map((d) => d.split(/:(.*)/s).map((s) => s.trim()))
        .filter(([prop, value]) => prop && value),
    ),
  }))
}

/** A value's theme colour or gradient, following `var(--zl-…)` references. */
const resolved = (value: string): string => value.replace(/var\((--zl-[\w-]+)\)/g, (_, name: string) => resolved(colour(name)))

/** The colour stops of the gradients in a background; none when it has no gradient. */
function gradientStops(background: string): string[] {
  const gradients = [...resolved(background).matchAll(/-gradient\(((?:[^()]|\([^()]*\))*)\)/g)]
  return gradients.flatMap((g) =>
    g[1]
      .split(/,(?![^(]*\))/)
      .map((stop) => stop.trim().split(/\s+/)[0])
      .filter((stop) => /^#[0-9a-f]{3,8}$/i.test(stop)),
  )
}

/** The classes of a selector's last compound: `.a .b.c:hover` → ['b', 'c']. */
const lastClasses = (selector: string) => {
  const compound =
    selector
      .trim()
      .split(/[\s>+~]+/)
      .pop() ?? ''
  return [...compound.replace(/::?[\w-]+(\(.*\))?/g, '').matchAll(/\.([\w-]+)/g)].map((m) => m[1])
}

/**
 * The text colours drawn on each gradient of a sheet: the rule's own colour, else the colour of the
 * element's base rule (`.x` under `.x.is-on`, `.x` under the modifier `.x--buy`), and the colours that
 * the elements inside set for themselves. A gradient that no text colour meets is only a picture, and
 * a pseudo-element's bar has text only where it sets a colour.
 */
function textOnGradients(text: string): { selector: string; stops: string[]; colours: string[] }[] {
  const rules = styleRules(text)
  return rules.flatMap(({ selector, decls }) => {
    const background = decls.background ?? decls['background-image']
    const stops = background ? gradientStops(background) : []
    if (!stops.length) return []
    const mine = selector.split(',').map((s) => s.trim())
    const own = mine.map(lastClasses)
    const bases = own.map((classes) => new Set(classes.flatMap((c) => [c, c.replace(/--[\w-]+$/, '')])))
    const isBase = (other: string) =>
      other.split(',').some((part) => {
        const classes = lastClasses(part)
        // Only a rule for the element alone: one under another context styles another case.
        return (
          !/::?(after|before)|[\s>+~]/.test(part.trim()) &&
          classes.length > 0 &&
          bases.some((set, i) => classes.every((c) => set.has(c)) && classes.length <= own[i].length)
        )
      })
    // A bar drawn by a pseudo-element carries no text of its own element.
    const bar = /::?(after|before)/.test(selector)
    const inherited = decls.color
      ? [decls.color]
      : bar
        ? []
        : rules.filter((r) => r.selector !== selector && r.decls.color && isBase(r.selector)).map((r) => r.decls.color)
    const inside = bar
      ? []
      : rules.filter((r) => r.decls.color && r.selector.split(',').some((part) => mine.some((m) => part.trim().startsWith(m + ' ')))).map((r) => r.decls.color)
    const colours = [...new Set([...inherited, ...inside])].filter((c) => c !== 'inherit')
    if (!colours.length) return []
    // A variant that paints a plain ground in place of the gradient (`.tag.hot`) keeps the text colour
    // unless it sets its own.
    const variants = rules.flatMap((r) => {
      const ground = resolved(r.decls.background ?? r.decls['background-color'] ?? '')
      const classes = lastClasses(r.selector)
      if (!/^#[0-9a-f]{3,8}$/i.test(ground) || !own.some((o) => o.length < classes.length && o.every((c) => classes.includes(c)))) return []
      return [{ selector: r.selector, stops: [ground], colours: r.decls.color ? [r.decls.color] : colours }]
    })
    return [{ selector, stops, colours }, ...variants]
  })
}

describe('text on gradients', () => {
  it('finds the colour in force on a gradient: its own, its base rule’s, its children’s, and on a variant’s plain ground', () => {
    const sample = `<style scoped>
.b { color: var(--zl-white); }
.b--buy { background: var(--zl-gradient); }
.c.is-on { background: linear-gradient(90deg, var(--zl-blue), #000 40%); }
.c { color: var(--zl-text); }
.top { background: var(--zl-gradient); color: var(--zl-text-strong); }
.top h1 { color: var(--zl-white); }
.top.is-hot { background: var(--zl-red); }
.bar { color: var(--zl-text-3); }
.bar::after { background: var(--zl-gradient); }
</style>`
    expect(textOnGradients(sample)).toEqual([
      { selector: '.b--buy', stops: [colour('--zl-amber'), colour('--zl-orange')], colours: ['var(--zl-white)'] },
      { selector: '.c.is-on', stops: [colour('--zl-blue'), '#000'], colours: ['var(--zl-text)'] },
      { selector: '.top', stops: [colour('--zl-amber'), colour('--zl-orange')], colours: ['var(--zl-text-strong)', 'var(--zl-white)'] },
      { selector: '.top.is-hot', stops: [colour('--zl-red')], colours: ['var(--zl-text-strong)', 'var(--zl-white)'] },
    ])
  })

  it('draws every text colour on a gradient at 4.5:1 against each of its stops', () => {
    const weak = files
      .filter((f) => /\.(vue|css)$/.test(f))
      .flatMap((f) =>
        textOnGradients(read(f)).flatMap(({ selector, stops, colours }) => {
          return colours.flatMap((c) =>
            stops
              .filter((stop) => contrast(resolved(c), stop) < 4.5)
              .map((stop) => `${f} ${selector}: ${c} on ${stop} ${contrast(resolved(c), stop).toFixed(2)}`),
          )
        }),
      )
    expect(weak).toEqual([])
  })
})
