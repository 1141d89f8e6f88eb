// Test controls, mounted only when DEMO_CONTROL=1: reset the data, script faults, change settings.
import type { App } from './env'
import { resetData } from './db'
import { clearFaults, scriptFault, type Fault } from './faults'
import { resetSettings, settings, type Settings } from './settings'
import { deliver, ordersOf } from './routes/order'
import { leads } from './routes/home'
import { exchanges, taskDays } from './routes/points'
import { productReviewRows } from './routes/product'
import { addresses } from './routes/address'
import { bankCards, withdrawals } from './routes/wallet'
import { users } from './users'

/** What one account holds, for tests that count what a road left behind. Reads only. */
export function countsOf(userId: number) {
  // An unknown id does not fail: no user is found, so money and nickname come out empty and the
  // score 0.
  const user = users.value.find((u) => u.id === userId)
  const mine = ordersOf(userId)
  return {
    orders: mine.length,
    ordersByPhase: mine.reduce<Record<string, number>>((acc, o) => ({ ...acc, [o.phase]: (acc[o.phase] ?? 0) + 1 }), {}),
    leads: leads.value.filter((l) => l.user_id === userId).length,
    exchanges: exchanges.value.filter((e) => e.user_id === userId).length,
    reviews: productReviewRows.value.length,
    addresses: addresses.value.filter((a) => a.user_id === userId).length,
    cards: bankCards.value.filter((card) => card.user_id === userId).length,
    withdrawals: withdrawals.value.filter((w) => w.user_id === userId).length,
    money: user?.money ?? '',
    signedToday: taskDays.value.sign.has(userId),
    score: user?.score ?? 0,
    nickname: user?.nickname ?? '',
  }
}

export function controlRoutes(app: App): void {
  // Data, faults and settings are kept apart, so all three are put back; otherwise a fault or
  // setting from one test would reach the next.
  app.post('/__demo/reset', (c) => {
    resetData()
    clearFaults()
    resetSettings()
    return c.json({ ok: true })
  })
  app.post('/__demo/fault', async (c) => {
    const { path, ...fault } = (await c.req.json()) as Fault & { path: string }
    scriptFault(path, fault)
    return c.json({ ok: true })
  })
  // The shop sends a paid order's parcel.
  app.post('/__demo/deliver', async (c) => {
    // A missing number is passed on as an empty string, and `ok` is whatever `deliver` answers, so
    // a caller has to read it rather than the status.
    const { order_sn } = (await c.req.json()) as { order_sn?: string }
    return c.json({ ok: deliver(String(order_sn ?? '')) })
  })
  // Without `?user=` the counts are those of account 1.
  app.get('/__demo/counts', (c) => c.json(countsOf(Number(c.req.query('user') ?? 1))))
  app.post('/__demo/settings', async (c) => {
    const patch = (await c.req.json()) as Partial<Settings>
    for (const key of Object.keys(patch) as (keyof Settings)[]) {
      // Names that `settings` does not have are ignored. The shared object is changed in place, so
      // modules that import it see the new value at once.
      if (key in settings) Object.assign(settings, { [key]: patch[key] })
    }
    // JSON leaves out undefined values, so the reply has no `demoPassword` key.
    return c.json({ ok: true, settings: { ...settings, demoPassword: undefined } })
  })
}
