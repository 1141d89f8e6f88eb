/*
 * Runs the points pages in a mounted app against the server code, then compares three things: what
 * the page shows, which requests were recorded, and what the server's own tables hold. The tables
 * are imported directly, so a test can edit a row before the page asks for it or read the real
 * balance afterwards. The share and feedback platform services are doubles whose calls are
 * recorded and whose answers a test may replace. Many tests count on user 1 starting with 260
 * points, so each needs freshly seeded data. A sign-in, fault or prepared answer must be in place
 * before the mount or tap that uses it.
 */
import { describe, expect, it } from 'vitest'
import { feedback, type ToastOptions } from '@/platform/feedback'
import { navigateBack, openPage, reachBottom, topEntry } from '@/platform/navigation'
import { doubleOf } from '@/platform/services/port'
import { shareService } from '@/platform/services/share'
import { setStorageSync } from '@/platform/storage'
import { useUsersStore } from '@/store/modules/users'
import { mountApp, modals, toasts, type MountedApp } from '@/test/app'
import { http } from 'msw'
import { mockServer, sent, sentTo } from '@/test/server'
import { createServerApp } from '../../../../server/app'
import { scriptFault } from '../../../../server/faults'
import { issueToken, users } from '../../../../server/users'
import { addresses } from '../../../../server/routes/address'
import { exchanges } from '../../../../server/routes/points'
import { exchangeStatus } from './exchangeStatus'

/**
 * Makes the reply for the one settle request that a checkout test holds back: that test puts its
 * own handler in front, so it has to produce the answer itself.
 */
const serverApp = createServerApp({ control: false })

/**
 * Writes the token and the user id as two separate storage entries. Call it before mounting;
 * calling it again with another id switches the user for the next mount.
 */
function signIn(userId = 1) {
  setStorageSync('token', issueToken(userId))
  setStorageSync('userId', userId)
}

/**
 * Reads the server's row, not the page, so a test can tell a changed figure on screen from points
 * really booked. An id without a row throws.
 */
const scoreOf = (userId: number) => users.value.find((u) => u.id === userId)!.score
/**
 * Looks at the page on top at the moment of the call, so the same helper works after a navigation.
 * It gives null without a match, which the tests use to show that a button is gone.
 */
const el = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
/**
 * Gives one label per task in page order, whether the task is still open (.task__go) or finished
 * (.task__done). Index 0 is the sign-in and index 1 the share.
 */
const taskButtons = (app: MountedApp) => Array.from(app.page().querySelectorAll('.task')).map((t) => t.querySelector('.task__go, .task__done')!.textContent)
/**
 * Each entry is the argument list of one call, so cards()[0][0] is the first argument of the first
 * share.
 */
const cards = () => doubleOf(shareService).calls('share')

