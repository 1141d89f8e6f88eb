// The main roads of the app, driven as a user on a weak connection drives them: sending controls
// are tapped twice, failures are tapped again, and each road ends with what the server must hold.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { serverUrl, sessionToken } from '../fixtures'
import type { Counts, Driver } from './driver'

/**
 * A named walk through the app. Every run below takes a snapshot with d.counts() ahead of its
 * first action and hands it to d.finish at the end with the expected result, so a new road has to
 * keep that order or its own changes end up in the starting point.
 */
export interface Road {
  name: string
  /** Signed in before the road starts (a stored session). */
  signedIn: boolean
  run(d: Driver): Promise<void>
}

/**
 * Finds the lamp in the cart and at the checkout. It is matched as part of the text drawn there,
 * so it has to change together with the product's title on the server.
 */
const LAMP = '筑澜优选 客厅吸顶灯'

/** Stores a session before the app starts, as a phone that signed in earlier holds one. */
export async function storeSession(page: Page): Promise<void> {
  const token = await sessionToken(page)
  // The script runs inside the page on every navigation, ahead of the app's own code. It cannot
  // see variables of this process, which is why the token is passed as an argument.
  await page.addInitScript((t) => {
    // The logout road sets this mark. Without the check, a page load after logging out would put
    // the token back and the road's final token check would fail. sessionStorage outlives a reload
    // in the same tab, so the mark does too.
    if (!sessionStorage.getItem('chaos-signed-out')) localStorage.setItem('token', t)
  }, token)
}

/**
 * Reads the first match on the top page, trimmed. A lookup that fails or finds null gives '', so a
 * condition built on it turns out false and can be tried again instead of throwing.
 */
const text = async (d: Driver, selector: string) =>
  (
    (await d
      .top()
      .locator(selector)
      .first()
      .textContent()
      .catch(() => '')) ?? ''
  ).trim()

/** The first launch's budget pop-up covers the home tab until closed. */
async function closeBudget(d: Driver) {
  await d.settle()
  // isVisible answers at once without waiting for the element, so this look has to come after the
  // settle call. When no pop-up is there the function simply returns, which makes it harmless to
  // call more than once.
  const close = d.page.locator('[data-test=budget-close]')
  if (await close.isVisible().catch(() => false)) await close.click()
}

const signIn: Road = {
  name: 'sign in',
  signedIn: false,
  async run(d) {
    // The nickname in this snapshot is what the me tab is compared with later, so the expected
    // name comes from the server and is not written into the road.
    const before = await d.counts()
    await d.open('/pages/enter/login')
    const form = d.top()
    await form.locator('input[name=phone]').fill('13800138000')
    await form.locator('input[name=password]').fill('zhulan2026')
    await form.getByRole('checkbox').click()
    // The control is passed as a function, so d.top() is evaluated at the time of each call and
    // not fixed to the page that was on top earlier. The fields repeat the values typed above by
    // selector; change both together.
    await d.send('login', () => d.top().locator('.enter__submit'), d.on('pages/me/me'), {
      fields: { 'input[name=phone]': '13800138000', 'input[name=password]': 'zhulan2026' },
    })
    // The me tab draws the account the server holds.
    await d.see('me tab with the account', async () => (await text(d, '.me__name')) === before.nickname)
    const token = await d.page.evaluate(() => localStorage.getItem('token'))
    // Both halves are needed: the name shows that the account was loaded, the token that the
    // session was stored in the browser as well.
    await d.verify(
      'screen shows the server state',
      async () => Boolean(token) && (await text(d, '.me__name')) === before.nickname,
      async () => `name "${await text(d, '.me__name')}"`,
    )
    await d.finish({ orders: 0, leads: 0 }, before)
  },
}

const quoteLead: Road = {
  name: 'home quote lead',
  signedIn: true,
  async run(d) {
    const before = await d.counts()
    await d.open('/pages/index/index')
    await d.see('home form', d.shows(d.top().locator('[data-test=mode-celiang]')), () => closeBudget(d))
    // The form can be in view before the pop-up appears, so the pop-up is closed once more here.
    // Left open, it would cover the mode button and hold up the click.
    await closeBudget(d)
    const home = d.top()
    await home.locator('[data-test=mode-celiang]').click()
    // One map serves both the filling and the send call, so the values typed and the values handed
    // to the driver cannot drift apart.
    const fields = { 'input[name=area]': '96', 'input[name=name]': '陈女士', 'input[name=mobile]': '13712345678' }
    for (const [selector, value] of Object.entries(fields)) await home.locator(selector).fill(value)
    await d.send('quote lead', () => d.top().getByText('我要提交', { exact: true }), d.on('pages/homePage/submit/submit2'), { fields })
    await d.verify('screen shows the server state', async () => (await d.route()) === 'pages/homePage/submit/submit2')
    await d.finish({ leads: 1 }, before)
  },
}

