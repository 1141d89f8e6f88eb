// Floor plans of the house-profile layout tiles (server/pictures/layout-*.png): rooms coloured by
// use, walls, windows, a few pieces of furniture and each room's name and size.
import { svg, text, rect } from './lib.mjs'

const D = 'server/pictures/'
/**
 * The 600 wide plan leaves 30 on each side of the 660 wide canvas. Its lower edge falls at 12 +
 * 380 = 392, which keeps 108 free at the foot.
 */
const W = 660,
  H = 500
// The plan sits above the strip the tile covers with the layout's name.
const X0 = 30,
  Y0 = 12,
  PW = 600,
  PH = 380

/**
 * The keys are the room kinds used in `layouts`. A kind without an entry here would hand rect an
 * undefined fill, while furniture would simply draw nothing for it.
 */
const fills = {
  living: '#F6E7D2',
  bed: '#DCE9F7',
  kitchen: '#E2F1E1',
  bath: '#D9F0F2',
  dining: '#FBE3D3',
  balcony: '#EFEFE6',
  study: '#EDE3F5',
}

const wall = '#4A4A4A'

/**
 * Returns SVG markup in the plan's grid units, with x and y the room's top left corner. The labels
 * are written over it later, so moving a piece means checking the label heights in plan.
 */
function furniture(kind, x, y, w, h) {
  const cx = x + w / 2,
    cy = y + h / 2
  const f = '#FFFFFF',
    s = 'stroke="#9AA4B2" stroke-width="2"'
  switch (kind) {
    case 'bed': {
      // The shares keep the bed in proportion in a small room and the caps stop it growing in a
      // large one: a 260×220 room would give 117×110 and gets 90×100, a 170×160 room gets 76.5×80.
      const bw = Math.min(w * 0.45, 90),
        bh = Math.min(h * 0.5, 100)
      const bx = cx - bw / 2,
        by = y + 16
      return (
        rect(bx, by, bw, bh, 6, f, s) + rect(bx + 8, by + 8, bw / 2 - 12, 18, 4, '#E6ECF4', s) + rect(bx + bw / 2 + 4, by + 8, bw / 2 - 12, 18, 4, '#E6ECF4', s)
      )
    }
    case 'living': {
      const sw = Math.min(w * 0.5, 140)
      const sx = cx - sw / 2,
        sy = y + h - 56
      return (
        rect(sx, sy, sw, 34, 8, f, s) +
        rect(sx - 2, sy - 6, 18, 40, 6, f, s) +
        rect(sx + sw - 16, sy - 6, 18, 40, 6, f, s) +
        rect(cx - 60, y + 12, 120, 10, 3, '#B9C2CF')
      )
    }
    case 'dining':
      // Table and chairs reach from cy - 12 to cy + 64, mostly below the middle, because plan
      // writes this room's name at y + 40 and its size at y + 64. In a 160 high room the upper
      // chairs start at y + 68.
      return (
        rect(cx - 34, cy + 6, 68, 40, 6, f, s) +
        [-20, 20].map((d) => rect(cx + d - 10, cy - 12, 20, 14, 4, f, s) + rect(cx + d - 10, cy + 50, 20, 14, 4, f, s)).join('')
      )
    case 'kitchen':
      return (
        rect(x + 10, y + 10, w - 20, 34, 4, f, s) +
        `<circle cx="${x + 36}" cy="${y + 27}" r="9" fill="none" ${s}/><circle cx="${x + 62}" cy="${y + 27}" r="9" fill="none" ${s}/>` +
        rect(x + w - 56, y + 16, 36, 22, 6, '#E6ECF4', s)
      )
    case 'bath':
      return `<ellipse cx="${x + w - 28}" cy="${y + 34}" rx="14" ry="18" fill="${f}" ${s}/>` + rect(x + 12, y + 14, 40, 28, 8, f, s)
    case 'study':
      return rect(x + 14, y + 14, w - 28, 30, 4, f, s) + rect(cx - 14, y + 50, 28, 22, 5, f, s)
    case 'balcony':
      // Below 80, plan puts name and size on one line across the middle, where the circle would be
      // in the way. The same limit stands in plan, and the two must change together.
      return h < 80 ? '' : `<circle cx="${x + 30}" cy="${y + 30}" r="14" fill="#CFE3C8" ${s}/>`
    default:
      return ''
  }
}

