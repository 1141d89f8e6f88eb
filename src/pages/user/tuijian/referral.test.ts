/*
 * Drives the invitation, reward, referral and earnings pages through a mounted app and compares
 * what they draw with the requests the test server recorded. Reward rows are changed before the
 * mount, since the first load comes with it, while a fault meant for a later page is scripted only
 * afterwards. Reaching the bottom is played by calling reachBottom on the top stack entry, with
 * settle before the outcome is read. Page elements are looked up inside the current page, the
 * poster overlay in the whole document.
 */
import { describe, expect, it } from 'vitest'
import { download } from '@/platform/services/download'
import { navigateBack, navigateTo, reachBottom, shareRequest, topEntry } from '@/platform/navigation'
import { doubleOf } from '@/platform/services/port'
import { shareService, type ShareCard } from '@/platform/services/share'
import { holdReply, mountApp, signIn, toasts, type MountedApp } from '@/test/app'
import { sentTo } from '@/test/server'
import { scriptFault } from '../../../../server/faults'
import { rewards } from '../../../../server/routes/referral'

const el = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
const all = (app: MountedApp, selector: string) => Array.from(app.page().querySelectorAll<HTMLElement>(selector))
/**
 * Page numbers in sending order, failed requests included, so a retry shows as a repeated number.
 * The values are not converted: a page sent as the text '2' would fail against 2.
 */
const pagesAsked = (path: string) => sentTo(path).map((r) => r.body?.page)
/**
 * An overlay missing from the document and one with inline display none both read as hidden. Only
 * the inline style is looked at, so an overlay hidden by a class would still read as shown.
 */
const overlayShown = () => {
  const overlay = document.querySelector<HTMLElement>('.poster-overlay')
  return !!overlay && overlay.style.display !== 'none'
}

describe('invitation page', () => {
  it('shares the me tab with the id it was opened with, an odd id kept as one value, signed out too; the share menu says the same', async () => {
    // Left raw, the &, = and # of this id would split the query or cut it off. Encoded it travels
    // as 7%26did%3D9%20%23, is decoded to '7&did=9 #' for the page, and has to be encoded once
    // more for the shared path; encoding it twice there would turn %26 into %2526.
    const app = await mountApp(`/pages/user/tuijian/mytuijian?id=${encodeURIComponent('7&did=9 #')}`)
    await app.tap('.invite__share')
    const card = doubleOf(shareService).calls('share')[0][0] as ShareCard
    expect(card).toMatchObject({ title: '筑澜', imageUrl: expect.stringMatching(/\/assets\/img\/bg\/bg\.png$/) })
    expect(card.miniProgram.path).toBe('/pages/me/me?id=7%26did%3D9%20%23')
    expect(shareRequest('menu')).toEqual({ title: '筑澜', path: '/pages/me/me?id=7%26did%3D9%20%23' })
    // The opened me tab reads back exactly the sharer's id.
    navigateTo(card.miniProgram.path.slice(1))
    expect(topEntry()!.options.id).toBe('7&did=9 #')
  })

  it('signed out, "生成推广海报" opens the login page and no overlay', async () => {
    const app = await mountApp('/pages/user/tuijian/mytuijian?id=1')
    await app.tap('生成推广海报')
    expect(app.stack().at(-1)).toBe('pages/enter/login')
    expect(overlayShown()).toBe(false)
  })

  it('shows the poster at 690×426; the backdrop hides it unsaved; "保存到本地" saves the full poster and says "保存成功"', async () => {
    signIn()
    const app = await mountApp('/pages/user/tuijian/mytuijian?id=1')
    await app.tap('生成推广海报')
    expect(overlayShown()).toBe(true)
    expect(document.querySelector('.poster__img')!.getAttribute('src')).toBe('/pictures/poster.png?x-oss-process=image/resize,w_690,h_426')
    document.querySelector<HTMLElement>('.poster-overlay')!.click()
    await app.settle()
    expect(overlayShown()).toBe(false)
    // calls gives one argument list per call, so an empty array means no download was asked. In
    // the check further down, the outer array holds one call with one argument.
    expect(doubleOf(download).calls('downloadFile')).toEqual([])

    await app.tap('生成推广海报')
    document.querySelector<HTMLElement>('.poster__save')!.click()
    await app.settle()
    expect(overlayShown()).toBe(false)
    // The preview adds a resize query to the address. The download has to use the bare one, or the
    // 690×426 picture would be saved in place of the full poster.
    expect(doubleOf(download).calls('downloadFile')).toEqual([[{ url: '/pictures/poster.png' }]])
    expect(toasts()).toEqual(['保存成功'])
  })

  it('a failed poster call leaves no address: the overlay shows no picture and saving asks for none', async () => {
    signIn()
    scriptFault('/api/pc_sub/index', { kind: 'code0', msg: '海报生成失败' })
    const app = await mountApp('/pages/user/tuijian/mytuijian?id=1')
    await app.tap('生成推广海报')
    expect(document.querySelector('.poster__img--empty')).not.toBeNull()
    expect(document.querySelector('img.poster__img')).toBeNull()
    document.querySelector<HTMLElement>('.poster__save')!.click()
    await app.settle()
    expect(doubleOf(download).calls('downloadFile')).toEqual([])
    expect(toasts()).toEqual(['海报生成失败'])
  })

  it('leads to the rules, asked again at each showing, and to the reward records', async () => {
    signIn()
    const app = await mountApp('/pages/user/tuijian/mytuijian?id=1')
    await app.tap('推荐规则')
    expect(app.stack().at(-1)).toBe('pages/user/tuijian/guize')
    expect(app.text()).toContain('推荐好友注册并成功签约')
    navigateTo('/pages/user/tuijian/xieyi')
    // Going back uncovers guize, which stayed mounted under xieyi, so the second request comes
    // from the showing and not from a new load.
    navigateBack(1)
    await app.settle()
    expect(sentTo('/api/score/reward')).toHaveLength(2)
    navigateBack(1)
    await app.settle()
    await app.tap('点击查看奖励进度>')
    expect(app.stack().at(-1)).toBe('pages/user/tuijian/record')
  })
})

