/*
 * Drives the cart page through the test app and checks it from three sides: what the page draws,
 * which requests went out and what the server's `cartRows` hold afterwards. `openCart` signs user
 * 1 in, mounts the page and waits for its lines, so a test that needs other rows changes
 * `cartRows` before calling it. The small helpers query the page afresh on each call and address
 * stores and lines by their position there. Taps and typed keys are followed by a settle, because
 * the assertions read the state that the resulting work leaves.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, sentTo, toasts, type MountedApp } from '@/test/app'
import { setStorageSync } from '@/platform/storage'
import { useCartStore } from '@/store/modules/cart'
import { scriptFault } from '../../../../server/faults'
import { issueToken } from '../../../../server/users'
import { cartRows } from '../../../../server/routes/cart'
import './cart.vue'
import './account.vue'

const CART = '/pages/shop/child/cart'

async function openCart(): Promise<MountedApp> {
  // The token is stored before the mount, so the page already finds it on its first load.
  setStorageSync('token', issueToken(1))
  const app = await mountApp(CART)
  await new Promise((r) => setTimeout(r, 5))
  await app.settle()
  return app
}

/**
 * Marks come in page order, a store's own mark before those of its lines; two stores with one line
 * each give four entries.
 */
const marks = (app: MountedApp) => Array.from(app.page().querySelectorAll<HTMLElement>('.store .check-mark')).map((m) => m.getAttribute('aria-checked'))
const storeHead = (app: MountedApp, i: number) => app.page().querySelectorAll<HTMLElement>('.store__head')[i]
const lineRow = (app: MountedApp, i: number) => app.page().querySelectorAll<HTMLElement>('.line')[i]
const total = (app: MountedApp) => app.page().querySelector('.bar__sum b')?.textContent

describe('cart page', () => {
  it('an empty cart shows the picture and "空空如也" without the switch or the bar', async () => {
    cartRows.value.splice(0)
    const app = await openCart()
    expect(app.text()).toContain('空空如也')
    expect(app.page().querySelector('.cart__switch, .bar')).toBeNull()
  })

  it('groups lines by store with the marks the server keeps; a row shows the plain product', async () => {
    cartRows.value[1].is_selected = 1
    const app = await openCart()
    expect(app.page().querySelectorAll('.store')).toHaveLength(2)
    // store 1, its line, store 2, its line
    expect(marks(app)).toEqual(['false', 'false', 'true', 'true'])
    expect(app.page().querySelectorAll('.line__price')[1].textContent).toBe('￥138')
    expect(total(app)).toBe('￥138.00000')
  })

  it('store, line and select-all taps; everything off shows a zero total with five decimals', async () => {
    // The copy keeps the store of row 0, so it is drawn under the first store although it is
    // pushed last. Entries 0 to 2 of `marks` are then that store and its two lines.
    cartRows.value.push({ ...cartRows.value[0], id: 100900, sku_id: 1023 })
    const app = await openCart()
    lineRow(app, 0).click()
    await app.settle()
    // One marked line out of two leaves the store unmarked, and the next tap on the store head
    // marks both instead of clearing the one.
    expect(marks(app).slice(0, 3)).toEqual(['false', 'true', 'false'])
    storeHead(app, 0).click()
    await app.settle()
    expect(marks(app).slice(0, 3)).toEqual(['true', 'true', 'true'])
    storeHead(app, 0).click()
    await app.settle()
    expect(marks(app).slice(0, 3)).toEqual(['false', 'false', 'false'])
    const all = () => app.page().querySelector<HTMLElement>('.bar__all .check-mark')!
    all().click()
    await app.settle()
    expect(all().getAttribute('aria-checked')).toBe('true')
    // The second store's line gives 138, so the two lines of the first store make up the other
    // 6498.
    expect(total(app)).toBe('￥6636.00000')
    all().click()
    await app.settle()
    expect(total(app)).toBe('￥0.00000')
  })

  it.each([
    ['lines of two stores', [0, 1], '请选择同一家店铺的商品'],
    ['nothing', [], '请选择支付的商品'],
  ])('settling %s shows its message and asks nothing', async (_case, rows, message) => {
    const app = await openCart()
    for (const i of rows) lineRow(app, i).click()
    await app.tap('结算')
    expect(toasts()).toEqual([message])
    expect(sentTo('/addons/xshop/cart/updateStatus')).toHaveLength(0)
  })

  it('settles the marked lines of one store and opens the checkout', async () => {
    const app = await openCart()
    lineRow(app, 1).click()
    await app.tap('结算')
    expect(sentTo('/addons/xshop/cart/updateStatus')[0].body).toMatchObject({ ids: [cartRows.value[1].id] })
    expect(app.stack().at(-1)).toBe('pages/shop/child/account')
  })

  it('deletes the marked lines in edit mode without asking, then reloads', async () => {
    const app = await openCart()
    await app.tap('编辑')
    await app.tap('删除')
    expect(toasts()).toEqual(['请选择要删除的商品'])
    // Read before the delete, so the expected id does not depend on what `cartRows` holds
    // afterwards.
    const first = cartRows.value[0].id
    lineRow(app, 0).click()
    await app.tap('删除')
    expect(sentTo('/addons/xshop/cart/delete')[0].body).toMatchObject({ ids: [first] })
    await new Promise((r) => setTimeout(r, 5))
    expect(app.page().querySelectorAll('.line')).toHaveLength(1)
  })

  it('a refused quantity stays on its row until the next showing; an accepted one reaches the cart part', async () => {
    const app = await openCart()
    const plus = () => app.page().querySelectorAll<HTMLElement>('.van-stepper__plus')[1]
    // The scripted refusal answers the first edit alone; the second press below gets through and
    // asks for 4, one more than the 3 left on the row.
    scriptFault('/addons/xshop/cart/edit', { kind: 'code0', msg: '库存不足' })
    plus().click()
    await app.settle()
    expect(toasts()).toEqual(['库存不足'])
    expect(app.page().querySelectorAll<HTMLInputElement>('.van-stepper__input')[1].value).toBe('3')
    expect(useCartStore().products[1].quantity).toBe(3)
    plus().click()
    await app.settle()
    expect(sentTo('/addons/xshop/cart/edit').at(-1)?.body).toMatchObject({ sku_id: 1221, quantity: 4 })
    expect(cartRows.value[1].quantity).toBe(4)
  })
  it.each([
    ['a number above the stock (32)', ['99999'], 32],
    ['a number typed key by key', ['1', '12'], 12],
    ['an emptied field', [''], 1],
  ])('%s: nothing goes while typing, then one request with the quantity in 1 … stock', async (_case, keys, sent) => {
    const app = await openCart()
    const input = app.page().querySelectorAll<HTMLInputElement>('.van-stepper__input')[1]
    // Focus, input and blur are sent by hand because setting `value` from code fires no event. The
    // request waits for the blur, so typing "1" and then "12" must send 12 once and not 1 first.
    input.dispatchEvent(new FocusEvent('focus'))
    for (const key of keys) {
      input.value = key
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await app.settle()
    }
    expect(sentTo('/addons/xshop/cart/edit')).toHaveLength(0)
    input.dispatchEvent(new FocusEvent('blur'))
    await app.settle()
    expect(sentTo('/addons/xshop/cart/edit').map((r) => r.body)).toEqual([expect.objectContaining({ sku_id: 1221, quantity: sent })])
    expect(input.value).toBe(String(sent))
    // Bringing 99999 down to 32, or an empty field up to 1, happens without a message.
    expect(toasts()).toEqual([])
    expect(cartRows.value[1].quantity).toBe(sent)
  })
})