/** `rooms`: [x, y, w, h, kind, name] on a 600×380 grid; `total` the floor area the plan stands for. */
function plan(rooms, total, { windows = [], captions = [] } = {}) {
  // Sizes are shared out over the summed room areas, not over 600×380, so they add up to `total`,
  // rounding aside, even where a gap separates two floors. In the first layout the living room has
  // 340 × 220 = 74800 of 228000, so 52㎡ gives it 17.1㎡.
  const grid = rooms.reduce((n, r) => n + r[2] * r[3], 0)
  const m2 = (w, h) => ((w * h) / grid) * total
  let body = rect(0, 0, W, H, 0, '#FFFFFF')
  body += `<g transform="translate(${X0} ${Y0})">`
  // All fills come before the walls: a wall's stroke lies half on each side of its edge, and a
  // neighbour's fill drawn later would cover one half.
  for (const [x, y, w, h, kind] of rooms) body += rect(x, y, w, h, 0, fills[kind]) + furniture(kind, x, y, w, h)
  for (const [x, y, w, h] of rooms) body += rect(x, y, w, h, 0, 'none', `stroke="${wall}" stroke-width="5"`)
  body += rect(0, 0, PW, PH, 0, 'none', `stroke="${wall}" stroke-width="10"`)
  // Windows are cut into the finished outer wall: the white line of 8 leaves 1 of the 10 wide wall
  // on each side, then the blue line of 3 runs down its middle.
  for (const [x1, y1, x2, y2] of windows)
    body += `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#FFFFFF" stroke-width="8"/><line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#7FB8F0" stroke-width="3"/>`
  for (const [x, y, w, h, kind, name] of rooms) {
    const size = `${m2(w, h).toFixed(1)}㎡`
    // The limit is strict, so a room exactly 80 high still gets two lines, at y + 50 and y + 70.
    if (h < 80) {
      body += text(x + w / 2, y + h / 2 + 7, `${name} ${size}`, { size: 18, weight: 700, fill: '#3A3A3A', anchor: 'middle' })
      continue
    }
    const small = w < 130 || h < 110
    // Beside the furniture: the middle of a living room or a dining room's top, else the room's foot.
    const ty = kind === 'living' ? y + h / 2 - 4 : kind === 'dining' ? y + 40 : y + h - (small ? 30 : 40)
    body += text(x + w / 2, ty, name, { size: small ? 20 : 24, weight: 700, fill: '#3A3A3A', anchor: 'middle' })
    body += text(x + w / 2, ty + (small ? 20 : 24), size, { size: small ? 16 : 18, fill: '#6B7280', anchor: 'middle' })
  }
  for (const [x, y, str] of captions)
    body += rect(x, y, 64, 30, 15, '#4A4A4A') + text(x + 32, y + 21, str, { size: 18, weight: 700, fill: '#FFFFFF', anchor: 'middle' })
  body += '</g>'
  return svg(W, H, body)
}

/**
 * Each entry holds file number, name, floor area, rooms and options. The number is not the
 * position: 7 stands third. Rooms must fit the 600×380 grid without overlapping, since plan would
 * count a shared patch twice when it works out the sizes.
 */