describe('reward records', () => {
  it('each tab asks its type from page 1 and shows its review state', async () => {
    signIn()
    const app = await mountApp('/pages/user/tuijian/record')
    expect(all(app, '.reward')).toHaveLength(10)
    await app.tap('已审')
    expect(sentTo('/api/sub/rewardLog').at(-1)!.body).toMatchObject({ type: 2, page: 1 })
    expect(new Set(all(app, '.reward__state').map((s) => s.textContent))).toEqual(new Set(['已审核']))
    await app.tap('待审')
    expect(all(app, '.reward__state').map((s) => s.textContent)).toEqual(Array(6).fill('待审核'))
    expect(all(app, '.reward__name')[0].textContent).toBe('用户姓名：王建国')
    expect(el(app, '.load-more')!.textContent).toContain('没有更多了')
  })

  it('a tab change drops the late reply of the tab left, whose page neither lands nor counts', async () => {
    signIn()
    const app = await mountApp('/pages/user/tuijian/record')
    // Held before the scroll, so page 2 of type 1 stays unanswered while the tab changes. It is
    // released only after the six waiting rows are drawn, which makes its reply truly late.
    const late = holdReply('/api/sub/rewardLog')
    reachBottom(topEntry()!)
    await app.tap('待审')
    expect(all(app, '.reward')).toHaveLength(6)
    late.release()
    await app.settle()
    expect(all(app, '.reward')).toHaveLength(6)
    expect(all(app, '.reward__state').every((s) => s.textContent === '待审核')).toBe(true)
    expect(sentTo('/api/sub/rewardLog').map((r) => [r.body?.type, r.body?.page])).toEqual([
      [1, 1],
      [1, 2],
      [3, 1],
    ])
    // Six rows already ended this list. If the late reply had reset that state or the page count,
    // a fourth request could go out here.
    reachBottom(topEntry()!)
    await app.settle()
    expect(sentTo('/api/sub/rewardLog')).toHaveLength(3)
  })

  it('a failed page is asked again, once the in-flight one ended; pages count as numbers up to the last', async () => {
    signIn()
    const app = await mountApp('/pages/user/tuijian/record')
    scriptFault('/api/sub/rewardLog', { kind: 'code0', msg: '网络繁忙' })
    reachBottom(topEntry()!)
    // Comes while page 2 is still in flight and must send nothing; otherwise page 2 would be asked
    // once too often or page 3 too early.
    reachBottom(topEntry()!)
    await app.settle()
    expect(all(app, '.reward')).toHaveLength(10)
    expect(el(app, '.load-more')!.textContent).toContain('上拉加载更多')
    // Three rounds: the first asks the failed page 2 again, the second asks page 3, the third asks
    // nothing. The rows go from 10 to 26, the last two pages bringing 16.
    for (let i = 0; i < 3; i++) {
      reachBottom(topEntry()!)
      await app.settle()
    }
    expect(pagesAsked('/api/sub/rewardLog')).toEqual([1, 2, 2, 3])
    expect(all(app, '.reward')).toHaveLength(26)
    expect(toasts()).toEqual(['网络繁忙'])
  })

  it.each([
    ['王&=', '王&='],
    ['', ''],
  ])('the search for %j reaches the results page and the server unchanged', async (typed, sent) => {
    signIn()
    // The name holds & and =, so the search finds this row only if the text passes through the
    // address unaltered. The row is added before the page opens.
    rewards.value.push({ id: 5999, user_id: 1, name: '王&=', mobile: '13700001111', cents: 30000, is_check: 0, createtime: 1766000000 })
    const app = await mountApp('/pages/user/tuijian/record')
    await app.type('input[name=name]', typed)
    // A dispatched submit event runs the page's handler but starts no browser submission;
    // cancelable lets preventDefault take effect on it.
    el(app, 'form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/search/tuiResult')
    expect(topEntry()!.options.name).toBe(sent)
    expect(sentTo('/api/sub/findRewardLog')[0].body).toEqual(expect.objectContaining({ page: 1, name: sent }))
    if (typed) expect(all(app, '.reward__name').map((n) => n.textContent)).toEqual(['客户姓名：王&='])
    // The search text stays in the box.
    navigateBack(1)
    await app.settle()
    expect(app.page().querySelector<HTMLInputElement>('input[name=name]')!.value).toBe(typed)
  })

  it('the results page asks page 2, then 3, each appended once, then nothing', async () => {
    signIn()
    const app = await mountApp('/pages/search/tuiResult?name=')
    for (let i = 0; i < 3; i++) {
      reachBottom(topEntry()!)
      await app.settle()
    }
    expect(pagesAsked('/api/sub/findRewardLog')).toEqual([1, 2, 3])
    const ids = all(app, '.reward__name').map((n) => n.textContent)
    expect(ids).toHaveLength(26)
    // A page appended twice would repeat its names, and the set would come out smaller than the 26
    // rows.
    expect(new Set(ids).size).toBe(26)
  })

  it('an empty reply shows no rows and ends the list', async () => {
    signIn(2)
    rewards.value.splice(0)
    const app = await mountApp('/pages/user/tuijian/record')
    expect(all(app, '.reward')).toHaveLength(0)
    expect(app.text()).toContain('暂无奖励记录')
    reachBottom(topEntry()!)
    await app.settle()
    expect(sentTo('/api/sub/rewardLog')).toHaveLength(1)
  })
})