/** Product 12 with the first value of each SKU group chosen, its pop-up open. */
async function chooseLamp(d: Driver) {
  await d.open('/pages/shop/child/productDetails?id=12')
  // The row alone could be drawn before the product's data is in. A digit in the price is taken as
  // the sign that the data has arrived, so the choices are not opened on an empty product.
  await d.see('product 12', async () => (await d.top().locator('.spec-row').isVisible()) && /\d/.test(await text(d, '.summary__price')))
  await d.top().locator('.spec-row').click()
  const popup = d.page.locator('.sku')
  for (const group of await popup.locator('.sku__chips').all()) await group.locator('.sku__chip').first().click()
  return popup
}

/**
 * Panels of tabs visited earlier stay in the document. Leaving out the inactive ones keeps a card
 * from being found or counted through a tab that is no longer shown.
 */
const cards = (d: Driver) => d.top().locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .card')

/**
 * Counts at once, without waiting, so callers put it inside a condition that is tried again. An
 * undefined or empty hasText counts all cards of the active tab.
 */
async function cardCount(d: Driver, hasText?: string): Promise<number> {
  return (hasText ? cards(d).filter({ hasText }) : cards(d)).count()
}

/**
 * Makes two orders: the first from the cart, paid with WeChat Pay, the second by buying now,
 * cancelled in Alipay and paid later from the list. The first is then delivered, received and
 * reviewed while the second stays paid, which gives the closing tally of one paid and one done.
 * The card counts are absolute, so the account has to start without orders.
 */
