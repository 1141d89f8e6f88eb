import { describe, expect, it } from 'vitest'
import { mountApp, sentTo, toasts } from '@/test/app'
import { shareRequest, switchTab } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { settings } from '../../../server/settings'
import { scriptFault } from '../../../server/faults'
import { issueToken } from '../../../server/users'
import { ticker } from '../../../server/routes/stages'
// Loaded up front so the page host finds it ready at the first mount.
import './stages.vue'

const STAGES = '/pages/stages/stages'

function signIn() {
  setStorageSync('token', issueToken(1))
  setStorageSync('userId', '1')
}

describe('review switch', () => {
  it.each([
    [2, 'review'],
    [1, 'full'],
    [0, 'full'],
    ['1', 'full'],
    [7, 'full'],
  ] as const)('is_on %j shows the %s page', async (isOn, form) => {
    settings.isOn = isOn as number
    const app = await mountApp(STAGES)
    const page = app.page()
    expect(page.querySelector('.stages__review') !== null).toBe(form === 'review')
    expect(page.querySelector('.lead') !== null).toBe(form === 'full')
  })

  it('shows nothing before the configuration answers, and stays blank when it fails', async () => {
    scriptFault('/api/index/config', { kind: 'code0', msg: '配置加载失败' })
    const app = await mountApp(STAGES)
    expect(app.page().querySelector('.stages__review, .lead')).toBeNull()
    expect(toasts()).toContain('配置加载失败')
  })
})

describe('ticker', () => {
  it('masks each name and shows the server’s texts as text', async () => {
    ticker.value.splice(0, ticker.value.length, { text: '<b>刚刚</b>', name: '张三丰' }, { text: '2分钟前', name: '刘洋' })
    const app = await mountApp(STAGES)
    const lines = Array.from(app.page().querySelectorAll('.ticker__line')).map((li) => li.textContent?.replace(/\s+/g, ''))
    expect(lines.slice(0, 2)).toEqual(['<b>刚刚</b>张**申请了筑澜悦享付', '2分钟前刘*申请了筑澜悦享付'])
    expect(app.page().querySelector('.ticker b')).toBeNull()
  })

  it.each([
    ['an empty list', () => ticker.value.splice(0)],
    ['a failed request', () => scriptFault('/api/pc_sub/personalList', { kind: 'code0' })],
  ])('is not shown for %s', async (_case, arrange) => {
    arrange()
    const app = await mountApp(STAGES)
    expect(app.page().querySelector('.lead')).not.toBeNull()
    expect(app.page().querySelector('.ticker')).toBeNull()
  })
})

describe('signed out', () => {
  it.each(['我要提交', '我要查询', '生成推广海报'])('"%s" opens the login page and sends nothing', async (button) => {
    const app = await mountApp(STAGES)
    await app.tap(button)
    expect(app.stack().at(-1)).toBe('pages/enter/login')
    expect(sentTo('/api/sub/subInfo')).toHaveLength(0)
    expect(sentTo('/api/index/getMoney')).toHaveLength(0)
    expect(toasts()).toEqual([])
  })
})

describe('lead form', () => {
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
    expect(toasts()).toEqual([toast])
    expect(sentTo('/api/sub/subInfo')).toHaveLength(0)
  })
})

describe('quota query', () => {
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

  it('shows "?" until a quota is answered', async () => {
    const app = await mountApp(STAGES)
    expect(app.page().querySelector('.quota__money')?.textContent).toBe('?')
  })
})

describe('share', () => {
  it('without a stored userId switches to the me tab', async () => {
    const app = await mountApp(STAGES)
    await app.tap('.products__share')
    expect(app.stack()).toEqual(['pages/me/me'])
  })

  it.each([
    ['42', '/pages/stages/stages?id=42'],
    ['', '/pages/stages/stages'],
  ])('the share menu with userId %j answers %s', async (userId, path) => {
    setStorageSync('userId', userId)
    await mountApp(STAGES)
    expect(shareRequest()).toEqual({ title: '筑澜', path })
  })
})

describe('each showing', () => {
  it('empties the four fields and asks the ticker and the poster again', async () => {
    signIn()
    const app = await mountApp(STAGES)
    for (const f of ['name', 'mobile', 'area', 'price']) await app.type(`input[name="${f}"]`, '1')
    switchTab('/pages/me/me')
    await app.settle()
    switchTab(STAGES)
    await app.settle()
    for (const f of ['name', 'mobile', 'area', 'price']) {
      expect(app.page().querySelector<HTMLInputElement>(`input[name="${f}"]`)?.value).toBe('')
    }
    expect(sentTo('/api/pc_sub/personalList')).toHaveLength(2)
    expect(sentTo('/api/pc_sub/index')).toHaveLength(2)
    expect(sentTo('/api/index/config')).toHaveLength(1)
  })
})
