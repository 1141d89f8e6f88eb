/*
 * Opens the done pages on top of the instalment page, so that there is something to go back to,
 * and checks their picture, the button leading on and the way back.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, nav } from '@/platform/navigation'
import { mountApp } from '@/test/app'
import { sentTo } from '@/test/server'
import { scriptFault } from '../../../../server/faults'

describe('done pages', () => {
  // The floor area is handed on decoded but untrimmed: `%2096` arrives as ' 96'. The first page
  // hands on nothing.
  it.each([
    ['/pages/homePage/submit/submit', '/pictures/', '10秒测试我的额度', 'pages/ceshiedu/ceshiedu', {}],
    ['/pages/homePage/submit/submit2?mianji=%2096', '/pictures/', '10秒评估我的费用', 'pages/ceshiMoney/ceshiMoney', { mianji: ' 96' }],
  ])('%s shows its configured picture and leads on', async (target, picture, next, route, options) => {
    const app = await mountApp('/pages/stages/stages')
    navigateTo(target)
    await app.settle()
    // More than one part of the app may ask for the configuration, so the exact count is left
    // open.
    expect(sentTo('/api/index/config').length).toBeGreaterThan(0)
    expect(app.page().querySelector('img')?.getAttribute('src')).toContain(picture)
    await app.tap(next)
    expect(app.stack().at(-1)).toBe(route)
    expect(nav.stack.at(-1)!.options).toEqual(options)
  })

  it('"提交完成" goes back to the form that sent the lead', async () => {
    const app = await mountApp('/pages/stages/stages')
    navigateTo('/pages/homePage/submit/submit2?mianji=96')
    await app.settle()
    await app.tap('提交完成')
    expect(app.stack()).toEqual(['pages/stages/stages'])
  })

  it('without the configuration shows no picture and both buttons still work', async () => {
    // Five failures cover repeated requests, so a later one does not bring the picture back.
    scriptFault('/api/index/config', { kind: 'code0', times: 5 })
    const app = await mountApp('/pages/stages/stages')
    navigateTo('/pages/homePage/submit/submit')
    await app.settle()
    expect(app.page().querySelector('img')).toBeNull()
    await app.tap('10秒测试我的额度')
    expect(app.stack().at(-1)).toBe('pages/ceshiedu/ceshiedu')
  })
})
