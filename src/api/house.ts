// The house profile: its save and the option lists of the form and its choice pages. The record
// itself is read by the me tab ("/api/user/houseInfo", in member.ts).
import { post, type Id } from './client'
import type { HouseRecord } from '@/store'

export type { HouseRecord }

/** A layout tile: its picture with the name over it. */
export interface HouseLayout {
  id: Id
  name: string
  image: string
}

/** A decoration company the profile can name. */
export interface HouseCompany {
  id: Id
  title: string
}

/** The lists that are plain texts, each shown and written unchanged. */
export const selectWay = () => post<string[] | null>('/api/user/selectWay')
export const selectJd = () => post<string[] | null>('/api/user/selectJd')
export const selectQuarter = () => post<string[] | null>('/api/user/selectQuarter')
export const selectYs = () => post<string[] | null>('/api/user/selectYs')
export const selectType = () => post<string[] | null>('/api/user/selectType')
export const selectStyle = () => post<string[] | null>('/api/user/selectStyle')

export const selectHx = () => post<HouseLayout[] | null>('/api/user/selectHx')

export const selectCompany = () => post<HouseCompany[] | null>('/api/user/selectCompany')

/** `keywords` as typed, also empty. */
export const findCompany = (keywords: string) => post<HouseCompany[] | null>('/api/user/findCompany', { keywords })

/**
 * Sends the whole record back, the server's further fields included. A `token` that found its way
 * into the record is left out: sent, it would stand in for the caller's own.
 */
export function myHouse(record: HouseRecord) {
  const { token: _token, ...fields } = record
  return post<null>('/api/user/myHouse', fields)
}
