// Keeping the id of whoever shared the link that opened the app (storage "did", state `did`).
import type { PageOptions } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'

export type ReferrerPage = 'home' | 'stages' | 'me'

function given(value: string | undefined): value is string {
  return value !== undefined && value !== ''
}

/**
 * home: at load, storage "did" = `scene` (state untouched).
 * stages: once its configuration answered, storage and state = `scene`, then = `id` (so `id` wins).
 * me: at load, storage and state = `id`; without one both stay, so a referrer kept by another
 * page still counts at the next sign-in.
 */
export function captureReferrer(page: ReferrerPage, options: PageOptions): void {
  const store = useStore()
  switch (page) {
    case 'home':
      if (given(options.scene)) setStorageSync('did', options.scene)
      return
    case 'stages':
      for (const value of [options.scene, options.id]) {
        if (!given(value)) continue
        setStorageSync('did', value)
        store.SAVE_DID(value)
      }
      return
    case 'me':
      if (given(options.id)) {
        store.SAVE_DID(options.id)
        setStorageSync('did', options.id)
      }
      return
  }
}
