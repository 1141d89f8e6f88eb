// The merchant directories and the hot areas.
import { post, postList, rows, type Id } from '@/api/client'

/** A merchant row of a directory. */
export interface DirectoryStore {
  id: Id
  title: string
  logo_image: string
  /** 0 to 5. */
  score: number | string
  /** The tag: 0 or empty none, 1 "特惠", anything else "人气". */
  type: number | string
  county: string
  /** Kilometres; empty without a position. */
  distance?: number | string | null
  /** Picture addresses. */
  images: string[]
}

export interface DirectoryClass {
  id: Id
  title: string
}

/** `data` of "/api/index/zxList" and "/api/index/hotClassList". */
export interface DirectoryReply {
  store: DirectoryStore[]
  /** Area names for the filter bar. */
  area: string[]
  class?: DirectoryClass[]
}

/** What a directory sends; each page leaves out the fields it does not send. */
export interface DirectoryRequest {
  longitude: string
  latitude: string
  /** 1 综合排序, 2 距离最近, 3 好评优先. */
  order_way: number
  /** The class or category id; empty for all. */
  id: Id
  /** House-type id; empty for all. */
  sc_id?: Id
  keywords: string
  /** Area name; empty for all. */
  county: string
  is_show?: Id
}

/** A directory reply with its lists as lists, each store's pictures too. */
function wholeDirectory(r: Partial<DirectoryReply> | null): DirectoryReply {
  return {
    ...r,
    store: rows<DirectoryStore>(r?.store).map((s) => ({ ...s, images: rows<string>(s.images) })),
    area: rows<string>(r?.area).map(String),
    class: rows<DirectoryClass>(r?.class),
  }
}

/** Decoration companies. */
export const zxList = (data: DirectoryRequest) => post<DirectoryReply | null>('/api/index/zxList', { ...data }).then(wholeDirectory)

/** Building-material and other shops. */
export const hotClassList = (data: DirectoryRequest) => post<DirectoryReply | null>('/api/index/hotClassList', { ...data }).then(wholeDirectory)

/** Names of the hot areas. */
export const hotArea = () => postList<string>('/api/index/hotArea')
