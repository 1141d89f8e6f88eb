// Points: the summary and today's tasks, the rules text, the points mall and the exchanges.
import { post, postPaged, type Id } from './client'

/** The points summary. */
export interface MyScore {
  /** The user's current points. */
  score: number | string
  /** What the daily sign-in gives. */
  rece_score: number | string
  /** 1 once the user has signed in today. */
  status: number | string
  /** What the share task gives. */
  share_score: number | string
  /** 1 once the share reward was claimed today. */
  share_status: number | string
}

/** A goods row of the points mall. */
export interface PointsGoodsRow {
  id: Id
  image: string
  title: string
  /** The points price as a text ("180积分"). */
  score_text: string
  /** The money price, two decimals. */
  price: string
}

/** A goods item as its detail shows it. */
export interface PointsGoodsDetail {
  id: Id
  images: string[]
  score_text: string
  sold_count: number
  title: string
  /** Rich text. */
  content: string
}

/** The exchange preview. */
export interface ExchangePreview {
  image: string
  name: string
  num: number
  /** The points to pay. */
  tot_score: number
}

export interface ExchangeRequest {
  address_id: Id
  remark: string
  pay_method: 'app'
  goods_id: Id
  num: Id
}

/** An exchange in the records list. */
export interface ExchangeRow {
  id: Id
  image: string
  name: string
  score_text: string
  price: string
  pay_time_text: string
}

/** 0 not shipped, 1 shipped, 2 completed. */
export type ExchangeStatus = 0 | 1 | 2

/** One exchange as its detail shows it. */
export interface ExchangeDetail {
  nickname: string
  phone: string
  address: string
  image: string
  name: string
  score: number
  price: string
  order_sn: string
  tot_num: number
  score_text: string
  remark: string
  pay_time_text: string
  status: ExchangeStatus | number | string
  express_code: string
  /** The tracking number (the server's key is spelled so). */
  expree_no: string
}

export const myScore = () => post<MyScore>('/api/score/myScore')
export const signToday = () => post<unknown>('/api/score/Sign')
export const claimShareReward = () => post<unknown>('/api/score/share')
/** The points rules as plain text. */
export const scoreRule = () => post<string>('/api/score/scoreRule')

export const scoreList = (body: { page: number; limit?: number }) => postPaged<PointsGoodsRow>('/api/score/scoreList', body)
export const goodsDetail = (goods_id: Id) => post<PointsGoodsDetail>('/api/score/detail', { goods_id })

export const settle = (goods_id: Id, num: Id) => post<ExchangePreview>('/api/score/settle', { goods_id, num })
/** Resolves with the new exchange's id. */
export const sureSettle = (request: ExchangeRequest) => post<Id>('/api/score/sureSettle', { ...request })

export const exchangeList = (body: { page: number; limit?: number }) => postPaged<ExchangeRow>('/api/score/orderList', body)
export const exchangeDetail = (id: Id) => post<ExchangeDetail>('/api/score/orderDetail', { id })
