import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { mountApp, sentTo, type MountedApp } from '@/test/app'
import { mockServer } from '@/test/server'
import { scriptFault } from '../../../../server/faults'

afterEach(() => mockServer.resetHandlers())

const LIST = '/addons/xshop/product/getList'
const bodies = () => sentTo(LIST).map((r) => r.body)
const names = (app: MountedApp) => Array.from(app.page().querySelectorAll('.plist__name')).map((e) => e.textContent ?? '')

async function search(app: MountedApp, kw: string) {
  await app.type('input[type=search]', kw)
  await app.tap('搜索')
}

describe('product list', () => {
  it('opened for the special-offer store shows its heading and asks without a category', async () => {
    const app = await mountApp('/pages/shop/child/product?store_id=105&title=%E7%AD%91%E6%BE%9C%E7%89%B9%E6%83%A0')
    expect(app.page().querySelector('.plist__title')?.textContent).toBe('筑澜特惠')
    expect(bodies()).toEqual([{ page: 1, store_id: '105' }])
    expect(names(app)).toHaveLength(10)
    expect(names(app).every((n) => n.startsWith('筑澜优选'))).toBe(true)
  })

  it('a category of the home tab narrows the list', async () => {
    const app = await mountApp('/pages/shop/child/product?store_id=3&cate_id=34&title=%E7%81%AF%E5%85%B7')
    expect(bodies()).toEqual([{ page: 1, store_id: '3', cate_id: '34' }])
    expect(names(app).length).toBeGreaterThan(0)
    expect(names(app).every((n) => /灯/.test(n))).toBe(true)
  })

  it('a search starts again at page 1, keeps its text on later pages, and an empty one asks as the first load', async () => {
    const app = await mountApp('/pages/shop/child/product?store_id=3&title=x')
    await app.tap('.load-more--more')
    expect(names(app)).toHaveLength(20)
    await search(app, '地板')
    expect(names(app).length).toBeGreaterThan(0)
    expect(names(app).every((n) => n.includes('地板'))).toBe(true)
    await search(app, '')
    expect(bodies()).toEqual([
      { page: 1, store_id: '3' },
      { page: 2, store_id: '3' },
      { page: 1, store_id: '3', kw: '地板' },
      { page: 1, store_id: '3' },
    ])
    expect(names(app)).toHaveLength(10)
  })

  it('a search while a page is out shows only the search, the late page is dropped', async () => {
    let release = () => {}
    let first = true
    mockServer.use(
      http.post(/\/addons\/xshop\/product\/getList$/, async () => {
        if (!first) return undefined
        first = false
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: 1, msg: '', data: { data: [{ id: 1, title: '迟到的商品', image: [], price: '1.00' }], current_page: 1, last_page: 5 } })
      }),
    )
    const app = await mountApp('/pages/shop/child/product?store_id=3')
    await search(app, '沙发')
    release()
    await delay(20)
    await app.settle()
    expect(names(app)).not.toContain('迟到的商品')
    expect(names(app).length).toBeGreaterThan(0)
    expect(names(app).every((n) => n.includes('沙发'))).toBe(true)
  })

  it('a failed page can be asked again, and the list ends at its last page', async () => {
    scriptFault(LIST, { kind: 'code0', msg: '网络繁忙' })
    const app = await mountApp('/pages/shop/child/product?store_id=21')
    expect(names(app)).toHaveLength(0)
    await app.tap('.load-more--more')
    expect(bodies().map((b) => b?.page)).toEqual([1, 1])
    expect(names(app)).toHaveLength(3)
    expect(app.page().querySelector('.load-more--nomore')).not.toBeNull()
  })
})
