/*
 * Runs the two customisation offers, whole house and balcony, through the same checks, then covers
 * the booking rules, repeated showings, incomplete records and the city wheel. A page asks for its
 * offer record on each showing and for the service areas once, and a booking joins the typed
 * fields with the chosen city and the offer's type. Several tests change the server's record
 * before mounting so that the answer carries the change. Booking needs a signed-in user, so tests
 * that expect a lead sign in first.
 */
import { describe, expect, it } from 'vitest'
import { holdReply, mountApp, sentTo, signIn, toasts } from '@/test/app'
import { navigateBack, openPage } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { scriptFault } from '../../../../../server/faults'
import { balcony, wholeHouse } from '../../../../../server/routes/stages'
// Loaded up front so the page host finds them ready at the first mount.
import '../quanwu.vue'
import '../yangtai.vue'

const QUANWU = '/pages/homePage/dingzhi/quanwu'
const YANGTAI = '/pages/homePage/dingzhi/yangtai'

/**
 * What differs between the two pages. The type goes out with the booking and tells the server
 * which offer it belongs to; the endpoint also decides which server record a test compares with.
 */
const routes = [
  { route: QUANWU, endpoint: '/api/index/allHouse', type: 2, heading: '什么是全屋定制？有什么优势？', banner: 'bg/banner1.png' },
  { route: YANGTAI, endpoint: '/api/index/balcony', type: 3, heading: '什么是阳台定制？有什么优势？', banner: 'bg/banner2.png' },
]

const SERVICE_NOTES = '1.由于不同 品牌服务城市有限，筑澜会根据您所在的城市和商家资质，为您推荐1-3家服务商。2.具体的套餐明细，以商家与您沟通为准。'

async function fill(app: Awaited<ReturnType<typeof mountApp>>, name: string, mobile: string) {
  await app.type('input[name="name"]', name)
  await app.type('input[name="mobile"]', mobile)
}

describe.each(routes)('$route', ({ route, endpoint, type, heading, banner }) => {
  it('draws the offer with its examples, steps, brands and notes', async () => {
    const app = await mountApp(route)
    const page = app.page()
    expect(sentTo(endpoint)).toHaveLength(1)
    expect(page.querySelector('.offer__banner')?.getAttribute('src')).toMatch(new RegExp(`/assets/img/${banner}$`))
    expect(page.querySelector('.intro .block__title')?.textContent).toBe(heading)
    expect(page.querySelector('.booking__city')?.textContent).not.toBe('')
    // Looked up while the test runs, because other tests here change value.content and a copy
    // taken when the table was built could be out of date.
    const record = endpoint === '/api/index/allHouse' ? wholeHouse.value : balcony.value
    expect(Array.from(page.querySelectorAll('.tabs__item')).map((t) => t.textContent?.trim())).toEqual(record.content.map((c) => c.name))
    expect(page.querySelector('.tabs__item--on')?.textContent?.trim()).toBe(record.content[0].name)
    expect(page.querySelector('.example__title')?.textContent).toBe(record.content[0].title)
    // Whitespace between label and number depends on the template, so it is removed first: a
    // label, a line break and 1 become "在线预约1".
    expect(Array.from(page.querySelectorAll('.steps__item')).map((s) => s.textContent?.replace(/\s+/g, ''))).toEqual([
      '在线预约1',
      '免费量房2',
      '方案洽谈3',
      '签订合同4',
    ])
    // Arrows stand between the steps, so four steps have three.
    expect(page.querySelectorAll('.steps__arrow')).toHaveLength(3)
    expect(page.querySelectorAll('.brands__logo')).toHaveLength(record.hz.length)
    expect(page.querySelector('.notes__text')?.textContent?.trim()).toBe(SERVICE_NOTES)
  })

  it('a slow answer of an earlier showing does not replace the newer record', async () => {
    // Held before the mount so that it catches the first showing's request. Opening another page
    // and coming back sends the second, and the release after that makes the older answer arrive
    // last.
    const first = holdReply(endpoint)
    const app = await mountApp(route)
    const record = endpoint === '/api/index/allHouse' ? wholeHouse.value : balcony.value
    // Reversing the tabs makes a wrong result visible: with the same order in both answers the
    // final checks could not tell which one is shown.
    record.content.reverse()
    openPage('pages/homePage/submit/submit')
    await app.settle()
    navigateBack()
    await app.settle()
    first.release()
    await app.settle()
    expect(sentTo(endpoint)).toHaveLength(2)
    expect(Array.from(app.page().querySelectorAll('.tabs__item')).map((t) => t.textContent?.trim())).toEqual(record.content.map((c) => c.name))
    expect(app.page().querySelector('.example__title')?.textContent).toBe(record.content[0].title)
  })

  it('sends the booking as typed, with its type, the city and an empty area, and opens the done page', async () => {
    signIn()
    const app = await mountApp(route)
    // Read before the tap, since a sent booking puts the done page on top and app.page() would
    // then look there.
    const city = app.page().querySelector('.booking__city')?.textContent
    await fill(app, ' 李先生', '13912345678 ')
    await app.tap('立即预约')
    // toEqual compares the whole body, so an added field fails here. The spaces around the name
    // and after the number must survive: the form sends what was typed, untrimmed.
    expect(sentTo('/api/sub/subInfo').map((r) => r.body)).toEqual([
      { token: getStorageSync('token'), name: ' 李先生', mobile: '13912345678 ', tongyi: true, city, type, area: '' },
    ])
    expect(app.stack().at(-1)).toBe('pages/homePage/submit/submit')
  })
})