describe('client detail', () => {
  // The flag may come as a number or as text. '0' is a truthy string in JavaScript, so a bare
  // truth test would show that record as reviewed and paid.
  it.each([
    [0, '待审核', '未放款'],
    ['0', '待审核', '未放款'],
    [1, '已审核', '已放款'],
  ])('is_check %j reads "%s" in the list and "%s" in the detail', async (flag, listed, paid) => {
    signIn()
    // The cast only satisfies the row's type; at run time the field really holds '0' or 1 in those
    // cases.
    rewards.value.find((r) => r.id === 5001)!.is_check = flag as 0
    const app = await mountApp('/pages/user/tuijian/record')
    expect(all(app, '.reward__state')[0].textContent).toBe(listed)
    all(app, '.reward__detail')[0].click()
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/user/tuijian/clientDetail')
    expect(topEntry()!.options.id).toBe('5001')
    // The hour is left open because it shifts with the machine's time zone. The date, minutes and
    // seconds are fixed, so the check fits zones that differ by whole hours and stay on the same
    // day.
    expect(all(app, '.client__value').map((v) => v.textContent)).toEqual(['王建国', '13957108214', expect.stringMatching(/^2026-12-24 \d\d:20:11$/), paid])
  })

  it("another account's record is refused: no rows, the failure with a way to ask again", async () => {
    signIn(2)
    const app = await mountApp('/pages/user/tuijian/clientDetail?id=5001')
    expect(all(app, '.client__value')).toHaveLength(0)
    expect(app.text()).toContain('奖励详情加载失败')
    expect(app.text()).toContain('重新加载')
    expect(toasts()).toEqual(['记录不存在'])
  })
})

