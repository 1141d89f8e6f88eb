/*
 * Drives the home tab as a phone user would, from the first launch to the cost estimate, the red
 * envelope and the area wheel, and measures the sharpness of its pictures. The budget pop-up opens
 * over the page at each launch, so a test closes it with closeBudget before it touches what lies
 * below. Where a session is needed, storeSession comes before openApp, because the token must be
 * stored when the app starts. Naming the demo fixture, though its value goes unused, resets the
 * server before the test, so an envelope claimed earlier does not count.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, expectOn, storeSession, top } from './fixtures'

/**
 * Waits until the pop-up has left the page; a tap made while it is still there would land on it
 * and not on the control beneath.
 */
async function closeBudget(page: Page) {
  await page.locator('[data-test=budget-close]').click()
  await expect(page.locator('[data-test=budget]')).toHaveCount(0)
}

test.describe('first launch on Android', () => {
  // The user agent is set for this group alone. The tests further down run with the configured
  // device and do not deal with the privacy notice.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36' })

  test('shows the budget pop-up over the privacy notice; once accepted the notice stays away', async ({ page, demo: _demo }) => {
    await openApp(page)
    const budget = page.locator('[data-test=budget]')
    const privacy = page.locator('[data-test=privacy]')
    await expect(budget).toBeVisible()
    await expect(privacy).toBeVisible()
    await expect(budget.locator('.budget__figure').first()).toHaveText(/^\d+$/)
    // The pop-up lies over the notice: a tap on "同意" lands on the pop-up.
    const agree = (await privacy.getByText('同意', { exact: true }).boundingBox())!
    // elementFromPoint returns the topmost element at the middle of the button. A real click would
    // not do here: Playwright would wait for the button to become free and time out.
    const covered = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-test=budget]'), {
      x: agree.x + agree.width / 2,
      y: agree.y + agree.height / 2,
    })
    expect(covered).toBe(true)
    await closeBudget(page)

    await expect(privacy.getByText('服务协议和隐私政策')).toBeVisible()
    await privacy.getByText('同意', { exact: true }).click()
    await expect(privacy).toHaveCount(0)
    // The acceptance is kept in local storage, which outlives the reload below; that is why the
    // notice does not return.
    expect(await page.evaluate(() => localStorage.getItem('name'))).toBe('1111')

    const home = top(page)
    await expect(home.getByText('风格案例')).toBeVisible()
    await expect(home.locator('.home__banner-img').first()).toBeVisible()
    await expect(home.locator('.home__guide')).toHaveCount(5)

    await page.reload()
    // The pop-up is awaited first, as a sign that the launch has got far enough; looking for the
    // missing notice on a page still loading would prove nothing.
    await expect(page.locator('[data-test=budget]')).toBeVisible()
    await expect(page.locator('[data-test=privacy]')).toHaveCount(0)
  })

  test('"取消" on the privacy notice leaves the app', async ({ page, demo: _demo }) => {
    await openApp(page)
    await closeBudget(page)
    // window.close is replaced after loading and before the tap, so the call is recorded while the
    // page stays open and the flag can still be read.
    await page.evaluate(() => {
      ;(window as unknown as { closed_: boolean }).closed_ = false
      window.close = () => ((window as unknown as { closed_: boolean }).closed_ = true)
    })
    await page.locator('[data-test=privacy]').getByText('取消', { exact: true }).click()
    expect(await page.evaluate(() => (window as unknown as { closed_: boolean }).closed_)).toBe(true)
  })
})

test('a measurement request goes through the second done page to the cost estimate', async ({ page, demo: _demo }) => {
  await storeSession(page)
  await openApp(page)
  await closeBudget(page)
  const home = top(page)
  await home.locator('[data-test=mode-celiang]').click()
  await home.locator('input[name=area]').fill('96')
  await home.locator('input[name=name]').fill('陈女士')
  await home.locator('input[name=mobile]').fill('13712345678')
  // The wait is set up before the tap and awaited after it; set up later, it could miss a request
  // that leaves at once.
  const lead = page.waitForRequest((r) => r.url().endsWith('/api/sub/subInfo'))
  await home.getByText('我要提交', { exact: true }).click()
  // Extra fields in the request are allowed. The test fills in name, mobile and area; city and
  // type must come from the page itself. The area is sent as text, "96" and not 96.
  expect(JSON.parse((await lead).postData() ?? '{}')).toMatchObject({ name: '陈女士', mobile: '13712345678', city: '南城街道', area: '96', type: 1 })

  await expectOn(page, 'pages/homePage/submit/submit2')
  await top(page).getByText('10秒评估我的费用').click()
  await expectOn(page, 'pages/ceshiMoney/ceshiMoney')
  const estimate = top(page)
  // The area typed on the home tab has to survive the done page in between to appear here.
  await expect(estimate.locator('[data-test=area]')).toHaveText('96㎡')
  await expect(estimate.locator('[data-test=gusuanfei]')).toHaveText('13.25')

  await estimate.getByText('返回首页').click()
  await expectOn(page, 'pages/index/index')
  // Back on the tab, the form is empty again.
  await expect(top(page).locator('input[name=name]')).toHaveValue('')
})

