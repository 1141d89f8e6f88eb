// Demo pictures for the demo server's picture host (server/pictures): case photos, banners,
// shop logos, product photos, avatars, the referral poster and the pictures the app config names.
import { C, svg, lin, rad, circle, rect, path, text, id, tint, shade, rng, qrLike, shadow } from './lib.mjs'
import { glyph } from './glyphs.mjs'
import { coin, sparkle, house, plant, sofa, confetti, pill, softBg, skyline, mark } from './illus.mjs'
import { scenes } from './scenes.mjs'
import { W, H } from './rooms.mjs'

/**
 * The trailing slash matters, because each `out` path is this prefix with a file name appended
 * directly. The functions below only return plain descriptors (`out`, `w`, `h`, `svg`, `caption`
 * and, for some pictures, extra fields); none of them writes a file itself.
 */
const D = 'server/pictures/'
/**
 * Draws a glyph with its top left corner at x, y. Dividing by 48 treats the glyph as drawn on a
 * 48-unit grid, so size 72 gives a scale of 1.5. The translate stands before the scale, which
 * keeps x and y in the units of the surrounding picture. The result has to start with `<g `, since
 * `donePictures` edits that first tag by text replacement.
 */
const place = (name, x, y, size, o) => `<g transform="translate(${x} ${y}) scale(${size / 48})">${glyph(name, o)}</g>`
/** A scene drawn into a box, cropped to it. */
const inset = (sceneBody, x, y, w, h, r = 16) => {
  // The clip supplies the rounded corners, which a nested svg can't do by itself. The viewBox
  // takes a 630-wide window of the scene starting at 60, 30 and gives it the proportions of the
  // box: for a 390 by 340 box its height is 630 * 340 / 390, about 549. With equal proportions,
  // `slice` has nothing further to cut off.
  const clip = id('sc')
  return (
    `<defs><clipPath id="${clip}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}"/></clipPath></defs>` +
    `<g clip-path="url(#${clip})"><svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="60 30 630 ${(630 * h) / w}" preserveAspectRatio="xMidYMid slice">${sceneBody}</svg></g>`
  )
}

/**
 * `sc` maps a scene's name to its svg body, and it must hold `case-cabinet-1`, which banner 2
 * embeds. A missing name would not throw: template interpolation would put the word undefined into
 * the markup. The number given to `add` becomes part of the file name.
 */
function banners(sc) {
  const BW = 750,
    BH = 340
  const out = []
  // A banner's tap opens only a product or a company: a drawn button promises where it leads, so
  // each banner keeps the labels of the buttons it draws for the demo data to be checked against.
  let drawn = []
  // Stands in for `pill` with the same arguments, and notes the fifth one, the label, before
  // returning the drawn markup. A banner that needs a button should call this and not `pill`, or
  // its label won't reach the `buttons` list.
  const button = (...args) => (drawn.push(args[4]), pill(...args))
  // The body is an argument, so its `button` calls have already run when this function reads
  // `drawn`. Markup with a button must therefore be built inside the `add` call it belongs to, or
  // at least after the previous one. `drawn` is then replaced by a new array and not emptied,
  // because the pushed picture still holds the old one. Banner 1 draws no button and gets an empty
  // list, while banner 3 gets one label.
  const add = (n, body, caption) => {
    out.push({ out: `${D}banner-${n}.jpg`, w: BW, h: BH, svg: svg(BW, BH, body), quality: 86, caption, buttons: drawn })
    drawn = []
  }
  // 1: instalments
  add(
    1,
    softBg(BW, BH, '#FFB35C', '#F4532B') +
      skyline(BW, BH + 2, '#fff', 0.1, 7) +
      text(50, 110, '装修0首付', { size: 72, weight: 700, fill: '#fff', ls: 4 }) +
      text(52, 166, '悦享付 · 最高可贷100万', { size: 32, fill: '#FFF1E6', ls: 2 }) +
      text(52, 214, '联合多家银行 极速审批', { size: 26, fill: '#FFE2D2', ls: 2 }) +
      `<ellipse cx="575" cy="312" rx="150" ry="14" fill="rgba(120,40,10,0.2)"/>` +
      house(470, 306, 190, { roof: '#D9431E', wall: '#FFF8F1', win: '#FFE1A6' }) +
      coin(672, 262, 36) +
      coin(706, 214, 24) +
      coin(452, 282, 26) +
      sparkle(680, 70, 14, '#fff', 0.8) +
      sparkle(420, 60, 9, '#fff', 0.6),
    '装修0首付 悦享付：橙色底、房子与金币',
  )
  // 2: whole-house customisation over a cabinetry scene
  {
    // This gradient hides the seam between the plain left side and the scene. It stays opaque for
    // 70% of the 520-wide rectangle, up to x = 364, just past the scene's left edge at 360, then
    // fades out by x = 520. The rectangle has to be drawn after the scene and before the text.
    // Moving the scene or changing the width means working out the 0.7 stop again.
    const g = id('b2')
    add(
      2,
      rect(0, 0, BW, BH, 0, '#F6EDE3') +
        inset(sc['case-cabinet-1'], 360, 0, 390, 340, 0) +
        `<defs>${lin(
          g,
          [
            [0, '#F6EDE3'],
            [0.7, '#F6EDE3'],
            [1, '#F6EDE3', 0],
          ],
          0,
          0,
          1,
          0,
        )}</defs>` +
        rect(0, 0, 520, BH, 0, `url(#${g})`) +
        text(50, 112, '全屋定制', { size: 70, weight: 700, fill: '#5B3A24', ls: 6 }) +
        rect(52, 136, 168, 48, 8, C.red) +
        text(136, 169, '限时特惠', { size: 28, weight: 700, fill: '#fff', anchor: 'middle', ls: 3 }) +
        text(236, 170, '免费上门量尺', { size: 26, fill: '#8A6347' }) +
        text(52, 252, '¥699', { size: 60, weight: 700, fill: C.red, family: 'DejaVu Sans' }) +
        text(216, 252, '/㎡起 · 环保板材', { size: 26, fill: '#8A6347' }),
      '全屋定制 限时特惠：衣帽间场景配文字',
    )
  }
  // 3: balcony season
  {
    // The layers go from back to front: sky, sun, skyline, floor, handrail, posts, plants, then
    // text. Two plants have their base at y = 226, the top of the handrail, and the third at y =
    // 300, where the floor begins, so moving the rail or the floor means moving its plants too.
    const g = id('b3')
    let rail = ''
    // Places 13 posts, at x = 380, 410 and so on to 740; the last one ends at 746, inside the
    // 750-wide banner. Each starts at y = 236, two units above the lower edge of the handrail, so
    // no gap shows between them, and runs down to 326, over the floor band that begins at 300.
    for (let x = 380; x < 750; x += 30) rail += rect(x, 236, 6, 90, 3, '#FFFFFF', 'opacity="0.95"')
    add(
      3,
      `<defs>${lin(
        g,
        [
          [0, '#CDEBFF'],
          [1, '#E9F8EE'],
        ],
        0,
        0,
        0,
        1,
      )}</defs>` +
        rect(0, 0, BW, BH, 0, `url(#${g})`) +
        circle(640, 86, 46, '#FFD66B') +
        circle(640, 86, 64, '#FFD66B', 'opacity="0.25"') +
        skyline(BW, 240, '#8FB9D8', 0.35, 13) +
        rect(0, 300, BW, 40, 0, '#D7C2A2') +
        rect(370, 226, 380, 12, 4, '#FFFFFF') +
        rail +
        plant(420, 226, 52, { pot: '#F2A76E', leaf: '#2FAE6B' }) +
        plant(700, 226, 40, { pot: '#FFFFFF', leaf: '#45C07E' }) +
        plant(560, 300, 60, { pot: '#E9D2B5', leaf: '#3A9E66' }) +
        text(50, 118, '阳台改造季', { size: 70, weight: 700, fill: '#17794B', ls: 6 }) +
        text(52, 172, '小空间 大惊喜', { size: 32, fill: '#2E8B5E', ls: 3 }) +
        button(52, 210, 240, 62, '预约立减1000元', { size: 26, from: '#2FBF7A', to: '#17A060', color: '#fff', shadowColor: 'rgba(20,110,60,0.25)' }),
      '阳台改造季：蓝天绿植与栏杆',
    )
  }
  // 4: renovation of old homes
  add(
    4,
    softBg(BW, BH, '#5FA8FF', C.blue) +
      skyline(BW, BH + 2, '#fff', 0.1, 17) +
      text(50, 112, '旧房翻新', { size: 70, weight: 700, fill: '#fff', ls: 6 }) +
      text(52, 166, '免费量房 · 透明报价', { size: 30, fill: '#E3EEFF', ls: 2 }) +
      button(52, 206, 210, 62, '免费预约 ›', { size: 28, color: '#1450C8' }) +
      rect(470, 80, 220, 170, 10, '#FFFFFF', 'opacity="0.95"') +
      rect(470, 80, 110, 170, 10, '#FFE0CC') +
      rect(540, 80, 40, 170, 0, '#FFE0CC') +
      path('M610 250 V150 h38 v100', '#CFE0FF') +
      `<g transform="rotate(-28 570 210)">` +
      rect(520, 120, 130, 50, 10, C.brand) +
      rect(520, 120, 130, 14, 6, tint(C.brand, 0.2)) +
      path('M650 145 H668 V200 H585 V226', 'none', 'stroke="#4A4F57" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"') +
      rect(575, 222, 20, 70, 6, '#2B2F36') +
      `</g>` +
      sparkle(700, 60, 12, '#fff', 0.8) +
      sparkle(440, 270, 8, '#fff', 0.6),
    '旧房翻新：蓝色底、刷漆滚筒',
  )
  // 5: referral
  {
    // The constant seed keeps the confetti in the same arrangement from one run to the next, so
    // the picture changes only when the code does. Another seed gives another scatter, which then
    // needs a look to see how it sits around the envelope and the text.
    const r = rng(21)
    add(
      5,
      softBg(BW, BH, '#FF6A4D', '#E8321E') +
        confetti(r, 560, 10, 180, 320, 14, ['#FFD57A', '#FFE9B0', '#fff'], [500, 40, 700, 300]) +
        text(50, 110, '推荐好友装修', { size: 62, weight: 700, fill: '#FFF1C7', ls: 4 }) +
        text(52, 170, '成功签约 得1000元奖励', { size: 32, fill: '#fff', ls: 2 }) +
        text(52, 220, '在「我的推荐」分享海报给好友', { size: 26, fill: '#FFE3D8', ls: 2 }) +
        `<g transform="rotate(8 590 180)">` +
        rect(520, 70, 150, 200, 18, '#C9190E') +
        rect(520, 70, 150, 200, 18, '#F2402C') +
        path('M520 88 a18 18 0 0 1 18 -18 H652 a18 18 0 0 1 18 18 V120 Q595 166 520 120 Z', '#FF6A50') +
        circle(595, 138, 28, '#FFD57A') +
        text(595, 149, '奖', { size: 30, weight: 700, fill: '#D6361E', anchor: 'middle' }) +
        `</g>` +
        coin(480, 270, 30) +
        coin(700, 280, 24),
      '推荐好友装修 得1000元：红包与金币',
    )
  }
  return out
}

