/*
 * Mounts the filter bar on the page and checks what it draws, which `change` and `update:flag`
 * events it emits, and which house-type requests it sends. The helpers split the work: one mounts
 * and waits for the first request, two click toggles and options, and the rest read captions,
 * highlights, options and event payloads back. Request bodies come from the mock server's log, and
 * several tests compare that log as a whole, so they need it to start empty. A menu has to be
 * opened before one of its options can be picked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { scriptFault } from '../../server/faults'
import { mockServer } from '@/test/server'
import { sentTo, settle, toasts } from '@/test/app'
import Filter1, { type FilterChange } from './filter1.vue'

const PATH = '/api/index/houseResources'
type Props = InstanceType<typeof Filter1>['$props']
type Bar = VueWrapper<InstanceType<typeof Filter1>>

// Drops the handler that the late-reply test adds with `use`; left in place, it would keep
// answering the house-type calls of later tests.
afterEach(() => mockServer.resetHandlers())

/**
 * The caller's props are spread last, so they override the defaults. The wait at the end lets the
 * first house-type request finish, so a test starts with that reply already in the menu.
 */
async function mountBar(props: Props = {}): Promise<Bar> {
  const w = mount(Filter1, { props: { fangxing: true, arr1: ['南山区', '福田区', '宝安区'], msg: '1', msg2: '', ...props }, attachTo: document.body })
  await settle()
  return w as Bar
}

const toggles = (w: Bar) => w.findAll('.filter1__toggle').map((t) => t.text())
/**
 * One boolean per toggle drawn, in display order, so the list has two entries when `fangxing` is
 * off.
 */
const highlighted = (w: Bar) => w.findAll('.filter1__toggle').map((t) => t.classes('on'))
/** An option's own text, without a house type's second line. */
const label = (o: DOMWrapper<Element>) => (o.find('div').exists() ? o.find('div').text() : o.text())
/**
 * Reads both option styles, chips and rows, in document order; with every menu closed the list is
 * empty.
 */
const menuItems = (w: Bar) => w.findAll('.filter1__chip, .filter1__row').map(label)
const chosen = (w: Bar) => w.findAll('.filter1__chip.on, .filter1__row.on').map(label)
/**
 * `emitted` gives undefined until the first event, hence the empty list. Each emission is stored
 * as its argument list, so `e[0]` is the payload.
 */
const changes = (w: Bar) => (w.emitted<[FilterChange]>('change') ?? []).map((e) => e[0])
const flags = (w: Bar) => (w.emitted<[boolean]>('update:flag') ?? []).map((e) => e[0])

async function toggle(w: Bar, menu: 1 | 2 | 3) {
  // Picks the toggle by its menu number and not by its position, since positions shift when the
  // house-type toggle is left out.
  await w.find(`.filter1__toggle[data-menu="${menu}"]`).trigger('click')
}

/**
 * Needs an open menu. The text must match in full, and a missing option throws here instead of
 * letting the test go on without a click.
 */
async function pick(w: Bar, text: string) {
  const option = w.findAll('.filter1__chip, .filter1__row').find((o) => label(o) === text)
  if (!option) throw new Error(`no option ${text}`)
  await option.trigger('click')
}

