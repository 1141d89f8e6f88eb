/*
 * Walks a browser through registration, password login, code login, WeChat login and the two
 * agreements, judging each outcome by the page on top and by the session token in localStorage. A
 * test arms server faults or settings first, then opens the app, acts on the top page and waits
 * for the expected route. The token is mostly read after that wait, because reading it is a single
 * look without retries. Where login leads depends on what lies beneath it: opened first it ends on
 * the me tab, opened over registration it returns there.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, expectOn, top } from './fixtures'

const DEMO_MOBILE = '13800138000'
const DEMO_PASSWORD = 'zhulan2026'
/**
 * Typed for the registration as well as for the code login, so the server has to accept the same
 * code for both.
 */
const SMS_CODE = '123456'

/**
 * Gives null when no token is stored, which is how the tests recognise a signed-out user.
 */
const token = (page: Page) => page.evaluate(() => localStorage.getItem('token'))

/**
 * Expects an unticked box, since the click toggles it: a second call on the same page would untick
 * it and fail the check. Waiting for aria-checked keeps a following submit from running before the
 * tick has registered.
 */
async function agree(page: Page) {
  await top(page).getByRole('checkbox').click()
  await expect(top(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
}

/** The login page over the registration page, as the server client opens it on a 9999 reply. */
async function loginOverRegister(page: Page, demo: { fault(path: string, kind: string): Promise<void> }) {
  await openApp(page, '/pages/enter/register')
  // Armed before the tap that sends the request, or the code would simply be sent and no login
  // page would open.
  await demo.fault('/api/sms/send', '9999')
  await top(page).locator('input[name=phone]').fill(DEMO_MOBILE)
  await top(page).locator('.enter__code').click()
  await expectOn(page, 'pages/enter/login')
}

test('a new user registers with the SMS code and lands on the me tab with the token stored', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/enter/login')
  await top(page).getByText('立即注册', { exact: true }).click()
  await expectOn(page, 'pages/enter/register')
  await expect(page).toHaveURL(/recommendid=0/)

  const form = top(page)
  await form.locator('input[name=phone]').fill('13700137000')
  await form.locator('.enter__code').click()
  await expect(page.getByText('短信验证码发送成功')).toBeVisible()
  await expect(form.locator('.enter__code')).toBeDisabled()
  // Matches 59s down to 50s, so the check does not hang on the exact second but must succeed
  // within the first ten seconds of the countdown.
  await expect(form.locator('.enter__code')).toHaveText(/^5\ds后重发$/)
  await form.locator('input[name=code]').fill(SMS_CODE)
  await form.locator('input[name=password]').fill('abcd1234')
  await form.locator('input[name=password1]').fill('abcd1234')
  await agree(page)
  await form.getByRole('button', { name: '确认' }).click()

  await expectOn(page, 'pages/me/me')
  await expect(page.getByText('注册成功')).toBeVisible()
  expect(await token(page)).toMatch(/^[0-9a-f]{48}$/)
})

test('after logout (the token removed) the demo account signs in by password', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/enter/login')
  await page.evaluate(() => localStorage.removeItem('token'))
  const form = top(page)
  await form.locator('input[name=phone]').fill(DEMO_MOBILE)
  await form.locator('input[name=password]').fill('not-the-password1')
  await agree(page)
  await form.locator('.enter__submit').click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await expectOn(page, 'pages/enter/login')

  // Replaces the wrong password in the same form. The agreement is not ticked again, because the
  // refused attempt left the page and its tick in place.
  await form.locator('input[name=password]').fill(DEMO_PASSWORD)
  await form.locator('.enter__submit').click()
  await expectOn(page, 'pages/me/me')
  expect(await token(page)).toMatch(/^[0-9a-f]{48}$/)
})

test('a 401 reply removes the token and opens the login page; a code login goes back', async ({ page, demo }) => {
  await openApp(page, '/pages/enter/register')
  // A made-up token is stored first so that its removal can be seen; without one, the null check
  // below would hold even if the 401 removed nothing.
  await page.evaluate(() => localStorage.setItem('token', 'expired-session'))
  await demo.fault('/api/sms/send', '401')
  await top(page).locator('input[name=phone]').fill(DEMO_MOBILE)
  await top(page).locator('.enter__code').click()
  await expectOn(page, 'pages/enter/login')
  expect(await token(page)).toBeNull()

  const form = top(page)
  await form.getByRole('tab', { name: '验证码登录' }).click()
  await form.locator('input[name=phone]').fill(DEMO_MOBILE)
  // The same path that just failed must now answer normally, as the disabled button shows: the
  // armed fault was spent on the first send.
  await form.locator('.enter__code').click()
  await expect(form.locator('.enter__code')).toBeDisabled()
  await form.locator('input[name=code]').fill(SMS_CODE)
  await agree(page)
  await form.locator('.enter__submit').click()
  await expectOn(page, 'pages/enter/register')
  expect(await token(page)).toMatch(/^[0-9a-f]{48}$/)
})

