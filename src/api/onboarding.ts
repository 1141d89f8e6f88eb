// Merchant onboarding: the fields of expertise by group, and the application.
import { post, postList, rows, type Id } from './client'

/** A field of expertise. */
export interface StoreCatalog {
  /** Sent as `store_catalog_id`. */
  id: Id
  title: string
}

/** An entry of `data` of "/api/user/storeType". */
export interface StoreTypeGroup {
  title: string
  content: StoreCatalog[]
}

/** The application as "/api/user/storeAdd" receives it; every field is text. */
export interface MerchantApplication {
  title: string
  telphone: string
  /** The logo's full address. */
  logo_image: string
  store_catalog_id: string
  /** The street address as typed. */
  address: string
  /** 6 to 300 characters. */
  descript: string
  /** Region ids of the chosen province, city and district. */
  province: string
  city: string
  area: string
  /** The region's three names joined; absent until a region was confirmed. */
  position?: string
}

export const storeType = () =>
  postList<StoreTypeGroup>('/api/user/storeType').then((groups) => groups.map((g) => ({ ...g, content: rows<StoreCatalog>(g.content) })))

export const storeAdd = (form: MerchantApplication) => post<unknown>('/api/user/storeAdd', { ...form })
