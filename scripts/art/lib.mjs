// Shared drawing helpers: palette, SVG wrappers and small shape builders.
// Every picture is plain SVG text; render.mjs turns it into PNG/JPEG.

export const C = {
  brand: '#FD7849',
  amber: '#FFB041',
  deep: '#F2572B',
  blue: '#1C71FF',
  sky: '#4C9BFF',
  grey: '#C0C4CC',
  text: '#333333',
  sub: '#666666',
  mute: '#999999',
  line: '#EBEDF0',
  page: '#F8F8F8',
  white: '#FFFFFF',
  red: '#F5412E',
  gold: '#FFD58A',
  green: '#22B573',
}

export const FONT = "'Noto Sans CJK SC','Noto Sans CJK',sans-serif"

let uid = 0
/** A document-unique id for gradients and filters. */
export const id = (p = 'g') => `${p}${++uid}`

export function svg(w, h, body, { vb = `0 0 ${w} ${h}` } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`
}

const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** Text; `anchor` start|middle|end, `ls` letter spacing, `stroke` for an outline halo. */
export function text(x, y, str, o = {}) {
  const { size = 24, weight = 400, fill = C.text, anchor = 'start', ls = 0, opacity = 1, stroke, sw = 0, family = FONT, style = '' } = o
  const st = stroke ? ` stroke="${stroke}" stroke-width="${sw}" paint-order="stroke" stroke-linejoin="round"` : ''
  return `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${ls}" opacity="${opacity}"${st} style="${style}">${esc(str)}</text>`
}

/** Linear gradient definition; stops are [offset, colour, opacity?]. Direction given by x1 y1 x2 y2 in 0..1. */
export function lin(gid, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  return `<linearGradient id="${gid}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
    .join('')}</linearGradient>`
}

export function rad(gid, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  return `<radialGradient id="${gid}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
    .join('')}</radialGradient>`
}

export function shadow(fid, { dx = 0, dy = 2, blur = 3, color = '#000', opacity = 0.25 } = {}) {
  return `<filter id="${fid}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="${dx}" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`
}

export const rect = (x, y, w, h, r, fill, extra = '') => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`
export const circle = (cx, cy, r, fill, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`
export const path = (d, fill = 'none', extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`
export const g = (body, extra = '') => `<g ${extra}>${body}</g>`

/** Stroke attributes for line icons. */
export const stroke = (color, w = 3) => `stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

/** Five-point star path centred on cx,cy. */
export function starPath(cx, cy, R, r = R * 0.48) {
  let d = ''
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 ? r : R
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    d += `${i ? 'L' : 'M'}${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`
  }
  return d + 'Z'
}

/** Rounded star: the same star drawn with a round-joined stroke of its own colour. */
export const roundStar = (cx, cy, R, fill) => path(starPath(cx, cy, R), fill, `stroke="${fill}" stroke-width="${R * 0.22}" stroke-linejoin="round"`)

/** Heart path in a 48 box. */
export const HEART = 'M24 40 C14 33 7 27 7 18.5 C7 13 11 9 16 9 C19.6 9 22.5 11 24 14 C25.5 11 28.4 9 32 9 C37 9 41 13 41 18.5 C41 27 34 33 24 40 Z'

/** Seeded random numbers so a re-run draws the same pictures. */
export function rng(seed) {
  let s = seed >>> 0 || 1
  return () => {
    s ^= s << 13
    s >>>= 0
    s ^= s >> 17
    s ^= s << 5
    s >>>= 0
    return s / 4294967296
  }
}

/** Mix two #rrggbb colours; t=0 gives a, t=1 gives b. */
export function mix(a, b, t) {
  const p = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16))
  const [x, y] = [p(a), p(b)]
  return (
    '#' +
    x
      .map((v, i) =>
        Math.round(v + (y[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  )
}
export const shade = (c, t) => mix(c, '#000000', t)
export const tint = (c, t) => mix(c, '#ffffff', t)

/** A QR-like square of our own pattern: finder squares in three corners, seeded modules elsewhere. */
export function qrLike(x, y, size, seed = 7, color = '#222') {
  const n = 25
  const m = size / n
  const r = rng(seed)
  const finder = (i, j) => (i < 7 && j < 7) || (i < 7 && j >= n - 7) || (i >= n - 7 && j < 7)
  let out = rect(x, y, size, size, 0, '#fff')
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) {
      if (finder(i, j)) continue
      if (i === 8 || j === 8) {
        if ((i + j) % 2 === 0) out += rect(x + j * m, y + i * m, m, m, 0, color)
        continue
      }
      if (r() < 0.47) out += rect(x + j * m, y + i * m, m + 0.3, m + 0.3, 0, color)
    }
  const fin = (fx, fy) =>
    rect(x + fx * m, y + fy * m, 7 * m, 7 * m, m * 1.2, color) +
    rect(x + (fx + 1) * m, y + (fy + 1) * m, 5 * m, 5 * m, m * 0.8, '#fff') +
    rect(x + (fx + 2) * m, y + (fy + 2) * m, 3 * m, 3 * m, m * 0.6, color)
  out += fin(0, 0) + fin(n - 7, 0) + fin(0, n - 7)
  return out
}
