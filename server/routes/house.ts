// The house profile: its option lists and the save. Each account keeps one profile (`houses` of the
// member centre, which "/api/user/houseInfo" answers); a save acts on the account of the token.
import type { App } from '../env'
import type { HouseCompany } from '../../src/api/house'
import type { HouseRecord } from '../../src/api/member'
import { fail, ok } from '../envelope'
import { signedIn } from '../auth'
import { dataOf, text, type Data } from '../request'
import { longerThan } from '../../src/utils/textLength'
import { stores } from '../fixtures/stores'
import { budgets, layouts, periods, renovationStyles, renovationTypes, stages, ways } from '../fixtures/house'
import { houses } from './member'

/**
 * The option list, the search and the check in the save share this filter, so a company offered by
 * either list is one the save accepts.
 */
const companyStores = () => stores.filter((s) => s.types === 1)
const companies = (): HouseCompany[] => companyStores().map((s) => ({ id: s.id, title: s.title }))

/** Absent, empty text or the number 0. */
const missing = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/** A field as sent, untrimmed; '' when absent. */
const raw = (data: Data, field: string) => (data[field] === undefined || data[field] === null ? '' : String(data[field]))

/**
 * Optional answers, stored as sent without a check against the option lists above; the save only
 * cuts them to 20 characters.
 */
const TEXT_FIELDS = ['jd', 'quarter', 'way', 'ys', 'type', 'style'] as const

export default function house(app: App): void {
  // `rows` is a function so that each request gets a fresh copy and the fixtures stay unshared.
  // These lists need no sign-in.
  const list = (path: string, rows: () => unknown[]) => app.post(path, (c) => ok(c, rows()))
  list('/api/user/selectWay', () => [...ways])
  list('/api/user/selectJd', () => [...stages])
  list('/api/user/selectQuarter', () => [...periods])
  list('/api/user/selectYs', () => [...budgets])
  list('/api/user/selectType', () => [...renovationTypes])
  list('/api/user/selectStyle', () => [...renovationStyles])
  list('/api/user/selectHx', () => layouts.map((l) => ({ ...l })))
  list('/api/user/selectCompany', companies)

  // A company is found by its name or its address (a city finds the companies there); an empty
  // search lists every company.
  app.post('/api/user/findCompany', async (c) => {
    const words = text(await dataOf(c), 'keywords').toLowerCase()
    const found = companyStores().filter((s) => s.title.toLowerCase().includes(words) || s.address.includes(words))
    return ok(
      c,
      found.map((s) => ({ id: s.id, title: s.title })),
    )
  })

  app.post(
    '/api/user/myHouse',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      // Every check comes before the write at the end, so a refused save leaves the earlier
      // profile whole.
      if (missing(data.name)) return fail(c, '请输入小区名字')
      if (missing(data.hx)) return fail(c, '请选择户型')
      if (missing(data.mj)) return fail(c, '请输入房屋面积')
      const name = raw(data, 'name')
      if (longerThan(name, 30)) return fail(c, '小区名字最多30个字')
      // Ids are compared as text, so 3 and "3" both find the layout.
      const layout = layouts.find((l) => String(l.id) === raw(data, 'hx'))
      if (!layout) return fail(c, '请选择户型')
      if (raw(data, 'mj').length > 20) return fail(c, '请输入正确的房屋面积')
      const mj = Number(raw(data, 'mj').trim())
      // Accepts sizes above 0 up to and including 10000. "118" passes; "很大" becomes NaN, and a
      // field of spaces trims to '' and becomes 0, so both are refused.
      if (!Number.isFinite(mj) || mj <= 0 || mj > 10000) return fail(c, '请输入正确的房屋面积')
      let company: HouseCompany | undefined
      // The company is optional: absent, '' or 0 is stored as '' with an empty title, but an id
      // that is sent must exist.
      if (!missing(data.company)) {
        company = companies().find((s) => String(s.id) === raw(data, 'company'))
        if (!company) return fail(c, '装修公司不存在')
      }
      // A later save keeps the profile's id; the first one takes the user's id.
      const before = houses.value[user.id]
      // Built field by field, so a token, `id` or `user_id` in the request never reaches the
      // stored record. The layout and company names come from the looked-up rows, not from the
      // request.
      const record: HouseRecord = {
        id: before?.id ?? user.id,
        user_id: user.id,
        name,
        area: raw(data, 'area').slice(0, 30),
        hx: layout.id,
        hx_text: layout.name,
        mj: raw(data, 'mj'),
        company: company?.id ?? '',
        company_text: company?.title ?? '',
        updatetime: Math.floor(Date.now() / 1000),
      }
      // A field left out becomes '', so a save replaces the whole profile and does not merge with
      // the earlier one.
      for (const field of TEXT_FIELDS) record[field] = raw(data, field).slice(0, 20)
      houses.value[user.id] = record
      return ok(c, null, '保存成功')
    }),
  )
}
