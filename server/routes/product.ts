// Product details and reviews of the shops' products.
import type { App } from '../env'
import type { ProductRecord, ProductReview } from '../../src/api/product'
import { collection } from '../db'
import { fail, ok } from '../envelope'
import { paginate } from '../paging'
import { dataOf, text } from '../request'
import { currentUser } from '../users'
import { favoriteFlag } from './shared'
import { stockLeft } from './orderCatalog'
import { productById, products, reviewsOf } from '../fixtures/products'

/**
 * The product id ties a review to its product inside the store; `getReviews` strips it before
 * replying.
 */
export interface ReviewRow extends ProductReview {
  product_id: number
}

/** Reviews of every product, newest first; an order review adds its row at the front. */
export const productReviewRows = collection<ReviewRow[]>(() => products.flatMap((p) => reviewsOf(p.id).map((r) => ({ ...r, product_id: p.id }))))

const REVIEWS_PER_PAGE = 10

export default function product(app: App): void {
  app.post('/addons/xshop/product', async (c) => {
    const data = await dataOf(c)
    const p = productById(text(data, 'id'))
    if (!p) return fail(c, '商品不存在')
    const user = await currentUser(c)
    const record: ProductRecord = {
      id: p.id,
      title: p.title,
      price: p.price,
      sold_count: p.sold_count,
      image: [...p.image],
      content: p.content,
      favorite: favoriteFlag(user?.id, 3, p.id),
      on_sale: p.on_sale,
      store_id: p.store_id,
      attrGroup: [...p.attrGroup],
      attrItems: p.attrItems.map((values) => [...values]),
      // What is left after the orders made: a number stays a number, a text stays a text.
      skus: p.skus.map((s) => ({ ...s, stock: typeof s.stock === 'string' ? String(stockLeft(s.id, s.stock)) : stockLeft(s.id, s.stock) })),
    }
    return ok(c, record)
  })

  app.get('/addons/xshop/product/getReviews', async (c) => {
    const data = await dataOf(c)
    const id = Number(text(data, 'id'))
    if (!productById(id)) return fail(c, '商品不存在')
    const rows = productReviewRows.value
      .filter((r) => r.product_id === id)
      .map(({ product_id: _, ...r }) => ({ ...r, user: { ...r.user }, images: [...r.images] }))
    return ok(c, paginate(rows, data.page, REVIEWS_PER_PAGE))
  })
}
