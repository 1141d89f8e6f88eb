// The referral programme (reward records, their search and detail, the earnings log) and
// merchant onboarding. Records belong to the account of the request's token.
import type { App } from '../env'
import type { EarningsEntry, EarningsLog, RewardDetail, RewardRecord } from '../../src/api/referral'
import type { MerchantApplication, StoreTypeGroup } from '../../src/api/onboarding'
import { collection, newId } from '../db'
import { fail, ok } from '../envelope'
import { signedIn } from '../auth'
import { paginate } from '../paging'
import { dataOf, int, type Data } from '../request'
import { longerThan } from '../../src/utils/textLength'

/** What one merchant application may hold. */
const STORE_TEXT_LIMITS = { title: 50, telphone: 20, address: 200, descript: 2000, position: 200, logo_image: 300 } as const
/**
 * Has the same keys as STORE_TEXT_LIMITS, since the refusal message looks up the name and the
 * limit with one key. A field added there needs its name here.
 */
const STORE_TEXT_NAMES = { title: '名称', telphone: '电话', address: '地址', descript: '简介', position: '位置', logo_image: '图片地址' } as const
/**
 * Counted per account when an application is sent: with 20 stored, the next is refused.
 */
const MAX_APPLICATIONS = 20
import { yuanText } from '../../src/utils/money'
import { onboardingProblem } from '../../src/utils/onboarding'
import { earningSeeds, rewardSeeds, storeTypeGroups, type RewardSeed } from '../fixtures/referral'

/** Rewards for referred customers. */
export const rewards = collection(rewardSeeds)

/** Referral earnings by account. */
export const earnings = collection(earningSeeds)

/** Merchant applications as received. */
export const applications = collection(() => [] as Array<MerchantApplication & { id: number; user_id: number; createtime: number }>)

const PAGE_SIZE = 10
/**
 * The highest region id accepted; isRegionId takes 1 up to and including this.
 */
const REGION_IDS = 3750