test('a home owner claims a red envelope', async ({ page, demo: _demo }) => {
  await storeSession(page)
  await openApp(page)
  await closeBudget(page)
  await page.locator('[data-test=hongbao]').click()
  const view = page.locator('[data-test=coupon-view]')
  await expect(view.getByText('新人装修礼券')).toBeVisible()
  await expect(view.locator('.hb__ticket')).toHaveCount(2)
  await view.getByText('立即领取').click()

  // This locator is looked up on each use, so it serves the second claim too, when the form has
  // been closed and opened again.
  const form = page.locator('[data-test=claim-form]')
  await form.locator('input[name=hbname]').fill('陈女士')
  await form.locator('input[name=hbphone]').fill('13712345678')
  await form.getByText('我要提交').click()
  await expect(page.getByText(/领取成功/)).toBeVisible()
  await expect(form).toHaveCount(0)

  // The same envelope a second time: the server's refusal shows and the layer closes.
  await page.locator('[data-test=hongbao]').click()
  await page.locator('[data-test=coupon-view]').getByText('立即领取').click()
  // The form opened anew is filled in again, with the same name and number, so that the server
  // sees the same person claim twice.
  await form.locator('input[name=hbname]').fill('陈女士')
  await form.locator('input[name=hbphone]').fill('13712345678')
  await form.getByText('我要提交').click()
  await expect(page.getByText('您已领取过该优惠券')).toBeVisible()
  await expect(form).toHaveCount(0)
})

test('the red envelope tucks away while the page is swiped and comes back on a tap', async ({ page, demo: _demo }) => {
  await openApp(page)
  await closeBudget(page)
  // Sends the page a bare touchmove event, with no finger and no real scrolling; the envelope
  // reacts to the event itself.
  await top(page).locator('.home__main').dispatchEvent('touchmove')
  await expect(page.locator('[data-test=hongbao]')).toHaveCount(0)
  // The forced click skips Playwright's checks, such as waiting for the element to hold still or
  // to be uncovered.
  await page.locator('[data-test=hongbao-tucked]').click({ force: true })
  await expect(page.locator('[data-test=hongbao]')).toBeVisible()
})

/** Pictures shown now whose pixels are fewer than twice their box (by the scale they are drawn at). */
function blurryPictures(page: Page) {
  return page.evaluate(async () => {
    // Background pictures here are drawn across their element's width.
    const backgrounds = await Promise.all(
      [...document.querySelectorAll<HTMLElement>('.page-frame:not([style*="display: none"]) *')].flatMap((el) => {
        // An element without a background picture has the value "none", which the pattern does not
        // match. Of several layers, the first address is taken.
        const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1]
        const width = el.getBoundingClientRect().width
        if (!url || width === 0) return []
        // The computed style tells the address but not the size, so the picture is loaded once
        // more to learn its natural width.
        const picture = new Image()
        picture.src = url
        // One pixel is allowed for rounding: a box 375 px wide needs 749 pixels or more. A good
        // picture adds nothing to the list, a poor one adds a line that explains the failure.
        return [picture.decode().then(() => (picture.naturalWidth >= 2 * width - 1 ? [] : [`${url} ${picture.naturalWidth} px across ${width}`]))]
      }),
    )
    return backgrounds.flat().concat(
      [...document.querySelectorAll('img')].flatMap((img) => {
        const box = img.getBoundingClientRect()
        // Not asked for yet: a picture below the first screen waits until it comes near.
        if (!img.currentSrc || !img.complete || box.width === 0 || box.height === 0) return []
        // Picture pixels for each CSS pixel, across and down; the two differ when the picture and
        // its box have different shapes.
        const sx = img.naturalWidth / box.width
        const sy = img.naturalHeight / box.height
        const fit = getComputedStyle(img).objectFit
        // A covering picture is cut on one side; a contained one leaves room on one side.
        const density = fit === 'cover' ? Math.min(sx, sy) : fit === 'contain' ? Math.max(sx, sy) : Math.min(sx, sy)
        // Take 750×400 pixels in a box of 375×250: across it is 2, down it is 1.6. Drawn to cover,
        // the density is 1.6 and the picture is listed; drawn to be contained, it is 2 and passes.
        return density >= 2 - 0.01 ? [] : [`${img.currentSrc} ${img.naturalWidth}×${img.naturalHeight} in ${box.width}×${box.height}`]
      }),
    )
  })
}

