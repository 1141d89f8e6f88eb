// What the showcase and the storefront do alike with their store record: load it, call, open the
// map, toggle the favourite, share it.
import { ignoreShownFailure } from './useSubmit'
import { storeDetail, type StoreDetail } from '@/api/store'
import { call } from '@/composables/phone'
import { favoriteCopies, toggleFlag } from '@/composables/favorite'
import { shareCards, shareToMiniProgram, titleBefore } from '@/composables/share'
import { appShareAnswer, onShareAppMessage } from '@/platform/navigation'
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
  /** The record did not come: the header offers to ask again. */
  failed: boolean
}

export function storeFields(): StoreFields {
  return { info: {}, tags_arr: [], shouCang: 0, latitude: '', longitude: '', loaded: false, failed: false }
}

/** Asks the record and fills the fields from it. */
export function loadStore(state: StoreFields, id: Id): Promise<void> {
  state.failed = false
  return storeDetail(id)
    .then((info) => {
      state.info = info ?? {}
      state.tags_arr = splitTags(info?.tags)
      state.latitude = info?.latitude ?? ''
      state.longitude = info?.longitude ?? ''
      state.shouCang = isZeroish(info?.is_zan) ? 0 : 1
    })
    .catch((e) => {
      ignoreShownFailure(e)
      state.failed = true
    })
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

/** How each store page shares itself: its card, where the menu's title ends, its address. */
const storeShares = {
  showcase: { card: shareCards.showcase, bracket: '（', path: '/pages/homePage/styleList/dianPu' },
  storefront: { card: shareCards.storefront, bracket: '(', path: '/pages/shop/child/store' },
} as const

/**
 * In a store page's setup: answers the app's share menu and gives the share button's tap. Before
 * the record is in there is nothing to share.
 */
export function useStoreShare(state: StoreFields, page: keyof typeof storeShares): () => void {
  const { card, bracket, path } = storeShares[page]
  const hasRecord = () => state.info.id !== undefined
  onShareAppMessage(() => {
    if (!hasRecord()) return appShareAnswer
    return {
      title: titleBefore(state.info.title, bracket),
      path: `${path}?id=${state.info.id}&share=1`,
      imageUrl: state.info.banner_image || undefined,
    }
  })
  return () => {
    if (!hasRecord()) return
    void shareToMiniProgram(card({ id: state.info.id!, title: state.info.title, banner_image: state.info.banner_image }))
  }
}