// Trades: the glyph and two gradients (the second for every other store of the trade).
const TRADES = {
  decor: ['keyHouse', ['#FF9A5A', C.brand], ['#FFB35C', '#E8642C']],
  design: ['ruler', ['#5FD39B', '#179E5F'], ['#7FD8C0', '#1E9C86']],
  custom: ['wardrobe', ['#3B4A63', '#1E2838'], ['#8A6347', '#5B3A24']],
  materials: ['box', ['#5FA8FF', C.blue], ['#7AA2E8', '#3556B8']],
  tile: ['grid', ['#9BB0C8', '#56708F'], ['#C7B299', '#8C7256']],
  floor: ['list', ['#C99A6B', '#8A5A36'], ['#B8875A', '#6E4526']],
  lamp: ['bulb', ['#FFD36B', '#E5A21C'], ['#FFC48A', '#E07B2E']],
  bath: ['shield', ['#4FD1C5', '#139A8F'], ['#6EC6F0', '#2283B8']],
  paint: ['brush', ['#F58FA8', '#D4456B'], ['#B79CF0', '#7A58F0']],
  furniture: ['sofa', ['#A3B18A', '#5E7548'], ['#D9A07A', '#A8623A']],
}

/**
 * One logo per store, its mark taken from the store's own name (the fixtures check that each
 * store's title holds the mark of the logo it shows).
 */
export const STORE_MARKS = [
  [1, '筑澜', '精装', 'decor'],
  [2, '匠心', '家装设计', 'design'],
  [3, '筑澜', '特惠建材', 'materials'],
  [4, '壹品', '装饰', 'decor'],
  [5, '美居', '整装', 'decor'],
  [6, '和家', '装饰', 'decor'],
  [7, '宜居', '装饰', 'design'],
  [8, '森屿', '全屋定制', 'custom'],
  [9, '栖居', '装饰设计', 'design'],
  [10, '木语', '全屋定制', 'custom'],
  [11, '安居', '装饰', 'decor'],
  [12, '悦家', '整装', 'decor'],
  [13, '尚品', '宅装', 'custom'],
  [14, '一禾', '装饰', 'design'],
  [15, '筑梦', '家装', 'decor'],
  [16, '美屋', '装饰', 'decor'],
  [17, '简居', '全屋定制', 'custom'],
  [18, '怡佳', '装饰', 'design'],
  [19, '匠筑', '装饰', 'decor'],
  [20, '臻品', '整装', 'custom'],
  [21, '澜石', '瓷砖', 'tile'],
  [22, '木语', '地板', 'floor'],
  [23, '明筑', '照明', 'lamp'],
  [24, '清泉', '卫浴', 'bath'],
  [25, '彩居', '墙面漆', 'paint'],
  [26, '栖木', '家居', 'furniture'],
  [27, '云岩', '瓷砖', 'tile'],
  [28, '森境', '地板', 'floor'],
  [29, '朗照', '照明', 'lamp'],
  [30, '净瓷', '卫浴', 'bath'],
  [31, '青禾', '涂料', 'paint'],
  [32, '原野', '木业', 'furniture'],
  [33, '瓷韵', '瓷砖', 'tile'],
  [34, '拓木', '地板', 'floor'],
  [35, '光屿', '照明', 'lamp'],
  [36, '浴澜', '卫浴', 'bath'],
  [37, '漆美', '墙面漆', 'paint'],
  [38, '安卧', '沙发', 'furniture'],
  [39, '筑橱', '家居', 'furniture'],
  [40, '润墙', '涂料', 'paint'],
]

