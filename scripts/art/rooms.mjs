// Interior scenes as flat illustrations: a one-point-perspective room (back wall, side walls,
// ceiling, floor) and furniture drawn front-on against the back wall.
import { lin, rad, circle, rect, path, id, tint, shade, rng } from './lib.mjs'
import { plant } from './illus.mjs'

export const W = 750
export const H = 562
// back wall and vanishing point
export const BX0 = 110,
  BX1 = 640,
  BY0 = 56,
  BY1 = 392
/**
 * The vanishing point is the centre of the back wall: (110 + 640) / 2 = 375 and (56 + 392) / 2 =
 * 224. Lines from it through the wall's corners meet the picture's sides at about y = -14 and y =
 * 461.7, since 224 + 168 × 375 / 265 = 461.7. Those two numbers are written out by hand below, so
 * moving the wall or this point means working them out again.
 */
const VX = 375,
  VY = 224

const poly = (pts, fill, extra = '') => `<polygon points="${pts.map((p) => p.map((v) => v.toFixed(1)).join(',')).join(' ')}" fill="${fill}" ${extra}/>`
/**
 * Follows the line from the vanishing point through (x, y) until it reaches height ty. For (110,
 * 392) and ty = 562 the factor is 338 / 168 = 2.01, so x becomes 375 - 265 × 2.01, about -158. A
 * point at x = 375 stays there, and y must not equal VY, which would divide by zero.
 */
const along = (x, y, ty) => [VX + (x - VX) * ((ty - VY) / (y - VY)), ty]
/**
 * The filter region is larger than the shape, because a blur spreads outwards and would otherwise
 * be cut off in a straight edge.
 */
const blur = (fid, sd) => `<filter id="${fid}" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`

/** Soft shadow ellipse on the floor. */
export function floorShadow(cx, cy, rx, ry, op = 0.22) {
  // One scene holds many shadows, and a url(#...) reference finds a definition by its name across
  // the whole document, so each call needs a name of its own. The same holds for the gradients and
  // clip paths further down.
  const f = id('fs')
  return `<defs>${blur(f, ry * 0.5)}</defs><ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#2a1d12" opacity="${op}" filter="url(#${f})"/>`
}

/** The empty room. floor: 'wood' | 'tile' | 'marble' | 'tatami' | 'deck'. */
export function room(p) {
  // Paints from back to front: the ceiling colour fills the whole canvas, then the side walls,
  // floor and back wall cover their parts of it. The result is a bare string of SVG elements
  // without an outer svg tag, and furniture is meant to be appended after it. The colours wall,
  // side, floor and ceil have no defaults; the skirting and floor line colours are derived when
  // left out.
  const gw = id('wall')
  const gf = id('floor')
  const gl = id('lw')
  const gr = id('rw')
  let s =
    `<defs>${lin(
      gw,
      [
        [0, tint(p.wall, 0.25)],
        [1, p.wall],
      ],
      0,
      0,
      0,
      1,
    )}${lin(
      gf,
      [
        [0, shade(p.floor, 0.06)],
        [1, tint(p.floor, 0.12)],
      ],
      0,
      0,
      0,
      1,
    )}` +
    `${lin(
      gl,
      [
        [0, shade(p.side, 0.08)],
        [1, p.side],
      ],
      0,
      0,
      1,
      0,
    )}${lin(
      gr,
      [
        [0, p.side],
        [1, shade(p.side, 0.08)],
      ],
      0,
      0,
      1,
      0,
    )}</defs>` +
    rect(0, 0, W, H, 0, p.ceil) +
    poly(
      [
        [0, -14],
        [BX0, BY0],
        [BX0, BY1],
        [0, 461.7],
      ],
      `url(#${gl})`,
    ) +
    poly(
      [
        [W, -14],
        [BX1, BY0],
        [BX1, BY1],
        [W, 461.7],
      ],
      `url(#${gr})`,
    ) +
    poly(
      [
        [BX0, BY1],
        [BX1, BY1],
        [W, 461.7],
        [W, H],
        [0, H],
        [0, 461.7],
      ],
      `url(#${gf})`,
    ) +
    rect(BX0, BY0, BX1 - BX0, BY1 - BY0, 0, `url(#${gw})`)
  // Comes after the floor polygon, which would hide the lines, and before the skirting, which
  // gives them a tidy edge at the wall.
  s += floorLines(p)
  // skirting and ceiling edge
  s += rect(BX0, BY1 - 8, BX1 - BX0, 8, 0, p.skirt ?? shade(p.wall, 0.08))
  // The side skirting grows from 8 px at the back corner to 12 px at the picture's edge, roughly
  // the 375 / 265 enlargement of the side walls.
  s += poly(
    [
      [0, 461.7],
      [BX0, BY1 - 0],
      [BX0, BY1 - 8],
      [0, 461.7 - 12],
    ],
    p.skirt ?? shade(p.side, 0.1),
  )
  s += poly(
    [
      [W, 461.7],
      [BX1, BY1],
      [BX1, BY1 - 8],
      [W, 461.7 - 12],
    ],
    p.skirt ?? shade(p.side, 0.1),
  )
  // The light strip under the ceiling is drawn unless cove is exactly false; leaving it out of p
  // keeps the strip.
  if (p.cove !== false) s += rect(BX0, BY0, BX1 - BX0, 4, 0, tint(p.ceil, 0.5))
  return s
}

/**
 * Collects the lines for one floor kind and returns them in a clipped group. A kind that matches
 * no branch gives a group with no lines, so the floor stays plain.
 */
