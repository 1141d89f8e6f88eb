// Fixed pictures the app loads from the picture host's /assets/img/ folder (server/pictures/assets/img).
import { C, svg, lin, circle, rect, path, text, id, tint, shade, rng } from './lib.mjs'
import { glyph } from './glyphs.mjs'
import { coin, sparkle, house, confetti, softBg, skyline, fancyHeading } from './illus.mjs'
import { scenes } from './scenes.mjs'

/**
 * Joined to the file names by plain concatenation, so the trailing slash is needed.
 */
const A = 'server/pictures/assets/img/'
/**
 * Puts a glyph's 48-unit box at x,y and scales it to size. The line width scales too: a width of 3
 * at size 96 is drawn 6 units thick.
 */
const place = (name, x, y, size, o) => `<g transform="translate(${x} ${y}) scale(${size / 48})">${glyph(name, o)}</g>`
/**
 * Describes one picture for the caller to render; nothing is written to disk here. Width and
 * height serve both as the output size and as the size given to svg().
 */
const pic = (out, w, h, body, caption) => ({ out: A + out, w, h, svg: svg(w, h, body), caption })

/**
 * Lays out a 750 by 360 banner with text on the left and a scene on the right. ink colours the
 * title, line and tag, while bg is both the backdrop and the colour the scene fades into, so the
 * two need enough contrast with each other.
 */
function sceneBanner(out, sceneBody, title, line, tag, ink, bg, caption) {
  const g = id('sb')
  const clip = id('sc')
  // The scene's 600 by 480 window fits the 450 by 360 slot at exactly 0.75, so slice crops
  // nothing; another ratio would cut the edges. The gradient panel is painted over it, solid for
  // 60 percent of its 520 units, up to x 312, and then fading out. That hides the scene's hard
  // left edge at x 300. The text comes last so that the panel can't cover it.
  return pic(
    out,
    750,
    360,
    rect(0, 0, 750, 360, 0, bg) +
      `<defs><clipPath id="${clip}"><rect x="300" y="0" width="450" height="360"/></clipPath>${lin(
        g,
        [
          [0, bg],
          [0.6, bg],
          [1, bg, 0],
        ],
        0,
        0,
        1,
        0,
      )}</defs>` +
      `<g clip-path="url(#${clip})"><svg x="300" y="0" width="450" height="360" viewBox="70 20 600 480" preserveAspectRatio="xMidYMid slice">${sceneBody}</svg></g>` +
      rect(0, 0, 520, 360, 0, `url(#${g})`) +
      text(50, 128, title, { size: 72, weight: 700, fill: ink, ls: 6 }) +
      text(52, 184, line, { size: 28, fill: shade(ink, 0.05), opacity: 0.85, ls: 2 }) +
      // The page does not make its banner tappable, so the tag is a line of text, not a button.
      rect(52, 230, 6, 30, 3, tint(ink, 0.15)) +
      text(70, 255, tag, { size: 26, weight: 700, fill: ink, ls: 3 }),
    caption,
  )
}

/**
 * Draws a how-to page with a coloured header and one card per step. A step is an array of heading,
 * first line, second line and button label, in that order; the second line is drawn only when it
 * is truthy.
 */
