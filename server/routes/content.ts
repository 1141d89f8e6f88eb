// Guides and articles, the articles tab, picture sets and merchant posts.
import type { App } from '../env'
import { fail, ok } from '../envelope'
import { paginate } from '../paging'
import { dataOf, text } from '../request'
import { currentUser } from '../users'
import type { AdvanceRecord, ArticleRecord, LikedPictureSet, MerchantPostDetail } from '../../src/api/content'
import { articles, guideArticles, guideCard, guideCategories, renovationStages } from '../fixtures/articles'
import { pictureSets, pictureSetCard } from '../fixtures/pictureSets'
import { posts } from '../fixtures/posts'
import { favoriteFlag } from './shared'
import { postStoreCard } from './storeCards'

/** The record of the article page: a picture article carries its pictures as `content[0].images`. */
export function articleRecord(id: string): ArticleRecord | undefined {
  // Ids are compared as text, so 350 matches '350' but not '0350'.
  const a = articles.find((row) => String(row.id) === id)
  if (!a) return undefined
  // Only these four fields leave the server, and the picture list is copied so that the reply does
  // not share the fixture's array.
  return {
    title: a.title,
    createtime: a.createtime,
    type: a.type,
    content: a.type === 1 ? [{ images: [...a.images] }] : a.content,
  }
}

/**
 * Builds the tab's opening page: the first six picture sets, cut down to three fields, and up to
 * five guides for each renovation stage. Stages count from 1 and the index from 0, so index 0
 * collects the guides with stage 1. A stage without guides keeps its place with an empty list, so
 * positions still line up with the stages.
 */
function advanceRecord(): AdvanceRecord {
  return {
    findIdea: pictureSets.slice(0, 6).map((s) => {
      const { id, image, num } = pictureSetCard(s)
      return { id, image, num }
    }),
    zxjd: {
      content: renovationStages.map((_, i) => ({
        content: guideArticles
          .filter((a) => a.stage === i + 1)
          .slice(0, 5)
          .map(guideCard),
      })),
    },
  }
}

export default function content(app: App): void {
  app.post('/api/index/zxglClass', (c) =>
    ok(
      c,
      guideCategories.map((g) => ({ ...g })),
    ),
  )

  app.post('/api/index/zxglList', async (c) => {
    const data = await dataOf(c)
    const id = text(data, 'id')
    // Filtered before paging, so pages count within the category; an id that matches no category
    // gives an empty list, not a failure.
    const rows = guideArticles.filter((a) => String(a.category_id) === id).map(guideCard)
    return ok(c, paginate(rows, data.page, data.limit ?? 10))
  })

  app.post('/api/index/detail', async (c) => {
    const record = articleRecord(text(await dataOf(c), 'id'))
    return record ? ok(c, record) : fail(c, '文章不存在')
  })

  app.post('/api/advance/index', (c) => ok(c, advanceRecord()))

  app.post('/api/advance/meiTu', async (c) => {
    const data = await dataOf(c)
    // Signing in is optional here: without a user, `favoriteFlag` gets undefined as the id and the
    // list is still answered.
    const user = await currentUser(c)
    const rows: LikedPictureSet[] = pictureSets.map((s) => ({
      id: s.id,
      image: s.image,
      title: s.title,
      is_zan: favoriteFlag(user?.id, 4, s.id),
    }))
    return ok(c, paginate(rows, data.page, data.limit ?? 10))
  })

  app.post('/api/advance/storeMsg', async (c) => {
    const data = await dataOf(c)
    // The list leaves out the post's `content`, which only storeMsgInfo sends.
    const rows = posts.map(({ id, image, title, description, createtime }) => ({ id, image, title, description, createtime }))
    return ok(c, paginate(rows, data.page, data.limit ?? 10))
  })

  app.post('/api/advance/storeMsgInfo', async (c) => {
    const id = text(await dataOf(c), 'id')
    const post = posts.find((p) => String(p.id) === id)
    // Stays undefined when there is no such post, so an unknown post and a post without a store
    // card end in the same failure.
    const store = post && postStoreCard(post.store_id)
    if (!post || !store) return fail(c, '动态不存在')
    const detail: MerchantPostDetail = {
      content: { title: post.title, createtime: post.createtime, content: post.content },
      store,
    }
    return ok(c, detail)
  })
}
