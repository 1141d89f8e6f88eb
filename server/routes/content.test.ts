/*
 * Checks that the content fixtures agree with each other, then that the article and merchant post
 * endpoints answer in the shape the pages need. The first two cases read the fixtures directly;
 * the others post to an app built for the suite.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { jsonPost } from '../testClient'
import { articles, guideArticles } from '../fixtures/articles'
import { guides } from '../fixtures/home'
import { messages } from '../fixtures/messages'
import { posts } from '../fixtures/posts'
import { storeById } from '../fixtures/stores'

const app = createServerApp()

const post = jsonPost(app)

describe('content data', () => {
  it('every article the app can open has one id; the home guides and the messages are among them', () => {
    const ids = articles.map((a) => a.id)
    // A set drops duplicates, so the sizes differ as soon as two articles share an id.
    expect(new Set(ids).size).toBe(ids.length)
    // Every field of the home guide must equal the article's, so the two fixtures cannot drift
    // apart.
    for (const g of guides) expect(guideArticles.find((a) => a.id === g.id)).toMatchObject(g)
    for (const m of messages) expect(ids).toContain(m.id)
  })

  it('every merchant post is written by a store that exists', () => {
    for (const p of posts) expect(storeById(p.store_id), `post ${p.id}`).toBeDefined()
  })

  it('a picture article answers its pictures as the first element of content; a text article its HTML', async () => {
    const picture = (await post('/api/index/detail', { id: 350 })).data
    expect(picture).toMatchObject({ type: 1, content: [{ images: expect.arrayContaining(['/pictures/case-living-3.jpg']) }] })
    const text = (await post('/api/index/detail', { id: '301' })).data
    expect(text.type).toBe(0)
    expect(text.content).toContain('<table')
    expect((await post('/api/index/detail', { id: 9999 })).code).toBe(0)
  })

  it('the store card of a post carries the kind field the detail page routes by', async () => {
    // Needs at least one post by a store with `types` 1; without it the next line throws.
    const company = posts.find((p) => storeById(p.store_id)!.types === 1)!
    const reply = (await post('/api/advance/storeMsgInfo', { id: company.id })).data
    // `toEqual` also fails on extra fields, so the card must carry exactly these five.
    expect(reply.store).toEqual({
      id: company.store_id,
      title: storeById(company.store_id)!.title,
      logo_image: expect.any(String),
      score: expect.any(Number),
      types: 1,
    })
  })
})