function guide(out, title, steps, caption) {
  // The 300 units cover the header and the footer, and each step adds 250, so three steps make a
  // page 1050 high.
  const h = 300 + steps.length * 250
  let s =
    rect(0, 0, 750, h, 0, '#F8F8F8') +
    softBg(750, 230, '#FFB35C', C.brand, { circles: true }) +
    text(375, 110, title, { size: 48, weight: 700, fill: '#fff', anchor: 'middle', ls: 3 }) +
    text(375, 160, '跟着步骤 轻松完成', { size: 26, fill: '#FFEBDD', anchor: 'middle', ls: 4 })
  steps.forEach((st, i) => {
    // Cards are 220 high at a pitch of 250, which leaves 30 between them: three steps start at
    // 260, 510 and 760.
    const y = 260 + i * 250
    s +=
      rect(30, y, 690, 220, 22, '#fff') +
      circle(86, y + 56, 26, C.brand) +
      text(86, y + 66, String(i + 1), { size: 28, weight: 700, fill: '#fff', anchor: 'middle', family: 'DejaVu Sans' }) +
      text(128, y + 66, st[0], { size: 32, weight: 700, fill: C.text }) +
      text(60, y + 124, st[1], { size: 24, fill: C.sub }) +
      (st[2] ? text(60, y + 162, st[2], { size: 24, fill: C.sub }) : '')
    // a small phone showing the control to tap
    const px = 540,
      py = y + 20
    // The header bar is a rounded rectangle with a square strip over its lower 12 units, so only
    // its top corners look round. The two translucent circles go last, over the button's lower
    // right corner, to mark the tap.
    s +=
      rect(px, py, 150, 180, 18, '#2B2F36') +
      rect(px + 8, py + 8, 134, 164, 12, '#fff') +
      rect(px + 8, py + 8, 134, 28, 12, '#FFB041') +
      rect(px + 8, py + 24, 134, 12, 0, '#FFB041') +
      rect(px + 20, py + 48, 110, 14, 7, '#F0F1F3') +
      rect(px + 20, py + 70, 80, 14, 7, '#F0F1F3') +
      rect(px + 20, py + 92, 110, 14, 7, '#F0F1F3') +
      rect(px + 24, py + 122, 102, 30, 15, C.brand) +
      text(px + 75, py + 143, st[3], { size: 16, weight: 700, fill: '#fff', anchor: 'middle' }) +
      circle(px + 118, py + 150, 14, '#fff', 'opacity="0.85"') +
      circle(px + 118, py + 150, 8, C.brand, 'opacity="0.6"')
    // Joins this number circle to the next card, starting 14 units below the circle and ending 14
    // above the card. The last step has nothing to lead to, so it gets no line.
    if (i < steps.length - 1) s += path(`M86 ${y + 96} V${y + 236}`, 'none', `stroke="#FFD2BE" stroke-width="3" stroke-dasharray="4 8" stroke-linecap="round"`)
  })
  // Placed from the page height so that it follows the number of cards: with three steps the last
  // card ends at 980 and this baseline is at 1020.
  s += text(375, h - 30, '如有疑问 请联系筑澜客服', { size: 22, fill: C.mute, anchor: 'middle', ls: 2 })
  // Drawn in a 750 grid at 800 px wide: the page shows it the screen's width, 390 css px.
  const H = Math.round((h * 800) / 750)
  // Built by hand instead of through pic, because the output size differs from the drawing grid: a
  // page 1050 high comes out as 800 by 1120, with the viewBox doing the scaling. These entries
  // also carry a title.
  return { out: A + out, w: 800, h: H, svg: svg(800, H, s, { vb: `0 0 750 ${h}` }), caption, title }
}

/**
 * Collects the descriptions of the host's pictures in one array. The bare blocks below give each
 * picture its own scope, so short names such as g and s can be used again.
 */
