// Lead requests ("/api/sub/subInfo") from the five forms that send one, the service areas the
// forms offer, and the red-envelope coupon records.
import { $http } from '@/common/http'
import { feedback } from '@/platform/feedback'
import { isMobile } from '@/utils/rules'
import { requireLogin } from './requireLogin'

/** A service area as "/api/index/selectArea" lists it; forms send the chosen `name` as `city`. */
export interface ServiceArea {
  name: string
}

/** The service areas; rejects when the request failed (its toast has already shown). */
export async function loadServiceAreas(): Promise<ServiceArea[]> {
  const res = await $http.post<ServiceArea[] | null>('/api/index/selectArea')
  return Array.isArray(res.data.data) ? res.data.data : []
}

/** 1 a quote or instalment lead, 2 a whole-house booking, 3 a balcony booking. */
export type QuoteType = 1 | 2 | 3

/** What a form holds; each sender picks its own fields from it. */
export interface QuoteForm {
  name: string
  mobile: string
  city?: string
  area?: string
}

/** The fields sent, as typed: the checks trim, the request does not. */
export interface QuoteRequest {
  name: string
  mobile: string
  type: QuoteType
  city?: string
  area?: string
  tongyi?: true
}

export type QuoteSender = 'home' | 'apply' | 'stages' | 'quanwu' | 'yangtai'

type Check = 'area' | 'name' | 'mobile' | 'pattern'

interface SenderRow {
  type: QuoteType
  fields: (keyof QuoteRequest)[]
  checks: Check[]
}

/** Each form's lead: its type, the fields it sends and its checks in their order. */
export const quoteSenders: Record<QuoteSender, SenderRow> = {
  home: { type: 1, fields: ['name', 'mobile', 'city', 'area', 'type'], checks: ['area', 'name', 'mobile', 'pattern'] },
  apply: { type: 1, fields: ['name', 'mobile', 'city', 'area', 'type'], checks: ['name', 'mobile', 'pattern'] },
  stages: { type: 1, fields: ['name', 'mobile', 'type'], checks: ['name', 'mobile', 'pattern'] },
  quanwu: { type: 2, fields: ['name', 'mobile', 'tongyi', 'city', 'type', 'area'], checks: ['name', 'mobile', 'pattern'] },
  yangtai: { type: 3, fields: ['name', 'mobile', 'tongyi', 'city', 'type', 'area'], checks: ['name', 'mobile', 'pattern'] },
}

const blank = (v: string | undefined) => String(v ?? '').trim() === ''

const failures: Record<Check, [(f: QuoteForm) => boolean, string]> = {
  area: [(f) => blank(f.area), '请输入面积'],
  name: [(f) => blank(f.name), '请输入姓名'],
  mobile: [(f) => blank(f.mobile), '请输入手机号'],
  pattern: [(f) => !isMobile(f.mobile), '请输入正确的手机号码'],
}

/** The first failing check's text, or '' when the form may be sent. */
export function checkQuote(sender: QuoteSender, form: QuoteForm): string {
  for (const check of quoteSenders[sender].checks) {
    const [fails, text] = failures[check]
    if (fails(form)) return text
  }
  return ''
}

/** The request body of a sender; the offer pages always send an empty area and `tongyi`. */
export function quoteRequestOf(sender: QuoteSender, form: QuoteForm): QuoteRequest {
  const row = quoteSenders[sender]
  const offer = row.fields.includes('tongyi')
  const all: QuoteRequest = {
    name: form.name,
    mobile: form.mobile,
    type: row.type,
    city: form.city ?? '',
    area: offer ? '' : (form.area ?? ''),
    tongyi: true,
  }
  const body: Partial<QuoteRequest> = {}
  for (const field of row.fields) (body as Record<string, unknown>)[field] = all[field]
  return body as QuoteRequest
}

/**
 * A form's lead sender. `send` runs the login gate, then the checks (first failure shown as a
 * toast), then posts; it resolves true once the server has taken the lead. While a request is
 * under way further taps send nothing.
 */
export function useQuoteSender(sender: QuoteSender) {
  let busy = false
  async function send(form: QuoteForm): Promise<boolean> {
    if (busy) return false
    if (!requireLogin()) return false
    const problem = checkQuote(sender, form)
    if (problem) {
      feedback.showToast({ title: problem, icon: 'none' })
      return false
    }
    busy = true
    try {
      await $http.post('/api/sub/subInfo', { ...quoteRequestOf(sender, form) })
      return true
    } catch {
      return false
    } finally {
      busy = false
    }
  }
  return { send, isBusy: () => busy }
}

/**
 * A coupon as the app reads it. The company showcase's store coupons add `store_id`,
 * `verificatio` and the validity texts; the user's own coupons add the store name and the
 * validity in seconds.
 */
export interface Coupon {
  id: number | string
  name: string
  /** Yuan. */
  money: number | string
  description: string
  store_id?: number | string
  verificatio?: string
  use_start_time_text?: string
  use_end_time_text?: string
  store_name?: string
  use_start_time?: number | string
  use_end_time?: number | string
}

/** The claim form of a red envelope, posted to "/api/coupon/receive". */
export interface CouponClaim {
  name: string
  phone: string
  token: string
  coupon_id: number | string
}
