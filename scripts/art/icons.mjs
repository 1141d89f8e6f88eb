// The app's small pictures: tab bar, title-bar buttons, marks, form and menu icons.
// Sizes are pixels of the output, about twice the size a page shows them at.
import { C, svg, lin, shadow, circle, rect, path, text, roundStar, id, tint } from './lib.mjs'
import { glyph } from './glyphs.mjs'

/**
 * Joined directly to the names given to ico, stamp and tile, which therefore carry their own
 * subfolder, such as img/.
 */
const S = 'src/static/'
/**
 * Pale body fill of the two-tone icons, also used as a disc colour and as an accent where a part
 * should match the body.
 */
const TINT = '#FFE7DC'

/** Marks a picture to be shown on a dark cell in the contact sheet. */
const dark = (p) => ({ ...p, sheetBg: '#7a7a7a' })

/** A square icon drawn on the 48 grid. */
const ico = (out, px, body) => ({ out: S + out, w: px, h: px, svg: svg(px, px, body, { vb: '0 0 48 48' }) })

/** White glyph with a soft shadow, for buttons that sit on pictures and dark headers. */
function onPicture(name) {
  const f = id('sh')
  // No body colour is passed, so the picture behind shows through the glyph. The filter sits on
  // the group, so the shadow is cast by the whole glyph at once and not by each stroke.
  return `<defs>${shadow(f, { dy: 0.8, blur: 1.2, opacity: 0.35 })}</defs><g filter="url(#${f})">${glyph(name, { ln: '#fff', w: 3.2 })}</g>`
}

/** Brand two-tone: brand line over a light tint. */
const duo = (name, extra = {}) => glyph(name, { ln: C.brand, fl: TINT, ...extra })

/** A glyph in white on a filled circle. */
function badge(name, from, to, o = {}) {
  const gid = id('bg')
  // Moving the centre to the origin, scaling and moving back shrinks the glyph about 24,24. At the
  // default 0.56 its box runs from 10.56 to 37.44, so even the corners stay inside the disc of
  // radius 23. The line shrinks as well, from 3.6 to about 2, hence the heavy starting width.
  // Values in o.g override the white line and its width.
  return (
    `<defs>${lin(
      gid,
      [
        [0, from],
        [1, to],
      ],
      0,
      0,
      1,
      1,
    )}</defs>` +
    circle(24, 24, 23, `url(#${gid})`) +
    `<g transform="translate(24 24) scale(${o.scale ?? 0.56}) translate(-24 -24)">${glyph(name, { ln: '#fff', w: 3.6, ...o.g })}</g>`
  )
}

/** Tab bar pair: grey line glyph, and the selected one filled in the brand gradient. */
function tabPair(n, name, sel) {
  const gid = id('tab')
  // The defs travel inside the selected icon's own markup, because the url(#...) handed to sel
  // must resolve within that picture.
  const grad = `<defs>${lin(
    gid,
    [
      [0, C.amber],
      [1, C.brand],
    ],
    0,
    0,
    0.6,
    1,
  )}</defs>`
  // Writes two numbered files, n for the grey state and n + 1 for the selected one, so n has to go
  // up by two from one pair to the next. sel receives the gradient as a fill value and returns the
  // whole selected drawing.
  return [ico(`img/tab${n}.png`, 96, glyph(name, { ln: C.grey, w: 3 })), ico(`img/tab${n + 1}.png`, 96, grad + sel(`url(#${gid})`))]
}

function tabs() {
  const b = C.brand
  // The callbacks differ because each glyph uses its accent for another part. The store adds a
  // white door on top, since its glyph draws the door as a bare line; that path repeats the door
  // in the glyph and has to follow it if the door moves.
  return [
    ...tabPair(1, 'home', (f) => glyph('home', { ln: b, fl: f, acc: '#fff' })),
    ...tabPair(3, 'wallet', (f) => glyph('wallet', { ln: b, fl: f, acc: '#FFF3E0', dot: b })),
    ...tabPair(
      5,
      'store',
      (f) =>
        glyph('store', { ln: b, fl: f, acc: '#FFD18A' }) + path('M19.5 41 V31 H28.5 V41', '#fff', `stroke="${b}" stroke-width="3" stroke-linejoin="round"`),
    ),
    ...tabPair(7, 'bulb', (f) => glyph('bulb', { ln: b, fl: f, acc: '#fff' })),
    ...tabPair(9, 'person', (f) => glyph('person', { ln: b, fl: f })),
  ]
}

/**
 * Draws a tilted round mark, with the word on a bar across two rings.
 */
