/*
 * Gives each test a fresh start. On loading it patches the DOM and puts doubles in place of the
 * platform services; the mock server then listens until the last test ends. Storage and navigation
 * are renewed before a test, while logs, holds, faults, settings and demo data are cleared after
 * it.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { mendHappyDom } from './domShims'
import { config } from '@vue/test-utils'
import { resetData } from '../../server/db'
import { clearFaults } from '../../server/faults'
import { resetSettings } from '../../server/settings'
import { callLog } from '@/platform/services/double'
import { useDoubles } from '@/platform/services/port'
import { memoryStore, useStorageBackend } from '@/platform/storage'
import { resetNavigation } from '@/platform/navigation'
import { clearHolds, mockServer, sent } from './server'
import { unmountAll } from './app'

// Before any test file loads the sanitiser.
mendHappyDom()
// There is no layout here: whatever is watched for coming near the screen is on it at once.
class OnScreenAtOnce {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    // Reports from within `observe` itself, so the callback has run before `observe` returns.
    this.report([{ target, isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
}
globalThis.IntersectionObserver = OnScreenAtOnce as unknown as typeof IntersectionObserver
useDoubles()
config.global.stubs = { transition: false, 'transition-group': false }

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  useDoubles()
  useStorageBackend(memoryStore())
  resetNavigation()
})
afterEach(() => {
  // Unmounting comes first: hooks it runs still meet this test's handlers and data, and what they
  // log is cleared below.
  unmountAll()
  mockServer.resetHandlers()
  // Emptied in place, since other modules hold this same array.
  sent.length = 0
  clearHolds()
  callLog.length = 0
  resetData()
  clearFaults()
  resetSettings()
  document.body.innerHTML = ''
})
afterAll(() => mockServer.close())