const purchase: Road = {
  name: 'purchase',
  signedIn: true,
  async run(d) {
    const page = d.page
    const before = await d.counts()

    // Into the cart.
    const popup = await chooseLamp(d)
    await d.send('add to cart', () => popup.getByRole('button', { name: '加入购物车' }), d.shows(page.getByText('加入成功')))
    await d.open('/pages/shop/child/cart')
    const lampRow = () => d.top().locator('.line', { hasText: LAMP })
    await d.see('cart with the lamp', d.shows(lampRow()))
    await d.settle()
    const lampMark = () => lampRow().locator('.check-mark')
    // The row is tapped but the mark is read: the step counts as done when aria-checked is true,
    // not when a tap has been made.
    await d.until(
      'lamp chosen',
      () => lampRow().click(),
      async () => (await lampMark().getAttribute('aria-checked')) === 'true',
    )
    await d.send('settle', () => d.top().getByRole('button', { name: '结算' }), d.on('pages/shop/child/account'))
    // Waits for both the goods and the delivery address, so that pay is not tapped on a checkout
    // that is still half loaded.
    await d.see(
      'checkout with the lamp',
      async () => (await d.top().locator('.store', { hasText: LAMP }).count()) === 1 && (await d.top().locator('.where', { hasText: '王女士' }).count()) === 1,
    )

    // WeChat Pay, paid in the pay sheet.
    const wx = page.getByRole('dialog', { name: '微信支付' })
    await d.send('checkout pay', () => d.top().getByRole('button', { name: '立即支付' }), d.shows(wx))
    await wx.getByRole('button', { name: '确认支付' }).click()
    await d.see('paid order in the list', async () => (await d.route()) === 'pages/user/order' && (await cardCount(d, '待发货')) === 1)

    // Buy now with Alipay, cancelled in the pay sheet.
    const popup2 = await chooseLamp(d)
    await d.until('buy now', () => popup2.getByRole('button', { name: '立即购买' }).click(), d.on('pages/shop/child/account'))
    await d.see(
      'buy-now checkout',
      async () => (await d.top().locator('.store', { hasText: LAMP }).count()) === 1 && (await d.top().locator('.where', { hasText: '王女士' }).count()) === 1,
    )
    // The first checkout opened WeChat Pay without a choice being made, so Alipay has to be picked
    // here before paying.
    await d.top().getByText('支付宝支付', { exact: true }).click()
    const ali = page.getByRole('dialog', { name: '支付宝' })
    await d.send('buy-now pay', () => d.top().getByRole('button', { name: '立即支付' }), d.shows(ali))
    await ali.getByRole('button', { name: '取消' }).click()
    // Cancelling the payment keeps the order: the list holds two cards, of which exactly one still
    // waits for payment.
    await d.see(
      'unpaid order in the list',
      async () => (await d.route()) === 'pages/user/order' && (await cardCount(d)) === 2 && (await cardCount(d, '待付款')) === 1,
    )

    // Pay it again from the list, with WeChat.
    const actions = page.locator('.van-action-sheet')
    await d.until(
      'pay again',
      async () => {
        // On a repeated attempt the sheet may still be open and would cover the card's button, so
        // the button is tapped only when the sheet is not showing.
        if (!(await actions.isVisible())) await cards(d).filter({ hasText: '待付款' }).getByRole('button', { name: '立即支付' }).click()
        await actions.getByText('微信支付').click()
      },
      d.shows(wx),
    )
    await wx.getByRole('button', { name: '确认支付' }).click()
    await d.see('both orders paid', async () => (await cardCount(d, '待付款')) === 0 && (await cardCount(d, '待发货')) === 2)

    // The shop sends the first order; the user confirms receipt.
    const sn = ((await cards(d).last().locator('.card__sn').textContent()) ?? '').replace('订单号', '').trim()
    // The number comes from the last card, which holds the older order because the list puts new
    // ones first. page.request does not pass through the page's routes, so the simulated bad
    // connection cannot fail or delay this step, which stands for the shop and not the user.
    await page.request.post(serverUrl() + '/__demo/deliver', { data: { order_sn: sn } })
    const tab = (name: string) => d.top().getByRole('tab', { name })
    // A tab whose page failed to come offers its footer to ask again.
    const onTab = (name: string, label: string, done: () => Promise<boolean>) =>
      d.until(
        label,
        async (attempt) => {
          await tab(name).click()
          // The footer is looked up in the active panel, since other panels may carry the same
          // text. It is tapped from the second attempt on, when attempt is above 0 and the tab tap
          // alone did not bring the cards.
          const more = d.top().locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)').getByText('上拉加载更多')
          if (attempt > 0 && (await more.isVisible())) await more.click()
        },
        done,
      )
    await onTab('待收货', 'to be received', async () => (await cardCount(d, sn)) === 1)
    const dialog = page.locator('.van-dialog')
    // Done needs both sides: the server counts one received order and the card has left this tab.
    // With a lost reply, the server could already have moved the order while the screen still
    // shows it.
    await d.until(
      'confirm receipt',
      async () => {
        const receive = cards(d).filter({ hasText: sn }).getByRole('button', { name: '确认收货' })
        // An earlier attempt may have left the list without this button, for instance after a
        // failed load. Opening the tab again brings the card back before the tap.
        if (!(await receive.isVisible())) await onTab('待收货', 'to be received', async () => (await cardCount(d, sn)) === 1)
        await receive.click()
        await dialog.getByRole('button', { name: '确定' }).click()
      },
      async () => (await d.counts()).ordersByPhase.received === 1 && (await cardCount(d, sn)) === 0,
    )
    await onTab('待评价', 'to be reviewed', async () => (await cards(d).filter({ hasText: sn }).getByRole('button', { name: '立即评价' }).count()) === 1)

    // The review with a picture.
    await d.until('open review', () => cards(d).filter({ hasText: sn }).getByRole('button', { name: '立即评价' }).click(), d.on('pages/user/evaluate'))
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds server.
    const picture = readFileSync('server/pictures/product-lamp.jpg')
    await d.until(
      'picture added',
      async () => {
        // The wait is set up before the tap and awaited after it. Awaiting it here would block, as
        // the tap that opens the chooser would never come; setting it up after the tap could miss
        // the event.
        const chooser = page.waitForEvent('filechooser')
        await d.top().getByRole('button', { name: '添加图片' }).click()
        await (await chooser).setFiles({ name: 'lamp.jpg', mimeType: 'image/jpeg', buffer: picture })
      },
      async () => (await d.top().locator('.pics__img').count()) === 1,
    )
    await d.top().getByRole('button', { name: '4星' }).click()
    const words = '灯光柔和，安装师傅很专业，客厅亮堂多了。'
    await d.top().locator('textarea[name=content]').fill(words)
    await d.send('send review', () => d.top().getByRole('button', { name: '提交' }), d.on('pages/user/order'), { fields: { 'textarea[name=content]': words } })

    // The list shows what the server holds: two orders, one still to be sent, one reviewed.
    await onTab('全部', 'all orders', async () => (await cardCount(d)) === 2)
    await d.verify(
      'screen shows the server state',
      async () => (await cardCount(d)) === 2 && (await cardCount(d, '待发货')) === 1,
      async () => `cards ${await cardCount(d)}`,
    )
    // One order is still to be sent and one is finished with its review. Repeated taps on pay,
    // receive or send must not raise these numbers.
    await d.finish({ orders: 2, ordersByPhase: { paid: 1, done: 1 }, reviews: 1 }, before)
  },
}

