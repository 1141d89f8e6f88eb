// Content search (picture sets, style cases, guides), its hot keywords, and the store search.
import type { App } from '../env'
import { ok } from '../envelope'
import { paginate } from '../paging'
import { dataOf, text } from '../request'
import { currentUser } from '../users'
import type { PagedList } from '../../src/api/client'
import type { LikedPictureSet } from '../../src/api/content'
import type { SearchCase, SearchReply } from '../../src/api/search'
import { guideArticles, guideCard, guideCategories } from '../fixtures/articles'
import { areaText, channelName, styleCases } from '../fixtures/cases'
import { pictureSets, pictureSetCard, pictureSetWords } from '../fixtures/pictureSets'
import { favoriteFlag } from './shared'
import { storeSearchRows, storeWords } from './storeCards'

export const HOT_KEYWORDS = ['现代简约', '小户型', '全屋定制', '北欧', '水电改造', '阳台', '新中式', '厨房']

/** Rows of each paged tab a page. */
export const SEARCH_PAGE_SIZES = { meitu: 4, anli: 8, gl: 6 }
const STORE_PAGE_SIZE = 10

/** The words of a search: split at blanks (also full-width ones). */
export function searchTerms(keywords: string): string[] {
  // Blanks at either end leave empty pieces, which `filter` drops; otherwise an empty word would
  // match every row. " 北欧  阳台 " gives two words, and a blank text gives none.
  return keywords.split(/[\s\u3000]+/).filter(Boolean)
}

/** Rows with at least one word in their text, those with more words first. */
function matching<T>(rows: T[], haystack: (row: T) => string, terms: string[]): T[] {
  // Without words nothing matches. A caller that wants all rows in that case has to handle it, as
  // the store search does.
  if (!terms.length) return []
  // The original index travels with the row to settle ties, so rows with equal hits keep their
  // incoming order.
  return rows
    .map((row, i) => {
      const hay = haystack(row).toLowerCase()
      // Counts distinct search terms, not occurrences: for "北欧 阳台" a row with both scores 2 and
      // precedes one that repeats "北欧" three times. Both sides are lowercased, so letter case is
      // ignored.
      return { row, i, hits: terms.filter((t) => hay.includes(t.toLowerCase())).length }
    })
    .filter((r) => r.hits > 0)
    .sort((a, b) => b.hits - a.hits || a.i - b.i)
    .map((r) => r.row)
}

/** A page as the app's types read it. */
function paged<T>(rows: T[], page: unknown, limit: number): PagedList<T> {
  return { ...paginate(rows, page, limit) }
}

/**
 * An unknown category gives an empty text, so the guide can still be found by its title and
 * description.
 */
const categoryName = (id: number) => guideCategories.find((g) => g.id === id)?.name ?? ''

function caseCard(c: (typeof styleCases)[number]): SearchCase {
  return { id: c.id, image: c.image, title: c.title, name: c.layout, area: areaText(c) }
}

export default function searchRoutes(app: App): void {
  app.post('/api/index/hotKeywords', (c) => ok(c, [...HOT_KEYWORDS]))

  app.post('/api/index/search', async (c) => {
    const data = await dataOf(c)
    const terms = searchTerms(text(data, 'keywords'))
    // Visitors may search too; the user serves only to fill the like flag of the picture sets.
    const user = await currentUser(c)
    const sets = matching(pictureSets, (s) => `${s.title} ${pictureSetWords[s.id] ?? ''}`, terms)
    const found = matching(styleCases, (k) => `${k.title} ${channelName(k)} ${k.city} ${k.community} ${k.layout}`, terms)
    const guides = matching(guideArticles, (a) => `${a.title} ${a.description} ${categoryName(a.category_id)}`, terms)
    const setRow = (s: (typeof pictureSets)[number]): LikedPictureSet => ({
      id: s.id,
      image: s.image,
      title: s.title,
      is_zan: favoriteFlag(user?.id, 4, s.id),
    })
    // `all` shows the first few matches whatever page is asked for. The three tabs read separate
    // page numbers, so turning one leaves the others in place, and they cut from the same ranked
    // lists.
    const reply: SearchReply = {
      all: {
        idea: sets.slice(0, 6).map((s) => {
          const { id, image, num } = pictureSetCard(s)
          return { id, image, num }
        }),
        styleEx: found.slice(0, 4).map(caseCard),
        zxgl: guides.slice(0, 4).map(guideCard),
      },
      meitu: paged(sets.map(setRow), data.meitu_page, SEARCH_PAGE_SIZES.meitu),
      anli: paged(
        found.map((k) => ({ id: k.id, image: k.image, title: k.title })),
        data.anli_page,
        SEARCH_PAGE_SIZES.anli,
      ),
      gl: paged(guides.map(guideCard), data.gl_page, SEARCH_PAGE_SIZES.gl),
    }
    return ok(c, reply)
  })

  app.post('/api/store/search', async (c) => {
    const data = await dataOf(c)
    const terms = searchTerms(text(data, 'search'))
    const rows = storeSearchRows()
    // An empty store search lists every store in its given order, whereas `matching` would return
    // none.
    const hits = terms.length ? matching(rows, (s) => storeWords(s.id), terms) : rows
    return ok(c, paginate(hits, data.page, STORE_PAGE_SIZE))
  })
}
