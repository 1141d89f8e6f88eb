// The merchant directories (decoration companies, materials and other shops) and the hot areas.
import type { CaseStore } from '@/api/cases'
import type { DirectoryClass, DirectoryReply, DirectoryStore } from '@/api/directory'
import type { StoreRecord } from '@/api/store'
import type { App } from '../env'
import { ok } from '../envelope'
import { dataOf, text, type Data } from '../request'
import { storeById, stores } from '../fixtures/stores'
import { catalog } from '../fixtures/merchants'

/** Districts people ask about most, busiest first. */
export const hotAreas = ['西湖区', '滨江区', '余杭区', '萧山区', '拱墅区', '上城区', '临平区', '钱塘区', '鄞州区', '海曙区', '柯桥区', '南湖区']

/** The class tabs of each directory: the merchants tab's categories of its kind of store. */
function classesOf(kind: 1 | 2): DirectoryClass[] {
  const used = new Set(stores.filter((s) => s.types === kind).map((s) => s.catalog_id))
  return catalog.filter((c) => used.has(Number(c.id))).map((c) => ({ id: c.id, title: c.title }))
}

/** The store card of a case's publisher; `type` is its kind (1 opens the showcase). */
export function caseStoreOf(id: number): CaseStore | undefined {
  const s = storeById(id)
  return s && { id: s.id, title: s.title, logo_image: s.logo_image, score: s.score, type: s.types }
}

/** House types a company is good at; whole-house makers also take the customisation types of their category. */
function goodAt(s: StoreRecord): string[] {
  const ids = s.sc_ids.map(String)
  if (s.catalog_id === 2) ids.push('11', s.id % 2 ? '12' : '13')
  return ids
}

/** Kilometres between two points, to one decimal; empty without both positions. */
export function distanceText(from: { lat: number; lng: number } | null, s: StoreRecord): string {
  const lat = Number(s.latitude)
  const lng = Number(s.longitude)
  if (!from || String(s.latitude) === '' || String(s.longitude) === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return ''
  const rad = Math.PI / 180
  const dLat = (lat - from.lat) * rad
  const dLng = (lng - from.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2
  return (12742 * Math.asin(Math.sqrt(h))).toFixed(1)
}

function positionOf(data: Data): { lat: number; lng: number } | null {
  const lat = text(data, 'latitude')
  const lng = text(data, 'longitude')
  if (lat === '' || lng === '') return null
  const p = { lat: Number(lat), lng: Number(lng) }
  return Number.isFinite(p.lat) && Number.isFinite(p.lng) ? p : null
}

function row(s: StoreRecord, distance: string): DirectoryStore {
  return { id: s.id, title: s.title, logo_image: s.logo_image, score: s.score, type: s.type, county: s.county, distance, images: [...s.images] }
}

/** One directory's reply for the request: its class, house type, area, search text and order. */
export function directoryReply(kind: 1 | 2, data: Data): DirectoryReply {
  const classes = classesOf(kind)
  const classId = text(data, 'id')
  const ofKind = stores.filter((s) => s.types === kind)
  // An id that is no class of this directory lists nothing.
  const ofClass = classId === '' ? ofKind : ofKind.filter((s) => String(s.catalog_id) === classId)
  const area = [...new Set(ofClass.map((s) => s.county))]

  const houseType = kind === 1 ? text(data, 'sc_id') : ''
  const county = text(data, 'county')
  const keywords = text(data, 'keywords').toLowerCase()
  const at = positionOf(data)
  const found = ofClass
    .filter((s) => houseType === '' || goodAt(s).includes(houseType))
    .filter((s) => county === '' || s.county === county)
    .filter((s) => keywords === '' || s.title.toLowerCase().includes(keywords) || s.tags.toLowerCase().includes(keywords))
    .map((s) => ({ s, km: distanceText(at, s) }))

  const order = text(data, 'order_way')
  if (order === '2') {
    // Nearest first; stores without a position at the end.
    found.sort((a, b) => (a.km === '' ? Infinity : Number(a.km)) - (b.km === '' ? Infinity : Number(b.km)))
  } else if (order === '3') {
    found.sort((a, b) => b.s.score - a.s.score || a.s.id - b.s.id)
  } else {
    // Tagged stores first, then by rating.
    found.sort((a, b) => Number(b.s.type !== 0) - Number(a.s.type !== 0) || b.s.score - a.s.score || a.s.id - b.s.id)
  }
  return { store: found.map(({ s, km }) => row(s, km)), area, class: classes }
}

export default function directory(app: App): void {
  app.post('/api/index/zxList', async (c) => ok(c, directoryReply(1, await dataOf(c))))
  app.post('/api/index/hotClassList', async (c) => ok(c, directoryReply(2, await dataOf(c))))
  app.post('/api/index/hotArea', (c) => ok(c, [...hotAreas]))
}
