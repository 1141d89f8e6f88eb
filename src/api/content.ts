// Guides, articles, the articles tab, picture sets and merchant posts.
import { post, postList, postPaged, rows, type Id } from './client'

/** A guide category of "/api/index/zxglClass". */
export interface GuideCategory {
  id: Id
  name: string
}

/** An article in a list: the home tab's guides, the guide lists, the articles tab, search. */
export interface GuideArticle {
  id: Id
  image: string
  title: string
  description: string
  /** Seconds. */
  createtime: number | string
}

/** The pictures of a picture article: the first element of its `content`. */
export interface ArticlePictures {
  images: string[]
}

/** `data` of "/api/index/detail": `type` 1 is a picture article, any other value rich text. */
export interface ArticleRecord {
  title: string
  createtime: number | string
  type: number | string
  content: string | ArticlePictures[]
}

/** A set of renovation pictures as lists show it. */
export interface PictureSet {
  id: Id
  image: string
  title?: string
  /** The number of pictures. */
  num?: number | string
  /** 1 when the signed-in user has it among their favourites; may come empty. */
  is_zan?: number | string | null
}

/** A set in the picture-set list and the search's "美图" tab, with its favourite flag. */
export interface LikedPictureSet extends PictureSet {
  is_zan: number | string | null
}

/** `data` of "/api/advance/index": the inspiration sets and the guides by stage, in tab order. */
export interface AdvanceRecord {
  findIdea: PictureSet[]
  zxjd: { content: { content: GuideArticle[] }[] }
}

/** A merchant post in the list. */
export interface MerchantPost {
  id: Id
  image: string
  title: string
  description: string
  createtime: number | string
}

/** `data` of "/api/advance/storeMsgInfo": the post and the merchant that wrote it. */
export interface MerchantPostDetail {
  content: { title: string; createtime: number | string; content: string }
  store: {
    id: Id
    title: string
    logo_image: string
    score: number | string
    /** 1 opens the company showcase, any other value the storefront. */
    types: number | string
  }
}

export interface PageRequest {
  page: number
  limit?: number
  [field: string]: unknown
}

export const zxglClass = () => postList<GuideCategory>('/api/index/zxglClass')

/** One page of a guide category: `id` is the category. */
export const zxglList = (body: PageRequest & { id?: Id }) => postPaged<GuideArticle>('/api/index/zxglList', body)

export const articleDetail = (id: Id) => post<ArticleRecord>('/api/index/detail', { id })

export const advanceIndex = () =>
  post<Partial<AdvanceRecord> | null>('/api/advance/index').then((r): AdvanceRecord => ({
    findIdea: rows(r?.findIdea),
    zxjd: { content: rows<{ content: GuideArticle[] }>(r?.zxjd?.content).map((stage) => ({ content: rows<GuideArticle>(stage?.content) })) },
  }))

export const meiTu = (body: PageRequest) => postPaged<LikedPictureSet>('/api/advance/meiTu', body)

export const storeMsg = (body: PageRequest) => postPaged<MerchantPost>('/api/advance/storeMsg', body)

export const storeMsgInfo = (id: Id) => post<MerchantPostDetail>('/api/advance/storeMsgInfo', { id })