function stamp(out, word, color) {
  // The coordinates below are laid out for a square of 160, so changing this number alone would
  // not rescale the drawing.
  const px = 160
  // The bar is painted after the rings and its white fill hides their middle, which keeps the word
  // readable. Rotation is about 80,80, the centre of the rings, so the mark tilts in place.
  // Opacity belongs to the group, which is flattened first, so the rings don't show through the
  // bar.
  const body =
    `<g transform="rotate(-18 80 80)" opacity="0.92">` +
    circle(80, 80, 70, 'none', `stroke="${color}" stroke-width="5"`) +
    circle(80, 80, 58, 'none', `stroke="${color}" stroke-width="2"`) +
    rect(14, 62, 132, 38, 4, '#fff', `stroke="${color}" stroke-width="3"`) +
    text(80, 92, word, { size: 30, weight: 700, fill: color, anchor: 'middle', ls: 4 }) +
    roundStar(80, 38, 7, color) +
    roundStar(56, 44, 4.5, color) +
    roundStar(104, 44, 4.5, color) +
    text(80, 128, 'ZHULAN', { size: 13, weight: 700, fill: color, anchor: 'middle', ls: 3, family: 'DejaVu Sans' }) +
    `</g>`
  return { out: S + out, w: px, h: px, svg: svg(px, px, body) }
}

/** Dashed upload tile with a glyph and a caption. */
function tile(out, name, caption) {
  const px = 200
  // The border is inset by 3 units with a stroke of 3, so its outer edge lies at 1.5 and is not
  // clipped. At a scale of 1.25 the glyph's box is 60 wide and runs from 70 to 130, centred above
  // the caption.
  const body =
    rect(3, 3, 194, 194, 16, '#FAFAFB', `stroke="#D5D8DE" stroke-width="3" stroke-dasharray="10 7"`) +
    `<g transform="translate(70 46) scale(1.25)">${glyph(name, { ln: '#B8BCC6', w: 2.6 })}</g>` +
    text(100, 150, caption, { size: 24, fill: '#A3A8B3', anchor: 'middle' })
  return { out: S + out, w: px, h: px, svg: svg(px, px, body) }
}

/** A colourful app-style entry tile: rounded square, gradient, white glyph. */
export function entryTile(out, name, from, to, px = 120, acc = 'rgba(255,255,255,0.22)') {
  const gid = id('en')
  const hi = id('hi')
  // Painted from back to front: a paler copy 1.5 units lower as a shadow, the gradient tile, a
  // highlight over the top left corner, then the glyph. The glyph is scaled about 24 but placed at
  // 23, because the tile spans 1.5 to 44.5 and its middle is at 23. The accent is translucent by
  // default; a glyph whose main mark uses it, such as shieldBolt, is given solid white instead.
  const body =
    `<defs>${lin(
      gid,
      [
        [0, from],
        [1, to],
      ],
      0,
      0,
      1,
      1,
    )}${lin(
      hi,
      [
        [0, '#fff', 0.35],
        [1, '#fff', 0],
      ],
      0,
      0,
      0.8,
      1,
    )}</defs>` +
    rect(2, 3, 44, 43, 14, tint(to, 0.55), 'opacity="0.35"') +
    rect(2, 1.5, 44, 43, 14, `url(#${gid})`) +
    path('M2 15 a13.5 13.5 0 0 1 13.5 -13.5 H36 C26 9 14 16 2 28 Z', `url(#${hi})`) +
    `<g transform="translate(24 23) scale(0.6) translate(-24 -24)">${glyph(name, { ln: '#fff', w: 3.4, fl: 'rgba(255,255,255,0.22)', acc })}</g>`
  return ico(out, px, body)
}

/**
 * Returns the icons as descriptions with a path, a size and SVG text, and leaves the rendering to
 * the caller. Paths should stay unique within the list, as each one names an output file.
 */
