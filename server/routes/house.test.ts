/*
 * Saves house profiles through "/api/user/myHouse" and checks the result both by
 * "/api/user/houseInfo" and in `houses` itself. The good save goes to account 2 and the refused
 * ones to account 1, whose profile 星河传说 is the untouched reference in both tests.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { jsonPost } from '../testClient'
import { issueToken } from '../users'
import { houses } from './member'
import { storeById } from '../fixtures/stores'

const app = createServerApp()

const post = jsonPost(app)

/**
 * The spaces around the name and the text `mj` must come back unchanged. `hx_text` and
 * `company_text` have to match the fixtures, because the save fills them from the ids.
 */
const record = {
  name: ' 天一家园 ',
  area: '宁波市',
  hx: 3,
  hx_text: '三室两厅',
  mj: '118',
  jd: '准备中',
  way: '全包',
  company: 11,
  company_text: storeById(11)!.title,
}

describe('the house profile on the server', () => {
  it('keeps the profile of the token\'s account, as sent, whatever ids the record carries; "houseInfo" answers it', async () => {
    const token = issueToken(2)
    expect((await post('/api/user/myHouse', { ...record, id: 1, user_id: 1, token })).code).toBe(1)
    const saved = (await post('/api/user/houseInfo', { token })).data
    expect(saved).toMatchObject({ ...record, user_id: 2 })
    expect(saved).not.toHaveProperty('token')
    expect(houses.value[1]).toMatchObject({ name: '星河传说' })
  })

  // 0 counts as missing, while 99 is looked up and matches no layout; both end in the same
  // message.
  it.each([
    [{ name: '' }, '请输入小区名字'],
    [{ hx: 0 }, '请选择户型'],
    [{ hx: 99 }, '请选择户型'],
    [{ mj: '' }, '请输入房屋面积'],
    [{ mj: '很大' }, '请输入正确的房屋面积'],
    [{ company: 21 }, '装修公司不存在'],
  ])('refuses %j with "%s" and keeps what it had', async (change, msg) => {
    const token = issueToken(1)
    const reply = await post('/api/user/myHouse', { ...record, ...change, token })
    expect([reply.code, reply.msg]).toEqual([0, msg])
    expect(houses.value[1]).toMatchObject({ name: '星河传说' })
  })

  it('asks for a sign-in without a live token', async () => {
    expect((await post('/api/user/myHouse', record)).code).toBe(401)
  })
})
