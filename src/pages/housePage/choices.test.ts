/*
 * Covers the pages that each fill one part of the shared house record, always entered from the
 * form so that going back can be seen in the page stack. openChoice puts a record in the store and
 * taps a form row; a case then picks, types or confirms, and compares the store with the fixtures
 * that the server answers from. The pages differ in when they write: the layout and company pages
 * at the tap, the others on "确定". They also differ in what a stored value the list lacks, or a
 * list that failed, does to the result.
 */
import { describe, expect, it } from 'vitest'
import AreaPicker from '@/components/AreaPicker.vue'
import { useStore, type HouseRecord } from '@/store'
import { mountApp, toasts, type MountedApp } from '@/test/app'
import { sentTo } from '@/test/server'
import { scriptFault } from '../../../server/faults'
import { budgets, layouts, periods, renovationStyles, renovationTypes, stages } from '../../../server/fixtures/house'
import { serviceAreas } from '../../../server/fixtures/home'
import { stores } from '../../../server/fixtures/stores'

/**
 * Kept without a leading slash, the form in which stack() reports routes; mounting adds the slash.
 */
const FORM = 'pages/housePage/houseInfo'

/** The form with a record in the store, then the choice page its row opens. */
async function openChoice(row: string, house: HouseRecord = {}) {
  // The record goes into the store before the row is tapped, so the choice page finds it when it
  // opens.
  const app = await mountApp('/' + FORM)
  useStore().SAVE_HOME({ value: house })
  await app.tap(row)
  return app
}

/**
 * Reads the store at each call, so a check after a tap sees what has been written by then.
 */
const house = () => useStore().house
const lines = (app: MountedApp) => [...app.page().querySelectorAll<HTMLButtonElement>('.choice__line')]
/**
 * The index of the first marked line, or -1 when no line is marked.
 */
const marked = (app: MountedApp) => lines(app).findIndex((l) => l.classList.contains('choice__line--on'))

/**
 * `as const` keeps the field names as literal types, which lets them index the house record in the
 * cases below.
 */
const textPages = [
  ['装修阶段', '装修阶段', 'jd', '请选择您家的装修阶段', stages, '/api/user/selectJd'],
  ['装修时间', '装修时段', 'quarter', '请选择您家的装修时段', periods, '/api/user/selectQuarter'],
  ['装修预算', '装修预算', 'ys', '请选择您的装修预算', budgets, '/api/user/selectYs'],
  ['装修类型', '装修类型', 'type', '请选择您的装修类型', renovationTypes, '/api/user/selectType'],
  ['装修风格', '装修风格', 'style', '请选择您的装修风格', renovationStyles, '/api/user/selectStyle'],
] as const

describe('the text-list pages', () => {
  it.each(textPages)('"%s": a tapped line is written to its field on "确定" and the form shows it', async (row, _title, field, heading, options) => {
    const app = await openChoice(row)
    expect(app.page().querySelector('.choice__heading')!.textContent).toBe(heading)
    expect(lines(app).map((l) => l.textContent?.trim())).toEqual(options)
    lines(app)[2].click()
    await app.settle()
    // Nothing is written before "确定".
    expect(house()[field]).toBeUndefined()
    await app.tap('确定')
    expect(house()[field]).toBe(options[2])
    expect(app.stack()).toEqual([FORM])
    expect(app.text()).toContain(options[2])
  })

  it.each(textPages.filter(([, , field]) => field !== 'jd'))(
    '"%s" marks the first option whatever is stored: "确定" writes it over the stored one',
    async (row, _t, field, _h, options) => {
      const app = await openChoice(row, { [field]: options[3] })
      expect(marked(app)).toBe(0)
      await app.tap('确定')
      expect(house()[field]).toBe(options[0])
    },
  )

  it.each([
    ['nothing stored: the first stage', {}, 0, stages[0]],
    ['a stored stage: that stage', { jd: stages[3] }, 3, stages[3]],
    ['a stage the list no longer holds: it stays the value while the first line is marked', { jd: '竣工验收' }, 0, '竣工验收'],
  ])('the stage page, %s', async (_case, stored, at, written) => {
    const app = await openChoice('装修阶段', stored)
    expect(marked(app)).toBe(at)
    await app.tap('确定')
    expect(house().jd).toBe(written)
  })

  it.each([
    ['has failed', 'code0'],
    ['has not arrived', 'noreply'],
  ] as const)('"确定" while the list %s writes nothing and goes back', async (_case, kind) => {
    // Set before the page opens, because opening it is what asks for the list.
    scriptFault('/api/user/selectYs', { kind, times: 1 })
    const app = await openChoice('装修预算', { ys: budgets[4] })
    expect(lines(app)).toHaveLength(0)
    await app.tap('确定')
    // With no lines there is no first option to write, so the stored budget survives, unlike in
    // the case where the list has arrived.
    expect(house().ys).toBe(budgets[4])
    expect(app.stack()).toEqual([FORM])
  })

  it('a list that failed to come shows the failure; "重新加载" asks again and draws the lines', async () => {
    scriptFault('/api/user/selectYs', { kind: 'code0', times: 1 })
    const app = await openChoice('装修预算')
    expect(app.text()).toContain('选项加载失败')
    await app.tap('重新加载')
    expect(lines(app).map((l) => l.textContent?.trim())).toEqual(budgets)
    // One request from opening the page and one from "重新加载".
    expect(sentTo('/api/user/selectYs')).toHaveLength(2)
  })
})

