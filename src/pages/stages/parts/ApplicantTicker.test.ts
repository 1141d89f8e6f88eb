/*
 * Mounts the ticker on fake timers and reads its position from the inline transform of the track.
 * One turn moves the track by 64 units, so line n stands at −64 × n. Time is advanced by hand,
 * which makes the number of turns exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ApplicantTicker from './ApplicantTicker.vue'

const entries = [
  { text: '刚刚', name: '张丽华' },
  { text: '1分钟前', name: '王建国' },
  { text: '3分钟前', name: '李静' },
]

function offset(wrapper: ReturnType<typeof mount>) {
  return (wrapper.find('.ticker__track').element as HTMLElement).style.transform
}

describe('ApplicantTicker', () => {
  // Set before a test mounts anything, so that the component's own timer is a fake one and can be
  // counted at the end.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('turns a line every interval and starts again after the last', async () => {
    const wrapper = mount(ApplicantTicker, { props: { entries, interval: 3000 } })
    expect(offset(wrapper)).toContain('0 * var(--rpx)')
    // With three entries the offsets are −64, −128 and −192; none ends in 0, so the check for "0 *
    // var(--rpx)" matches the start position only.
    for (const line of [1, 2, 3]) {
      await vi.advanceTimersByTimeAsync(3000)
      expect(offset(wrapper)).toContain(`${-line * 64} * var(--rpx)`)
    }
    // The third turn shows the first line again (its copy after the last); then it jumps back.
    expect(wrapper.findAll('.ticker__line').at(-1)?.text()).toContain('张**')
    // Advancing the timers runs no CSS transition, so the event that triggers the jump back is
    // sent by hand.
    await wrapper.find('.ticker__track').trigger('transitionend')
    expect(offset(wrapper)).toContain('0 * var(--rpx)')
    await vi.advanceTimersByTimeAsync(3000)
    expect(offset(wrapper)).toContain('-64 * var(--rpx)')
    wrapper.unmount()
  })

  it('stands still while not running, and leaves no timer behind when unmounted', async () => {
    const wrapper = mount(ApplicantTicker, { props: { entries, running: false } })
    await vi.advanceTimersByTimeAsync(10000)
    expect(offset(wrapper)).toContain('0 * var(--rpx)')
    await wrapper.setProps({ running: true })
    await vi.advanceTimersByTimeAsync(3000)
    expect(offset(wrapper)).toContain('-64 * var(--rpx)')
    wrapper.unmount()
    // Unmounted while running, so a turn was still pending until then.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps a single entry still', async () => {
    const wrapper = mount(ApplicantTicker, { props: { entries: entries.slice(0, 1) } })
    // One line, not two: a single entry gets no copy after it.
    expect(wrapper.findAll('.ticker__line')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10000)
    expect(offset(wrapper)).toContain('0 * var(--rpx)')
  })
})
