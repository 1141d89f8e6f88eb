/*
 * Works the merchant onboarding form from opening to submission, together with the wheel for the
 * field of expertise. Opening the page asks for the catalogue groups, whose reply preselects the
 * first entry, and opening the wheel asks for them again; several tests hold or fail one of these
 * replies to check what the choice does meanwhile. Helpers fill in the form, and the results are
 * read from the rows, the toasts and the request bodies.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config/app'
import { feedback, type ToastOptions } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { doubleOf } from '@/platform/services/port'
import { upload, type UploadService } from '@/platform/services/upload'
import { holdReply, mountApp, signIn, toasts, type MountedApp } from '@/test/app'
import { sentTo } from '@/test/server'
import { scriptFault } from '../../../server/faults'
import { applications } from '../../../server/routes/referral'

/**
 * Gives null for a missing element; callers assert with an exclamation mark, so a missing row
 * fails the test at that spot.
 */
const el = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)
const shown = (app: MountedApp, test: string) => el(app, `[data-test=${test}] .row__value`)!.textContent
const field = (app: MountedApp, name: string) => app.page().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name=${name}]`)!.value

/**
 * The groups have been asked for by the time this returns. Tests that hold or fail that first
 * reply sign in and mount by themselves, with the server prepared in between.
 */
async function openForm(): Promise<MountedApp> {
  signIn()
  return mountApp('/pages/user/ruzhu')
}

/** Turns the expertise wheel to the entry with this title. */
async function turnTo(app: MountedApp, title: string) {
  // Searches inside the expertise pop-up alone, by exact title, so an entry of another picker
  // cannot match.
  const item = Array.from(app.page().querySelectorAll<HTMLElement>('.expertise .van-picker-column__item')).find((li) => li.textContent === title)
  if (!item) throw new Error(`no ${title} on the wheel`)
  item.click()
  // Lets the turn reach the wheel's state; confirming reads the entry from there.
  await app.settle()
}

/**
 * Confirms without turning, which takes the region the picker opens on: ids 1, 2 and 3, as the
 * full submission below expects.
 */
async function pickRegion(app: MountedApp) {
  await app.tap('[data-test=position]')
  await app.tap('.w-picker__confirm')
}

/**
 * Leaves out the expertise, which the groups' reply preselects, and the agreement, which starts
 * ticked.
 */
async function fillAll(app: MountedApp) {
  await app.type('[name=title]', '杭州木立方装饰')
  await app.type('[name=telphone]', '13957108214')
  await app.tap('.row--logo')
  await app.type('[name=address]', '文三路 90 号 5 楼')
  await app.type('[name=descript]', '专注旧房翻新十二年')
  await pickRegion(app)
}

async function submit(app: MountedApp) {
  await app.tap('现在入驻')
}

describe('merchant onboarding', () => {
  it('submitting at once says "请输入名称"; a phone with a leading blank is refused; nothing is sent', async () => {
    const app = await openForm()
    await submit(app)
    await app.type('[name=title]', '木立方')
    // The number is checked as typed, so one leading blank is enough to refuse it, unlike on the
    // phone page.
    await app.type('[name=telphone]', ' 13957108214')
    await submit(app)
    expect(toasts()).toEqual(['请输入名称', '请输入正确手机号'])
    expect(sentTo('/api/user/storeAdd')).toHaveLength(0)
  })

  it('the agreement line turns the tick over; its link only opens the agreement', async () => {
    const app = await openForm()
    await fillAll(app)
    // The tick starts on, so this turns it off. Were the link's tap on the next line to count for
    // the line as well, it would turn on again and the checkbox would read true.
    await app.tap('.join__agree')
    await app.tap('《入驻筑澜店铺协议》')
    expect(app.stack().at(-1)).toBe('pages/user/tuijian/xieyi')
    expect(app.text()).toContain('预约店铺入驻协议')
    navigateBack(1)
    await app.settle()
    expect(el(app, '.join__agree [role=checkbox]')!.getAttribute('aria-checked')).toBe('false')
    await submit(app)
    expect(toasts()).toEqual(['请勾选协议'])
  })

  it('sends the whole application once, says "成功" for 3 s, and then shows a clean form, region included', async () => {
    const app = await openForm()
    await fillAll(app)
    // Kind 2 selects the first entry of its own group at once; the wheel then moves on to another
    // entry of that group.
    await app.tap('[data-test=kind-2]')
    await app.tap('[data-test=expertise]')
    await turnTo(app, '灯饰照明')
    await app.tap('.expertise__btn--sure')
    // Clicked directly and without an await, so that the second click comes while the first
    // request is still open.
    el(app, '.join__submit')!.click()
    el(app, '.join__submit')!.click()
    await app.settle()
    const sent = sentTo('/api/user/storeAdd')
    expect(sent).toHaveLength(1)
    // The logo is sent with the base address in front, the catalogue id as a string, and the
    // position as the three region names joined without separators.
    expect(sent[0].body).toMatchObject({
      title: '杭州木立方装饰',
      telphone: '13957108214',
      logo_image: appConfig.baseUrl + '/uploads/picture-1.png',
      store_catalog_id: '13',
      address: '文三路 90 号 5 楼',
      descript: '专注旧房翻新十二年',
      province: '1',
      city: '2',
      area: '3',
      position: '北京北京市东城区',
    })
    expect(applications.value).toHaveLength(1)
    const toast = doubleOf(feedback).calls('showToast').at(-1)![0] as ToastOptions
    expect(toast).toMatchObject({ title: '成功', duration: 3000 })

    expect(['title', 'telphone', 'address', 'descript'].map((n) => field(app, n))).toEqual(['', '', '', ''])
    expect(el(app, '.row__logo')!.getAttribute('src')).not.toContain('/uploads/')
    expect(shown(app, 'position')).toBe('请选择公司位置')
    // Kind 2 was active, so this title shows that the reset returned to kind 1 and its first
    // entry.
    expect(shown(app, 'expertise')).toBe('全包装修')
    expect(el(app, '.join__agree [role=checkbox]')!.getAttribute('aria-checked')).toBe('true')
    // A region must be chosen again: the old one is gone.
    await app.type('[name=title]', '第二家')
    await app.type('[name=telphone]', '13957108214')
    await app.tap('.row--logo')
    await app.type('[name=address]', '滨江区江南大道 1 号')
    await app.type('[name=descript]', '全屋定制源头工厂')
    await submit(app)
    // The region is the one thing this second filling leaves out, so the message proves that its
    // ids were cleared along with the label.
    expect(toasts().at(-1)).toBe('请选择城市')
  })

  it('a failed application keeps the form as filled in', async () => {
    const app = await openForm()
    await fillAll(app)
    // Set after the form is filled in; the server's own message then becomes the toast.
    scriptFault('/api/user/storeAdd', { kind: 'code0', msg: '该商家名称已提交过申请' })
    await submit(app)
    expect(toasts()).toEqual(['该商家名称已提交过申请'])
    expect(field(app, 'title')).toBe('杭州木立方装饰')
    expect(shown(app, 'position')).not.toBe('请选择公司位置')
  })

  it('a failed logo upload changes nothing and says nothing', async () => {
    const app = await openForm()
    // The upload resolves with status 200 but a failure code and no data, so the page has to look
    // into the reply to notice.
    doubleOf(upload).answer('uploadFile', (async () => ({
      statusCode: 200,
      data: JSON.stringify({ code: 0, msg: '只能上传图片', data: null }),
    })) as UploadService['uploadFile'])
    await app.tap('.row--logo')
    expect(el(app, '.row__logo')!.getAttribute('src')).not.toContain('/uploads/')
    expect(toasts()).toEqual([])
  })
})

describe('the expertise pop-up', () => {
  it('confirming the wheel unturned shows the first entry, and that id is sent', async () => {
    const app = await openForm()
    await fillAll(app)
    // Opening sets the wheel to the first entry's id, 21, before anything is turned. Confirming
    // looks that id up in the current group and sets id and title together.
    await app.tap('[data-test=expertise]')
    await app.tap('.expertise__btn--sure')
    expect(shown(app, 'expertise')).toBe('全包装修')
    await submit(app)
    expect(sentTo('/api/user/storeAdd')[0].body).toMatchObject({ store_catalog_id: '21' })
  })

  it('"取消" after a turn keeps the expertise shown, and the one shown is the one sent', async () => {
    const app = await openForm()
    await fillAll(app)
    await app.tap('[data-test=expertise]')
    await turnTo(app, '旧房翻新')
    await app.tap('.expertise__btn--sure')
    // The second opening starts at the first entry again and asks for the groups, whose reply
    // keeps id 24 because it is still in the list. The turn that follows moves only the wheel's
    // own id, so cancelling leaves 24 as the choice.
    await app.tap('[data-test=expertise]')
    await turnTo(app, '别墅大宅')
    await app.tap('取消')
    expect(shown(app, 'expertise')).toBe('旧房翻新')
    await submit(app)
    expect(sentTo('/api/user/storeAdd')[0].body).toMatchObject({ store_catalog_id: '24' })
  })

  it('a late reply of the groups does not undo a choice made meanwhile', async () => {
    const app = await openForm()
    // Held only after the form has opened, so the first reply has already filled the wheel and
    // just the one caused by the pop-up is late.
    const late = holdReply('/api/user/storeType')
    await app.tap('[data-test=expertise]')
    await turnTo(app, '局部改造')
    await app.tap('.expertise__btn--sure')
    // The late reply looks for the chosen id in the new list and keeps it; without that lookup the
    // choice would fall back to 全包装修.
    late.release()
    await app.settle()
    expect(sentTo('/api/user/storeType')).toHaveLength(2)
    expect(shown(app, 'expertise')).toBe('局部改造')
  })

  it('switching kind shows the first entry of the other group; the kind shown stays put', async () => {
    const app = await openForm()
    expect(shown(app, 'expertise')).toBe('全包装修')
    await app.tap('[data-test=kind-2]')
    expect(shown(app, 'expertise')).toBe('瓷砖地板')
    await app.tap('[data-test=expertise]')
    await turnTo(app, '卫浴洁具')
    await app.tap('.expertise__btn--sure')
    // Tapping the active kind returns early. Without that the choice would jump back to 瓷砖地板, the
    // first of the group.
    await app.tap('[data-test=kind-2]')
    expect(shown(app, 'expertise')).toBe('卫浴洁具')
  })

  it('a kind tapped before the groups arrive: empty until they do, then the first entry of that kind', async () => {
    signIn()
    const late = holdReply('/api/user/storeType')
    const app = await mountApp('/pages/user/ruzhu')
    // The group is still empty, so the choice is cleared and the row shows its placeholder. The
    // reply later picks from the kind active when it arrives, which is 2 by then.
    await app.tap('[data-test=kind-2]')
    expect(shown(app, 'expertise')).toBe('选择擅长领域')
    late.release()
    await app.settle()
    expect(shown(app, 'expertise')).toBe('瓷砖地板')
  })

  it('without groups the choice is missing until the pop-up fetches them again', async () => {
    signIn()
    // Fails the request made on opening; the one made by the pop-up is answered normally.
    scriptFault('/api/user/storeType', { kind: 'code0', msg: '网络繁忙' })
    const app = await mountApp('/pages/user/ruzhu')
    await fillAll(app)
    await submit(app)
    expect(toasts().at(-1)).toBe('请选择领域')
    // With no entries the wheel opens on an empty id. The reply finds that id in no entry and
    // moves the wheel to the first one, which is what lets the confirmation find something to
    // choose.
    await app.tap('[data-test=expertise]')
    await app.tap('.expertise__btn--sure')
    expect(shown(app, 'expertise')).toBe('全包装修')
  })
})