/** Chooses the region the picker opens on. */
async function pickRegion(d: Driver) {
  // Nothing is scrolled in the picker; confirming takes the values it shows on opening. The region
  // is not a text input, so it is missing from the fields map and needs this step of its own.
  await d.top().getByText('省市地址').click()
  await d.page.locator('.w-picker').getByText('确定', { exact: true }).click()
}

const addressBook: Road = {
  name: 'address add and edit',
  signedIn: true,
  async run(d) {
    const before = await d.counts()
    await d.open('/pages/user/address')
    const card = (name: string) => d.top().locator('.card', { hasText: name })
    await d.see('address book', d.shows(card('王女士')))

    // Edit: a new street.
    await d.until(
      'open edit',
      () => card('王女士').getByRole('button', { name: '编辑' }).click(),
      async () => (await d.route()) === 'pages/user/addAddress' && (await d.top().locator('input[name=street]').inputValue()) !== '',
    )
    const street = '漕溪北路 398 号 5 楼'
    // The step before waited until the stored street was in the input. Typing earlier would let a
    // late reply overwrite the new street with the old one.
    await d.top().locator('input[name=street]').fill(street)
    await d.send(
      'save edit',
      () => d.top().getByRole('button', { name: '提交' }),
      async () => (await d.route()) === 'pages/user/address' && (await card('王女士').textContent())!.includes(street),
      {
        fields: { 'input[name=street]': street },
      },
    )

    // Add: a new address.
    await d.until('open add', () => d.top().getByRole('button', { name: '添加地址' }).click(), d.on('pages/user/addAddress'))
    const fields = { 'input[name=contactor_name]': '陈静', 'input[name=phone]': '19912345678', 'input[name=street]': '滨江路 66 号' }
    for (const [selector, value] of Object.entries(fields)) await d.top().locator(selector).fill(value)
    await pickRegion(d)
    // Exactly one card may carry the new name. Two would mean that a repeated tap on the submit
    // button stored the address twice.
    await d.send(
      'save new',
      () => d.top().getByRole('button', { name: '提交' }),
      async () => (await d.route()) === 'pages/user/address' && (await card('陈静').count()) === 1,
      { fields },
    )

    await d.verify(
      'screen shows the server state',
      async () => (await d.top().locator('.card').count()) === before.addresses + 1,
      async () => `${await d.top().locator('.card').count()} cards`,
    )
    // Here 1 is the growth and not the total: the edit changes a card in place and the add brings
    // one more.
    await d.finish({ addresses: 1 }, before)
  },
}