export function appIcons() {
  const b = C.brand
  // Some files share one drawing at different sizes, such as weiXin.png at 72 and vwei.png at 120.
  // The service step icons are numbered by their place in the array: calendar becomes img1.png,
  // ruler img2.png, chat2 img3.png and contract img4.png, so reordering the names changes which
  // picture lands in which file. Entries that are not square are written out as plain objects,
  // because ico makes only square ones.
  const list = [
    ...tabs(),
    ico('img/back.png', 64, glyph('chevLeft', { ln: C.text, w: 3.4 })),
    dark(ico('img/back1.png', 64, onPicture('chevLeft'))),
    dark(ico('img/home.png', 64, onPicture('home'))),
    dark(ico('img/share1.png', 64, onPicture('share'))),
    dark(ico('img/msg.png', 64, onPicture('bubble'))),
    ico('img/search.png', 48, glyph('search', { ln: C.mute, w: 3.4 })),
    ico('img/cart.png', 64, duo('cart')),
    ico('img/phone1.png', 64, duo('phone')),
    ico('img/all2.png', 64, duo('grid', { acc: b })),
    ico('img/collect1.png', 64, glyph('heart', { ln: C.mute, w: 3 })),
    ico('img/collect2.png', 64, glyph('heart', { ln: b, fl: b, w: 3 })),
    ico('img/share.png', 64, glyph('share', { ln: C.mute, w: 3 })),
    ico('img/xingxing.png', 40, glyph('star', { ln: '#E1E3E8' })),
    ico('img/xingxing_s.png', 40, glyph('star', { ln: C.amber })),
    ico('img/xing.png', 64, glyph('star', { ln: '#E1E3E8' })),
    ico('img/xing_s.png', 64, glyph('star', { ln: C.amber })),
    ico('img/cha.png', 48, glyph('close', { ln: C.mute, w: 2.8 })),
    ico('img/choose.png', 64, circle(24, 24, 22, b, 'stroke="#fff" stroke-width="3"') + glyph('check', { ln: '#fff', w: 4 })),
    ico(
      'img/del.png',
      48,
      circle(24, 24, 21, 'rgba(0,0,0,0.55)') + `<g transform="translate(24 24) scale(0.6) translate(-24 -24)">${glyph('close', { ln: '#fff', w: 5 })}</g>`,
    ),
    ico('img/duigou.png', 48, circle(24, 24, 19, '#fff', `stroke="${C.grey}" stroke-width="3"`)),
    ico(
      'img/duigou_s.png',
      48,
      circle(24, 24, 20.5, b) + `<g transform="translate(24 24) scale(0.75) translate(-24 -24)">${glyph('check', { ln: '#fff', w: 4.5 })}</g>`,
    ),
    ico('img/next.png', 40, glyph('chevRight', { ln: C.grey, w: 3.6 })),
    ico('img/dingzhi/right.png', 40, glyph('chevRight', { ln: C.mute, w: 3.6 })),
    ico('img/down.png', 32, glyph('chevDown', { ln: C.mute, w: 4 })),
    ico('img/down2.png', 32, glyph('triDown', { ln: C.mute })),
    ico('img/xiala.png', 32, glyph('triDown', { ln: C.mute })),
    ico('img/xiala_s.png', 32, glyph('triUp', { ln: b })),
    ico('img/diZhi.png', 64, glyph('pin', { ln: b, fl: b, acc: '#fff' })),
    ico(
      'dizhi.png',
      80,
      circle(24, 24, 23, TINT) + `<g transform="translate(24 24.5) scale(0.62) translate(-24 -24)">${glyph('pin', { ln: b, fl: b, acc: '#fff', w: 3.4 })}</g>`,
    ),
    ico('img/dian.png', 48, duo('phone')),
    ico('img/ming.png', 48, duo('idCard')),
    ico('img/shan.png', 48, duo('medal', { acc: b })),
    ico('img/tou.png', 48, duo('camera')),
    ico('img/wei.png', 48, duo('pin')),
    ico('img/dianPu.png', 48, duo('store', { acc: TINT })),
    ico('img/qian.png', 64, duo('coin')),
    ico('img/ka.png', 64, duo('card')),
    ico('img/money.png', 96, badge('yuan', C.amber, C.brand, { scale: 0.62 })),
    ico('tel2.png', 64, badge('phone', C.amber, C.brand, { scale: 0.56 })),
    ico('img/weiXin.png', 72, badge('chat2', '#3DD37C', '#12B35B', { scale: 0.64, g: { acc: 'none', fl: 'none' } })),
    ico('img/vwei.png', 120, badge('chat2', '#3DD37C', '#12B35B', { scale: 0.64, g: { acc: 'none', fl: 'none' } })),
    ico('img/zhiFuBao.png', 72, rect(2, 2, 44, 44, 11, '#1677FF') + text(24, 33.5, '支', { size: 27, weight: 700, fill: '#fff', anchor: 'middle' })),
    ico(
      'img/ce.png',
      120,
      circle(24, 24, 24, '#E6E8EC') + `<g transform="translate(24 27) scale(0.62) translate(-24 -24)">${glyph('person', { ln: '#fff', fl: '#fff', w: 2 })}</g>`,
    ),
    // Shown up to 72 units wide (the budget pop-up): 96 px keeps it sharp on the widest layout.
    dark(
      ico(
        'img/Close.png',
        96,
        circle(24, 24, 20, 'rgba(0,0,0,0.25)', 'stroke="#fff" stroke-width="2.4"') +
          `<g transform="translate(24 24) scale(0.5) translate(-24 -24)">${glyph('close', { ln: '#fff', w: 4.5 })}</g>`,
      ),
    ),
    // me tab
    ico('img/user-icon1.png', 96, duo('wallet', { acc: '#fff' })),
    ico('img/user-icon2.png', 96, duo('box')),
    ico('img/user-icon3.png', 96, duo('truck')),
    ico('img/user-icon4.png', 96, duo('review', { acc: b })),
    ico('img/user-icon6.png', 96, duo('cart')),
    ico('img/user-icon7.png', 96, duo('wardrobe')),
    ico('img/user-icon8.png', 96, duo('balcony', { acc: '#FFD18A' })),
    ico('img/user-icon9.png', 96, duo('calendarYuan')),
    ico('img/user-icon10.png', 96, duo('people')),
    ico('img/user-icon14.png', 96, glyph('gift', { ln: C.red, fl: '#FFE3DF', acc: '#FFD18A' })),
    ico('img/user-icon11.png', 64, duo('bell')),
    ico('img/user-icon12.png', 64, duo('store', { acc: TINT })),
    ico('img/user-icon13.png', 64, duo('gear', { acc: '#fff' })),
    ico('img/atel.png', 96, badge('phone', '#FFB86B', C.brand)),
    ico('img/awei.png', 96, badge('chat2', '#3DD37C', '#12B35B', { scale: 0.6, g: { acc: 'none', fl: 'none' } })),
    ico('img/azi.png', 96, badge('headset', '#69A7FF', C.blue)),
    ico('img/atou.png', 96, badge('shield', '#FF8F7E', C.red)),
    // marks and tiles
    stamp('img/shiyong1.png', '已过期', '#B3B6BD'),
    stamp('img/shiyong2.png', '已使用', '#F0826B'),
    tile('img/add.png', 'plus', '添加图片'),
    tile('img/upload.png', 'camera', '上传图片'),
    ico('img/jifen/jilu.png', 48, duo('record')),
    // service steps of the customisation pages
    ...[['calendar'], ['ruler'], ['chat2'], ['contract']].map(([n], i) =>
      ico(
        `img/dingzhi/img${i + 1}.png`,
        140,
        circle(24, 24, 23, '#FFF1EA') +
          circle(24, 24, 17.5, '#FFE1D3') +
          `<g transform="translate(24 24) scale(0.62) translate(-24 -24)">${glyph(n, { ln: b, fl: '#fff', acc: '#fff', w: 3.4 })}</g>`,
      ),
    ),
    {
      out: S + 'img/dingzhi/jiantou.png',
      w: 72,
      h: 32,
      svg: svg(
        72,
        32,
        path('M6 16 H56', 'none', `stroke="${tint(b, 0.35)}" stroke-width="3" stroke-linecap="round" stroke-dasharray="2 7"`) +
          path('M52 8 L62 16 L52 24', 'none', `stroke="${b}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"`),
      ),
    },
    {
      // map marker: the pin stands on its tip at the bottom centre
      out: S + 'img/zhi.png',
      w: 72,
      h: 96,
      svg: svg(
        72,
        96,
        (() => {
          // The function is called on the spot so that one id can be held in a variable and used
          // for both the gradient and the fill that refers to it.
          const gid = id('pin')
          // The shadow ellipse goes first so that the tip, at 36,89, stands on top of it. The
          // house is shifted by 25 vertically instead of 24 because its outline runs from 8.5 to
          // 41, which puts its middle near 25. At 0.42 its box is about 20 units wide, inside a
          // white disc 30 across, and the line of 4 comes out at about 1.7.
          return (
            `<defs>${lin(
              gid,
              [
                [0, C.amber],
                [1, C.brand],
              ],
              0,
              0,
              0.4,
              1,
            )}</defs>` +
            `<ellipse cx="36" cy="90" rx="13" ry="4" fill="rgba(0,0,0,0.18)"/>` +
            path('M36 89 C36 89 8 60 8 36 a28 28 0 0 1 56 0 C64 60 36 89 36 89 Z', `url(#${gid})`, 'stroke="#fff" stroke-width="3"') +
            circle(36, 36, 15, '#fff') +
            `<g transform="translate(36 36) scale(0.42) translate(-24 -25)">${glyph('home', { ln: b, fl: TINT, acc: '#fff', w: 4 })}</g>`
          )
        })(),
      ),
    },
    // home entry row
    entryTile('img/item1.png', 'wallet', '#FFC36B', '#FD7849'),
    entryTile('img/item2.png', 'wardrobe', '#7DB8FF', '#1C71FF'),
    entryTile('img/item3.png', 'balcony', '#6FDDA8', '#17A968'),
    entryTile('img/item4.png', 'shieldBolt', '#FF9A8B', '#F0463A', 120, '#fff'),
    entryTile('img/img3.png', 'picture', '#B9A2FF', '#7A58F0'),
  ]
  return list
}
