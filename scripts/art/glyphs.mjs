// Line glyphs on a 48-unit grid. Each takes { ln: line colour, fl: body fill, acc: accent, w: line width }
// and returns SVG markup; the same glyph serves the grey, the brand and the white variants.
import { HEART, starPath, path, circle, rect } from './lib.mjs'

/**
 * Shared stroke attributes for the outlined shapes. Only a missing or null w falls back to 3, so a
 * width of 0 is kept; ln has no fallback, and leaving it out would print the word undefined into
 * the markup.
 */
const S = (o) => `stroke="${o.ln}" stroke-width="${o.w ?? 3}" stroke-linecap="round" stroke-linejoin="round"`
/**
 * Outlined path, left unfilled unless the caller passes a fill, so a glyph given no body colour
 * stays a plain line drawing.
 */
const P = (d, o, fill = 'none') => path(d, fill, S(o))
const dot = (x, y, r, c) => circle(x, y, r, c)

/** Handset outline: a band along an arc with a pad at each end, pads towards the arc's centre. */
function handsetPath(cx = 38, cy = 10, R = 29) {
  // Turns an angle in degrees and a radius into an "x y" pair. SVG's y axis points down, so 90
  // degrees is below the centre and 180 is to its left: with the defaults pt(90, 29) is "38.00
  // 39.00" and pt(180, 29) is "9.00 10.00".
  const pt = (deg, r) => {
    const a = (deg * Math.PI) / 180
    return `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`
  }
  // Approximates an arc with straight segments every 4 degrees, in either direction. The end angle
  // is reached only when the span divides by 4: 180 to 160 lands on 160, but 90 to 180 stops at
  // 178, and the line command that follows closes the remainder.
  const arc = (from, to, r) => {
    let d = ''
    const step = from < to ? 4 : -4
    for (let a = from; step > 0 ? a <= to : a >= to; a += step) d += `L${pt(a, r)}`
    return d
  }
  // With R at 29 the pads reach in to radius 18.5 and the band between them only to 23.5, so the
  // handset is 10.5 units thick at its ends and 5.5 in the middle. The path runs along the outer
  // edge first, then returns along the inner one; swapping the order of the pieces would make the
  // outline cross itself.
  const rIn = R - 10.5
  const rBody = R - 5.5
  return (
    `M${pt(90, R)}` +
    arc(90, 180, R) +
    `L${pt(180, rIn)}` +
    arc(180, 160, rIn) +
    `L${pt(154, rBody)}` +
    arc(154, 116, rBody) +
    `L${pt(110, rIn)}` +
    arc(110, 90, rIn) +
    'Z'
  )
}
/**
 * Computed once when the module loads, because the default shape never varies; the phone glyph
 * reuses the string for each drawing.
 */
export const HANDSET = handsetPath()

/**
 * Builds a cog outline between two radii: R for the tooth tips and r for the gaps between them.
 */
function gearPath(cx, cy, R, r, teeth = 8) {
  let d = ''
  // Four corners per tooth, two on the tip and two in the gap, so 8 teeth give 32 points.
  const n = teeth * 4
  for (let i = 0; i < n; i++) {
    // Spreads the points evenly around the circle, starting from the top and turned by half a
    // step. With 32 points the step is 11.25 degrees and the first point lies 5.625 degrees past
    // the top.
    const a = (i / n) * Math.PI * 2 - Math.PI / 2 + Math.PI / n
    // Points 0 and 1 of each group of four sit on R, points 2 and 3 on r, which gives each tooth a
    // flat tip followed by a flat gap.
    const rr = i % 4 < 2 ? R : r
    d += `${i ? 'L' : 'M'}${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`
  }
  // Closing the path draws the last flank, from the final gap point back to the first tip.
  return d + 'Z'
}

/**
 * Drawing functions keyed by the name that glyph() looks up. Shapes paint in the order they are
 * joined, so bodies come before the details that lie on them. A missing fl leaves the body open,
 * while the fallback for acc differs by glyph: none, the line colour or the body fill.
 * Near-circles use an arc that ends 0.01 to the side of its start, since SVG draws nothing for an
 * arc whose two ends coincide.
 */
