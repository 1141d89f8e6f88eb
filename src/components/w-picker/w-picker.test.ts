/*
 * Mounts the region picker, works it through its buttons, wheels and exposed `show` and `hide`,
 * and checks where the wheels stand and what the host receives. Every test opens a picker first,
 * which loads the region tables and waits for the wheels to be drawn. Turns and confirmations then
 * go through clicks, each followed by the same wait. The expected ids and positions are those of
 * the real region tables, so a change in that data can fail these tests too.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Popup } from 'vant'
import WPicker from './w-picker.vue'
import { loadRegions } from './regions'
import type { RegionCancel, RegionPick } from './region-search'

type Props = InstanceType<typeof WPicker>['$props']
type Picker = VueWrapper<InstanceType<typeof WPicker>>

/**
 * The tables arrive through a lazy import, so that shared promise is awaited first. The rounds
 * after it let one update trigger the next, for instance new columns after a turn, before anything
 * is read.
 */
async function settle() {
  await loadRegions()
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * Mounting alone does not open the panel; `show` is called on the instance. The caller's props
 * come last and so replace the defaults.
 */
async function open(props: Props = {}): Promise<Picker> {
  const w = mount(WPicker, { props: { mode: 'region', themeColor: '#f00', ...props }, attachTo: document.body }) as Picker
  w.vm.show()
  await settle()
  return w
}

/** The names the wheels stand on, left to right. */
const wheels = (w: Picker) => w.findAll('.van-picker-column').map((c) => c.find('.van-picker-column__item--selected').element.textContent)

/**
 * Searches one column only, by exact text. The name must be in the list currently drawn, so the
 * province has to be turned before one of its cities can be picked.
 */
async function turn(w: Picker, column: number, name: string) {
  const items = w.findAll('.van-picker-column')[column].findAll('.van-picker-column__item')
  const item = items.find((li) => li.element.textContent === name)
  if (!item) throw new Error(`no ${name} in column ${column}`)
  await item.trigger('click')
  await settle()
}

/**
 * Remembers how many `confirm` events there were and returns the one this click added, or
 * undefined when the click was not accepted. The timeout test relies on that undefined.
 */
async function confirm(w: Picker): Promise<RegionPick | undefined> {
  const before = w.emitted('confirm')?.length ?? 0
  await w.find('.w-picker__confirm').trigger('click')
  await settle()
  return w.emitted<[RegionPick]>('confirm')?.[before]?.[0]
}

// The leave transition never ends in the test DOM, so read what the panel was told.
const panelShown = (w: Picker) => w.findComponent(Popup).props('show')

describe('wPicker preselection', () => {
  // Expected names, ids and positions for each way of presetting. A miss takes the first entry and
  // the next level is searched there: [1964, 2, 3749] finds 广东省 at 18, id 2 is none of its cities
  // so 广州市 at 0 is used, and 3749 is not a district of 广州市, giving [18, 0, 0]. A single id is
  // looked up through the whole tree, so '2632' alone gives [23, 6, 0].
  const cases: { name: string; props: Props; names: string[]; ids: number[]; pos: number[] }[] = [
    { name: 'nothing given', props: {}, names: ['北京', '北京市', '东城区'], ids: [1, 2, 3], pos: [0, 0, 0] },
    {
      name: 'ids as numbers, district outside its city run',
      props: { areaCode: [1964, 2091, 3749] },
      names: ['广东省', '东莞市', '东城街道'],
      ids: [1964, 2091, 3749],
      pos: [18, 16, 31],
    },
    { name: 'ids as texts', props: { areaCode: ['1964', '2091', '3750'] }, names: ['广东省', '东莞市', '松山湖'], ids: [1964, 2091, 3750], pos: [18, 16, 32] },
    { name: 'one text "p,c,d"', props: { areaCode: '1964,2091,2092' }, names: ['广东省', '东莞市', '莞城街道'], ids: [1964, 2091, 2092], pos: [18, 16, 0] },
    {
      name: 'a single district id as text',
      props: { areaCode: '2632' },
      names: ['贵州省', '黔西南布依族苗族自治州', '兴义市 '],
      ids: [2572, 2631, 2632],
      pos: [23, 6, 0],
    },
    {
      name: 'a single district id as number',
      props: { areaCode: 2684 },
      names: ['云南省', '昆明市', '寻甸回族彝族自治县 '],
      ids: [2670, 2671, 2684],
      pos: [24, 0, 12],
    },
    { name: 'an empty list', props: { areaCode: [] }, names: ['北京', '北京市', '东城区'], ids: [1, 2, 3], pos: [0, 0, 0] },
    { name: 'an empty text', props: { areaCode: '' }, names: ['北京', '北京市', '东城区'], ids: [1, 2, 3], pos: [0, 0, 0] },
    { name: 'an unknown single id', props: { areaCode: '99999' }, names: ['北京', '北京市', '东城区'], ids: [1, 2, 3], pos: [0, 0, 0] },
    { name: 'a province miss', props: { areaCode: [99999, 2091, 3749] }, names: ['北京', '北京市', '东城区'], ids: [1, 2, 3], pos: [0, 0, 0] },
    { name: 'a city miss', props: { areaCode: [1964, 2, 3749] }, names: ['广东省', '广州市', '荔湾区'], ids: [1964, 1965, 1966], pos: [18, 0, 0] },
    { name: 'a district miss', props: { areaCode: [1964, 2091, 3] }, names: ['广东省', '东莞市', '莞城街道'], ids: [1964, 2091, 2092], pos: [18, 16, 0] },
    { name: 'names', props: { defaultVal: ['广东省', '深圳市', '南山区'] }, names: ['广东省', '深圳市', '南山区'], ids: [1964, 1988, 1991], pos: [18, 2, 2] },
    {
      name: 'a name miss at the city',
      props: { defaultVal: ['广东省', '鹏城', '南山区'] },
      names: ['广东省', '广州市', '荔湾区'],
      ids: [1964, 1965, 1966],
      pos: [18, 0, 0],
    },
    {
      name: 'ids win over names',
      props: { areaCode: [], defaultVal: ['广东省', '深圳市', '南山区'] },
      names: ['北京', '北京市', '东城区'],
      ids: [1, 2, 3],
      pos: [0, 0, 0],
    },
    { name: 'two columns', props: { areaCode: [1964, 2091, 3749], hideArea: true }, names: ['广东省', '东莞市'], ids: [1964, 2091], pos: [18, 16] },
  ]

  it.each(cases)('$name', async ({ props, names, ids, pos }) => {
    const w = await open(props)
    expect(wheels(w)).toEqual(names)
    // `toEqual` on the whole payload also proves that with `hideArea` no third name, id or
    // position is left over.
    expect(await confirm(w)).toEqual({ checkArr: names, checkValue: ids, defaultVal: pos, result: names.join('') })
  })

  it('sets up again when areaCode changes, dropping an unconfirmed turn', async () => {
    const w = await open({ areaCode: [1964, 2091, 3749] })
    await turn(w, 0, '浙江省')
    // The value changes in content and in form, from a list to a text. The three ids are the first
    // province entry of 江苏省 and the first city and district below it, so the wheels leave 浙江省.
    await w.setProps({ areaCode: '820,821,822' })
    await settle()
    expect(wheels(w)).toEqual(['江苏省', '南京市', '玄武区'])
  })

  it('keeps the user turning when the host passes an equal list again', async () => {
    const w = await open({ areaCode: [1964, 2091, 3749] })
    await turn(w, 0, '浙江省')
    // A new array with the same ids, as a host that rerenders with an inline list would pass. It
    // must not count as a change, or the user's turn to 浙江省 would be lost.
    await w.setProps({ areaCode: [1964, 2091, 3749] })
    await settle()
    expect(wheels(w)).toEqual(['浙江省', '杭州市', '上城区'])
  })
})

describe('wPicker columns', () => {
  it('turning the province resets city and district to the first entries', async () => {
    // District 10 stands at position 7 in its list, since 北京市 starts at 3. Starting away from 0
    // makes the reset visible.
    const w = await open({ areaCode: [1, 2, 10] })
    await turn(w, 0, '广东省')
    expect(wheels(w)).toEqual(['广东省', '广州市', '荔湾区'])
    expect(w.findAll('.van-picker-column')[1].findAll('li')).toHaveLength(21)
  })

  it('turning the city resets the district; turning the district changes nothing else', async () => {
    // The start is again off the first district: 1970 is at position 4, counted from 1966. The
    // later turn to 南山区 must leave province and city alone.
    const w = await open({ areaCode: [1964, 1965, 1970] })
    await turn(w, 1, '深圳市')
    expect(wheels(w)).toEqual(['广东省', '深圳市', '罗湖区'])
    await turn(w, 2, '南山区')
    expect(wheels(w)).toEqual(['广东省', '深圳市', '南山区'])
    expect(await confirm(w)).toEqual({
      checkArr: ['广东省', '深圳市', '南山区'],
      checkValue: [1964, 1988, 1991],
      defaultVal: [18, 2, 2],
      result: '广东省深圳市南山区',
    })
  })

  it('with hideArea turns two columns and hands back two of everything', async () => {
    const w = await open({ hideArea: true })
    expect(w.findAll('.van-picker-column')).toHaveLength(2)
    await turn(w, 0, '台湾')
    expect(await confirm(w)).toEqual({ checkArr: ['台湾', '台北市'], checkValue: [3325, 3326], defaultVal: [31, 0], result: '台湾台北市' })
  })
})

describe('wPicker confirm and cancel', () => {
  it('confirm hides the panel and hands out copies', async () => {
    const w = await open({ areaCode: [1964, 2091, 3749] })
    const first = (await confirm(w))!
    expect(panelShown(w)).toBe(false)
    // The lists of the first payload are altered on purpose. If the picker had handed out its own
    // arrays, the second confirmation would return the extra name.
    first.checkArr.push('x')
    first.checkValue.length = 0
    first.defaultVal[0] = 99
    w.vm.show()
    await settle()
    expect((await confirm(w))!.checkArr).toEqual(['广东省', '东莞市', '东城街道'])
  })

  it('cancel hands out names and positions, and the next show stands where the user left it', async () => {
    const w = await open()
    await turn(w, 0, '上海')
    await w.find('.w-picker__cancel').trigger('click')
    await settle()
    // The payload holds the names and positions at the moment of cancelling, without ids.
    expect(w.emitted<[RegionCancel]>('cancel')![0][0]).toEqual({ checkArr: ['上海', '上海市', '黄浦区'], defaultVal: [8, 0, 0] })
    expect(panelShown(w)).toBe(false)
    expect(w.emitted('confirm')).toBeUndefined()

    w.vm.show()
    await settle()
    // Cancelling does not roll the wheels back: the turn to 上海 is still there on the next `show`,
    // and confirming returns its ids.
    expect((await confirm(w))!.checkValue).toEqual([801, 802, 803])
  })

  it('a tap on the mask cancels', async () => {
    const w = await open()
    await w.find('.van-overlay').trigger('click')
    await settle()
    // The mask takes the same way out as the cancel button, with exactly one event.
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(panelShown(w)).toBe(false)
  })

  it('hide closes without an event', async () => {
    const w = await open()
    w.vm.hide()
    await settle()
    expect(panelShown(w)).toBe(false)
    expect(w.emitted('cancel')).toBeUndefined()
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('draws "确定" in the theme colour', async () => {
    const w = await open({ themeColor: '#f00' })
    // Both spellings are accepted because a DOM may keep the hex value or rewrite it as rgb.
    expect(w.find('.w-picker__confirm').attributes('style')).toMatch(/color: (#f00|rgb\(255, 0, 0\))/)
  })

  it('with timeout, confirming waits 500 ms after the finger leaves the wheels', async () => {
    const w = await open({ timeout: true })
    const wheelArea = w.find('.w-picker__wheels')
    await wheelArea.trigger('touchstart', { touches: [{ clientY: 0 }] })
    // The finger is still on the wheels, so the click is refused and no event comes.
    expect(await confirm(w)).toBeUndefined()
    await wheelArea.trigger('touchend', { touches: [] })
    await new Promise((r) => setTimeout(r, 300))
    // A second touch inside the window starts the wait again.
    await wheelArea.trigger('touchstart', { touches: [{ clientY: 0 }] })
    await wheelArea.trigger('touchend', { touches: [] })
    await new Promise((r) => setTimeout(r, 300))
    // About 600 ms have passed since the first release but only about 300 since the second. The
    // refusal shows that the wait is counted from the last release.
    expect(await confirm(w)).toBeUndefined()
    expect(panelShown(w)).toBe(true)
    // With these 250 ms the second release is at least 550 ms back, past the 500 ms limit, so the
    // same click now goes through. The test runs on real timers.
    await new Promise((r) => setTimeout(r, 250))
    expect(await confirm(w)).toMatchObject({ checkValue: [1, 2, 3] })
  })
})
