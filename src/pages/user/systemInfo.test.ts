/*
 * Checks that the system message page recovers from a scripted failure of its first request once
 * the reload text is tapped.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, sentTo, signIn } from '@/test/app'
import { scriptFault } from '../../../server/faults'

const MSG = '/api/user/myMsg'

describe('system messages', () => {
  it('a failed first load shows the failure with "重新加载", which asks again and draws the messages', async () => {
    signIn()
    scriptFault(MSG, { kind: 'code0', msg: '网络繁忙' })
    const app = await mountApp('/pages/user/systemInfo')
    expect(app.text()).toContain('消息加载失败')
    expect(app.text()).not.toContain('暂无消息')
    await app.tap('重新加载')
    // The failed request is recorded too, and it must not move the page on: the retry asks page 1
    // again.
    expect(sentTo(MSG).map((r) => r.body?.page)).toEqual([1, 1])
    expect(app.page().querySelectorAll('.message').length).toBeGreaterThan(0)
    expect(app.text()).not.toContain('消息加载失败')
  })
})
