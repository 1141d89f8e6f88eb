// The app's larger pictures: logos, promo tiles, headings, backgrounds and the option cards.
import { C, svg, lin, circle, rect, path, text, id, shade, rng, shadow } from './lib.mjs'
import { glyph } from './glyphs.mjs'
import { coin, sparkle, house, wardrobe, plant, confetti, pill, softBg, skyline, fancyHeading, mark } from './illus.mjs'

/**
 * Prefix of each output path in this module; names are appended directly, so the trailing slash
 * has to stay.
 */
const S = 'src/static/'
/**
 * Builds one picture record: output path, pixel size and finished SVG text. Here the drawing grid
 * equals the pixel size; callers that need another grid spread the record and replace its svg.
 * extra is merged last, so it can add fields or override the ones before it.
 */
const pic = (out, w, h, body, extra = {}) => ({ out: S + out, w, h, svg: svg(w, h, body), ...extra })
/**
 * Treats a glyph as drawn on a 48-unit square with (x, y) as its top-left corner. Size 156 scales
 * by 3.25, and everything inside the group grows with it, line widths included.
 */
const place = (name, x, y, size, o) => `<g transform="translate(${x} ${y}) scale(${size / 48})">${glyph(name, o)}</g>`

/**
 * Returns two records: the square app icon and the wide header logo, which share the mark from
 * illus.mjs at different scales and colours.
 */
function logos() {
  const gid = id('logo')
  const hi = id('hi')
  // The gloss path repeats the tile's corner radius of 56, so it doesn't spill over the rounded
  // corners. The mark's 48 grid becomes 168 units at scale 3.5, and the 36-unit offset centres it
  // across the 240-unit tile.
  const app =
    `<defs>${lin(
      gid,
      [
        [0, '#FFC066'],
        [0.55, C.brand],
        [1, '#F45A32'],
      ],
      0,
      0,
      1,
      1,
    )}${lin(
      hi,
      [
        [0, '#fff', 0.28],
        [1, '#fff', 0],
      ],
      0,
      0,
      0,
      1,
    )}</defs>` +
    rect(0, 0, 240, 240, 56, `url(#${gid})`) +
    path('M0 56 a56 56 0 0 1 56 -56 H184 a56 56 0 0 1 56 56 V84 C160 64 80 64 0 110 Z', `url(#${hi})`) +
    `<g transform="translate(36 34) scale(3.5)">${mark('#fff', 4.4)}</g>`
  // The name is white and nothing is painted behind it, so it needs a coloured surface to be
  // readable. The mark fills 48 of the badge's 56 units, which leaves a margin of 4 on each side.
  const head =
    rect(4, 14, 56, 56, 16, '#fff') +
    `<g transform="translate(8 18) scale(1)">${mark(C.brand, 4.6)}</g>` +
    text(74, 58, '筑澜家', { size: 38, weight: 700, fill: '#fff', ls: 2 })
  // sheetBg is carried on the record for whoever consumes it; it isn't part of the SVG, so the
  // picture keeps its transparent background.
  return [pic('img/logo.png', 240, 240, app), pic('logo.png', 240, 84, head, { sheetBg: '#FD8A55' })]
}

/**
 * Header background. pic supplies the path and pixel size with an empty body, and the svg key
 * written after the spread replaces that empty drawing. Both sides scale by 4/3 (750 to 1000, 360
 * to 480), so the picture fills without bars; change one pair and the other has to follow.
 */
function topBg() {
  // The skyline stands on 362, two units below the 360 grid, so the feet of the buildings fall
  // outside the picture.
  const body =
    softBg(750, 360, C.amber, C.brand, { x2: 0.9, y2: 1 }) +
    skyline(750, 362, '#fff', 0.1, 11) +
    sparkle(470, 60, 10, '#fff', 0.45) +
    sparkle(540, 120, 6, '#fff', 0.35)
  // Shown 750 units wide, up to 480 css px: drawn in its 750 grid at twice that and more.
  return { ...pic('img/top-bg.png', 1000, 480, ''), svg: svg(1000, 480, body, { vb: '0 0 750 360' }) }
}

/** A promo tile with a title, a line, a tag and an illustration on the right. */
function offerTile(out, o) {
  // The layout below is fixed for this size: texts start at x = 32 and the art passed in uses the
  // tile's own coordinates, so it should stay in the right half, clear of the title.
  const w = 510
  const h = 270
  const gid = id('of')
  // Both ids are drawn per tile. The clip rounds the corners of everything in the group, so art
  // may run to the tile's edge, as the balcony rails do at x = 510.
  const clip = id('cl')
  // The art is painted before the texts, so the words stay on top where they meet. The tag is
  // centred by hand: 32 plus half of 144 gives the 104 used as its anchor. o.ink must be #rrggbb
  // because shade parses it.
  return pic(
    out,
    w,
    h,
    `<defs>${lin(
      gid,
      [
        [0, o.from],
        [1, o.to],
      ],
      0,
      0,
      1,
      1,
    )}<clipPath id="${clip}"><rect width="${w}" height="${h}" rx="22"/></clipPath></defs>` +
      `<g clip-path="url(#${clip})">` +
      rect(0, 0, w, h, 0, `url(#${gid})`) +
      circle(w - 60, 40, 150, '#fff', 'opacity="0.35"') +
      o.art +
      text(32, 78, o.title, { size: 44, weight: 700, fill: o.ink, ls: 2 }) +
      text(32, 118, o.line, { size: 22, fill: shade(o.ink, 0.1), opacity: 0.8 }) +
      rect(32, 160, 144, 46, 23, o.ink) +
      text(104, 191, o.tag, { size: 22, weight: 700, fill: '#fff', anchor: 'middle', ls: 2 }) +
      `</g>`,
  )
}

