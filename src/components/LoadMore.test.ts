import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMore from './LoadMore.vue'
import { tapLineTexts, type LoadType } from '@/composables/paging'

describe('LoadMore', () => {
  it.each([
    ['showcase', 'more', '点击加载更多'],
    ['showcase', 'loading', '正在加载'],
    ['showcase', 'nomore', '没有更多数据了'],
    ['storefront', 'more', '加载更多'],
    ['storefront', 'loading', '正在加载'],
    ['storefront', 'nomore', '没有更多数据了'],
  ] as const)('the %s line shows %s as %s', (copy, status, text) => {
    const w = mount(LoadMore, { props: { status, texts: tapLineTexts[copy] } })
    expect(w.find('.load-more__text').text()).toBe(text)
  })

  it.each([
    ['more', 1],
    ['loading', 0],
    ['nomore', 0],
  ] as [LoadType, number][])('a tap while %s asks %i times', async (status, times) => {
    const w = mount(LoadMore, { props: { status } })
    // Only "more" is a button, for the keyboard; the other lines are text a tap does nothing on.
    const button = w.find('button')
    expect(button.exists()).toBe(times > 0)
    await (button.exists() ? button : w).trigger('click')
    expect(w.emitted('more') ?? []).toHaveLength(times)
    expect(w.find('.load-more__text').text()).not.toBe('')
  })

  it('while the first page is on its way is another element than the footer under the rows', async () => {
    const w = mount(LoadMore, { props: { status: 'loading', waiting: true } })
    const waiting = w.element
    expect(w.find('.load-more__text').text()).toBe('正在加载...')
    await w.setProps({ status: 'more', waiting: false })
    // The same element moved down under the rows would be a jump on screen.
    expect(w.element).not.toBe(waiting)
    expect(w.find('button').text()).toBe('上拉加载更多')
  })
})
