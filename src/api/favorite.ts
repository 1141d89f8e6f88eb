// Favourite toggles.
import { post, type Id } from './client'

/** 1 case, 2 store or company, 3 product, 4 picture set. */
export type FavoriteType = 1 | 2 | 3 | 4

export interface FavoriteToggle {
  favorite_type: FavoriteType
  product_id: Id
}

/** Adds the item, or takes it away when it is a favourite already; `is_zan` is the new flag. */
export const toggleZan = (toggle: FavoriteToggle) => post<{ is_zan: 0 | 1 }>('/api/user/zan', { ...toggle })