function offers() {
  // The floor shadow comes first, under the wardrobe, whose base is at 78 + 168 = 246. The plant
  // stands on the side table: x = 481 is the middle of its 26 units and y = 150 its top.
  const wardrobeArt =
    `<ellipse cx="400" cy="248" rx="110" ry="12" fill="rgba(150,70,30,0.12)"/>` +
    wardrobe(312, 78, 150, 168, { body: '#FFFFFF', line: '#EBC7B1' }) +
    rect(468, 150, 26, 96, 4, '#F7D2BC') +
    plant(481, 150, 30, { pot: '#F3B08C' })
  // The posts run from 176 to 238 and so overlap both rails, at 168 to 178 and 236 to 244, which
  // leaves no gaps. Both plants stand on y = 168, the upper rail's top; move the rail and they
  // have to move too.
  const balconyArt =
    circle(430, 70, 26, '#FFD46B') +
    rect(280, 168, 230, 10, 4, '#2E9E6A') +
    rect(280, 236, 230, 8, 3, '#2E9E6A') +
    [300, 330, 360, 390, 420, 450, 480].map((x) => rect(x, 176, 6, 62, 3, '#56B98A')).join('') +
    plant(318, 168, 40, { pot: '#F2B27E', leaf: '#2FAE6B' }) +
    plant(470, 168, 30, { pot: '#F5C99A', leaf: '#45C07E' }) +
    rect(372, 112, 48, 44, 12, '#F2D2AE') +
    rect(364, 140, 64, 20, 8, '#E6B98A') +
    rect(370, 158, 5, 12, 2, '#2E9E6A') +
    rect(417, 158, 5, 12, 2, '#2E9E6A')
  return [
    offerTile('img/item11.png', {
      from: '#FFF5EC',
      to: '#FFDCC6',
      ink: '#E8542B',
      title: '全屋定制',
      line: '免费设计 · 环保板材',
      tag: '限时特惠',
      art: wardrobeArt,
    }),
    offerTile('img/item12.png', {
      from: '#EFFAF4',
      to: '#CDEEDD',
      ink: '#1C9A61',
      title: '阳台定制',
      line: '收纳 · 休闲 · 洗晒',
      tag: '立即预约',
      art: balconyArt,
    }),
  ]
}

/** The two mode cards of the home quote form, each selected and plain. */
function modeCards() {
  // Draws one card; sel switches the background, ink, border and corner tick together. from and to
  // matter for a selected card, where the gradient is in use and the tick takes its colour from
  // to.
  const card = (out, sel, name, title, line, from, to) => {
    const gid = id('md')
    const bg = sel ? `url(#${gid})` : '#F5F6F8'
    const ink = sel ? '#fff' : '#9A9FA8'
    // The plain card's 2-unit border is centred on a rectangle inset by 1, so its outer edge lands
    // exactly on 0 and 300 without being cut. The icon's 48-unit box starts at (38, 51), which
    // puts its centre on the disc at (62, 75).
    return pic(
      out,
      300,
      150,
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
        rect(1, 1, 298, 148, 18, bg, sel ? '' : 'stroke="#E7E9ED" stroke-width="2"') +
        (sel ? circle(270, 20, 60, '#fff', 'opacity="0.12"') : '') +
        circle(62, 75, 36, sel ? 'rgba(255,255,255,0.22)' : '#ECEEF1') +
        place(name, 38, 51, 48, { ln: ink, w: 3.4, fl: 'none', acc: 'none' }) +
        text(114, 70, title, { size: 30, weight: 700, fill: sel ? '#fff' : '#6B7079', ls: 1 }) +
        text(114, 106, line, { size: 20, fill: ink, opacity: sel ? 0.9 : 1 }) +
        (sel
          ? path('M254 0 H282 a18 18 0 0 1 18 18 V46 Z', '#fff', 'opacity="0.95"') +
            path('M278 12 L284 18 L294 8', 'none', `stroke="${to}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"`)
          : ''),
    )
  }
  // Odd file numbers hold the selected card and the following even number its plain twin; texts
  // and icon must match within a pair, or the card would change content when switched.
  return [
    card('img/item5.png', true, 'wallet', '装修分期', '0首付 低月供', C.amber, C.brand),
    card('img/item6.png', false, 'wallet', '装修分期', '0首付 低月供'),
    card('img/item7.png', true, 'ruler', '免费量房', '专业上门测量', '#5AA6FF', C.blue),
    card('img/item8.png', false, 'ruler', '免费量房', '专业上门测量'),
  ]
}

