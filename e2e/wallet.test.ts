import type { Page } from '@playwright/test'
import { test, expect, openApp, expectOn, submitLogin, top } from './fixtures'

/**
 * The keys double as the input names of the add-card form, because the test fills
 * `input[name=<key>]` from these entries. The number's last four digits, 6789, come back in the
 * masked form.
 */
const CARD = { name: '林小满', open_bank: '招商银行杭州分行', bank_num: '6225880123456789', phone: '13812345678', idcar: '330106199001011234' }
const SMS_CODE = '123456'

const popup = (page: Page) => page.locator('.sms-popup')

async function signInFromMe(page: Page) {
  await openApp(page, '/pages/me/me')
  await top(page).getByRole('button', { name: '登录筑澜' }).click()
  await expectOn(page, 'pages/enter/login')
  await submitLogin(page)
  await expectOn(page, 'pages/me/me')
}

test('add a card with its SMS code, withdraw, see the log and the balance fall once, unbind', async ({ page, demo: _demo }) => {
  // The listeners go on before signing in, so console lines and addresses from the login are part
  // of the secrets check at the end.
  const lines: string[] = []
  const addresses: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  page.on('framenavigated', (f) => addresses.push(f.url()))

  await signInFromMe(page)
  const balance = top(page).locator('.me__counter', { hasText: '余额' })
  await expect(balance.locator('strong')).toHaveText('356.50')
  await balance.click()
  await expectOn(page, 'pages/user/money/money')
  await top(page).getByRole('button', { name: '余额' }).click()
  await expectOn(page, 'pages/user/money/yuE')
  await expect(top(page).locator('.balance__amount')).toHaveText('356.50')
  await expect(top(page).locator('.log__row').first()).toBeVisible()

  // No card yet: "提现" leads to adding one.
  await top(page).locator('.balance__withdraw').click()
  await expect(page.getByText('请先绑定银行卡')).toBeVisible()
  await expectOn(page, 'pages/user/money/addCard')
  for (const [name, value] of Object.entries(CARD)) await top(page).locator(`input[name=${name}]`).fill(value)
  await top(page).getByRole('button', { name: '确认添加' }).click()
  await expect(popup(page)).toContainText(`请输入手机${CARD.phone}接收到的短信验证码`)
  await popup(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('短信验证码发送成功')).toBeVisible()
  // Accepts 50 to 59 seconds, so a slow run does not fail on the exact second.
  await expect(popup(page).locator('.sms__code')).toHaveText(/^5\dS后重发$/)
  await popup(page).locator('input[name=codeInfo]').fill(SMS_CODE)
  await page.screenshot({ path: 'test-results/wallet-add-card.png' })
  await popup(page).getByRole('button', { name: '确定添加' }).click()
  await expectOn(page, 'pages/user/money/yuE')

  await top(page).locator('.balance__withdraw').click()
  await expectOn(page, 'pages/user/money/tiXian')
  const form = top(page)
  await expect(form).toContainText('招商银行杭州分行')
  await expect(form).toContainText('**** **** **** 6789')
  // A positive amount below one cent must be refused; the 236.00 further down shows that it took
  // nothing.
  await form.locator('input[name=money]').fill('0.001')
  await form.getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.getByText('请正确输入金额')).toBeVisible()
  await form.locator('input[name=money]').fill('120.5')
  // Two quick taps: one withdrawal.
  await form.getByRole('button', { name: '提现', exact: true }).dblclick()
  await expect(page.getByText('申请提现成功,请注意查收')).toBeVisible()
  // 356.50 − 120.50 = 236.00; had the second tap gone through as well, 115.50 would be left.
  await expect(form).toContainText('当前零钱余额236.00元')
  await expect(form.locator('input[name=money]')).toHaveValue('')

  await page.goBack()
  await expectOn(page, 'pages/user/money/yuE')
  await expect(top(page).locator('.balance__amount')).toHaveText('236.00')
  await expect(top(page).locator('.log__money').first()).toHaveText('￥120.50')
  await expect(top(page).locator('.log__money', { hasText: '￥120.50' })).toHaveCount(1)

  // The card page shows the card masked and opens the unbind page by its id.
  await page.goBack()
  await expectOn(page, 'pages/user/money/money')
  await top(page).getByRole('button', { name: '银行卡' }).click()
  await expectOn(page, 'pages/user/money/card')
  await expect(top(page).locator('.bank-card__num')).toHaveText('**** **** **** 6789')
  await top(page).locator('.cards__card').click()
  await expectOn(page, 'pages/user/money/editCard')
  // The address may carry the card's id but nothing after it.
  expect(page.url()).toMatch(/editCard\?id=\d+$/)
  await top(page).getByRole('button', { name: '解绑银行卡' }).click()
  await expect(popup(page)).toContainText(`请输入手机${CARD.phone}接收到的短信验证码`)
  await popup(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(popup(page).locator('.sms__code')).toHaveText(/^5\dS后重发$/)
  await popup(page).locator('input[name=codeInfo]').fill(SMS_CODE)
  await popup(page).getByRole('button', { name: '确定解绑' }).click()
  await expect(page.getByText('解绑成功')).toBeVisible()
  await expectOn(page, 'pages/user/money/card')
  await expect(top(page).getByRole('button', { name: '添加银行卡' })).toBeVisible()
  await page.screenshot({ path: 'test-results/wallet-unbound.png' })

  // The me tab reads the same balance.
  await page.goBack()
  // Two steps back: from the card list to the money page, then to the me tab.
  await page.goBack()
  await expectOn(page, 'pages/me/me')
  // `balance` was defined at the start, but it is looked up again now and so reads the current
  // figure.
  await expect(balance.locator('strong')).toHaveText('236.00')

  const token = await page.evaluate(() => localStorage.getItem('token'))
  const seen = [...lines, ...addresses, page.url()].join('\n')
  // The SMS code is searched for with its `code=` prefix, since the bare digits 123456 also occur
  // inside the card's phone number.
  for (const secret of [CARD.bank_num, CARD.idcar, `code=${SMS_CODE}`, String(token)]) expect(seen).not.toContain(secret)
})

test('the me tab opens the coupons; tabs load their own tickets', async ({ page, demo: _demo }) => {
  await signInFromMe(page)
  await top(page).locator('.me__counter', { hasText: '礼券' }).click()
  await expectOn(page, 'pages/user/discount/discount')
  await expect(top(page).locator('.ticket')).toHaveCount(8)
  await expect(top(page).locator('.ticket__store').first()).toHaveText('全场通用')
  await top(page).getByRole('tab', { name: '已过期' }).click()
  // The count is retried, so this also waits for the expired tickets to replace the eight of the
  // first tab.
  await expect(top(page).locator('.ticket')).toHaveCount(3)
  await expect(top(page).locator('.ticket__stamp').first()).toHaveAttribute('alt', '已过期')
  await page.screenshot({ path: 'test-results/wallet-coupons-expired.png' })
})
