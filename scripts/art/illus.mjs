// Small flat illustrations reused by the promo pictures: coins, houses, furniture, sparkles.
import { C, lin, rad, circle, rect, path, text, id, tint, shade, starPath } from './lib.mjs'

/** Gold coin with a yuan sign. */
export function coin(cx, cy, r, o = {}) {
  // Each call draws a new id from the counter in lib.mjs, so several coins in one picture each
  // point at their own gradient.
  const gid = id('coin')
  // The currency sign is laid out for a radius of 20 and scaled by k: with r = 30, k is 1.5 and
  // x(-6) lands 9 units left of cx.
  const k = r / 20
  // Both helpers return strings from toFixed, fit for joining into path data; adding a number to a
  // result would concatenate instead of summing.
  const y = (v) => (cy + v * k).toFixed(1)
  const x = (v) => (cx + v * k).toFixed(1)
  return (
    `<defs>${lin(
      gid,
      [
        [0, '#FFE6A3'],
        [0.5, '#FFC94D'],
        [1, '#F5A623'],
      ],
      0,
      0,
      1,
      1,
    )}</defs>` +
    circle(cx, cy + r * 0.12, r, o.edge ?? '#E08E12') +
    circle(cx, cy, r, `url(#${gid})`) +
    circle(cx, cy, r * 0.74, 'none', `stroke="#F9B52E" stroke-width="${(r * 0.09).toFixed(1)}"`) +
    path(
      `M${x(-6)} ${y(-8)} L${x(0)} ${y(-1)} L${x(6)} ${y(-8)} M${x(0)} ${y(-1)} V${y(9)} M${x(-5.5)} ${y(1.5)} H${x(5.5)} M${x(-5.5)} ${y(5.5)} H${x(5.5)}`,
      'none',
      `stroke="#C9780A" stroke-width="${(r * 0.13).toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"`,
    )
  )
}

/** Four-point sparkle. */
export const sparkle = (cx, cy, s, fill = '#fff', op = 1) =>
  path(
    `M${cx} ${cy - s} Q${cx + s * 0.18} ${cy - s * 0.18} ${cx + s} ${cy} Q${cx + s * 0.18} ${cy + s * 0.18} ${cx} ${cy + s} Q${cx - s * 0.18} ${cy + s * 0.18} ${cx - s} ${cy} Q${cx - s * 0.18} ${cy - s * 0.18} ${cx} ${cy - s} Z`,
    fill,
    `opacity="${op}"`,
  )

/** Flat house: walls, roof, windows, door. (x,y) is the bottom-left corner, w its width. */
export function house(x, y, w, o = {}) {
  // The roof colour, and the wall colour too, must be #rrggbb, because shade and tint cut the hex
  // digits out by position.
  const wall = o.wall ?? '#FFFFFF'
  const roof = o.roof ?? C.brand
  const win = o.win ?? '#BFE0FF'
  // All heights follow from the width. For w = 170 the walls are 105.4 high and the roof rises
  // 71.4 above them, so with y = 312 the eaves sit at 206.6 and the ridge at 135.2.
  const h = w * 0.62
  const rh = w * 0.42
  const top = y - h
  // The chimney is painted first so that the roof hides its foot, and the roof comes after the
  // walls so that its overhang of 8% of w covers their top edge. The window bars reuse the wall
  // colour, which makes each window look split in two.
  return (
    rect(x + w * 0.7, top - rh * 0.55, w * 0.1, rh * 0.5, 2, shade(roof, 0.15)) +
    rect(x, top, w, h, w * 0.03, wall) +
    rect(x, top, w, h * 0.12, 0, shade(wall, 0.06)) +
    path(
      `M${x - w * 0.08} ${top + 2} L${x + w / 2} ${top - rh} L${x + w * 1.08} ${top + 2} Z`,
      roof,
      `stroke="${roof}" stroke-width="${w * 0.05}" stroke-linejoin="round"`,
    ) +
    path(
      `M${x + w * 0.3} ${top - rh * 0.1} L${x + w / 2} ${top - rh * 0.55} L${x + w * 0.7} ${top - rh * 0.1}`,
      'none',
      `stroke="${tint(roof, 0.35)}" stroke-width="${w * 0.03}" stroke-linecap="round" stroke-linejoin="round"`,
    ) +
    rect(x + w * 0.12, top + h * 0.25, w * 0.24, w * 0.2, w * 0.02, win) +
    rect(x + w * 0.64, top + h * 0.25, w * 0.24, w * 0.2, w * 0.02, win) +
    path(
      `M${x + w * 0.24} ${top + h * 0.25} v${w * 0.2} M${x + w * 0.76} ${top + h * 0.25} v${w * 0.2}`,
      'none',
      `stroke="${wall}" stroke-width="${w * 0.015}"`,
    ) +
    rect(x + w * 0.4, y - h * 0.52, w * 0.2, h * 0.52, w * 0.02, o.door ?? shade(roof, 0.05)) +
    circle(x + w * 0.555, y - h * 0.26, w * 0.012, '#fff')
  )
}