/**
 * Returns the floating envelope button and the head of the coupon dialog. They are separate SVG
 * documents, so each defines the gradients it uses; a reference from one to the other would find
 * nothing.
 */
function redEnvelopes() {
  // A fixed seed, used by the confetti in the head, keeps the scatter the same from run to run.
  const r = rng(5)
  const g1 = id('env')
  const g2 = id('flap')
  const g3 = id('gold')
  // Just the envelope sits in the group turned by 6 degrees; the button and its label come after
  // it and stay level. The shadows are copies of the same rectangle drawn first with a small
  // offset.
  const float =
    `<defs>${lin(
      g1,
      [
        [0, '#FF6A50'],
        [1, '#E5301E'],
      ],
      0,
      0,
      0.3,
      1,
    )}${lin(
      g2,
      [
        [0, '#FF8A6E'],
        [1, '#FF5A43'],
      ],
      0,
      0,
      0,
      1,
    )}${lin(
      g3,
      [
        [0, '#FFF0B8'],
        [1, '#FFC44D'],
      ],
      0,
      0,
      0,
      1,
    )}</defs>` +
    `<g transform="rotate(-6 100 110)">` +
    rect(44, 28, 112, 150, 16, 'rgba(180,30,10,0.22)', 'transform="translate(3 6)"') +
    rect(44, 28, 112, 150, 16, `url(#${g1})`) +
    path('M44 44 a16 16 0 0 1 16 -16 H140 a16 16 0 0 1 16 16 V76 Q100 110 44 76 Z', `url(#${g2})`) +
    circle(100, 88, 23, `url(#${g3})`, 'stroke="#E89B1C" stroke-width="2"') +
    text(100, 97, '领', { size: 25, weight: 700, fill: '#D6361E', anchor: 'middle' }) +
    `</g>` +
    rect(28, 158, 144, 44, 22, 'rgba(180,40,10,0.25)', 'transform="translate(0 4)"') +
    rect(28, 158, 144, 44, 22, `url(#${g3})`) +
    text(100, 188, '领礼券', { size: 24, weight: 700, fill: '#D6361E', anchor: 'middle', ls: 2 }) +
    sparkle(168, 40, 10, '#FFC44D') +
    sparkle(30, 70, 7, '#FFC44D') +
    sparkle(176, 120, 5, '#FF8A6E')
  const g4 = id('top')
  const g5 = id('tt')
  // The head's lower edge is a curve that starts at 226 on both sides and dips to 266 in the
  // middle; below it the 300-unit grid stays transparent. The confetti's avoid box, 90 to 510
  // across and 50 to 180 down, keeps the two text lines clear.
  const head =
    `<defs>${lin(
      g4,
      [
        [0, '#FF7452'],
        [1, '#EE3326'],
      ],
      0,
      0,
      0,
      1,
    )}${lin(
      g5,
      [
        [0, '#FFF6D2'],
        [1, '#FFD57A'],
      ],
      0,
      0,
      0,
      1,
    )}</defs>` +
    path('M0 28 a28 28 0 0 1 28 -28 H572 a28 28 0 0 1 28 28 V226 Q300 306 0 226 Z', `url(#${g4})`) +
    path('M0 200 Q300 276 600 200 V226 Q300 306 0 226 Z', '#C92117', 'opacity="0.35"') +
    confetti(r, 20, 16, 560, 190, 40, ['#FFD57A', '#FFE9B0', '#FF9E7A', '#fff'], [90, 50, 510, 180]) +
    coin(74, 150, 30) +
    coin(530, 132, 24) +
    coin(500, 186, 16) +
    text(300, 108, '恭喜获得装修礼券', { size: 46, weight: 700, fill: `url(#${g5})`, anchor: 'middle', ls: 3, stroke: '#C52A18', sw: 3 }) +
    text(300, 158, '到店出示核销码即可使用', { size: 24, fill: '#FFE3D8', anchor: 'middle', ls: 2 })
  // The head is shown 600 units wide, up to 384 css px: drawn in its 600 grid at twice that.
  return [pic('hongbaotb.png', 200, 220, float), { ...pic('img/hongbaotc.png', 768, 384, ''), svg: svg(768, 384, head, { vb: '0 0 600 300' }) }]
}