export const G = {
  chevLeft: (o) => P('M29.5 9.5 L15 24 L29.5 38.5', o),
  chevRight: (o) => P('M18.5 9.5 L33 24 L18.5 38.5', o),
  chevDown: (o) => P('M11 18 L24 31 L37 18', o),
  // A solid shape in the line colour. The stroke only rounds the corners and is fixed at 3, so the
  // caller's w has no effect here.
  triDown: (o) => path('M13 18 H35 L24 31 Z', o.ln, `stroke="${o.ln}" stroke-width="3" stroke-linejoin="round"`),
  triUp: (o) => path('M13 30 H35 L24 17 Z', o.ln, `stroke="${o.ln}" stroke-width="3" stroke-linejoin="round"`),
  arrowRight: (o) => P('M6 24 H40 M31 15 L40 24 L31 33', o),
  close: (o) => P('M13 13 L35 35 M35 13 L13 35', o),
  check: (o) => P('M13 24.5 L21 32.5 L35.5 17', o),
  plus: (o) => P('M24 11 V37 M11 24 H37', o),

  // The door is an open path whose feet rest on the bottom edge of the house at y 41, so the house
  // outline serves as its sill.
  home: (o) =>
    P('M8.5 21.5 L24 8.5 L39.5 21.5 V37.5 a3.5 3.5 0 0 1 -3.5 3.5 H12 a3.5 3.5 0 0 1 -3.5 -3.5 Z', o, o.fl ?? 'none') +
    P('M19.5 41 V31.5 a2 2 0 0 1 2 -2 h5 a2 2 0 0 1 2 2 V41', o, o.acc ?? 'none'),
  // The lens has radius 12.5 around 21,21. The handle starts at 30.2,30.2, about 13 units from
  // that centre, so it meets the rim without entering the glass.
  search: (o) => P('M21 8.5 a12.5 12.5 0 1 0 0.01 0 Z', o, o.fl ?? 'none') + P('M30.2 30.2 L39.5 39.5', o),
  bubble: (o) =>
    P(
      'M8 13.5 a5.5 5.5 0 0 1 5.5 -5.5 H34.5 a5.5 5.5 0 0 1 5.5 5.5 V28.5 a5.5 5.5 0 0 1 -5.5 5.5 H21 L13 40.5 V34 a5.5 5.5 0 0 1 -5 -5.5 Z',
      o,
      o.fl ?? 'none',
    ) +
    dot(16.5, 21, 2.3, o.acc ?? o.ln) +
    dot(24, 21, 2.3, o.acc ?? o.ln) +
    dot(31.5, 21, 2.3, o.acc ?? o.ln),
  bell: (o) => P('M13.5 33.5 V22 a10.5 10.5 0 0 1 21 0 V33.5 L37.5 36.5 H10.5 Z', o, o.fl ?? 'none') + P('M20.5 40.5 a3.5 3.5 0 0 0 7 0 M24 8 V11.5', o),
  // The basket fill is a separate path without a stroke, because filling the open outline would
  // also take in the handle at its left end. The outline drawn after it covers the edges of the
  // fill.
  cart: (o) =>
    P('M5 8.5 H10 L14.5 30.5 H36.5 L41.5 14.5 H11.5', o, 'none') +
    path('M11.6 14.5 H41.5 L36.5 30.5 H14.5 Z', o.fl ?? 'none') +
    P('M5 8.5 H10 L14.5 30.5 H36.5 L41.5 14.5 H11.5', o) +
    circle(17.5, 38, 3.2, o.ln) +
    circle(33.5, 38, 3.2, o.ln),
  // The two signal arcs are quarter circles of radius 12 and 6 around the same point, 28.5,19.5;
  // move both together.
  phone: (o) => P(HANDSET, o, o.fl ?? 'none') + P('M28.5 7.5 a12 12 0 0 1 12 12 M28.5 13.5 a6 6 0 0 1 6 6', o),
  // The fourth square is a path of its own so that it can take the accent; without one it matches
  // the other three.
  grid: (o) => P('M9 9 h11 v11 h-11 Z M28 9 h11 v11 h-11 Z M9 28 h11 v11 h-11 Z', o, o.fl ?? 'none') + P('M28 28 h11 v11 h-11 Z', o, o.acc ?? o.fl ?? 'none'),
  heart: (o) => P(HEART, o, o.fl ?? 'none'),
  share: (o) => P('M26.5 8.5 L40.5 21 L26.5 33.5 V26 C17.5 25.5 11 29 7.5 37.5 C8.5 25.5 15.5 17.5 26.5 16 Z', o, o.fl ?? 'none'),
  // Only ln is read: the star is solid, and its stroke of 4 rounds the points whatever w says.
  star: (o) => path(starPath(24, 25, 19), o.ln, `stroke="${o.ln}" stroke-width="4" stroke-linejoin="round"`),
  pin: (o) =>
    P('M24 42.5 C24 42.5 10 29.5 10 19.5 a14 14 0 0 1 28 0 C38 29.5 24 42.5 24 42.5 Z', o, o.fl ?? 'none') +
    P('M24 14.5 a5 5 0 1 0 0.01 0 Z', o, o.acc ?? 'none'),
  store: (o) =>
    P('M10.5 21 V39 a2 2 0 0 0 2 2 H35.5 a2 2 0 0 0 2 -2 V21', o, o.fl ?? 'none') +
    P('M11.5 7.5 H36.5 L41 17 a5.6 5.6 0 0 1 -11.2 0.6 a5.8 5.8 0 0 1 -11.6 0 a5.6 5.6 0 0 1 -11.2 -0.6 Z', o, o.acc ?? o.fl ?? 'none') +
    P('M19.5 41 V31 H28.5 V41', o),
  // Reads one extra option, dot, for the clasp button, which otherwise takes the line colour. The
  // button sits at the middle of the clasp's rounded end, so the two have to move together.
  wallet: (o) =>
    P('M12 14 L30.5 7.8 a2.5 2.5 0 0 1 3.2 1.6 L35.2 14', o) +
    P('M7 18 a4 4 0 0 1 4 -4 H37 a4 4 0 0 1 4 4 V36 a4 4 0 0 1 -4 4 H11 a4 4 0 0 1 -4 -4 Z', o, o.fl ?? 'none') +
    P('M41 22.5 H33 a4.5 4.5 0 0 0 0 9 H41', o, o.acc ?? 'none') +
    dot(33.5, 27, 1.8, o.dot ?? o.ln),
  card: (o) =>
    P('M6 14 a4 4 0 0 1 4 -4 H38 a4 4 0 0 1 4 4 V34 a4 4 0 0 1 -4 4 H10 a4 4 0 0 1 -4 -4 Z', o, o.fl ?? 'none') + P('M6 19.5 H42', o) + P('M12 30.5 H21', o),
  yuan: (o) => P('M17 14 L24 23 L31 14 M24 23 V35 M18 24.5 H30 M18 29.5 H30', o),
  coin: (o) => P('M24 7.5 a16.5 16.5 0 1 0 0.01 0 Z', o, o.fl ?? 'none') + P('M18 16 L24 23.5 L30 16 M24 23.5 V33.5 M19 25 H29 M19 29.5 H29', o),
  idCard: (o) =>
    P('M6 13 a4 4 0 0 1 4 -4 H38 a4 4 0 0 1 4 4 V35 a4 4 0 0 1 -4 4 H10 a4 4 0 0 1 -4 -4 Z', o, o.fl ?? 'none') +
    P('M17 16.5 a4 4 0 1 0 0.01 0 Z M11.5 31.5 c1.4 -4.5 9.6 -4.5 11 0 M28 18 H36 M28 24 H36 M28 30 H33', o),
  // The ribbons go first so that the disc covers any overlap. The star keeps its own thin stroke
  // of 1.4, since the general line width would swell a shape of this size.
  medal: (o) =>
    P('M17.5 28.5 L14.5 42 L24 38 L33.5 42 L30.5 28.5', o) +
    P('M24 6 a12 12 0 1 0 0.01 0 Z', o, o.fl ?? 'none') +
    path(starPath(24, 18.3, 6), o.acc ?? o.ln, `stroke="${o.acc ?? o.ln}" stroke-width="1.4" stroke-linejoin="round"`),
  camera: (o) =>
    P(
      'M6.5 17 a3.5 3.5 0 0 1 3.5 -3.5 H15.5 L19 8.5 H29 L32.5 13.5 H38 a3.5 3.5 0 0 1 3.5 3.5 V35.5 a3.5 3.5 0 0 1 -3.5 3.5 H10 a3.5 3.5 0 0 1 -3.5 -3.5 Z',
      o,
      o.fl ?? 'none',
    ) + P('M24 18.5 a7 7 0 1 0 0.01 0 Z', o, o.acc ?? 'none'),
  gear: (o) => P(gearPath(24, 24, 17.5, 13.5), o, o.fl ?? 'none') + P('M24 18.5 a5.5 5.5 0 1 0 0.01 0 Z', o, o.acc ?? 'none'),
  box: (o) => P('M24 6 L40.5 14 V34 L24 42 L7.5 34 V14 Z', o, o.fl ?? 'none') + P('M7.5 14 L24 22 L40.5 14 M24 22 V42 M15.8 10 L32.2 18', o),
  // The chassis line is broken from 8.5 to 17.5 and from 30 to 38.5, leaving room for wheels of
  // radius 4 centred at x 13 and 34. Moving a wheel means moving its gap as well.
  truck: (o) =>
    P('M29.5 33 V14 a2 2 0 0 0 -2 -2 H7.5 a2 2 0 0 0 -2 2 V31 a2 2 0 0 0 2 2 H8.5', o, o.fl ?? 'none') +
    P('M17.5 33 H30 M38.5 33 H40.5 a2 2 0 0 0 2 -2 V25 L36.5 18.5 H29.5', o) +
    P('M13 29.5 a4 4 0 1 0 0.01 0 Z M34 29.5 a4 4 0 1 0 0.01 0 Z', o),
  // Repeats the outline used by bubble, with a star in place of the three dots; a change of
  // outline belongs in both.
  review: (o) =>
    P(
      'M8 13.5 a5.5 5.5 0 0 1 5.5 -5.5 H34.5 a5.5 5.5 0 0 1 5.5 5.5 V28.5 a5.5 5.5 0 0 1 -5.5 5.5 H21 L13 40.5 V34 a5.5 5.5 0 0 1 -5 -5.5 Z',
      o,
      o.fl ?? 'none',
    ) + path(starPath(24, 21.5, 7), o.acc ?? o.ln, `stroke="${o.acc ?? o.ln}" stroke-width="1.6" stroke-linejoin="round"`),
  wardrobe: (o) =>
    P('M10 9 a3 3 0 0 1 3 -3 H35 a3 3 0 0 1 3 3 V38 a3 3 0 0 1 -3 3 H13 a3 3 0 0 1 -3 -3 Z', o, o.fl ?? 'none') +
    P('M24 6 V41 M20 19.5 V25.5 M28 19.5 V25.5 M14 41 V43.5 M34 41 V43.5', o),
  balcony: (o) =>
    P('M34.5 6.5 a5 5 0 1 0 0.01 0 Z', o, o.acc ?? 'none') +
    P('M5.5 28 H42.5 M6.5 41.5 H41.5 M10.5 28 V41.5 M17.5 28 V41.5 M24.5 28 V41.5 M31.5 28 V41.5 M38 28 V41.5', o) +
    P('M10.5 28 L11.8 21.5 H20.2 L21.5 28', o, o.fl ?? 'none') +
    P('M16 21.5 C16 17 13 14 9 13.5 C9 17.5 11.5 21 16 21.5 Z M16 21.5 C16 16 19 13 23 12.5 C23 17 20.5 21 16 21.5 Z', o, o.fl ?? 'none'),
  calendarYuan: (o) =>
    P('M7 14 a4 4 0 0 1 4 -4 H37 a4 4 0 0 1 4 4 V37 a4 4 0 0 1 -4 4 H11 a4 4 0 0 1 -4 -4 Z', o, o.fl ?? 'none') +
    P('M7 18.5 H41 M16 6.5 V13 M32 6.5 V13 M19.5 23.5 L24 29 L28.5 23.5 M24 29 V36 M20 31 H28', o),
  people: (o) =>
    P('M18 9 a6.5 6.5 0 1 0 0.01 0 Z M5.5 38 c0 -8 5.5 -12.5 12.5 -12.5 s12.5 4.5 12.5 12.5 Z', o, o.fl ?? 'none') +
    P('M31 9.5 a6 6 0 0 1 0 12 M35 26 c4.5 1.5 7.5 5.5 7.5 11.5', o),
  person: (o) => P('M24 7.5 a8 8 0 1 0 0.01 0 Z', o, o.fl ?? 'none') + P('M8.5 41 c0 -9 7 -14.5 15.5 -14.5 s15.5 5.5 15.5 14.5 Z', o, o.fl ?? 'none'),
  gift: (o) =>
    P('M9 22 H39 V39 a2 2 0 0 1 -2 2 H11 a2 2 0 0 1 -2 -2 Z', o, o.fl ?? 'none') +
    P('M6 16 a2 2 0 0 1 2 -2 H40 a2 2 0 0 1 2 2 V22 H6 Z', o, o.acc ?? o.fl ?? 'none') +
    P('M24 14 V41 M24 14 C20 6 11 7 14.5 14 M24 14 C28 6 37 7 33.5 14', o),
  headset: (o) =>
    P('M10.5 28 V23.5 a13.5 13.5 0 0 1 27 0 V28', o) +
    P(
      'M7 28.5 a2.5 2.5 0 0 1 2.5 -2.5 H14 V38 H9.5 a2.5 2.5 0 0 1 -2.5 -2.5 Z M41 28.5 a2.5 2.5 0 0 0 -2.5 -2.5 H34 V38 H38.5 a2.5 2.5 0 0 0 2.5 -2.5 Z',
      o,
      o.fl ?? 'none',
    ) +
    P('M37.5 38.5 C37.5 41.5 34.5 42.5 28 42.5', o),
  shield: (o) =>
    P('M24 6 L39 11.5 V22.5 C39 32 32.5 38.5 24 42 C15.5 38.5 9 32 9 22.5 V11.5 Z', o, o.fl ?? 'none') + P('M24 16 V26', o) + dot(24, 32, 2.1, o.acc ?? o.ln),
  shieldBolt: (o) =>
    P('M24 6 L39 11.5 V22.5 C39 32 32.5 38.5 24 42 C15.5 38.5 9 32 9 22.5 V11.5 Z', o, o.fl ?? 'none') +
    path('M26 13 L17.5 26 H23.5 L21.5 35 L30.5 21.5 H24.5 Z', o.acc ?? o.ln),
  // The right bubble is drawn second so that its fill hides the part of the left one behind it.
  // With both fills set to none the two outlines show through each other.
  chat2: (o) =>
    P('M19 9 C10.5 9 5 14 5 20 c0 3.5 2 6.5 5 8.5 L9 33.5 L14.5 30.5 c1.5 0.4 3 0.5 4.5 0.5', o, o.fl ?? 'none') +
    P(
      'M30 18 c7.5 0 13 4.5 13 10 c0 3 -1.5 5.5 -4 7.5 l0.8 4.5 -4.7 -2.6 c-1.6 0.4 -3.3 0.6 -5.1 0.6 c-7.5 0 -13 -4.5 -13 -10 s5.5 -10 13 -10 Z',
      o,
      o.acc ?? o.fl ?? 'none',
    ) +
    dot(14, 18.5, 1.9, o.ln) +
    dot(26, 26.5, 1.8, o.ln) +
    dot(34, 26.5, 1.8, o.ln),
  picture: (o) =>
    P('M6.5 12 a4 4 0 0 1 4 -4 H37.5 a4 4 0 0 1 4 4 V36 a4 4 0 0 1 -4 4 H10.5 a4 4 0 0 1 -4 -4 Z', o, o.fl ?? 'none') +
    P('M8 34 L18 23.5 L25.5 30.5 L30.5 26 L40 34', o) +
    dot(31, 16.5, 3.2, o.acc ?? o.ln),
  // The filament gets a copy of the options with its own colour and four fifths of the width, so a
  // width of 3 becomes 2.4; the caller's object is left unchanged.
  bulb: (o) =>
    P('M24 6.5 a13 13 0 0 0 -7.5 23.6 V33.5 H31.5 V30.1 A13 13 0 0 0 24 6.5 Z', o, o.fl ?? 'none') +
    P('M18.5 38.5 H29.5 M20.5 42.5 H27.5', o) +
    P('M20 21 L24 25 L28 21 M24 25 V33', { ...o, ln: o.acc ?? o.ln, w: (o.w ?? 3) * 0.8 }),
  book: (o) =>
    P('M24 12 C19 8.5 12.5 8 6.5 9.5 V37.5 C12.5 36 19 36.5 24 40 C29 36.5 35.5 36 41.5 37.5 V9.5 C35.5 8 29 8.5 24 12 Z', o, o.fl ?? 'none') +
    P('M24 12 V40', o),
  ruler: (o) => P('M6 30 L30 6 L42 18 L18 42 Z', o, o.fl ?? 'none') + P('M14 22 L18 26 M19 17 L22 20 M24 12 L28 16 M29 7 L32 10', o),
  contract: (o) =>
    P('M10 8 a3 3 0 0 1 3 -3 H29 L38 14 V40 a3 3 0 0 1 -3 3 H13 a3 3 0 0 1 -3 -3 Z', o, o.fl ?? 'none') +
    P('M29 5 V14 H38 M16 21 H30 M16 27.5 H30 M16 34 C18 31 20 36 22 33 s3 2 5 0', o),
  percent: (o) => P('M13 35 L35 13', o) + P('M15.5 11.5 a4.5 4.5 0 1 0 0.01 0 Z M32.5 27.5 a4.5 4.5 0 1 0 0.01 0 Z', o, o.fl ?? 'none'),
  sofa: (o) =>
    P('M11 20 V15 a4 4 0 0 1 4 -4 H33 a4 4 0 0 1 4 4 V20', o) +
    P('M6 24 a4 4 0 0 1 8 0 V28 H34 V24 a4 4 0 0 1 8 0 V36 H6 Z', o, o.fl ?? 'none') +
    P('M10 36 V40 M38 36 V40', o),
  brush: (o) =>
    P('M9 8 H33 a2 2 0 0 1 2 2 V18 a2 2 0 0 1 -2 2 H9 a2 2 0 0 1 -2 -2 V10 a2 2 0 0 1 2 -2 Z', o, o.fl ?? 'none') +
    P('M35 14 H40 V25 H24 V30 M21 30 H27 V42 H21 Z', o),
  keyHouse: (o) =>
    P('M8.5 21.5 L24 8.5 L39.5 21.5 V39 a2 2 0 0 1 -2 2 H10.5 a2 2 0 0 1 -2 -2 Z', o, o.fl ?? 'none') +
    P('M18 27.5 a4 4 0 1 0 0.01 0 Z M22 31.5 H31 M28 31.5 V34.5', o),
  list: (o) =>
    P('M9 8 H39 a2 2 0 0 1 2 2 V38 a2 2 0 0 1 -2 2 H9 a2 2 0 0 1 -2 -2 V10 a2 2 0 0 1 2 -2 Z', o, o.fl ?? 'none') + P('M15 17 H33 M15 24 H33 M15 31 H26', o),
  record: (o) =>
    P('M10 9 a3 3 0 0 1 3 -3 H35 a3 3 0 0 1 3 3 V39 a3 3 0 0 1 -3 3 H13 a3 3 0 0 1 -3 -3 Z', o, o.fl ?? 'none') + P('M17 16 H31 M17 23 H31 M17 30 H25', o),
  // Uses the same frame, rings and header line as calendarYuan, with a tick as the mark.
  calendar: (o) =>
    P('M7 14 a4 4 0 0 1 4 -4 H37 a4 4 0 0 1 4 4 V37 a4 4 0 0 1 -4 4 H11 a4 4 0 0 1 -4 -4 Z', o, o.fl ?? 'none') +
    P('M7 18.5 H41 M16 6.5 V13 M32 6.5 V13 M17 30 L22 35 L31 25', o),
}

/** Draw a glyph as an SVG fragment in a 48 box. */
export const glyph = (name, o) => {
  const f = G[name]
  // A misspelt name stops the run here instead of leaving a blank picture.
  if (!f) throw new Error(`no glyph ${name}`)
  // The default comes before the spread, so a width from the caller wins. An explicit undefined
  // would also win, and S then supplies 3.
  return f({ w: 3, ...o })
}

export { rect }
