/*
 * Covers the house form from reading the shared record to saving it. openForm mounts the page and
 * puts a record in the store; the rows are then compared as texts in page order, and the save is
 * judged by its toasts, the requests sent, the page stack and the server's own table of houses.
 * The save runs its checks first, sends the record with the caller's token, and only after a good
 * reply switches to the me tab. Cases that reach the server sign in before the form is opened.
 */
import { describe, expect, it } from 'vitest'
import { useStore, type HouseRecord } from '@/store'
import { mountApp, signIn, toasts, type MountedApp } from '@/test/app'
import { holdNext } from '@/test/hold'
import { sentTo } from '@/test/server'
import { scriptFault } from '../../../server/faults'
import { houses } from '../../../server/routes/member'
import { ways } from '../../../server/fixtures/house'
import { storeById } from '../../../server/fixtures/stores'

/**
 * Fills all ten rows and passes the save's checks; the floor area is text here, as its input page
 * writes it.
 */
const complete: HouseRecord = {
  name: '云栖里',
  area: '杭州市',
  hx: 3,
  hx_text: '三室两厅',
  mj: '118',
  jd: '准备中',
  quarter: '半年内',
  way: '全包',
  ys: '20-30万',
  type: '新房',
  style: '北欧',
  company: 5,
  company_text: storeById(5)!.title,
}

/**
 * The record is stored after the mount, so the wait is needed for the rows to be drawn again from
 * it.
 */
async function openForm(house: HouseRecord = {}) {
  const app = await mountApp('/pages/housePage/houseInfo')
  useStore().SAVE_HOME({ value: house })
  await app.settle()
  return app
}

/**
 * Texts in row order, which later cases index: 0 is area and name together, 5 is the renovation
 * way.
 */
const values = (app: MountedApp) => [...app.page().querySelectorAll('.house__value')].map((e) => e.textContent)
/**
 * Found anew at each call and clicked directly where a case must not wait for the page between two
 * clicks.
 */
const saveButton = (app: MountedApp) => [...app.page().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '保存')!

describe('the house-profile form', () => {
  it('an empty record shows nothing but the blank between area and name', async () => {
    const app = await openForm()
    // The first row joins area and name with a blank, which remains when both are absent. The
    // floor area drops its unit as well, so no lone "㎡" shows.
    expect(values(app)).toEqual([' ', '', '', '', '', '', '', '', '', ''])
  })

  it('shows every row of the shared record, the floor area with its unit', async () => {
    const app = await openForm(complete)
    expect(values(app)).toEqual(['杭州市 云栖里', '三室两厅', '118㎡', '准备中', '半年内', '全包', '20-30万', '新房', '北欧', storeById(5)!.title])
  })

  // "装修方式" is not in the table, as it opens a pop-up on the form instead of a page.
  it.each([
    ['小区名称', 'pages/housePage/xiaoQu'],
    ['户型', 'pages/housePage/houseType'],
    ['面积', 'pages/housePage/acreage'],
    ['装修阶段', 'pages/housePage/houseStage'],
    ['装修时间', 'pages/housePage/time'],
    ['装修预算', 'pages/housePage/budget'],
    ['装修类型', 'pages/housePage/houseType1'],
    ['装修风格', 'pages/housePage/houseStyle'],
    ['装修公司', 'pages/housePage/company'],
  ])('the row "%s" opens %s', async (label, route) => {
    const app = await openForm()
    await app.tap(label)
    expect(app.stack()).toEqual(['pages/housePage/houseInfo', route])
  })

  it("the ways pop-up lists the server's ways; a line is stored at once, a tap outside changes nothing", async () => {
    const app = await openForm({ way: '半包' })
    await app.tap('装修方式')
    const lines = () => [...document.querySelectorAll<HTMLElement>('.ways__line')]
    expect(lines().map((l) => l.textContent?.trim())).toEqual(ways)
    lines()[1].click()
    await app.settle()
    expect(useStore().house.way).toBe(ways[1])
    expect(values(app)[5]).toBe(ways[1])
    // The pop-up stays in the document once opened and is only hidden, so its display style is
    // checked and not its absence.
    expect(document.querySelector<HTMLElement>('.ways')!.style.display).toBe('none')

    await app.tap('装修方式')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await app.settle()
    expect(useStore().house.way).toBe(ways[1])
    expect(document.querySelector<HTMLElement>('.ways')!.style.display).toBe('none')
  })

  it('a failed ways request opens the pop-up with no lines', async () => {
    scriptFault('/api/user/selectWay', { kind: 'code0', times: 1 })
    const app = await openForm()
    await app.tap('装修方式')
    expect(document.querySelectorAll('.ways__line')).toHaveLength(0)
  })
})