function emptyCart() {
  // This picture is a JPEG, which has no transparency, so the page colour fills the whole canvas
  // before anything else. The 156-unit cart starts at x = 162, which centres it on 240 like the
  // discs behind it.
  const body =
    rect(0, 0, 480, 360, 0, C.page) +
    circle(240, 170, 120, '#FFEFE7') +
    circle(240, 170, 86, '#FFE3D5') +
    `<ellipse cx="240" cy="300" rx="120" ry="12" fill="#EDE3DD"/>` +
    place('cart', 162, 96, 156, { ln: C.brand, fl: '#fff', w: 2.6 }) +
    circle(360, 90, 8, '#FFC7AE') +
    circle(110, 120, 5, '#FFC7AE') +
    circle(380, 220, 5, '#FFD9C8') +
    sparkle(120, 230, 10, '#FFB08C') +
    sparkle(350, 60, 7, '#FFB08C')
  // quality accompanies the JPEG records and is absent from the PNG ones; the record is spelled
  // out here instead of going through pic.
  return { out: S + 'img/emptyCart.jpg', w: 480, h: 360, svg: svg(480, 360, body), quality: 88 }
}

function quizTop() {
  // The background covers the full canvas, as a JPEG needs. The house stands on y = 312 above its
  // ground shadow, and the coins follow it so that the one at x = 650, reaching left to 618,
  // passes in front of the wall ending at 630.
  const body =
    softBg(750, 360, '#FFB96A', C.brand) +
    skyline(750, 362, '#fff', 0.1, 5) +
    text(48, 120, '10秒测额度', { size: 66, weight: 700, fill: '#fff', ls: 4 }) +
    text(50, 172, '看看你能申请多少装修款', { size: 28, fill: '#fff', opacity: 0.92, ls: 2 }) +
    pill(50, 212, 200, 60, '免费测试', { size: 26 }) +
    `<ellipse cx="560" cy="318" rx="150" ry="14" fill="rgba(140,50,10,0.18)"/>` +
    house(460, 312, 170, { roof: '#F0532A', wall: '#FFF8F2', win: '#FFE0A8' }) +
    coin(650, 270, 32) +
    coin(688, 232, 24) +
    coin(430, 290, 22) +
    sparkle(660, 90, 12, '#fff', 0.8) +
    sparkle(420, 80, 8, '#fff', 0.6)
  return { out: S + 'csimg.jpg', w: 750, h: 360, svg: svg(750, 360, body), quality: 86 }
}

function qwyt() {
  const gid = id('qw')
  // Text and button keep to the left and the coins to the right, in one 690 by 200 grid. The pill
  // is 40 high with size 20, so its label's baseline works out at 144 + 20 + 7.2 = 171.2.
  const body =
    `<defs>${lin(
      gid,
      [
        [0, '#FF9A4D'],
        [1, '#F2552C'],
      ],
      0,
      0,
      1,
      1,
    )}</defs>` +
    rect(0, 0, 690, 200, 20, `url(#${gid})`) +
    circle(640, 10, 120, '#fff', 'opacity="0.1"') +
    circle(470, 210, 80, '#fff', 'opacity="0.08"') +
    text(36, 82, '装修0首付 就选悦享付', { size: 40, weight: 700, fill: '#fff', ls: 2 }) +
    text(38, 126, '最高可贷100万 · 最长分期5年 · 极速审批', { size: 22, fill: '#FFE9DE' }) +
    pill(38, 144, 150, 40, '立即申请 ›', { size: 20 }) +
    coin(600, 120, 34) +
    coin(548, 150, 24) +
    coin(640, 168, 18) +
    sparkle(520, 60, 10, '#FFE08A')
  return pic('img/qwyt.png', 690, 200, body)
}

function advanceEntries() {
  // Tile builder for the two entries. art is drawn in tile coordinates, beneath the texts and
  // inside the rounded clip. ink is used unchanged for all three texts, with the middle one
  // softened by opacity.
  const tileOf = (out, title, line, from, to, ink, art) => {
    const gid = id('ae')
    const clip = id('cl')
    return pic(
      out,
      510,
      240,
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
      )}<clipPath id="${clip}"><rect width="510" height="240" rx="20"/></clipPath></defs>` +
        `<g clip-path="url(#${clip})">` +
        rect(0, 0, 510, 240, 0, `url(#${gid})`) +
        circle(440, 40, 130, '#fff', 'opacity="0.35"') +
        art +
        text(34, 92, title, { size: 40, weight: 700, fill: ink, ls: 2 }) +
        text(34, 134, line, { size: 22, fill: ink, opacity: 0.7 }) +
        text(34, 192, '去看看 ›', { size: 22, weight: 700, fill: ink }) +
        `</g>`,
    )
  }
  // One framed photo, turned by rot degrees about its own centre. The frame leaves 8 units at the
  // top and sides and 22 at the bottom, hence h - 30 for the sky; the hill's base at h - 22 meets
  // the sky's lower edge.
  const photo = (x, y, w, h, rot, sky, hill) =>
    `<g transform="rotate(${rot} ${x + w / 2} ${y + h / 2})">` +
    rect(x, y, w, h, 8, '#fff') +
    rect(x + 8, y + 8, w - 16, h - 30, 4, sky) +
    path(
      `M${x + 8} ${y + h - 22} L${x + w * 0.35} ${y + h * 0.42} L${x + w * 0.55} ${y + h * 0.6} L${x + w * 0.72} ${y + h * 0.46} L${x + w - 8} ${y + h - 22} Z`,
      hill,
    ) +
    circle(x + w * 0.72, y + h * 0.28, 8, '#FFD36B') +
    `</g>`
  // The second photo overlaps the first, so their order decides which one lies on top.
  const pics = photo(330, 70, 130, 120, 10, '#FFD9C2', '#F7A57F') + photo(300, 60, 130, 120, -8, '#CDE6FF', '#7DB3F2')
  // The white triangle reaches left to x = 300 from behind the card's edge at 318 and turns the
  // card into a speech bubble. The badge is drawn after the card to cover its top right corner.
  const news =
    rect(318, 70, 150, 118, 14, '#fff') +
    rect(334, 88, 118, 12, 6, '#C9DBFF') +
    rect(334, 112, 84, 10, 5, '#DCE7FF') +
    rect(334, 134, 100, 10, 5, '#DCE7FF') +
    rect(334, 156, 70, 10, 5, '#DCE7FF') +
    circle(462, 76, 24, C.blue) +
    text(462, 85, '新', { size: 24, weight: 700, fill: '#fff', anchor: 'middle' }) +
    path('M300 186 L330 166 L330 206 Z', '#fff')
  return [
    tileOf('img/item24.png', '家装美图', '海量灵感 一键收藏', '#FFF3EA', '#FFD9C4', '#E4532B', pics),
    tileOf('img/item25.png', '商家动态', '优质商家 每日上新', '#EEF4FF', '#CFDFFF', '#1C5FD9', news),
  ]
}