/**
 * Builds one 200 by 200 logo for both the partner brands and the stores: a diagonal gradient, a
 * glyph, the mark and a smaller line below it. The glyph is 72 wide and starts at x = 64, so its
 * middle falls on x = 100, where both texts are anchored. `mark` is also returned as a field,
 * which lets a caller compare it with a title without parsing the svg.
 */
function logoPicture(out, mark, sub, glyphName, [from, to], caption, gold = false) {
  const gid = id('lg')
  // One ink colours the glyph's lines and both texts, so the gold variant needs no other change.
  // It is meant for a dark gradient, as in the one brand that asks for it.
  const ink = gold ? '#E9C77B' : '#fff'
  // A sub-line of more than three characters gets a smaller size and, further down, tighter
  // spacing. Taking a full-width character as wide as its font size, four characters need 4 * (16
  // + 4) = 80 units and three need 3 * (18 + 8) = 78, so the longer line takes up about the same
  // width.
  const subSize = sub.length > 3 ? 16 : 18
  // The background rectangle has a corner radius of 44 and nothing is drawn behind it, so the
  // corners are left unpainted. That is why the callers name these files .png: JPEG has no
  // transparency.
  return {
    out,
    w: 200,
    h: 200,
    caption,
    mark,
    svg: svg(
      200,
      200,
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
        rect(0, 0, 200, 200, 44, `url(#${gid})`) +
        circle(170, 20, 70, '#fff', 'opacity="0.1"') +
        place(glyphName, 64, 30, 72, { ln: ink, w: 3.2, fl: 'none', acc: 'none' }) +
        text(100, 150, mark, { size: 40, weight: 700, fill: ink, anchor: 'middle', ls: 6 }) +
        text(100, 178, sub, { size: subSize, fill: ink, anchor: 'middle', ls: sub.length > 3 ? 4 : 8, opacity: 0.85 }),
    ),
  }
}

/**
 * A brand's file number is its position in the list plus one, and the gold ink goes to index 4, so
 * reordering the rows renames files and moves the gold to another brand. `name.slice(2)` drops the
 * first two characters to get the sub-line, so 木语家居 with the short form 木语 leaves 家居. Each full
 * name must therefore begin with its two-character short form.
 */
function logos() {
  // The partner brands of the offer pages.
  const brands = [
    ['匠心装饰', '匠心', 'keyHouse', '#FF9A5A', C.brand],
    ['木语家居', '木语', 'sofa', '#C99A6B', '#8A5A36'],
    ['蓝湾建材', '蓝湾', 'box', '#5FA8FF', C.blue],
    ['青禾设计', '青禾', 'ruler', '#5FD39B', '#179E5F'],
    ['华府定制', '华府', 'wardrobe', '#3B4A63', '#1E2838'],
    ['优居卫浴', '优居', 'shield', '#4FD1C5', '#139A8F'],
  ].map(([name, short, g, from, to], i) => logoPicture(`${D}logo-${i + 1}.png`, short, name.slice(2), g, [from, to], `合作品牌标志：${name}`, i === 4))
  // Counts the stores met so far in each trade. The count starts afresh on each call, so the
  // result depends only on the order of the table.
  const seen = {}
  // Here the file name comes from the id in the row and not from its position, so rows can move
  // without renaming files. The ids must stay unique, since two equal ones would give two pictures
  // the same `out` path.
  const stores = STORE_MARKS.map(([storeId, mark, sub, trade]) => {
    // The trade must be a key of `TRADES`; an unknown one gives undefined, and destructuring that
    // throws.
    const [g, first, second] = TRADES[trade]
    // Odd counts take the first gradient and even counts the second. The decor stores 1, 4 and 5,
    // for example, get first, second, first. Inserting a store in the middle of the table swaps
    // the gradients of the later stores of the same trade.
    seen[trade] = (seen[trade] ?? 0) + 1
    return logoPicture(`${D}logo-store-${storeId}.png`, mark, sub, g, seen[trade] % 2 ? first : second, `店铺标志：${mark}${sub}`)
  })
  return [...brands, ...stores]
}

// Drawn in a 600 grid at 800 px: a product page shows its picture the screen's width (390 css px),
// so twice that is 780 px. `shows` are the words a product's title names it by.
function productShot(name, caption, shows, draw, bg = ['#F7F4F0', '#ECE6DE']) {
  // `draw` is called without arguments while the svg string is being put together, and must return
  // markup in the 600 grid. Its output comes after the backdrop and the floor shadow, so it covers
  // both. The shadow is centred at y = 508 and is the same for each product, so an object that
  // stands on the floor should end near that height. `bg` holds the inner and outer colours of the
  // backdrop.
  const g = id('pb')
  const f = id('pf')
  // The picture is 800 px wide over a viewBox of 600, so one drawing unit becomes 4/3 px and a
  // 210-unit shape comes out 280 px wide. Changing `w` and `h` also means changing the two sizes
  // passed to `svg`, but not the coordinates in the drawings.
  return {
    out: `${D}product-${name}.jpg`,
    w: 800,
    h: 800,
    quality: 86,
    caption,
    shows,
    svg: svg(
      800,
      800,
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
        `<ellipse cx="300" cy="508" rx="210" ry="26" fill="#3a2a1a" opacity="0.16" filter="url(#${f})"/>` +
        draw(),
      { vb: '0 0 600 600' },
    ),
  }
}

/** A gradient of glazed white ceramic. */
const ceramic = (gid) =>
  lin(
    gid,
    [
      [0, '#FFFFFF'],
      [0.6, '#F1F2F4'],
      [1, '#D9DCE0'],
    ],
    0,
    0,
    1,
    0,
  )

/**
 * `demoPictures` joins this list to the one from `products`, and both build their file names as
 * `product-` plus the name. A name therefore has to be unique across the two lists and not just
 * within one.
 */
