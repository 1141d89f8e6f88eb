// Products of the shops: the record with its SKUs, the product rows and the reviews.
import { PRODUCT_PATH } from './paths'
import { get, paged, post, postPaged, rows, type Id, type PagedList } from './client'

/** A product in a list. */
export interface ProductSummary {
  id: Id
  title: string
  image: string[]
  price: string | number
  sold_count?: number | string
}

/** One SKU: `value` holds one value text per group, in ascending group order, joined by ",". */
export interface SkuRecord {
  id: Id
  value?: string | null
  price: string | number
  stock: number | string
  image?: string
}

/** `data` of "/addons/xshop/product". */
export interface ProductRecord {
  id: Id
  title: string
  price: string | number
  sold_count: number | string
  image: string[]
  content: string
  favorite: number | string
  on_sale: number | string
  store_id: Id
  /** Group names by group index; may arrive as a record keyed by index. */
  attrGroup: string[] | Record<string, string>
  /** For each group index, that group's value texts in display order. */
  attrItems: string[][] | Record<string, string[]>
  skus: SkuRecord[]
}

/** A product as the demo server keeps it. */
export interface ProductFixture extends Omit<ProductRecord, 'favorite' | 'attrGroup' | 'attrItems' | 'sold_count' | 'price' | 'on_sale' | 'id' | 'store_id'> {
  id: number
  store_id: number
  /** The shop's category (the home tab's special-offer entries of store 3 name them). */
  cate_id: number
  /** Price in yuan as text with two decimals ("128.00"). */
  price: string
  sold_count: number
  on_sale: 0 | 1
  attrGroup: string[]
  attrItems: string[][]
  /** Higher first on the storefront's "热销" tab. */
  weigh: number
}

export interface ProductReview {
  user: { avatar: string; nickname: string }
  content: string
  images: string[]
  star?: number
  createtime?: number
}

export interface ProductListRequest {
  store_id?: Id
  cate_id?: Id
  page?: number
  kw?: string
}

export const productRecord = (id: Id) => post<ProductRecord>(PRODUCT_PATH, { id }).then((r) => (r ? { ...r, image: rows<string>(r.image) } : r))

export const productList = (req: ProductListRequest) =>
  postPaged<ProductSummary>('/addons/xshop/product/getList', { ...req }).then((page) => ({
    ...page,
    data: page.data.map((row) => ({ ...row, image: rows<string>(row.image) })),
  }))

/** The reviews of a product; without `page` the first page. `total` is the number of reviews. */
export const productReviews = (req: { id: Id; page?: number }) =>
  get<(PagedList<ProductReview> & { total: number | string }) | null>('/addons/xshop/product/getReviews', { ...req }).then((r) => {
    const page = paged<ProductReview, PagedList<ProductReview> & { total: number | string }>(r)
    return { ...page, data: page.data.map((review) => ({ ...review, images: rows<string>(review.images) })) }
  })