function stageTabs() {
  // The order fixes the file numbers, so inserting or swapping a stage changes which picture each
  // existing number shows.
  const stages = [
    ['装修准备', 'list'],
    ['设计预算', 'ruler'],
    ['施工阶段', 'brush'],
    ['软装搭配', 'sofa'],
    ['验收入住', 'keyHouse'],
  ]
  const out = []
  // Each stage yields a plain picture numbered i + 1 and a coloured one numbered i + 6; i = 2
  // gives project3 and project8. The offset relies on exactly five stages: a sixth would write its
  // plain picture to project6, already taken by the first coloured one.
  stages.forEach(([label, g], i) => {
    const gid = id('st')
    out.push(
      pic(
        `img/project${i + 1}.png`,
        180,
        200,
        rect(2, 2, 176, 196, 20, '#fff', 'stroke="#ECEEF2" stroke-width="2"') +
          circle(90, 76, 44, '#F4F5F7') +
          place(g, 62, 48, 56, { ln: '#A9AEB8', fl: '#fff', acc: '#fff', w: 3 }) +
          text(90, 162, label, { size: 28, fill: '#666', anchor: 'middle', weight: 400 }),
      ),
    )
    // Coloured version: the card is 4 units shorter to leave room for the shadow peeking out
    // below, and disc, icon and label all move up by 2 to match.
    out.push(
      pic(
        `img/project${i + 6}.png`,
        180,
        200,
        `<defs>${lin(
          gid,
          [
            [0, C.amber],
            [1, C.brand],
          ],
          0,
          0,
          0.6,
          1,
        )}</defs>` +
          rect(2, 6, 176, 192, 20, 'rgba(253,120,73,0.25)') +
          rect(2, 2, 176, 192, 20, `url(#${gid})`) +
          circle(90, 74, 44, 'rgba(255,255,255,0.22)') +
          place(g, 62, 46, 56, { ln: '#fff', fl: 'rgba(255,255,255,0.25)', acc: 'rgba(255,255,255,0.25)', w: 3 }) +
          text(90, 160, label, { size: 28, fill: '#fff', anchor: 'middle', weight: 700 }),
      ),
    )
  })
  return out
}

/**
 * Collects the pictures of the instalment page in file order, img1 to img7. The bare blocks keep
 * helper names such as gid and s local, so they can be reused from one picture to the next.
 */
