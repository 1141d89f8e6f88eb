// Goods of the points mall (server/pictures/jifen-*.jpg): household goods, vouchers and the gift pack.
import { C, svg, lin, rad, circle, rect, path, text, id, shade, tint, rng } from './lib.mjs'
import { coin, plant, sparkle } from './illus.mjs'

const D = 'server/pictures/'

/**
 * Builds the record for one 600×600 picture; nothing is written to disk here. The layers go
 * background, blurred shadow, then whatever `draw` returns, so the goods cover the shadow. The
 * shadow is centred at y 500, and goods meant to stand on it should end a little above that. `bg`
 * holds the gradient's first and last colour.
 */
function shot(name, caption, draw, bg = ['#FBF7F2', '#EFE7DD']) {
  // Each id is used twice, in the definition and in the url(#…) that points to it, so it is taken
  // once and kept in a constant.
  const g = id('jb')
  const f = id('jf')
  return {
    out: `${D}jifen-${name}.jpg`,
    w: 600,
    h: 600,
    quality: 86,
    caption,
    svg: svg(
      600,
      600,
      `<defs>${rad(
        g,
        [
          [0, bg[0]],
          [1, bg[1]],
        ],
        0.5,
        0.4,
        0.75,
      )}<filter id="${f}"><feGaussianBlur stdDeviation="10"/></filter></defs>` +
        rect(0, 0, 600, 600, 0, `url(#${g})`) +
        `<ellipse cx="300" cy="500" rx="210" ry="24" fill="#3a2a1a" opacity="0.15" filter="url(#${f})"/>` +
        draw(),
    ),
  }
}

/** A ticket with notches, its face in a gradient. */
function ticket(name, caption, face, from, to) {
  const g = id('tk')
  // The notches are painted discs, not holes. They sit on the ticket's left and right edges, 70
  // and 70 + 460 = 530, at its mid height of 300. Their colour imitates the background passed to
  // shot below, so a new background needs a new notch colour.
  const notch = (cx) => circle(cx, 300, 26, '#FBF3EA')
  // `face` goes inside the rotated group, so callers lay it out on an upright ticket: the main
  // text left of the dashed line at 380, the stub text centred at 455, halfway between 380 and
  // 530. The sparkles stay outside the group and do not turn with it.
  return shot(
    name,
    caption,
    () =>
      `<defs>${lin(
        g,
        [
          [0, from],
          [1, to],
        ],
        0,
        0,
        1,
        1,
      )}</defs>` +
      `<g transform="rotate(-6 300 300)">` +
      rect(70, 170, 460, 260, 28, `url(#${g})`) +
      notch(70) +
      notch(530) +
      path('M380 196 V404', 'none', 'stroke="#fff" stroke-width="4" stroke-dasharray="10 10" opacity="0.7"') +
      face +
      `</g>` +
      sparkle(520, 140, 16, '#FFC94D') +
      sparkle(96, 470, 10, '#FFC94D', 0.8),
    ['#FFF6EC', '#F8E6D2'],
  )
}

