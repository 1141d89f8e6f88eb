/*
 * Drives the instalment page through the mounted app and checks what it draws, which requests it
 * sends and which platform services it calls. A test arranges its state first (`settings`, the
 * `ticker` list, a scripted fault, a held reply, a sign-in), then mounts, types and taps, and
 * finally reads the DOM, `sentTo`, `toasts` or the recorded calls of a service double. Work done
 * at load, such as the configuration and the referrer, is kept apart from work repeated at each
 * showing, such as the ticker, the poster record and the emptied fields. Switching to the me tab
 * and back produces a second showing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@/test/server'
import { holdReply, mountApp, sentTo, signIn, toasts } from '@/test/app'
import { shareRequest, switchTab } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { doubleOf } from '@/platform/services/port'
import { download } from '@/platform/services/download'
import { pictures } from '@/platform/services/pictures'
import { shareService, type ShareCard } from '@/platform/services/share'
import { feedback } from '@/platform/feedback'
import { useStore } from '@/store'
import { settings } from '../../../server/settings'
import { scriptFault } from '../../../server/faults'
import { ticker } from '../../../server/routes/stages'
// Loaded up front so the page host finds it ready at the first mount.
import './stages.vue'

/**
 * Written with a leading slash for mounting and switching tabs, and extended with a query where
 * needed; `app.stack()` reports the same route without the slash.
 */
const STAGES = '/pages/stages/stages'

// Takes back handlers added by `mockServer.use`, so a replaced configuration or quota answer ends
// with its test.
afterEach(() => mockServer.resetHandlers())

describe('review switch', () => {
  // Just the number 2 selects the review page. The string '1' and the unexpected 7 are there to
  // show that other values lead to the full page.
  it.each([
    [2, 'review'],
    [1, 'full'],
    [0, 'full'],
    ['1', 'full'],
    [7, 'full'],
  ] as const)('is_on %j shows the %s page', async (isOn, form) => {
    // The cast exists for the type checker alone; the string '1' still reaches the server settings
    // as a string.
    settings.isOn = isOn as number
    const app = await mountApp(STAGES)
    const page = app.page()
    // Both forms are checked in each case, so a page that drew the two together, or neither, would
    // fail.
    expect(page.querySelector('.stages__review') !== null).toBe(form === 'review')
    expect(page.querySelector('.lead') !== null).toBe(form === 'full')
  })

  it('a configuration reply without a record shows the full page and keeps the referrer', async () => {
    // A successful reply with `data: null` is a different case from a failed one: here the full
    // page appears and the referrer is stored, while a failure leaves the page blank.
    mockServer.use(http.post('*/api/index/config', () => HttpResponse.json({ code: 1, msg: '', data: null })))
    const app = await mountApp(STAGES + '?id=8')
    expect(app.page().querySelector('.lead')).not.toBeNull()
    expect(useStore().did).toBe('8')
  })

  it('shows nothing before the configuration answers, and stays blank when it fails', async () => {
    scriptFault('/api/index/config', { kind: 'code0', msg: '配置加载失败' })
    const app = await mountApp(STAGES)
    // By now the request has failed and its message is shown, so an empty page here is the final
    // state and not a moment of loading.
    expect(app.page().querySelector('.stages__review, .lead')).toBeNull()
    expect(toasts()).toContain('配置加载失败')
  })
})

