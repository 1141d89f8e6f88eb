// Which page a store opens: the company showcase or the storefront, by each source's kind field.
import { navigateTo, pageUrl } from '@/platform/navigation'
import { equalsNumber } from './loose'

type Id = string | number

export type StoreKind = 'showcase' | 'storefront'

export const SHOWCASE_PAGE = 'pages/homePage/styleList/dianPu'
export const STOREFRONT_PAGE = 'pages/shop/child/store'

export interface StoreRoute {
  /** The source's kind field; none for the directories, whose kind is fixed. */
  field?: string
  showcase: (value: unknown) => boolean
  /** The store's title travels before `id` in the query. */
  withTitle?: boolean
}

/** Each source's rule. */
export const storeRoutes = {
  /** Merchants-tab rows and popular merchants, store search rows: the row's `types`. */
  merchants: { field: 'types', showcase: (v) => equalsNumber(v, 1) },
  /** Case detail and customisation-case detail: `type` of the reply's `store`. */
  caseStore: { field: 'type', showcase: (v) => equalsNumber(v, 1) },
  /** Merchant-post detail: `types` of the reply's `store`, with its title. */
  postStore: { field: 'types', showcase: (v) => equalsNumber(v, 1), withTitle: true },
  /** Featured merchants: the row's `store_type`; only 2 is a storefront. */
  featured: { field: 'store_type', showcase: (v) => !equalsNumber(v, 2) },
  /** Favourites, store tab: the row's `type`; only 2 is a showcase. */
  favorites: { field: 'type', showcase: (v) => equalsNumber(v, 2) },
  /** Decoration-company and whole-house directories. */
  companyDirectory: { showcase: () => true },
  /** Building-materials and other-category directories. */
  materialsDirectory: { showcase: () => false },
} as const satisfies Record<string, StoreRoute>

export function storeKindOf(route: StoreRoute, store: Record<string, unknown>): StoreKind {
  return route.showcase(route.field ? store[route.field] : undefined) ? 'showcase' : 'storefront'
}

/** The address the store opens. */
export function storeTarget(route: StoreRoute, store: { id: Id; title?: string; [field: string]: unknown }): string {
  const path = storeKindOf(route, store) === 'showcase' ? SHOWCASE_PAGE : STOREFRONT_PAGE
  return route.withTitle ? pageUrl(path, { title: String(store.title ?? ''), id: store.id }) : pageUrl(path, { id: store.id })
}

/** `shopDats` and its copies: opens the showcase or the storefront for the store. */
export function shopDats(route: StoreRoute, store: { id: Id; title?: string; [field: string]: unknown }): boolean {
  return navigateTo(storeTarget(route, store))
}
