/*
 * Fills in the application form as a user would and checks the lead that reaches the server, the
 * done page and the state after coming back. The form asks for the service areas on each showing
 * and takes the first as its choice, so tests change or fail that answer before the showing that
 * should see it. The last group turns the area wheel and follows the choice into the sent lead.
 */
import { describe, expect, it } from 'vitest'
import { holdReply, mountApp, type MountedApp, signIn } from '@/test/app'
import { serviceAreas } from '../../../../server/fixtures/home'
import { sentTo } from '@/test/server'
import { scriptFault } from '../../../../server/faults'

const field = (app: MountedApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name=${name}]`)!

async function fill(app: MountedApp, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await app.type(`input[name=${name}]`, value)
}

describe('online application', () => {
  it('sends the lead with an empty area and opens the first done page', async () => {
    signIn()
    const app = await mountApp('/pages/homePage/apply/apply')
    expect(app.text()).toContain('你家装修需要花多少钱？')
    expect(app.text()).toContain('南城街道')
    await fill(app, { name: '赵女士', mobile: '13612345678' })
    await app.tap('我要提交')
    // The city was not chosen by hand: it is the first service area. toMatchObject lets the body
    // carry further fields, such as a token.
    expect(sentTo('/api/sub/subInfo')[0].body).toMatchObject({ name: '赵女士', mobile: '13612345678', city: '南城街道', area: '', type: 1 })
    expect(app.stack().at(-1)).toBe('pages/homePage/submit/submit')
  })

  it('coming back from the done page empties the inputs and asks the areas anew', async () => {
    signIn()
    const app = await mountApp('/pages/homePage/apply/apply')
    // The area is filled in too, so that the loop below has three non-empty inputs to find
    // emptied.
    await fill(app, { area: '110', name: '赵女士', mobile: '13612345678' })
    await app.tap('我要提交')
    await app.tap('提交完成')
    expect(app.stack().at(-1)).toBe('pages/homePage/apply/apply')
    for (const name of ['area', 'name', 'mobile']) expect(field(app, name).value).toBe('')
    expect(sentTo('/api/index/selectArea')).toHaveLength(2)
  })

  it('a slow answer of an earlier showing does not replace the newer areas', async () => {
    signIn()
    // The hold must be set before the mount to catch the first request. The second showing is
    // answered first and the held reply is released after it, which is the order that could
    // overwrite the newer areas.
    const first = holdReply('/api/index/selectArea')
    const app = await mountApp('/pages/homePage/apply/apply')
    const kept = [...serviceAreas]
    serviceAreas.reverse()
    try {
      await fill(app, { area: '110', name: '赵女士', mobile: '13612345678' })
      await app.tap('我要提交')
      await app.tap('提交完成')
      first.release()
      await app.settle()
      expect(app.page().querySelector('[data-test=area-picker]')?.textContent).toBe(serviceAreas[0].name)
      await fill(app, { area: '110', name: '赵女士', mobile: '13612345678' })
      await app.tap('我要提交')
      expect(sentTo('/api/sub/subInfo').at(-1)!.body).toMatchObject({ city: serviceAreas[0].name })
    } finally {
      // Restores the order in place, since the server reads this same array; in finally, so that a
      // failed check does not leave it reversed for the tests that expect 南城街道 first.
      serviceAreas.splice(0, serviceAreas.length, ...kept)
    }
  })

  it('without the service areas the lead goes out with an empty city', async () => {
    signIn()
    scriptFault('/api/index/selectArea', { kind: 'code0' })
    const app = await mountApp('/pages/homePage/apply/apply')
    await fill(app, { name: '赵女士', mobile: '13612345678' })
    await app.tap('我要提交')
    expect(sentTo('/api/sub/subInfo')[0].body).toMatchObject({ city: '' })
  })
})

describe('area picker', () => {
  const selected = (app: MountedApp) => app.page().querySelector('.van-picker-column__item--selected')?.textContent
  const open = (app: MountedApp) => app.tap('[data-test=area-picker]')
  const turnTo = (app: MountedApp, name: string) => app.tap(name)

  it('opens on the area the form holds, whatever a cancelled turn left', async () => {
    signIn()
    const app = await mountApp('/pages/homePage/apply/apply')
    await open(app)
    expect(selected(app)).toBe('南城街道')
    // Tapping a name only turns the wheel; the form takes it over on confirm. After a cancel the
    // wheel must go back to the form's area, not stay on 松山湖.
    await turnTo(app, '东城街道')
    await app.tap('.van-picker__confirm')
    expect(app.page().querySelector('[data-test=area-picker]')!.textContent).toBe('东城街道')

    await open(app)
    expect(selected(app)).toBe('东城街道')
    await turnTo(app, '松山湖')
    await app.tap('.van-picker__cancel')
    await open(app)
    expect(selected(app)).toBe('东城街道')
    await app.tap('.van-picker__cancel')

    await fill(app, { name: '赵女士', mobile: '13612345678' })
    await app.tap('我要提交')
    expect(sentTo('/api/sub/subInfo')[0].body).toMatchObject({ city: '东城街道' })
    await app.tap('提交完成')
    // Shown again: the areas are asked anew and the first is the choice, on the wheel as well.
    await open(app)
    expect(selected(app)).toBe('南城街道')
  })
})
