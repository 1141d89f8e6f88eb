/*
 * Drives the picture viewer and the album save through a mounted store page, with the phone's
 * services replaced by doubles whose recorded calls are read back. A tap opens the viewer; the
 * tests then take the long-press callback out of the recorded previewImage options and call it
 * themselves, as the phone would. Download, album save, indicator and toast are judged by the
 * calls they leave behind. The host pages are set up before each test because every test mounts
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountApp, sentTo, toasts } from '@/test/app'
import { feedback, type ToastOptions } from '@/platform/feedback'
import { download } from '@/platform/services/download'
import { doubleOf } from '@/platform/services/port'
import { pictures, type PreviewOptions } from '@/platform/services/pictures'
import { scriptFault } from '../../server/faults'
import { pictureSets } from '../../server/fixtures/pictureSets'
import { useHostPages } from './hosts/hosts'

/**
 * Read from the fixture so the expected addresses follow it. The set with id 31 must exist there,
 * or the whole file fails while loading.
 */
const set31 = pictureSets.find((s) => s.id === 31)!.images

beforeEach(() => useHostPages())

/** Opens the viewer over set 31 and long-presses picture `index`, choosing entry `tapIndex`. */
async function longPress(index: number, tapIndex = 0) {
  const app = await mountApp('/pages/shop/child/store?id=5')
  await app.tap('看图')
  // Reads the first recorded call, so the viewer must already be open when the tap resolves; with
  // no call the destructuring throws.
  const [options] = doubleOf(pictures).calls('previewImage')[0] as [PreviewOptions]
  // The callback starts the save without returning its promise, so the settle that follows is what
  // lets download, save and toast finish before a test looks.
  options.longPressActions!.success({ index, tapIndex })
  await app.settle()
  return { app, options }
}

const loadingShown = () => doubleOf(feedback).calls('showLoading')
const loadingHidden = () => doubleOf(feedback).calls('hideLoading').length

describe('picture viewer', () => {
  it('asks for the set and opens the viewer from the first picture with the one entry "保存图片"', async () => {
    // Index -1 matches no menu entry, and the handler saves only for 0. The options can thus be
    // inspected with no download started.
    const { options } = await longPress(1, -1)
    expect(sentTo('/api/advance/ideaInfo').map((r) => r.body)).toEqual([{ id: 31 }])
    expect(options.urls).toEqual(set31)
    expect(options.current).toBe(0)
    expect(options.longPressActions?.itemList).toEqual(['保存图片'])
    expect(doubleOf(download).calls('downloadFile')).toEqual([])
  })

  it('a failed request opens nothing', async () => {
    scriptFault('/api/advance/ideaInfo', { kind: 'code0', msg: '图集不存在' })
    const app = await mountApp('/pages/shop/child/store?id=5')
    await app.tap('看图')
    expect(doubleOf(pictures).calls('previewImage')).toEqual([])
    expect(toasts()).toEqual(['图集不存在'])
  })
})

describe('saving to the album', () => {
  it('downloads the long-pressed picture under a masked "保存中...", saves it and shows "图片已保存" with the tick', async () => {
    await longPress(2)
    // The outer array holds the calls and the inner one a call's arguments, so this also proves
    // there was exactly one download, for index 2, the third picture.
    expect(doubleOf(download).calls('downloadFile')).toEqual([[{ url: set31[2] }]])
    expect(doubleOf(pictures).calls('saveImageToPhotosAlbum')).toHaveLength(1)
    expect(loadingShown()).toEqual([[{ title: '保存中...', mask: true }]])
    expect(loadingHidden()).toBeGreaterThan(0)
    expect(
      doubleOf(feedback)
        .calls('showToast')
        .map((a) => a[0] as ToastOptions),
    ).toEqual([{ title: '图片已保存', icon: 'success' }])
  })

  // Each row gives a name, the expected number of album calls and the failure to script. The first
  // two fail before the album is reached, hence 0; in the third the refused call is still
  // recorded, hence 1.
  it.each([
    ['the download gets no answer', 0, () => doubleOf(download).answer('downloadFile', async () => Promise.reject(new Error('downloadFile:fail')))],
    // An error page is not a picture: nothing goes into the album.
    ['the download answers 404', 0, () => doubleOf(download).answer('downloadFile', async () => ({ statusCode: 404, tempFilePath: '_doc/x' }))],
    [
      'the album refuses',
      1,
      () => doubleOf(pictures).answer('saveImageToPhotosAlbum', async () => Promise.reject(new Error('saveImageToPhotosAlbum:fail auth deny'))),
    ],
  ])('%s: the indicator goes and nothing shows', async (_name, saves, script) => {
    // Must run before the long press, which starts the save and waits for it to end.
    script()
    const { app } = await longPress(0)
    expect(doubleOf(pictures).calls('saveImageToPhotosAlbum')).toHaveLength(saves)
    expect(loadingHidden()).toBeGreaterThan(0)
    expect(toasts()).toEqual([])
    expect(app.stack()).toEqual(['pages/shop/child/store'])
  })

  it('the poster save uses the page’s own toast', async () => {
    const app = await mountApp('/pages/shop/child/store?id=5')
    await app.tap('保存海报')
    // The poster's toast names no icon, so the save falls back to 'none' instead of the tick used
    // for viewer pictures.
    expect(
      doubleOf(feedback)
        .calls('showToast')
        .map((a) => a[0] as ToastOptions),
    ).toEqual([{ title: '保存成功', icon: 'none' }])
  })
})
