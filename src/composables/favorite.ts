// Favourite toggles: the kind and the item's id; the server flips its flag.
import { toggleZan, type FavoriteToggle, type FavoriteType } from '@/api/favorite'
import { feedback } from '@/platform/feedback'
import { staticUrl } from '@/common/static'
import { requireLogin } from './requireLogin'
import { isZeroish } from '@/utils/loose'

type Id = string | number

export type { FavoriteToggle, FavoriteType }

export interface FavoriteCopy {
  favorite_type: FavoriteType
  /** Without a stored token: open the login page and send nothing. */
  gated: boolean
}

/** Each page's toggle. */
export const favoriteCopies = {
  /** Case detail and customisation-case detail `collect`: flag `likes`. */
  caseDetail: { favorite_type: 1, gated: true },
  /** Company showcase and storefront `collect`: flag `shouCang`. */
  store: { favorite_type: 2, gated: false },
  /** Product details `collect`: flag `likes`. */
  product: { favorite_type: 3, gated: true },
  /** Search results and picture-set list `likes`, per row: the row's `is_zan`. */
  pictureRow: { favorite_type: 4, gated: true },
  /** Favourites page, picture tab `mLikes`: the row leaves the list. */
  favoritesPicture: { favorite_type: 4, gated: false },
} as const satisfies Record<string, FavoriteCopy>

/** True when the flag marks a favourite: 1 or "1"; 0, "0", empty and absent do not. */
export function isFavorite(flag: unknown): boolean {
  return !isZeroish(flag)
}

/** The flag after a successful toggle. */
export function flipFavorite(flag: unknown): 0 | 1 {
  return isFavorite(flag) ? 0 : 1
}

/** The heart picture of a flag. */
export function heartIcon(flag: unknown): string {
  return staticUrl(isFavorite(flag) ? 'static/img/collect2.png' : 'static/img/collect1.png')
}

/** Sends the toggle; true once the server accepted it. A gated copy without a token sends nothing. */
export async function toggleFavorite(copy: FavoriteCopy, productId: Id): Promise<boolean> {
  if (copy.gated && !requireLogin()) return false
  const body: FavoriteToggle = { favorite_type: copy.favorite_type, product_id: productId }
  try {
    await toggleZan(body)
    return true
  } catch {
    return false
  }
}

/**
 * Toggles and, on success, flips `record[key]`: the page flag (`likes`, `shouCang`) or a row's
 * `is_zan`. Two quick taps send two requests and flip twice.
 */
export async function toggleFlag<K extends string>(copy: FavoriteCopy, productId: Id, record: Record<K, unknown>, key: K): Promise<boolean> {
  const done = await toggleFavorite(copy, productId)
  if (done) record[key] = flipFavorite(record[key])
  return done
}

/** The favourites page's removal: toggles by the row's `product_id`, then drops the row by `id`. */
export async function removeFavoriteRow<T extends { id: Id; product_id: Id }>(list: T[], row: T): Promise<boolean> {
  const done = await toggleFavorite(favoriteCopies.favoritesPicture, row.product_id)
  if (!done) return false
  feedback.showToast({ title: '已取消', icon: 'none' })
  // Every copy of the row goes (a set can come twice when pages overlap), not only the first.
  for (let i = list.length - 1; i >= 0; i--) if (String(list[i].id) === String(row.id)) list.splice(i, 1)
  return true
}
