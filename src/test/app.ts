// Mounts the whole app on a route, as the phone would launch it, and lets a test act like a user.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import App from '@/App.vue'
import { installFilters, installServices } from '@/common/globals'
import { feedback, type ModalOptions, type ToastOptions } from '@/platform/feedback'
import { currentRoutes, launch, topEntry } from '@/platform/navigation'
import { doubleOf } from '@/platform/services/port'
import { pendingRequests, sent, sentTo } from './server'
import { heldRequests } from '../../server/faults'
import { issueToken } from '../../server/users'
import { setStorageSync } from '@/platform/storage'

/**
 * Waits until page code has loaded, every request under way has been answered (but those a
 * `noreply` fault holds) and their callbacks have run.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await vi.dynamicImportSettled()
    await vi.waitUntil(() => pendingRequests() - heldRequests() === 0, { timeout: 5000, interval: 2 })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}

/** A demo account signed in as a past sign-in left it: a live token and its "userId" in storage. */
export function signIn(userId = 1): string {
  const token = issueToken(userId)
  setStorageSync('token', token)
  setStorageSync('userId', userId)
  return token
}

export function toasts(): string[] {
  return doubleOf(feedback)
    .calls('showToast')
    .map((args) => (args[0] as ToastOptions).title)
}

export function modals(): ModalOptions[] {
  return doubleOf(feedback)
    .calls('showModal')
    .map((args) => args[0] as ModalOptions)
}

export interface MountedApp {
  wrapper: VueWrapper
  /** Route paths of the page stack, bottom first. */
  stack(): string[]
  /** The element of the page on top. */
  page(): HTMLElement
  /** Taps the innermost element of the top page whose text is exactly `text` (or matches a selector). */
  tap(textOrSelector: string): Promise<void>
  /** Types into the field matched by a selector on the top page. */
  type(selector: string, value: string): Promise<void>
  text(): string
  settle(): Promise<void>
  unmount(): void
}

function findTarget(root: HTMLElement, key: string): HTMLElement | null {
  if (/^[.#[]/.test(key) || /^[a-z]+[.#[:]/.test(key)) {
    const el = root.querySelector<HTMLElement>(key)
    if (el) return el
  }
  const all = Array.from(root.querySelectorAll<HTMLElement>('*')).filter((el) => el.textContent?.trim() === key)
  return all.find((el) => !Array.from(el.children).some((c) => c.textContent?.trim() === key)) ?? null
}

const mounted: VueWrapper[] = []

/** Unmounts every app a test mounted (the setup calls it after each test). */
export function unmountAll(): void {
  for (const w of mounted.splice(0)) w.unmount()
}

/** `early`: the start-up's step that asks the launch page's first record before the page runs. */
export async function mountApp(target = '/pages/index/index', options: { early?: (target: string) => void | Promise<void> } = {}): Promise<MountedApp> {
  unmountAll()
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(App, {
    attachTo: document.body,
    global: {
      plugins: [pinia, { install: (app) => (installServices(app, pinia), installFilters(app)) }],
    },
  })
  mounted.push(wrapper)
  await options.early?.(target)
  launch(target)
  await settle()

  const page = () => {
    const top = topEntry()
    const el = top && document.querySelector<HTMLElement>(`.page-frame[data-route="${top.route.path}"]:not([style*="display: none"])`)
    if (!el) throw new Error('no page is showing')
    return el
  }
  return {
    wrapper,
    stack: currentRoutes,
    page,
    async tap(key) {
      const el = findTarget(page(), key)
      if (!el) throw new Error(`nothing to tap: ${key}`)
      el.click()
      await settle()
    },
    async type(selector, value) {
      const el = page().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
      if (!el) throw new Error(`no field: ${selector}`)
      el.value = value
      el.dispatchEvent(new Event('input', { bubbles: true }))
      el.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
    text: () => page().textContent ?? '',
    settle,
    unmount: () => wrapper.unmount(),
  }
}

export { holdReply, type HeldReply } from './server'
export { sent, sentTo }