describe('referred users', () => {
  it('pages on one request at a time; a failed page is asked again; the rows end in page order', async () => {
    signIn()
    const app = await mountApp('/pages/user/recommend')
    expect(all(app, '.referred__row')).toHaveLength(10)
    // Scripted after the mount, so page 1 succeeds and page 2 meets the fault. The trace is 1, 2
    // failed, 2 again, then nothing: 10 rows plus 6.
    scriptFault('/api/userinfo/recommendlist', { kind: 'code0', msg: '网络繁忙' })
    reachBottom(topEntry()!)
    reachBottom(topEntry()!)
    await app.settle()
    expect(all(app, '.referred__row')).toHaveLength(10)
    reachBottom(topEntry()!)
    await app.settle()
    reachBottom(topEntry()!)
    await app.settle()
    expect(pagesAsked('/api/userinfo/recommendlist')).toEqual([1, 2, 2])
    const names = all(app, '.referred__name').map((n) => n.textContent)
    expect(names).toHaveLength(16)
    expect(names.slice(0, 2)).toEqual(['林女士', '周先生'])
    expect(names.at(-1)).toBe('高先生')
  })

  it('nobody referred: "暂无记录", and reaching the bottom asks nothing', async () => {
    signIn(2)
    const app = await mountApp('/pages/user/recommend')
    expect(app.text()).toContain('暂无记录')
    reachBottom(topEntry()!)
    await app.settle()
    expect(sentTo('/api/userinfo/recommendlist')).toHaveLength(1)
  })
})

describe('accumulated earnings', () => {
  it('shows the total and pages the log in its own area; a failed page is asked again', async () => {
    signIn()
    const app = await mountApp('/pages/user/accumulated')
    expect(el(app, '.earnings__money')!.textContent).toBe('128.00')
    expect(all(app, '.entry')).toHaveLength(10)
    expect(all(app, '.entry')[0].textContent).toMatch(/好友注册奖励2026-12-20 \d\d:32:08用户姓名：林女士￥5\.00/)
    scriptFault('/api/user/moneyLog', { kind: 'code0', msg: '网络繁忙' })
    el(app, '.earnings__log')!.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(all(app, '.entry')).toHaveLength(10)
    await app.tap('.load-more')
    await app.tap('.load-more')
    await app.tap('.load-more')
    // Page 2 stands twice because its first reply was the scripted failure. Page 1 gave 10 rows,
    // pages 2 and 3 the other 12.
    expect(pagesAsked('/api/user/moneyLog')).toEqual([1, 2, 2, 3])
    expect(all(app, '.entry')).toHaveLength(22)
    expect(el(app, '.earnings__money')!.textContent).toBe('128.00')
  })

  it('no earnings: "0.00" and no rows', async () => {
    signIn(2)
    const app = await mountApp('/pages/user/accumulated')
    expect(el(app, '.earnings__money')!.textContent).toBe('0.00')
    expect(all(app, '.entry')).toHaveLength(0)
  })
})