describe('points home', () => {
  // Without a summary the first two rewards have no number, while the last two show +10
  // regardless. The tap is not stopped on the page: the sign-in request goes out, and its refusal
  // brings up the login page.
  it('signed out: nothing is asked, the figures are empty, and a sign-in tap meets the login gate of the server', async () => {
    const app = await mountApp('/pages/user/jifen/jifen')
    expect(sentTo('/api/score/myScore')).toHaveLength(0)
    expect(el(app, '[data-test=score]')!.textContent).toBe('')
    expect(Array.from(app.page().querySelectorAll('.task__reward')).map((r) => r.textContent)).toEqual(['+积分', '+积分', '+10积分', '+10积分'])
    expect(taskButtons(app)).toEqual(['去完成', '去分享', '去完成', '去完成'])
    await app.tap('[data-test=sign]')
    expect(sentTo('/api/score/Sign')).toHaveLength(1)
    expect(app.stack().at(-1)).toBe('pages/enter/login')
  })

  // The sign-in is worth 10 points, 260 to 270. The second mount starts a new page, so the signed
  // state seen there has to come from the server, and the unchanged 270 shows that opening the
  // page books nothing.
  it('signs in once: the button turns into "已签到" and the points grow; the next day-visit still shows it signed', async () => {
    signIn()
    const app = await mountApp('/pages/user/jifen/jifen')
    expect(el(app, '[data-test=score]')!.textContent).toBe('260')
    await app.tap('[data-test=sign]')
    expect(el(app, '[data-test=score]')!.textContent).toBe('270')
    expect(taskButtons(app).slice(0, 2)).toEqual(['已签到', '去分享'])
    expect(el(app, '[data-test=sign]')).toBeNull()

    const again = await mountApp('/pages/user/jifen/jifen')
    expect(taskButtons(again).slice(0, 2)).toEqual(['已签到', '去分享'])
    expect(scoreOf(1)).toBe(270)
  })

  it('a sign-in whose summary failed to come is shown signed after the next tap, which the server refuses as done', async () => {
    signIn()
    const app = await mountApp('/pages/user/jifen/jifen')
    // Scripted after the mount, so the opening summary arrives and the one asked after the sign-in
    // fails. The points are booked by then although the button still looks open; the second tap
    // must correct the page without adding another 10.
    scriptFault('/api/score/myScore', { kind: 'http500code1' })
    await app.tap('[data-test=sign]')
    expect(taskButtons(app)[0]).toBe('去完成')
    await app.tap('[data-test=sign]')
    expect(toasts().at(-1)).toBe('今天已经签到过了')
    expect(taskButtons(app)[0]).toBe('已签到')
    expect(el(app, '[data-test=score]')!.textContent).toBe('270')
    expect(scoreOf(1)).toBe(270)
  })

  it('the share task claims first, then shares the instalment card, then reloads the summary', async () => {
    signIn()
    const app = await mountApp('/pages/user/jifen/jifen')
    await app.tap('[data-test=share]')
    // Keeps only the score requests, so other traffic of the page cannot upset the order. The
    // claim has to sit between the two summaries: the second one brings the 20 points, 260 to 280,
    // and the finished state of the task.
    const order = sent.map((r) => r.path).filter((p) => p.startsWith('/api/score/'))
    expect(order).toEqual(['/api/score/myScore', '/api/score/share', '/api/score/myScore'])
    expect(cards()).toHaveLength(1)
    expect(cards()[0][0]).toMatchObject({ title: '筑澜', miniProgram: { path: '/pages/stages/stages?id=1' } })
    expect(taskButtons(app)[1]).toBe('已分享')
    expect(el(app, '[data-test=score]')!.textContent).toBe('280')
  })

  // The columns are the name, the preparation, the number of cards passed to the share service and
  // the page on top at the end. The preparations are functions because they must run inside the
  // test, after the sign-in. A cancelled share still counts as one card, since the double records
  // the call before its answer rejects.
  it.each([
    [
      'the server refuses the claim: no card is shared',
      () => scriptFault('/api/score/share', { kind: 'code0', msg: '今日分享积分已领取' }),
      0,
      'pages/user/jifen/jifen',
    ],
    ['no stored user id after the claim: the me tab', () => setStorageSync('userId', ''), 0, 'pages/me/me'],
    [
      'the share is cancelled',
      () => doubleOf(shareService).answer('share', async () => Promise.reject(new Error('share:fail cancel'))),
      1,
      'pages/user/jifen/jifen',
    ],
  ])('%s; the summary is asked again after the claim all the same', async (_name, arrange, cardCount, top) => {
    signIn()
    // Has to follow signIn, which stores user id 1: in the other order the blank id of the second
    // case would be overwritten.
    arrange()
    const app = await mountApp('/pages/user/jifen/jifen')
    await app.tap('[data-test=share]')
    expect(cards()).toHaveLength(cardCount)
    expect(app.stack().at(-1)).toBe(top)
    // One summary from opening the page and one after the claim, whichever way the claim or the
    // share ended.
    expect(sentTo('/api/score/myScore')).toHaveLength(2)
  })

  // The claim is booked before the share sheet opens, so cancelling the sheet does not take it
  // back: the score is 260 + 20 = 280. The share button must disappear, or another tap would send
  // a claim that the server refuses.
  it('a claimed share whose sheet is cancelled: the new score and the task done, and no second claim', async () => {
    signIn()
    doubleOf(shareService).answer('share', async () => Promise.reject(new Error('share:fail cancel')))
    const app = await mountApp('/pages/user/jifen/jifen')
    await app.tap('[data-test=share]')
    expect(el(app, '[data-test=score]')!.textContent).toBe('280')
    expect(taskButtons(app)[1]).toBe('已分享')
    expect(el(app, '[data-test=share]')).toBeNull()
    expect(sentTo('/api/score/share')).toHaveLength(1)
    expect(toasts()).not.toContain('今日分享积分已领取')
  })

  it('the two coming tasks only say so', async () => {
    const app = await mountApp('/pages/user/jifen/jifen')
    const buttons = app.page().querySelectorAll<HTMLElement>('.task__go')
    // Indexes 2 and 3 are the coming tasks only while all four buttons are open. That holds here
    // because nobody is signed in; a finished task has no .task__go and would shift the positions.
    // The toasts are read with no settle in between, so they must appear during the click itself.
    buttons[2].click()
    buttons[3].click()
    expect(toasts()).toEqual(['正在开发中，敬请期待', '正在开发中，敬请期待'])
  })

  it("the mall opened before the summary arrived shows the server's points itself", async () => {
    signIn()
    // The summary stays unanswered, so the home page has no figure to hand over and the 260 in the
    // mall cannot have come from it.
    scriptFault('/api/score/myScore', { kind: 'noreply', times: 1 })
    const app = await mountApp('/pages/user/jifen/jifen')
    await app.tap('积分商城兑换好物')
    expect(app.stack().at(-1)).toBe('pages/user/jifen/jifenshop')
    expect(el(app, '[data-test=residue]')!.textContent).toBe('260')
  })
})