describe('ticker', () => {
  it('masks each name and shows the server’s texts as text', async () => {
    // `splice` replaces the contents of the array the server route holds, so its next answer
    // carries these two entries.
    ticker.value.splice(0, ticker.value.length, { text: '<b>刚刚</b>', name: '张三丰' }, { text: '2分钟前', name: '刘洋' })
    const app = await mountApp(STAGES)
    const lines = Array.from(app.page().querySelectorAll('.ticker__line')).map((li) => li.textContent?.replace(/\s+/g, ''))
    // 张三丰 has three characters and becomes 张 with two stars; 刘洋 has two and becomes 刘 with one.
    // White space from the markup is removed before comparing, and only the first two lines are
    // compared.
    expect(lines.slice(0, 2)).toEqual(['<b>刚刚</b>张**申请了筑澜悦享付', '2分钟前刘*申请了筑澜悦享付'])
    // Had the server's text been inserted as HTML, the `<b>` in it would be an element here.
    expect(app.page().querySelector('.ticker b')).toBeNull()
  })

  it('a slow answer of an earlier showing does not replace the newer list', async () => {
    // The mount sends the first list request, which stays open. Switching away and back sends a
    // second one that is answered first. Releasing the first after that makes its reply the last
    // to arrive, the order in which a page that takes any reply would show the wrong list.
    const first = holdReply('/api/pc_sub/personalList')
    const app = await mountApp(STAGES)
    ticker.value.splice(0, ticker.value.length, { text: '刚刚', name: '周新' }, { text: '1分钟前', name: '钱多多' })
    switchTab('/pages/me/me')
    switchTab(STAGES)
    await app.settle()
    first.release()
    await app.settle()
    const lines = Array.from(app.page().querySelectorAll('.ticker__line')).map((li) => li.textContent?.replace(/\s+/g, ''))
    expect(lines.slice(0, 2)).toEqual(['刚刚周*申请了筑澜悦享付', '1分钟前钱**申请了筑澜悦享付'])
  })

  // The arrangements are functions, so they run inside the test; written as plain calls they would
  // run while the table is being built, before any test starts.
  it.each([
    ['an empty list', () => ticker.value.splice(0)],
    ['a failed request', () => scriptFault('/api/pc_sub/personalList', { kind: 'code0' })],
  ])('is not shown for %s', async (_case, arrange) => {
    arrange()
    const app = await mountApp(STAGES)
    expect(app.page().querySelector('.lead')).not.toBeNull()
    expect(app.page().querySelector('.ticker')).toBeNull()
    // The reserved room has to go as well, or an empty gap would stay above the rest of the page.
    expect(app.page().querySelector('.stages__ticker-room')).toBeNull()
  })

  it('keeps its room while the first list is on the way, so the page below does not move', async () => {
    const held = holdReply('/api/pc_sub/personalList')
    const app = await mountApp(STAGES)
    const room = app.page().querySelector('.stages__ticker-room')
    // The room stands directly before the intro block and so holds the place the ticker will take.
    expect(room?.nextElementSibling?.classList.contains('intro')).toBe(true)
    expect(app.page().querySelector('.ticker')).toBeNull()
    held.release()
    await app.settle()
    expect(app.page().querySelector('.stages__ticker-room')).toBeNull()
    expect(app.page().querySelector('.ticker')).not.toBeNull()
  })
})

describe('signed out', () => {
  it.each(['我要提交', '我要查询', '生成推广海报'])('"%s" opens the login page and sends nothing', async (button) => {
    const app = await mountApp(STAGES)
    await app.tap(button)
    expect(app.stack().at(-1)).toBe('pages/enter/login')
    expect(sentTo('/api/sub/subInfo')).toHaveLength(0)
    expect(sentTo('/api/index/getMoney')).toHaveLength(0)
    // The fields are still empty here, yet no "please enter" message appears: the sign-in check
    // comes before the field checks.
    expect(toasts()).toEqual([])
  })
})

describe('lead form', () => {
  // Blanks count as empty for both fields. The last two rows fail on form: 12800138000 has eleven
  // digits but starts with 12, and 1380013800 has ten digits.
  it.each([
    ['', '13800138000', '请输入姓名'],
    ['  ', '13800138000', '请输入姓名'],
    ['王女士', '  ', '请输入手机号'],
    ['王女士', '12800138000', '请输入正确的手机号码'],
    ['王女士', '1380013800', '请输入正确的手机号码'],
  ])('name %j, mobile %j: "%s" and nothing sent', async (name, mobile, toast) => {
    signIn()
    const app = await mountApp(STAGES)
    await app.type('input[name="name"]', name)
    await app.type('input[name="mobile"]', mobile)
    await app.tap('我要提交')
    // The whole list of messages is compared, so a second message after the first failed check
    // would be noticed.
    expect(toasts()).toEqual([toast])
    expect(sentTo('/api/sub/subInfo')).toHaveLength(0)
  })
})