const points: Road = {
  name: 'points sign-in and exchange',
  signedIn: true,
  async run(d) {
    const before = await d.counts()
    await d.open('/pages/user/jifen/jifen')
    const score = () => text(d, '[data-test=score]')
    await d.see('points home', async () => (await score()) === String(before.score))
    // The score has to rise by exactly 10. From 500, say, 510 passes, while 520 would mean that
    // the sign-in was credited twice.
    await d.send(
      'daily sign-in',
      () => d.top().getByText('去完成', { exact: true }).first(),
      async () => (await d.top().getByText('已签到', { exact: true }).count()) > 0 && (await score()) === String(before.score + 10),
    )

    await d.until('open mall', () => d.top().getByText('积分商城兑换好物', { exact: true }).click(), d.on('pages/user/jifen/jifenshop'))
    const goods = () => d.top().getByText('304不锈钢保温壶 1.6L', { exact: true })
    await d.see('mall', d.shows(goods()))
    await d.until('open goods', () => goods().click(), d.on('pages/user/jifen/jifenDetails'))
    await d.see('goods', d.shows(d.top().locator('.goods__score', { hasText: '260积分' })))
    await d.until('exchange now', () => d.top().locator('.goods__bar').getByRole('button', { name: '立即兑换' }).click(), d.on('pages/user/jifen/jifenAccount'))
    await d.see(
      'exchange checkout',
      async () => (await d.top().locator('[data-test=address]', { hasText: '王女士' }).count()) === 1 && (await text(d, '.goods__score')) === '260',
    )
    const remark = '放门口快递柜'
    await d.top().locator('input[name=remark]').fill(remark)
    await d.send('exchange', () => d.top().locator('.account__bar button'), d.on('pages/user/jifen/jifenOrderList'), {
      fields: { 'input[name=remark]': remark },
    })
    // Skeleton rows are placeholders drawn while the records load. Counted along, they could make
    // the total match before any real record has come.
    await d.see('exchange records', async () => (await d.top().locator('.record:not(.record--skeleton)').count()) === before.exchanges + 1)
    await d.verify(
      'screen shows the server state',
      async () => ((await d.top().locator('.record:not(.record--skeleton)').first().textContent()) ?? '').includes('304不锈钢保温壶'),
      async () => (await d.top().locator('.record:not(.record--skeleton)').first().textContent()) ?? '',
    )
    // exchanges is a growth, but score is the value at the end: 10 points for the sign-in, less
    // 260 for the goods. Starting from 1000 it must be 750, and the account needs at least 250 at
    // the start to afford the exchange.
    await d.finish({ exchanges: 1, score: before.score + 10 - 260, signedToday: true }, before)
  },
}

const profileName: Road = {
  name: 'profile name change',
  signedIn: true,
  async run(d) {
    const before = await d.counts()
    await d.open('/pages/user/userInfo')
    // A pattern is used because the row's accessible name also holds the current nickname, which
    // changes during this road. An exact name would stop matching after the save.
    const nameRow = () => d.top().getByRole('button', { name: /用户名/ })
    await d.see('profile', async () => (await nameRow().textContent())!.includes(before.nickname))
    await d.until('open name', () => nameRow().click(), d.on('pages/user/userName'))
    const name = '林家小筑'
    await d.top().locator('input[name=name]').fill(name)
    await d.send(
      'save name',
      () => d.top().getByRole('button', { name: '保存' }),
      async () => (await d.route()) === 'pages/user/userInfo' && (await nameRow().textContent())!.includes(name),
      {
        fields: { 'input[name=name]': name },
      },
    )
    await d.finish({ nickname: name }, before)
  },
}

const logout: Road = {
  name: 'logout',
  signedIn: true,
  async run(d) {
    const before = await d.counts()
    await d.open('/pages/me/me')
    await d.see('me tab', async () => (await text(d, '.me__name')) === before.nickname)
    await d.until('open settings', () => d.top().getByRole('button', { name: '设置' }).click(), d.on('pages/user/userSet'))
    await d.top().getByRole('button', { name: '退出登录' }).click()
    await d.page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    // Set right after confirming and before any further wait, so that a page load from here on
    // does not store the token again.
    await d.page.evaluate(() => sessionStorage.setItem('chaos-signed-out', '1'))
    await d.see('signed-out me tab', async () => (await d.route()) === 'pages/me/me' && (await text(d, '.me__name')) === '登录筑澜')
    const token = await d.page.evaluate(() => localStorage.getItem('token'))
    // getItem gives null for a key that is absent, so this demands that the token was removed; one
    // overwritten with an empty string would still fail.
    d.hold('screen shows the server state', token === null, 'the token was kept')
    await d.finish({ orders: 0 } as Partial<Counts>, before)
  },
}

/**
 * The keys are the name attributes of the inputs on the card page, which lets a loop fill the
 * form. The withdrawal form is later checked for the last four digits of bank_num, so a new number
 * needs a new mask there.
 */
const CARD = { name: '林小满', open_bank: '招商银行杭州分行', bank_num: '6225880123456789', phone: '13812345678', idcar: '330106199001011234' }

/** The SMS pop-up of the card pages: a code asked and typed, then its confirm button. */
async function confirmBySms(d: Driver, label: string, confirm: string, done: () => Promise<boolean>) {
  // Expects the pop-up to be open already. The code element is both the button and the countdown:
  // once its text ends in the resend wording, as in "59S后重发", the request was accepted and the
  // code can be typed. The caller's done says where the confirm button must lead.
  const popup = d.page.locator('.sms-popup')
  const code = popup.locator('.sms__code')
  await d.send(
    `${label}: ask the code`,
    () => code,
    async () => /S后重发$/.test((await code.textContent()) ?? ''),
  )
  await popup.locator('input[name=codeInfo]').fill('123456')
  await d.send(`${label}: ${confirm}`, () => popup.getByRole('button', { name: confirm }), done)
}