describe('points rules', () => {
  it('shows the server text as plain text, asks again at every showing, and keeps it when an ask fails', async () => {
    const app = await mountApp('/pages/user/jifen/jifengz')
    expect(app.text()).toContain('每日签到')
    // No child elements means that the server's text was inserted as text, not parsed as markup.
    expect(el(app, '.rules__text')!.children).toHaveLength(0)
    // Set only after the first load succeeded, so it strikes the ask made on coming back. The old
    // text must survive that failure, and the count of 2 shows that the ask was really made.
    scriptFault('/api/score/scoreRule', { kind: 'code0', times: 1 })
    openPage('pages/user/jifen/jifen')
    await app.settle()
    navigateBack()
    await app.settle()
    expect(sentTo('/api/score/scoreRule')).toHaveLength(2)
    expect(app.text()).toContain('每日签到')
  })
})

describe('points mall', () => {
  // Nobody is signed in, so the 260 shown is the id given in the page address. The twelve goods
  // arrive as 10 on page 1 and 2 on page 2.
  it('twelve goods: ten, then two and the end; reaching the end again asks page 3', async () => {
    const app = await mountApp('/pages/user/jifen/jifenshop?id=260')
    expect(el(app, '[data-test=residue]')!.textContent).toBe('260')
    expect(app.page().querySelectorAll('.goods__row')).toHaveLength(10)
    expect(sentTo('/api/score/scoreList')[0].body).toMatchObject({ page: 1, limit: 10 })
    reachBottom(topEntry()!)
    await app.settle()
    expect(app.page().querySelectorAll('.goods__row')).toHaveLength(12)
    expect(app.text()).toContain('没有更多了')
    // The end notice does not stop the asking: this reach still requests page 3, which adds
    // nothing, so the list stays at 12 rows.
    reachBottom(topEntry()!)
    await app.settle()
    expect(sentTo('/api/score/scoreList').map((r) => r.body?.page)).toEqual([1, 2, 3])
    expect(app.page().querySelectorAll('.goods__row')).toHaveLength(12)
    await app.tap('304不锈钢保温壶 1.6L')
    expect(app.stack().at(-1)).toBe('pages/user/jifen/jifenDetails')
    expect(topEntry()!.options).toEqual({ id: '2' })
  })

  // The page address keeps saying 260 throughout, so the 80 can only come from asking the server
  // again when the mall is shown. The towel costs 180 points: 260 - 180 = 80.
  it('an exchange, then back in the mall: "剩余积分" is the balance after it', async () => {
    signIn()
    const app = await mountApp('/pages/user/jifen/jifenshop?id=260')
    expect(el(app, '[data-test=residue]')!.textContent).toBe('260')
    await app.tap('加厚纯棉浴巾 70×140cm')
    await app.tap('立即兑换')
    await app.tap('.account__bar button')
    expect(toasts()).toContain('兑换成功')
    // Two steps back pass both the checkout and the detail. This happens during the pause after
    // the success toast, before the checkout would give way to the records.
    navigateBack(2)
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/user/jifen/jifenshop')
    expect(el(app, '[data-test=residue]')!.textContent).toBe('80')
    expect(scoreOf(1)).toBe(80)
  })
})

