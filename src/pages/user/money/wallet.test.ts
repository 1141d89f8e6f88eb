/*
 * Runs the balance, withdrawal and bank card pages in a mounted app against the server code, and
 * checks money in three places: on the page, in the request sent and in the server's table.
 * Account 1 starts with 356.50 and no card until a test gives it one; account 2 already has card
 * 7001. A fault or held reply must be set before the mount or tap that sends its request. Console
 * output is collected during each test, so that the card tests can search it, together with the
 * page address, for numbers and codes that must not appear there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, topEntry } from '@/platform/navigation'
import { holdReply, mountApp, signIn, toasts, type MountedApp } from '@/test/app'
import { sentTo } from '@/test/server'
import { scriptFault } from '../../../../server/faults'
import { settings } from '../../../../server/settings'
import { users } from '../../../../server/users'
import { bankCards } from '../../../../server/routes/wallet'

/**
 * The keys are also the names of the form's inputs and of the fields in the add request: fill
 * types by them and a test compares the request with them. Renaming one here breaks both.
 */
const CARD = { name: '林小满', open_bank: '招商银行杭州分行', bank_num: '6225880123456789', phone: '13812345678', idcar: '330106199001011234' }

/**
 * Money is kept as text with two decimals, so the tests compare exact strings such as '256.00'.
 */
const balanceOf = (id: number) => users.value.find((u) => u.id === id)!.money

/** Account 1 with a card on file. */
function giveCard() {
  // Goes into the server's table directly, so it must run before the page asks for its cards. The
  // row holds the full card number, which lets the tests prove that only a masked one is shown,
  // but just the last four characters of idcar.
  bankCards.value.push({
    id: 7100,
    user_id: 1,
    name: CARD.name,
    open_bank: CARD.open_bank,
    bank_num: CARD.bank_num,
    phone: CARD.phone,
    idcar_tail: '1234',
    createtime: 1796000000,
  })
}

/**
 * Searches the whole document instead of the current page; the tests use it for everything in the
 * sms pop-up. Null means that the element is not there.
 */
const inBody = <T extends HTMLElement>(selector: string) => document.querySelector<T>(selector)

/**
 * Setting value from code fires no event, so the input event is sent by hand to let the page take
 * the text over. It bubbles, as a real one does. A missing field fails with a clear message
 * instead of a type error.
 */
async function typeInto(app: MountedApp, el: HTMLInputElement | null, value: string) {
  if (!el) throw new Error('no field')
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

/** Whatever a person or a log could read: console lines, the address, the routes of the stack. */
const consoleLines: string[] = []
beforeEach(() => {
  // Emptied in place, so the spies and expectNoSecrets keep using the same array and one test's
  // lines cannot count against the next.
  consoleLines.length = 0
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Arguments are turned into text and joined, so one call becomes one searchable line. Nothing
    // is printed while the spy stands.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')))
  }
})
// Gives the real console back, so the next test spies on the original methods.
afterEach(() => vi.restoreAllMocks())

function expectNoSecrets(...secrets: string[]) {
  // Covers the console lines since the test began, plus the address and the options of the top
  // page at this moment. Call it last, on the page where the flow ends.
  const seen = [...consoleLines, location.href, JSON.stringify(topEntry()?.options ?? {})].join('\n')
  for (const secret of secrets) expect(seen).not.toContain(secret)
}