export function hostPictures() {
  // Indexes the scene drawings by name. A name that scenes() does not supply yields undefined,
  // which the banner template would print as text without an error, so renaming a scene means
  // changing the lookups below too.
  const sc = Object.fromEntries(scenes().map((s) => [s.name, s.body]))
  const out = []
  // instalment tab banner, also the share-card picture; the tab does not make it tappable, so it
  // draws no button
  out.push(
    pic(
      'bg/banner.png',
      750,
      400,
      softBg(750, 400, '#FFB35C', '#F4532B') +
        skyline(750, 402, '#fff', 0.1, 19) +
        text(50, 120, '筑澜悦享付', { size: 70, weight: 700, fill: '#fff', ls: 6 }) +
        text(52, 180, '装修0首付 · 最高可贷100万', { size: 32, fill: '#FFF1E6', ls: 2 }) +
        text(52, 226, '联合多家银行 极速审批', { size: 26, fill: '#FFE2D2', ls: 2 }) +
        `<ellipse cx="575" cy="362" rx="150" ry="14" fill="rgba(120,40,10,0.2)"/>` +
        house(470, 356, 190, { roof: '#D9431E', wall: '#FFF8F1', win: '#FFE1A6' }) +
        coin(676, 312, 36) +
        coin(706, 262, 24) +
        coin(452, 334, 26) +
        sparkle(680, 80, 14, '#fff', 0.8) +
        sparkle(430, 70, 9, '#fff', 0.6),
      '悦享付页顶部横幅，也用作分享卡片图',
    ),
  )
  out.push(
    sceneBanner(
      'bg/banner1.png',
      sc['case-cabinet-1'],
      '全屋定制',
      '一站式定制 拎包入住',
      '免费设计',
      '#8A4B22',
      '#F6EDE3',
      '全屋定制页横幅：衣帽间（不可点，不画按钮）',
    ),
  )
  out.push(
    sceneBanner(
      'bg/banner2.png',
      sc['case-balcony-1'],
      '阳台定制',
      '收纳 · 休闲 · 洗晒',
      '立即预约',
      '#17794B',
      '#E9F6EE',
      '阳台定制页横幅：阳台（不可点，不画按钮）',
    ),
  )
  // invitation page background
  {
    const r = rng(51)
    // Two gradients share one defs block: this one fills the heading and g fills the page.
    const gg = id('ig')
    const g = id('iv')
    out.push(
      pic(
        'bg/bg.png',
        750,
        1334,
        `<defs>${lin(
          g,
          [
            [0, '#FF8A4C'],
            [0.45, '#F4532B'],
            [1, '#E23A22'],
          ],
          0,
          0,
          0.2,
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
        )}</defs>` +
          rect(0, 0, 750, 1334, 0, `url(#${g})`) +
          circle(700, 180, 260, '#fff', 'opacity="0.06"') +
          circle(40, 700, 200, '#fff', 'opacity="0.05"') +
          confetti(r, 20, 160, 710, 240, 22, ['#FFE9B0', '#fff', '#FFD57A'], [40, 220, 710, 380]) +
          text(375, 300, '推荐好友 赢千元奖励', { size: 62, weight: 700, fill: `url(#${gg})`, anchor: 'middle', ls: 4, stroke: '#C9401C', sw: 4 }) +
          text(375, 360, '好友签约装修 你得现金奖励', { size: 30, fill: '#fff', anchor: 'middle', ls: 3 }) +
          `<ellipse cx="375" cy="618" rx="180" ry="16" fill="rgba(120,30,10,0.25)"/>` +
          house(285, 610, 180, { roof: '#C9321A', wall: '#FFF8F1', win: '#FFE1A6' }) +
          coin(540, 560, 44) +
          coin(200, 580, 34) +
          coin(580, 490, 26) +
          sparkle(160, 500, 12, '#FFE9B0') +
          sparkle(610, 640, 10, '#FFE9B0') +
          skyline(750, 1336, '#fff', 0.07, 23) +
          path('M0 1250 Q375 1190 750 1250 V1334 H0 Z', '#fff', 'opacity="0.06"'),
        '我的推荐页整页背景（红橙色，标题在上，中部留空放操作框）',
      ),
    )
  }
  // partner banks
  {
    // Each bank is a name and one base colour; the card, disc and lettering colours are all
    // derived from that colour.
    const banks = [
      ['澜海银行', '#1C71FF'],
      ['筑信银行', '#E8542B'],
      ['东禾银行', '#17A060'],
      ['云溪银行', '#7A58F0'],
      ['安和银行', '#D69A1C'],
      ['恒川银行', '#139A8F'],
    ]
    let s = rect(0, 0, 750, 360, 0, '#fff') + fancyHeading(375, 66, '合作银行', { size: 32 })
    // Three columns, filled row by row: index 4 is column 1 of row 1, at x 270 and y 226. Cards
    // are 210 by 96 with gaps of 20. The second row ends at 322, so a third one would run past the
    // picture's height of 360.
    banks.forEach(([name, c], i) => {
      const x = 40 + (i % 3) * 230,
        y = 110 + Math.floor(i / 3) * 116
      // The first character of the name stands in for a logo.
      s +=
        rect(x, y, 210, 96, 16, tint(c, 0.93)) +
        circle(x + 46, y + 48, 26, c) +
        text(x + 46, y + 58, name[0], { size: 28, weight: 700, fill: '#fff', anchor: 'middle' }) +
        text(x + 84, y + 58, name, { size: 26, weight: 700, fill: shade(c, 0.2) })
    })
    out.push(pic('bg/img8.png', 750, 360, s, '悦享付页底部：合作银行（虚构名称）'))
  }
  // onboarding background: brand colour on top, easing into the page grey
  {
    const g = id('rz')
    // The order of layers makes the curved edge. The skyline is drawn over the orange shape, then
    // a grey band 20 units deep, following the same curve, covers what hangs just below it. A
    // change to the curve has to be made in both paths.
    out.push(
      pic(
        'bg/ruzhu-bg.png',
        750,
        600,
        rect(0, 0, 750, 600, 0, '#F8F8F8') +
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
          path('M0 0 H750 V380 Q375 470 0 380 Z', `url(#${g})`) +
          circle(680, 60, 160, '#fff', 'opacity="0.08"') +
          circle(60, 330, 100, '#fff', 'opacity="0.06"') +
          skyline(750, 400, '#fff', 0.08, 29) +
          path('M0 380 Q375 470 750 380 V400 Q375 490 0 400 Z', '#F8F8F8') +
          sparkle(600, 120, 12, '#fff', 0.7) +
          sparkle(130, 90, 8, '#fff', 0.6),
        '商家入驻页背景：顶部橙色弧形，下接浅灰',
      ),
    )
  }
  // the instalment page as one picture (shown alone in review mode)
  {
    const g = id('yx')
    let s =
      rect(0, 0, 750, 1400, 0, '#FFF8F3') +
      `<defs>${lin(
        g,
        [
          [0, '#FFB35C'],
          [1, '#F4532B'],
        ],
        0,
        0,
        1,
        1,
      )}</defs>` +
      path('M0 0 H750 V470 Q375 540 0 470 Z', `url(#${g})`) +
      skyline(750, 480, '#fff', 0.08, 31) +
      text(375, 150, '筑澜悦享付', { size: 76, weight: 700, fill: '#fff', anchor: 'middle', ls: 8 }) +
      text(375, 214, '家装分期 轻松拥有理想家', { size: 34, fill: '#FFF1E6', anchor: 'middle', ls: 4 }) +
      house(290, 430, 170, { roof: '#C9321A', wall: '#FFF8F1', win: '#FFE1A6' }) +
      coin(520, 400, 36) +
      coin(230, 410, 28) +
      fancyHeading(375, 620, '服务特点', { size: 36 })
    // The third entry is a glyph name, and glyph() throws if it does not exist.
    const feats = [
      ['无首付', '装修款先用 后分期', 'percent'],
      ['手续少', '线上提交 资料简单', 'list'],
      ['足不出户', '专属顾问 全程代办', 'keyHouse'],
      ['一站贷齐', '多家银行 任您选择', 'shield'],
    ]
    // Two columns of 336 by 180 cards: index 3 lands at x 384 and y 880. The right column ends at
    // 720, matching the margin of 30 on the left.
    feats.forEach(([t, d, gl], i) => {
      const x = 30 + (i % 2) * 354,
        y = 680 + Math.floor(i / 2) * 200
      // The icon box starts at x + 46, y + 66 and is 48 wide, which centres it on the disc at x +
      // 70, y + 90.
      s +=
        rect(x, y, 336, 180, 22, '#fff') +
        circle(x + 70, y + 90, 42, '#FFF1E8') +
        place(gl, x + 46, y + 66, 48, { ln: C.brand, fl: '#fff', acc: '#fff', w: 3 }) +
        text(x + 130, y + 84, t, { size: 34, weight: 700, fill: C.text }) +
        text(x + 130, y + 124, d, { size: 22, fill: C.mute })
    })
    // The semicolon that opens the next statement is needed: without it the array literal would be
    // read as an index into the result of this call.
    s += fancyHeading(375, 1150, '服务流程', { size: 36 })
    ;['在线咨询', '资料审核', '银行审批', '放款装修'].forEach((t, i) => {
      // Centres fall at 105, 285, 465 and 645, leaving 105 units on both sides.
      const cx = 105 + i * 180
      s +=
        circle(cx, 1240, 40, C.brand) +
        text(cx, 1252, String(i + 1), { size: 34, weight: 700, fill: '#fff', anchor: 'middle', family: 'DejaVu Sans' }) +
        text(cx, 1320, t, { size: 26, fill: C.text, anchor: 'middle' })
      // The dashes keep 12 units clear of the circles at both ends. Four steps need three links,
      // so the last one is skipped.
      if (i < 3) s += path(`M${cx + 52} 1240 H${cx + 128}`, 'none', 'stroke="#FFC3A8" stroke-width="3" stroke-dasharray="3 7" stroke-linecap="round"')
    })
    s += text(375, 1376, '本服务由合作银行提供，额度以银行审批为准', { size: 20, fill: C.mute, anchor: 'middle' })
    out.push(pic('bg/yuexiangfu.png', 750, 1400, s, '悦享付整页介绍图（审核模式下单独显示）'))
  }
  // points home background
  {
    const g = id('jf')
    // The gift box is stacked from the bottom up: body, wider lid, ribbon across both, then the
    // bow. All of them are centred on x 525, so they have to be shifted together.
    out.push(
      pic(
        'jifen.png',
        750,
        560,
        `<defs>${lin(
          g,
          [
            [0, '#FFB35C'],
            [1, '#F4532B'],
          ],
          0,
          0,
          1,
          1,
        )}</defs>` +
          rect(0, 0, 750, 560, 0, `url(#${g})`) +
          circle(660, 120, 200, '#fff', 'opacity="0.08"') +
          circle(100, 560, 160, '#fff', 'opacity="0.06"') +
          coin(600, 250, 70) +
          coin(690, 330, 40) +
          coin(500, 340, 34) +
          rect(470, 380, 110, 90, 10, '#FFE08A') +
          rect(460, 360, 130, 30, 8, '#FFD057') +
          rect(515, 360, 20, 110, 0, C.red) +
          path('M525 360 C505 330 480 340 500 360 M525 360 C545 330 570 340 550 360', 'none', `stroke="${C.red}" stroke-width="8" stroke-linecap="round"`) +
          sparkle(420, 140, 14, '#fff', 0.8) +
          sparkle(700, 470, 10, '#fff', 0.7) +
          path('M0 500 Q375 460 750 500 V560 H0 Z', '#fff', 'opacity="0.1"'),
        '积分页顶部背景：金币与礼盒',
      ),
    )
  }
  // guide pictures (topic 0 → bang1, topic 1 → bang3, topic 2 → bang2), each titled as its topic
  out.push(
    guide(
      'bang1.png',
      '如何预约免费量房',
      [
        ['打开首页报价表', '在首页找到报价表，选择“免费量房”', '', '免费量房'],
        ['填写房屋信息', '选择地区，填写面积、姓名和手机号', '', '我要提交'],
        ['等待顾问联系', '提交成功后，量房师傅将在24小时内', '与您联系，约定上门时间', '提交完成'],
      ],
      '使用指南第1篇：如何预约免费量房',
    ),
  )
  out.push(
    guide(
      'bang3.png',
      '如何申请悦享付',
      [
        ['进入悦享付', '点击底部“悦享付”，了解产品与额度', '', '悦享付'],
        ['测算可申请额度', '输入房屋面积和成交价格，一键测算', '', '我要查询'],
        ['提交申请', '填写姓名和手机号，专属顾问', '将联系您办理后续手续', '我要提交'],
      ],
      '使用指南第2篇：如何申请悦享付',
    ),
  )
  out.push(
    guide(
      'bang2.png',
      '如何在商城下单购买建材',
      [
        ['挑选商品', '在“商城”按分类或店铺浏览建材，', '打开商品查看详情与评价', '商品详情'],
        ['选择规格', '选好规格和数量，加入购物车', '或直接立即购买', '立即购买'],
        ['提交订单并支付', '确认收货地址和备注，提交订单后', '完成支付，在“我的订单”查看进度', '提交订单'],
      ],
      '使用指南第3篇：如何在商城下单购买建材',
    ),
  )
  return out
}
