// The twelve interior "photos" of the demo data: one room each, in one style each.
import { rect, path, circle, shade } from './lib.mjs'
import { plant, sofa } from './illus.mjs'
import {
  BX0,
  BX1,
  BY0,
  BY1,
  room,
  windowView,
  curtains,
  lightPatch,
  art,
  pendant,
  chandelier,
  floorLamp,
  coffeeTable,
  rug,
  shelf,
  bed,
  nightstand,
  wainscot,
  kitchenRun,
  island,
  wardrobeWall,
  bookcaseWall,
  railing,
  lounger,
  sideTable,
  lowTable,
  floorCushion,
  finish,
  floorShadow,
} from './rooms.mjs'

/**
 * Packs four positional arguments into one record. The first three are all strings, so swapping
 * two of them raises no error. `body` arrives as finished markup, not as a function still to be
 * run.
 */
const scene = (name, style, caption, body) => ({ name, style, caption, body })

/**
 * Each body is an arrow function called on the spot, which keeps its palette and helper values
 * private to one scene and means that every call to `scenes()` draws all twelve again. The drawing
 * calls return markup that is joined with `+`, and SVG paints in document order, so the sequence
 * of calls is the depth: `room(p)` comes first as the backdrop, `finish()` last over everything.
 * Captions spell out colours and furniture, so change them together with the drawing.
 */
