/*
 * Mounts a small page and drives useModalFocus through real DOM events: a click draws the dialog,
 * the watcher takes the focus in, and closing hands it back to the opener.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useModalFocus } from './modalFocus'

// A page with a button that opens a two-button dialog.
const Page = defineComponent({
  setup() {
    const open = ref(false)
    const box = ref<HTMLElement | null>(null)
    useModalFocus(
      () => open.value,
      box,
      () => (open.value = false),
    )
    return () =>
      h('div', [
        h('button', { id: 'opener', onClick: () => (open.value = true) }, 'open'),
        h('button', { id: 'behind' }, 'behind'),
        open.value ? h('div', { ref: box, role: 'dialog' }, [h('button', { id: 'first' }, 'a'), h('button', { id: 'last' }, 'b')]) : null,
      ])
  },
})

/**
 * dispatchEvent returns false once a handler has called preventDefault, so false means the dialog
 * took the key and true that it let it pass; this needs `cancelable`.
 */
const key = (k: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true }))
const focused = () => document.activeElement?.id

describe('a dialog holds the focus', () => {
  afterEach(() => (document.body.innerHTML = ''))

  it('takes the focus on opening, keeps Tab inside, closes on Escape and gives the focus back', async () => {
    const w = mount(Page, { attachTo: document.body })
    const opener = w.find('#opener').element as HTMLElement
    // A dispatched click does not move the focus, so the opener takes it first; it is what
    // holdFocus notes as the place to return to.
    opener.focus()
    await w.find('#opener').trigger('click')
    await nextTick()
    await nextTick()
    expect(focused()).toBe('first')

    ;(document.getElementById('last') as HTMLElement).focus()
    expect(key('Tab')).toBe(false)
    expect(focused()).toBe('first')
    expect(key('Tab', true)).toBe(false)
    expect(focused()).toBe('last')

    // Escape calls the page's own close, and the focus returns only after the watcher has seen
    // `open` turn false.
    key('Escape')
    await nextTick()
    await nextTick()
    expect(w.find('[role=dialog]').exists()).toBe(false)
    expect(focused()).toBe('opener')
    // Closed, it takes no keys: Tab is the browser's again.
    expect(key('Tab')).toBe(true)
    w.unmount()
  })
})
