// Walks with the keyboard alone: every tab stop shows where the focus is, dialogs hold the focus
// and give it back, the pay methods change with the arrow keys.
import type { Page } from '@playwright/test'
import { test, expect, openApp, serverUrl, sessionToken, signIn, top } from './fixtures'

/** What has the focus: its tag, classes and name, and whether a ring is drawn around it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    // Null means that no element of the page has the focus, for instance when Tab has run past the
    // last stop. The walks below skip such a step instead of failing on it.
    if (!el || el === document.body) return null
    const style = getComputedStyle(el)
    const box = el.getBoundingClientRect()
    // The name falls back from aria-label to alt to the first 20 characters of the text. Only a
    // computed outline counts as a ring, so a focus style drawn with a shadow or border alone
    // would be reported as missing.
    return {
      what: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ${el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? el.textContent?.trim().slice(0, 20) ?? ''}`,
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      inDialog: !!el.closest('[data-test=budget]'),
      drawn: box.width > 0 && box.height > 0,
    }
  })

test('the home tab: the budget pop-up holds the focus until Escape, then Tab reaches the tab with a ring on every stop', async ({ page, demo: _demo }) => {
  await openApp(page)
  const budget = page.locator('[data-test=budget]')
  await expect(budget).toBeVisible()
  // Polled because the pop-up can be visible a moment before the focus has moved into it.
  await expect.poll(async () => (await focused(page))?.inDialog).toBe(true)
  // Its one control is the close button: Tab and Shift+Tab stay on it.
  for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key)
    expect(await focused(page)).toMatchObject({ inDialog: true, ring: true, what: expect.stringContaining('关闭') })
  }
  // With aria-live off, screen readers do not announce changes in this list by themselves.
  await expect(budget.locator('ol')).toHaveAttribute('aria-live', 'off')
  await page.keyboard.press('Escape')
  // The pop-up must be gone from the document, not just hidden, before the walk starts; otherwise
  // the first stops could still be inside it.
  await expect(budget).toHaveCount(0)

  const seen: string[] = []
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab')
    const f = await focused(page)
    if (!f) continue
    // The message carries the step and the element, so a failure names the stop that has no ring
    // or no size.
    expect(f, `stop ${i}: ${f.what}`).toMatchObject({ ring: true, drawn: true })
    seen.push(f.what)
  }
  // The search box, the quote form's fields and its mode pictures are all on the way.
  const walk = seen.join('\n')
  // The stops are joined with line breaks, so a name cannot be matched across two neighbours. The
  // order of the stops is not checked.
  for (const name of ['搜索', '姓名', '手机号', '装修分期', '免费量房', '我要提交']) expect(walk).toContain(name)
})

test('the SKU chooser takes the focus, names its stepper, closes on Escape and gives the focus back', async ({ page, demo: _demo }) => {
  await signIn(page)
  await openApp(page, '/pages/shop/child/productDetails?id=12')
  // Kept for the end of the test, where the focus has to return to this same row.
  const opener = top(page).locator('.spec-row')
  await opener.focus()
  await page.keyboard.press('Enter')
  const chooser = page.getByRole('dialog', { name: '选择规格' })
  await expect(chooser).toBeVisible()
  await expect.poll(() => chooser.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  for (const name of ['减少数量', '增加数量']) await expect(chooser.getByRole('button', { name })).toBeVisible()
  await expect(chooser.getByRole('spinbutton', { name: '数量' })).toBeVisible()
  // Tab goes round the chooser's own controls and never reaches the page behind.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab')
    // Checked after each press, since a focus that left the chooser and came back would go
    // unnoticed if only the end were looked at.
    expect(await chooser.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  }
  await page.keyboard.press('Escape')
  await expect(chooser).toBeHidden()
  await expect(opener).toBeFocused()
})

test('the checkout: the pay method changes with the arrow keys', async ({ page, demo: _demo }) => {
  const token = await sessionToken(page)
  // Asks the server for the product's first SKU, so the test does not depend on a fixed id. The id
  // is then passed to the checkout in its address.
  const res = await page.request.post(serverUrl() + '/addons/xshop/product', { data: { id: 12, token } })
  const skuId = String(((await res.json()) as { data: { skus: { id: number }[] } }).data.skus[0].id)
  await signIn(page)
  await openApp(page, `/pages/shop/child/account?sku_id=${skuId}&quantity=1`)
  const wechat = top(page).getByRole('radio', { name: /微信支付/ })
  const alipay = top(page).getByRole('radio', { name: /支付宝支付/ })
  await expect(wechat).toHaveAttribute('aria-checked', 'true')
  // One stop for the group: the checked method.
  await expect(wechat).toHaveAttribute('tabindex', '0')
  await expect(alipay).toHaveAttribute('tabindex', '-1')
  await wechat.focus()
  await page.keyboard.press('ArrowDown')
  // One arrow key moves both the choice and the focus, so both are checked: a method that was
  // focused but not checked would fail here.
  await expect(alipay).toHaveAttribute('aria-checked', 'true')
  await expect(alipay).toBeFocused()
  await page.keyboard.press('ArrowUp')
  await expect(wechat).toHaveAttribute('aria-checked', 'true')
})

// Makes a separate test for each route, so one page with a bad stop does not hide the results of
// the others.
for (const route of ['/pages/me/me', '/pages/enter/login', '/pages/shop/child/cart', '/pages/shop/child/productDetails?id=12']) {
  test(`every tab stop of ${route} shows the focus and is drawn`, async ({ page, demo: _demo }) => {
    await signIn(page)
    await openApp(page, route)
    // Content that arrives late can add tab stops, so the walk waits until the page has stopped
    // loading.
    await page.waitForLoadState('networkidle')
    // A set, because 40 presses can go round a short page more than once and meet the same stops
    // again.
    const seen = new Set<string>()
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab')
      const f = await focused(page)
      if (!f) continue
      expect(f, `stop ${i}: ${f.what}`).toMatchObject({ ring: true, drawn: true })
      seen.add(f.what)
    }
    // Guards against an empty walk: if the focus never landed on an element, each step would be
    // skipped and the loop would pass without checking anything. Stops with the same tag, classes
    // and name count once.
    expect(seen.size).toBeGreaterThan(3)
  })
}

test('a confirm dialog holds the focus; Escape cancels it and the focus goes back', async ({ page, demo: _demo }) => {
  await signIn(page)
  await openApp(page, '/pages/user/userSet')
  const quit = top(page).getByRole('button', { name: '退出登录' })
  await quit.focus()
  await page.keyboard.press('Enter')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toBeVisible()
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab')
    // The focus may move between the dialog's own controls but must not reach the settings page
    // behind it.
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  }
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
  await expect(quit).toBeFocused()
  // Cancelled: still signed in.
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
})

test('a banner that takes the focus is swiped into view and stays while it has the focus', async ({ page, demo: _demo }) => {
  await openApp(page)
  // The budget pop-up of the home tab holds the focus, so it is closed before a banner can take
  // it.
  await page.keyboard.press('Escape')
  const carousel = top(page).locator('.home__banner')
  const third = carousel.locator('.van-swipe-item').nth(2)
  await third.focus()
  // The banner counts as shown when its left edge is within 2 pixels of the frame's: 1.5 passes, a
  // whole banner's width does not. scrollLeft must stay 0, because a browser scrolls a focused
  // element into view by itself, which would line up the edges without the carousel having turned.
  const shown = () =>
    carousel.evaluate((box) => {
      const item = box.querySelectorAll('.van-swipe-item')[2].getBoundingClientRect()
      const frame = box.getBoundingClientRect()
      return box.scrollLeft === 0 && Math.abs(item.left - frame.left) < 2
    })
  await expect.poll(shown).toBe(true)
  // Longer than the carousel's turn: it holds still under the focus.
  await page.waitForTimeout(3300)
  // Read once and not polled: polling would also accept a banner that had moved away and come
  // back.
  expect(await shown()).toBe(true)
})