describe('booking checks', () => {
  it('signed out opens the login page whatever is filled in', async () => {
    const app = await mountApp(QUANWU)
    await fill(app, '李先生', '13912345678')
    await app.tap('立即预约')
    expect(app.stack().at(-1)).toBe('pages/enter/login')
    expect(sentTo('/api/sub/subInfo')).toHaveLength(0)
    // No toast either: the sign-in check comes before the checks of the fields.
    expect(toasts()).toEqual([])
  })

  // Each row breaks one rule: an empty name, a number of spaces alone, which counts as missing,
  // and a number that has 11 digits but starts with 2.
  it.each([
    ['', '13912345678', '请输入姓名'],
    ['李先生', ' ', '请输入手机号'],
    ['李先生', '23912345678', '请输入正确的手机号码'],
  ])('name %j, mobile %j: "%s"', async (name, mobile, toast) => {
    signIn()
    const app = await mountApp(YANGTAI)
    await fill(app, name, mobile)
    await app.tap('立即预约')
    expect(toasts()).toEqual([toast])
    expect(sentTo('/api/sub/subInfo')).toHaveLength(0)
  })

  it('ignores a second tap while the first is under way', async () => {
    signIn()
    const app = await mountApp(YANGTAI)
    await fill(app, '李先生', '13912345678')
    const button = app.page().querySelector<HTMLButtonElement>('.booking__submit')!
    // Both clicks happen with no await between them, so the second comes before the first booking
    // can finish. An awaited tap could let the first one complete and miss the case.
    button.click()
    button.click()
    await app.settle()
    expect(sentTo('/api/sub/subInfo')).toHaveLength(1)
  })

  it('sends an empty city when the service areas failed', async () => {
    signIn()
    scriptFault('/api/index/selectArea', { kind: 'code0', msg: '网络繁忙' })
    const app = await mountApp(QUANWU)
    expect(app.page().querySelector('.booking__city')?.textContent).toBe('')
    await fill(app, '李先生', '13912345678')
    await app.tap('立即预约')
    expect(sentTo('/api/sub/subInfo')[0]?.body).toMatchObject({ city: '' })
  })
})

describe('showing again', () => {
  it('keeps what was typed, asks the offer anew and starts on the first example', async () => {
    signIn()
    const app = await mountApp(QUANWU)
    // Moves off the first example so that the return to it after the second showing can be seen;
    // the record needs at least three examples for this.
    await app.tap(wholeHouse.value.content[2].name)
    expect(app.page().querySelector('.example__title')?.textContent).toBe(wholeHouse.value.content[2].title)
    await fill(app, '李先生', '13912345678')
    await app.tap('立即预约')
    navigateBack(1)
    await app.settle()
    expect(app.page().querySelector<HTMLInputElement>('input[name="name"]')?.value).toBe('李先生')
    expect(sentTo('/api/index/allHouse')).toHaveLength(2)
    // Unlike the offer, the areas are not asked again on the second showing, so the two counts
    // differ on purpose.
    expect(sentTo('/api/index/selectArea')).toHaveLength(1)
    expect(app.page().querySelector('.tabs__item--on')?.textContent?.trim()).toBe(wholeHouse.value.content[0].name)
    expect(app.page().querySelector('.example__title')?.textContent).toBe(wholeHouse.value.content[0].title)
  })
})