function moreProducts() {
  return [
    productShot(
      'toilet',
      '马桶：白色一体式智能马桶',
      ['马桶'],
      () => {
        // One ceramic gradient fills both the back and the bowl. The order of the shapes does the
        // modelling: the bowl starts at y = 270 and overlaps the back, which ends at 290, then the
        // rim ellipse covers the top of the bowl, and the white highlight comes last.
        const w = id('cw')
        return (
          `<defs>${ceramic(w)}</defs>` +
          // tankless back with the control strip, the bowl and its foot
          path('M200 170 Q200 130 240 130 H380 Q420 130 420 170 V290 H200 Z', `url(#${w})`, 'stroke="#D5D8DC" stroke-width="2"') +
          rect(250, 160, 120, 16, 8, '#5B6470') +
          circle(280, 168, 4, '#7CE0FF') +
          circle(300, 168, 4, '#fff') +
          circle(320, 168, 4, '#fff') +
          path(
            'M170 300 Q170 270 210 270 H410 Q450 270 450 300 Q450 370 380 400 L360 480 H260 L240 400 Q170 370 170 300 Z',
            `url(#${w})`,
            'stroke="#D5D8DC" stroke-width="2"',
          ) +
          `<ellipse cx="310" cy="290" rx="130" ry="22" fill="#EEF0F3" stroke="#D5D8DC" stroke-width="2"/>` +
          path('M185 282 Q310 250 435 282', 'none', 'stroke="#C9CDD2" stroke-width="6" stroke-linecap="round"') +
          rect(250, 476, 120, 14, 6, '#E3E6EA') +
          path('M220 300 Q230 360 280 390', 'none', 'stroke="#fff" stroke-width="10" opacity="0.8" stroke-linecap="round"')
        )
      },
      ['#F3F5F7', '#DCE2E8'],
    ),
    productShot(
      'shower',
      '花洒：枪灰色恒温淋浴花洒套装',
      ['花洒', '淋浴'],
      () => {
        // The finish is a single variable because the riser, arm, head, mixer, hand shower and
        // hose share it. The hand shower is turned about its own centre: 350 + 18 / 2 = 359 and
        // 250 + 90 / 2 = 295. Those two numbers have to follow if the rectangle moves, or it will
        // swing away from the hose.
        const gun = '#4B5058'
        return (
          rect(120, 60, 360, 440, 10, '#E9ECEF') +
          [0, 1, 2, 3].map((k) => path(`M120 ${170 + k * 110} H480`, 'none', 'stroke="#D8DCE0" stroke-width="2"')).join('') +
          rect(290, 120, 20, 330, 10, gun) +
          rect(200, 100, 200, 22, 11, gun) +
          `<ellipse cx="200" cy="130" rx="70" ry="16" fill="${gun}"/>` +
          `<ellipse cx="200" cy="136" rx="60" ry="9" fill="#2E3238"/>` +
          [0, 1, 2, 3, 4, 5]
            .map((k) => path(`M${160 + k * 16} 150 l-6 ${60 + (k % 3) * 12}`, 'none', 'stroke="#A9D3FF" stroke-width="3" opacity="0.7" stroke-linecap="round"'))
            .join('') +
          rect(240, 360, 120, 56, 14, gun) +
          circle(262, 388, 14, '#6A7079') +
          circle(338, 388, 14, '#6A7079') +
          rect(350, 250, 18, 90, 9, gun, 'transform="rotate(18 359 295)"') +
          path('M362 340 Q380 380 340 400', 'none', `stroke="${gun}" stroke-width="6"`)
        )
      },
      ['#F5F6F7', '#E1E5E9'],
    ),
    productShot(
      'vanity',
      '浴室柜：岩板一体盆浴室柜与镜柜',
      ['浴室柜'],
      () => {
        // The vanity is laid out symmetrically about x = 300. The top runs from 130 to 470 and the
        // cabinet from 140 to 460, an overhang of 10 on each side, and the two handles lie 10
        // units either side of the door line. A change on one side needs its mirror on the other.
        const w = id('vw')
        const glass = id('vg')
        return (
          `<defs>${ceramic(w)}${lin(
            glass,
            [
              [0, '#E8F1F8'],
              [1, '#C9D9E6'],
            ],
            0,
            0,
            1,
            1,
          )}</defs>` +
          rect(170, 70, 260, 170, 12, '#CDB9A0') +
          rect(180, 80, 240, 150, 8, `url(#${glass})`) +
          path('M200 210 L260 100 M240 210 L300 100', 'none', 'stroke="#fff" stroke-width="8" opacity="0.5"') +
          rect(130, 290, 340, 30, 6, `url(#${w})`, 'stroke="#D5D8DC" stroke-width="2"') +
          `<ellipse cx="300" cy="300" rx="80" ry="10" fill="#E4E7EA"/>` +
          rect(294, 262, 12, 30, 4, '#9AA2AB') +
          path('M300 266 h24', 'none', 'stroke="#9AA2AB" stroke-width="8" stroke-linecap="round"') +
          rect(140, 320, 320, 150, 8, '#B8875A') +
          path('M300 324 V466', 'none', 'stroke="#9A6E45" stroke-width="3"') +
          rect(270, 380, 20, 6, 3, '#E8D6B8') +
          rect(310, 380, 20, 6, 3, '#E8D6B8')
        )
      },
      ['#F6F3EE', '#E6DFD5'],
    ),
    productShot('table', '餐桌椅：北欧实木餐桌与餐椅', ['餐桌'], () => {
      const oak = '#D4AA7D'
      // Draws a chair facing right from x, or its mirror image facing left. The negative scale
      // applies inside the translate, so local coordinates then count leftwards from x: the
      // 86-wide seat covers 120 to 206 in the first chair and 480 down to 394 in the second. Each
      // seat reaches 46 units under the table top, which spans 160 to 440.
      const chair = (x, flip) =>
        `<g transform="translate(${x} 0) scale(${flip ? -1 : 1} 1)">` +
        path('M0 230 Q0 210 20 210 H36 V330 H0 Z', shade(oak, 0.12)) +
        rect(0, 320, 86, 16, 6, oak) +
        path('M6 336 L0 470 M80 336 L86 470', 'none', `stroke="${shade(oak, 0.3)}" stroke-width="8" stroke-linecap="round"`) +
        `</g>`
      // The chairs come first so that the table top and legs are painted over the parts they hide.
      return (
        chair(120, false) +
        chair(480, true) +
        rect(160, 280, 280, 22, 8, oak) +
        rect(160, 298, 280, 8, 4, shade(oak, 0.2)) +
        path(
          'M190 306 L176 480 M410 306 L424 480 M230 306 L240 470 M370 306 L360 470',
          'none',
          `stroke="${shade(oak, 0.25)}" stroke-width="10" stroke-linecap="round"`,
        ) +
        `<ellipse cx="300" cy="268" rx="40" ry="10" fill="#FFFFFF"/>` +
        plant(300, 268, 34, { pot: '#FFFFFF' })
      )
    }),
    productShot(
      'ceiling-lamp',
      '吸顶灯：圆形超薄客厅吸顶灯',
      ['吸顶灯'],
      () => {
        // The glow is drawn after the ceiling and before the lamp, so it brightens the ceiling
        // while the lamp stays crisp in front of it. Its outer stop has opacity 0, which lets it
        // melt into the backdrop without showing the edge of the circle.
        const gl = id('cg')
        return (
          `<defs>${rad(gl, [
            [0, '#FFF6D6', 0.95],
            [1, '#FFF6D6', 0],
          ])}</defs>` +
          rect(0, 0, 600, 110, 0, '#E9E4DC') +
          circle(300, 230, 230, `url(#${gl})`) +
          `<ellipse cx="300" cy="118" rx="210" ry="26" fill="#FFFFFF" stroke="#E5E0D8" stroke-width="3"/>` +
          path('M90 118 Q90 168 300 172 Q510 168 510 118', '#FFFDF5', 'stroke="#E5E0D8" stroke-width="3"') +
          `<ellipse cx="300" cy="142" rx="150" ry="14" fill="#FFF3C9" opacity="0.9"/>` +
          rect(140, 400, 320, 70, 10, '#C9B49A') +
          plant(460, 400, 44, { pot: '#FFFFFF' })
        )
      },
      ['#F5F1EA', '#E4DCCF'],
    ),
    productShot(
      'track-light',
      '轨道灯：嵌入式磁吸轨道灯',
      ['轨道灯'],
      () => {
        // A head turns about the point x, 120 on the rail, whose lower edge is at y = 122, so its
        // stem stays attached whatever the tilt. A positive angle turns clockwise and swings the
        // lower end to the left, so the calls with 18 on the left and -18 on the right make the
        // outer lamps point outwards.
        const head = (x, tilt) =>
          `<g transform="rotate(${tilt} ${x} 120)">` +
          rect(x - 8, 120, 16, 40, 4, '#2B2F36') +
          rect(x - 22, 156, 44, 84, 10, '#1E2227') +
          `<ellipse cx="${x}" cy="240" rx="18" ry="6" fill="#FFF3C9"/>` +
          `</g>`
        // Uses the same pivot and angle as `head`, which keeps the cone in line with its lamp. The
        // cone starts at y = 242 with a half-width of 18, matching the lens ellipse at y = 240,
        // and widens to 90 at y = 520. A lamp's x and tilt must be changed in both calls together.
        const beam = (x, tilt) =>
          `<g transform="rotate(${tilt} ${x} 120)"><path d="M${x - 18} 242 L${x - 90} 520 H${x + 90} L${x + 18} 242 Z" fill="#FFF3C9" opacity="0.28"/></g>`
        // The beams are drawn before the heads, so each lamp covers the narrow end of its own
        // cone.
        return (
          rect(0, 0, 600, 100, 0, '#E9ECEF') +
          rect(60, 96, 480, 26, 6, '#1E2227') +
          rect(60, 96, 480, 6, 3, '#3A3F47') +
          beam(170, 18) +
          beam(300, 0) +
          beam(430, -18) +
          head(170, 18) +
          head(300, 0) +
          head(430, -18)
        )
      },
      ['#EEF0F2', '#D7DBE0'],
    ),
  ]
}

