// What differs between the whole-house and the balcony offer page.
import type { QuoteSender } from '@/composables/quoteRequest'
import { balconyOffer, wholeHouseOffer, type OfferExample, type OfferRecord } from '@/api/stages'

export type { OfferExample, OfferRecord }

export interface OfferKind {
  sender: Extract<QuoteSender, 'quanwu' | 'yangtai'>
  /** The booking's `type`. */
  type: 2 | 3
  /** Asks the offer record. */
  ask: () => Promise<OfferRecord | null>
  banner: string
  heading: string
  /** Introduction paragraphs; `highlight` closes the last one in the brand colour. */
  intro: string[]
  highlight?: string
  /** The whole-house page shows the offer's own picture under the introduction. */
  introPicture: 'offer' | 'banner'
}

const OFFER_KINDS: Record<string, OfferKind> = {
  'pages/homePage/dingzhi/quanwu': {
    sender: 'quanwu',
    type: 2,
    ask: wholeHouseOffer,
    banner: 'bg/banner1.png',
    heading: '什么是全屋定制？有什么优势？',
    intro: [
      '全屋定制是根据您家的户型尺寸、生活习惯和审美偏好，由设计师上门量尺、一对一出方案，把衣柜、橱柜、书柜、鞋柜、电视柜等家具统一设计，工厂按尺寸生产，再由专业师傅上门安装的一站式家居服务。定制家具贴合每一处墙角与层高，不浪费一寸空间，风格统一、用料环保，还免去了四处挑选、反复比价的奔波。',
    ],
    highlight: '省时省力又省钱，真正实现拎包入住。',
    introPicture: 'offer',
  },
  'pages/homePage/dingzhi/yangtai': {
    sender: 'yangtai',
    type: 3,
    ask: balconyOffer,
    banner: 'bg/banner2.png',
    heading: '什么是阳台定制？有什么优势？',
    intro: [
      '阳台是家中采光最好、通风最佳的地方，既能洗衣晾晒，也能收纳杂物，还能养花喝茶、看书休憩。',
      '阳台定制按您家阳台的尺寸量身打造洗衣柜、储物柜、休闲卡座和花架，几平方米也能同时满足洗晒、收纳与休闲。',
      '开放式的设计打通室内外的视线与光线，配上绿植和柔和的灯光，让阳台成为家里的一方小花园。',
    ],
    introPicture: 'banner',
  },
}

/** The offer a route serves; the whole-house one for any other route. */
export function offerKindOf(route: string): OfferKind {
  return OFFER_KINDS[route] ?? OFFER_KINDS['pages/homePage/dingzhi/quanwu']
}

export const SERVICE_STEPS = [
  { label: '在线预约', picture: 'static/img/dingzhi/img1.png' },
  { label: '免费量房', picture: 'static/img/dingzhi/img2.png' },
  { label: '方案洽谈', picture: 'static/img/dingzhi/img3.png' },
  { label: '签订合同', picture: 'static/img/dingzhi/img4.png' },
] as const
