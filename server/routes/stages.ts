// The instalment tab (applicants ticker, promotion poster) and the two customisation offers.
import type { App } from '../env'
import { collection } from '../db'
import { ok } from '../envelope'
import {
  balconyOffer,
  posterPicture,
  posterQuestions,
  tickerRows,
  wholeHouseOffer,
  type OfferRecord,
  type TickerRow,
} from '../fixtures/stages'

export const ticker = collection<TickerRow[]>(() => tickerRows.map((r) => ({ ...r })))
export const wholeHouse = collection<OfferRecord>(wholeHouseOffer)
export const balcony = collection<OfferRecord>(balconyOffer)

export default function stages(app: App): void {
  app.post('/api/pc_sub/personalList', (c) => ok(c, ticker.value))
  // The same poster for everyone: the tab asks for it at every showing, signed in or not.
  app.post('/api/pc_sub/index', (c) => ok(c, { haibao_url: posterPicture, question: posterQuestions }))
  app.post('/api/index/allHouse', (c) => ok(c, wholeHouse.value))
  app.post('/api/index/balcony', (c) => ok(c, balcony.value))
}
