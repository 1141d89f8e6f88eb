/*
 * Checks the five lead senders from login gate to posted body, against a scripted server. One
 * valid form is the base, and each test overrides just the fields it is about. Results are read
 * from three sides: what send resolves with, which toasts appeared and which requests reached the
 * lead address. Signing in comes first wherever checks or posting are tested, because the gate
 * runs before both.
 */
import { describe, expect, it } from 'vitest'
import { currentRoutes } from '@/platform/navigation'
import { settle, signIn, toasts } from '@/test/app'
import { sentTo } from '@/test/server'
import { scriptFault } from '../../server/faults'
import { leads } from '../../server/routes/home'
import { useQuoteSender, type QuoteForm, type QuoteSender } from './quoteRequest'

const good: QuoteForm = { name: '王女士', mobile: '13800138000', city: '杭州市', area: '96' }

describe('lead senders: checks', () => {
  const senders: QuoteSender[] = ['home', 'apply', 'stages', 'quanwu', 'yangtai']

  // The tables are tested with the rules; here which one each sender uses: only the home tab's
  // form asks for the area, first.
  it.each([
    ['home', '请输入面积'],
    ['apply', '请输入正确的手机号码'],
    ['stages', '请输入正确的手机号码'],
    ['quanwu', '请输入正确的手机号码'],
    ['yangtai', '请输入正确的手机号码'],
  ] as const)('empty area and a bad mobile: %s shows %s and sends nothing', async (sender, text) => {
    signIn()
    // Both fields are bad at once, so the toast tells which check ran first: home stops at the
    // area, while the others have no area check and report the mobile.
    const sent = await useQuoteSender(sender).send({ ...good, area: '', mobile: '123' })
    await settle()
    expect([sent, toasts(), sentTo('/api/sub/subInfo')]).toEqual([false, [text], []])
  })

  it.each(senders)('a good form: %s sends the lead', async (sender) => {
    signIn()
    expect(await useQuoteSender(sender).send(good)).toBe(true)
    await settle()
    expect([toasts(), sentTo('/api/sub/subInfo')]).toEqual([[], [expect.anything()]])
  })

  it.each(senders)('signed out, %s opens the login page and checks nothing', async (sender) => {
    // Every field here would fail a check, so the absence of a toast shows that the gate refused
    // before any check ran.
    const sent = await useQuoteSender(sender).send({ name: '', mobile: '', area: '' })
    expect(sent).toBe(false)
    expect(currentRoutes().at(-1)).toBe('pages/enter/login')
    expect(toasts()).toEqual([])
    expect(sentTo('/api/sub/subInfo')).toHaveLength(0)
  })
})

describe('lead senders: what goes to the server', () => {
  // The spaces around mobile and area stay in the body, so nothing is trimmed on the way. The
  // stages row drops city and area, and the two rows with tongyi send an empty area although the
  // form holds ' 96 '.
  it.each([
    ['home', { name: '王女士', mobile: ' 13800138000', city: '杭州市', area: ' 96 ', type: 1 }],
    ['apply', { name: '王女士', mobile: ' 13800138000', city: '杭州市', area: ' 96 ', type: 1 }],
    ['stages', { name: '王女士', mobile: ' 13800138000', type: 1 }],
    ['quanwu', { name: '王女士', mobile: ' 13800138000', tongyi: true, city: '杭州市', type: 2, area: '' }],
    ['yangtai', { name: '王女士', mobile: ' 13800138000', tongyi: true, city: '杭州市', type: 3, area: '' }],
  ] as const)('%s sends its own fields as typed', async (sender, body) => {
    signIn()
    await useQuoteSender(sender).send({ ...good, mobile: ' 13800138000', area: ' 96 ' })
    await settle()
    // The body also carries the token, which is no form field and is taken out before the exact
    // comparison.
    const { token: _token, ...fields } = sentTo('/api/sub/subInfo')[0].body ?? {}
    expect(fields).toEqual(body)
    expect(leads.value.at(-1)).toMatchObject({ type: body.type, mobile: ' 13800138000' })
  })

  it('a second tap while the lead is under way sends nothing', async () => {
    signIn()
    const lead = useQuoteSender('home')
    // Left unawaited on purpose: the second send has to start while this one is still busy.
    const first = lead.send(good)
    expect(await lead.send(good)).toBe(false)
    expect(await first).toBe(true)
    expect(sentTo('/api/sub/subInfo')).toHaveLength(1)
    // Once answered, the form may send again.
    expect(await lead.send(good)).toBe(true)
  })

  it('a refused lead answers false and may be sent again', async () => {
    signIn()
    // The scripted refusal covers one request only; the second send below succeeds without further
    // scripting.
    scriptFault('/api/sub/subInfo', { kind: 'code0', msg: '提交过于频繁' })
    const lead = useQuoteSender('stages')
    expect(await lead.send(good)).toBe(false)
    await settle()
    expect(toasts()).toEqual(['提交过于频繁'])
    expect(await lead.send(good)).toBe(true)
  })
})
