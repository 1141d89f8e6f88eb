// How a user gets through the app on a weak connection: tap (twice, where a thumb would), wait for
// what the screen should show, and when a send failed, tap again, a few times at most. Along the
// way it checks what must hold after every failure and at the end of a road.
import type { Locator, Page } from '@playwright/test'
import { expectFailedRequests, isPurposefulFailure, serverUrl } from '../fixtures'
import type { Chaos } from './network'

export interface Counts {
  orders: number
  ordersByPhase: Record<string, number>
  leads: number
  exchanges: number
  reviews: number
  addresses: number
  cards: number
  withdrawals: number
  money: string
  signedToday: boolean
  score: number
  nickname: string
}

export interface Check {
  name: string
  ok: boolean
  detail?: string
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Loading widgets: a loading toast, a spinner, a page or list still loading, a mask. */
const LOADING = '.van-toast--loading, .van-overlay, .van-loading, .van-skeleton, .van-list__loading, [aria-busy=true]'
/** Timed waits the app gives on purpose: the SMS countdown ("59s后重发"). */
const TIMED = /^\s*\d+\s*s/

/** JSON with the keys of objects in order, so that two equal records compare equal. */
function stable(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v) ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => a.localeCompare(b))) : v,
  )
}

export class Driver {
  readonly checks: Check[] = []
  readonly consoleErrors: string[] = []
  /** Attempts that failed and were tapped again. */
  retries = 0

  constructor(
    readonly page: Page,
    readonly chaos: Chaos,
    readonly userId = 1,
  ) {
    expectFailedRequests(page, (url) => chaos.failedUrls.has(url))
    page.on('console', (m) => {
      if (m.type() === 'error' && !isPurposefulFailure(page, m)) this.consoleErrors.push(`${m.text()} (${m.location().url})`)
    })
    page.on('pageerror', (e) => this.consoleErrors.push(String(e)))
  }

  top(): Locator {
    return this.page.locator('.page-frame:visible')
  }

  async route(): Promise<string> {
    return (
      (await this.top()
        .getAttribute('data-route')
        .catch(() => '')) ?? ''
    )
  }

  hold(name: string, ok: boolean, detail?: string): void {
    this.checks.push({ name, ok, detail })
  }

  /** A check of the screen, given the few moments a page takes to draw its last reply. */
  async verify(name: string, ok: () => Promise<boolean>, detail: () => Promise<string> = async () => ''): Promise<void> {
    const end = Date.now() + 5000
    let held = await ok().catch(() => false)
    while (!held && Date.now() < end) {
      await wait(150)
      held = await ok().catch(() => false)
    }
    this.hold(name, held, held ? undefined : `${await detail().catch(() => '')} on ${await this.route()}`)
  }

  get broken(): Check[] {
    return this.checks.filter((c) => !c.ok)
  }

  async counts(): Promise<Counts> {
    const res = await this.page.request.get(`${serverUrl()}/__demo/counts?user=${this.userId}`)
    return (await res.json()) as Counts
  }

  /** Until every request is answered and none went out for a moment. */
  async settle(quietMs = 500, timeout = 20_000): Promise<void> {
    const end = Date.now() + timeout
    while (!this.chaos.idle(quietMs) && Date.now() < end) await wait(100)
    // Let the page draw what the last reply brought.
    await wait(150)
  }

  /** Opens the app on a route as a web view would (the stored session kept). */
  async open(target: string): Promise<void> {
    await this.page.goto(`${serverUrl()}/#${target}`)
    await this.page.locator('#launch').waitFor({ state: 'detached', timeout: 10_000 })
  }

  /**
   * Repeats `act` until `done` holds, as a user does after a failure: the screen is watched until
   * it shows the outcome or the connection went quiet without it; then `afterFail` checks what a
   * failure must leave, and the user tries again.
   */
  async until(
    label: string,
    act: (attempt: number) => Promise<void>,
    done: () => Promise<boolean>,
    options: { tries?: number; afterFail?: () => Promise<void> } = {},
  ): Promise<void> {
    const tries = options.tries ?? 6
    for (let attempt = 0; attempt < tries; attempt++) {
      await act(attempt)
      const start = Date.now()
      while (Date.now() - start < 20_000) {
        if (await done().catch(() => false)) return
        // Quiet for longer than any pause the app makes on purpose (the exchange's 2 s): it failed.
        if (Date.now() - start > 700 && this.chaos.idle(2500)) break
        await wait(120)
      }
      if (await done().catch(() => false)) return
      this.retries++
      await options.afterFail?.()
    }
    this.hold(`road goes on: ${label}`, false, `still not done after ${tries} tries on ${await this.route()}`)
    throw new Error(`${label}: not done after ${tries} tries`)
  }

