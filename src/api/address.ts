// The user's addresses.
import { post, postList, type Id } from './client'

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

export const addressList = () => postList<AddressRecord>('/addons/xshop/user/getAddress')

/** What the form posts: a new address has no `id`; an edit carries every field it arrived with. */
export type AddressSave = Omit<AddressFields, 'id'> & { id?: Id; address_text?: string; [field: string]: unknown }

export const editAddress = (record: AddressSave) => post<null>('/addons/xshop/user/editAddress', { ...record })

/** `address_id` here is the record's id. */
export const delAddress = (id: Id) => post<null>('/addons/xshop/user/delAddress', { address_id: id })
