/*
 * Checks when prefetchTabPages asks for the tab pages' files, using fake timers and a stubbed
 * PerformanceObserver. The stub hands its callback to resourceCame, which a test calls to act as a
 * file arriving, so the 300 ms of quiet can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { prefetchTabPages } from './browser'

const TABS = ['pages/index/index', 'pages/me/me']

describe('the tab pages are fetched ahead once the network is quiet', () => {
  let resourceCame: () => void = () => {}
  let disconnected = false
  const prefetch = vi.fn()

  beforeEach(() => {
    vi.useFakeTimers()
    prefetch.mockClear()
    disconnected = false
    window.zlPrefetchPages = prefetch
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: () => void) {
          resourceCame = callback
        }
        observe() {}
        disconnect() {
          disconnected = true
        }
      },
    )
  })

  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    delete window.zlPrefetchPages
  })

  it('waits until no file has come for a while, then asks once', () => {
    prefetchTabPages(TABS)
    vi.advanceTimersByTime(200)
    // A picture of the first page is still coming in: the wait starts again.
    resourceCame()
    // This brings the clock to 400 ms, but just 200 since the last file. The next 150 make 350,
    // past the 300 needed.
    vi.advanceTimersByTime(200)
    expect(prefetch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(150)
    expect(prefetch.mock.calls).toEqual([[TABS]])
    expect(disconnected).toBe(true)
  })

  it('waits for the load event when the document is still loading', () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    prefetchTabPages(TABS)
    // No timer is running yet: it starts with the load event, so even a long wait fetches nothing.
    vi.advanceTimersByTime(1000)
    expect(prefetch).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('load'))
    vi.advanceTimersByTime(300)
    expect(prefetch.mock.calls).toEqual([[TABS]])
  })

  it('does nothing where the document brought no fetcher (the development server)', () => {
    delete window.zlPrefetchPages
    expect(() => prefetchTabPages(TABS)).not.toThrow()
    vi.advanceTimersByTime(1000)
  })
})
