// Leads (quote, instalment and booking requests), the quota and the cost estimate.
import { post } from './client'

/** 1 a quote or instalment lead, 2 a whole-house booking, 3 a balcony booking. */
export type QuoteType = 1 | 2 | 3

/** The fields sent, as typed: the checks trim, the request does not. */
export interface QuoteRequest {
  name: string
  mobile: string
  type: QuoteType
  city?: string
  area?: string
  tongyi?: true
}

export const sendLead = (request: QuoteRequest) => post<{ id: number }>('/api/sub/subInfo', { ...request })

/** House value in 10,000 yuan and floor area in square metres, as typed. */
export interface QuotaRequest {
  area: string | number
  price: string | number
}

/** The quota in yuan. */
export const quotaOf = (request: QuotaRequest) => post<number | string | null>('/api/index/getMoney', { ...request })

/** The estimate in units of 10,000 yuan, shown as it comes. */
export interface Estimate {
  gusuanfei?: string | number
  rengongfei?: string | number
  cailiaofei?: string | number
}

export const estimateOf = (area: string | number) => post<Estimate | null>('/api/index/gusuan', { area })
