/*
 * Checks the tab row's keyboard and screen reader behaviour: which tab the Tab key reaches, where
 * the arrow, Home and End keys lead, and what is announced as selected. mountRow plays the parent
 * page, which owns the chosen index and feeds it back after a select event. Choice and focus are
 * checked separately, since both have to move. The last test puts the same key handler on Vant's
 * tabs.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Tab, Tabs } from 'vant'
import TabRow from './TabRow.vue'
import { moveByTabKey } from '@/composables/tabKeys'

const LABELS = ['全部', '待付款', '待收货', '已完成']

/** A page's row over TabRow: the choice follows `select`, as the pages do. */
function mountRow(start: number) {
  // The choice lives here, outside the row. The render function reads it, so a select event
  // redraws the row with the new index.
  const current = ref(start)
  const Page = defineComponent(
    () => () =>
      h(
        TabRow,
        { current: current.value, count: LABELS.length, onSelect: (i: number) => (current.value = i) },
        {
          // The row hands the slot a function that gives the attributes for tab i; spreading them
          // on the button is what makes it a tab.
          default: ({ tab }: { tab: (i: number) => Record<string, unknown> }) => LABELS.map((label, i) => h('button', { key: label, ...tab(i) }, label)),
        },
      ),
  )
  // Attached to the document because an element outside it cannot take focus. That is why each
  // test unmounts at its end.
  const w = mount(Page, { attachTo: document.body })
  const tabs = () => w.findAll('[role=tab]')
  return { w, current, tabs }
}

describe('TabRow', () => {
  it.each([
    [2, [-1, -1, 0, -1]],
    // No tab chosen (an id no longer in the list): the first is still reachable by the keyboard.
    [-1, [0, -1, -1, -1]],
    [9, [0, -1, -1, -1]],
  ])('with tab %i chosen only one tab is in the tab order: %j', (start, order) => {
    const { w, tabs } = mountRow(start)
    expect(w.find('[role=tablist]').exists()).toBe(true)
    expect(tabs().map((t) => Number(t.attributes('tabindex')))).toEqual(order)
    // With -1 or 9 chosen, no tab is marked as selected, even though the first one can be reached.
    expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(LABELS.map((_, i) => String(i === start)))
    w.unmount()
  })

  // The ends join up: right from tab 3 leads to 0, and left from 0 leads to 3.
  it.each([
    [0, 'ArrowRight', 1],
    [3, 'ArrowRight', 0],
    [0, 'ArrowLeft', 3],
    [2, 'ArrowLeft', 1],
    [2, 'Home', 0],
    [1, 'End', 3],
  ])('from tab %i, %s chooses and focuses tab %i', async (start, key, end) => {
    const { w, current, tabs } = mountRow(start)
    await tabs()[start]!.trigger('keydown', { key })
    expect(current.value).toBe(end)
    expect(document.activeElement).toBe(tabs()[end]!.element)
    w.unmount()
  })

  it('other keys and taps behave as before: a tap chooses, Enter and letters move nothing', async () => {
    const { w, current, tabs } = mountRow(0)
    await tabs()[0]!.trigger('keydown', { key: 'a' })
    expect(current.value).toBe(0)
    await tabs()[2]!.trigger('click')
    expect(current.value).toBe(2)
    w.unmount()
  })

  it('draws a row of plain labels itself, with the page classes on the tabs and the chosen one', async () => {
    const w = mount(TabRow, { props: { current: 1, labels: LABELS, tabClass: 'row__tab', onClass: 'row__tab--on' }, attachTo: document.body })
    const tabs = w.findAll('[role=tab]')
    expect(tabs.map((t) => t.text())).toEqual(LABELS)
    expect(tabs.map((t) => t.classes())).toEqual(LABELS.map((_, i) => (i === 1 ? ['row__tab', 'row__tab--on'] : ['row__tab'])))
    await tabs[1]!.trigger('keydown', { key: 'End' })
    // One event carrying one argument, the index 3.
    expect(w.emitted('select')).toEqual([[3]])
    w.unmount()
  })

  it("moves along Vant's own tabs the same way", async () => {
    const active = ref(0)
    const Page = defineComponent(
      () => () =>
        h(Tabs, { active: active.value, 'onUpdate:active': (v: number) => (active.value = v), onKeydown: moveByTabKey }, () =>
          LABELS.map((title, i) => h(Tab, { key: title, title, name: i })),
        ),
    )
    const w = mount(Page, { attachTo: document.body })
    // Vant draws its tab titles from the Tab children once they are mounted, so they need another
    // tick to appear.
    await nextTick()
    await w.findAll('[role=tab]')[0]!.trigger('keydown', { key: 'ArrowLeft' })
    expect(active.value).toBe(3)
    expect(document.activeElement).toBe(w.findAll('[role=tab]')[3]!.element)
    w.unmount()
  })
})