export function scenes() {
  return [
    scene(
      'case-living-1',
      '现代简约',
      '现代简约客厅：灰色布艺沙发、圆形黑色茶几、橙色抽象挂画与落地灯',
      (() => {
        const p = { wall: '#E7E5E2', side: '#DAD7D3', ceil: '#F1F0EE', floor: '#CFB89C', floorKind: 'wood', seed: 2 }
        // Pieces placed from `BY1` follow the room's back edge if that constant moves; the rug,
        // table and window have fixed coordinates and would need moving by hand. The small yellow
        // block comes after `coffeeTable` because it would otherwise be painted over.
        return (
          room(p) +
          lightPatch(470, 120, 0.18) +
          windowView(468, 110, 130, 190, { frame: '#F7F7F7' }, 'grid') +
          art(200, 120, 200, 120, { a: '#FD7849', b: '#2F3542', c: '#E9C46A', bg: '#F6F2EC' }, 'abstract', '#2B2B2B') +
          floorLamp(170, BY1 + 2, '#EFE6D8') +
          floorShadow(310, BY1 + 6, 170, 12) +
          sofa(160, BY1 + 4, 300, { color: '#8A919B', cushion: '#FD7849', cushion2: '#E9C46A' }) +
          rug(350, 470, 420, 80, '#EDE8E0', '#C9C1B5') +
          coffeeTable(360, 480, 150, '#2F3136', '#2F3136') +
          rect(338, 418, 40, 14, 3, '#E9C46A') +
          plant(600, BY1 + 2, 44, { pot: '#F5F3EF' }) +
          finish(0.06)
        )
      })(),
    ),
    scene(
      'case-living-2',
      '北欧',
      '北欧风客厅：浅木地板、鼠尾草绿沙发、芥末黄抱枕、圆镜与绿植',
      (() => {
        const p = { wall: '#F4F1EB', side: '#E8E3DB', ceil: '#FAF8F4', floor: '#E3CBA7', floorKind: 'wood', seed: 5 }
        // The round mirror is two circles on the same centre, radius 58 under radius 50, which
        // leaves a rim of 8. Its highlight runs from 400,150 to 420,130, about 36 and 41 from the
        // centre at 430,170, so even with its stroke of 6 it stays inside the glass. The curtains
        // share the window's x and width (140 and 120) and come after it in order to hang in
        // front.
        return (
          room(p) +
          lightPatch(150, 130, 0.2) +
          windowView(140, 100, 120, 200, { frame: '#FFFFFF' }, 'grid') +
          curtains(140, 92, 120, 250, '#F0E9DF') +
          circle(430, 170, 58, '#D8B68A') +
          circle(430, 170, 50, '#E6EEF2') +
          path('M400 150 L420 130', 'none', 'stroke="#fff" stroke-width="6" opacity="0.6"') +
          shelf(520, 210, 100, '#D8B68A', [{ book: '#E6B449', w: 12, h: 36 }, { book: '#A7B5A0', w: 10, h: 30 }, { gap: 8 }, { vase: '#FFFFFF' }]) +
          pendant(380, 40, 40, '#2F3A33', 'cone') +
          floorShadow(400, BY1 + 6, 150, 12) +
          sofa(270, BY1 + 4, 270, { color: '#A3B29D', cushion: '#E6B449', cushion2: '#F3EEE6' }) +
          rug(390, 480, 440, 90, '#F6F1E8', '#D8CDBE') +
          coffeeTable(400, 484, 170, '#D8B68A', '#B89266', 'rect') +
          rect(380, 432, 34, 10, 2, '#A3B29D') +
          plant(600, BY1 + 4, 56, { pot: '#FFFFFF', leaf: '#4E9E6A' }) +
          plant(230, BY1 + 4, 30, { pot: '#D8B68A' }) +
          finish(0.07)
        )
      })(),
    ),
    scene(
      'case-living-3',
      '轻奢',
      '轻奢风客厅：金色线条墙板、墨绿丝绒沙发、大理石茶几与水晶吊灯',
      (() => {
        // Shared by the panels, picture frame, chandelier, lamp, tables and rug. The sofa's second
        // cushion has the same colour written out, so it has to be edited separately.
        const gold = '#C9A35A'
        const p = { wall: '#E5DBD1', side: '#D9CCBF', ceil: '#F2ECE5', floor: '#EFEBE7', floorLine: '#CFC7BF', floorKind: 'marble', seed: 8 }
        // Three outlines with no fill, so the wall shows through them. They span x 130 to 240, 260
        // to 490 and 510 to 620, which leaves gaps of 20 and centres the set on x 375.
        let panels = ''
        for (const [x, w] of [
          [130, 110],
          [260, 230],
          [510, 110],
        ])
          panels += rect(x, 90, w, 270, 2, 'none', `stroke="${gold}" stroke-width="3"`)
        // The composition is symmetrical about x 375: the picture is 300 + 150 / 2 and the sofa
        // 225 + 300 / 2, and the chandelier, rug and table are given 375 directly. The panels go
        // right after the room so that the picture and sofa cover their lines.
        return (
          room(p) +
          panels +
          art(300, 120, 150, 110, { a: '#D9B48A', b: '#2F5D57', c: '#EDE2D6', bg: '#F4EEE6' }, 'circle', gold) +
          chandelier(375, 60, gold) +
          floorShadow(375, BY1 + 6, 170, 12) +
          sofa(225, BY1 + 4, 300, { color: '#2F5D57', cushion: '#E2C8A0', cushion2: '#C9A35A' }) +
          sideTable(560, BY1 + 2, '#F2EEE9', gold) +
          floorLamp(150, BY1 + 2, '#F4EAD9', gold) +
          rug(375, 484, 460, 86, '#D8CCC0', gold) +
          coffeeTable(375, 492, 180, '#F4F1ED', gold, 'round') +
          circle(360, 442, 8, gold) +
          finish(0.08)
        )
      })(),
    ),
    scene(
      'case-living-4',
      '新中式',
      '新中式客厅：圆月窗格、胡桃木家具、山水挂画、朱红点缀',
      (() => {
        const wood = '#5E4332'
        const p = { wall: '#EEE5D7', side: '#E2D6C5', ceil: '#F5EFE6', floor: '#8C6A4F', floorLine: '#735339', floorKind: 'wood', seed: 9, skirt: '#5E4332' }
        // The settle is built from plain rectangles instead of `sofa()`, and its parts must meet.
        // The seat rail starts at `BY1 - 70` and is 26 high, so it ends at `BY1 - 44`, where the
        // 44-high legs begin and reach down to `BY1`. The arms also end at `BY1 - 44`. The pale
        // seat pad overlaps the rail by 6 and is drawn after it. Back, rail and arms are all
        // centred on x 330, like the shadow.
        return (
          room(p) +
          lightPatch(460, 140, 0.14) +
          windowView(450, 100, 170, 170, { frame: wood, sky: '#CFE3E8', sky2: '#F2F0E6', trees: '#7FA88A' }, 'moon') +
          art(170, 96, 110, 156, { a: '#4A4A48', b: '#A63A2F', bg: '#F4EEE2' }, 'ink', wood) +
          floorShadow(330, BY1 + 6, 150, 12) +
          rect(200, BY1 - 120, 260, 70, 10, wood) +
          rect(190, BY1 - 70, 280, 26, 6, shade(wood, 0.1)) +
          rect(206, BY1 - 92, 248, 28, 8, '#EFE6D8') +
          rect(180, BY1 - 104, 24, 60, 6, wood) +
          rect(456, BY1 - 104, 24, 60, 6, wood) +
          rect(230, BY1 - 118, 60, 34, 10, '#A63A2F') +
          rect(370, BY1 - 118, 60, 34, 10, '#C9A35A') +
          rect(206, BY1 - 44, 10, 44, 2, shade(wood, 0.25)) +
          rect(444, BY1 - 44, 10, 44, 2, shade(wood, 0.25)) +
          rug(340, 480, 420, 80, '#D8C7AE', '#A63A2F') +
          coffeeTable(340, 490, 190, wood, shade(wood, 0.2), 'rect') +
          path('M318 438 a12 6 0 0 1 24 0 Z', '#EFE6D8') +
          circle(360, 432, 6, '#4A6B5A') +
          plant(600, BY1 + 4, 40, { pot: '#EFE6D8', leaf: '#4E7D5C' }) +
          finish(0.09)
        )
      })(),
    ),
    scene(
      'case-kitchen-1',
      '现代简约',
      '现代简约厨房：白色平板橱柜、黑色台面、中岛吧台与吊灯',
      (() => {
        // One palette serves the whole kitchen: it goes to `room` and `kitchenRun` as it is, and
        // is spread into the options of `island`, so a changed colour here can show in several
        // places.
        const p = {
          wall: '#ECEBE8',
          side: '#DFDDD9',
          ceil: '#F5F4F2',
          floor: '#D9D6D1',
          floorLine: '#BDB8B1',
          floorKind: 'tile',
          cab: '#F6F6F4',
          top: '#2E3033',
          handle: '#8A8D91',
          hood: '#C9CCD0',
          splash: '#E3E1DD',
        }
        // The island's own keys follow the spread, so they would win over a key of the same name
        // in `p`. The island runs from x 220 to 530, centre 375, and the two lamps at 280 and 470
        // hang evenly about that centre.
        return (
          room(p) +
          kitchenRun(p) +
          pendant(280, 40, 60, '#2E3033', 'globe') +
          pendant(470, 40, 60, '#2E3033', 'globe') +
          island(220, 500, 310, { ...p, island: '#FFFFFF', stool: '#2E3033', seat: '#D9A77A' }) +
          finish(0.05)
        )
      })(),
    ),
    scene(
      'case-kitchen-2',
      '美式',
      '美式厨房：鼠尾草绿线框橱柜、木质台面、地铁砖墙与黄铜把手',
      (() => {
        // Has three keys the other kitchen leaves out: `subway`, `shaker` and `tap`. Code that
        // reads them must therefore cope with `undefined`.
        const p = {
          wall: '#F1EDE5',
          side: '#E5DFD4',
          ceil: '#F7F4EE',
          floor: '#9A6B47',
          floorLine: '#7D5436',
          floorKind: 'wood',
          seed: 4,
          cab: '#8FA38F',
          top: '#C79A6B',
          handle: '#C9A35A',
          hood: '#DCD5C8',
          splash: '#F7F5F0',
          subway: true,
          shaker: true,
          tap: '#C9A35A',
        }
        // The island's colour repeats the value of `cab` as a literal, so a new cabinet colour has
        // to be entered in both places. The lamps sit closer together than in the other kitchen,
        // 75 either side of x 375, to suit a shorter island of 290.
        return (
          room(p) +
          kitchenRun(p) +
          pendant(300, 40, 70, '#2F3A33', 'dome') +
          pendant(450, 40, 70, '#2F3A33', 'dome') +
          island(230, 505, 290, { ...p, island: '#8FA38F', stool: '#5B3E2A', seat: '#5B3E2A' }) +
          finish(0.09)
        )
      })(),
    ),
    scene(
      'case-bedroom-1',
      '日式',
      '日式卧室：榻榻米地台、障子纸窗、低矮原木床与纸灯',
      (() => {
        const wood = '#C8A47A'
        const p = { wall: '#F0E8DA', side: '#E5DBCA', ceil: '#F7F1E7', floor: '#D6C898', floorKind: 'tatami', skirt: wood }
        // The platform spans x 130 to 460 and the 290-wide bed starts at 150, leaving 20 free at
        // each side; the platform is drawn first so that the bed lies on it. The plant's base is
        // at `BY1 - 30`, the top of the small block, and its x of 500 is the block's middle (470 +
        // 60 / 2).
        return (
          room(p) +
          lightPatch(420, 200, 0.15) +
          windowView(400, 96, 210, 230, { frame: wood, wood, paper: '#FBF6EA' }, 'shoji') +
          pendant(250, 40, 50, '#FBF3E0', 'lantern') +
          rect(130, BY1 - 40, 330, 40, 4, wood) +
          bed(150, BY1 - 30, 290, { head: '#D9BE98', frame: wood, sheet: '#FBF8F1', duvet: '#E9E1D2', throw: '#9AAE8E' }) +
          rect(470, BY1 - 30, 60, 30, 4, shade(wood, 0.05)) +
          plant(500, BY1 - 30, 20, { pot: '#EFE6D4', leaf: '#6E9B6A' }) +
          floorCushion(560, 500, '#B9A27A') +
          finish(0.08)
        )
      })(),
    ),
    scene(
      'case-bedroom-2',
      '美式',
      '美式卧室：深蓝墙面与白色护墙板、软包床头、对称床头柜与台灯',
      (() => {
        const p = { wall: '#3E4D63', side: '#344357', ceil: '#EEEAE2', floor: '#9A6B47', floorLine: '#7D5436', floorKind: 'wood', seed: 7, skirt: '#F4F1EA' }
        // The panelling covers the lower wall from y 250 to `BY1 - 8` and must precede the
        // nightstands and bed, which stand in front of it. Bed and picture share the centre x 375
        // (235 + 280 / 2 and 305 + 140 / 2).
        return (
          room(p) +
          wainscot(BX0, BX1, 250, BY1 - 8, '#F4F1EA', '#DCD6CA') +
          art(305, 96, 140, 100, { a: '#C9A35A', b: '#8FA9C0', c: '#E9E1D2', bg: '#F4F1EA' }, 'lines', '#C9A35A') +
          nightstand(150, BY1 + 2, '#F4F1EA', '#E9DCC4') +
          nightstand(536, BY1 + 2, '#F4F1EA', '#E9DCC4') +
          bed(235, BY1 + 10, 280, { head: '#CDBFAE', tufted: true, frame: '#8A6A50', sheet: '#FFFFFF', duvet: '#E9E4DA', throw: '#3E4D63' }) +
          rug(375, 500, 520, 90, '#C9B79F', '#8A6A50') +
          finish(0.08)
        )
      })(),
    ),
    scene(
      'case-balcony-1',
      '北欧',
      '北欧风阳台：通高落地窗、原木躺椅、小边几和成组绿植',
      (() => {
        const p = { wall: '#F5F2EC', side: '#EAE5DD', ceil: '#FAF8F4', floor: '#D9BE96', floorKind: 'deck', seed: 3 }
        // The window is sized from the room's edges: starting at `BX0 + 20` with a width of `BX1 -
        // BX0 - 40` leaves 20 at both sides, and its height brings the bottom to `BY1 - 40`. The
        // railing uses the same left and right limits and is drawn later, so it crosses the view.
        // The furniture sits 50 to 70 below `BY1`, further forward than in the living rooms.
        return (
          room(p) +
          windowView(BX0 + 20, BY0 + 20, BX1 - BX0 - 40, BY1 - BY0 - 60, { frame: '#FFFFFF', sky: '#A9D2F2', sky2: '#E8F3FB' }, 'wide') +
          lightPatch(200, 360, 0.22) +
          railing(BY1 - 150, '#FFFFFF', BX0 + 20, BX1 - 20) +
          lounger(180, BY1 + 70, '#F1EBE1', '#B98E5F') +
          sideTable(420, BY1 + 60, '#E9DCC4', '#B98E5F') +
          plant(520, BY1 + 50, 60, { pot: '#FFFFFF', leaf: '#4E9E6A' }) +
          plant(590, BY1 + 60, 42, { pot: '#D9BE96', leaf: '#6BB07D' }) +
          plant(140, BY1 + 50, 36, { pot: '#F1EBE1' }) +
          finish(0.05)
        )
      })(),
    ),
    scene(
      'case-balcony-2',
      '日式',
      '日式阳台茶室：木平台、矮茶几与坐垫、竹影与纸灯',
      (() => {
        const wood = '#B88C5E'
        const p = { wall: '#EFE7D9', side: '#E3D9C8', ceil: '#F6F0E6', floor: '#C9A77C', floorLine: '#A8865C', floorKind: 'deck', seed: 6, skirt: wood }
        // Collects the stalks first and the leaves after them, so the leaves lie on top. It is
        // only placed in the scene below, inside the clipped group.
        let bamboo = ''
        // The rotation names the leaf's own centre; without it SVG would turn the leaf about the
        // origin and carry it away from its stalk.
        const leaf = (x, y, a, c) => `<ellipse cx="${x}" cy="${y}" rx="22" ry="5" fill="${c}" transform="rotate(${a} ${x} ${y})"/>`
        // Each joint is 10 wide and starts 1 left of its 8-wide stalk, so it sticks out by 1 on
        // both sides. `join('')` matters: adding the bare array to a string would put commas into
        // the markup.
        for (const x of [460, 498, 540, 584])
          bamboo += rect(x, 90, 8, 270, 3, '#7FA26A') + [150, 210, 270].map((y) => rect(x - 1, y, 10, 3, 1, '#5E8450')).join('')
        ;[
          [478, 130, -25],
          [500, 120, 20],
          [522, 176, -30],
          [560, 150, 25],
          [604, 196, -20],
          [470, 236, 30],
          [566, 262, -25],
          [520, 300, 20],
          [600, 116, 30],
        ].forEach(([x, y, a], i) => {
          // Each entry gives a pair of leaves, the second 14 right, 8 down and turned 35 degrees
          // further: 478, 130, -25 adds one at 492, 138, turned 10. The first leaf's colour
          // alternates with the index.
          bamboo += leaf(x, y, a, i % 2 ? '#8DB57A' : '#6E9A5E') + leaf(x + 14, y + 8, a + 35, '#9CC48A')
        })
        // The clip matches the opening, x 420 to 620 and y 90 to 360, because some leaves reach
        // past it: the one centred at x 618 would end near 639. The frame follows the group, and
        // its stroke of 10 lies half inside the edge, hiding the cut ends. The id `bam` must stay
        // unique in any document that holds this markup.
        return (
          room(p) +
          windowView(140, 100, 230, 220, { frame: wood, wood, paper: '#FBF6EA' }, 'shoji') +
          `<defs><clipPath id="bam"><rect x="420" y="90" width="200" height="270"/></clipPath></defs>` +
          rect(420, 90, 200, 270, 0, '#E7EDDF') +
          `<g clip-path="url(#bam)">${bamboo}</g>` +
          rect(420, 90, 200, 270, 0, 'none', `stroke="${wood}" stroke-width="10"`) +
          pendant(300, 40, 40, '#FBF3E0', 'lantern') +
          lowTable(260, 480, 220, shade(wood, 0.1)) +
          floorCushion(220, 510, '#9AAE8E') +
          floorCushion(520, 510, '#9AAE8E') +
          finish(0.08)
        )
      })(),
    ),
    scene(
      'case-cabinet-1',
      '现代简约',
      '全屋定制衣帽间：通顶柜门、玻璃展示柜、灯带开放挂衣区',
      (() => {
        const p = { wall: '#ECEAE6', side: '#DFDCD7', ceil: '#F4F3F1', floor: '#C9B295', floorKind: 'wood', seed: 12 }
        // The bench's legs start where the seat ends, 440 + 34 = 474, and stop at 500, the height
        // of the shadow. Both are set in 15 from the seat's ends at x 285 and 465.
        return (
          room(p) +
          wardrobeWall({ body: '#E9E4DC', door: '#F5F2ED', handle: '#A08A6E', glass: '#C9D3DA', niche: '#EFE7DA' }) +
          floorShadow(375, 500, 120, 10) +
          rect(285, 440, 180, 34, 12, '#C9A27E') +
          rect(300, 474, 8, 26, 2, '#5A4A3A') +
          rect(442, 474, 8, 26, 2, '#5A4A3A') +
          finish(0.06)
        )
      })(),
    ),
    scene(
      'case-cabinet-2',
      '新中式',
      '新中式书房定制：通墙书柜带格栅、胡桃木书桌与官帽椅',
      (() => {
        // Used for the skirting, bookcase and desk, with the desk's legs and drawer front derived
        // through `shade`, so one edit recolours the whole set.
        const wood = '#5E4332'
        const p = { wall: '#EEE5D7', side: '#E2D6C5', ceil: '#F5EFE6', floor: '#9A7656', floorLine: '#7F5E42', floorKind: 'wood', seed: 10, skirt: wood }
        // The desk stands in front of the bookcase, hence its later place. Its top ends at 410 +
        // 18 = 428, where the legs begin; they are 80 high and meet the shadow at 508. The paper
        // (392 + 18) and the small green cup both rest on y 410, so moving the desk top means
        // moving them too.
        return (
          room(p) +
          bookcaseWall({
            wood,
            back: '#E9DFCE',
            lattice: true,
            accent: '#A63A2F',
            handle: '#C9A35A',
            books: ['#A63A2F', '#E9DFCE', '#4A6B5A', '#C9A35A', '#7A5A41'],
          }) +
          floorShadow(375, 508, 200, 12) +
          rect(215, 410, 320, 18, 3, wood) +
          rect(230, 428, 14, 80, 3, shade(wood, 0.15)) +
          rect(506, 428, 14, 80, 3, shade(wood, 0.15)) +
          rect(250, 428, 250, 30, 3, shade(wood, 0.08)) +
          rect(300, 392, 70, 18, 2, '#F4EEE2') +
          path('M430 410 v-26 h10 v26', '#4A6B5A') +
          finish(0.09)
        )
      })(),
    ),
  ]
}