/** Wardrobe front, (x,y) top-left. */
export function wardrobe(x, y, w, h, o = {}) {
  const body = o.body ?? '#F4E6D6'
  const line = o.line ?? shade(body, 0.25)
  // Three equal doors; for w = 150 each is 50 wide and the two dividers fall 50 and 100 units from
  // the left.
  const d = w / 3
  let s = rect(x, y, w, h, 6, body) + rect(x, y + h - 6, w, 6, 2, shade(body, 0.12))
  for (let i = 1; i < 3; i++) s += path(`M${x + d * i} ${y + 6} V${y + h - 10}`, 'none', `stroke="${line}" stroke-width="2"`)
  // Handles sit at the middle of their door, except the second, which moves left by 28% of a door.
  // With d = 50 the centres are 25, 61 and 125 units from x.
  for (let i = 0; i < 3; i++) s += rect(x + d * i + d / 2 + (i === 1 ? -d * 0.28 : 0) - 1.5, y + h * 0.42, 3, h * 0.12, 1.5, line)
  // Lighter panel on the first door, inset 6 units at each side, so w has to exceed 36 for its
  // width to stay positive.
  s += rect(x + 6, y + 8, d - 12, h * 0.18, 3, tint(body, 0.5))
  return s
}

/**
 * Potted plant standing on y and centred on x. The size s scales all of it: the pot is 0.55 s high
 * and the tallest leaf ends 1.9 s above y, so s = 30 needs 57 units of headroom.
 */
export function plant(x, y, s, o = {}) {
  const pot = o.pot ?? '#E7D3BE'
  const leaf = o.leaf ?? '#4FB37C'
  const leaf2 = shade(leaf, 0.18)
  // The pot is drawn last, over the points where the three leaves meet, so their bases stay hidden
  // behind its rim.
  return (
    path(
      `M${x} ${y - s * 0.55} C${x - s * 0.55} ${y - s * 0.8} ${x - s * 0.6} ${y - s * 1.3} ${x - s * 0.35} ${y - s * 1.5} C${x - s * 0.1} ${y - s * 1.2} ${x - s * 0.05} ${y - s * 0.8} ${x} ${y - s * 0.55} Z`,
      leaf,
    ) +
    path(
      `M${x} ${y - s * 0.55} C${x + s * 0.55} ${y - s * 0.85} ${x + s * 0.65} ${y - s * 1.35} ${x + s * 0.4} ${y - s * 1.6} C${x + s * 0.12} ${y - s * 1.3} ${x + s * 0.02} ${y - s * 0.85} ${x} ${y - s * 0.55} Z`,
      leaf2,
    ) +
    path(
      `M${x} ${y - s * 0.5} C${x - s * 0.1} ${y - s * 1.2} ${x + s * 0.05} ${y - s * 1.6} ${x + s * 0.02} ${y - s * 1.9} C${x + s * 0.3} ${y - s * 1.5} ${x + s * 0.2} ${y - s * 0.9} ${x} ${y - s * 0.5} Z`,
      leaf,
    ) +
    path(`M${x - s * 0.32} ${y - s * 0.55} H${x + s * 0.32} L${x + s * 0.24} ${y} H${x - s * 0.24} Z`, pot)
  )
}

/**
 * Sofa with its left end at x, standing at about y; the feet reach slightly below that line, by 7%
 * of the height. Cushions appear when o.cushion is set, and o.cushion2 merely recolours the right
 * one, so it does nothing alone.
 */