function instalmentTab() {
  const out = []
  // lead block background: title on the brand colour, a white panel for the two inputs and the button
  {
    const gid = id('y1')
    // The white panel spans 30 to 720 across and 168 to 540 down. Its tinted header repeats the
    // 24-unit corner radius so the two outlines agree, and the coins come last so that they
    // overlap the panel's upper edge.
    out.push(
      pic(
        'img/yuexiangfu/img1.png',
        750,
        560,
        `<defs>${lin(
          gid,
          [
            [0, '#FFA44F'],
            [1, C.brand],
          ],
          0,
          0,
          0,
          1,
        )}</defs>` +
          rect(0, 0, 750, 560, 0, `url(#${gid})`) +
          skyline(750, 300, '#fff', 0.08, 21) +
          circle(700, 30, 140, '#fff', 'opacity="0.08"') +
          text(375, 78, '免费申请 筑澜悦享付', { size: 44, weight: 700, fill: '#fff', anchor: 'middle', ls: 3 }) +
          text(375, 124, '0首付  ·  低利率  ·  最高可贷100万', { size: 26, fill: '#FFEBDD', anchor: 'middle', ls: 1 }) +
          rect(30, 168, 690, 372, 24, 'rgba(160,50,10,0.18)', 'transform="translate(0 6)"') +
          rect(30, 168, 690, 372, 24, '#fff') +
          path('M30 192 a24 24 0 0 1 24 -24 H696 a24 24 0 0 1 24 24 V236 H30 Z', '#FFF1E8') +
          text(375, 212, '填写信息 · 专属顾问1对1服务', { size: 24, fill: C.brand, anchor: 'middle', weight: 700, ls: 1 }) +
          coin(80, 150, 22) +
          coin(672, 150, 18),
      ),
    )
  }
  // The subtitle is placed from the heading's size: at 36 its baseline falls at 62 + 34.2 = 96.2,
  // which still fits the height of 110.
  out.push(pic('img/yuexiangfu/img2.png', 750, 110, fancyHeading(375, 62, '什么是悦享付', { size: 36, sub: 'ABOUT THE SERVICE' })))
  // product A / product B
  {
    // Draws one product card 330 wide with its left edge at x. Starting at 30 and 390, the two
    // cards leave 30 units at both margins and between them.
    const col = (x, tag, name, rows, from, to) => {
      const gid = id('pc')
      // The coloured header follows the card's 22-unit corners at the top: its straight edge ends
      // at x + 308, one radius short of the full 330. It is square at the bottom, where the rows
      // begin.
      let s =
        rect(x, 70, 330, 430, 22, '#fff', 'stroke="#F1E3DA" stroke-width="2"') +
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
        path(`M${x} 92 a22 22 0 0 1 22 -22 H${x + 308} a22 22 0 0 1 22 22 V170 H${x} Z`, `url(#${gid})`) +
        text(x + 28, 118, tag, { size: 24, fill: '#fff', opacity: 0.9, ls: 2 }) +
        text(x + 28, 156, name, { size: 34, weight: 700, fill: '#fff', ls: 1 })
      // Rows are 84 apart: labels at 228, 312 and 396, values 38 lower, and a divider after each
      // row but the last. The third value sits at 434; a fourth would land at 518, below the
      // card's end at 500.
      rows.forEach(([k, v], i) => {
        const y = 228 + i * 84
        s += text(x + 28, y, k, { size: 22, fill: C.mute }) + text(x + 28, y + 38, v, { size: 30, weight: 700, fill: C.text })
        if (i < rows.length - 1) s += rect(x + 28, y + 58, 274, 2, 1, '#F3F3F3')
      })
      return s
    }
    out.push(
      pic(
        'img/yuexiangfu/img3.png',
        750,
        520,
        rect(0, 0, 750, 520, 0, '#FFF8F3') +
          text(375, 44, '两款产品 按需选择', { size: 28, weight: 700, fill: '#C8552E', anchor: 'middle', ls: 2 }) +
          col(
            30,
            '产品A',
            '信用装修贷',
            [
              ['最高额度', '30万元'],
              ['贷款期限', '1-5年'],
              ['产品特点', '纯信用 无抵押'],
            ],
            C.amber,
            C.brand,
          ) +
          col(
            390,
            '产品B',
            '抵押装修贷',
            [
              ['最高额度', '100万元'],
              ['贷款期限', '1-10年'],
              ['产品特点', '额度高 利率低'],
            ],
            '#6AAEFF',
            C.blue,
          ),
      ),
    )
  }
  {
    const gid = id('sb')
    // The shadow is the same shape 6 units lower and ends at 92, inside the height of 96. Icon and
    // label are placed separately, so a longer label needs both moved to stay balanced.
    out.push(
      pic(
        'img/yuexiangfu/img4.png',
        330,
        96,
        `<defs>${lin(
          gid,
          [
            [0, C.amber],
            [1, C.brand],
          ],
          0,
          0,
          1,
          0,
        )}</defs>` +
          rect(0, 8, 330, 84, 42, 'rgba(253,120,73,0.25)') +
          rect(0, 2, 330, 84, 42, `url(#${gid})`) +
          place('share', 56, 22, 44, { ln: '#fff', w: 3.4 }) +
          text(186, 56, '分享给好友', { size: 30, weight: 700, fill: '#fff', anchor: 'middle', ls: 2 }),
      ),
    )
  }
  // application steps
  {
    const steps = [
      ['在线申请', 'idCard'],
      ['资料审核', 'list'],
      ['银行审批', 'shield'],
      ['放款装修', 'keyHouse'],
    ]
    let s = rect(0, 0, 750, 300, 0, '#fff') + fancyHeading(375, 58, '申请流程', { size: 32 })
    // Four steps at x = 105, 285, 465 and 645, which leaves 105 units at either end of the 750
    // grid. Another step would be centred at 825, outside the picture.
    steps.forEach(([label, g], i) => {
      const cx = 105 + i * 180
      // The 52-unit icon is shifted back by 26 from the disc's centre in both directions. The
      // number badge is drawn after the disc so that it overlaps its upper right rim.
      s +=
        circle(cx, 160, 50, '#FFF1E8') +
        place(g, cx - 26, 134, 52, { ln: C.brand, fl: '#fff', acc: '#fff', w: 3 }) +
        circle(cx + 36, 120, 15, C.brand) +
        text(cx + 36, 127, String(i + 1), { size: 20, weight: 700, fill: '#fff', anchor: 'middle', family: 'DejaVu Sans' }) +
        text(cx, 252, label, { size: 26, fill: C.text, anchor: 'middle' })
      // Dotted connector and arrowhead to the next step, left out after the fourth. The tip is at
      // cx + 116, and the next disc begins at cx + 130, so a small gap remains.
      if (i < 3)
        s +=
          path(`M${cx + 62} 160 H${cx + 112}`, 'none', `stroke="#FFC3A8" stroke-width="3" stroke-dasharray="3 7" stroke-linecap="round"`) +
          path(
            `M${cx + 108} 153 L${cx + 116} 160 L${cx + 108} 167`,
            'none',
            `stroke="${C.brand}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`,
          )
    })
    out.push(pic('img/yuexiangfu/img5.png', 750, 300, s))
  }
  out.push(pic('img/yuexiangfu/img6.png', 750, 110, fancyHeading(375, 62, '额度测算', { size: 36, sub: 'QUOTA ESTIMATE' })))
  {
    const gid = id('y7')
    // Banner with a small calculator: nine keys in a grid 24 apart across and 20 down, from (574,
    // 88). The last key, at (622, 128), takes the brand colour. The currency sign is anchored at
    // its end, so it stays against the right side of the display.
    out.push(
      pic(
        'img/yuexiangfu/img7.png',
        750,
        180,
        `<defs>${lin(
          gid,
          [
            [0, '#FFF4EC'],
            [1, '#FFE3D2'],
          ],
          0,
          0,
          1,
          0,
        )}</defs>` +
          rect(30, 10, 690, 160, 20, `url(#${gid})`) +
          text(64, 78, '输入房屋面积与成交价', { size: 30, weight: 700, fill: '#C8552E', ls: 1 }) +
          text(64, 120, '一键估算可申请的装修额度', { size: 24, fill: '#B7785D' }) +
          rect(560, 36, 96, 120, 14, '#fff') +
          rect(574, 50, 68, 28, 6, '#FFE0CF') +
          text(636, 72, '¥', { size: 20, weight: 700, fill: C.brand, anchor: 'end' }) +
          [0, 1, 2].map((r) => [0, 1, 2].map((c) => rect(574 + c * 24, 88 + r * 20, 18, 14, 4, r === 2 && c === 2 ? C.brand : '#F3E4DA')).join('')).join('') +
          coin(520, 134, 20) +
          coin(684, 44, 14),
      ),
    )
  }
  return out
}