describe('goods detail', () => {
  // The goods id is taken from the loaded item, not from the page address: with 999 nothing loads,
  // and the checkout opens with an empty goods_id. toEqual also rules out further options, such as
  // a price.
  it.each([
    ['a loaded goods item', '2', { goods_id: '2', num: '1' }],
    ['a detail that failed', '999', { goods_id: '', num: '1' }],
  ])('"立即兑换" after %s opens the checkout with only the goods id and one piece', async (_name, id, options) => {
    signIn()
    const app = await mountApp(`/pages/user/jifen/jifenDetails?id=${id}`)
    await app.tap('立即兑换')
    expect(app.stack().at(-1)).toBe('pages/user/jifen/jifenAccount')
    expect(topEntry()!.options).toEqual(options)
  })

  it('shows the points, the buyers and the description', async () => {
    const app = await mountApp('/pages/user/jifen/jifenDetails?id=2')
    expect(app.text()).toContain('260积分')
    expect(app.text()).toContain('214人购买')
    // Finding a paragraph element here shows that the description is rendered as markup, unlike
    // the rules text.
    expect(el(app, '.goods__content p')!.textContent).toContain('双层真空保温')
  })
})

describe('exchange checkout', () => {
  // Goes through the detail page so that it lies under the checkout in the stack, which the tests
  // on leaving and on the records rely on. The caller must have signed in first.
  async function openCheckout(goodsId = 2) {
    const app = await mountApp(`/pages/user/jifen/jifenDetails?id=${goodsId}`)
    await app.tap('立即兑换')
    return app
  }
  const addressText = (app: MountedApp) => el(app, '[data-test=address]')!.textContent!.trim()
  const exchangeButton = (app: MountedApp) => el(app, '.account__bar button') as HTMLButtonElement

  // The two clicks come with no wait between them, so the page has to block itself before its
  // first request is answered. The block must also last through the pause after success, when a
  // third click sends nothing.
  it('exchanges once, however often it is tapped, shows "兑换成功" and 2 s later gives its place to the records', async () => {
    signIn()
    const app = await openCheckout(2)
    expect(addressText(app)).toContain('王女士')
    expect(app.text()).toContain('x1')
    exchangeButton(app).click()
    exchangeButton(app).click()
    await app.settle()
    expect(sentTo('/api/score/sureSettle')).toHaveLength(1)
    // The goods id and the count are strings because they come from the page options, while the
    // address id is the number from the server's row.
    expect(sentTo('/api/score/sureSettle')[0].body).toMatchObject({ address_id: 11, remark: '', pay_method: 'app', goods_id: '2', num: '1' })
    const toast = doubleOf(feedback).calls('showToast').at(-1)![0] as ToastOptions
    expect(toast).toMatchObject({ title: '兑换成功', icon: 'success', duration: 2000 })
    // inert through the pause
    exchangeButton(app).click()
    await app.settle()
    expect(sentTo('/api/score/sureSettle')).toHaveLength(1)
    expect(app.stack().at(-1)).toBe('pages/user/jifen/jifenAccount')
    // Waits in real time, slightly longer than the 2000 ms of the toast, for the move to the
    // records.
    await new Promise((r) => setTimeout(r, 2050))
    await app.settle()
    // The records replace the checkout instead of being stacked on it, so going back from them
    // leads to the goods and not to a checkout already used.
    expect(app.stack()).toEqual(['pages/user/jifen/jifenDetails', 'pages/user/jifen/jifenOrderList'])
    // The goods cost all the points user 1 has: 260 - 260 = 0. The three records below are two
    // seeded ones and this new one.
    expect(scoreOf(1)).toBe(0)
    expect(app.page().querySelectorAll('.record')).toHaveLength(3)
  })

  it('leaving during the pause ends it: the records never take the place of the page below', async () => {
    signIn()
    const app = await openCheckout(2)
    exchangeButton(app).click()
    await app.settle()
    expect(toasts()).toContain('兑换成功')
    navigateBack()
    // Waits out the whole pause although the checkout is already gone. A move still pending would
    // now replace the page on top, which is the detail.
    await new Promise((r) => setTimeout(r, 2050))
    await app.settle()
    expect(app.stack()).toEqual(['pages/user/jifen/jifenDetails'])
  })

  it('too few points: the server says so, nothing is deducted and the page stays ready', async () => {
    signIn()
    const app = await openCheckout(3)
    exchangeButton(app).click()
    await app.settle()
    expect(toasts()).toContain('积分不足，兑换需要680积分')
    expect(scoreOf(1)).toBe(260)
    expect(app.stack().at(-1)).toBe('pages/user/jifen/jifenAccount')
    // The block against double taps must be lifted after a refusal, or the page could not be used
    // again. Goods 3 needs 680 points and the user has 260.
    expect(exchangeButton(app).disabled).toBe(false)
  })

  it.each([
    ['cancel', false, 'pages/user/jifen/jifenAccount'],
    ['"新增地址"', true, 'pages/user/address'],
  ])('without an address the dialog asks first; %s', async (_name, confirm, top) => {
    signIn(2)
    // Only the cancel case needs its own answer; the other relies on the feedback double
    // confirming a dialog by default. User 2 is used because no address is stored for that
    // account.
    if (!confirm) doubleOf(feedback).answer('showModal', async () => ({ confirm: false, cancel: true }))
    const app = await openCheckout(11)
    expect(addressText(app)).toBe('点击添加地址')
    exchangeButton(app).click()
    await app.settle()
    expect(modals()[0]).toMatchObject({ title: '请先设置收货地址', content: '您还没有设置收货地址，请先设置地址', confirmText: '新增地址' })
    expect(app.stack().at(-1)).toBe(top)
    if (confirm) expect(topEntry()!.options).toEqual({ type: '1' })
    expect(sentTo('/api/score/sureSettle')).toHaveLength(0)
  })

  /** In the book: an address added there and chosen, then back to the checkout. */
  function chooseNewAddress(userId: number) {
    // Writes straight into the server's table, as if the address book had saved it, without
    // sending a request.
    addresses.value.push({
      id: 77,
      user_id: userId,
      contactor_name: '陈先生',
      phone: '13712345678',
      address: '浙江省,宁波市,鄞州区',
      address_id: 1001,
      street: '天童南路 588 号',
      is_default: 0,
    })
    // The choice names the row by its id, 77. The row's own address_id field, 1001, is a different
    // value and must not be passed here.
    useUsersStore().SAVE_SELECTADDRESS({ type: '1', address_id: 77 })
  }

  // The second column names the reply that is held back, so each row lets the other one land
  // first. Address 77 did not exist when the checkout first loaded: the choice has to wait for a
  // list that contains it, and the settle reply must not put the earlier address back over it.
  it.each([
    ['the address list answers first', 'settle'],
    ['the settle reply answers first', 'address'],
  ])('an address just added and chosen in the book shows when %s', async (_name, held) => {
    signIn()
    const app = await openCheckout(2)
    await app.tap('[data-test=address]')
    expect(app.stack().at(-1)).toBe('pages/user/address')
    chooseNewAddress(1)

    const users = useUsersStore()
    let release!: () => void
    // The promise runs its callback at once, so release is already set when the next line is
    // reached; that is why it can be declared with the "!".
    const gate = new Promise<void>((r) => (release = r))
    if (held === 'address') {
      // The original action is bound to the store before it is replaced, so the wrapper can still
      // call it once the gate opens. The list is not even requested until then.
      const load = users.getUserAddress.bind(users)
      users.getUserAddress = async () => (await gate, load())
    } else {
      // Holds only the next settle request. It must be installed before going back, because
      // showing the checkout again is what sends it.
      mockServer.use(http.post(/\/api\/score\/settle$/, async ({ request }) => (await gate, serverApp.fetch(request)), { once: true }))
    }
    navigateBack()
    // Lets the reply that is not held arrive and be applied; the release after it brings in the
    // second one.
    await app.settle()
    release()
    await app.settle()
    expect(addressText(app)).toContain('陈先生')
    // The choice is used up once applied, so a later return from the book cannot apply it again.
    expect(users.selectAddress).toEqual({})
    exchangeButton(app).click()
    await app.settle()
    expect(sentTo('/api/score/sureSettle')[0].body).toMatchObject({ address_id: 77 })
  })

  it('coming back from the book without a choice keeps the address shown before', async () => {
    signIn()
    const app = await openCheckout(2)
    await app.tap('[data-test=address]')
    // Address 12 differs from the one the checkout first shows. On the second return there is no
    // choice left in the store, so the page has to keep 12 itself and not fall back to the first
    // address.
    useUsersStore().SAVE_SELECTADDRESS({ type: '1', address_id: 12 })
    navigateBack()
    await app.settle()
    expect(addressText(app)).toContain('王先生')
    await app.tap('[data-test=address]')
    navigateBack()
    await app.settle()
    expect(addressText(app)).toContain('王先生')
  })
})