const layouts = [
  [
    1,
    '一室一厅',
    52,
    [
      [0, 0, 340, 220, 'living', '客厅'],
      [340, 0, 260, 220, 'bed', '卧室'],
      [0, 220, 190, 160, 'kitchen', '厨房'],
      [190, 220, 150, 160, 'bath', '卫生间'],
      [340, 220, 260, 160, 'balcony', '阳台'],
    ],
    {
      windows: [
        [80, 0, 260, 0],
        [400, 0, 540, 0],
        [400, 380, 540, 380],
      ],
    },
  ],
  [
    2,
    '两室一厅',
    78,
    [
      [0, 0, 220, 200, 'bed', '主卧'],
      [220, 0, 380, 230, 'living', '客厅'],
      [0, 200, 220, 180, 'bed', '次卧'],
      [220, 230, 170, 150, 'kitchen', '厨房'],
      [390, 230, 110, 150, 'bath', '卫生间'],
      [500, 230, 100, 150, 'balcony', '阳台'],
    ],
    {
      windows: [
        [40, 0, 180, 0],
        [300, 0, 520, 0],
        [40, 380, 180, 380],
        [250, 380, 360, 380],
      ],
    },
  ],
  [
    7,
    '两室两厅',
    92,
    [
      [0, 0, 230, 200, 'bed', '主卧'],
      [230, 0, 370, 200, 'living', '客厅'],
      [0, 200, 230, 180, 'bed', '次卧'],
      [230, 200, 180, 180, 'dining', '餐厅'],
      [410, 200, 190, 100, 'kitchen', '厨房'],
      [410, 300, 190, 80, 'bath', '卫生间'],
    ],
    {
      windows: [
        [40, 0, 190, 0],
        [300, 0, 530, 0],
        [40, 380, 190, 380],
        [600, 220, 600, 280],
      ],
    },
  ],
  [
    3,
    '三室两厅',
    128,
    [
      [0, 0, 210, 190, 'bed', '主卧'],
      [210, 0, 240, 220, 'living', '客厅'],
      [450, 0, 150, 170, 'study', '书房'],
      [0, 190, 210, 190, 'bed', '次卧'],
      [210, 220, 150, 160, 'dining', '餐厅'],
      [360, 220, 120, 160, 'kitchen', '厨房'],
      [450, 170, 150, 50, 'balcony', '阳台'],
      [480, 220, 120, 160, 'bath', '卫生间'],
    ],
    {
      windows: [
        [30, 0, 180, 0],
        [250, 0, 410, 0],
        [480, 0, 570, 0],
        [30, 380, 180, 380],
        [380, 380, 460, 380],
      ],
    },
  ],
  [
    4,
    '四室两厅',
    146,
    [
      [0, 0, 200, 190, 'bed', '主卧'],
      [200, 0, 230, 230, 'living', '客厅'],
      [430, 0, 170, 160, 'bed', '儿童房'],
      [0, 190, 200, 190, 'bed', '次卧'],
      [430, 160, 170, 120, 'study', '书房'],
      [200, 230, 130, 150, 'dining', '餐厅'],
      [330, 230, 100, 150, 'kitchen', '厨房'],
      [430, 280, 170, 100, 'bath', '卫生间'],
    ],
    {
      windows: [
        [30, 0, 170, 0],
        [240, 0, 390, 0],
        [460, 0, 570, 0],
        [30, 380, 170, 380],
        [600, 190, 600, 250],
      ],
    },
  ],
  [
    5,
    '复式',
    168,
    [
      [0, 0, 290, 200, 'living', '客厅'],
      [0, 200, 150, 180, 'dining', '餐厅'],
      [150, 200, 140, 180, 'kitchen', '厨房'],
      [310, 0, 290, 200, 'bed', '主卧'],
      [310, 200, 150, 180, 'bed', '次卧'],
      [460, 200, 140, 180, 'bath', '卫生间'],
    ],
    {
      windows: [
        [40, 0, 250, 0],
        [350, 0, 560, 0],
      ],
      captions: [
        [14, 14, '一层'],
        [324, 14, '二层'],
      ],
    },
  ],
]

export function planPictures() {
  return layouts.map(([n, name, total, rooms, o]) => ({
    out: `${D}layout-${n}.png`,
    w: W,
    h: H,
    svg: plan(rooms, total, o),
    caption: `户型图 · ${name}（约${total}㎡）：彩色分区平面图，标注房间名称与面积`,
  }))
}