describe('offer record', () => {
  it('with an empty content shows the heading with no tabs and no example', async () => {
    // Emptied before the mount, as the page reads the record while it mounts. There is no first
    // example to select then, and the page must still draw its heading.
    wholeHouse.value.content = []
    const app = await mountApp(QUANWU)
    expect(app.text()).toContain('空间设计 提升空间')
    expect(app.page().querySelectorAll('.tabs__item')).toHaveLength(0)
    expect(app.page().querySelector('.example')).toBeNull()
  })

  it('failing leaves the form, the fixed texts and pictures, without examples or brands', async () => {
    scriptFault('/api/index/balcony', { kind: 'code0', msg: '服务器繁忙' })
    const app = await mountApp(YANGTAI)
    expect(toasts()).toEqual(['服务器繁忙'])
    expect(app.page().querySelector('.booking__submit')).not.toBeNull()
    expect(app.text()).toContain('什么是阳台定制？有什么优势？')
    // Without a record the picture falls back to the banner bundled with the page; when the record
    // has arrived, its own image is shown, as the whole-house test below checks.
    expect(app.page().querySelector('.intro__picture')?.getAttribute('src')).toMatch(/\/assets\/img\/bg\/banner2\.png$/)
    expect(app.page().querySelectorAll('.tabs__item, .brands__logo')).toHaveLength(0)
  })

  it('shows an example’s text as rich text', async () => {
    balcony.value.content[0].text = '<p>洗晒<strong>一体</strong></p>'
    const app = await mountApp(YANGTAI)
    expect(app.page().querySelector('.example__text strong')?.textContent).toBe('一体')
  })

  it('the picture under the introduction is the offer’s own on the whole-house page', async () => {
    const app = await mountApp(QUANWU)
    expect(app.page().querySelector('.intro__picture')?.getAttribute('src')).toBe(wholeHouse.value.image)
  })
})

describe('instalment picture', () => {
  it('switches to the instalment tab', async () => {
    const app = await mountApp(YANGTAI)
    await app.tap('.offer__stages')
    // One route in the stack means the tab was switched: opening a page on top would have left the
    // balcony page below it.
    expect(app.stack()).toEqual(['pages/stages/stages'])
  })
})

describe('city picker', () => {
  // Searched for in the whole document, so the sheet is found even when the popup is attached
  // outside the page's element.
  const sheet = () => document.querySelector<HTMLElement>('.offer__picker')
  const selected = () => sheet()?.querySelector('.van-picker-column__item--selected')?.textContent
  const option = (name: string) => Array.from(sheet()!.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((el) => el.textContent === name)!
  // A closed popup can stay in the document with display none, so finding the sheet is not enough
  // to call it open.
  const shown = () => !!sheet() && sheet()!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'

  it('opens on the chosen city, whatever a cancelled turn left', async () => {
    const app = await mountApp(QUANWU)
    await app.tap('.form-row--pick')
    expect(selected()).toBe('南城街道')
    option('东城街道').click()
    sheet()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.settle()
    expect(app.page().querySelector('.booking__city')?.textContent).toBe('东城街道')

    await app.tap('.form-row--pick')
    // Turns the wheel without confirming. The form keeps 东城街道, and the next opening must start
    // from the form's city, not from where the wheel was left.
    option('松山湖').click()
    sheet()!.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await app.settle()
    expect(app.page().querySelector('.booking__city')?.textContent).toBe('东城街道')
    await app.tap('.form-row--pick')
    expect(selected()).toBe('东城街道')
  })

  it('without service areas does not open an empty wheel', async () => {
    scriptFault('/api/index/selectArea', { kind: 'code0' })
    const app = await mountApp(YANGTAI)
    await app.tap('.form-row--pick')
    expect(shown()).toBe(false)
  })
})