export function sofa(x, y, w, o = {}) {
  const c = o.color ?? '#8C96A8'
  const dark = shade(c, 0.14)
  const h = w * 0.38
  // Back, arms, seat, base and feet are layered in that order. Each cushion turns about its own
  // centre: 0.14 w plus half of 0.16 w gives the 0.22 w used as pivot.
  return (
    rect(x + w * 0.06, y - h, w * 0.88, h * 0.62, w * 0.05, c) +
    rect(x, y - h * 0.55, w * 0.13, h * 0.5, w * 0.04, dark) +
    rect(x + w * 0.87, y - h * 0.55, w * 0.13, h * 0.5, w * 0.04, dark) +
    rect(x + w * 0.1, y - h * 0.45, w * 0.8, h * 0.3, w * 0.03, tint(c, 0.12)) +
    path(`M${x + w / 2} ${y - h * 0.45} v${h * 0.3}`, 'none', `stroke="${dark}" stroke-width="${w * 0.008}"`) +
    rect(x + w * 0.05, y - h * 0.12, w * 0.9, h * 0.1, w * 0.02, dark) +
    rect(x + w * 0.1, y - h * 0.03, w * 0.03, h * 0.1, 1, shade(c, 0.45)) +
    rect(x + w * 0.87, y - h * 0.03, w * 0.03, h * 0.1, 1, shade(c, 0.45)) +
    (o.cushion
      ? rect(x + w * 0.14, y - h * 0.72, w * 0.16, h * 0.3, w * 0.03, o.cushion, `transform="rotate(-8 ${x + w * 0.22} ${y - h * 0.57})"`) +
        rect(x + w * 0.7, y - h * 0.72, w * 0.16, h * 0.3, w * 0.03, o.cushion2 ?? o.cushion, `transform="rotate(8 ${x + w * 0.78} ${y - h * 0.57})"`)
      : '')
  )
}

/** Round confetti dots and sparkles scattered inside a box, seeded. */
export function confetti(rand, x, y, w, h, n, colors, avoid) {
  let s = ''
  // n counts attempts, not pieces: spots that fall inside avoid are dropped without a retry.
  for (let i = 0; i < n; i++) {
    const cx = x + rand() * w
    const cy = y + rand() * h
    // avoid is [left, top, right, bottom]. Just the centre is tested, so a piece placed close
    // outside the box can still overlap its edge.
    if (avoid && cx > avoid[0] && cx < avoid[2] && cy > avoid[1] && cy < avoid[3]) {
      // These draws advance the shared generator: a dropped spot uses five numbers and a drawn
      // piece four. Changing either count moves the pieces that follow.
      rand()
      rand()
      rand()
      continue
    }
    // Colours cycle with the attempt number, dropped spots included; colors must hold at least one
    // entry, since a remainder by zero gives no valid index.
    const c = colors[i % colors.length]
    const k = rand()
    if (k < 0.4) s += circle(cx.toFixed(1), cy.toFixed(1), (2 + rand() * 4).toFixed(1), c, 'opacity="0.9"')
    else if (k < 0.7) s += rect(cx.toFixed(1), cy.toFixed(1), 10, 4, 2, c, `transform="rotate(${(rand() * 180).toFixed(0)} ${cx.toFixed(1)} ${cy.toFixed(1)})"`)
    else s += sparkle(cx, cy, 5 + rand() * 6, c)
  }
  return s
}

/** A pill button with text. */
export function pill(x, y, w, h, label, o = {}) {
  const gid = id('pill')
  // A given fill replaces the gradient, and its definition is then left out along with o.from and
  // o.to.
  const fill = o.fill ?? `url(#${gid})`
  // The baseline lies 0.36 of the font size below the middle, which centres the label by eye: y =
  // 212, h = 60 and size 26 give 251.36. The shadow is dropped for exactly false, so leaving the
  // option out keeps it.
  return (
    (o.fill
      ? ''
      : `<defs>${lin(
          gid,
          [
            [0, o.from ?? '#FFE08A'],
            [1, o.to ?? '#FFB53D'],
          ],
          0,
          0,
          1,
          0,
        )}</defs>`) +
    (o.shadow === false ? '' : rect(x, y + 4, w, h, h / 2, o.shadowColor ?? 'rgba(160,50,10,0.25)')) +
    rect(x, y, w, h, h / 2, fill) +
    text(x + w / 2, y + h / 2 + (o.size ?? h * 0.42) * 0.36, label, {
      size: o.size ?? h * 0.42,
      weight: 700,
      fill: o.color ?? '#B4410F',
      anchor: 'middle',
      ls: o.ls ?? 1,
    })
  )
}

