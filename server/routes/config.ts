import type { App } from '../env'
import { ok } from '../envelope'
import { pic } from '../pictures'
import { settings } from '../settings'

export default function config(app: App): void {
  app.post('/api/index/config', (c) =>
    ok(c, {
      is_on: settings.isOn,
      yusuan: pic('budget.png'),
      dui1: pic('banner-2.jpg'),
      dui2: pic('banner-3.jpg'),
      bo: pic('banner-4.jpg'),
      bbb: pic('stages-review.jpg'),
    }),
  )
}
