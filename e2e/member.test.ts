/*
 * Walks through a member's account in the browser, once by password and once by WeChat. The first
 * walk signs in, changes the name and number, sends feedback and logs out, returning to the me tab
 * in between to see what has changed. The second starts from a WeChat account without a phone and
 * must bind a number and a password before it reaches the me tab. Both depend on the order of
 * their steps, since later checks read what earlier ones saved.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, expectOn, top } from './fixtures'

const DEMO_MOBILE = '13800138000'
const DEMO_PASSWORD = 'zhulan2026'
const SMS_CODE = '123456'

/**
 * Gives null when no token is stored, which is how the test tells that the logout has cleared it.
 */
const token = (page: Page) => page.evaluate(() => localStorage.getItem('token'))

/**
 * The click toggles the box, so this is to be called once on a sign-in page whose box is still
 * empty. A second call would untick it and fail on the check that follows.
 */
async function agree(page: Page) {
  await top(page).getByRole('checkbox').click()
  await expect(top(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
}

test('sign in, the counters, a new user name, a new number, feedback, logout and the signed-out me tab', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/me/me')
  const me = top(page)
  await expect(me.locator('.me__name')).toHaveText('登录筑澜')
  await me.getByRole('button', { name: '登录筑澜' }).click()
  await expectOn(page, 'pages/enter/login')
  await top(page).locator('input[name=phone]').fill(DEMO_MOBILE)
  await top(page).locator('input[name=password]').fill(DEMO_PASSWORD)
  await agree(page)
  await top(page).locator('.enter__submit').click()

  await expectOn(page, 'pages/me/me')
  await expect(me.locator('.me__name')).toHaveText('王思雨')
  // Favourites, points, coupons, earnings and balance come from the areas that keep them; the referrals from the seed.
  const figure = /^[1-9][\d.]*$/
  // The first five counters may be any number that does not start with 0: 12 and 88.50 pass, 0 and
  // 0.5 do not. The sixth is exact. The array also fixes the number and order of the counters.
  await expect(me.locator('.me__counter strong')).toHaveText([figure, figure, figure, figure, figure, '16'])
  await expect(me.locator('.me__house-name')).toHaveText('星河传说')
  await page.screenshot({ path: 'test-results/me-signed-in.png' })

  await me.getByRole('button', { name: '个人主页' }).click()
  await expectOn(page, 'pages/user/userInfo')
  // Matched by a pattern because the button's name also holds the current value, which is read
  // from the same button after the save.
  await top(page)
    .getByRole('button', { name: /用户名/ })
    .click()
  await expectOn(page, 'pages/user/userName')
  await top(page).locator('input[name=name]').fill('林家小筑')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expectOn(page, 'pages/user/userInfo')
  await expect(top(page).getByRole('button', { name: /用户名/ })).toContainText('林家小筑')

  await top(page)
    .getByRole('button', { name: /手机号码/ })
    .click()
  await expectOn(page, 'pages/user/userPhone')
  const phone = top(page)
  await expect(phone.locator('.phone__note')).toHaveText(`王思雨:您现在绑定的手机号为${DEMO_MOBILE}`)
  await phone.locator('input[name=phone2]').fill('13600136000')
  await phone.locator('.phone__code').click()
  await expect(page.getByText('短信验证码发送成功')).toBeVisible()
  await expect(phone.locator('.phone__code')).toBeDisabled()
  // Accepts 59 down to 50 seconds, so the check has about ten seconds to run in. It proves that
  // the countdown is moving, which the disabled button alone does not.
  await expect(phone.locator('.phone__code')).toHaveText(/^5\ds后重发$/)
  await phone.locator('input[name=code]').fill(SMS_CODE)
  await phone.getByRole('button', { name: '保存' }).click()
  // Saving the number leads to the me tab, whereas saving the name went back to the profile page.
  await expectOn(page, 'pages/me/me')
  await expect(me.locator('.me__name')).toHaveText('林家小筑')

  await me.getByRole('button', { name: '设置' }).click()
  await expectOn(page, 'pages/user/userSet')
  await top(page).getByRole('button', { name: '意见反馈' }).click()
  await expectOn(page, 'pages/user/feedback')
  await top(page).locator('textarea').fill('希望能按小区筛选装修案例')
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('已提交反馈')).toBeVisible()
  await expectOn(page, 'pages/user/userSet')

  await top(page).getByRole('button', { name: '退出登录' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认退出吗')
  // The button is looked up inside the dialog, so a button with the same text on a page behind it
  // cannot be hit.
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectOn(page, 'pages/me/me')
  await expect(me.locator('.me__name')).toHaveText('登录筑澜')
  // After the logout each counter must read 0, not blank, and no figure of the former member may
  // remain.
  await expect(me.locator('.me__counter strong')).toHaveText(['0', '0', '0', '0', '0', '0'])
  await expect(me.locator('.me__house-name')).toHaveText('我的家')
  // Read once without waiting, which works because the signed-out me tab has already been seen.
  expect(await token(page)).toBeNull()
  // The same button opened the settings earlier; without a session it leads to the sign-in page.
  await me.getByRole('button', { name: '设置' }).click()
  await expectOn(page, 'pages/enter/login')
})

test('a WeChat sign-in without a phone lands on the binding page, which binds a new number with a password', async ({ page, demo }) => {
  // Set before the sign-in starts, because the outcome depends on which WeChat account the demo
  // server reports.
  await demo.settings({ wechatOpenid: 'wx-e2e-member' })
  await openApp(page, '/pages/me/me')
  await top(page).getByRole('button', { name: '登录筑澜' }).click()
  await agree(page)
  await top(page).getByRole('button', { name: '微信登录' }).click()
  await page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '允许' }).click()

  await expectOn(page, 'pages/user/userPhone')
  // This is the page that changed the number in the test above; here it is opened with type=1 and
  // carries the binding title.
  await expect(page).toHaveURL(/type=1/)
  await expect(top(page).locator('.title-bar__text')).toHaveText('绑定手机号')
  const phone = top(page)
  await phone.locator('input[name=phone2]').fill('13500135000')
  await phone.locator('.phone__code').click()
  // Waited for after the code has been requested. The change of number above was saved without a
  // password, while binding asks for one.
  await expect(phone.locator('input[name=password]')).toBeVisible()
  await phone.locator('input[name=code]').fill(SMS_CODE)
  // Eight characters are long enough, but they are all letters, and the rule wants two of the
  // three kinds.
  await phone.locator('input[name=password]').fill('abcdefgh')
  await phone.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('密码(8-16位)必须包含字母、数字、特殊字符中任意两种')).toBeVisible()
  // Letters and digits make two kinds, so this one is accepted. The number and code are still in
  // the form, so only the password is filled again.
  await phone.locator('input[name=password]').fill('home2026')
  await phone.getByRole('button', { name: '保存' }).click()

  await expectOn(page, 'pages/me/me')
  await top(page).getByRole('button', { name: '个人主页' }).click()
  await expect(top(page).getByRole('button', { name: /手机号码/ })).toContainText('13500135000')
  await expect(top(page).getByText('已绑定')).toBeVisible()
})