/** A soft background: diagonal gradient with two large translucent circles. */
export function softBg(w, h, from, to, o = {}) {
  const gid = id('bg')
  // The circles are placed and sized from w and h and run past the edges on purpose of the layout:
  // at 750 by 360 the first is centred at (690, 36) with radius 198, and the canvas cuts it.
  return (
    `<defs>${lin(
      gid,
      [
        [0, from],
        [1, to],
      ],
      0,
      0,
      o.x2 ?? 1,
      o.y2 ?? 1,
    )}</defs>` +
    rect(0, 0, w, h, o.r ?? 0, `url(#${gid})`) +
    (o.circles === false
      ? ''
      : circle(w * 0.92, h * 0.1, h * 0.55, '#fff', 'opacity="0.08"') +
        circle(w * 0.78, h * 1.05, h * 0.45, '#fff', 'opacity="0.07"') +
        circle(w * 0.05, h * 0.95, h * 0.3, '#fff', 'opacity="0.06"'))
  )
}

/** A skyline of simple buildings in one colour, along the bottom edge. */
export function skyline(w, y, color, op = 0.12, seed = 3) {
  let s = ''
  let x = 0
  let k = seed
  while (x < w) {
    // Small congruential generator, so one seed repeats one skyline. Seed 11 gives k = 151608,
    // hence a 48-unit step and a height of 81; k divides by 3, so this building also gets a
    // pointed roof.
    k = (k * 9301 + 49297) % 233280
    const bw = 40 + (k % 50)
    const bh = 30 + ((k >> 3) % 70)
    s += rect(x, y - bh, bw - 6, bh + 2, 3, color)
    if (k % 3 === 0) s += path(`M${x - 3} ${y - bh + 1} L${x + (bw - 6) / 2} ${y - bh - 22} L${x + bw - 3} ${y - bh + 1} Z`, color)
    // The step is at least 40, which guarantees the loop ends; the last building may stick out
    // past w.
    x += bw
  }
  // Opacity sits on the group, so a roof overlapping its walls by a unit doesn't show as a darker
  // strip.
  return `<g opacity="${op}">${s}</g>`
}

/** Heading with a short line and a dot at each side, centred at cx. */
export function fancyHeading(cx, y, label, o = {}) {
  const size = o.size ?? 34
  const col = o.color ?? C.text
  const acc = o.accent ?? C.brand
  // Half the label width, counting each character as one font size wide, plus a 22-unit gap. Six
  // characters at size 36 give 130, so with cx = 375 the stars sit at 245 and 505. That suits
  // full-width characters; Latin labels leave wider gaps.
  const half = (label.length * size) / 2 + 22
  // Two mirrored gradients are needed because both lines fade out towards their outer ends.
  const gl = id('hl')
  const gr = id('hr')
  return (
    `<defs>${lin(
      gl,
      [
        [0, acc, 0],
        [1, acc, 1],
      ],
      0,
      0,
      1,
      0,
    )}${lin(
      gr,
      [
        [0, acc, 1],
        [1, acc, 0],
      ],
      0,
      0,
      1,
      0,
    )}</defs>` +
    rect(cx - half - 110, y - size * 0.36 - 1.5, 100, 3, 1.5, `url(#${gl})`) +
    rect(cx + half + 10, y - size * 0.36 - 1.5, 100, 3, 1.5, `url(#${gr})`) +
    path(starPath(cx - half, y - size * 0.36, 8, 3.2), acc) +
    path(starPath(cx + half, y - size * 0.36, 8, 3.2), acc) +
    text(cx, y, label, { size, weight: 700, fill: col, anchor: 'middle', ls: 2 }) +
    (o.sub ? text(cx, y + size * 0.95, o.sub, { size: size * 0.42, fill: o.subColor ?? C.mute, anchor: 'middle', ls: 3 }) : '')
  )
}

/**
 * rad is imported just to be passed on here.
 */
export { rad, tint, shade }

/** The brand mark on a 48 grid: a roof over two waves. */
export function mark(color = '#fff', w = 4.6) {
  // w is in grid units, so it grows with the caller's transform: 4.4 at a scale of 3.5 comes out
  // 15.4 wide.
  const s = `stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" fill="none"`
  return (
    `<path d="M10 23.5 L24 11.5 L38 23.5" ${s}/>` +
    `<path d="M31.5 13 V17.5" ${s}/>` +
    `<path d="M10.5 31 q4.5 -4.6 9 0 t9 0 t9 0" ${s}/>` +
    `<path d="M16 38.5 q4 -4 8 0 t8 0" ${s} stroke-width="${w * 0.85}"/>`
  )
}