test('every picture of the home tab, its budget pop-up and its red envelope has twice the pixels of its box', async ({ page, demo: _demo }) => {
  await openApp(page)
  await expect(page.locator('.budget__picture')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(await blurryPictures(page)).toEqual([])

  await closeBudget(page)
  // Down the page a screen at a time, so that each picture comes near and is asked for.
  const body = top(page).locator('.page-frame__body')
  // Stops when a step no longer moves the body. With 2000 px of content in a 700 px body the
  // positions are 700, 1300 and 1300 again, so the third pass ends the loop.
  for (let more = true; more;) {
    more = await body.evaluate((el) => {
      const before = el.scrollTop
      el.scrollBy(0, el.clientHeight)
      return el.scrollTop > before
    })
    await page.waitForTimeout(50)
  }
  await expect(top(page).locator('.home__guide img').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  // blurryPictures passes over pictures that have no address yet, so it must first be certain that
  // none is left waiting. Their markup is listed to show which one was.
  expect(
    await top(page)
      .locator('img:not([src])')
      .evaluateAll((imgs) => imgs.map((i) => i.outerHTML)),
  ).toEqual([])
  expect(await blurryPictures(page)).toEqual([])

  await page.locator('[data-test=hongbao]').click()
  await expect(page.locator('[data-test=coupon-view]')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(await blurryPictures(page)).toEqual([])
})

test('the area wheel opens above the tab bar, its shade covers the bar and its lowest row takes a tap', async ({ page, demo: _demo }) => {
  await openApp(page)
  await closeBudget(page)
  await top(page).locator('[data-test=area-picker]').click()
  const wheel = page.locator('.van-popup').filter({ hasText: '选择地区' })
  await expect(wheel).toBeVisible()
  await page.waitForTimeout(400) // the wheel's opening slide

  // Nothing of the tab bar shows through or takes a tap while the wheel is open.
  const bar = (await top(page).locator('.tab-bar').boundingBox())!
  // Tests a point over the first half of the bar, a quarter of the way across and halfway down.
  const onBar = await page.evaluate(
    ({ x, y }) => {
      const hit = document.elementFromPoint(x, y)
      return { bar: !!hit?.closest('.tab-bar'), shade: !!hit?.closest('.van-popup, .van-overlay') }
    },
    { x: bar.x + bar.width / 4, y: bar.y + bar.height / 2 },
  )
  expect(onBar).toEqual({ bar: false, shade: true })

  // The lowest row the wheel shows whole is chosen by a tap.
  const column = (await wheel.locator('.van-picker__columns').boundingBox())!
  const rows = wheel.locator('.van-picker-column__item')
  let lowest = { text: '', x: 0, y: 0 }
  // The rows include those turned out of sight above and below. Rows follow each other downwards,
  // so the last one that fits wholly inside the columns is the lowest.
  for (let i = 0; i < (await rows.count()); i++) {
    const box = (await rows.nth(i).boundingBox())!
    if (box.y >= column.y && box.y + box.height <= column.y + column.height)
      lowest = { text: (await rows.nth(i).innerText()).trim(), x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }
  // The row must lie lower than the bar's top edge, where the bar could take the tap. It also
  // fails if no row fitted, since y would still be 0.
  expect(lowest.y).toBeGreaterThan(bar.y)
  // A click at bare coordinates goes to whatever is on top there, as a finger would, whereas a
  // locator's click would first wait for the row to be uncovered.
  await page.mouse.click(lowest.x, lowest.y)
  await page.waitForTimeout(400) // the wheel turns to the row
  await wheel.getByText('确认').click()
  await expect(wheel).toBeHidden()
  await expect(top(page).locator('.quote__city')).toHaveText(lowest.text)
  // Still on the home tab, so the tap did not reach a tab button under the wheel.
  await expectOn(page, 'pages/index/index')
})
