import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { useNear, vLazySrc } from './near'

// A screen whose nearness the test decides: `come(img)` brings a watched picture near.
const watched = new Map<Element, { report: IntersectionObserverCallback; self: IntersectionObserver; root: Element | null; margin: string; strips: string }>()
/**
 * Unlike a browser's observer, it sends no first report after `observe`, so an element stays far
 * until `come` is called. An entry leaves the map through `unobserve` alone during a test, which
 * makes presence in the map mean still watched.
 */
class HeldScreen {
  constructor(
    private readonly report: IntersectionObserverCallback,
    private readonly options: IntersectionObserverInit = {},
  ) {}
  observe(target: Element) {
    // Options left out are recorded as null or an empty string; a null root stands for the screen.
    watched.set(target, {
      report: this.report,
      self: this as unknown as IntersectionObserver,
      root: (this.options.root as Element | null) ?? null,
      margin: this.options.rootMargin ?? '',
      strips: this.options.scrollMargin ?? '',
    })
  }
  unobserve(target: Element) {
    watched.delete(target)
  }
  disconnect() {}
  takeRecords() {
    return []
  }
}
/**
 * Works only for a watched element and throws for any other. The observer is passed along because
 * a callback may use its second argument to stop watching. The report runs synchronously, so
 * results can be read straight after.
 */
function come(img: Element) {
  const w = watched.get(img)!
  w.report([{ target: img, isIntersecting: true } as IntersectionObserverEntry], w.self)
}

const shown = globalThis.IntersectionObserver
afterEach(() => {
  globalThis.IntersectionObserver = shown
  watched.clear()
})

/**
 * The address is read during render, so changing the ref re-renders and reaches the directive's
 * update hook on the next tick.
 */
function picture(address: ReturnType<typeof ref<string>>, inPage: boolean) {
  const img = () => withDirectives(h('img', { alt: '' }), [[vLazySrc, address.value]])
  return mount(defineComponent({ render: () => (inPage ? h('div', { class: 'page-frame__body' }, [img()]) : img()) }), { attachTo: document.body })
}

describe('a picture asked for only as it comes near', () => {
  it.each([
    { where: 'in a page', inPage: true },
    { where: 'in a pop-up', inPage: false },
  ])('$where: no address while far, its address once near, half a screen ahead', async ({ inPage }) => {
    globalThis.IntersectionObserver = HeldScreen as unknown as typeof IntersectionObserver
    const address = ref('/pictures/a.jpg')
    const w = picture(address, inPage)
    const img = w.get('img').element as HTMLImageElement
    expect(img.hasAttribute('src')).toBe(false)
    const watch = watched.get(img)!
    // Half a screen ahead; a strip scrolling sideways inside, half its width.
    expect([watch.margin, watch.strips]).toEqual(['50% 0px', '0px 50%'])
    // Measured against the page body it scrolls in, else against the screen.
    expect(watch.root).toBe(inPage ? w.get('.page-frame__body').element : null)
    // A newer address while it is far is the one it takes.
    address.value = '/pictures/b.jpg'
    await nextTick()
    expect(img.hasAttribute('src')).toBe(false)
    come(img)
    expect(img.getAttribute('src')).toBe('/pictures/b.jpg')
    // `come` leaves the map alone, so the entry is gone only if the code under test stopped
    // watching.
    expect(watched.has(img)).toBe(false)
    // Once shown, a new address shows at once.
    address.value = '/pictures/c.jpg'
    await nextTick()
    expect(img.getAttribute('src')).toBe('/pictures/c.jpg')
  })

  it('a picture gone while far is watched no more; without the watcher it shows at once', async () => {
    globalThis.IntersectionObserver = HeldScreen as unknown as typeof IntersectionObserver
    const far = picture(ref('/pictures/a.jpg'), true)
    const img = far.get('img').element
    // The element is fetched before this, as the wrapper cannot find it once unmounted.
    far.unmount()
    expect(watched.has(img)).toBe(false)

    // With no observer to report nearness, the address has to be there right after mounting, with
    // no `come`.
    globalThis.IntersectionObserver = undefined as unknown as typeof IntersectionObserver
    const old = picture(ref('/pictures/a.jpg'), true)
    expect(old.get('img').attributes('src')).toBe('/pictures/a.jpg')
  })
})

describe('a block that comes near', () => {
  it('drawn after its page, it is watched once drawn, at its own distance, and near once it comes, for good', async () => {
    globalThis.IntersectionObserver = HeldScreen as unknown as typeof IntersectionObserver
    const drawn = ref(false)
    let near: ReturnType<typeof useNear> | undefined
    const w = mount(
      defineComponent(() => {
        const box = ref<HTMLElement | null>(null)
        // Called during setup, while `box` is still null, so the watching has to begin later, when
        // the ref is filled.
        near = useNear(box, '0px')
        return () => h('div', { class: 'page-frame__body' }, drawn.value ? [h('section', { ref: box })] : [])
      }),
      { attachTo: document.body },
    )
    expect(watched.size).toBe(0)
    drawn.value = true
    // The tick lets the section render and its ref fill before the map is looked at.
    await nextTick()
    const box = w.get('section').element
    expect(watched.get(box)).toMatchObject({ root: w.get('.page-frame__body').element, margin: '0px' })
    expect(near!.value).toBe(false)
    come(box)
    expect(near!.value).toBe(true)
    // Removing the section empties `box` again, yet `near` must stay true and not fall back with
    // it.
    drawn.value = false
    await nextTick()
    expect(near!.value).toBe(true)
  })
})
