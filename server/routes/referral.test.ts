/*
 * Drives the reward, earnings and merchant application endpoints through an app instance. User 1
 * has the long seeded lists that paging and filtering need, while user 2 shows that an account
 * gets its own rows alone. Accepted and refused applications are checked in the stored collection
 * as well as in the reply.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { jsonPost } from '../testClient'
import { issueToken, users } from '../users'
import { toCents } from '../../src/utils/money'
import { applications } from './referral'
import { chinaSeconds } from '../fixtures/referral'

const app = createServerApp()

const post = jsonPost(app)

describe('reward records', () => {
  // The bodies carry ordinary fields but no token, so the 401 comes from the missing sign-in and
  // not from a field check.
  it.each([
    ['/api/sub/rewardLog', { type: 1 }],
    ['/api/sub/findRewardLog', { name: '' }],
    ['/api/sub/rewardInfo', { id: 5001 }],
    ['/api/user/moneyLog', {}],
    ['/api/user/storeAdd', {}],
  ])('%s needs a sign-in', async (path, body) => {
    expect((await post(path, body)).code).toBe(401)
  })

  it('the three review tabs split the account’s own rewards, newest first, ten a page', async () => {
    const token = issueToken(1)
    // Promise.all keeps the order of its input, so the three names match types 1, 2 and 3
    // whichever reply arrives first.
    const [all, done, waiting] = await Promise.all([1, 2, 3].map((type) => post('/api/sub/rewardLog', { token, type, page: 1 })))
    // 20 reviewed and 6 waiting add up to the 26 of the full list, so no record is lost or counted
    // twice.
    expect([all.data.total, done.data.total, waiting.data.total]).toEqual([26, 20, 6])
    expect(all.data.data).toHaveLength(10)
    // toEqual demands exactly these fields, so a list row that also carried the mobile number or
    // the owner's id would fail.
    expect(all.data.data[0]).toEqual({ id: 5001, name: '王建国', reward_money: '800.00', is_check: 0, createtime: '2026-12-24 16:20' })
    expect(done.data.data.every((r: { is_check: number }) => r.is_check === 1)).toBe(true)
    expect((await post('/api/sub/rewardLog', { token: issueToken(2), type: 1 })).data.total).toBe(1)
  })

  it('the search matches the name as typed, "&" and "=" included', async () => {
    const token = issueToken(1)
    expect((await post('/api/sub/findRewardLog', { token, name: '王' })).data.data.map((r: { name: string }) => r.name)).toEqual(['王建国'])
    // The text must reach the filter whole; no seeded name contains it, so the total is 0. The
    // empty text below matches all 26.
    expect((await post('/api/sub/findRewardLog', { token, name: 'a&b=c' })).data.total).toBe(0)
    expect((await post('/api/sub/findRewardLog', { token, name: '' })).data.total).toBe(26)
  })

  it('the detail answers only the account’s own record', async () => {
    // The detail gives createtime as raw seconds, unlike the list, which sends a text cut to the
    // minute.
    expect((await post('/api/sub/rewardInfo', { token: issueToken(1), id: 5001 })).data).toEqual({
      username: '王建国',
      mobile: '13957108214',
      createtime: chinaSeconds('2026-12-24 16:20:11'),
      is_check: 0,
    })
    expect(await post('/api/sub/rewardInfo', { token: issueToken(2), id: 5001 })).toMatchObject({ code: 0, msg: '记录不存在' })
  })
})

describe('earnings log', () => {
  it('adds up to the account’s referral earnings, paged like the other lists', async () => {
    const token = issueToken(1)
    const first = (await post('/api/user/moneyLog', { token, page: 1 })).data
    // Page 3 is the last: 22 entries make two pages of 10 and one of 2.
    const last = (await post('/api/user/moneyLog', { token, page: 3 })).data
    expect(first.all_money).toBe(users.value.find((u) => u.id === 1)!.sy)
    expect([first.log.current_page, first.log.last_page, first.log.data.length, last.log.data.length]).toEqual([1, 3, 10, 2])
    const rows = [...first.log.data, ...(await post('/api/user/moneyLog', { token, page: 2 })).data.log.data, ...last.log.data]
    // Adds in cents, because summing decimal amounts as floating-point numbers could miss the
    // total by a fraction.
    expect(rows.reduce((sum: number, r: { money: string }) => sum + toCents(r.money), 0)).toBe(toCents(first.all_money))
    expect((await post('/api/user/moneyLog', { token: issueToken(2) })).data).toMatchObject({ all_money: '0.00', log: { data: [] } })
  })
})

describe('merchant applications', () => {
  // A form that passes every check. Each refusal case below replaces one field, so the message can
  // be traced to that field.
  const good = {
    title: '杭州木立方装饰',
    telphone: '13957108214',
    logo_image: '/uploads/a.png',
    store_catalog_id: '21',
    address: '文三路 90 号',
    descript: '专注旧房翻新十二年',
    province: '1045',
    city: '1046',
    area: '1048',
    position: '浙江省杭州市西湖区',
  }

  it('two groups of expertise, building materials first', async () => {
    const groups = (await post('/api/user/storeType')).data
    expect(groups.map((g: { title: string }) => g.title)).toEqual(['家居建材', '装饰装修'])
  })

  // The values sit just outside the rules where that matters: the phone is one digit short, and
  // region 3751 is one above the highest accepted id.
  it.each([
    ['a bad phone', { telphone: '1395710821' }, '请输入正确手机号'],
    ['a short description', { descript: '旧房翻新' }, '请输入6-300字简介'],
    ['a region id out of the tables', { area: '3751' }, '请选择城市'],
    ['an unknown expertise', { store_catalog_id: '99' }, '请选择领域'],
    ['a blank name', { title: '   ' }, '请输入名称'],
  ])('refuses %s', async (_name, change, msg) => {
    expect(await post('/api/user/storeAdd', { token: issueToken(1), ...good, ...change })).toMatchObject({ code: 0, msg })
    expect(applications.value).toHaveLength(0)
  })

  it('keeps a sound application under the account of the token', async () => {
    expect((await post('/api/user/storeAdd', { token: issueToken(2), ...good })).code).toBe(1)
    // The list must hold exactly one application. objectContaining leaves room for the generated
    // id and createtime, and user_id must be that of the token's user.
    expect(applications.value).toEqual([expect.objectContaining({ ...good, user_id: 2 })])
  })
})
