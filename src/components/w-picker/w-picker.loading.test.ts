/*
 * Covers the time between opening the picker and the arrival of its tables, by replacing
 * `loadRegions` with a mock whose promises each test settles by hand. Every call is counted and
 * its resolve and reject functions are queued in `loader`, so a test can look at the panel before,
 * during and after a load.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { RegionTables } from './regions'

// The tables arrive when the test says so, or not at all.
const loader = vi.hoisted(() => ({ calls: 0, next: [] as { resolve: (t: RegionTables) => void; reject: (e: unknown) => void }[] }))
// Vitest moves this call above the imports, which is why `loader` has to come from `vi.hoisted`:
// an ordinary constant would not be initialised yet.
vi.mock('./regions', () => ({
  loadRegions: () => {
    loader.calls++
    return new Promise<RegionTables>((resolve, reject) => loader.next.push({ resolve, reject }))
  },
}))

const { default: WPicker } = await import('./w-picker.vue')
const tables: RegionTables = {
  provinces: [{ lable: '甲省', value: 1 }],
  cities: [[{ lable: '甲市', value: 2 }]],
  districts: [[[{ lable: '甲区', value: 3 }]]],
}

describe('wPicker loading the tables', () => {
  it('loads them at the first show only, and "确定" waits for them', async () => {
    // `loader` is shared by both tests, so it is emptied first to make `next[0]` this test's own
    // request.
    loader.calls = 0
    loader.next.length = 0
    const w = mount(WPicker, { props: { mode: 'region' }, attachTo: document.body })
    await flushPromises()
    expect(loader.calls).toBe(0)

    w.vm.show()
    await flushPromises()
    expect(loader.calls).toBe(1)
    await w.find('.w-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.find('.w-picker__confirm').attributes('aria-disabled')).toBe('true')

    loader.next[0].resolve(tables)
    await flushPromises()
    await w.find('.w-picker__confirm').trigger('click')
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([[{ checkArr: ['甲省', '甲市', '甲区'], checkValue: [1, 2, 3], defaultVal: [0, 0, 0], result: '甲省甲市甲区' }]])
  })

  it('a failed load closes the panel and the next show tries again', async () => {
    loader.calls = 0
    loader.next.length = 0
    const w = mount(WPicker, { props: { mode: 'region' }, attachTo: document.body })
    w.vm.show()
    await flushPromises()
    loader.next[0].reject(new Error('chunk failed'))
    await flushPromises()
    const { Popup } = await import('vant')
    expect(w.findComponent(Popup).props('show')).toBe(false)

    w.vm.show()
    await flushPromises()
    expect(loader.calls).toBe(2)
    // The rejected request keeps slot 0, so the retry is found in slot 1.
    loader.next[1].resolve(tables)
    await flushPromises()
    await w.find('.w-picker__confirm').trigger('click')
    await flushPromises()
    expect(w.emitted('confirm')).toHaveLength(1)
  })
})
