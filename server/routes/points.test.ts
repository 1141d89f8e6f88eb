/*
 * Exercises the points endpoints by posting to an app instance and then reading the stored users
 * and exchanges directly, so a reply and its effect on stored data are checked together. Several
 * cases start from user 1 holding 260 points, although earlier cases change that balance, so they
 * depend on the collections being back at their seeds when a case begins.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { jsonPost } from '../testClient'
import { issueToken, users } from '../users'
import { chinaDay, exchanges } from './points'

const app = createServerApp()

const post = jsonPost(app)

/**
 * Looks the user up again on every call, so it reports the balance at that moment; an id without a
 * user throws.
 */
const scoreOf = (id: number) => users.value.find((u) => u.id === id)!.score

describe('daily tasks', () => {
  it.each([
    ['/api/score/Sign', 'status', 10],
    ['/api/score/share', 'share_status', 20],
  ])('%s gives its reward once a day per user', async (path, flag, reward) => {
    const one = issueToken(1)
    const two = issueToken(2)
    expect((await post('/api/score/myScore', { token: one })).data).toMatchObject({ score: 260, [flag]: 0 })
    expect((await post(path, { token: one })).code).toBe(1)
    // The same user on the same day is refused, while user 2 still succeeds on the next line
    // because claims are kept by user id.
    expect((await post(path, { token: one })).code).toBe(0)
    expect((await post(path, { token: two })).code).toBe(1)
    expect([scoreOf(1), scoreOf(2)]).toEqual([260 + reward, 40 + reward])
    expect((await post('/api/score/myScore', { token: one })).data).toMatchObject({ score: 260 + reward, [flag]: 1 })
    expect((await post(path)).code).toBe(401)
  })

  it('counts days in China time', () => {
    // Months count from 0, so 11 is December. 15:59 UTC is 23:59 in China on the 25th, and one
    // minute later the 26th has begun there.
    expect(chinaDay(Date.UTC(2026, 11, 25, 15, 59))).toBe('2026-12-25')
    expect(chinaDay(Date.UTC(2026, 11, 25, 16, 0))).toBe('2026-12-26')
  })
})

describe('exchange', () => {
  // The given fields are spread last, so a case overrides just what it tests and inherits a valid
  // request otherwise.
  const exchange = (token: string, fields: Record<string, unknown>) =>
    post('/api/score/sureSettle', { token, address_id: 11, remark: '', pay_method: 'app', goods_id: 2, num: 1, ...fields })

  it('deducts the points once per exchange and records it with the address at that time', async () => {
    const token = issueToken(1)
    const reply = await exchange(token, { goods_id: 12, remark: '放门卫室' })
    expect(reply.code).toBe(1)
    // 260 points less 200 for one piece leaves 60.
    expect(scoreOf(1)).toBe(60)
    // The exchange endpoint answers the new record's id as its data, which is what the detail
    // lookup needs.
    const detail = (await post('/api/score/orderDetail', { token, id: reply.data })).data
    expect(detail).toMatchObject({
      nickname: '王女士',
      name: '绿萝盆栽（含陶瓷盆）',
      score: 200,
      tot_num: 1,
      score_text: '200积分',
      remark: '放门卫室',
      status: 0,
    })
    expect((await post('/api/score/orderList', { token, page: 1, limit: 10 })).data.data).toHaveLength(3)
  })

  it.each([
    ['too few points', 1, { goods_id: 3 }, '积分不足，兑换需要680积分'],
    ["another user's address", 2, { goods_id: 11, address_id: 11 }, '请选择收货地址'],
    ['no address', 1, { address_id: '' }, '请选择收货地址'],
    ['a missing goods item', 1, { goods_id: 99 }, '商品不存在或已下架'],
    ['a broken quantity', 1, { num: '1.5' }, '兑换数量不正确'],
  ])('is refused for %s, and nothing is deducted', async (_name, userId, fields, msg) => {
    // Both figures are taken before the request, so the comparison afterwards holds whatever the
    // seeds contain.
    const before = scoreOf(userId)
    const count = exchanges.value.length
    expect(await exchange(issueToken(userId), fields)).toMatchObject({ code: 0, msg })
    expect(scoreOf(userId)).toBe(before)
    expect(exchanges.value).toHaveLength(count)
  })

  it('the settle preview prices the quantity; a user sees only their own exchanges', async () => {
    const token = issueToken(1)
    // Two pieces at 320 points each give 640; the preview deducts nothing.
    expect((await post('/api/score/settle', { token, goods_id: 4, num: 2 })).data).toMatchObject({ name: '北欧陶瓷餐具四件套', num: 2, tot_score: 640 })
    expect((await post('/api/score/orderList', { token: issueToken(2), page: 1, limit: 10 })).data.data).toEqual([])
    expect((await post('/api/score/orderDetail', { token: issueToken(2), id: 501 })).code).toBe(0)
  })
})