describe('the estate page', () => {
  const input = (app: MountedApp) => app.page().querySelector<HTMLInputElement>('input[name=name]')!
  const areaRow = (app: MountedApp) => app.page().querySelector('.estate__area')!.textContent

  it('fills the stored name and area; the name is written as typed, blanks and all', async () => {
    const app = await openChoice('小区名称', { name: '星河传说', area: serviceAreas[2].name })
    expect(input(app).value).toBe('星河传说')
    // The province and city in brackets are a fixed lead of the row; the record holds the area's
    // name alone.
    expect(areaRow(app)).toBe(`(广东省东莞市)${serviceAreas[2].name}`)
    // Two blanks count as a name here: only an empty field is refused, and nothing is trimmed
    // before the write.
    await app.type('input[name=name]', '  ')
    await app.tap('确定')
    expect(house()).toMatchObject({ name: '  ', area: serviceAreas[2].name })
    expect(app.stack()).toEqual([FORM])
  })

  it('an empty name shows "请输入小区名字" and stays', async () => {
    const app = await openChoice('小区名称')
    await app.tap('确定')
    expect(toasts()).toEqual(['请输入小区名字'])
    expect(app.stack()).toEqual([FORM, 'pages/housePage/xiaoQu'])
    // The refusal also leaves the record untouched, so no empty name is stored.
    expect(house().name).toBeUndefined()
  })

  it('with no stored area the first area is preselected and written', async () => {
    const app = await openChoice('小区名称')
    expect(areaRow(app)).toBe(`(广东省东莞市)${serviceAreas[0].name}`)
    await app.type('input[name=name]', '云栖里')
    await app.tap('确定')
    // The area was never touched, so showing the first one is enough for "确定" to write it.
    expect(house()).toMatchObject({ name: '云栖里', area: serviceAreas[0].name })
  })

  it('a stored area the list no longer holds stays, while the wheel shows the first; a pick replaces it', async () => {
    const app = await openChoice('小区名称', { name: '星河传说', area: '杭州市西湖区' })
    // The wheel has no entry for the stored area and falls back to index 0, but that is display
    // only: the next "确定" still writes the stored text.
    expect(areaRow(app)).toBe(`(广东省东莞市)${serviceAreas[0].name}`)
    await app.tap('确定')
    expect(house().area).toBe('杭州市西湖区')

    await app.tap('小区名称')
    // The event is emitted on the picker itself with an index into the areas, in place of turning
    // the wheel. From here on the picked area is the value.
    app.wrapper.findComponent(AreaPicker).vm.$emit('pick', 4)
    await app.settle()
    expect(areaRow(app)).toBe(`(广东省东莞市)${serviceAreas[4].name}`)
    await app.tap('确定')
    expect(house().area).toBe(serviceAreas[4].name)
  })

  it('without the area list "确定" keeps the stored area', async () => {
    scriptFault('/api/index/selectArea', { kind: 'code0', times: 1 })
    const app = await openChoice('小区名称', { name: '星河传说', area: '宁波市' })
    // With no areas to name, only the fixed lead is shown, though the stored area is still kept
    // for the write.
    expect(areaRow(app)).toBe('(广东省东莞市)')
    await app.type('input[name=name]', '天一家园')
    await app.tap('确定')
    expect(house()).toMatchObject({ name: '天一家园', area: '宁波市' })
  })
})

describe('the floor-area page', () => {
  // null means the field is not touched at all. Blanks alone are refused here, unlike on the
  // estate page, where they pass as a name.
  it.each<[string, HouseRecord, string | null, string]>([
    ['nothing stored or typed', {}, null, ''],
    ['blanks only', {}, '   ', '   '],
  ])('%s: "请输入面积" and it stays', async (_case, stored, typed) => {
    const app = await openChoice('面积', stored)
    if (typed !== null) await app.type('input[name=mj]', typed)
    await app.tap('确定')
    expect(toasts()).toEqual(['请输入面积'])
    expect(app.stack()).toEqual([FORM, 'pages/housePage/acreage'])
  })

  it('fills a stored number as its text and writes a typed area with its blanks', async () => {
    const app = await openChoice('面积', { mj: 96 })
    expect(app.page().querySelector<HTMLInputElement>('input[name=mj]')!.value).toBe('96')
    await app.type('input[name=mj]', ' 105.5 ')
    await app.tap('确定')
    // Trimming serves the check only: the text is stored with the blanks around it, and as text
    // even where a number was stored before.
    expect(house().mj).toBe(' 105.5 ')
    expect(app.stack()).toEqual([FORM])
  })
})