  /** Waits for something the screen shows, reloading the page (a user's refresh) when a load failed. */
  async see(label: string, done: () => Promise<boolean>, before?: () => Promise<void>): Promise<void> {
    await this.until(
      label,
      async (attempt) => {
        if (attempt === 0) return
        await before?.()
        // A page whose load failed offers its own retry, a list its footer; elsewhere the user refreshes.
        const again = this.top().getByRole('button', { name: '重新加载' })
        const more = this.top().getByText(/^(上拉加载更多|点击加载更多|加载更多)$/)
        if (await again.isVisible().catch(() => false)) await again.click()
        else if (
          await more
            .first()
            .isVisible()
            .catch(() => false)
        )
          await more.first().click()
        else await this.reload()
      },
      done,
    )
  }

  /**
   * A sending control: tapped twice (as a hurried thumb does), then again after each failure.
   * `fields` are the inputs the user typed: after a failed send they must still hold the text.
   */
  async send(
    label: string,
    control: () => Locator,
    done: () => Promise<boolean>,
    options: { fields?: Record<string, string>; double?: boolean; before?: () => Promise<void>; tries?: number } = {},
  ): Promise<void> {
    const fields = options.fields ?? {}
    let from = ''
    await this.until(
      label,
      async (attempt) => {
        if (attempt === 0) from = await this.route()
        else if ((await this.route()) !== from) {
          // The send went through; the next page's load failed: the user refreshes it.
          await this.reload()
          return
        }
        await options.before?.()
        const c = control()
        if (options.double === false) await c.click()
        else await c.dblclick()
      },
      done,
      {
        tries: options.tries,
        afterFail: async () => {
          await this.settle()
          await this.noLoading(`after a failed ${label}`)
          if ((await this.route()) !== from) return
          const c = control()
          if (await c.isVisible().catch(() => false)) {
            const enabled = await c.isEnabled().catch(() => true)
            this.hold('control enabled after its request ended', enabled, `${label} on ${from}`)
          }
          for (const [selector, value] of Object.entries(fields)) {
            const now = await this.top()
              .locator(selector)
              .inputValue()
              .catch(() => '(gone)')
            this.hold('typed text kept after a failed send', now === value, `${label}: ${selector} holds "${now}", typed "${value}"`)
          }
        },
      },
    )
  }

  async reload(): Promise<void> {
    await this.page.reload()
    await this.page.locator('#launch').waitFor({ state: 'detached', timeout: 10_000 })
  }

  /** A text that a page shows, true when visible. */
  shows(locator: Locator): () => Promise<boolean> {
    return () => locator.first().isVisible()
  }

  on(route: string): () => Promise<boolean> {
    return async () => (await this.route()) === route
  }

  async noLoading(when: string): Promise<void> {
    const shown = await this.page.locator(LOADING).evaluateAll((els) => {
      const visible = (el: Element) => {
        const box = el.getBoundingClientRect()
        const style = getComputedStyle(el)
        return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.05
      }
      // A pop-up the user opened lies on its own mask; a mask with nothing on it is a loading mask.
      const popupOpen = [...document.querySelectorAll('.van-popup:not(.van-toast), [role=dialog]')].some(visible)
      return els
        .filter((el) => visible(el) && !(popupOpen && el.classList.contains('van-overlay')))
        .map((el) => `${el.className} "${(el.textContent ?? '').trim().slice(0, 20)}"`)
    })
    this.hold('no loading indicator or mask left', shown.length === 0, `${when} on ${await this.route()}: ${shown.join('; ')}`)
  }

  async noDisabled(when: string): Promise<void> {
    const stuck = await this.top()
      .locator('button, [role=button], .van-button')
      .evaluateAll((els, timed) => {
        const re = new RegExp(timed)
        return els
          .filter((el) => {
            const box = (el as HTMLElement).getBoundingClientRect()
            if (box.width === 0 || box.height === 0) return false
            const off =
              (el as HTMLButtonElement).disabled ||
              el.getAttribute('aria-disabled') === 'true' ||
              el.classList.contains('van-button--disabled') ||
              el.classList.contains('van-button--loading')
            return off && !re.test(el.textContent ?? '')
          })
          .map((el) => (el.textContent ?? '').trim().slice(0, 20) || el.className)
      }, TIMED.source)
    this.hold('no control left disabled', stuck.length === 0, `${when} on ${await this.route()}: ${stuck.join('; ')}`)
  }

  /** What must hold when a road ends. */
  async finish(expected: Partial<Counts>, before: Counts): Promise<void> {
    await this.settle(800)
    await this.noLoading('at the end')
    await this.noDisabled('at the end')
    const after = await this.counts()
    for (const [key, want] of Object.entries(expected) as [keyof Counts, unknown][]) {
      const got = after[key]
      const wantValue = typeof want === 'number' && typeof before[key] === 'number' && key !== 'score' ? (before[key] as number) + want : want
      const same = stable(got) === stable(wantValue)
      this.hold(`server holds one record per action (${key})`, same, `${key}: ${JSON.stringify(got)}, expected ${JSON.stringify(wantValue)}`)
    }
    const errors = this.consoleErrors.filter(Boolean)
    this.hold('no console error or unhandled rejection', errors.length === 0, errors.join(' | '))
  }
}