/** Seconds as "YYYY-MM-DD HH:mm" in China time. */
function minuteText(seconds: number): string {
  // Shifts by eight hours and then reads the UTC parts, so the server's own time zone has no
  // effect.
  const d = new Date((seconds + 8 * 3600) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

/**
 * Leaves out the mobile number and the owner; the mobile number goes out only through the detail
 * endpoint.
 */
function listRow(r: RewardSeed): RewardRecord {
  return { id: r.id, name: r.name, reward_money: yuanText(r.cents), is_check: r.is_check, createtime: minuteText(r.createtime) }
}

/**
 * Narrows to the account before any tab or search filter runs, so those filters need no owner
 * check. Sorting works on the array filter made, not on the stored one.
 */
function rewardsOf(userId: number): RewardSeed[] {
  return rewards.value.filter((r) => r.user_id === userId).sort((a, b) => b.createtime - a.createtime)
}

/** A field as sent, not trimmed; '' when absent. */
function raw(data: Data, field: string): string {
  // Only absent values turn into an empty text; 0 and false are kept as "0" and "false".
  const v = data[field]
  return v === undefined || v === null ? '' : String(v)
}

/**
 * Built once when the module loads. The ids are kept as text because the form's store_catalog_id
 * is text too, and a Set does not treat 21 and "21" as equal.
 */
const catalogIds = new Set(storeTypeGroups.flatMap((g) => g.content.map((e) => String(e.id))))

function isRegionId(value: string): boolean {
  const n = Number(value)
  // The digit pattern is needed beside the range, since Number would also accept "1e3" or " 5 ".
  // "0" and "3751" pass the pattern but fail the range.
  return /^\d+$/.test(value) && n >= 1 && n <= REGION_IDS
}

export default function referral(app: App): void {
  // type 1 all, 2 reviewed, 3 waiting for review.
  app.post(
    '/api/sub/rewardLog',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const type = int(data, 'type', 1)
      // A type other than 2 or 3 falls through to the full list instead of being refused.
      const rows = rewardsOf(user.id).filter((r) => (type === 2 ? r.is_check === 1 : type === 3 ? r.is_check === 0 : true))
      return ok(c, paginate(rows.map(listRow), data.page, PAGE_SIZE))
    }),
  )

  // The customer's name as typed, matched anywhere in the name; an empty text matches all.
  app.post(
    '/api/sub/findRewardLog',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const name = raw(data, 'name')
      // includes is true for an empty text, which is why an empty search lists everything. Spaces
      // count, as the name is not trimmed.
      const rows = rewardsOf(user.id).filter((r) => r.name.includes(name))
      return ok(c, paginate(rows.map(listRow), data.page, PAGE_SIZE))
    }),
  )

  app.post(
    '/api/sub/rewardInfo',
    signedIn(async (c, user) => {
      const id = raw(await dataOf(c), 'id')
      // The id is compared as text and together with the owner, so an absent id or someone else's
      // record ends in the same "not found" reply.
      const found = rewards.value.find((r) => String(r.id) === id && r.user_id === user.id)
      if (!found) return fail(c, '记录不存在')
      return ok<RewardDetail>(c, { username: found.name, mobile: found.mobile, createtime: found.createtime, is_check: found.is_check })
    }),
  )

  app.post(
    '/api/user/moneyLog',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const mine = earnings.value.filter((e) => e.user_id === user.id).sort((a, b) => b.createtime - a.createtime)
      // Summed over all the account's entries before paging, so the total is the same on every
      // page. Starting from 0 gives an account without entries "0.00".
      const total = mine.reduce((sum, e) => sum + e.cents, 0)
      const rows: EarningsEntry[] = mine.map((e) => ({ memo: e.memo, createtime: e.createtime, name: e.name, money: yuanText(e.cents) }))
      return ok<EarningsLog>(c, { log: paginate(rows, data.page, PAGE_SIZE), all_money: yuanText(total) })
    }),
  )

  app.post('/api/user/storeType', (c) =>
    ok<StoreTypeGroup[]>(
      c,
      storeTypeGroups.map((g) => ({ title: g.title, content: g.content.map((e) => ({ ...e })) })),
    ),
  )

  app.post(
    '/api/user/storeAdd',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      // Picks the known fields one by one, so anything else in the request, such as a user_id, is
      // not stored.
      const form: MerchantApplication = {
        title: raw(data, 'title'),
        telphone: raw(data, 'telphone'),
        logo_image: raw(data, 'logo_image'),
        store_catalog_id: raw(data, 'store_catalog_id'),
        address: raw(data, 'address'),
        descript: raw(data, 'descript'),
        province: raw(data, 'province'),
        city: raw(data, 'city'),
        area: raw(data, 'area'),
        position: raw(data, 'position'),
      }
      const regions = [form.province, form.city, form.area]
      // One invalid region empties the whole code list, so province and city are not passed on
      // without a valid area. An area of "3751" is thus answered with the request to choose a
      // city.
      const problem = onboardingProblem({ ...form, code: regions.every(isRegionId) ? regions : [], flag: true })
      if (problem) return fail(c, problem)
      // Looks the id up in the known groups, so "99" is refused although it is not blank.
      if (!catalogIds.has(form.store_catalog_id)) return fail(c, '请选择领域')
      if (form.title.trim() === '') return fail(c, '请输入名称')
      // Finds the first field over its limit, in the key order of STORE_TEXT_LIMITS, so a form
      // with several long texts gets one message at a time.
      const long = (Object.keys(STORE_TEXT_LIMITS) as (keyof typeof STORE_TEXT_LIMITS)[]).find((k) => longerThan(form[k] ?? '', STORE_TEXT_LIMITS[k]))
      if (long) return fail(c, `${STORE_TEXT_NAMES[long]}最多${STORE_TEXT_LIMITS[long]}个字`)
      // The count and the push below have no await between them, so simultaneous requests cannot
      // slip past the limit together.
      if (applications.value.filter((a) => a.user_id === user.id).length >= MAX_APPLICATIONS) return fail(c, '提交次数过多，请稍后再试')
      // The owner comes from the token's user. The texts are stored as sent, outer spaces
      // included.
      applications.value.push({ ...form, id: newId(), user_id: user.id, createtime: Math.floor(Date.now() / 1000) })
      return ok(c, null, '提交成功')
    }),
  )
}