describe('exchange records and detail', () => {
  it('pages through the records, newest first', async () => {
    signIn()
    for (let i = 0; i < 10; i++) {
      // The copies keep the user of the first record and get ids 900 to 909 with rising pay times,
      // so 909 comes first. With the two seeded records that makes 12, one full page of ten and a
      // rest of two.
      exchanges.value.push({ ...exchanges.value[0], id: 900 + i, pay_time: 1766000000 + i, order_sn: `JF${900 + i}` })
    }
    const app = await mountApp('/pages/user/jifen/jifenOrderList')
    expect(app.page().querySelectorAll('.record')).toHaveLength(10)
    // The pay time falls at 19:33 UTC, and the page shows it eight hours ahead, as 03:33.
    expect(app.page().querySelector('.record__time')!.textContent).toBe('兑换时间：2025-12-18 03:33')
    reachBottom(topEntry()!)
    await app.settle()
    expect(app.page().querySelectorAll('.record')).toHaveLength(12)
    expect(app.text()).toContain('没有更多了')
    // The last row is the oldest record, 501. It has no remark, for which the detail shows "无".
    await app.tap('.record:last-child')
    expect(app.stack().at(-1)).toBe('pages/user/jifen/orderDetail')
    expect(topEntry()!.options).toEqual({ id: '501' })
    expect(app.text()).toContain('备注无')
    expect(app.text()).toContain('订单状态已完成')
  })

  // The string '2' is read as the number 2. State 5 has no text of its own, so it shows as it came
  // and without courier rows. The empty string must not go through Number, which would turn it
  // into 0 and show "未发货".
  it.each([
    [0, '未发货', false],
    [1, '已发货', true],
    ['2', '已完成', true],
    [5, '5', false],
    ['', '', false],
  ])('state %j shows "%s", courier rows %s', (status, text, courier) => {
    expect(exchangeStatus(status)).toEqual({ text, courier })
  })

  it("an unshipped exchange shows no courier rows; another user's exchange is not shown", async () => {
    signIn()
    // Index 1 is record 502. It is changed before the mount, because the page gets the state from
    // the server when it opens.
    exchanges.value[1].status = 0
    const app = await mountApp('/pages/user/jifen/orderDetail?id=502')
    expect(el(app, '[data-test=status]')!.textContent).toBe('未发货')
    expect(app.text()).not.toContain('快递公司')
    // The same record id is now asked with user 2's token. The server refuses it, and the page
    // shows its failure text with a way to load again.
    signIn(2)
    const other = await mountApp('/pages/user/jifen/orderDetail?id=502')
    expect(other.text()).toContain('兑换记录加载失败')
    expect(other.text()).toContain('重新加载')
    expect(toasts()).toContain('兑换记录不存在')
  })
})