describe('quota query', () => {
  // With area and price both missing, only the area is reported, so the area is checked first and
  // the check stops there.
  it.each([
    ['', '120', '请输入房屋建筑面积'],
    ['  ', '', '请输入房屋建筑面积'],
    ['96', '   ', '请输入房屋成交价格'],
  ])('area %j, price %j: "%s"', async (area, price, toast) => {
    signIn()
    const app = await mountApp(STAGES)
    await app.type('input[name="area"]', area)
    await app.type('input[name="price"]', price)
    await app.tap('我要查询')
    expect(toasts()).toEqual([toast])
    expect(sentTo('/api/index/getMoney')).toHaveLength(0)
  })

  // The string '0' needs its own row: unlike 0, null and '' it is truthy in JavaScript, so a plain
  // truth test would show it as a quota. Other answers appear unchanged, 459600 without separators
  // and '12.5' with its decimal.
  it.each([
    [0, '?'],
    ['0', '?'],
    [null, '?'],
    ['', '?'],
    [459600, '459600'],
    ['12.5', '12.5'],
  ])('a quota answer of %j shows %j', async (answer, shown) => {
    mockServer.use(http.post('*/api/index/getMoney', () => HttpResponse.json({ code: 1, msg: '', data: answer })))
    signIn()
    const app = await mountApp(STAGES)
    await app.type('input[name="area"]', '100')
    await app.type('input[name="price"]', '200')
    await app.tap('我要查询')
    expect(app.page().querySelector('.quota__money')?.textContent).toBe(shown)
  })

  it('shows "?" until a quota is answered', async () => {
    const app = await mountApp(STAGES)
    expect(app.page().querySelector('.quota__money')?.textContent).toBe('?')
  })
})

describe('share', () => {
  it('without a stored userId switches to the me tab', async () => {
    const app = await mountApp(STAGES)
    await app.tap('.products__share')
    // Switching tabs replaces the page stack, so the me tab is its single entry and not a page on
    // top of this one.
    expect(app.stack()).toEqual(['pages/me/me'])
  })

  it.each([
    ['42', '/pages/stages/stages?id=42'],
    ['', '/pages/stages/stages'],
  ])('the share menu with userId %j answers %s', async (userId, path) => {
    // Stored before mounting. With '42' the path handed to the share menu ends in `?id=42`, the
    // same parameter the page reads as referrer when it is opened.
    setStorageSync('userId', userId)
    await mountApp(STAGES)
    expect(shareRequest()).toEqual({ title: '筑澜', path })
  })
})

describe('each showing', () => {
  it('empties the four fields and asks the ticker and the poster again', async () => {
    signIn()
    const app = await mountApp(STAGES)
    // Every field gets a value first; otherwise the check for empty fields would pass without
    // anything having been cleared.
    for (const f of ['name', 'mobile', 'area', 'price']) await app.type(`input[name="${f}"]`, '1')
    switchTab('/pages/me/me')
    await app.settle()
    // The me tab asks the configuration itself; the instalment tab only at its load.
    const configs = sentTo('/api/index/config').length
    switchTab(STAGES)
    await app.settle()
    for (const f of ['name', 'mobile', 'area', 'price']) {
      expect(app.page().querySelector<HTMLInputElement>(`input[name="${f}"]`)?.value).toBe('')
    }
    // One request from the first showing at mount and one from the return make two.
    expect(sentTo('/api/pc_sub/personalList')).toHaveLength(2)
    expect(sentTo('/api/pc_sub/index')).toHaveLength(2)
    expect(sentTo('/api/index/config')).toHaveLength(configs)
  })
})