function floorLines(p) {
  const c = p.floorLine ?? shade(p.floor, 0.12)
  const st = (w = 1.4, op = 0.6) => `stroke="${c}" stroke-width="${w}" opacity="${op}"`
  let s = ''
  const kind = p.floorKind ?? 'wood'
  // Draws the joints that run towards the viewer. They start half a step in from the left end of
  // the back wall and end on the bottom edge, where along() has spread them. With a step of 30 the
  // first starts at x = 125 and ends near -128, so the lines reach past the canvas and fill the
  // floor's corners too.
  const fan = (step) => {
    for (let x = BX0 + step / 2; x < BX1; x += step) {
      const [x2] = along(x, BY1, H)
      const [x1, y1] = [x, BY1]
      s += path(
        `M${x1.toFixed(1)} ${y1} L${x2.toFixed(1)} ${H}`,
        'none',
        st(kind === 'wood' || kind === 'deck' ? 1.3 : 1.6, kind === 'tile' || kind === 'marble' ? 0.5 : 0.45),
      )
    }
  }
  if (kind === 'wood' || kind === 'deck') {
    fan(kind === 'deck' ? 44 : 30)
    // The short plank ends take their places from a seeded generator, so p.seed gives a room its
    // own pattern. Adding or reordering r() calls shifts the ones after them.
    const r = rng(p.seed ?? 1)
    for (let i = 0; i < 26; i++) {
      const y = BY1 + 8 + r() * (H - BY1 - 8)
      const x = r() * W
      // Joints lengthen towards the viewer, from about 30 px at the wall to 115 px at the bottom
      // edge.
      const len = 30 + (y - BY1) * 0.5
      s += path(`M${x.toFixed(1)} ${y.toFixed(1)} h${len.toFixed(1)}`, 'none', st(1.1, 0.35))
    }
  } else if (kind === 'tile' || kind === 'marble') {
    fan(88)
    // The cross lines fall at about y = 418, 454, 500 and 562. The gaps of 26, 36, 46 and 62 px
    // widen towards the viewer, which makes equal tiles look as if they recede.
    for (const k of [0.42, 1.0, 1.75, 2.75]) {
      const y = BY1 + (H - BY1) * (k / 2.75) * 1.0
      s += path(`M0 ${y.toFixed(1)} H${W}`, 'none', st(1.6, 0.5))
    }
    if (kind === 'marble') {
      const r = rng(p.seed ?? 4)
      // Nine veins, each a curve continued by a smooth second one. They may start near the canvas
      // edge and run over it, where the clip below cuts them.
      for (let i = 0; i < 9; i++) {
        const x = r() * W,
          y = BY1 + 10 + r() * 150
        s += path(
          `M${x.toFixed(0)} ${y.toFixed(0)} q${30 + r() * 40} ${8 + r() * 10} ${70 + r() * 60} ${-6 + r() * 20} t${60 + r() * 50} ${r() * 16}`,
          'none',
          `stroke="${c}" stroke-width="1.2" opacity="0.45"`,
        )
      }
    }
  } else if (kind === 'tatami') {
    // The mat borders start from x = 176, 308, 440 and 572 on the back wall. Their colour comes
    // from the floor itself, so p.floorLine has no effect for this kind.
    for (let x = BX0 + 66; x < BX1; x += 132) {
      const [x2] = along(x, BY1, H)
      const [x1, y1] = [x, BY1]
      s += path(`M${x1.toFixed(1)} ${y1} L${x2.toFixed(1)} ${H}`, 'none', `stroke="${shade(p.floor, 0.28)}" stroke-width="3" opacity="0.5"`)
    }
    for (const y of [440, 500]) s += path(`M0 ${y} H${W}`, 'none', `stroke="${shade(p.floor, 0.28)}" stroke-width="3" opacity="0.45"`)
  }
  // This outline repeats the floor polygon in room(). The two have to change together, or lines
  // would run up the side walls or stop short of them.
  const clip = id('fc')
  return `<defs><clipPath id="${clip}"><polygon points="${BX0},${BY1} ${BX1},${BY1} ${W},461.7 ${W},${H} 0,${H} 0,461.7"/></clipPath></defs><g clip-path="url(#${clip})">${s}</g>`
}

/** Window on the back wall with an outside view; style 'grid' | 'shoji' | 'moon' | 'arch' | 'wide'. */
export function windowView(x, y, w, h, p, style = 'grid') {
  // x, y, w and h describe the glass opening; the frame reaches 10 px beyond it. The outside view
  // is built once as a string, and the chosen style then clips it and lays bars over it. A style
  // that matches no named branch gets the plain cross bars of 'grid'.
  const sky = id('sky')
  const clip = id('wc')
  const frame = p.frame ?? '#FFFFFF'
  let view =
    `<defs>${lin(
      sky,
      [
        [0, p.sky ?? '#BFDDF7'],
        [1, p.sky2 ?? '#EAF4FB'],
      ],
      0,
      0,
      0,
      1,
    )}</defs>` +
    rect(x, y, w, h, 0, `url(#${sky})`) +
    circle(x + w * 0.78, y + h * 0.22, Math.min(w, h) * 0.08, '#FFF6DC', 'opacity="0.9"')
  // distant city and trees
  const r = rng(Math.round(x + y))
  // The generator is seeded with the rounded x + y, so a window keeps its skyline while it stays
  // in place, and windows at (100, 80) and (80, 100) share one. Buildings start 10 px left of the
  // opening and may run past its right side; the clip trims both.
  for (let bx = x - 10; bx < x + w; bx += 26 + r() * 20) {
    const bh = h * (0.12 + r() * 0.22)
    view += rect(bx, y + h - bh, 22 + r() * 14, bh, 2, p.city ?? '#C9D9E6')
  }
  // Tree crowns are centred 4 px above the lower edge, so the clip cuts them into a row of half
  // circles. They come after the buildings and cover their feet.
  for (let tx = x; tx < x + w + 20; tx += 30 + r() * 14) view += circle(tx, y + h - 4, 14 + r() * 10, p.trees ?? '#9CC6A4')
  let s = ''
  // The round window takes its diameter from the shorter side and is centred in the box. With R =
  // 60 and cx = 200 the three uprights stand at 170, 200 and 230. It returns here, before the
  // frame and sill of the rectangular styles.
  if (style === 'moon') {
    const cx = x + w / 2,
      cy = y + h / 2,
      R = Math.min(w, h) / 2
    s +=
      `<defs><clipPath id="${clip}"><circle cx="${cx}" cy="${cy}" r="${R}"/></clipPath></defs>` +
      circle(cx, cy, R + 10, frame) +
      `<g clip-path="url(#${clip})">${view}` +
      [1, 2, 3].map((i) => path(`M${cx - R + (i * 2 * R) / 4} ${cy - R} V${cy + R}`, 'none', `stroke="${frame}" stroke-width="4" opacity="0.9"`)).join('') +
      path(`M${cx - R} ${cy} H${cx + R}`, 'none', `stroke="${frame}" stroke-width="4" opacity="0.9"`) +
      `</g>`
    return s
  }
  // The top is a half circle of radius w / 2, so the straight sides begin at y + w / 2 and h has
  // to be at least that much. For w = 120 the curve takes up the first 60 px. The frame is the
  // same shape with a radius 10 px larger, painted first so that a rim shows.
  if (style === 'arch') {
    s +=
      `<defs><clipPath id="${clip}"><path d="M${x} ${y + h} V${y + w / 2} a${w / 2} ${w / 2} 0 0 1 ${w} 0 V${y + h} Z"/></clipPath></defs>` +
      path(`M${x - 10} ${y + h + 6} V${y + w / 2} a${w / 2 + 10} ${w / 2 + 10} 0 0 1 ${w + 20} 0 V${y + h + 6} Z`, frame) +
      `<g clip-path="url(#${clip})">${view}${path(`M${x + w / 2} ${y} V${y + h} M${x} ${y + h * 0.55} H${x + w}`, 'none', `stroke="${frame}" stroke-width="6"`)}</g>`
    return s
  }
  s +=
    `<defs><clipPath id="${clip}"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath></defs>` +
    rect(x - 10, y - 10, w + 20, h + 20, 3, frame) +
    `<g clip-path="url(#${clip})">${view}</g>`
  if (style === 'shoji') {
    // The paper is slightly see-through, so the view still shows faintly. Three uprights and four
    // crossbars divide the opening into four by five panes.
    s += rect(x, y, w, h, 0, p.paper ?? '#FBF6EA', 'opacity="0.78"')
    for (let i = 1; i < 4; i++) s += rect(x + (w * i) / 4 - 2, y, 4, h, 0, p.wood ?? '#B88C5E')
    for (let j = 1; j < 5; j++) s += rect(x, y + (h * j) / 5 - 2, w, 4, 0, p.wood ?? '#B88C5E')
  } else if (style === 'wide') {
    for (let i = 1; i < 3; i++) s += rect(x + (w * i) / 3 - 4, y, 8, h, 0, frame)
  } else {
    s += rect(x + w / 2 - 4, y, 8, h, 0, frame) + rect(x, y + h * 0.32 - 3, w, 6, 0, frame)
  }
  // The sill starts 8 px below the opening and so covers the last 2 px of the frame. The round and
  // arched windows have returned already and get none.
  s += rect(x - 16, y + h + 8, w + 32, 10, 3, shade(frame, 0.04))
  return s
}

