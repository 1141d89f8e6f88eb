// The launch page's first record leaves with the start-up, beside the page's code, instead of
// after that code has loaded and run. The start-up sends the request ahead (`sendAhead`); the
// page, when it mounts, sends the same request as always and takes the reply that is on its way.
import { appConfiguration } from '@/api/config'
import { homeRecord, type HomeRecordRequest } from '@/api/home'
import { productRecord } from '@/api/product'
import { documentRequests } from '@/config/documentRequests'
import { entryRoute, findRoute } from '@/config/routes'
import { parseTarget, type PageOptions } from '@/platform/navigation/url'
import { positionWithin } from '@/platform/services/location'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { adoptDocumentRequest, sendAhead } from './http'

/** How long the home record waits for a position before it is asked without one. */
export const POSITION_WAIT_MS = 3000

function storePosition(p: { latitude: number; longitude: number }) {
  setStorageSync('latitude', p.latitude)
  setStorageSync('longitude', p.longitude)
}

/** The position step: the stored position once a fix came in time; no fields without one. */
function positionStep(): Promise<HomeRecordRequest | undefined> {
  // A fix that comes after the wait only updates the stored position for the next asks.
  return positionWithin(POSITION_WAIT_MS, storePosition).then(
    () => ({ latitude: getStorageSync('latitude'), longitude: getStorageSync('longitude'), limit: 4 }),
    // No permission, no fix, or none within the wait: the record is asked without any fields.
    () => undefined,
  )
}

let homeStepAhead: Promise<HomeRecordRequest | undefined> | null = null

/** The home record's fields. The first ask takes the step the start-up began; later asks wait anew. */
export function homeRecordFields(): Promise<HomeRecordRequest | undefined> {
  const step = homeStepAhead ?? positionStep()
  homeStepAhead = null
  return step
}

/**
 * By route: what the start-up sends ahead for a page, the same request the page's load sends. The
 * built document's launch script sends those of `documentRequests` sooner, from their table.
 */
const firstRecords: Record<string, (options: PageOptions) => void> = {
  // The home tab lays out its blocks by the review switch: that answer leaves first, as on the page.
  'pages/index/index': () => {
    sendAhead(appConfiguration)
    homeStepAhead = positionStep()
    void homeStepAhead.then((fields) => sendAhead(() => homeRecord(fields)))
  },
  // The instalment tab draws nothing before its configuration.
  'pages/stages/stages': () => sendAhead(appConfiguration),
  'pages/shop/child/productDetails': (options) => sendAhead(() => productRecord(options.id ?? '')),
}

/** The page that `target` (the launch address) opens: a bare or unknown address opens the entry page. */
export function launchRoute(target: string | undefined): { path: string; options: PageOptions } {
  const parsed = target ? parseTarget(target) : null
  return parsed && findRoute(parsed.path) ? parsed : { path: entryRoute, options: {} }
}

/**
 * Starts the first record of the page that `target` (the launch address) opens, if it has one;
 * where the document's launch script has sent it already (`documentRequests`), takes that over.
 */
export function askFirstRecord(target: string | undefined): void {
  const route = launchRoute(target)
  if (adoptDocumentRequest() && documentRequests[route.path]) return
  firstRecords[route.path]?.(route.options)
}
