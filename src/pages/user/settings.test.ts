/*
 * Covers the settings pages reached from the me tab: logout, feedback, about, guide and system
 * messages. A helper mounts the me tab, signed in or as a visitor, and opens one page over it;
 * what follows is judged by the stack, the stores, the storage, the toasts and modals, and the
 * requests the server received. Faults and settings are changed just before the step they should
 * affect, so their place in a test matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo, reachBottom, switchTab, topEntry } from '@/platform/navigation'
import { feedback, type ModalResult, type ToastOptions } from '@/platform/feedback'
import { doubleOf } from '@/platform/services/port'
import { phone } from '@/platform/services/phone'
import { getStorageSync, hasStorage, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { useCartStore } from '@/store/modules/cart'
import { useUsersStore, type AddressRecord } from '@/store/modules/users'
import type { CartLine } from '@/api/cart'
import { signIn } from '@/store/session'
import { mountApp, modals, toasts, type MountedApp } from '@/test/app'
import { sentTo } from '@/test/server'
import { useBlankWhereMissing } from '@/test/targets'
import { scriptFault } from '../../../server/faults'
import { settings } from '../../../server/settings'
import { issueToken } from '../../../server/users'
import { feedbacks } from '../../../server/routes/member'
import { CONTACT_NUMBER, helpTopics } from '../../../server/fixtures/member'

/**
 * Waits until the frame of the route holds an element, by default any, and then lets pending work
 * finish. A page that is never drawn fails after five seconds.
 */
async function drawn(app: MountedApp, route: string, selector = '*') {
  await vi.waitUntil(() => document.querySelector(`.page-frame[data-route="${route}"] ${selector}`), { timeout: 5000 })
  await app.settle()
}

/** The me tab of account 1 with a page opened over it. */
async function over(target: string, signedIn = true): Promise<MountedApp> {
  // Without this the page opens as a visitor, which is how the text pages and the guide are read.
  if (signedIn) setStorageSync('token', issueToken(1))
  const app = await mountApp('/pages/me/me')
  navigateTo(target)
  // The frame is named by the bare route: /pages/user/aboutUs?title=x becomes pages/user/aboutUs,
  // without query and leading slash.
  await drawn(app, target.split('?')[0].slice(1))
  return app
}

/**
 * The figures as text, in the order they stand on the page.
 */
const counters = (app: MountedApp) => [...app.page().querySelectorAll('.me__counter strong')].map((e) => e.textContent)

describe('logout', () => {
  it('asks first; confirmed, the token, the user, the house, the cart and the addresses go, and the me tab shows a visitor', async () => {
    const app = await over('/pages/user/userSet')
    // The cart and the addresses are filled first; otherwise finding them empty after the logout
    // would prove nothing. The casts allow records with just the fields needed here.
    useCartStore().SAVE_CART_PRODUCTS([{ id: 1, quantity: 1, is_selected: 1 } as unknown as CartLine])
    useUsersStore().SAVE_ADDRESS([{ id: 5 } as AddressRecord])
    await app.tap('退出登录')
    // No answer is scripted for the dialog, and the double's own answer counts as a confirmation.
    expect(modals()).toEqual([expect.objectContaining({ title: '提示', content: '确认退出吗' })])
    expect(app.stack()).toEqual(['pages/me/me'])
    expect([hasStorage('token'), hasStorage('userId')]).toEqual([false, false])
    expect([useStore().user, useStore().house, useCartStore().products, useUsersStore().address]).toEqual([{}, {}, [], []])
    expect(app.page().querySelector('.me__name')!.textContent!.trim()).toBe('登录筑澜')
    expect(app.page().querySelector('.me__house-name')!.textContent).toBe('我的家')
    // The referred-user count of the account that left is asked again as a visitor's.
    expect(counters(app)).toEqual(['0', '0', '0', '0', '0', '0'])
    // The last request is the one made after the logout, so it must no longer carry the token.
    expect(sentTo('/api/userinfo/recommendlist').at(-1)!.body).not.toHaveProperty('token')
  })

  it('cancelled, nothing changes', async () => {
    const app = await over('/pages/user/userSet')
    // Replaces the double's confirming answer, before the tap that opens the dialog.
    doubleOf(feedback).answer('showModal', async (): Promise<ModalResult> => ({ confirm: false, cancel: true }))
    await app.tap('退出登录')
    expect(app.stack().at(-1)).toBe('pages/user/userSet')
    expect(hasStorage('token')).toBe(true)
  })

  it('the next account sees its own record and count, nothing of the one before', async () => {
    const app = await over('/pages/user/userSet')
    await app.tap('退出登录')
    signIn({ id: 2, token: issueToken(2) })
    // Leaving the tab and coming back shows it anew, now for account 2.
    switchTab('/pages/index/index')
    switchTab('/pages/me/me')
    await app.settle()
    expect(app.page().querySelector('.me__name')!.textContent!.trim()).toBe('陈子轩')
    // The 40 belongs to account 2; the visitor's row before it was all zeros.
    expect(counters(app)).toEqual(['0', '40', '0', '0', '0', '0'])
    expect(app.page().querySelector('.me__house-name')!.textContent).toBe('我的家')
  })
})

