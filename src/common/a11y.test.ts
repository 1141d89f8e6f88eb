/*
 * Mounts a box carrying `v-press` with a native input inside it, sends key events to either one
 * and counts the clicks that come out. Each case builds its own target in the document and
 * unmounts it at the end.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vPress } from './a11y'

// A tap target drawn as a box, with a field inside it.
function target(arg?: 'link') {
  const taps: string[] = []
  const Box = defineComponent({
    setup: () => () =>
      withDirectives(h('div', { class: 'box', onClick: () => taps.push('tap') }, [h('input', { class: 'inner' })]), [[vPress, undefined, arg]]),
  })
  return { w: mount(Box, { attachTo: document.body }), taps }
}

describe('v-press', () => {
  // Space tells the two roles apart: it gives 1 tap on a button but 0 on a link, while Enter gives
  // 1 on both.
  it.each([
    [undefined, 'button', 'Enter', 1],
    [undefined, 'button', ' ', 1],
    [undefined, 'button', 'a', 0],
    ['link', 'link', 'Enter', 1],
    ['link', 'link', ' ', 0],
  ] as const)('as %s it is a %s tab stop, and the key %j taps it %i times', async (arg, role, key, taps) => {
    const t = target(arg)
    const box = t.w.find('.box')
    expect(box.attributes('role')).toBe(role)
    expect(box.attributes('tabindex')).toBe('0')
    await box.trigger('keydown', { key })
    expect(t.taps).toHaveLength(taps)
    t.w.unmount()
  })

  it('leaves the keys of a control inside to that control', async () => {
    // The keydown bubbles from the input, so the box's listener does run; it has to notice that
    // the event's target is not the box itself.
    const t = target()
    await t.w.find('.inner').trigger('keydown', { key: 'Enter' })
    await t.w.find('.inner').trigger('keydown', { key: ' ' })
    expect(t.taps).toEqual([])
    t.w.unmount()
  })
})
