// The picture viewer with "保存图片" on long press, the album save as a file download, and the
// share sheet standing in for the chat picker, on the test-only page (e2e/shared/).
import type { Locator } from '@playwright/test'
import { test, expect } from './fixtures'
import { startHost } from './hostServer'

let host: Awaited<ReturnType<typeof startHost>>

// One dev server serves the tests of this file; it has to be up before any of them reads host.url.
test.beforeAll(async () => {
  host = await startHost('shared')
})
test.afterAll(async () => {
  // If the start failed, host is still undefined here, and the optional call avoids a second error
  // that would hide the first.
  await host?.close()
})

/** Holds a finger on the element long enough for a long press. */
async function longPress(target: Locator) {
  // boundingBox gives null for an element that is not visible, so the caller has to wait for the
  // target first.
  const box = (await target.boundingBox())!
  await target.evaluate(
    async (el, { x, y }) => {
      // Start and end use the same coordinates, so the gesture cannot be taken for a swipe.
      const touch = () => [new Touch({ identifier: 1, target: el, clientX: x, clientY: y })]
      el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: touch(), targetTouches: touch(), changedTouches: touch() }))
      // The pause runs inside the page between the two events and has to be longer than the
      // viewer's long-press threshold.
      await new Promise((r) => setTimeout(r, 700))
      // A lifted finger no longer counts among the active touches and appears in changedTouches
      // alone.
      el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [], targetTouches: [], changedTouches: touch() }))
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  )
}

test('a picture set opens full screen; a long press saves the picture', async ({ page }) => {
  await page.goto(host.url)
  await page.locator('[data-test=cover]').click()
  const viewer = page.locator('.van-image-preview')
  await expect(viewer).toBeVisible()
  await expect(viewer.locator('.van-image-preview__index')).toHaveText('1 / 4')

  await longPress(viewer.locator('.van-swipe-item').first().locator('img'))
  const menu = page.locator('.van-action-sheet')
  await expect(menu.getByText('保存图片')).toBeVisible()
  await page.waitForTimeout(400) // the animation has ended
  await page.screenshot({ path: 'test-results/pictures-menu.png' })
  // The download wait starts together with the tap, since a download that began earlier would go
  // unnoticed.
  const [file] = await Promise.all([page.waitForEvent('download'), menu.getByText('保存图片').click()])
  expect(file.suggestedFilename()).toMatch(/^zhulan-\d+\.jpg$/)
  await expect(page.locator('.van-toast', { hasText: '图片已保存' })).toBeVisible()
})

test('sharing shows what would be sent; cancelling is only noted and the page stays usable', async ({ page }) => {
  await page.goto(host.url)
  await page.locator('[data-test=share]').click()
  const sheet = page.getByRole('dialog', { name: '发送给微信好友' })
  await expect(sheet).toContainText('家装美图')
  await expect(sheet).toContainText('/pages/advance/child/beauty?title=家装美图&id=31')
  await page.waitForTimeout(400) // the animation has ended
  await page.screenshot({ path: 'test-results/share-sheet.png' })
  await sheet.getByRole('button', { name: '发送' }).click()
  await expect(page.locator('[data-test=outcome]')).toHaveText('shared')

  await page.locator('[data-test=share]').click()
  await sheet.getByRole('button', { name: '取消' }).click()
  // The text still read "shared" from the first round, so this can pass only once the cancelled
  // share has been noted.
  await expect(page.locator('[data-test=outcome]')).toHaveText('not shared')
  // A click waits until its target can receive it, so an overlay left behind by the sheet would
  // make this line time out.
  await page.locator('[data-test=version]').click()
})
