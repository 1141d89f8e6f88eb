// The user's addresses.
import { post, type Id } from './client'

/** An address as entered. */
export interface AddressFields {
  id: Id
  contactor_name: string
  phone: string
  /** Province, city and district joined by ",". */
  address: string
  /** The district's region id. */
  address_id: Id
  street: string
  is_default: number | string
}

export interface AddressRecord extends AddressFields {
  /** The whole address in one line. */
  address_text: string
  [field: string]: unknown
}

export const addressList = () => post<AddressRecord[] | null>('/addons/xshop/user/getAddress')
