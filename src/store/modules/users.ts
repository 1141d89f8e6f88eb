// The `users` part holds the addresses: the user's address list and the selection the address
// book leaves for a checkout.
import { defineStore } from 'pinia'
import { addressList, type AddressRecord } from '@/api/address'

export type { AddressRecord }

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
      const reply = await addressList()
      const list = Array.isArray(reply) ? reply : []
      this.SAVE_ADDRESS(list)
      return list
    },
  },
})
