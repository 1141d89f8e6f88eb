/*
 * Opens the estimate page with an area in its query, then compares the request that reached the
 * test server with the figures drawn under their data-test names. The page asks as soon as it
 * opens, so the failure case scripts its fault before mounting.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/test/app'
import { sentTo } from '@/test/server'
import { scriptFault } from '../../../server/faults'

const shown = (app: MountedApp, name: string) => app.page().querySelector(`[data-test=${name}]`)!.textContent

describe('cost estimate', () => {
  it('asks the estimate for the area it was opened with and shows the figures as they come', async () => {
    const app = await mountApp('/pages/ceshiMoney/ceshiMoney?mianji=96')
    expect(sentTo('/api/index/gusuan')[0].body).toEqual({ area: '96' })
    expect(shown(app, 'area')).toBe('96㎡')
    // 96 ㎡ at 1,380 yuan: 13.25 in all, 38 % of it labour.
    expect([shown(app, 'gusuanfei'), shown(app, 'rengongfei'), shown(app, 'cailiaofei')]).toEqual(['13.25', '5.03', '8.21'])
    // The brackets are ASCII in this label and full-width in the next, so each literal must keep
    // its own form.
    expect(app.text()).toContain('材料费(万元)')
    expect(app.text()).toContain('人工费（万元）')
  })

  it('keeps the area as typed, blanks included', async () => {
    // %20 decodes to a blank: the query is decoded but not trimmed.
    const app = await mountApp('/pages/ceshiMoney/ceshiMoney?mianji=%2096')
    expect(sentTo('/api/index/gusuan')[0].body).toEqual({ area: ' 96' })
    expect(shown(app, 'area')).toBe(' 96㎡')
  })

  it('a failed estimate leaves the figures empty', async () => {
    scriptFault('/api/index/gusuan', { kind: 'code0' })
    const app = await mountApp('/pages/ceshiMoney/ceshiMoney?mianji=96')
    expect([shown(app, 'gusuanfei'), shown(app, 'rengongfei'), shown(app, 'cailiaofei')]).toEqual(['', '', ''])
  })
})