describe('the withdrawal', () => {
  // The button and the amount are returned as functions, so each use looks up the element as it is
  // now instead of keeping one from before a redraw.
  async function openWithdrawal() {
    signIn(1)
    giveCard()
    const app = await mountApp('/pages/user/money/tiXian')
    const button = () => app.page().querySelector<HTMLButtonElement>('.withdraw__footer button')!
    const amount = () => app.page().querySelector<HTMLInputElement>('input[name=money]')!
    return { app, button, amount }
  }

  it('waits for the card and the balance before it can be tapped', async () => {
    signIn(1)
    giveCard()
    // Has to be set before the mount, since opening the page sends this request. The balance
    // arrives while the card is still held, so the disabled button is due to the missing card
    // alone.
    const held = holdReply('/api/bank/bankList')
    const app = await mountApp('/pages/user/money/tiXian')
    const button = app.page().querySelector<HTMLButtonElement>('.withdraw__footer button')!
    expect(app.text()).toContain('当前零钱余额356.50元')
    expect(button.disabled).toBe(true)
    held.release()
    await app.settle()
    expect(button.disabled).toBe(false)
    expect(app.text()).toContain('**** **** **** 6789')
    expect(app.text()).not.toContain(CARD.bank_num)
  })

  // The columns are the request that fails, the text missing because of it and the text present
  // after the tap. One tap does both jobs: it loads what is missing, then withdraws 20 without a
  // second tap, 356.50 - 20 = 336.50.
  it.each([
    ['/api/withdraws/record', '当前零钱余额356.50元', '当前零钱余额336.50元'],
    ['/api/bank/bankList', '**** **** **** 6789', '**** **** **** 6789'],
  ])('when %s failed to come, the tap asks it again and then withdraws once', async (path, shown, after) => {
    signIn(1)
    giveCard()
    scriptFault(path, { kind: 'nonjson' })
    const app = await mountApp('/pages/user/money/tiXian')
    expect(app.text()).not.toContain(shown)
    await app.type('input[name=money]', '20')
    await app.tap('.withdraw__footer button')
    expect(app.text()).toContain(after)
    expect(sentTo('/api/withdraws/withdraws')).toHaveLength(1)
    expect(balanceOf(1)).toBe('336.50')
  })

  it('a balance that failed to come after a withdrawal shows nothing stale; the next tap asks it again', async () => {
    const { app, button } = await openWithdrawal()
    await app.type('input[name=money]', '20')
    // Set after the page has loaded, so it strikes the balance asked after the withdrawal. The
    // 356.50 on screen is out of date by then and must go. The withdrawal has emptied the amount,
    // so the next tap fetches the balance and sends no second withdrawal.
    scriptFault('/api/withdraws/record', { kind: 'nonjson' })
    button().click()
    await app.settle()
    expect(app.text()).not.toContain('356.50')
    button().click()
    await app.settle()
    expect(app.text()).toContain('当前零钱余额336.50元')
    expect(sentTo('/api/withdraws/withdraws')).toHaveLength(1)
  })

  // The form of the text is checked before its size: '1e3' would be 1000 as a number and above the
  // balance, yet it is refused as badly written. '0.001' has more than two decimals. 356.51 is
  // just 0.01 above the balance of 356.50.
  it.each([
    ['', '请输入金额'],
    ['abc', '请正确输入金额'],
    ['1e3', '请正确输入金额'],
    ['0.001', '请正确输入金额'],
    ['356.51', '超出可提现金额'],
  ])('%j is refused with "%s" and nothing is sent', async (money, text) => {
    const { app, button } = await openWithdrawal()
    await app.type('input[name=money]', money)
    button().click()
    await app.settle()
    expect(toasts()).toEqual([text])
    expect(sentTo('/api/withdraws/withdraws')).toEqual([])
  })

  it('a double tap withdraws once; the balance is asked again and the amount emptied', async () => {
    const { app, button, amount } = await openWithdrawal()
    await app.type('input[name=money]', '100.5')
    // Both clicks come before any reply, so the page has to block itself at the first one.
    button().click()
    button().click()
    await app.settle()
    // The price is sent as the text that was typed, '100.5', and id is the id of the card row. The
    // result is 356.50 - 100.5, kept as '256.00'.
    expect(sentTo('/api/withdraws/withdraws').map((r) => r.body)).toEqual([expect.objectContaining({ price: '100.5', id: 7100 })])
    expect(balanceOf(1)).toBe('256.00')
    expect(toasts()).toEqual(['申请提现成功,请注意查收'])
    expect(amount().value).toBe('')
    expect(app.text()).toContain('当前零钱余额256.00元')
  })

  it('"全部提现" fills in the balance, which is then sent', async () => {
    const { app, button, amount } = await openWithdrawal()
    // An amount typed earlier must be replaced by the full balance. Sending exactly 356.50 is
    // accepted, so the limit includes the balance itself.
    await app.type('input[name=money]', '999')
    await app.tap('全部提现')
    expect(amount().value).toBe('356.50')
    button().click()
    await app.settle()
    expect(balanceOf(1)).toBe('0.00')
  })

  it('back on the balance page, the balance and the log show the withdrawal once', async () => {
    signIn(1)
    giveCard()
    const app = await mountApp('/pages/user/money/yuE')
    expect(app.text()).toContain('356.50')
    await app.tap('.balance__withdraw')
    expect(app.stack().at(-1)).toBe('pages/user/money/tiXian')
    await app.type('input[name=money]', '66')
    await app.tap('.withdraw__footer button')
    navigateBack()
    await app.settle()
    expect(app.page().querySelector('.balance__amount')?.textContent).toBe('290.50')
    const rows = Array.from(app.page().querySelectorAll('.log__money')).map((el) => el.textContent)
    expect(rows[0]).toBe('￥66.00')
    // The log loads again when the page is shown. Rows added to the old ones instead of replacing
    // them would show this withdrawal twice or leave the list out of order. The balance is 356.50
    // - 66 = 290.50.
    expect(rows.filter((r) => r === '￥66.00')).toHaveLength(1)
  })

  it("the balance is the server's at every showing: one changed meanwhile without a withdrawal here shows on coming back", async () => {
    signIn(1)
    giveCard()
    const app = await mountApp('/pages/user/money/yuE')
    expect(app.page().querySelector('.balance__amount')?.textContent).toBe('356.50')
    await app.tap('.balance__withdraw')
    // Changes the server's row while the withdrawal page is on top. No withdrawal tells the
    // balance page to refresh, so it has to ask by itself each time it is shown.
    users.value.find((u) => u.id === 1)!.money = '400.00'
    navigateBack()
    await app.settle()
    expect(app.page().querySelector('.balance__amount')?.textContent).toBe('400.00')
  })

  // giveCard is left out on purpose: the tap must lead to the add-card page and not to a
  // withdrawal that has no card to go to.
  it('without a card, "提现" asks for one and opens the add-card page', async () => {
    signIn(1)
    const app = await mountApp('/pages/user/money/yuE')
    await app.tap('.balance__withdraw')
    expect(toasts()).toEqual(['请先绑定银行卡'])
    expect(app.stack().at(-1)).toBe('pages/user/money/addCard')
  })
})