export function curtains(x, y, w, h, color) {
  const d = shade(color, 0.1)
  const one = (x0, dir) => {
    let s = rect(x0, y, 70, h, 6, color)
    for (let i = 1; i < 4; i++) s += path(`M${x0 + i * 17} ${y + 4} V${y + h - 4}`, 'none', `stroke="${d}" stroke-width="3" opacity="0.6"`)
    return s + rect(x0, y + h - 12, 70, 12, 4, d, 'opacity="0.4"') + (dir ? '' : '')
  }
  // x, y, w and h are those of the window opening. The left panel covers x - 40 to x + 30 and the
  // right one x + w - 30 to x + w + 40, so each hides 30 px of the glass. Append this after the
  // window, or the window would cover the cloth.
  return rect(x - 30, y - 8, w + 60, 6, 3, '#8B8B8B') + one(x - 40, 0) + one(x + w - 30, 1)
}

/** Light falling from a window onto the floor. */
export function lightPatch(x, w, op = 0.16) {
  // The patch widens and leans to the right as it comes forward: with x = 300 and w = 100 it is
  // 100 px wide at the wall and runs from 340 to 590 at the bottom edge. It fades from op to
  // nothing on the way, and should be added after the room but before furniture that is to stand
  // on top of it.
  const gid = id('lp')
  return (
    `<defs>${lin(
      gid,
      [
        [0, '#fff', op],
        [1, '#fff', 0],
      ],
      0,
      0,
      0,
      1,
    )}</defs>` +
    poly(
      [
        [x, BY1],
        [x + w, BY1],
        [x + w * 1.7 + 120, H],
        [x + 40, H],
      ],
      `url(#${gid})`,
    )
  )
}

/** Abstract framed art; kind 'abstract' | 'ink' | 'lines' | 'circle'. */
export function art(x, y, w, h, colors, kind = 'abstract', frame = '#2B2B2B') {
  // x, y, w and h are the picture itself, and the frame adds 6 px around it. The clip is needed
  // because the hills run along the edges and some shapes scale with h alone, so they can outgrow
  // a narrow picture. The colours a and b are used by 'abstract', 'lines' and the two-circle
  // fallback; 'ink' uses them as well, while c serves 'abstract' and 'lines'.
  const clip = id('ac')
  let s = rect(x - 6, y - 6, w + 12, h + 12, 2, frame) + rect(x, y, w, h, 0, colors.bg ?? '#F7F3EC')
  s += `<defs><clipPath id="${clip}"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath></defs><g clip-path="url(#${clip})">`
  if (kind === 'abstract') {
    s +=
      circle(x + w * 0.35, y + h * 0.42, h * 0.28, colors.a) +
      rect(x + w * 0.45, y + h * 0.15, w * 0.38, h * 0.5, 0, colors.b, 'opacity="0.9"') +
      path(`M${x} ${y + h * 0.8} Q${x + w * 0.5} ${y + h * 0.55} ${x + w} ${y + h * 0.78} V${y + h} H${x} Z`, colors.c)
  } else if (kind === 'ink') {
    // Both mountain ridges use one colour; the nearer ridge is more opaque and overlaps the
    // farther one, which gives the depth of an ink wash.
    const m = colors.a
    s +=
      path(
        `M${x} ${y + h * 0.75} L${x + w * 0.22} ${y + h * 0.35} L${x + w * 0.38} ${y + h * 0.55} L${x + w * 0.55} ${y + h * 0.2} L${x + w * 0.8} ${y + h * 0.6} L${x + w} ${y + h * 0.45} V${y + h} H${x} Z`,
        m,
        'opacity="0.55"',
      ) +
      path(
        `M${x} ${y + h * 0.85} L${x + w * 0.3} ${y + h * 0.6} L${x + w * 0.5} ${y + h * 0.72} L${x + w * 0.72} ${y + h * 0.5} L${x + w} ${y + h * 0.7} V${y + h} H${x} Z`,
        m,
        'opacity="0.8"',
      ) +
      circle(x + w * 0.8, y + h * 0.22, h * 0.08, colors.b)
  } else if (kind === 'lines') {
    // The strokes sit at 25, 41, 57 and 73 percent of the height. There are three colours for four
    // strokes, so the first is used again for the last.
    for (let i = 0; i < 4; i++)
      s += path(
        `M${x + w * 0.15} ${y + h * (0.25 + i * 0.16)} q${w * 0.35} ${-h * 0.12} ${w * 0.7} 0`,
        'none',
        `stroke="${[colors.a, colors.b, colors.c, colors.a][i]}" stroke-width="${h * 0.05}" stroke-linecap="round"`,
      )
  } else {
    s +=
      circle(x + w / 2, y + h / 2, Math.min(w, h) * 0.32, colors.a) +
      circle(x + w / 2 + w * 0.12, y + h / 2 - h * 0.06, Math.min(w, h) * 0.2, colors.b, 'opacity="0.9"')
  }
  return s + '</g>'
}

