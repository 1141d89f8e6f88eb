// The favourites list, one kind per tab.
import { postPaged, type Id } from './client'
import type { FavoriteType } from './favorite'

export type { FavoriteType }

export interface FavoriteCase {
  id: Id
  image: string
  title: string
}

export interface FavoriteStore {
  id: Id
  title: string
  logo_image: string
  /** 0 to 5. */
  score: number | string
  county: string
  /** Kilometres; may be empty. */
  distance: number | string | null
  images: string[]
  /** 2 opens the company showcase, any other value the storefront. */
  type: number | string
}

export interface FavoriteProduct {
  id: Id
  title: string
  /** Addresses joined by ",". */
  image: string
  price: string | number
  /** The number of buyers. */
  rating: number | string
}

export interface FavoritePicture {
  id: Id
  product_id: Id
  image: string
  title: string
}

export interface FavoriteRows {
  1: FavoriteCase
  2: FavoriteStore
  3: FavoriteProduct
  4: FavoritePicture
}

export type FavoriteRow = FavoriteRows[FavoriteType]

export interface FavoriteListRequest {
  favorite_type: FavoriteType
  page: number
}

export const myFavorite = (body: FavoriteListRequest) => postPaged<FavoriteRow>('/api/user/myFavorite', { ...body })
