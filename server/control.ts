// Test controls, mounted only when DEMO_CONTROL=1: reset the data, script faults, change settings.
import type { App } from './env'
import { resetData } from './db'
import { clearFaults, scriptFault, type Fault } from './faults'
import { resetSettings, settings, type Settings } from './settings'
import { deliver } from './routes/order'

export function controlRoutes(app: App): void {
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
    const { order_sn } = (await c.req.json()) as { order_sn?: string }
    return c.json({ ok: deliver(String(order_sn ?? '')) })
  })
  app.post('/__demo/settings', async (c) => {
    const patch = (await c.req.json()) as Partial<Settings>
    for (const key of Object.keys(patch) as (keyof Settings)[]) {
      if (key in settings) Object.assign(settings, { [key]: patch[key] })
    }
    return c.json({ ok: true, settings: { ...settings, demoPassword: undefined } })
  })
}
