// The address part: the user's address list and the selection the address book leaves for a checkout.
import { defineStore } from 'pinia'
import { $http } from '@/common/http'

export interface AddressRecord {
  id: number | string
  contactor_name: string
  phone: string
  address: string
  address_id: number | string
  street: string
  is_default: number | string
  address_text: string
  [field: string]: unknown
}

/** The address book's page options plus the chosen record's `address_id`. */
export type AddressSelection = Record<string, unknown> & { address_id?: number | string }

export const useUsersStore = defineStore('users', {
  state: () => ({
    address: [] as AddressRecord[],
    selectAddress: {} as AddressSelection,
  }),
  actions: {
    SAVE_ADDRESS(list: AddressRecord[]) {
      this.address = list
    },
    SAVE_SELECTADDRESS(selection: AddressSelection) {
      this.selectAddress = selection
    },
    async getUserAddress(): Promise<AddressRecord[]> {
      const res = await $http.post<AddressRecord[]>('/addons/xshop/user/getAddress')
      const list = Array.isArray(res.data.data) ? res.data.data : []
      this.SAVE_ADDRESS(list)
      return list
    },
  },
})