function products() {
  return [
    productShot('tile', '瓷砖：大理石纹与水磨石瓷砖样板', ['瓷砖', '岩板', '墙砖'], () => {
      const r = rng(77)
      // Draws four veins that begin at 15%, 40%, 65% and 90% of the tile's height: with y = 110
      // and h = 340 that is 161, 246, 331 and 416. Each has two curve segments of half the width,
      // so it ends exactly on the right edge, 3% of the height above where it began. Even ones are
      // 3 wide and odd ones 1.5, which keeps them from looking ruled.
      const veins = (x, y, w, h) =>
        [0, 1, 2, 3]
          .map((k) =>
            path(
              `M${x} ${y + h * (0.15 + k * 0.25)} q${w * 0.25} ${-h * 0.1} ${w * 0.5} ${h * 0.05} t${w * 0.5} ${-h * 0.08}`,
              'none',
              `stroke="#BFB8AE" stroke-width="${k % 2 ? 1.5 : 3}" opacity="0.8"`,
            ),
          )
          .join('')
      let speck = ''
      // Each speck takes three numbers from `r`, in the order x, y, radius, so an extra draw or a
      // new order changes the specks that follow. The colour cycles with `k` and uses no draw. The
      // ranges place the centres within the tile drawn at 300, 200 with size 200 by 220, and must
      // follow if that rectangle moves.
      for (let k = 0; k < 70; k++)
        speck += circle(
          (300 + r() * 200).toFixed(0),
          (200 + r() * 220).toFixed(0),
          (2 + r() * 5).toFixed(1),
          ['#C98E6B', '#7E8C99', '#FFFFFF', '#B9A48C'][k % 4],
        )
      // The filter is set on the group of each leaning tile and not on its parts, so the tile with
      // its veins or specks casts one shadow instead of one for every mark on it. The two flat
      // tiles in front get their depth from darker side faces, the upper one repeating the lower
      // 18 units higher.
      const f = id('tsh')
      return (
        `<defs><filter id="${f}"><feDropShadow dx="0" dy="8" stdDeviation="10" flood-opacity="0.18"/></filter></defs>` +
        `<g transform="rotate(-7 240 280)" filter="url(#${f})">` +
        rect(110, 110, 260, 340, 6, '#F6F4F1') +
        veins(110, 110, 260, 340) +
        `</g>` +
        `<g transform="rotate(5 400 320)" filter="url(#${f})">` +
        rect(300, 200, 200, 220, 6, '#E9DED0') +
        speck +
        `</g>` +
        path('M150 470 L300 520 L450 470 L300 420 Z', '#FFFFFF') +
        path('M150 470 V486 L300 536 V520 Z', '#D9D4CD') +
        path('M450 470 V486 L300 536 V520 Z', '#C7C1B9') +
        path('M150 452 L300 502 L450 452 L300 402 Z', '#EFEBE6') +
        path('M150 452 V468 L300 518 V502 Z', '#D4CEC6') +
        path('M450 452 V468 L300 518 V502 Z', '#C2BBB2') +
        path('M200 450 q40 -20 90 -6 t100 -14', 'none', 'stroke="#CFC7BD" stroke-width="2.5"')
      )
    }),
    productShot('floor', '木地板：一组橡木地板样板', ['地板'], () => {
      let s = ''
      const cols = ['#C89B6D', '#B9875A', '#D4AA7D', '#A87748', '#C4935F']
      // The bound matches the five entries in `cols`; a sixth board would have no colour until one
      // is added there.
      for (let i = 0; i < 5; i++) {
        // Each board is shifted 70 units further right and also turned 8 degrees more, from -16 to
        // 16, about the shared point 300, 520 below the boards. Together these open the fan
        // upwards. The middle board (i = 2) has an angle of 0 and stands upright from 240 to 304.
        const x = 130 + i * 70
        s +=
          `<g transform="rotate(${-16 + i * 8} 300 520)">` +
          rect(x - 30 - i * 0, 160, 64, 330, 6, cols[i]) +
          [0, 1, 2]
            .map((k) => path(`M${x - 20 + k * 16} 180 q6 120 -2 280`, 'none', `stroke="${shade(cols[i], 0.15)}" stroke-width="2" opacity="0.6"`))
            .join('') +
          `</g>`
      }
      return s
    }),
    productShot(
      'sofa',
      '沙发：三人位布艺沙发',
      ['沙发'],
      () => sofa(80, 480, 440, { color: '#8FA3B5', cushion: '#E6B449', cushion2: '#F1E9DC' }) + plant(530, 480, 50, { pot: '#FFFFFF' }),
      ['#F5F1EA', '#E7DFD3'],
    ),
    productShot(
      'lamp',
      '灯具：黄铜吊灯',
      ['吊灯'],
      () => {
        // The glow goes in before the cord and shade, so the metal stays dark against it. The cord
        // ends at y = 200, inside the cap that starts at 196, which leaves no gap between them.
        const gl = id('lg')
        return (
          `<defs>${rad(gl, [
            [0, '#FFF2C4', 0.9],
            [1, '#FFF2C4', 0],
          ])}</defs>` +
          circle(300, 360, 200, `url(#${gl})`) +
          path('M300 0 V200', 'none', 'stroke="#4A4036" stroke-width="4"') +
          rect(284, 196, 32, 30, 6, '#C9A35A') +
          path('M180 340 C180 260 230 222 300 222 C370 222 420 260 420 340 Z', '#2F3A33') +
          path('M190 340 H410', 'none', 'stroke="#C9A35A" stroke-width="8" stroke-linecap="round"') +
          path('M250 340 a50 22 0 0 0 100 0 Z', '#FFF3C9') +
          path('M220 290 C226 262 250 244 280 238', 'none', 'stroke="#fff" stroke-width="8" opacity="0.15" stroke-linecap="round"')
        )
      },
      ['#3C3A37', '#22201E'],
    ),
    productShot(
      'faucet',
      '龙头：铬色单把手水龙头',
      ['龙头'],
      () => {
        // `g` runs across and gives the upright body and base the light and dark bands of a metal
        // cylinder; `gv` runs downwards and colours the strokes of the spout and the lever.
        const g = id('cr')
        const gv = id('cv')
        // The spout's arc starts at x = 240 and is 172 wide, so it comes down at x = 412. The
        // nozzle (393 to 431), the water and the splash are all centred on that number and have to
        // move with the arc.
        return (
          `<defs>${lin(
            g,
            [
              [0, '#8E969F'],
              [0.3, '#F4F6F8'],
              [0.55, '#B3BAC2'],
              [0.8, '#E6EAEE'],
              [1, '#8A929B'],
            ],
            0,
            0,
            1,
            0,
          )}${lin(
            gv,
            [
              [0, '#F4F6F8'],
              [0.5, '#A9B0B8'],
              [1, '#DCE1E6'],
            ],
            0,
            0,
            0,
            1,
          )}</defs>` +
          rect(110, 470, 380, 40, 8, '#EEF1F4') +
          rect(110, 470, 380, 8, 4, '#FFFFFF') +
          `<ellipse cx="240" cy="472" rx="74" ry="14" fill="#9AA2AB"/>` +
          `<ellipse cx="240" cy="468" rx="70" ry="12" fill="url(#${g})"/>` +
          rect(206, 250, 68, 220, 14, `url(#${g})`) +
          path('M240 262 V196 a86 86 0 0 1 172 0 V222', 'none', `stroke="url(#${gv})" stroke-width="34" stroke-linecap="round"`) +
          rect(393, 220, 38, 20, 6, '#8A929B') +
          rect(220, 230, 40, 30, 6, '#C9CFD5') +
          path('M246 300 L330 276', 'none', `stroke="url(#${gv})" stroke-width="18" stroke-linecap="round"`) +
          path('M412 244 C410 300 414 380 412 462', 'none', 'stroke="#A9D3FF" stroke-width="12" stroke-linecap="round" opacity="0.75"') +
          `<ellipse cx="412" cy="468" rx="30" ry="6" fill="#A9D3FF" opacity="0.6"/>` +
          path('M222 262 V440', 'none', 'stroke="#fff" stroke-width="6" opacity="0.6" stroke-linecap="round"')
        )
      },
      ['#F1F4F7', '#DDE3E9'],
    ),
    productShot('paint', '涂料：一桶墙面漆与色卡', ['漆', '涂料'], () => {
      // The handle's ends at x = 170 and 430 meet the rim, an ellipse centred at 300 with a radius
      // of 130. The four colour cards step 10 right and 40 down, and turn by -12, -4, 4 and 12
      // degrees. Each turn is centred at a y that advances by the same 40, so the cards fan out
      // without drifting off their places.
      const g = id('pt')
      return (
        `<defs>${lin(
          g,
          [
            [0, '#F5F5F5'],
            [1, '#D9D9D9'],
          ],
          0,
          0,
          1,
          0,
        )}</defs>` +
        path('M170 230 H430 L410 490 a20 20 0 0 1 -20 18 H210 a20 20 0 0 1 -20 -18 Z', `url(#${g})`) +
        `<ellipse cx="300" cy="230" rx="130" ry="28" fill="#C9C9C9"/>` +
        `<ellipse cx="300" cy="226" rx="118" ry="22" fill="#8FB3A0"/>` +
        rect(200, 300, 200, 120, 10, C.brand) +
        path('M240 360 q30 -40 60 0 t60 0', 'none', 'stroke="#fff" stroke-width="8" stroke-linecap="round"') +
        text(300, 405, 'ZHULAN', { size: 22, weight: 700, fill: '#fff', anchor: 'middle', ls: 4, family: 'DejaVu Sans' }) +
        path('M170 236 C170 120 430 120 430 236', 'none', 'stroke="#7A7A7A" stroke-width="6"') +
        ['#E8C4A0', '#8FB3A0', '#9FB8D8', '#F0A58A']
          .map((c, i) => rect(440 + i * 10, 300 + i * 40, 90, 34, 6, c, `transform="rotate(${-12 + i * 8} 480 ${316 + i * 40})"`))
          .join('')
      )
    }),
  ]
}