describe('filter1 bar', () => {
  it('shows three toggles, or two without fangxing, and asks for the house types either way', async () => {
    const w = await mountBar()
    expect(toggles(w)).toEqual(['服务区域', '擅长房型', '综合排序'])
    expect(highlighted(w)).toEqual([false, false, false])

    const two = await mountBar({ fangxing: false, msg: '2' })
    expect(toggles(two)).toEqual(['服务区域', '综合排序'])
    // Both bars write to the same request log. The second entry shows that the bar without the
    // house-type toggle still sends its own `msg` as the id.
    expect(sentTo(PATH).map((r) => r.body)).toEqual([{ id: '1' }, { id: '2' }])
  })

  it('a toggle opens its menu, another switches menus, the same or the shade closes; none of it emits', async () => {
    const w = await mountBar()
    await toggle(w, 1)
    expect(menuItems(w)).toEqual(['全部', '南山区', '福田区', '宝安区'])
    expect(highlighted(w)).toEqual([true, false, false])
    await toggle(w, 3)
    expect(menuItems(w)).toEqual(['综合排序', '距离最近', '好评优先'])
    // The sort menu marks its first entry before anything has been picked, although the sort
    // toggle itself is not lit yet.
    expect(chosen(w)).toEqual(['综合排序'])
    await toggle(w, 3)
    expect(w.find('.filter1__shade').exists()).toBe(false)
    await toggle(w, 2)
    await w.find('.filter1__shade').trigger('click')
    expect(w.find('.filter1__shade').exists()).toBe(false)
    expect(changes(w)).toEqual([])
    // Five clicks give four flags: opening menu 1 sends true, switching to menu 3 sends nothing,
    // tapping 3 again sends false, opening 2 sends true and the shade sends false.
    expect(flags(w)).toEqual([true, false, true, false])
  })

  it('lists house types with their second line', async () => {
    const w = await mountBar()
    await toggle(w, 2)
    expect(menuItems(w)).toEqual(['全部', '小户型', '三居室', '大平层', '复式', '别墅', '旧房翻新'])
    // Only rows with a second line carry `tall`: four of the six house types here.
    expect(w.findAll('.filter1__row.tall').map((r) => r.find('.filter1__des').text())).toEqual(['90㎡以下', '90-140㎡', '140㎡以上', '二手房局部或整体改造'])
    expect(chosen(w)).toEqual(['全部'])
  })

  // "全部" comes from neither the area prop nor the reply, so it remains when both lists are empty.
  it('an empty area list and an empty house-type list leave "全部" alone', async () => {
    const w = await mountBar({ arr1: [], msg: '9' })
    await toggle(w, 1)
    expect(menuItems(w)).toEqual(['全部'])
    await toggle(w, 2)
    expect(menuItems(w)).toEqual(['全部'])
  })
})

describe('filter1 choices', () => {
  it('each option tap closes the menu and emits the whole filter', async () => {
    const w = await mountBar()
    // Each step holds the menu, the option, the expected payload and the captions afterwards. All
    // steps run on one bar, so their order matters: the third payload still carries 福田区 and id 2
    // from the first two. No choice is '' for area and house type, while the sort starts at 1.
    const steps: [1 | 2 | 3, string, FilterChange, string[]][] = [
      [1, '福田区', { active1: '福田区', active2: '', active3: 1 }, ['福田区', '擅长房型', '综合排序']],
      [2, '三居室', { active1: '福田区', active2: 2, active3: 1 }, ['福田区', '三居室', '综合排序']],
      [3, '好评优先', { active1: '福田区', active2: 2, active3: 3 }, ['福田区', '三居室', '好评优先']],
      // the chosen option again still emits
      [3, '好评优先', { active1: '福田区', active2: 2, active3: 3 }, ['福田区', '三居室', '好评优先']],
      [2, '全部', { active1: '福田区', active2: '', active3: 3 }, ['福田区', '擅长房型', '好评优先']],
      [1, '全部', { active1: '', active2: '', active3: 3 }, ['服务区域', '擅长房型', '好评优先']],
    ]
    for (const [menu, option, payload, shown] of steps) {
      await toggle(w, menu)
      await pick(w, option)
      expect(w.find('.filter1__shade').exists()).toBe(false)
      expect(changes(w).at(-1)).toEqual(payload)
      expect(toggles(w)).toEqual(shown)
    }
    // One event per pick, with the repeated 好评优先 counted as well.
    expect(changes(w)).toHaveLength(steps.length)
    expect(flags(w).at(-1)).toBe(false)
  })

  it('"全部" with nothing chosen still emits; "综合排序" chosen keeps the sort toggle lit', async () => {
    const w = await mountBar()
    await toggle(w, 1)
    await pick(w, '全部')
    expect(changes(w)).toEqual([{ active1: '', active2: '', active3: 1 }])
    expect(highlighted(w)).toEqual([false, false, false])
    await toggle(w, 3)
    await pick(w, '综合排序')
    expect(changes(w)[1]).toEqual({ active1: '', active2: '', active3: 1 })
    // The payload is the same as before the pick, with `active3` at 1 both times, so only the
    // highlight tells a picked default from an untouched one.
    expect(highlighted(w)).toEqual([false, false, true])
  })

  it.each([
    ['numeric ids', '1', '别墅', 5],
    ['ids sent as texts', '3', '卫生间改造', '22'],
  ])('marks the chosen house type with %s', async (_name, msg, title, id) => {
    const w = await mountBar({ msg })
    await toggle(w, 2)
    await pick(w, title)
    // `toBe` is strict: the id must leave the bar in the type the server sent, 5 as a number and
    // '22' as a text.
    expect(changes(w)[0].active2).toBe(id)
    await toggle(w, 2)
    expect(chosen(w)).toEqual([title])
  })
})