describe('adding a card', () => {
  // Starts at the card page, so that page lies underneath and is the one the app returns to after
  // a card is added. Account 1 must have no card yet, because the tap needs the add button.
  async function openAddCard() {
    signIn(1)
    const app = await mountApp('/pages/user/money/card')
    await app.tap('添加银行卡')
    expect(app.stack().at(-1)).toBe('pages/user/money/addCard')
    return app
  }

  // Types one field after the other, in the order of the keys. Fields left out stay empty, and an
  // empty form types nothing.
  async function fill(app: MountedApp, form: Partial<typeof CARD>) {
    for (const [name, value] of Object.entries(form)) await app.type(`input[name=${name}]`, value)
  }

  // The first failing check ends the attempt with a single toast. The bad phone number has eleven
  // digits like the good one and differs only in its second digit, so length alone is not enough.
  // A single space counts as empty.
  it.each([
    [{}, '请填写持卡人'],
    [{ ...CARD, phone: '12812345678' }, '请输入预留手机号'],
    [{ ...CARD, idcar: ' ' }, '请输入身份证号'],
  ])('%j: "%s", and no pop-up', async (form, text) => {
    const app = await openAddCard()
    await fill(app, form)
    await app.tap('确认添加')
    expect(toasts()).toEqual([text])
    expect(inBody('.sms')).toBeNull()
  })

  it('the code goes to the reserved phone; a double tap adds one card; the card page shows it masked', async () => {
    const app = await openAddCard()
    await fill(app, CARD)
    await app.tap('确认添加')
    expect(inBody('.sms__note')?.textContent).toBe(`请输入手机${CARD.phone}接收到的短信验证码`)
    // Confirming before a code is typed is refused on the page, with a toast and no add request.
    inBody('.sms__confirm')!.click()
    await app.settle()
    expect(toasts()).toEqual(['请输入验证码'])
    inBody('.sms__code')!.click()
    await app.settle()
    expect(sentTo('/api/sms/send').map((r) => r.body)).toEqual([expect.objectContaining({ mobile: CARD.phone, event: 'addbank' })])
    // The button is disabled after sending, so a second tap cannot order another code at once.
    expect(inBody<HTMLButtonElement>('.sms__code')!.disabled).toBe(true)
    await typeInto(app, inBody('input[name=codeInfo]'), settings.smsCode)
    // Two clicks without a wait: the count of 1 below shows that the second is ignored while the
    // first request runs.
    inBody('.sms__confirm')!.click()
    inBody('.sms__confirm')!.click()
    await app.settle()
    expect(sentTo('/api/bank/add')).toHaveLength(1)
    // Besides the form and the code, an added card is sent with an empty id.
    expect(sentTo('/api/bank/add')[0].body).toMatchObject({ ...CARD, code: settings.smsCode, id: '' })
    expect(app.stack().at(-1)).toBe('pages/user/money/card')
    expect(app.text()).toContain('**** **** **** 6789')
    expect(app.text()).not.toContain(CARD.bank_num)
    // The sign-in token is searched for too, taken from the body of the add request.
    expectNoSecrets(CARD.bank_num, CARD.idcar, settings.smsCode, String(sentTo('/api/bank/add')[0].body?.token))
  })

  it('a refused code keeps the pop-up open with the code as typed', async () => {
    const app = await openAddCard()
    await fill(app, CARD)
    await app.tap('确认添加')
    inBody('.sms__code')!.click()
    await app.settle()
    // A code other than the one the server expects. The refusal must leave the pop-up and the
    // typed text as they are, so the user can correct it without filling in the form again.
    await typeInto(app, inBody('input[name=codeInfo]'), '000000')
    inBody('.sms__confirm')!.click()
    await app.settle()
    expect(toasts()).toContain('验证码不正确')
    expect(app.stack().at(-1)).toBe('pages/user/money/addCard')
    expect(inBody('.sms-popup')?.style.display).not.toBe('none')
    expect(inBody<HTMLInputElement>('input[name=codeInfo]')?.value).toBe('000000')
    // Checks the server's table as well: the refused attempt has stored no card for account 1.
    expect(bankCards.value.filter((c) => c.user_id === 1)).toEqual([])
  })
})

