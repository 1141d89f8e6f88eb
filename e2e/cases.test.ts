/*
 * Follows a visitor from the home tab or a directory through filters and longer lists to a case or
 * a company, and checks that the page reached belongs to the item tapped. Each step waits for the
 * new route before it reads the address or the content. Tests that start on the home tab first
 * close its budget pop-up; those launched on a deeper route have none to close. The last test
 * opens a case with hostile HTML and checks that it neither runs nor leaves its box.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, expectOn, top } from './fixtures'

/**
 * For a launch on the home tab, where the pop-up covers the screen; elsewhere the click would wait
 * for a button that never comes. Waiting until the pop-up is gone keeps it from catching the next
 * tap.
 */
async function closeBudget(page: Page) {
  await page.locator('[data-test=budget-close]').click()
  await expect(page.locator('[data-test=budget]')).toHaveCount(0)
}

test('home tab → 风格案例 → a case → its company', async ({ page, demo: _demo }) => {
  await openApp(page)
  await closeBudget(page)
  await top(page).locator('.home__more').first().click()
  await expectOn(page, 'pages/homePage/styleList/styleList')
  await top(page).getByRole('button', { name: '北欧' }).click()
  await top(page).getByText('宏远新村 89㎡ 北欧两居').click()

  await expectOn(page, 'pages/homePage/styleList/styleDetails')
  const detail = top(page)
  await expect(detail.locator('.case__title')).toHaveText('宏远新村 89㎡ 北欧两居')
  await expect(detail.locator('.case__tag')).toHaveText('北欧')
  await expect(detail.locator('.rich-text img').first()).toBeVisible()
  await expect(detail.locator('[data-test=tj]')).toHaveCount(4)
  await expect(detail.locator('.case__store-name')).toHaveText('筑澜精装（东莞旗舰店）')
  await detail.locator('[data-test=store]').click()
  await expectOn(page, 'pages/homePage/styleList/dianPu')
  expect(page.url()).toContain('dianPu?id=1')
  // The name may stand in several places on the page, and a locator that matches more than one
  // element fails a visibility check, hence the first.
  await expect(top(page).getByText('筑澜精装（东莞旗舰店）').first()).toBeVisible()
  // The company's own cases include the one we came from.
  await expect(top(page).locator('.case__title', { hasText: '宏远新村 89㎡ 北欧两居' })).toBeVisible()
})

test('a directory → filter → a company', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/seek/zhuangXiu/zhuangXiu?is_show=1')
  const list = top(page)
  await expect(list.locator('[data-test=store]').first()).toBeVisible()
  await list.locator('.filter1__toggle[data-menu="1"]').click()
  // An open menu is drawn over the whole app, outside the page.
  await page.locator('.filter1__chip', { hasText: '元美社区' }).click()
  await expect(list.locator('.filter1__toggle[data-menu="1"]')).toHaveText('元美社区')
  // Waits for the filtered list to replace the full one. The tap on a company below names no
  // particular one, so it needs exactly one left.
  await expect(list.locator('[data-test=store]')).toHaveCount(1)
  await expect(list.locator('.dir__name')).toContainText('东方美居整装（南城店）')
  await list.locator('[data-test=store]').click()
  await expectOn(page, 'pages/homePage/styleList/dianPu')
  expect(page.url()).toContain('dianPu?id=5')
  await expect(top(page).getByText('东方美居整装（南城店）').first()).toBeVisible()
})

test('the materials directory holds still while a filter menu is open', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/seek/jianCai/jianCai')
  const list = top(page)
  await expect(list.locator('[data-test=store]').first()).toBeVisible()
  await expect(list.locator('.dir__list')).toHaveCSS('overflow-y', 'auto')
  await list.locator('.filter1__toggle[data-menu="3"]').click()
  // While the menu is open the list cannot scroll beneath it; choosing a row closes the menu and
  // gives the scrolling back.
  await expect(list.locator('.dir__list')).toHaveCSS('overflow-y', 'hidden')
  await page.locator('.filter1__row', { hasText: '好评优先' }).click()
  await expect(list.locator('.dir__list')).toHaveCSS('overflow-y', 'auto')
})

test('the customisation list → more pages → a case', async ({ page, demo: _demo }) => {
  await openApp(page)
  await closeBudget(page)
  await top(page).getByRole('button', { name: '全屋定制' }).first().click()
  await expectOn(page, 'pages/housePage/quanwu')
  const list = top(page)
  await expect(list.locator('[data-test=case]')).toHaveCount(3)
  await list.locator('[data-test=case]').nth(2).scrollIntoViewIfNeeded()
  // The frame's body is what scrolls, not the window. Bringing the third case into view may stop
  // short of the end, so this goes to the very bottom, where the next page is loaded: 3 cases
  // become 6.
  await page.locator('.page-frame:visible .page-frame__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('[data-test=case]')).toHaveCount(6)
  // Index 4 is the fifth case, the second of the three just added (indexes 3 to 5), so this also
  // shows that later pages open their own cases.
  await list.locator('[data-test=case] .custom__cover').nth(4).click()
  await expectOn(page, 'pages/housePage/quanwuDetail')
  await expect(top(page).locator('.case__title')).toHaveText('全屋定制 | L型厨房橱柜')
  await expect(top(page).locator('.case__tag')).toHaveText('全屋定制')
})

test('hostile case HTML stays inert and inside its box', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/homePage/styleList/styleDetails?id=112')
  const box = top(page).locator('.rich-text')
  // The text is awaited first, since an empty box would pass the check for forbidden elements
  // without proving anything.
  await expect(box).toContainText('防水做了两遍')
  await expect(box.locator('script, iframe, svg, [onerror], [onload]')).toHaveCount(0)
  await box.getByText('点击查看施工日志').click()
  // The global is the mark the case's script would leave. It is read after the tap on the link, so
  // it covers script run on loading as well as on the tap.
  expect(await page.evaluate(() => (window as { __caseScriptRan?: unknown }).__caseScriptRan)).toBeUndefined()
  // Nothing of the case lies over the title bar.
  const covering = await page.evaluate(() => !!document.elementFromPoint(195, 20)?.closest('.rich-text'))
  // The point lies 195 pixels across and 20 down, within the title bar; the topmost element there
  // must not belong to the case's HTML.
  expect(covering).toBe(false)
})