describe('referrer', () => {
  // `scene` and `id` both carry the referrer, and `id` is taken when both are given:
  // `?scene=5&id=8` yields '8'.
  it.each([
    ['scene only', '?scene=5', '5'],
    ['id only', '?id=8', '8'],
    ['both: id wins', '?scene=5&id=8', '8'],
    ['neither', '', null],
  ])('%s', async (_case, query, referrer) => {
    await mountApp(STAGES + query)
    expect(getStorageSync('did')).toBe(referrer ?? '')
    // Without a referrer the two places differ: storage answers '' for the key, while the store
    // holds '0'.
    expect(useStore().did).toBe(referrer ?? '0')
  })

  it('is not kept when the configuration fails', async () => {
    scriptFault('/api/index/config', { kind: 'code0' })
    // The query has both parameters, yet neither is kept, so the referrer is written only once the
    // configuration has answered.
    await mountApp(STAGES + '?scene=5&id=8')
    expect(getStorageSync('did')).toBe('')
    expect(useStore().did).toBe('0')
  })
})

describe('lead sent', () => {
  it('sends name and mobile as typed with type 1 and opens the done page', async () => {
    signIn()
    const app = await mountApp(STAGES)
    await app.type('input[name="name"]', ' 王女士 ')
    await app.type('input[name="mobile"]', ' 13800138000')
    await app.tap('我要提交')
    // The blanks around the name and before the number are sent along. The mobile check therefore
    // accepts a number with a leading blank, although what is sent is not trimmed. A list with a
    // single body also proves a single request.
    expect(sentTo('/api/sub/subInfo').map((r) => r.body)).toEqual([{ token: getStorageSync('token'), name: ' 王女士 ', mobile: ' 13800138000', type: 1 }])
    expect(app.stack().at(-1)).toBe('pages/homePage/submit/submit')
  })

  it('ignores a second tap while the first is under way', async () => {
    signIn()
    const app = await mountApp(STAGES)
    await app.type('input[name="name"]', '王女士')
    await app.type('input[name="mobile"]', '13800138000')
    const button = app.page().querySelector<HTMLButtonElement>('.lead__submit')!
    // Two clicks in a row with no await between them, so the second falls before any reply can
    // have come.
    button.click()
    button.click()
    await app.settle()
    expect(sentTo('/api/sub/subInfo')).toHaveLength(1)
  })

  it('keeps the form when the server refuses', async () => {
    signIn()
    scriptFault('/api/sub/subInfo', { kind: 'code0', msg: '提交过于频繁' })
    const app = await mountApp(STAGES)
    await app.type('input[name="name"]', '王女士')
    await app.type('input[name="mobile"]', '13800138000')
    await app.tap('我要提交')
    expect(toasts()).toEqual(['提交过于频繁'])
    expect(app.stack()).toEqual(['pages/stages/stages'])
    // A refusal leaves the typed values for another try; they are emptied by the next showing, not
    // by the attempt to send.
    expect(app.page().querySelector<HTMLInputElement>('input[name="name"]')?.value).toBe('王女士')
  })
})

describe('quota answer', () => {
  it('shows the quota and keeps it over the next showing', async () => {
    signIn()
    const app = await mountApp(STAGES)
    await app.type('input[name="area"]', '100')
    await app.type('input[name="price"]', '200')
    await app.tap('我要查询')
    expect(sentTo('/api/index/getMoney').at(-1)?.body).toMatchObject({ area: '100', price: '200' })
    const money = () => app.page().querySelector('.quota__money')?.textContent
    // Checked before the comparison below, which would also hold if "?" were shown both times.
    expect(money()).not.toBe('?')
    // Remembered as text and read anew after the return. The area and price fields are emptied by
    // that showing, but the answered quota is not.
    const shown = money()
    switchTab('/pages/me/me')
    switchTab(STAGES)
    await app.settle()
    expect(money()).toBe(shown)
  })
})

describe('share card', () => {
  it('carries the sharer’s id and the banner', async () => {
    signIn()
    const app = await mountApp(STAGES)
    await app.tap('.products__share')
    // `calls` gives one argument list per call, so the card is the first argument of the first
    // call.
    const [card] = doubleOf(shareService)
      .calls('share')
      .map((a) => a[0] as ShareCard)
    expect(card).toMatchObject({ title: '筑澜', miniProgram: { path: '/pages/stages/stages?id=1' } })
    // Matched at its end only, so the address in front of the asset path may vary.
    expect(card.imageUrl).toMatch(/\/assets\/img\/bg\/banner\.png$/)
    expect(app.stack()).toEqual(['pages/stages/stages'])
  })
})