test('WeChat login with a bound phone goes back; a refusal on the consent sheet changes nothing', async ({ page, demo }) => {
  await loginOverRegister(page, demo)
  await agree(page)
  await top(page).getByRole('button', { name: '微信登录' }).click()
  const sheet = page.getByRole('dialog', { name: '微信授权' })
  await sheet.getByRole('button', { name: '拒绝' }).click()
  // Waits until the refused sheet is gone, because the same locator finds the second sheet further
  // down and must not catch the first one while it closes.
  await expect(sheet).toHaveCount(0)
  await expectOn(page, 'pages/enter/login')
  expect(await token(page)).toBeNull()

  await top(page).getByRole('button', { name: '微信登录' }).click()
  await sheet.getByRole('button', { name: '允许' }).click()
  await expectOn(page, 'pages/enter/register')
  expect(await token(page)).toMatch(/^[0-9a-f]{48}$/)
})

test('WeChat login without a phone: the login page replaces itself with the phone-binding page', async ({ page, demo }) => {
  // Set before the login, so that the consent below signs in a WeChat identity that has no phone
  // bound.
  await demo.settings({ wechatOpenid: 'wx-e2e-newcomer' })
  await loginOverRegister(page, demo)
  await agree(page)
  await top(page).getByRole('button', { name: '微信登录' }).click()
  await page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '允许' }).click()
  // Polled, since no page change has been awaited yet. The session is already stored although the
  // phone is still to be bound.
  await expect.poll(() => token(page)).toMatch(/^[0-9a-f]{48}$/)
  await expectOn(page, 'pages/user/userPhone')
  await expect(page).toHaveURL(/type=1/)
})

test('the 微信登录 button follows the review switch', async ({ page, demo }) => {
  await demo.settings({ isOn: 2 })
  await openApp(page, '/pages/enter/login')
  await expect(top(page).getByText('欢迎登录筑澜')).toBeVisible()
  // The exact match matters: "微信登录" contains "登录", so a loose match would find that button as
  // well. These two visible checks also come first because a button's absence would be met at once
  // by a page not yet drawn.
  await expect(top(page).getByRole('button', { name: '登录', exact: true })).toBeVisible()
  await expect(top(page).getByRole('button', { name: '微信登录' })).toHaveCount(0)
})

test('both agreements read from the login page under their headings', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/enter/login')
  await top(page).getByText('《用户注册协议》').click()
  await expectOn(page, 'pages/enter/userXY')
  await expect(top(page).locator('.title-bar')).toHaveText('用户注册协议')
  await expect(top(page).getByRole('heading', { level: 2 })).toHaveText('用户协议')
  // A list of texts checks the number and order of the headings too, so a missing, extra or moved
  // section fails.
  await expect(top(page).getByRole('heading', { level: 3 })).toHaveText([
    '一、筑澜服务条款的确认和接纳',
    '二、服务简介',
    '三、价格和数量',
    '四、服务条款的修改',
    '五、用户的帐户，密码和安全性',
    '六、拒绝提供担保',
    '七、有限责任',
    '八、对用户信息的存储和限制',
    '九、纠纷、争议及投诉处理',
    '十、结束服务',
    '十一、通告',
  ])
  await top(page).getByRole('button', { name: '返回' }).click()
  await expectOn(page, 'pages/enter/login')
  // Reading an agreement does not count as accepting it: the box is still unticked on return.
  await expect(top(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')

  await top(page).getByText('《用户隐私协议》').click()
  await expectOn(page, 'pages/enter/yinsi')
  await expect(top(page).locator('.title-bar')).toHaveText('隐私协议')
  await expect(top(page).getByRole('heading', { level: 2 })).toHaveText('筑澜APP隐私协议')
  await expect(top(page).getByRole('heading', { level: 3 })).toHaveText([
    '一、我们收集的信息',
    '二、我们如何使用收集的信息',
    '三、我们分享的信息',
    '四、如何保护和保存您的个人信息',
    '五、适用范围',
    '六、变更',
  ])
})