describe('feedback', () => {
  it('blanks only are refused; the text goes as typed, once for two taps, then back with "已提交反馈"', async () => {
    const app = await over('/pages/user/feedback')
    expect(app.page().querySelector('textarea')!.getAttribute('maxlength')).toBe('90')
    await app.type('textarea', '  ')
    await app.tap('提交')
    expect(toasts()).toEqual(['请输入意见'])
    await app.type('textarea', ' 希望增加更多北欧风案例 ')
    // Taken by its exact label and clicked twice without an await, so the second click meets a
    // request still under way.
    const button = [...app.page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '提交')!
    button.click()
    button.click()
    await app.settle()
    // Read from the server's own list: one entry for two clicks, with the blanks around the text
    // kept.
    expect(feedbacks.value.map((f) => f.content)).toEqual([' 希望增加更多北欧风案例 '])
    // The whole call is read, because the duration is not part of the titles that toasts() lists.
    const shown = doubleOf(feedback).calls('showToast').at(-1)![0] as ToastOptions
    expect([shown.title, shown.duration]).toEqual(['已提交反馈', 2000])
    expect(app.stack()).toEqual(['pages/me/me'])
  })

  it('a failed send keeps the page and the text', async () => {
    const app = await over('/pages/user/feedback')
    // Applies to the send alone, as the page is already open by then.
    scriptFault('/api/user/opinion', { kind: 'code0', msg: '提交失败' })
    await app.type('textarea', '灯具安装说明看不懂')
    await app.tap('提交')
    expect(app.stack().at(-1)).toBe('pages/user/feedback')
    expect(app.page().querySelector('textarea')!.value).toBe('灯具安装说明看不懂')
  })
})