describe('filter1 reset', () => {
  // Makes a choice in all three menus and then leaves menu 1 open, so the reset has both choices
  // to clear and a menu to close.
  async function chooseAll(w: Bar) {
    for (const [menu, option] of [
      [1, '南山区'],
      [2, '复式'],
      [3, '距离最近'],
    ] as const) {
      await toggle(w, menu)
      await pick(w, option)
    }
    await toggle(w, 1)
  }

  // Each input is changed alone. A new `msg2` leaves the category as it was, so the second request
  // repeats id '1'.
  it.each(['msg', 'msg2'] as const)('a change of %s closes the menu, clears the choices and reloads, without an event', async (input) => {
    const w = await mountBar()
    await chooseAll(w)
    // The count is taken after the picks, so an extra `change` caused by the reset would show up
    // as a difference.
    const emitted = changes(w).length
    await w.setProps({ [input]: input === 'msg' ? '2' : '1' })
    await settle()
    expect(w.find('.filter1__shade').exists()).toBe(false)
    expect(toggles(w)).toEqual(['服务区域', '擅长房型', '综合排序'])
    expect(highlighted(w)).toEqual([false, false, false])
    expect(changes(w)).toHaveLength(emitted)
    expect(flags(w).at(-1)).toBe(false)
    expect(sentTo(PATH).map((r) => r.body)).toEqual([{ id: '1' }, { id: input === 'msg' ? '2' : '1' }])

    await toggle(w, 3)
    expect(chosen(w)).toEqual(['综合排序'])
    await toggle(w, 2)
    expect(chosen(w)).toEqual(['全部'])
    expect(menuItems(w)[1]).toBe(input === 'msg' ? '全屋定制' : '小户型')
  })

  it('without fangxing it still reloads the house types on each input change', async () => {
    const w = await mountBar({ fangxing: false })
    await w.setProps({ msg: '3' })
    await settle()
    await w.setProps({ msg2: '1' })
    await settle()
    // The first entry is from mounting, the second from the new `msg`, and the third repeats '3'
    // because only `msg2` moved.
    expect(sentTo(PATH).map((r) => r.body)).toEqual([{ id: '1' }, { id: '3' }, { id: '3' }])
    expect(toggles(w)).toEqual(['服务区域', '综合排序'])
  })

  it('keeps the rows of the last reply when a reload fails', async () => {
    const w = await mountBar()
    // Set after mounting, so that the first load succeeds and there are rows to keep.
    scriptFault(PATH, { kind: 'code0', msg: '加载失败' })
    await w.setProps({ msg2: '1' })
    await settle()
    expect(toasts()).toEqual(['加载失败'])
    await toggle(w, 2)
    // Seven is "全部" plus the six house types of the first reply.
    expect(menuItems(w)).toHaveLength(7)
  })

  it('drops a reply that comes after a newer request was sent', async () => {
    const w = await mountBar()
    // The first reload answers late; the second answers at once.
    let call = 0
    mockServer.use(
      http.post(/\/api\/index\/houseResources$/, async () => {
        // The number is taken before the delay, so the late reply is still titled 第1次 although
        // `call` has reached 2 by then.
        const n = ++call
        if (n === 1) await delay(80)
        return HttpResponse.json({ code: 1, msg: '', data: [{ id: 1, title: `第${n}次` }] })
      }),
    )
    // Two separate awaited updates give two requests. Both props in one `setProps` would give a
    // single one, as the last test of this block shows.
    await w.setProps({ msg: '2' })
    await w.setProps({ msg2: '1' })
    // 150 ms outlasts the 80 ms delay, so the older reply has arrived by the time the menu is
    // read; a shorter wait could pass without testing anything.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    await toggle(w, 2)
    expect(menuItems(w)).toEqual(['全部', '第2次'])
    expect(call).toBe(2)
  })

  it('a category tap, which changes both the category and the counter, asks the house types once', async () => {
    const w = await mountBar()
    const before = sentTo(PATH).length
    // Both props change in one update, and the log must grow by one request only; `slice(before)`
    // leaves out the one from mounting.
    await w.setProps({ msg: '3', msg2: '1' })
    await settle()
    expect(
      sentTo(PATH)
        .slice(before)
        .map((r) => r.body),
    ).toEqual([{ id: '3' }])
  })
})