export function pointsPictures() {
  // The name ends up in the output path, so two entries with the same name would point at the same
  // file.
  return [
    shot('towel', '积分商品：三条叠放的纯棉浴巾', () => {
      // A towel is centred on x 300 whatever its width, so the stack stays symmetrical. The light
      // line starts 20 in from the left and is w - 40 long, which leaves 20 on the right as well.
      const band = (y, w, col, stripe) =>
        rect(300 - w / 2, y, w, 70, 22, col) +
        rect(300 - w / 2, y + 46, w, 10, 0, stripe, 'opacity="0.8"') +
        path(`M${300 - w / 2 + 20} ${y + 8} h${w - 40}`, 'none', 'stroke="#fff" stroke-width="4" opacity="0.5" stroke-linecap="round"')
      // The towels are 70 high and 72 apart, which leaves a gap of 2, and each is 20 narrower than
      // the one below. The plant is given y 246, the top edge of the uppermost towel, so the two
      // numbers have to move together.
      return (
        band(390, 380, '#E9DCC8', '#CDB899') +
        band(318, 360, '#FFFFFF', '#DAD3C9') +
        band(246, 340, '#B9C7C1', '#98ABA4') +
        plant(470, 246, 36, { pot: '#FFFFFF' })
      )
    }),
    shot(
      'kettle',
      '积分商品：不锈钢保温壶',
      () => {
        // The bright stop at 0.35 between darker ones makes the flat body look like round metal.
        // The gradient runs straight across, unlike the diagonal one in ticket.
        const g = id('st')
        return (
          `<defs>${lin(
            g,
            [
              [0, '#8E969F'],
              [0.35, '#F4F6F8'],
              [0.6, '#B3BAC2'],
              [1, '#7E868F'],
            ],
            0,
            0,
            1,
            0,
          )}</defs>` +
          rect(220, 170, 160, 320, 40, `url(#${g})`) +
          rect(230, 120, 140, 70, 24, '#2F3338') +
          rect(270, 100, 60, 30, 12, '#45494F') +
          path('M380 210 C450 210 450 360 380 380', 'none', 'stroke="#2F3338" stroke-width="22" stroke-linecap="round"') +
          path('M224 160 L190 150', 'none', 'stroke="#2F3338" stroke-width="16" stroke-linecap="round"') +
          path('M250 200 V460', 'none', 'stroke="#fff" stroke-width="10" opacity="0.5" stroke-linecap="round"') +
          text(300, 340, 'ZHULAN', { size: 20, weight: 700, fill: '#5B636C', anchor: 'middle', ls: 4, family: 'DejaVu Sans' })
        )
      },
      ['#F3F6F8', '#DEE4EA'],
    ),
    shot('pan', '积分商品：麦饭石不粘炒锅', () => {
      // The speckles draw on this generator in a fixed order, three numbers to a dot: angle,
      // distance, size. One more call inside the loop would shift all the dots after it.
      const r = rng(41)
      let dots = ''
      for (let k = 0; k < 80; k++) {
        // The square root spreads the dots evenly over the disc; without it they would crowd at
        // the centre. A draw of 0.25 gives a distance of 75, so a quarter of the dots fall within
        // half the radius, which is a quarter of the area.
        const a = r() * Math.PI * 2,
          d = Math.sqrt(r()) * 150
        // The factor 0.62 flattens the disc to match the pan's inner ellipse of 160 by 100. The
        // farthest dot lies 150 across or 93 down from the centre, and with a radius of up to 4 it
        // still stays inside.
        dots += circle(
          (260 + Math.cos(a) * d).toFixed(0),
          (300 + Math.sin(a) * d * 0.62).toFixed(0),
          (1.5 + r() * 2.5).toFixed(1),
          ['#9A958E', '#6E6A64', '#BDB7AE'][k % 3],
        )
      }
      // The ellipses go from the largest to the smallest, and the first sits 12 lower, so that it
      // shows as the pan's side. Handle and sleeve turn about the same point, 430 287; changing
      // one rotation alone would pull them apart.
      return (
        `<ellipse cx="260" cy="312" rx="190" ry="122" fill="#2C2B29"/>` +
        `<ellipse cx="260" cy="300" rx="178" ry="112" fill="#4A4743"/>` +
        `<ellipse cx="260" cy="300" rx="160" ry="100" fill="#5B5852"/>` +
        dots +
        rect(430, 270, 150, 34, 16, '#8B5A36', 'transform="rotate(-14 430 287)"') +
        rect(430, 270, 40, 34, 8, '#2C2B29', 'transform="rotate(-14 430 287)"') +
        path('M150 250 q60 -40 140 -30', 'none', 'stroke="#fff" stroke-width="8" opacity="0.18" stroke-linecap="round"')
      )
    }),
    shot(
      'dishes',
      '积分商品：北欧风陶瓷餐具四件套',
      () =>
        `<ellipse cx="260" cy="420" rx="200" ry="56" fill="#D8D2C8"/>` +
        `<ellipse cx="260" cy="410" rx="200" ry="56" fill="#F4F0EA"/>` +
        `<ellipse cx="260" cy="410" rx="150" ry="40" fill="#E9E3DA"/>` +
        `<ellipse cx="260" cy="372" rx="170" ry="46" fill="#C9D6D2"/>` +
        `<ellipse cx="260" cy="364" rx="170" ry="46" fill="#E3ECE9"/>` +
        path('M150 300 Q150 360 260 364 Q370 360 370 300 Z', '#F7F3EE') +
        `<ellipse cx="260" cy="300" rx="110" ry="26" fill="#E6DFD4"/>` +
        path('M160 318 Q260 346 360 318', 'none', 'stroke="#6F8F86" stroke-width="6"') +
        path('M400 290 Q400 330 470 332 Q540 330 540 290 Z', '#6F8F86') +
        `<ellipse cx="470" cy="290" rx="70" ry="16" fill="#5B7A72"/>`,
    ),
    shot('box', '积分商品：三只可折叠布艺收纳箱', () => {
      // Rim, label and stitching take their colours from `col`, so a box needs just one colour.
      // The stitching keeps 14 clear of the sides and the bottom.
      const box = (x, y, w, h, col) =>
        rect(x, y, w, h, 10, col) +
        rect(x, y, w, 20, 8, shade(col, 0.12)) +
        rect(x + w / 2 - 30, y + 40, 60, 18, 9, shade(col, 0.3)) +
        path(`M${x + 14} ${y + h - 14} h${w - 28}`, 'none', `stroke="${tint(col, 0.3)}" stroke-width="3" stroke-dasharray="6 6"`)
      // The lower boxes meet at x 300 and have their top at y 300. The upper one ends at 150 + 150
      // = 300 and spans 200 to 400, so it rests centred on the seam.
      return box(110, 300, 190, 180, '#B8B4AE') + box(300, 300, 190, 180, '#D9D5CE') + box(200, 150, 200, 150, '#9FA7AE')
    }),
    shot(
      'humidifier',
      '积分商品：静音香薰加湿器，暖色夜灯',
      () => {
        const g = id('hm')
        const glow = id('hg')
        // The halo is drawn before the body, which then covers its middle. Its two stops share one
        // colour and differ in the last value, 0.8 to 0, so the circle fades out without a visible
        // rim.
        return (
          `<defs>${lin(
            g,
            [
              [0, '#FFFFFF'],
              [1, '#E6E1DA'],
            ],
            0,
            0,
            1,
            0,
          )}${rad(glow, [
            [0, '#FFD58A', 0.8],
            [1, '#FFD58A', 0],
          ])}</defs>` +
          circle(300, 400, 170, `url(#${glow})`) +
          path('M200 480 C190 340 230 240 300 240 C370 240 410 340 400 480 Z', `url(#${g})`) +
          rect(200, 470, 200, 20, 8, '#C9B79E') +
          `<ellipse cx="300" cy="244" rx="30" ry="8" fill="#CFC8BE"/>` +
          path(
            'M300 230 C280 190 320 170 300 130 M285 225 C255 200 270 170 250 150 M315 225 C345 200 330 170 350 150',
            'none',
            'stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.9"',
          ) +
          circle(300, 420, 10, '#FFB041')
        )
      },
      ['#EDEBF3', '#D8D4E2'],
    ),
    shot(
      'toolbox',
      '积分商品：家用工具箱12件套',
      () =>
        path('M250 210 V180 a20 20 0 0 1 20 -20 H330 a20 20 0 0 1 20 20 V210', 'none', 'stroke="#2F3338" stroke-width="16"') +
        rect(140, 250, 320, 210, 18, '#E5301E') +
        rect(140, 210, 320, 60, 14, '#C9281A') +
        rect(280, 250, 40, 26, 6, '#2F3338') +
        `<g transform="rotate(-24 200 200)">` +
        rect(190, 120, 22, 130, 8, '#F2B441') +
        rect(196, 60, 10, 70, 4, '#9AA2AB') +
        `</g>` +
        `<g transform="rotate(18 400 200)">` +
        rect(390, 110, 18, 140, 6, '#8B5A36') +
        rect(356, 100, 86, 32, 6, '#4A4F57') +
        `</g>` +
        path('M170 300 h260', 'none', 'stroke="#fff" stroke-width="6" opacity="0.25" stroke-linecap="round"'),
    ),
    shot(
      'nightlight',
      '积分商品：两只LED人体感应小夜灯',
      () => {
        const lamp = (x, y, on) => {
          // Taken inside lamp because both lamps end up in the same SVG, where each gradient needs
          // an id of its own.
          const gl = id('nl')
          return (
            `<defs>${rad(gl, [
              [0, '#FFE3A6', 0.9],
              [1, '#FFE3A6', 0],
            ])}</defs>` +
            (on ? circle(x, y, 150, `url(#${gl})`) : '') +
            circle(x, y, 86, '#F2F2F2') +
            circle(x, y, 70, on ? '#FFE7B0' : '#FFFFFF') +
            circle(x, y + 50, 8, '#6E7680')
          )
        }
        // The lit lamp comes first: its halo reaches x 220 + 150 = 370, while the other lamp
        // begins at 400 - 86 = 314. Drawn second, the unlit lamp covers that light instead of
        // being tinted by it.
        return lamp(220, 300, true) + lamp(400, 340, false)
      },
      ['#3A3F4A', '#22262E'],
    ),
    shot('plant', '积分商品：绿萝盆栽配白色陶瓷盆', () => plant(300, 470, 190, { pot: '#FFFFFF', leaf: '#3FA56A' }) + rect(220, 466, 160, 16, 8, '#E6E1DA')),
    ticket(
      'voucher-50',
      '积分商品：筑澜建材50元代金券',
      text(110, 290, '¥', { size: 48, weight: 700, fill: '#fff', family: 'DejaVu Sans' }) +
        text(150, 320, '50', { size: 120, weight: 700, fill: '#fff', family: 'DejaVu Sans' }) +
        text(110, 380, '满300元可用', { size: 28, fill: '#FFF1E6' }) +
        text(455, 280, '代金券', { size: 34, weight: 700, fill: '#fff', anchor: 'middle' }) +
        text(455, 330, '筑澜建材', { size: 24, fill: '#FFF1E6', anchor: 'middle' }),
      '#FFB041',
      '#F2572B',
    ),
    ticket(
      'voucher-100',
      '积分商品：筑澜建材100元代金券',
      text(100, 290, '¥', { size: 48, weight: 700, fill: '#fff', family: 'DejaVu Sans' }) +
        text(138, 320, '100', { size: 112, weight: 700, fill: '#fff', family: 'DejaVu Sans' }) +
        text(106, 380, '满800元可用', { size: 28, fill: '#FFF1E6' }) +
        text(455, 280, '代金券', { size: 34, weight: 700, fill: '#fff', anchor: 'middle' }) +
        text(455, 330, '筑澜建材', { size: 24, fill: '#FFF1E6', anchor: 'middle' }),
      '#FF6A4D',
      '#D6241A',
    ),
    ticket(
      'measure',
      '积分商品：设计师上门量房券',
      text(110, 280, '免费量房', { size: 60, weight: 700, fill: '#fff', ls: 4 }) +
        text(112, 336, '设计师上门 · 出户型图', { size: 24, fill: '#E3EEFF' }) +
        rect(112, 360, 220, 30, 6, '#FFFFFF', 'opacity="0.9"') +
        [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((k) => rect(120 + k * 20, 360, 3, k % 2 ? 12 : 20, 0, C.blue)).join('') +
        text(455, 296, '量房券', { size: 34, weight: 700, fill: '#fff', anchor: 'middle' }) +
        text(455, 340, '价值¥199', { size: 24, fill: '#E3EEFF', anchor: 'middle' }),
      '#5FA8FF',
      '#1C71FF',
    ),
    shot(
      'pack',
      '积分好礼包装：礼盒与丝带，写着“积分好礼 包邮到家”',
      () =>
        rect(150, 250, 300, 230, 14, '#FD7849') +
        rect(130, 200, 340, 70, 12, '#F2572B') +
        rect(280, 200, 40, 280, 0, '#FFD58A') +
        path('M300 200 C250 120 190 160 240 200 Z M300 200 C350 120 410 160 360 200 Z', '#FFD58A') +
        text(300, 110, '积分好礼 包邮到家', { size: 40, weight: 700, fill: '#F2572B', anchor: 'middle', ls: 4 }) +
        coin(120, 440, 30) +
        coin(486, 420, 24) +
        sparkle(470, 170, 14, '#FFC94D'),
    ),
  ]
}