export function pendant(x, y, len, shadeColor, kind = 'dome') {
  // BY0 - 56 is 0, so the cord hangs from the top edge of the picture. The lamp's top is at y +
  // len.
  let s = path(`M${x} ${BY0 - 56} V${y + len}`, 'none', 'stroke="#555" stroke-width="2"')
  const gl = id('glow')
  s +=
    `<defs>${rad(gl, [
      [0, '#FFF3C9', 0.7],
      [1, '#FFF3C9', 0],
    ])}</defs>` + circle(x, y + len + 26, 70, `url(#${gl})`)
  // The glow was added first and lies behind the shade. The dome's arc is 30 px high from a base
  // at y + len + 30, so its crown just meets the cord. The lantern's ribs are 15.5 px apart, a
  // quarter of its 62 px height. An unknown kind leaves a cord and a glow without a shade.
  if (kind === 'dome')
    s += path(`M${x - 34} ${y + len + 30} a34 30 0 0 1 68 0 Z`, shadeColor) + path(`M${x - 14} ${y + len + 30} a14 8 0 0 0 28 0 Z`, '#FFF1C2')
  else if (kind === 'cone')
    s +=
      path(`M${x - 10} ${y + len} H${x + 10} L${x + 30} ${y + len + 36} H${x - 30} Z`, shadeColor) +
      path(`M${x - 30} ${y + len + 36} h60 a30 6 0 0 1 -60 0 Z`, '#FFF1C2')
  else if (kind === 'globe') s += circle(x, y + len + 22, 24, shadeColor) + circle(x - 8, y + len + 14, 7, '#fff', 'opacity="0.55"')
  else if (kind === 'lantern')
    s +=
      rect(x - 24, y + len, 48, 62, 22, shadeColor) +
      [1, 2, 3].map((i) => path(`M${x - 24} ${y + len + i * 15.5} H${x + 24}`, 'none', `stroke="${shade(shadeColor, 0.12)}" stroke-width="1.5"`)).join('')
  return s
}

export function chandelier(x, y, gold) {
  let s = path(`M${x} ${BY0 - 56} V${y}`, 'none', `stroke="${gold}" stroke-width="2"`)
  const gl = id('glow')
  s +=
    `<defs>${rad(gl, [
      [0, '#FFF1C4', 0.75],
      [1, '#FFF1C4', 0],
    ])}</defs>` + circle(x, y + 30, 110, `url(#${gl})`)
  // A quadratic curve goes halfway to its control point, so this arm, drawn towards y + 64, dips
  // to y + 47. The smaller one below dips to y + 28.
  s += path(`M${x - 70} ${y + 30} Q${x} ${y + 64} ${x + 70} ${y + 30}`, 'none', `stroke="${gold}" stroke-width="4"`)
  s += path(`M${x - 46} ${y + 16} Q${x} ${y + 40} ${x + 46} ${y + 16}`, 'none', `stroke="${gold}" stroke-width="3"`)
  // Lights further from the middle sit slightly higher: at 70 px out the lift is 3.5 px. Stem and
  // bulb use the same term and must keep it in step, or the bulb would leave its stem.
  for (const dx of [-70, -35, 0, 35, 70])
    s +=
      path(`M${x + dx} ${y + 30 - Math.abs(dx) * 0.05} v-14`, 'none', `stroke="${gold}" stroke-width="3"`) +
      circle(x + dx, y + 10 - Math.abs(dx) * 0.05, 6, '#FFF6D6')
  return s
}

export function floorLamp(x, y, color, metal = '#2B2B2B') {
  // y is the floor line and heights are measured up from it. The pole's upper end reaches 2 px
  // into the shade, which is painted last and hides the join.
  const gl = id('glow')
  return (
    `<defs>${rad(gl, [
      [0, '#FFF3C9', 0.6],
      [1, '#FFF3C9', 0],
    ])}</defs>` +
    circle(x, y - 190, 70, `url(#${gl})`) +
    path(`M${x} ${y - 172} V${y - 4}`, 'none', `stroke="${metal}" stroke-width="4"`) +
    `<ellipse cx="${x}" cy="${y - 2}" rx="22" ry="5" fill="${metal}"/>` +
    path(`M${x - 22} ${y - 170} L${x - 32} ${y - 214} H${x + 32} L${x + 22} ${y - 170} Z`, color)
  )
}

export function coffeeTable(x, y, w, top, leg, kind = 'round') {
  // x is the middle of the table and y the floor line. The round top is two ellipses 4 px apart,
  // the darker lower one showing as the rim. Any other kind gives a rectangular table with two
  // legs and a rail.
  if (kind === 'round')
    return (
      floorShadow(x, y + 4, w * 0.55, 10) +
      rect(x - 4, y - 40, 8, 40, 2, leg) +
      path(`M${x - w * 0.3} ${y} L${x} ${y - 30} L${x + w * 0.3} ${y}`, 'none', `stroke="${leg}" stroke-width="4"`) +
      `<ellipse cx="${x}" cy="${y - 42}" rx="${w / 2}" ry="${w * 0.09}" fill="${shade(top, 0.12)}"/>` +
      `<ellipse cx="${x}" cy="${y - 46}" rx="${w / 2}" ry="${w * 0.09}" fill="${top}"/>`
    )
  return (
    floorShadow(x, y + 4, w * 0.6, 10) +
    rect(x - w / 2, y - 40, w, 12, 3, top) +
    rect(x - w / 2 + 10, y - 28, 6, 28, 1, leg) +
    rect(x + w / 2 - 16, y - 28, 6, 28, 1, leg) +
    rect(x - w / 2 + 16, y - 14, w - 32, 5, 2, shade(top, 0.12))
  )
}

