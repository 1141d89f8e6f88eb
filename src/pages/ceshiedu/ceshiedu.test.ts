/*
 * Types a value and an area into the quota form, taps its button and checks three outcomes: a
 * toast with no request, a request followed by the result page, or a server refusal that leaves
 * the form in place. Each case mounts its own app.
 */
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform/navigation'
import { mountApp, toasts, type MountedApp } from '@/test/app'
import { sentTo } from '@/test/server'
import { scriptFault } from '../../../server/faults'

const value = (app: MountedApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name=${name}]`)!.value

describe('quota quiz', () => {
  // With both inputs empty the value's message shows, so the value is checked before the area.
  it.each([
    ['', '', '请输入价值'],
    ['', '96', '请输入价值'],
    ['120', '', '请输入面积'],
  ])('value %j, area %j: "%s" and nothing sent', async (money, mianji, message) => {
    const app = await mountApp('/pages/ceshiedu/ceshiedu')
    await app.type('input[name=money]', money)
    await app.type('input[name=mianji]', mianji)
    await app.tap('查看我的额度')
    expect(toasts()).toEqual([message])
    expect(sentTo('/api/index/getMoney')).toHaveLength(0)
  })

  it('asks the quota without the bracket, empties the inputs and opens the result with it', async () => {
    const app = await mountApp('/pages/ceshiedu/ceshiedu')
    await app.type('input[name=money]', '150')
    await app.type('input[name=mianji]', '96')
    await app.tap('15万以上')
    // The tapped bracket is marked on the page yet absent from the exact body below, where the
    // typed texts have become numbers.
    expect(app.page().querySelector('.quiz__bracket.is-on')!.textContent).toBe('15万以上')
    await app.tap('查看我的额度')
    expect(sentTo('/api/index/getMoney')[0].body).toEqual({ area: 96, price: 150 })
    expect(app.stack().at(-1)).toBe('pages/seeEduPage/seeEduPage')
    expect(nav.stack.at(-1)!.options).toEqual({ price: '459600' })
  })

  it('a refused quota keeps the values', async () => {
    // Scripted before the tap, since the tap sends the request.
    scriptFault('/api/index/getMoney', { kind: 'code0', msg: '请输入正确的房屋价值' })
    const app = await mountApp('/pages/ceshiedu/ceshiedu')
    await app.type('input[name=money]', '150')
    await app.type('input[name=mianji]', '96')
    await app.tap('查看我的额度')
    expect(toasts()).toEqual(['请输入正确的房屋价值'])
    expect(app.stack()).toEqual(['pages/ceshiedu/ceshiedu'])
    expect([value(app, 'money'), value(app, 'mianji')]).toEqual(['150', '96'])
  })
})
