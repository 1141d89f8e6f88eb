// Lead requests from the five forms that send one: each form's fields and checks, and the sender
// with its login gate and single-flight guard.
import { firstProblem, formChecks, type Check, type LeadForm } from '@/utils/rules'
import { sendLead, type QuoteRequest, type QuoteType } from '@/api/quote'
import type { Coupon, CouponClaim, ServiceArea } from '@/api/home'
import { requireLogin } from './requireLogin'
import { showProblem, useSubmit } from './useSubmit'

export type { Coupon, CouponClaim, QuoteRequest, QuoteType, ServiceArea }
export { loadServiceAreas } from './serviceAreas'

/** What a form holds; each sender picks its own fields from it. */
export interface QuoteForm {
  name: string
  mobile: string
  city?: string
  area?: string
}

export type QuoteSender = 'home' | 'apply' | 'stages' | 'quanwu' | 'yangtai'

interface SenderRow {
  type: QuoteType
  fields: (keyof QuoteRequest)[]
  checks: readonly Check<LeadForm>[]
}

/** Each form's lead: its type, the fields it sends and its checks in their order. */
const quoteSenders: Record<QuoteSender, SenderRow> = {
  home: { type: 1, fields: ['name', 'mobile', 'city', 'area', 'type'], checks: formChecks.quoteWithArea },
  apply: { type: 1, fields: ['name', 'mobile', 'city', 'area', 'type'], checks: formChecks.lead },
  stages: { type: 1, fields: ['name', 'mobile', 'type'], checks: formChecks.lead },
  quanwu: { type: 2, fields: ['name', 'mobile', 'tongyi', 'city', 'type', 'area'], checks: formChecks.lead },
  yangtai: { type: 3, fields: ['name', 'mobile', 'tongyi', 'city', 'type', 'area'], checks: formChecks.lead },
}

/** The first failing check's text, or '' when the form may be sent. */
function checkQuote(sender: QuoteSender, form: QuoteForm): string {
  return firstProblem(form, quoteSenders[sender].checks)
}

/** The request body of a sender; the offer pages always send an empty area and `tongyi`. */
function quoteRequestOf(sender: QuoteSender, form: QuoteForm): QuoteRequest {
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
 * under way further taps send nothing; `busy` tells the view.
 */
export function useQuoteSender(sender: QuoteSender) {
  const lead = useSubmit(async (form: QuoteForm) => {
    await sendLead(quoteRequestOf(sender, form))
    return true
  })
  async function send(form: QuoteForm): Promise<boolean> {
    if (lead.busy.value) return false
    if (!requireLogin()) return false
    if (showProblem(checkQuote(sender, form))) return false
    return (await lead.run(form)) === true
  }
  return { send, busy: lead.busy, isBusy: () => lead.busy.value }
}