export function rug(x, y, w, h, color, pattern) {
  // y is the middle of the rug's depth. Its far edge is 84 percent of w and its near edge the full
  // w, a fixed taper that does not depend on where the rug lies, so it suits rugs near the middle
  // of the room best.
  const top = y - h / 2
  let s = poly(
    [
      [x - w * 0.42, top],
      [x + w * 0.42, top],
      [x + w / 2, y + h / 2],
      [x - w / 2, y + h / 2],
    ],
    color,
  )
  // The optional border is a second outline with no fill, set 8 px in from the far and near edges.
  if (pattern)
    s += poly(
      [
        [x - w * 0.34, top + 8],
        [x + w * 0.34, top + 8],
        [x + w * 0.4, y + h / 2 - 8],
        [x - w * 0.4, y + h / 2 - 8],
      ],
      'none',
      `stroke="${pattern}" stroke-width="3" opacity="0.7"`,
    )
  return s
}

export function shelf(x, y, w, wood, items) {
  let s = rect(x, y, w, 8, 2, wood) + rect(x, y + 8, w, 3, 1, shade(wood, 0.25), 'opacity="0.5"')
  // The cursor cx moves right after each item, which stands on the board's top edge y. With x =
  // 100, a book of width 12, a gap of 20 and a vase start at 110, 124 and 144. An item is read by
  // the first key it has, in the order book, vase, gap, plant. Nothing checks the total against w,
  // so the caller has to keep the row short enough.
  let cx = x + 10
  for (const it of items) {
    if (it.book) {
      s += rect(cx, y - it.h, it.w, it.h, 2, it.book)
      cx += it.w + 2
    } else if (it.vase) {
      s += path(
        `M${cx + 6} ${y} C${cx - 4} ${y - 14} ${cx + 2} ${y - 24} ${cx + 8} ${y - 30} H${cx + 14} C${cx + 20} ${y - 24} ${cx + 26} ${y - 14} ${cx + 16} ${y} Z`,
        it.vase,
      )
      cx += 34
    } else if (it.gap) cx += it.gap
    else if (it.plant) {
      s += plant(cx + 14, y, 18, { pot: it.plant, leaf: '#5BAA74' })
      cx += 34
    }
  }
  return s
}

export function bed(x, y, w, p) {
  // x is the left side of the mattress and y the floor line; the headboard stands out 10 px on
  // either side. If p.frame is not given, the frame and legs are derived from the headboard
  // colour.
  const head = p.head ?? '#C8B8A6'
  const sheet = p.sheet ?? '#FFFFFF'
  const duvet = p.duvet ?? '#9FB2C4'
  // The order is what makes the bed read correctly: headboard, frame, sheet, pillows, then the
  // duvet over the pillows' lower edges, and the throw over the duvet. The throw ends at x + w +
  // 4, where the duvet's own overhang ends.
  return (
    floorShadow(x + w / 2, y + 6, w * 0.6, 12) +
    rect(x - 10, y - 178, w + 20, 130, 16, head) +
    (p.tufted
      ? [0, 1, 2, 3, 4].map((i) => [0, 1].map((j) => circle(x + 30 + (i * (w - 40)) / 4, y - 150 + j * 40, 3, shade(head, 0.15))).join('')).join('')
      : '') +
    rect(x, y - 70, w, 60, 8, shade(p.frame ?? head, 0.1)) +
    rect(x + 4, y - 88, w - 8, 34, 10, sheet) +
    rect(x + 26, y - 116, w * 0.3, 40, 14, tint(sheet, 0.2), `stroke="${shade(sheet, 0.08)}" stroke-width="2"`) +
    rect(x + w - 26 - w * 0.3, y - 116, w * 0.3, 40, 14, tint(sheet, 0.2), `stroke="${shade(sheet, 0.08)}" stroke-width="2"`) +
    path(`M${x - 4} ${y - 84} Q${x + w / 2} ${y - 98} ${x + w + 4} ${y - 84} V${y - 30} a8 8 0 0 1 -8 8 H${x + 4} a8 8 0 0 1 -8 -8 Z`, duvet) +
    path(`M${x - 4} ${y - 66} Q${x + w / 2} ${y - 78} ${x + w + 4} ${y - 66}`, 'none', `stroke="${tint(duvet, 0.3)}" stroke-width="5"`) +
    (p.throw ? rect(x + w * 0.55, y - 86, w * 0.45 + 4, 58, 6, p.throw) : '') +
    rect(x + 10, y - 22, 8, 22, 2, shade(p.frame ?? head, 0.3)) +
    rect(x + w - 18, y - 22, 8, 22, 2, shade(p.frame ?? head, 0.3))
  )
}

export function nightstand(x, y, wood, lamp) {
  // x is the left edge of a cabinet 64 px wide, so the lamp is centred on x + 32. The lamp's foot
  // meets the top at y - 62, and its glow is painted before it so that the shade stays clear.
  const gl = id('glow')
  return (
    floorShadow(x + 32, y + 3, 40, 6, 0.18) +
    rect(x, y - 62, 64, 62, 5, wood) +
    rect(x + 6, y - 54, 52, 22, 3, shade(wood, 0.08)) +
    circle(x + 32, y - 43, 2.5, '#C9A35A') +
    `<defs>${rad(gl, [
      [0, '#FFF3C9', 0.65],
      [1, '#FFF3C9', 0],
    ])}</defs>` +
    circle(x + 32, y - 100, 56, `url(#${gl})`) +
    rect(x + 29, y - 92, 6, 30, 2, '#8A7A6A') +
    path(`M${x + 14} ${y - 92} L${x + 20} ${y - 124} H${x + 44} L${x + 50} ${y - 92} Z`, lamp)
  )
}

