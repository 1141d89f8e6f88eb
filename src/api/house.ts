// The house profile: its save and the option lists of the form and its choice pages. The record
// itself is read by the me tab ("/api/user/houseInfo", in member.ts).
import { post, postList, type Id } from './client'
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
export const selectWay = () => postList<string>('/api/user/selectWay')
export const selectJd = () => postList<string>('/api/user/selectJd')
export const selectQuarter = () => postList<string>('/api/user/selectQuarter')
export const selectYs = () => postList<string>('/api/user/selectYs')
export const selectType = () => postList<string>('/api/user/selectType')
export const selectStyle = () => postList<string>('/api/user/selectStyle')

export const selectHx = () => postList<HouseLayout>('/api/user/selectHx')

export const selectCompany = () => postList<HouseCompany>('/api/user/selectCompany')

/** `keywords` as typed, also empty. */
export const findCompany = (keywords: string) => postList<HouseCompany>('/api/user/findCompany', { keywords })

/**
 * Sends the whole record back, the server's further fields included. A `token` that found its way
 * into the record is left out: sent, it would stand in for the caller's own.
 */
export function myHouse(record: HouseRecord) {
  const { token: _token, ...fields } = record
  return post<null>('/api/user/myHouse', fields)
}