function onboarding() {
  // Draws one choice card, selected or plain, from the same layout so that nothing jumps when the
  // two are swapped. The selected corner flap repeats the card's 18-unit radius to follow its
  // outline, and the tick is drawn over it.
  const kind = (out, sel, title, line, g) =>
    pic(
      out,
      330,
      180,
      rect(2, 2, 326, 176, 18, sel ? '#FFF5EF' : '#fff', sel ? `stroke="${C.brand}" stroke-width="3"` : 'stroke="#E6E8EC" stroke-width="2"') +
        circle(74, 90, 44, sel ? '#FFE3D5' : '#F4F5F7') +
        place(g, 48, 64, 52, { ln: sel ? C.brand : '#A9AEB8', fl: '#fff', acc: '#fff', w: 3 }) +
        text(136, 84, title, { size: 32, weight: 700, fill: sel ? C.brand : C.text, ls: 1 }) +
        text(136, 122, line, { size: 20, fill: sel ? '#D9805F' : C.mute }) +
        (sel
          ? path('M268 2 H310 a18 18 0 0 1 18 18 V62 Z', C.brand) +
            path('M298 16 L305 23 L318 10', 'none', 'stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"')
          : ''),
    )
  // The suffix _s marks the selected twin of a card. The last record holds white text on a
  // transparent background and therefore carries sheetBg, like the header logo; its translucent
  // outline helps the letters stand out.
  return [
    kind('img/ruzhu/img.png', false, '装饰装修', '装修公司 · 设计师', 'keyHouse'),
    kind('img/ruzhu/img_s.png', true, '装饰装修', '装修公司 · 设计师', 'keyHouse'),
    kind('img/ruzhu/img2.png', false, '家居建材', '建材 · 家具 · 软装', 'sofa'),
    kind('img/ruzhu/img2_s.png', true, '家居建材', '建材 · 家具 · 软装', 'sofa'),
    pic('img/t.png', 750, 90, fancyHeading(375, 58, '选择入驻类型', { size: 32 })),
    pic('img/t2.png', 750, 90, fancyHeading(375, 58, '填写商家信息', { size: 32 })),
    pic(
      'img/ruzhu/title.png',
      750,
      200,
      text(375, 100, '商家入驻', { size: 72, weight: 700, fill: '#fff', anchor: 'middle', ls: 8, stroke: 'rgba(200,70,20,0.35)', sw: 6 }) +
        text(375, 150, '携手筑澜 · 共享家装新流量', { size: 28, fill: '#fff', anchor: 'middle', ls: 3 }),
      { sheetBg: '#FD8A55' },
    ),
  ]
}

