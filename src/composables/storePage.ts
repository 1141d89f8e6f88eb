// What the showcase and the storefront do alike with their store record: load it, call, open the
// map, toggle the favourite.
import { storeDetail, type StoreDetail } from '@/api/store'
import { call } from '@/composables/phone'
import { favoriteCopies, toggleFlag } from '@/composables/favorite'
import { mapLauncher, pointOf } from '@/platform/services/mapLauncher'
import { isZeroish } from '@/utils/loose'
import { splitTags } from '@/utils/storeInfo'

type Id = string | number

/** The page fields a store record fills. */
export interface StoreFields {
  info: Partial<StoreDetail>
  tags_arr: string[]
  shouCang: number
  latitude: number | string
  longitude: number | string
  /** False until the record's reply (or its failure) is in. */
  loaded: boolean
}

export function storeFields(): StoreFields {
  return { info: {}, tags_arr: [], shouCang: 0, latitude: '', longitude: '', loaded: false }
}

/** Asks the record and fills the fields from it. */
export function loadStore(state: StoreFields, id: Id): Promise<void> {
  return storeDetail(id)
    .then((info) => {
      state.info = info ?? {}
      state.tags_arr = splitTags(info?.tags)
      state.latitude = info?.latitude ?? ''
      state.longitude = info?.longitude ?? ''
      state.shouCang = isZeroish(info?.is_zan) ? 0 : 1
    })
    .catch(() => {})
    .finally(() => {
      state.loaded = true
    })
}

export function callStore(state: StoreFields): void {
  call(state.info.telphone ?? '')
}

/** The address in a map app; a store without coordinates opens nothing. */
export function openStoreMap(state: StoreFields): void {
  const point = pointOf(state.latitude, state.longitude, state.info.address ?? '', state.info.address ?? '')
  if (point) mapLauncher.openLocation(point)
}

/** The favourite toggle of a store page (no login test of its own). */
export function toggleStoreFavorite(state: StoreFields): Promise<boolean> {
  if (state.info.id === undefined) return Promise.resolve(false)
  return toggleFlag(favoriteCopies.store, state.info.id, state, 'shouCang')
}
