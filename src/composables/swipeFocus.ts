// A carousel a keyboard walks through: the banner that takes the focus is swiped into view
// (rather than the browser scrolling the carousel's box under its own transform), and the
// carousel holds still while the focus is on it, so the banner in focus never slides away.
import { ref } from 'vue'

interface SwipeLike {
  swipeTo(index: number, options?: { immediate?: boolean }): void
}

export function useSwipeFocus() {
  const swipe = ref<SwipeLike | null>(null)
  const held = ref(false)

  function onFocusIn(e: FocusEvent) {
    held.value = true
    const box = e.currentTarget as HTMLElement
    const item = (e.target as HTMLElement).closest('.van-swipe-item')
    const index = item ? [...box.querySelectorAll('.van-swipe-item')].indexOf(item) : -1
    if (index < 0) return
    swipe.value?.swipeTo(index, { immediate: true })
    // The browser scrolls the box to show what took the focus; the carousel's transform does that.
    requestAnimationFrame(() => (box.scrollLeft = 0))
    box.scrollLeft = 0
  }

  function onFocusOut(e: FocusEvent) {
    const box = e.currentTarget as HTMLElement
    if (!(e.relatedTarget instanceof Node && box.contains(e.relatedTarget))) held.value = false
  }

  return { swipe, held, onFocusIn, onFocusOut }
}