function avatars() {
  // `long`, `glasses` and `bun` are optional and may be left out, since a missing flag counts as
  // false. The position in this list gives the file number, so new people belong at the end if the
  // existing pictures are to keep their names.
  const people = [
    { bg: '#FFE3D5', skin: '#F6D2B8', hair: '#3A2A22', shirt: C.brand, long: true },
    { bg: '#DCEBFF', skin: '#EFC9A8', hair: '#2A2A2A', shirt: C.blue },
    { bg: '#DFF3E8', skin: '#E9BF9B', hair: '#8E8E8E', shirt: '#2E8B5E', glasses: true },
    { bg: '#F1E4FF', skin: '#F6D2B8', hair: '#5A3A2A', shirt: '#7A58F0', bun: true },
  ]
  // Order decides what lies in front: long hair goes behind the shirt and face, the bun comes
  // before the fringe that covers its base, and the glasses go over the eyes. The empty string in
  // each optional part keeps a skipped one from adding the word undefined to the markup, and the
  // parentheses are needed because + binds tighter than the conditional.
  return people.map((p, i) => ({
    out: `${D}avatar-${i + 1}.png`,
    w: 200,
    h: 200,
    caption: `头像${i + 1}`,
    svg: svg(
      200,
      200,
      rect(0, 0, 200, 200, 0, p.bg) +
        (p.long ? path('M56 100 C50 40 150 40 144 100 V170 H56 Z', p.hair) : '') +
        path('M30 200 C34 150 66 132 100 132 C134 132 166 150 170 200 Z', p.shirt) +
        path('M86 118 h28 v22 a14 14 0 0 1 -28 0 Z', shade(p.skin, 0.08)) +
        `<ellipse cx="100" cy="92" rx="38" ry="42" fill="${p.skin}"/>` +
        (p.bun ? circle(100, 44, 18, p.hair) : '') +
        path(p.long ? 'M62 90 C60 50 140 50 138 90 C124 74 100 66 78 70 Z' : 'M62 88 C58 48 142 48 138 88 C130 70 110 62 92 64 C78 66 68 74 62 88 Z', p.hair) +
        circle(86, 96, 4, '#3A2A22') +
        circle(114, 96, 4, '#3A2A22') +
        path('M90 114 q10 8 20 0', 'none', 'stroke="#C0705A" stroke-width="3.5" stroke-linecap="round"') +
        circle(76, 108, 6, '#FFB3A0', 'opacity="0.45"') +
        circle(124, 108, 6, '#FFB3A0', 'opacity="0.45"') +
        (p.glasses
          ? rect(72, 86, 24, 18, 6, 'none', 'stroke="#333" stroke-width="3"') +
            rect(104, 86, 24, 18, 6, 'none', 'stroke="#333" stroke-width="3"') +
            path('M96 94 h8', 'none', 'stroke="#333" stroke-width="3"')
          : ''),
    ),
  }))
}