function points() {
  // Five characters at size 36 put the stars 112 units either side of the centre; the subtitle
  // plays no part in that width, so a long one could outgrow the ornaments.
  const heading = fancyHeading(375, 60, '积分兑好礼', { size: 36, sub: '好物天天换 · 积分当钱花' })
  const gid = id('lj')
  // The stack is built from the bottom up, at 372, 360, 348 and 336, so each ellipse covers part
  // of the one below, with alternating golds to separate them. The pale wave goes last and tints
  // the scene's lower part, coins included.
  const lei =
    `<defs>${lin(
      gid,
      [
        [0, '#FFB25E'],
        [1, '#F4562E'],
      ],
      0,
      0,
      1,
      1,
    )}</defs>` +
    rect(0, 0, 750, 420, 0, `url(#${gid})`) +
    circle(690, 60, 180, '#fff', 'opacity="0.08"') +
    circle(560, 420, 120, '#fff', 'opacity="0.07"') +
    coin(620, 250, 44) +
    coin(680, 300, 30) +
    coin(560, 310, 26) +
    [0, 1, 2, 3].map((i) => `<ellipse cx="650" cy="${372 - i * 12}" rx="52" ry="14" fill="${i % 2 ? '#FFC94D' : '#F5A623'}"/>`).join('') +
    sparkle(520, 120, 12, '#fff', 0.7) +
    sparkle(700, 170, 8, '#fff', 0.6) +
    path('M0 380 Q190 340 375 372 T750 350 V420 H0 Z', '#fff', 'opacity="0.1"')
  return [pic('img/jifen/jfbt.png', 750, 120, heading), pic('img/leiJi.png', 750, 420, lei)]
}

function vipTop() {
  const gid = id('vip')
  const gg = id('vg')
  // Filter id for the drop shadow, taken from the same counter as the gradients so that the three
  // can share one defs block without clashing.
  const f = id('vs')
  // The filter group holds the white disc alone, so the figure and headset drawn afterwards cast
  // no shadow. The shoulders close with an arc of the disc's own radius, 72, which keeps them just
  // inside its rim. The panel is rounded at the top but square at the bottom.
  const body =
    `<defs>${lin(
      gid,
      [
        [0, '#FFB15C'],
        [1, '#F4562E'],
      ],
      0,
      0,
      1,
      1,
    )}${lin(
      gg,
      [
        [0, '#FFF6D8'],
        [1, '#FFD27A'],
      ],
      0,
      0,
      0,
      1,
    )}${shadow(f, { dy: 3, blur: 4, opacity: 0.2 })}</defs>` +
    path('M0 28 a28 28 0 0 1 28 -28 H572 a28 28 0 0 1 28 28 V240 H0 Z', `url(#${gid})`) +
    circle(540, 30, 120, '#fff', 'opacity="0.1"') +
    circle(60, 250, 90, '#fff', 'opacity="0.08"') +
    `<g filter="url(#${f})">` +
    circle(300, 118, 72, '#fff') +
    `</g>` +
    circle(300, 96, 24, '#FFD8C4') +
    path('M256 172 c4 -26 22 -40 44 -40 s40 14 44 40 a72 72 0 0 1 -88 0 Z', '#FFB08A') +
    path('M270 100 V94 a30 30 0 0 1 60 0 V100', 'none', `stroke="${C.brand}" stroke-width="6" stroke-linecap="round"`) +
    rect(262, 94, 12, 22, 5, C.brand) +
    rect(326, 94, 12, 22, 5, C.brand) +
    path('M332 116 C332 126 322 130 310 130', 'none', `stroke="${C.brand}" stroke-width="4" stroke-linecap="round"`) +
    rect(390, 54, 110, 48, 24, `url(#${gg})`) +
    text(445, 88, 'VIP', { size: 30, weight: 700, fill: '#C0471C', anchor: 'middle', family: 'DejaVu Sans', ls: 2 }) +
    sparkle(150, 70, 12, '#fff', 0.8) +
    sparkle(470, 170, 9, '#fff', 0.7)
  return pic('img/VIP.png', 600, 240, body)
}

/**
 * Gathers all the records into one flat list and writes no files itself. Builders that return an
 * array are spread, while those returning a single record are listed as they are; spreading a
 * plain record into the array would throw. Ids come from a counter shared across the module, so
 * reordering the calls renumbers the gradients without changing how the pictures look.
 */
export function appPictures() {
  return [
    ...logos(),
    topBg(),
    ...offers(),
    ...modeCards(),
    ...redEnvelopes(),
    emptyCart(),
    quizTop(),
    qwyt(),
    ...advanceEntries(),
    ...stageTabs(),
    ...instalmentTab(),
    ...onboarding(),
    ...points(),
    vipTop(),
  ]
}