describe('unbinding a card', () => {
  it("the card page opens the unbind page by the card id; the code goes to the card's own phone", async () => {
    const token = signIn(2)
    const app = await mountApp('/pages/user/money/card')
    expect(app.text()).toContain('**** **** **** 7915')
    await app.tap('.cards__card')
    // Only the row id travels in the page options; the card number must not appear there.
    expect(topEntry()?.options).toEqual({ id: '7001' })
    expect(app.text()).toContain('**** **** **** 7915')
    expect(app.text()).not.toContain('6217001540023867915')
    await app.tap('.edit-card__open')
    inBody('.sms__code')!.click()
    await app.settle()
    // The phone comes from the stored card, not from anything typed on this page. The event
    // differs from the one used for adding, 'addbank'.
    expect(sentTo('/api/sms/send').map((r) => r.body)).toEqual([expect.objectContaining({ mobile: '13900139000', event: 'delbank' })])
    await typeInto(app, inBody('input[name=codeInfo]'), settings.smsCode)
    inBody('.sms__confirm')!.click()
    inBody('.sms__confirm')!.click()
    await app.settle()
    // The page option '7001' is a string, while the request carries the number 7001. One entry for
    // two clicks shows that the second is ignored.
    expect(sentTo('/api/bank/delBank').map((r) => r.body)).toEqual([expect.objectContaining({ id: 7001, code: settings.smsCode })])
    expect(toasts()).toContain('解绑成功')
    expect(app.stack().at(-1)).toBe('pages/user/money/card')
    // The card page asks for its list again on return, finds it empty and offers to add a card.
    expect(app.text()).toContain('添加银行卡')
    expectNoSecrets('6217001540023867915', settings.smsCode, token)
  })

  // A failed list says nothing about whether a card exists. Offering "添加银行卡" here would invite an
  // account that already has a card to add another.
  it('the card page whose list failed offers no second card, and asks again on a tap', async () => {
    signIn(2)
    scriptFault('/api/bank/bankList', { kind: 'nonjson' })
    const app = await mountApp('/pages/user/money/card')
    expect(app.text()).not.toContain('添加银行卡')
    await app.tap('.cards__retry')
    expect(app.page().querySelector('.cards__card')?.textContent).toContain('7915')
  })

  // The page finds its card in the loaded list, so a failed list and a list without the card need
  // different texts. The two requests are the failed one and the one from the retry tap.
  it('a card list that failed to come says so and asks again on a tap, rather than calling the card missing', async () => {
    signIn(2)
    scriptFault('/api/bank/bankList', { kind: 'nonjson' })
    const app = await mountApp('/pages/user/money/editCard?id=7001')
    expect(app.text()).not.toContain('未找到这张银行卡')
    expect(app.page().querySelector('.edit-card__open')).toBeNull()
    await app.tap('.edit-card__retry')
    expect(app.page().querySelector('.edit-card__open')?.textContent).toBe('解绑银行卡')
    expect(sentTo('/api/bank/bankList')).toHaveLength(2)
  })

  // The ids are a card of account 2, a text that is no number and an empty value. Account 1 has no
  // card, so its own list gives no match, and the page ends with the same text and no unbind
  // button each time.
  it.each([['7001'], ['abc'], ['']])('opened as account 1 with the crafted id %j, it shows nothing and sends nothing', async (id) => {
    signIn(1)
    const app = await mountApp(`/pages/user/money/editCard?id=${id}`)
    expect(app.text()).toContain('未找到这张银行卡')
    expect(app.page().querySelector('.edit-card__open')).toBeNull()
    expect(app.text()).not.toContain('7915')
    expect(app.text()).not.toContain('13900139000')
    expect(sentTo('/api/sms/send')).toEqual([])
    expect(sentTo('/api/bank/delBank')).toEqual([])
  })
})
