// Style cases and customisation cases: one case's record and the two customisation lists.
import type { CaseCard, RecommendedCase, StyleCase } from '@/api/cases'
import type { App } from '../env'
import { fail, ok } from '../envelope'
import { paginate } from '../paging'
import { dataOf, text } from '../request'
import { currentUser } from '../users'
import { allCases, balconyCases, caseById, channelName, wholeHouseCases, type CaseRecord } from '../fixtures/cases'
import { favoriteFlag, favorites } from './shared'
import { caseStoreOf } from './directory'

/** Hearts of a case: those it had, and the users who keep it among their favourites now. */
function zanNum(c: CaseRecord): number {
  // Favourites keep `product_id` as text, hence the `String`. A case with 12 hearts of its own and
  // two matching favourites answers 14.
  return c.zan_num + favorites.value.filter((f) => f.favorite_type === 1 && f.product_id === String(c.id)).length
}

const card = (c: CaseRecord): CaseCard => ({ id: c.id, image: c.image, title: c.title })

/** Up to four other cases of the same list and style, then of the same list. */
function recommendationsFor(c: CaseRecord): CaseRecord[] {
  // The case itself and those of another `kind` never qualify, so a short list may yield fewer
  // than four.
  const others = allCases.filter((o) => o.id !== c.id && o.kind === c.kind)
  const sameStyle = others.filter((o) => o.style_id === c.style_id)
  const rest = others.filter((o) => o.style_id !== c.style_id)
  // Same-style cases come first and the others fill up: two of the same style and five others give
  // two of each.
  return [...sameStyle, ...rest].slice(0, 4)
}

/**
 * `userId` is undefined for a visitor and is handed on to `favoriteFlag` as it is; the heart
 * counts do not depend on it.
 */
export function styleCaseRecord(c: CaseRecord, userId: number | undefined): StyleCase {
  const tj: RecommendedCase[] = recommendationsFor(c).map((o) => {
    const store = caseStoreOf(o.store_id)
    return {
      ...card(o),
      logo_image: store?.logo_image ?? '',
      store_name: store?.title ?? '',
      is_zan: favoriteFlag(userId, 1, o.id),
      zan_num: zanNum(o),
    }
  })
  const store = caseStoreOf(c.store_id)
  // A store that is not found is replaced by a blank one that keeps the case's `store_id`, so the
  // reply has a `store` object either way.
  return {
    content: {
      id: c.id,
      title: c.title,
      image: c.image,
      detail_image: c.detail_image,
      content: c.content,
      is_zan: favoriteFlag(userId, 1, c.id),
    },
    channel_name: channelName(c),
    store: store ?? { id: c.store_id, title: '', logo_image: '', score: 0, type: 1 },
    tj,
  }
}

export default function cases(app: App): void {
  app.post('/api/index/styleInfo', async (c) => {
    const found = caseById(text(await dataOf(c), 'id'))
    if (!found) return fail(c, '案例不存在')
    // Signing in is optional here: the user only serves to fill the `is_zan` flags.
    const user = await currentUser(c)
    return ok(c, styleCaseRecord(found, user?.id))
  })

  app.post('/api/index/allHouse_1', async (c) => {
    const data = await dataOf(c)
    // Three cards a page unless the request names a `limit`; the balcony list below works alike.
    const page = paginate(wholeHouseCases.map(card), data.page, data.limit ?? 3)
    return ok(c, page)
  })

  app.post('/api/index/balcony_1', async (c) => {
    const data = await dataOf(c)
    const page = paginate(balconyCases.map(card), data.page, data.limit ?? 3)
    return ok(c, page)
  })
}
