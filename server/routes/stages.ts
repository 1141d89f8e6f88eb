// The instalment tab (applicants ticker, promotion poster) and the two customisation offers.
import type { App } from '../env'
import { collection } from '../db'
import { ok } from '../envelope'
import type { OfferRecord, PromotionPoster, TickerEntry } from '../../src/api/stages'
import { balconyOffer, posterPicture, posterQuestions, tickerRows, wholeHouseOffer } from '../fixtures/stages'

export const ticker = collection<TickerEntry[]>(() => tickerRows.map((r) => ({ ...r })))
export const wholeHouse = collection<Required<OfferRecord>>(wholeHouseOffer)
export const balcony = collection<Required<OfferRecord>>(balconyOffer)

export default function stages(app: App): void {
  app.post('/api/pc_sub/personalList', (c) => ok<TickerEntry[]>(c, ticker.value))
  // The same poster for everyone: the tab asks for it at every showing, signed in or not.
  app.post('/api/pc_sub/index', (c) => ok<PromotionPoster>(c, { haibao_url: posterPicture, question: posterQuestions }))
  app.post('/api/index/allHouse', (c) => ok<OfferRecord>(c, wholeHouse.value))
  app.post('/api/index/balcony', (c) => ok<OfferRecord>(c, balcony.value))
}
