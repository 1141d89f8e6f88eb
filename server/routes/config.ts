/*
 * Answers one POST, without asking for a sign-in, with the `is_on` setting as it stands at that
 * request and picture addresses built by `pic`.
 */
import type { App } from '../env'
import { ok } from '../envelope'
import { pic } from '../pictures'
import { settings } from '../settings'
import type { AppConfig } from '../../src/api/config'

export default function config(app: App): void {
  app.post('/api/index/config', (c) =>
    ok<AppConfig>(c, {
      is_on: settings.isOn,
      yusuan: pic('budget.png'),
      dui1: pic('done-1.png'),
      dui2: pic('done-2.png'),
      bo: pic('quota-top.jpg'),
      bbb: pic('estimate-top.jpg'),
      haibao: pic('poster.png'),
    }),
  )
}
