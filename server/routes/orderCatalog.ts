// What an order reads from the mall: SKUs with their products and shops, and the cart lines
// the user marked for settling.
import { pic } from '../pictures'

export interface CatalogSku {
  skuId: number
  productId: number
  storeId: number
  title: string
  images: string[]
  /** The chosen attribute values as one text. */
  attributes: string
  /** Unit price in cents, from the product record. */
  priceCents: number
  stock: number
  onSale: boolean
}

export interface CatalogStore {
  id: number
  title: string
  logo_image: string
  address: string
}

export interface SelectedLine {
  cartId: number
  skuId: number
  quantity: number
}

const skus: CatalogSku[] = [
  { skuId: 1201, productId: 12, storeId: 3, title: '意式极简真皮沙发 三人位', images: [pic('product-sofa.jpg')], attributes: '深灰,三人位', priceCents: 699900, stock: 12, onSale: true },
  { skuId: 101, productId: 1, storeId: 21, title: '柔光哑面瓷砖 800×800', images: [pic('product-tile.jpg')], attributes: '月光白', priceCents: 1000, stock: 500, onSale: true },
]

const stores: CatalogStore[] = [
  { id: 3, title: '筑澜特惠家居馆', logo_image: pic('logo-3.png'), address: '上海市浦东新区龙阳路 2000 号' },
  { id: 21, title: '东方陶瓷旗舰店', logo_image: pic('logo-1.png'), address: '佛山市禅城区季华五路 18 号' },
]

export function skuOf(id: unknown): CatalogSku | undefined {
  return skus.find((s) => String(s.skuId) === String(id ?? '').trim())
}

export function storeOf(id: unknown): CatalogStore | undefined {
  return stores.find((s) => String(s.id) === String(id ?? '').trim())
}

export function selectedCartLines(_userId: number): SelectedLine[] {
  return []
}

export function removeCartLines(_userId: number, _cartIds: number[]): void {}
