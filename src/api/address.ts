// The address book: a user's delivery addresses.
import { post, type Id } from './client'

export interface AddressRecord {
  id: Id
  contactor_name: string
  phone: string
  /** Province, city and district names joined by ",". */
  address: string
  /** The district's region id (a text of ids joined by "," only inside the form before saving). */
  address_id: Id
  street: string
  is_default: number | string
  /** A full address made by the server. */
  address_text: string
  [field: string]: unknown
}

/** What the form posts: a new address has no `id`; an edit carries every field it arrived with. */
export interface AddressSave {
  id?: Id
  contactor_name: string
  phone: string
  address: string
  address_id: Id
  street: string
  is_default: number | string
  address_text?: string
  [field: string]: unknown
}

export const getAddress = () => post<AddressRecord[]>('/addons/xshop/user/getAddress')

export const editAddress = (record: AddressSave) => post<null>('/addons/xshop/user/editAddress', { ...record })

/** `address_id` here is the record's id. */
export const delAddress = (id: Id) => post<null>('/addons/xshop/user/delAddress', { address_id: id })
