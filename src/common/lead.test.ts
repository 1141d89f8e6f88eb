// The launch page's lead pictures first; every other picture of it after them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { launchRoute } from './firstRecord'

/**
 * Only the type is taken here, and it is erased, so the module itself first loads in `beforeEach`.
 */
type Lead = typeof import('./lead')

// Each test is a fresh launch: the module's hold is the app's own, once a run.
let lead: Lead
beforeEach(async () => {
  vi.resetModules()
  // After the reset this runs the module afresh, with its own hold, queue and lead count. The
  // directives must come from this same copy: a static import would give a second one whose hold
  // is never set.
  lead = await import('./lead')
})
afterEach(() => vi.useRealTimers())

/** Paint reports the test gives by hand, as the browser's element timing would. */
function paintReports() {
  const observers: PerformanceObserverCallback[] = []
  class Reports {
    /**
     * `whenPainted` relies on paint reports only if this list has 'element'; otherwise leads go by
     * decoding and frames, and `painted` does nothing.
     */
    static supportedEntryTypes = ['element']
    constructor(private readonly report: PerformanceObserverCallback) {
      observers.push(report)
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', Reports)
  // Reaches the observers made so far. The module makes its own when the first lead mounts, so the
  // stub must be in place before that.
  return (el: Element) =>
    observers.forEach((r) => r({ getEntries: () => [{ element: el }] } as unknown as PerformanceObserverEntryList, {} as PerformanceObserver))
}
afterEach(() => vi.unstubAllGlobals())

/** A page with `leads` lead pictures and one other picture (with words), `address` its address. */
function page(leads: number, address = ref('/pictures/icon.png')) {
  return mount(
    () => [
      ...Array.from({ length: leads }, (_, i) => withDirectives(h('img', { class: 'lead', src: `/pictures/lead-${i}.jpg`, alt: '' }), [[lead.vLead]])),
      withDirectives(h('img', { class: 'other', alt: '合作银行' }), [[lead.vAfterLeadSrc, address.value]]),
    ],
    { attachTo: document.body },
  )
}
const other = (w: ReturnType<typeof page>) => w.get('img.other').element as HTMLImageElement

describe('a launch led by its large pictures', () => {
  it.each([
    ['the home tab, from a bare address', undefined],
    ['product details, from a shared card', '/pages/shop/child/productDetails?id=12&share=1'],
  ])('%s: the others wait until every lead has been painted, then take their newest address', async (_case, target) => {
    const painted = paintReports()
    // Comes before the mount, because `vLead` counts a lead only while the hold is on.
    lead.holdForLead(launchRoute(target).path)
    const address = ref('/pictures/icon.png')
    const w = page(2, address)
    const [first, second] = w.findAll('img.lead').map((l) => l.element)
    expect(other(w).hasAttribute('src')).toBe(false)
    // Its words wait with it: a picture without an address is drawn as its words, in their box.
    expect(other(w).alt).toBe('')
    address.value = '/pictures/icon-2.png'
    await nextTick()
    // This takes the count of unpainted leads from 2 to 1, so the hold stays. The second report
    // takes it to 0 and runs the queue in the same call, so no tick is needed.
    painted(first)
    expect(other(w).hasAttribute('src')).toBe(false)
    painted(second)
    expect([other(w).getAttribute('src'), other(w).alt]).toEqual(['/pictures/icon-2.png', '合作银行'])
  })

  it('a waiting picture that works as a control keeps its name', () => {
    lead.holdForLead('pages/shop/shop')
    const w = mount(() => withDirectives(h('img', { role: 'link', tabindex: 0, alt: '风格案例' }), [[lead.vAfterLeadSrc, '/pictures/case.jpg']]), {
      attachTo: document.body,
    })
    expect([w.get('img').attributes('alt'), w.get('img').attributes('src')]).toEqual(['风格案例', undefined])
  })

  it('a lead that fails, or none drawn in time, holds nothing up', async () => {
    paintReports()
    lead.holdForLead('pages/shop/shop')
    const w = page(1)
    // The stub reports nothing here, so the release comes from the error listener.
    w.get('img.lead').element.dispatchEvent(new Event('error'))
    expect(other(w).getAttribute('src')).toBe('/pictures/icon.png')

    // Set before `holdForLead`, which starts its timeout at once. With no lead on the page, only
    // that timeout releases: still held at 2999 ms, let go at 3000.
    vi.useFakeTimers()
    vi.resetModules()
    lead = await import('./lead')
    lead.holdForLead('pages/shop/shop')
    const late = page(0)
    vi.advanceTimersByTime(lead.LEAD_WAIT_MS - 1)
    expect(other(late).hasAttribute('src')).toBe(false)
    vi.advanceTimersByTime(1)
    expect(other(late).getAttribute('src')).toBe('/pictures/icon.png')
  })

  it('a launch page without a lead, and every page after a led launch, wait for nothing', () => {
    // This path is not in `LED`, so no hold starts and the address is given during the mount.
    lead.holdForLead('pages/me/me')
    expect(other(page(0)).getAttribute('src')).toBe('/pictures/icon.png')

    const painted = paintReports()
    lead.holdForLead('pages/shop/shop')
    const launch = page(1)
    painted(launch.get('img.lead').element)
    expect(other(page(0)).getAttribute('src')).toBe('/pictures/icon.png')
  })
})