describe('about', () => {
  it('"版本更新" with nothing newer shows "已是最新版本" each time; with a newer version offers it', async () => {
    const app = await over('/pages/user/about')
    expect(app.text()).toContain('当前版本：v1.0')
    await app.tap('版本更新')
    await app.tap('版本更新')
    // One toast for each tap: the answer is not shown just the first time.
    expect(toasts()).toEqual(['已是最新版本', '已是最新版本'])
    // Changed while the page stays open, so the third tap has to ask the server again to learn of
    // it.
    settings.newVersion = '1.0.10'
    await app.tap('版本更新')
    expect(modals().map((m) => m.title)).toContain('版本更新')
  })

  it('"联系我们" dials the number the server gives', async () => {
    const app = await over('/pages/user/about')
    await app.tap('联系我们')
    // The outer list holds the calls and the inner one the arguments of a call, so this also
    // proves that the number was dialled once.
    expect(doubleOf(phone).calls('makePhoneCall')).toEqual([[{ phoneNumber: CONTACT_NUMBER }]])
  })

  // The title in the query decides which text is asked for; the last two titles share one address
  // and one heading.
  it.each([
    ['关于我们', '/api/user/aboutUs', '关于筑澜'],
    ['用户协议', '/api/user/userAgree', '筑澜家用户服务协议'],
    ['服务条款', '/api/user/userAgree', '筑澜家用户服务协议'],
  ])('the text page titled %s asks %s', async (title, path, heading) => {
    // The Chinese title is encoded for the query and must come out decoded as the page's title.
    const app = await over(`/pages/user/aboutUs?title=${encodeURIComponent(title)}`, false)
    expect(topEntry()!.title).toBe(title)
    expect(sentTo(path)).toHaveLength(1)
    expect(app.page().querySelector('.text-page__title')!.textContent).toBe(heading)
    // Guards against an empty text without tying the test to its wording.
    expect(app.page().querySelector('.rich-text')!.textContent!.length).toBeGreaterThan(20)
  })
})

describe('guide', () => {
  // The pictures do not follow the topics' order: topic 1 has bang3.png and topic 2 has bang2.png.
  // Topic 3 has none.
  it.each([
    [0, 'bang1.png'],
    [1, 'bang3.png'],
    [2, 'bang2.png'],
    [3, null],
  ])('topic %i opens its page with its title and picture %s', async (index, picture) => {
    const app = await over('/pages/user/guide', false)
    await app.tap(helpTopics[index].title)
    await drawn(app, 'pages/user/zhiNan')
    expect(topEntry()!.title).toBe(helpTopics[index].title)
    expect(topEntry()!.options.index).toBe(String(index))
    const img = app.page().querySelector('img')
    // For the topic without a picture both sides become null: a missing image gives null on the
    // left, and the null in the row passes through on the right.
    expect(img?.getAttribute('src') ?? null).toEqual(picture && expect.stringMatching(new RegExp(`/assets/img/${picture}$`)))
  })
})

describe('system messages', () => {
  useBlankWhereMissing('pages/homePage/article/article')

  it('ten a page; the end asks the next until the last, then nothing; a card opens its article', async () => {
    const app = await over('/pages/user/systemInfo')
    expect(app.page().querySelectorAll('.message')).toHaveLength(10)
    // The account has twelve messages, so the first page brings ten and this one the remaining
    // two.
    reachBottom(topEntry()!)
    await app.settle()
    expect(app.page().querySelectorAll('.message')).toHaveLength(12)
    // Nothing is left to load. The exact list of requests below, pages 1 and 2, shows that this
    // third reach sends none.
    reachBottom(topEntry()!)
    await app.settle()
    expect(sentTo('/api/user/myMsg').map((r) => r.body)).toEqual([
      expect.objectContaining({ page: 1, limit: 10 }),
      expect.objectContaining({ page: 2, limit: 10 }),
    ])
    expect(app.text()).toContain('没有更多了')
    app.page().querySelector<HTMLElement>('.message')!.click()
    // Checked without settling: the stack changes with the click itself, before the article is
    // drawn.
    expect(app.stack().at(-1)).toBe('pages/homePage/article/article')
    expect(topEntry()!.options.id).toBe('201')
  })

  it('a failed page may be asked again', async () => {
    // Set before the page opens, so it hits the first page of messages and is then used up.
    scriptFault('/api/user/myMsg', { kind: 'code0', times: 1 })
    const app = await over('/pages/user/systemInfo')
    expect(app.page().querySelectorAll('.message')).toHaveLength(0)
    reachBottom(topEntry()!)
    await app.settle()
    // Ten, not two: the retry asks for page 1 again, so a failed request must not advance the page
    // number.
    expect(app.page().querySelectorAll('.message')).toHaveLength(10)
    // A failed reply of this kind must not sign the account out.
    expect(getStorageSync('token')).not.toBe('')
  })
})