describe('the layout page', () => {
  const tiles = (app: MountedApp) => [...app.page().querySelectorAll<HTMLButtonElement>('.tile')]

  it.each([
    ['the tile named as stored', { hx: 3, hx_text: '三室两厅' }, [3]],
    ['no tile without a stored layout', {}, []],
  ])('marks %s', async (_case, stored, expected) => {
    const app = await openChoice('户型', stored)
    expect(app.page().querySelector('.layouts__heading')!.textContent).toBe('请选择你家的户型')
    expect(tiles(app)).toHaveLength(layouts.length)
    const on = tiles(app).filter((t) => t.classList.contains('tile--on'))
    // A tile is traced to its layout by position: the index of the marked tile among all tiles
    // gives the entry in `layouts`, whose id is compared.
    expect(on.map((t) => layouts[tiles(app).indexOf(t)].id)).toEqual(expected)
    // Holds for the empty case as well, since `every` is true for an empty list.
    expect(on.every((t) => t.querySelector('.tile__tick'))).toBe(true)
  })

  it("a tap writes the layout's id and name and goes back at once", async () => {
    const app = await openChoice('户型')
    tiles(app)[1].click()
    await app.settle()
    // Both fields are written together, as the form shows the name while the save checks the id.
    // There is no "确定" step on this page.
    expect(house()).toMatchObject({ hx: layouts[1].id, hx_text: layouts[1].name })
    expect(app.stack()).toEqual([FORM])
  })
})

describe('the company page', () => {
  // Expected titles are filtered from the same fixtures in their order, so the comparisons below
  // check the order of the lines too.
  const decorators = stores.filter((s) => s.types === 1)
  const titlesWhere = (test: (s: (typeof stores)[number]) => boolean) => decorators.filter(test).map((s) => s.title)
  const companies = (app: MountedApp) => [...app.page().querySelectorAll('.company__line')].map((l) => l.textContent)
  // Submits the form by its event, as the keyboard's search key would; it bubbles and can be
  // cancelled, so a handler may prevent the browser's own submit.
  async function search(app: MountedApp, words: string) {
    await app.type('input[name=keywords]', words)
    app
      .page()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await app.settle()
  }

  it('lists the decoration companies; a tap writes the id and name and goes back at once', async () => {
    const app = await openChoice('装修公司')
    expect(companies(app)).toEqual(titlesWhere(() => true))
    // A fixed count beside the derived list: two empty lists would be equal as well.
    expect(companies(app)).toHaveLength(19)
    await app.tap(decorators[1].title)
    expect(house()).toMatchObject({ company: decorators[1].id, company_text: decorators[1].title })
    expect(app.stack()).toEqual([FORM])
  })

  it('searches the text as typed, an empty field too, and shows "未找到你搜索的内容" for an empty reply', async () => {
    const app = await openChoice('装修公司')
    // The leading blank is sent as typed and still finds companies, as the expected list is
    // filtered by the word without it.
    await search(app, ' 长安')
    // A town finds the companies there, by name or address.
    expect(companies(app)).toEqual(titlesWhere((s) => s.address.includes('长安')))
    expect(companies(app).length).toBeGreaterThan(1)
    await search(app, '全屋定制')
    expect(companies(app)).toEqual(titlesWhere((s) => s.title.includes('全屋定制')))
    await search(app, '')
    expect(companies(app)).toHaveLength(19)
    await search(app, '没有这家公司')
    expect(companies(app)).toEqual([])
    expect(app.text()).toContain('未找到你搜索的内容')
    // The opening list comes from another path, so only the four searches appear here, the empty
    // one included.
    expect(sentTo('/api/user/findCompany').map((r) => r.body?.keywords)).toEqual([' 长安', '全屋定制', '', '没有这家公司'])
  })

  it('the back arrow writes nothing', async () => {
    const app = await openChoice('装修公司', { company: 5, company_text: '东方美居整装（南城店）' })
    await app.tap('[aria-label=返回]')
    expect(app.stack()).toEqual([FORM])
    // Exact equality, so the back arrow may neither change the two fields nor add others.
    expect(house()).toEqual({ company: 5, company_text: '东方美居整装（南城店）' })
  })

  it('a failed list shows the failure, not "未找到你搜索的内容"; "重新加载" asks again', async () => {
    // This is the path of the opening list, not of the search; a failure must not read as a search
    // without results.
    scriptFault('/api/user/selectCompany', { kind: 'code0', times: 1 })
    const app = await openChoice('装修公司')
    expect(app.text()).toContain('装修公司加载失败')
    expect(app.text()).not.toContain('未找到你搜索的内容')
    await app.tap('重新加载')
    expect(companies(app)).toHaveLength(19)
  })
})
