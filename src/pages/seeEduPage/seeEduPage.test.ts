/*
 * Mounts the quota result page in the test app and checks the amount it draws from the `price`
 * option and what its three buttons do. Button effects are read from the calls recorded by the
 * phone and share doubles and from the route stack.
 */
import { describe, expect, it } from 'vitest'
import { currentRoutes } from '@/platform/navigation'
import { phone } from '@/platform/services/phone'
import { doubleOf } from '@/platform/services/port'
import { shareService } from '@/platform/services/share'
import { mountApp } from '@/test/app'
import { sentTo } from '@/test/server'
import { scriptFault } from '../../../server/faults'

const quota = async (price: string) => {
  const app = await mountApp('/pages/seeEduPage/seeEduPage' + (price === 'none' ? '' : '?price=' + encodeURIComponent(price)))
  return app.page().querySelector('[data-test=quota]')!.textContent
}

describe('quota result', () => {
  // The amount is divided by 10,000 and not rounded, so 123456 shows 12.3456. Zero counts as an
  // amount; an empty, absent or non-numeric price shows dashes.
  it.each([
    ['50000', '5万'],
    ['123456', '12.3456万'],
    ['1000000', '100万'],
    ['0', '0万'],
    ['', '--万'],
    ['none', '--万'],
    ['abc', '--万'],
  ])('price %j shows %s', async (price, shown) => {
    expect(await quota(price)).toBe(shown)
  })

  it('calls the decoration line, shares the instalment card and goes home', async () => {
    const app = await mountApp('/pages/seeEduPage/seeEduPage?price=80000')
    expect(app.page().querySelector('.answer__top img')?.getAttribute('src')).toContain('/pictures/')
    await app.tap('获取精准额度')
    expect(doubleOf(phone).calls('makePhoneCall')).toEqual([[{ phoneNumber: '400-862-5580' }]])
    await app.tap('我要分享')
    expect(doubleOf(shareService).calls('share')[0][0]).toMatchObject({ title: '筑澜', miniProgram: { path: '/pages/stages/stages' } })
    await app.tap('返回首页')
    expect(currentRoutes()).toEqual(['pages/index/index'])
  })

  it('without the hotlines hands an empty number to the dialler', async () => {
    scriptFault('/api/index/phone', { kind: 'code0' })
    const app = await mountApp('/pages/seeEduPage/seeEduPage?price=80000')
    await app.tap('获取精准额度')
    expect(doubleOf(phone).calls('makePhoneCall')).toEqual([[{ phoneNumber: '' }]])
    // One request in all: the hotlines are asked at load, and the tap on the button does not ask
    // again.
    expect(sentTo('/api/index/phone')).toHaveLength(1)
  })
})