/**
 * Adds a card, withdraws 120.50 and unbinds the card again. The closing balance of 236.00 is
 * written out and not computed from the snapshot, so the account has to start with 356.50 and
 * without a card: 356.50 - 120.50 = 236.00.
 */
const wallet: Road = {
  name: 'bank card, withdraw, unbind',
  signedIn: true,
  async run(d) {
    const before = await d.counts()
    await d.open('/pages/user/money/yuE')
    await d.see('balance', async () => (await text(d, '.balance__amount')) === before.money)

    // No card yet: "提现" leads to adding one.
    await d.send('withdraw without a card', () => d.top().locator('.balance__withdraw'), d.on('pages/user/money/addCard'), { double: false })
    for (const [name, value] of Object.entries(CARD)) await d.top().locator(`input[name=${name}]`).fill(value)
    await d.until('open the code', () => d.top().getByRole('button', { name: '确认添加' }).click(), d.shows(d.page.locator('.sms-popup')))
    await confirmBySms(d, 'add card', '确定添加', d.on('pages/user/money/yuE'))
    // Checked in the middle of the road because the card is unbound later. The closing tally of 0
    // could not tell how many records the adding made.
    d.hold('server holds one record per action (cards)', (await d.counts()).cards === before.cards + 1, `${(await d.counts()).cards} cards`)

    // Withdraw, tapped twice: one withdrawal.
    await d.see('balance again', async () => (await text(d, '.balance__amount')) === before.money)
    await d.until('open withdrawal', () => d.top().locator('.balance__withdraw').click(), d.on('pages/user/money/tiXian'))
    // The masked number shows that the new card has been loaded, and the enabled button that the
    // form accepts a tap. Both must hold before the amount is typed.
    await d.see(
      'withdrawal form',
      async () =>
        ((await d.top().textContent()) ?? '').includes('**** **** **** 6789') && (await d.top().getByRole('button', { name: '提现', exact: true }).isEnabled()),
    )
    await d.top().locator('input[name=money]').fill('120.5')
    // Exact matching keeps out other buttons whose names merely contain these two characters.
    const withdrawButton = () => d.top().getByRole('button', { name: '提现', exact: true })
    // The amount is cleared once the withdrawal is granted.
    await d.send('withdraw', withdrawButton, async () => (await d.top().locator('input[name=money]').inputValue()) === '', {
      fields: { 'input[name=money]': '120.5' },
    })
    // A new balance that failed to come is asked again by the next tap.
    await d.until(
      'new balance',
      async (attempt) => (attempt > 0 ? withdrawButton().click() : undefined),
      async () => ((await d.top().textContent()) ?? '').includes('当前零钱余额236.00元'),
    )

    // Unbind the card from its page.
    await d.open('/pages/user/money/card')
    await d.see('card', d.shows(d.top().locator('.cards__card')))
    await d.until('open the card', () => d.top().locator('.cards__card').click(), d.on('pages/user/money/editCard'))
    await d.see('unbind page', d.shows(d.top().getByRole('button', { name: '解绑银行卡' })))
    await d.until('open the code', () => d.top().getByRole('button', { name: '解绑银行卡' }).click(), d.shows(d.page.locator('.sms-popup')))
    await confirmBySms(
      d,
      'unbind',
      '确定解绑',
      async () => (await d.route()) === 'pages/user/money/card' && (await d.top().getByRole('button', { name: '添加银行卡' }).isVisible()),
    )
    await d.open('/pages/user/money/yuE')
    await d.see('balance after', async () => (await text(d, '.balance__amount')) === '236.00')
    // The amount typed as 120.5 is listed with two decimals. Exactly one such row shows that the
    // double tap led to a single withdrawal.
    await d.verify(
      'screen shows the server state',
      async () => (await d.top().locator('.log__money', { hasText: '￥120.50' }).count()) === 1,
      async () => `${await d.top().locator('.log__money', { hasText: '￥120.50' }).count()} rows of ￥120.50`,
    )
    await d.finish({ cards: 0, withdrawals: 1, money: '236.00' }, before)
  },
}

// The longest first, so that parallel workers end together.
export const roads: Road[] = [purchase, wallet, points, addressBook, signIn, quoteLead, profileName, logout]
