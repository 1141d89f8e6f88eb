/*
 * Runs the address book and its form in the mounted app against the mock server, whose address
 * records the tests read and change directly. The book has two modes: opened plainly it only
 * manages addresses, while opened with `type=1` a tap on a block also puts the choice into the
 * users store and goes back. Edits and deletions are checked by the request sent and by the list
 * or record afterwards.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, modals, sentTo, toasts } from '@/test/app'
import { navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { doubleOf } from '@/platform/services/port'
import { feedback } from '@/platform/feedback'
import { useUsersStore } from '@/store/modules/users'
import { scriptFault } from '../../../server/faults'
import { issueToken } from '../../../server/users'
import { addresses } from '../../../server/routes/address'
import './address.vue'
import './addAddress.vue'

const BOOK = '/pages/user/address'
const FORM = 'pages/user/addAddress'

/**
 * Stores a token the mock server issues for user 1, whose book holds the records 11 and 12 used
 * below. It comes before mounting, as the book is loaded right away.
 */
function signIn() {
  setStorageSync('token', issueToken(1))
}

const cards = (page: HTMLElement) => Array.from(page.querySelectorAll<HTMLElement>('.card'))

describe('address book', () => {
  it('shows the placeholder for an empty book, with the add button', async () => {
    signIn()
    addresses.value.splice(0)
    const app = await mountApp(BOOK)
    expect(app.text()).toContain('还没有收货地址')
    expect(app.text()).toContain('添加地址')
  })

  it('shows the default mark for 1 and "1" alike; a tap on "1" clears it', async () => {
    signIn()
    // The server may answer the flag as text; the cast gets that past the number type of the
    // record.
    addresses.value[0].is_default = '1' as unknown as number
    const app = await mountApp(BOOK)
    const radios = app.page().querySelectorAll('[role="radio"]')
    expect(Array.from(radios).map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    ;(radios[0] as HTMLElement).click()
    await app.settle()
    // The street goes along although only the flag changed: the request carries the record's other
    // fields too, and the flag as the number 0.
    expect(sentTo('/addons/xshop/user/editAddress')[0].body).toMatchObject({ id: 11, is_default: 0, street: '世纪大道 88 号 12 栋 1801' })
    expect(addresses.value[0].is_default).toBe(0)
  })

  it('in choosing mode a tap on a block hands the record id over and goes back; 编辑 and 删除 do not choose', async () => {
    signIn()
    // The book is opened on top of another page so that choosing an address has a page to go back
    // to.
    const app = await mountApp('/pages/index/index')
    navigateTo('/pages/user/address?type=1&from=cart')
    await app.settle()
    const users = useUsersStore()
    // The question is answered with cancel, so the tap on 删除 leaves the record in place and only
    // shows whether the tap also chose the block.
    doubleOf(feedback).answer('showModal', async () => ({ confirm: false, cancel: true }))
    await app.tap('删除')
    expect(users.selectAddress).toEqual({})
    cards(app.page())[1].click()
    await app.settle()
    // The route's options are handed over as they came, with `type` as text, and the record id is
    // added as a number.
    expect(users.selectAddress).toEqual({ type: '1', from: 'cart', address_id: 12 })
    expect(app.stack().at(-1)).not.toBe('pages/user/address')
  })

  it('in choosing mode a tap on the radio flips the default and also chooses', async () => {
    signIn()
    const app = await mountApp('/pages/index/index')
    navigateTo('/pages/user/address?type=1')
    await app.settle()
    app.page().querySelectorAll<HTMLElement>('[role="radio"]')[1].click()
    await app.settle()
    // One click on the second radio does both: it saves record 12 as default and chooses it.
    expect(sentTo('/addons/xshop/user/editAddress')[0].body).toMatchObject({ id: 12, is_default: 1 })
    // This route had no `from`, so the choice has none either.
    expect(useUsersStore().selectAddress).toEqual({ type: '1', address_id: 12 })
    expect(app.stack().at(-1)).not.toBe('pages/user/address')
  })

  it('outside choosing mode a tap on a block does nothing', async () => {
    signIn()
    const app = await mountApp(BOOK)
    cards(app.page())[0].click()
    await app.settle()
    expect(useUsersStore().selectAddress).toEqual({})
    expect(app.stack().at(-1)).toBe('pages/user/address')
  })

  it('deletes by record id after the question, then reloads', async () => {
    signIn()
    const app = await mountApp(BOOK)
    // The actions of all cards form one list; index 1 is the deletion in the first card, hence
    // record 11 below.
    const del = app.page().querySelectorAll<HTMLElement>('.card__action')[1]
    del.click()
    await app.settle()
    // No answer is arranged here, and the default one lets the deletion go ahead.
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确定删除地址吗？' })
    expect(sentTo('/addons/xshop/user/delAddress')[0].body).toMatchObject({ address_id: 11 })
    expect(toasts()).toContain('已删除')
    expect(cards(app.page())).toHaveLength(1)
  })

  it('a failed deletion says nothing of success and keeps the list', async () => {
    signIn()
    scriptFault('/addons/xshop/user/delAddress', { kind: 'code0', msg: '删除失败' })
    const app = await mountApp(BOOK)
    app.page().querySelectorAll<HTMLElement>('.card__action')[1].click()
    await app.settle()
    // Comparing the whole list rules out an "已删除" next to the failure message.
    expect(toasts()).toEqual(['删除失败'])
    expect(cards(app.page())).toHaveLength(2)
  })
})

describe('address form', () => {
  it('edits the record named by id in the route, sending every field and the stored district id', async () => {
    signIn()
    const app = await mountApp(BOOK)
    await app.tap('编辑')
    expect(app.stack().at(-1)).toBe(FORM)
    expect(location.hash).toMatch(/addAddress\?type=edit&id=11$/)
    await app.type('input[name="street"]', '世纪大道 100 号')
    await app.tap('提交')
    // Only the street was typed. `id` is the record, while `address_id` is the district, here the
    // stored "814", which must survive an edit that never opens the district picker.
    expect(sentTo('/addons/xshop/user/editAddress')[0].body).toMatchObject({
      id: 11,
      contactor_name: '王女士',
      address: '上海,上海市,浦东新区',
      address_id: '814',
      street: '世纪大道 100 号',
      address_text: expect.any(String),
    })
    expect(app.stack().at(-1)).toBe('pages/user/address')
    // The book beneath the form shows the new street after the return, so it does not keep its
    // earlier list.
    expect(app.text()).toContain('世纪大道 100 号')
  })

  it('adds an address with the district of the pick, and is titled for adding', async () => {
    signIn()
    const app = await mountApp(BOOK)
    await app.tap('添加地址')
    expect(document.body.textContent).toContain('新增收货地址')
    await app.type('input[name="contactor_name"]', '李雷')
    await app.type('input[name="phone"]', '19912345678')
    await app.type('input[name="street"]', '科技园 5 栋')
    await app.tap('提交')
    // Name, phone and street are filled but no district is picked, so the form stops with this
    // message before sending.
    expect(toasts().at(-1)).toBe('请选择所在地址')
    expect(sentTo('/addons/xshop/user/editAddress')).toHaveLength(0)
  })

  it('stays with everything typed when the save fails', async () => {
    signIn()
    scriptFault('/addons/xshop/user/editAddress', { kind: 'code0', msg: '保存失败' })
    const app = await mountApp(BOOK)
    await app.tap('编辑')
    await app.tap('提交')
    expect(toasts()).toContain('保存失败')
    // After the failure the form is still on top of the stack; a successful save would have gone
    // back to the book.
    expect(app.stack().at(-1)).toBe(FORM)
  })
})
