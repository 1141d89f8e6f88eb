// The root part of the shared state store.
import { defineStore } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import type { UserRecord } from '@/api/account'

export type { UserRecord }

export interface HouseRecord {
  name?: string
  area?: string
  hx?: string | number
  hx_text?: string
  mj?: string | number
  jd?: string
  quarter?: string
  way?: string
  ys?: string
  type?: string
  style?: string
  company?: string | number
  company_text?: string
  /**
   * Lets `SAVE_HOME` write under any name, since a change's key is a plain string.
   */
  [field: string]: unknown
}

export interface HouseChange {
  key?: string
  value: unknown
}

export const useStore = defineStore('root', {
  state: () => ({
    user: {} as UserRecord,
    house: {} as HouseRecord,
    did: '0' as string,
    peoplename: '1111',
    update: 'aaa',
  }),
  actions: {
    // Replaces the record whole, so no field of an earlier user lingers. The token is stored by
    // `signIn`, not here.
    SAVE_USER(user: UserRecord) {
      this.user = user
      // No id (logout's {}) leaves "userId" absent rather than holding "undefined".
      setStorageSync('userId', user.id === undefined || user.id === null ? '' : String(user.id))
    },
    SAVE_HOME(change: HouseChange) {
      // The copy keeps the other fields: { mj: 90 } plus key 'hx' and value 2 gives { mj: 90, hx:
      // 2 }. An empty key counts as none, and a null value then gives {}.
      if (change.key) this.house = { ...this.house, [change.key]: change.value }
      else this.house = (change.value ?? {}) as HouseRecord
    },
    // Kept as text like the default '0'; the "did" storage key is not written here.
    SAVE_DID(id: string | number) {
      this.did = String(id)
    },
    savename() {
      setStorageSync('name', this.peoplename)
    },
    saveupdate() {
      setStorageSync('update', this.update)
    },
  },
})

export type RootStore = ReturnType<typeof useStore>
