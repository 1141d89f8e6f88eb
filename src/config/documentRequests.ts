// The first requests that leave from the document itself, before any app code has loaded: the
// launch script (vite.config.ts) sends them, and the page's identical request takes the reply.
// Plain data, read by the build as well as the app; no module aliases here.
import { CONFIG_PATH, PRODUCT_PATH } from '../api/paths.ts'

/** A POST of the launch page: its address and the launch options it carries as fields, in order. */
export interface DocumentRequest {
  path: string
  fields: readonly string[]
}

/** By route. Each must be the request the page's own load sends (with the token first, as the client puts it). */
export const documentRequests: Readonly<Record<string, DocumentRequest>> = {
  'pages/stages/stages': { path: CONFIG_PATH, fields: [] },
  'pages/shop/child/productDetails': { path: PRODUCT_PATH, fields: ['id'] },
}

/** What the document sent: `window.zlAhead`. */
export interface DocumentAhead {
  /** "POST " and the address. */
  slot: string
  /** The address, a line break and the body. */
  request: string
  received: Promise<{ status: number; header: Record<string, string>; text: string }>
}