export function wainscot(x0, x1, y0, y1, color, line) {
  let s = rect(x0, y0, x1 - x0, y1 - y0, 0, color) + rect(x0, y0 - 6, x1 - x0, 8, 2, tint(color, 0.3))
  // Picks the number of panels that brings their width closest to 88 px, then stretches them to
  // fit: 530 px gives 6 panels of 88.3 px. A stretch under 44 px rounds to no panels and shows the
  // board and rail alone.
  const n = Math.round((x1 - x0) / 88)
  const pw = (x1 - x0) / n
  for (let i = 0; i < n; i++) s += rect(x0 + i * pw + 10, y0 + 14, pw - 20, y1 - y0 - 36, 3, 'none', `stroke="${line}" stroke-width="2.5"`)
  return s
}

/** Row of kitchen cabinets: lower run with worktop, and an upper run. */
export function kitchenRun(p) {
  // The run fills the back wall from side to side, so it belongs straight after room() with
  // free-standing furniture following. The worktop line, top, is 392 - 130 = 262, and most heights
  // below are measured from it.
  const x0 = BX0,
    x1 = BX1
  const top = BY1 - 130
  let s = ''
  // backsplash
  s += rect(x0, top - 120, x1 - x0, 120, 0, p.splash ?? '#F1F1EF')
  if (p.subway)
    for (let y = top - 120; y < top; y += 20)
      for (let x = x0 + ((y / 20) % 2 ? -20 : 0); x < x1; x += 40)
        s += rect(x + 1, y + 1, 38, 18, 2, 'none', `stroke="${shade(p.splash ?? '#F1F1EF', 0.1)}" stroke-width="1.5"`)
  // upper cabinets
  const uy = BY0 + 12
  // What is left between the ceiling gap and the backsplash, less 10 px: 262 - 120 - 68 - 10 = 64.
  // Raising the backsplash or the worktop takes this height from the upper cabinets.
  const uh = top - 120 - uy - 10
  const n = 6
  const uw = (x1 - x0) / n
  for (let i = 0; i < n; i++) {
    // The two middle places stay free for the hood, which is set out from the same column width.
    if (i === 2 || i === 3) continue
    s += rect(x0 + i * uw + 2, uy, uw - 4, uh, 4, p.upper ?? p.cab)
    if (p.shaker) s += rect(x0 + i * uw + 12, uy + 10, uw - 24, uh - 20, 3, 'none', `stroke="${shade(p.upper ?? p.cab, 0.12)}" stroke-width="3"`)
    // Even doors have the handle on the right and odd ones on the left, so doors 0 and 1, and 4
    // and 5, open as pairs.
    s += rect(x0 + i * uw + (i % 2 ? 10 : uw - 16), uy + uh - 40, 4, 26, 2, p.handle)
  }
  // range hood over the hob
  const hx = x0 + 2 * uw
  s +=
    rect(hx + uw * 0.6, uy - 40, uw * 0.8, 110, 4, p.hood ?? '#B9BDC2') +
    path(`M${hx + 10} ${top - 150} H${hx + 2 * uw - 10} L${hx + 2 * uw - 40} ${top - 200} H${hx + 40} Z`, p.hood ?? '#B9BDC2')
  s += rect(hx + 10, top - 150, 2 * uw - 20, 10, 3, shade(p.hood ?? '#B9BDC2', 0.15))
  // worktop and lower run
  s += rect(x0, top, x1 - x0, BY1 - top - 8, 0, p.cab)
  // The same count as the upper cabinets, so the doors line up. The lower run ends 8 px above the
  // floor and leaves the room's skirting visible as its plinth.
  const m = 6
  const lw = (x1 - x0) / m
  for (let i = 0; i < m; i++) {
    s += rect(x0 + i * lw + 4, top + 24, lw - 8, BY1 - top - 40, 4, 'none', `stroke="${shade(p.cab, 0.12)}" stroke-width="${p.shaker ? 3 : 2}"`)
    s += rect(x0 + i * lw + lw / 2 - 14, top + 36, 28, 4, 2, p.handle)
  }
  // The worktop is painted over the cabinets' top edge and stands out 4 px at both ends; the thin
  // strip beneath acts as its shadow. Its upper face is at top - 4, the height on which the plant
  // and the jars stand.
  s += rect(x0 - 4, top - 4, x1 - x0 + 8, 18, 3, p.top) + rect(x0 - 4, top + 12, x1 - x0 + 8, 4, 0, shade(p.top, 0.2), 'opacity="0.6"')
  // hob, tap and sink, a few things on the worktop
  s += rect(hx + 30, top - 10, 2 * uw - 60, 8, 2, '#2A2A2A')
  // Positions along the worktop are counted in cabinet widths: 4.4 of them put the sink's middle
  // near x = 499, to the right of the hood.
  const sx = x0 + 4.4 * uw
  s +=
    rect(sx - 60, top - 2, 120, 6, 2, shade(p.top, 0.25)) +
    path(`M${sx} ${top - 4} V${top - 46} q0 -14 16 -14 q14 0 14 12`, 'none', `stroke="${p.tap ?? '#B8BCC2'}" stroke-width="6" stroke-linecap="round"`)
  s += plant(x0 + 0.5 * uw, top - 4, 22, { pot: '#fff', leaf: '#58A96F' })
  s += rect(x0 + 5.3 * uw, top - 44, 14, 40, 4, '#E9D7B9') + rect(x0 + 5.3 * uw + 20, top - 32, 14, 28, 4, '#C9D7C6')
  // The pans rest at top - 10, the upper edge of the hob, and not on the worktop.
  s += path(`M${hx + 70} ${top - 10} a16 10 0 0 1 32 0 Z M${hx + 120} ${top - 10} v-24 h40 v24 Z`, '#4A4F57')
  return s
}

export function island(x, y, w, p) {
  // The stools are placed at 20, 50 and 80 percent of the width and 30 px nearer the viewer, so
  // they have to follow the island in the string to stand in front of it.
  return (
    floorShadow(x + w / 2, y + 6, w * 0.62, 12) +
    rect(x, y - 96, w, 96, 4, p.island ?? p.cab) +
    rect(x - 12, y - 110, w + 24, 18, 3, p.top) +
    [0.2, 0.5, 0.8].map((k) => stool(x + w * k, y + 30, p.stool ?? '#2B2B2B', p.seat ?? '#C99A6A')).join('')
  )
}