describe('the save', () => {
  // The checks run in the order name, layout, area and stop at the first problem. The rows with
  // two gaps show this: an empty name wins over a missing layout, an empty layout over a missing
  // area.
  it.each<[string, HouseRecord, string]>([
    ['an empty record', {}, '请输入小区名字'],
    ['an empty name before a missing layout', { name: '', mj: '' }, '请输入小区名字'],
    ['no layout', { name: '云栖里', mj: '118' }, '请选择户型'],
    ['a layout of 0', { name: '云栖里', hx: 0, mj: '118' }, '请选择户型'],
    ['an empty layout before a missing area', { name: '云栖里', hx: '' }, '请选择户型'],
    ['no floor area', { name: '云栖里', hx: 3 }, '请输入房屋面积'],
    ['a floor area of the number 0', { name: '云栖里', hx: 3, mj: 0 }, '请输入房屋面积'],
  ])('%s: "%s" and nothing is sent', async (_case, house, message) => {
    // Signed in, so that nothing but the checks can be what holds the request back.
    signIn()
    const app = await openForm(house)
    await app.tap('保存')
    expect(toasts()).toEqual([message])
    expect(sentTo('/api/user/myHouse')).toHaveLength(0)
    expect(app.stack()).toEqual(['pages/housePage/houseInfo'])
  })

  // Missing is decided by strict comparison: the number 0 is missing but the text '0' is not, and
  // '  ' differs from the empty text.
  it('a name of blanks and a floor area "0" typed as text pass the checks and are sent as they are', async () => {
    signIn()
    const app = await openForm({ name: '  ', hx: 3, mj: '0' })
    await app.tap('保存')
    expect(sentTo('/api/user/myHouse').map((r) => [r.body?.name, r.body?.mj])).toEqual([['  ', '0']])
  })

  it("sends the whole record with its further fields but the caller's own token, then switches to the me tab, which finds it saved", async () => {
    const token = signIn()
    // The record brings a token of its own, which the request must replace with the one from
    // signing in; `id` and `user_id` have no row on the form and must still be sent.
    const app = await openForm({ ...complete, id: 40, user_id: 1, token: 'forged-token' })
    await app.tap('保存')

    const [save] = sentTo('/api/user/myHouse')
    expect(save.body).toEqual({ ...complete, id: 40, user_id: 1, token })
    expect(toasts()).toContain('添加成功')
    expect(app.stack()).toEqual(['pages/me/me'])
    // The me tab's reload found the saved record: it carries the time the server stamped on the save.
    expect(useStore().house).toMatchObject({ name: '云栖里', hx: 3, mj: '118', style: '北欧', company_text: storeById(5)!.title })
    expect(useStore().house.updatetime).toBe(houses.value[1].updatetime)
    // Without this the comparison above would also pass if neither side had a time.
    expect(houses.value[1].updatetime).toEqual(expect.any(Number))
    expect(app.page().querySelector('.me__house-name')!.textContent).toBe('云栖里')
  })

  it('a failed save shows no success, stays on the form with its values and can be sent again', async () => {
    signIn()
    // One failure only, so the second tap on the same form gets through without anything being
    // entered again.
    scriptFault('/api/user/myHouse', { kind: 'code0', msg: '网络繁忙', times: 1 })
    const app = await openForm(complete)
    await app.tap('保存')
    expect(toasts()).not.toContain('添加成功')
    expect(app.stack()).toEqual(['pages/housePage/houseInfo'])
    expect(values(app)[0]).toBe('杭州市 云栖里')

    await app.tap('保存')
    expect(sentTo('/api/user/myHouse')).toHaveLength(2)
    expect(app.stack()).toEqual(['pages/me/me'])
  })

  it('further taps while the save is under way send nothing, and the tab waits for the reply', async () => {
    signIn()
    const app = await openForm(complete)
    // Held only once the form is open; `arrived` below then makes sure that the later clicks fall
    // while the request is pending.
    const held = holdNext('/api/user/myHouse')
    saveButton(app).click()
    await held.arrived
    saveButton(app).click()
    saveButton(app).click()
    // The disabled button is what swallows the two extra clicks: the browser fires no click event
    // on it.
    expect(saveButton(app).disabled).toBe(true)
    expect(app.stack()).toEqual(['pages/housePage/houseInfo'])
    await held.release()
    await app.settle()
    expect(sentTo('/api/user/myHouse')).toHaveLength(1)
    expect(app.stack()).toEqual(['pages/me/me'])
  })

  it('each account keeps its own profile', async () => {
    signIn(2)
    const app = await openForm(complete)
    await app.tap('保存')
    expect(houses.value[2]).toMatchObject({ name: '云栖里', user_id: 2 })
    // The table is keyed by user id, so saving as user 2 must leave the record of user 1 with the
    // name it had.
    expect(houses.value[1]).toMatchObject({ name: '星河传说' })
  })
})