describe('poster', () => {
  // The sign-in has to come first, because the poster button leads a signed-out visitor to the
  // login page.
  async function openPoster() {
    signIn()
    const app = await mountApp(STAGES)
    await app.tap('生成推广海报')
    return app
  }
  // Looks in the whole document, not in the page element. With no overlay present the comparison
  // gives true, so an expected false means that the overlay exists and is hidden by its style.
  const overlayShown = () => document.querySelector<HTMLElement>('.poster-overlay')?.style.display !== 'none'

  it('shows the poster at 690×426 and closes on the dimmed background', async () => {
    const app = await openPoster()
    // The attribute is read as written, which keeps the relative address; the resize suffix
    // belongs to the preview alone.
    expect(document.querySelector<HTMLImageElement>('.poster__img')?.getAttribute('src')).toBe('/pictures/poster.png?x-oss-process=image/resize,w_690,h_426')
    document.querySelector<HTMLElement>('.poster-overlay')!.click()
    await app.settle()
    expect(overlayShown()).toBe(false)
  })

  it('saves the full-size poster and says "保存成功"', async () => {
    const app = await openPoster()
    document.querySelector<HTMLElement>('.poster__save')!.click()
    await app.settle()
    expect(overlayShown()).toBe(false)
    expect(doubleOf(feedback).calls('showLoading')).toEqual([[{ title: '保存中...', mask: true }]])
    // The address has no resize suffix, so the file saved is the full-size one and not the 690×426
    // preview.
    expect(doubleOf(download).calls('downloadFile')).toEqual([[{ url: '/pictures/poster.png' }]])
    expect(doubleOf(pictures).calls('saveImageToPhotosAlbum')).toHaveLength(1)
    expect(toasts()).toEqual(['保存成功'])
    // The number of calls is left open; what counts is that the indicator is hidden at least once.
    expect(doubleOf(feedback).calls('hideLoading').length).toBeGreaterThan(0)
  })

  // The second case resolves and does not reject: a 404 is still a completed download, so the
  // status has to be looked at separately before the album is touched.
  it.each([
    ['a failed download', () => doubleOf(download).answer('downloadFile', async () => Promise.reject(new Error('offline')))],
    ['a download that is not 200', () => doubleOf(download).answer('downloadFile', async () => ({ statusCode: 404, tempFilePath: '' }))],
    ['a refused album', () => doubleOf(pictures).answer('saveImageToPhotosAlbum', async () => Promise.reject(new Error('denied')))],
  ])('after %s hides the indicator and says nothing', async (_case, arrange) => {
    const app = await openPoster()
    // Arranged after the poster is open, so that only the saving meets the failure.
    arrange()
    document.querySelector<HTMLElement>('.poster__save')!.click()
    await app.settle()
    expect(toasts()).toEqual([])
    const shown = doubleOf(feedback).calls('showLoading').length
    expect(shown).toBe(1)
    expect(doubleOf(feedback).calls('hideLoading').length).toBeGreaterThan(0)
  })

  it('without a poster address downloads nothing and says nothing', async () => {
    // Scripted before mounting, because the poster record is asked when the page is shown and not
    // when the button is tapped.
    scriptFault('/api/pc_sub/index', { kind: 'code0', msg: '海报生成失败' })
    const app = await openPoster()
    expect(document.querySelector('.poster__img--empty')).not.toBeNull()
    document.querySelector<HTMLElement>('.poster__save')!.click()
    await app.settle()
    expect(doubleOf(download).calls('downloadFile')).toEqual([])
    // The one message comes from the failed poster record; the tap on save adds none, but it still
    // closes the overlay.
    expect(toasts()).toEqual(['海报生成失败'])
    expect(overlayShown()).toBe(false)
  })
})