export function stool(x, y, leg, seat) {
  // x is the middle and y the floor line. The legs lean inwards towards the seat, which is painted
  // last and covers their upper ends.
  return (
    floorShadow(x, y + 3, 30, 5, 0.2) +
    path(
      `M${x - 16} ${y} L${x - 8} ${y - 70} M${x + 16} ${y} L${x + 8} ${y - 70} M${x - 12} ${y - 24} H${x + 12}`,
      'none',
      `stroke="${leg}" stroke-width="4" stroke-linecap="round"`,
    ) +
    `<ellipse cx="${x}" cy="${y - 74}" rx="24" ry="8" fill="${seat}"/>`
  )
}

export function wardrobeWall(p) {
  // The wardrobe is set in 14 px at the sides and stops 8 px above the floor to spare the
  // skirting. Its six columns are 502 / 6 = 83.7 px wide, and the middle two form the open niche.
  const x0 = BX0 + 14,
    x1 = BX1 - 14
  const y0 = BY0 + 10,
    y1 = BY1 - 8
  const n = 6
  const dw = (x1 - x0) / n
  let s = rect(x0 - 8, y0 - 8, x1 - x0 + 16, y1 - y0 + 8, 2, shade(p.body, 0.08))
  for (let i = 0; i < n; i++) {
    const dx = x0 + i * dw
    if (i === 2 || i === 3) continue
    s += rect(dx + 2, y0, dw - 4, y1 - y0, 2, p.door)
    // Glass goes into the doors next to the niche. The pane covers 60 percent of the door, and the
    // three shelves at steps of 15 percent divide it into quarters.
    if (p.glass && (i === 1 || i === 4)) {
      s += rect(dx + 12, y0 + 12, dw - 24, (y1 - y0) * 0.6, 2, p.glass, 'opacity="0.85"')
      for (let k = 1; k < 4; k++) s += rect(dx + 16, y0 + 12 + k * ((y1 - y0) * 0.15), dw - 32, 4, 1, shade(p.glass, 0.25))
      s += rect(dx + 18, y0 + 20 + 0 * 40, 10, 22, 2, '#E8C9A0') + rect(dx + 32, y0 + 24, 10, 18, 2, '#C9D7E8')
    }
    s += rect(dx + (i % 2 ? 10 : dw - 14), y0 + (y1 - y0) * 0.45, 4, 50, 2, p.handle)
  }
  // open niche
  const nx = x0 + 2 * dw + 2
  // Two columns less 2 px on either side, matching the margin of the doors.
  const nw = 2 * dw - 4
  const gl = id('ng')
  s +=
    `<defs>${lin(
      gl,
      [
        [0, '#FFF4D9'],
        [1, p.niche],
      ],
      0,
      0,
      0,
      1,
    )}</defs>` + rect(nx, y0, nw, y1 - y0, 2, `url(#${gl})`)
  s += rect(nx, y0, nw, 4, 0, '#FFE7A8')
  // The lower shelf's share, 0.56, appears again below for the boxes that stand on it; change both
  // together.
  for (const k of [0.3, 0.56]) s += rect(nx, y0 + (y1 - y0) * k, nw, 8, 1, p.body)
  s += path(`M${nx + 16} ${y0 + 26} H${nx + nw - 16}`, 'none', 'stroke="#9C9C9C" stroke-width="3"')
  const r = rng(3)
  // Six garments are spread evenly from 26 px inside one end to 26 px inside the other, which
  // takes five gaps. The colour list needs one entry per garment. They hang from the rail at y0 +
  // 26, and their hems, varied by the fixed seed, come down over the upper shelf painted earlier.
  for (let k = 0; k < 6; k++) {
    const hx = nx + 26 + k * ((nw - 52) / 5)
    const c = ['#E9D5C0', '#A9B7C6', '#F0EDE8', '#C98E6B', '#58606B', '#D9C8A8'][k]
    s += path(`M${hx} ${y0 + 26} l-12 16 V${y0 + 26 + 70 + r() * 20} h24 V${y0 + 42} Z`, c)
  }
  const sh = y0 + (y1 - y0) * 0.56
  s += rect(nx + 20, sh - 36, 52, 36, 4, '#C7A27C') + rect(nx + 80, sh - 26, 44, 26, 4, '#E8DCCB') + rect(nx + 132, sh - 44, 20, 44, 3, '#8FA3B5')
  const sb = y1 - 60
  s += rect(nx + 14, sb, nw - 28, 52, 3, shade(p.body, 0.05)) + [0, 1, 2].map((k) => rect(nx + 24 + k * ((nw - 48) / 3), sb + 22, 40, 4, 2, p.handle)).join('')
  return s
}