function poster() {
  // These are both the pixel size and the drawing grid, as no separate viewBox is passed. The
  // coordinates below are fixed numbers, so a different size here would not rescale the layout.
  const w = 600,
    h = 900
  const g = id('po')
  const gg = id('pg')
  // Only the white card's group uses this shadow filter. The pattern and texts are drawn after
  // that group closes, so they lie on the card without shadows of their own.
  const f = id('ps')
  const r = rng(33)
  // The code-like pattern fills 80 to 280 across and 560 to 760 down, so its centre is 180, 660.
  // The white 44-unit square at 158, 638 has the same centre and clears a space for the logo drawn
  // over it, so the three must move together. The `qrLike` call is given a place, a size, a number
  // and a colour, but no text to encode.
  const body =
    `<defs>${lin(
      g,
      [
        [0, '#FFB35C'],
        [0.5, C.brand],
        [1, '#EE4A26'],
      ],
      0,
      0,
      0.3,
      1,
    )}${lin(
      gg,
      [
        [0, '#FFF6D6'],
        [1, '#FFD27A'],
      ],
      0,
      0,
      0,
      1,
    )}${shadow(f, { dy: 6, blur: 10, opacity: 0.2 })}</defs>` +
    rect(0, 0, w, h, 0, `url(#${g})`) +
    circle(560, 80, 200, '#fff', 'opacity="0.08"') +
    circle(40, 520, 160, '#fff', 'opacity="0.06"') +
    confetti(r, 20, 20, 560, 300, 30, ['#FFE9B0', '#fff', '#FFD57A'], [60, 100, 540, 300]) +
    `<g transform="translate(40 40) scale(1.1)">` +
    rect(0, 0, 44, 44, 12, '#fff') +
    `<g transform="translate(-2 -2) scale(1)">${mark(C.brand, 4.4)}</g>` +
    `</g>` +
    text(108, 80, '筑澜家', { size: 34, weight: 700, fill: '#fff', ls: 3 }) +
    text(300, 200, '推荐好友装修', { size: 64, weight: 700, fill: `url(#${gg})`, anchor: 'middle', ls: 4, stroke: '#C9401C', sw: 4 }) +
    text(300, 262, '成功签约 最高得1000元', { size: 32, fill: '#fff', anchor: 'middle', ls: 2 }) +
    `<ellipse cx="300" cy="492" rx="150" ry="14" fill="rgba(120,40,10,0.25)"/>` +
    house(215, 486, 170, { roof: '#D9431E', wall: '#FFF8F1', win: '#FFE1A6' }) +
    coin(428, 448, 34) +
    coin(172, 462, 26) +
    coin(452, 398, 20) +
    `<g filter="url(#${f})">` +
    rect(50, 520, 500, 330, 28, '#fff') +
    `</g>` +
    qrLike(80, 560, 200, 42, '#2B2B2B') +
    rect(158, 638, 44, 44, 10, '#fff') +
    `<g transform="translate(160 640) scale(0.84)">${mark(C.brand, 5)}</g>` +
    text(310, 610, '扫码或长按识别', { size: 26, weight: 700, fill: C.text }) +
    text(310, 650, '领取免费装修报价', { size: 24, fill: C.sub }) +
    rect(310, 680, 210, 2, 1, '#F0F0F0') +
    text(310, 722, '0首付 · 免费量房', { size: 22, fill: C.brand, weight: 700 }) +
    text(310, 756, '专属顾问 1对1服务', { size: 22, fill: C.brand, weight: 700 }) +
    text(300, 830, '筑澜家 · 让装修更简单', { size: 20, fill: C.mute, anchor: 'middle', ls: 3 })
  return { out: `${D}poster.png`, w, h, svg: svg(w, h, body), caption: '推广海报（竖版）：推荐好友装修，含二维码样式方块' }
}

/** The budget picture the home tab overlays with five figures, one per row. */
function budget() {
  const g = id('bu')
  // The app's first figure of each row is the large total.
  const rows = ['装修总价', '材料费', '人工费', '设计费', '质检费']
  // The header repeats the card's radius of 36 at its two top corners and is square at the bottom,
  // so it follows the white card's outline and ends in a straight edge at y = 150. Changing the
  // card's radius means changing the arcs in the path as well.
  let s =
    `<defs>${lin(
      g,
      [
        [0, '#FFB35C'],
        [1, C.brand],
      ],
      0,
      0,
      1,
      1,
    )}</defs>` +
    rect(0, 0, 600, 600, 36, '#fff') +
    path('M0 36 a36 36 0 0 1 36 -36 H564 a36 36 0 0 1 36 36 V150 H0 Z', `url(#${g})`) +
    circle(540, 20, 100, '#fff', 'opacity="0.1"') +
    text(300, 78, '您家的装修预算', { size: 40, weight: 700, fill: '#fff', anchor: 'middle', ls: 3 }) +
    text(300, 118, '根据面积智能估算 · 仅供参考', { size: 22, fill: '#FFEBDD', anchor: 'middle', ls: 1 })
  // Appends the rows to `s`, so this has to run before the return below wraps `s` into the svg.
  rows.forEach((label, i) => {
    // The text baselines fall at 210, 292, 374, 456 and 538. Whatever lays the figures over this
    // picture depends on that spacing, so a change here shifts the labels away from their figures.
    // A sixth row would land at 620, outside the 600 grid.
    const y = 210 + i * 82
    // True for the first row, the total, which gets the brand colour and bold type; the other rows
    // are plain.
    const last = i === 0
    // The space between the label and the unit, whose right edge is at x = 548, is left empty for
    // the figure; only a thin rule is drawn below it, 14 units under the baseline.
    s +=
      circle(66, y - 8, 8, last ? C.brand : '#FFD2BE') +
      text(90, y, label, { size: 28, weight: last ? 700 : 400, fill: last ? C.brand : C.text }) +
      rect(250, y + 14, 270, 2, 1, '#F1E4DC') +
      text(548, y, '元', { size: 26, fill: C.mute, anchor: 'end' })
  })
  // Drawn in a 600 grid; shown 600 units wide, up to 384 css px: 768 px is twice that.
  return {
    out: `${D}budget.png`,
    w: 768,
    h: 768,
    svg: svg(768, 768, s, { vb: '0 0 600 600' }),
    caption: '首页预算弹窗底图：五行（装修总价、材料费、人工费、设计费、质检费），右侧留空放数字',
  }
}