export function bookcaseWall(p) {
  // The shelves take 72 to 384 in height, less 70 px kept for the drawers at the bottom, which
  // leaves four rows of 60.5 px. The five columns are 470 / 5 = 94 px wide.
  const x0 = BX0 + 30,
    x1 = BX1 - 30
  const y0 = BY0 + 16,
    y1 = BY1 - 8
  let s = rect(x0 - 10, y0 - 10, x1 - x0 + 20, y1 - y0 + 10, 3, p.wood)
  const cols = 5,
    rows = 4
  const cw = (x1 - x0) / cols,
    rh = (y1 - y0 - 70) / rows
  const r = rng(9)
  for (let c = 0; c < cols; c++)
    for (let k = 0; k < rows; k++) {
      const cx = x0 + c * cw + 5,
        cy = y0 + k * rh + 5
      s += rect(cx, cy, cw - 10, rh - 10, 2, p.back)
      // The sum of column and row, modulo 3, arranges the contents in diagonals: 0 is a lattice
      // door, 1 a vase and 2 books. Without p.lattice the first kind falls through to books as
      // well. Cells with a lattice or vase draw no random numbers, so switching the lattice on or
      // off changes the books elsewhere.
      if ((c + k) % 3 === 0 && p.lattice) {
        s += rect(cx + 10, cy + 10, cw - 30, rh - 30, 2, 'none', `stroke="${p.wood}" stroke-width="3"`)
        s += path(
          `M${cx + cw / 2 - 5} ${cy + 10} V${cy + rh - 20} M${cx + 10} ${cy + rh / 2 - 5} H${cx + cw - 20}`,
          'none',
          `stroke="${p.wood}" stroke-width="3"`,
        )
        continue
      }
      if ((c + k) % 3 === 1) {
        s += path(
          `M${cx + cw / 2 - 14} ${cy + rh - 10} C${cx + cw / 2 - 24} ${cy + rh - 30} ${cx + cw / 2 - 10} ${cy + rh - 44} ${cx + cw / 2 - 4} ${cy + rh - 50} H${cx + cw / 2 + 2} C${cx + cw / 2 + 10} ${cy + rh - 44} ${cx + cw / 2 + 20} ${cy + rh - 30} ${cx + cw / 2 + 10} ${cy + rh - 10} Z`,
          p.accent,
        )
        continue
      }
      let bx = cx + 8
      // A book is under 16 px wide and the last one starts more than 26 px before cx + cw, so it
      // ends inside the compartment, whose right edge is at cx + cw - 10. Heights stay between 50
      // and 80 percent of a row, below the shelf above. p.books must hold at least one colour.
      while (bx < cx + cw - 26) {
        const bw = 8 + r() * 8,
          bh = rh * (0.5 + r() * 0.3)
        s += rect(bx, cy + rh - 10 - bh, bw, bh, 1, p.books[Math.floor(r() * p.books.length)])
        bx += bw + 1.5
      }
    }
  s += rect(x0, y1 - 66, x1 - x0, 58, 3, shade(p.wood, 0.06)) + [0, 1, 2, 3].map((k) => circle(x0 + ((x1 - x0) * (k + 0.5)) / 4, y1 - 37, 3, p.handle)).join('')
  return s
}

export function railing(y, color, x0 = 0, x1 = W) {
  // y is the top of the handrail, and the whole railing is 134 px high. Posts stand 34 px apart
  // starting 20 px in, and the lower rail covers their last 4 px. Without x0 and x1 it spans the
  // full picture.
  let s = rect(x0, y, x1 - x0, 10, 3, color)
  for (let x = x0 + 20; x < x1; x += 34) s += rect(x, y + 10, 5, 120, 2, color, 'opacity="0.85"')
  return s + rect(x0, y + 126, x1 - x0, 8, 3, color)
}

export function lounger(x, y, c, wood) {
  // x is the foot end and y the floor line; the backrest rises to the right, up to x + 170. The
  // cushion is a thick stroke that follows the frame 12 px higher, so its lower edge just overlaps
  // the wood and no gap shows.
  return (
    floorShadow(x + 80, y + 4, 100, 10) +
    path(
      `M${x} ${y - 40} L${x + 110} ${y - 40} L${x + 170} ${y - 120}`,
      'none',
      `stroke="${wood}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"`,
    ) +
    path(`M${x + 4} ${y - 52} H${x + 112} L${x + 160} ${y - 122}`, 'none', `stroke="${c}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"`) +
    path(`M${x + 14} ${y - 40} L${x + 8} ${y} M${x + 100} ${y - 40} L${x + 110} ${y}`, 'none', `stroke="${wood}" stroke-width="6" stroke-linecap="round"`)
  )
}

export function sideTable(x, y, top, leg) {
  // x is the middle of the table. The cup stands at y - 62, the centre line of the oval top, so it
  // appears to rest on the surface and not on its back edge.
  return (
    floorShadow(x, y + 3, 34, 6, 0.2) +
    `<ellipse cx="${x}" cy="${y - 62}" rx="30" ry="7" fill="${top}"/>` +
    path(`M${x} ${y - 60} V${y} M${x - 18} ${y} H${x + 18}`, 'none', `stroke="${leg}" stroke-width="4"`) +
    rect(x - 8, y - 82, 16, 20, 3, '#FFFFFF') +
    path(`M${x + 8} ${y - 78} q8 0 8 6 q0 6 -8 6`, 'none', 'stroke="#fff" stroke-width="3"')
  )
}

export function lowTable(x, y, w, wood) {
  // Here x is the left edge, unlike coffeeTable(), where it is the middle. The things on top end
  // at y - 34, the upper face of the board.
  return (
    floorShadow(x + w / 2, y + 3, w * 0.6, 8) +
    rect(x, y - 34, w, 12, 3, wood) +
    rect(x + 10, y - 22, 10, 22, 2, shade(wood, 0.2)) +
    rect(x + w - 20, y - 22, 10, 22, 2, shade(wood, 0.2)) +
    path(`M${x + w * 0.3} ${y - 34} a12 8 0 0 1 24 0 Z`, '#5C6B5F') +
    rect(x + w * 0.6, y - 44, 12, 10, 3, '#F3EEE4') +
    rect(x + w * 0.6 + 18, y - 44, 12, 10, 3, '#F3EEE4')
  )
}

export function floorCushion(x, y, c) {
  // Two ellipses 6 px apart give the thickness: the shaded lower one shows as the side of the
  // cushion.
  return (
    floorShadow(x, y + 2, 40, 5, 0.18) +
    `<ellipse cx="${x}" cy="${y - 8}" rx="38" ry="12" fill="${shade(c, 0.1)}"/>` +
    `<ellipse cx="${x}" cy="${y - 14}" rx="36" ry="11" fill="${c}"/>`
  )
}

/** A soft vignette and warm light over a finished scene. */
export function finish(warm = 0.08) {
  // Both layers cover the full canvas, so this goes last, after the furniture. The warm tint is
  // strongest at the top left, where warm is its opacity, and fades out towards the bottom right;
  // 0 switches it off. The vignette is clear up to 60 percent of its radius and then darkens to 18
  // percent black.
  const v = id('vg')
  const wgrad = id('wm')
  return (
    `<defs>${rad(
      v,
      [
        [0.6, '#000', 0],
        [1, '#000', 0.18],
      ],
      0.5,
      0.45,
      0.75,
    )}${lin(
      wgrad,
      [
        [0, '#FFD9A0', warm],
        [1, '#FFD9A0', 0],
      ],
      0,
      0,
      1,
      1,
    )}</defs>` +
    rect(0, 0, W, H, 0, `url(#${wgrad})`) +
    rect(0, 0, W, H, 0, `url(#${v})`)
  )
}

/**
 * Shared so that scenes built elsewhere can draw shapes in this room's perspective.
 */
export { poly, along }