function donePictures() {
  // `from` and `to` set the diagonal background, and `to` also colours the tick on the white disc,
  // so it must be dark enough to show on white. `g1` names the faint glyph in the top right
  // corner.
  const one = (name, from, to, title, line, caption, g1) => {
    const g = id('dn')
    // The corner glyph is faded by adding an opacity to the markup that `place` returns. With a
    // string pattern `replace` changes only the first match, which is the outer group, so the
    // whole glyph fades once and any groups inside it are left alone.
    return {
      out: `${D}${name}.png`,
      w: 750,
      h: 420,
      caption,
      svg: svg(
        750,
        420,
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
          rect(0, 0, 750, 420, 0, `url(#${g})`) +
          skyline(750, 422, '#fff', 0.08, 9) +
          circle(375, 150, 84, '#fff', 'opacity="0.18"') +
          circle(375, 150, 62, '#fff') +
          path('M345 152 L367 174 L408 130', 'none', `stroke="${to}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"`) +
          text(375, 290, title, { size: 48, weight: 700, fill: '#fff', anchor: 'middle', ls: 4 }) +
          text(375, 340, line, { size: 26, fill: '#fff', anchor: 'middle', opacity: 0.9, ls: 1 }) +
          place(g1, 600, 40, 90, { ln: '#fff', w: 2.4, fl: 'none', acc: 'none' }).replace('<g ', '<g opacity="0.25" '),
      ),
    }
  }
  return [
    one('done-1', '#FFB35C', C.brand, '提交成功', '专属顾问将尽快与您联系', '提交成功页顶图（分期）：橙色，对勾', 'wallet'),
    one('done-2', '#5FA8FF', C.blue, '预约成功', '量房师傅将在24小时内与您联系', '提交成功页顶图（量房）：蓝色，对勾', 'ruler'),
  ]
}

function quotaTops() {
  // A fixed illustration: neither the arc nor the needle follows a computed amount. The yellow arc
  // ends 76 right of and 78 above the centre, about 109 away, so it lies almost on the 110 radius
  // and covers roughly three quarters of the half circle. The needle points close to that end, so
  // a different reading needs both changed.
  const gauge = (cx, cy) => {
    let s =
      path(`M${cx - 110} ${cy} a110 110 0 0 1 220 0`, 'none', 'stroke="rgba(255,255,255,0.3)" stroke-width="22" stroke-linecap="round"') +
      path(`M${cx - 110} ${cy} a110 110 0 0 1 186 -78`, 'none', 'stroke="#FFE08A" stroke-width="22" stroke-linecap="round"')
    // The hub is added after the needle to cover the end that starts at the centre.
    s += path(`M${cx} ${cy} L${cx + 60} ${cy - 70}`, 'none', 'stroke="#fff" stroke-width="8" stroke-linecap="round"') + circle(cx, cy, 14, '#fff')
    return s
  }
  // The calculator's keys form a 3 by 3 grid with steps of 25 across and 28 down, from 624, 206 to
  // a last key that ends at 694, 282. That keeps them under the display and inside the body, which
  // ends at 710, 300. The bottom right key alone takes the brand colour.
  return [
    {
      out: `${D}quota-top.jpg`,
      w: 750,
      h: 360,
      quality: 86,
      caption: '额度结果页顶图：仪表盘',
      svg: svg(
        750,
        360,
        softBg(750, 360, '#FFB35C', C.brand) +
          gauge(610, 260) +
          text(50, 130, '额度评估完成', { size: 56, weight: 700, fill: '#fff', ls: 3 }) +
          text(52, 186, '初评额度 · 以银行批复为准', { size: 26, fill: '#FFF0E6' }) +
          coin(420, 300, 26) +
          sparkle(690, 80, 12, '#fff', 0.8),
      ),
    },
    {
      out: `${D}estimate-top.jpg`,
      w: 750,
      h: 360,
      quality: 86,
      caption: '费用估算页顶图：房子与计算器',
      svg: svg(
        750,
        360,
        softBg(750, 360, '#5FA8FF', C.blue) +
          skyline(750, 362, '#fff', 0.1, 4) +
          text(50, 130, '装修费用估算', { size: 56, weight: 700, fill: '#fff', ls: 3 }) +
          text(52, 186, '按面积估算材料与人工费用', { size: 26, fill: '#E3EEFF' }) +
          house(450, 320, 160, { roof: '#FFB35C', wall: '#FFFFFF', win: '#CFE3FF' }) +
          rect(610, 150, 100, 150, 14, '#fff') +
          rect(624, 164, 72, 30, 6, '#DCE8FF') +
          [0, 1, 2]
            .map((rr) => [0, 1, 2].map((c) => rect(624 + c * 25, 206 + rr * 28, 20, 20, 5, rr === 2 && c === 2 ? C.brand : '#EEF3FB')).join(''))
            .join(''),
      ),
    },
  ]
}

/**
 * Height of a case photo that keeps the scenes' proportions at a width of 800. It is rounded
 * because a picture has whole pixels, while the viewBox keeps the exact `H`, so the two differ by
 * half a pixel at most.
 */
const CASE_H = Math.round((H * 800) / W)

/**
 * Gathers the descriptors of all the demo pictures into one flat list, in a fixed order. They
 * share one folder, and scene names go into it without a prefix, so a scene must not be called
 * something like `banner-1`, which would give the same path as a banner.
 */
export function demoPictures() {
  // The scenes are built once and used twice, so the cabinet scene inside banner 2 is the same
  // drawing as its case photo.
  const list = scenes()
  // Lookup by name for `banners`. Names must be unique: with duplicates the last body would win
  // here, while the list would still hold two pictures with the same path.
  const sc = Object.fromEntries(list.map((s) => [s.name, s.body]))
  // `poster` and `budget` return a single descriptor and the other functions return arrays, hence
  // the spread on some entries only. Spreading a single descriptor would throw, and leaving the
  // spread off an array would nest it in the list.
  return [
    // Drawn in the scenes' grid at 800 px wide: a case page shows its photo the screen's width.
    ...list.map((s) => ({
      out: `${D}${s.name}.jpg`,
      w: 800,
      h: CASE_H,
      svg: svg(800, CASE_H, s.body, { vb: `0 0 ${W} ${H}` }),
      quality: 84,
      caption: `案例图 · ${s.caption}`,
    })),
    ...banners(sc),
    ...logos(),
    ...products(),
    ...moreProducts(),
    ...avatars(),
    poster(),
    budget(),
    ...donePictures(),
    ...quotaTops(),
  ]
}
