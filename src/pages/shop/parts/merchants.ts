// The merchants tab's state and loads: the category record, the paged stores of the chosen
// category and filter, the review switch and the service areas of the filter.
import { reactive } from 'vue'
import { storeIndex, storeList, type StoreCard, type StoreIndex, type StoreListReply, type StoreListRequest } from '@/api/merchants'
import type { FilterChange } from '@/components/filter1.vue'
import { createPager, type LoadType } from '@/composables/paging'
import { loadServiceAreas } from '@/composables/quoteRequest'
import { loadAppConfig, type ReviewSwitch } from '@/composables/reviewSwitch'
import { useRecord } from '@/composables/useLatest'
import { splitPictures } from '@/utils/storeRow'

/** A store row with its pictures split (at most two). */
export type StoreRowData = StoreCard & { pictures: string[] }

const emptyIndex = (): StoreIndex => ({ catalog: [], banner: [], hardback_house: [], tehui_goods: [], moods_store: [] })

const withPictures = (reply: StoreListReply) => ({
  ...reply,
  data: reply.data.map((row): StoreRowData => ({ ...row, pictures: splitPictures(row.banner_image, 2) })),
})

export function useMerchants() {
  const state = reactive({
    is_on: 1 as ReviewSwitch,
    info: emptyIndex(),
    area: [] as string[],
    /** The store-list request but its page number, which `page` holds. */
    data: { type: 0, county: '', order_way: '' } as Omit<StoreListRequest, 'page'>,
    page: 1,
    loadType: 'more' as LoadType,
    store: [] as StoreRowData[],
    type: '' as number | string,
    count: 0,
    seekId: '' as number | string,
    msg_status: true,
    currentIndex: 0,
  })

  // The category record of the chosen category; a reply of an earlier choice is dropped.
  const index = useRecord(
    () => storeIndex(state.data.type),
    (info) => (state.info = { ...emptyIndex(), ...info }),
  )

  const pager = createPager({
    state,
    keys: { list: 'store' },
    ask: (req: StoreListRequest) => storeList(req).then(withPictures),
    fields: () => ({ ...state.data }),
    stopAtNomore: true,
    onPage: (reply) => (state.type = (reply.type as number | string | undefined) ?? ''),
  })

  const config = useRecord(loadAppConfig, (c) => (state.is_on = c?.is_on ?? ''))
  const areas = useRecord(loadServiceAreas, (list) => (state.area = list.map((a) => a.name)))

  /** Kind "a" also asks the category record; a scroll to the end asks stores alone. */
  function getData(kind: unknown = 'a') {
    if (kind === 'a') void index.load()
    return pager.loadNextPage()
  }

  /** A new choice while a page is out: that reply is dropped and the new first page replaces the rows. */
  function fromFirstPage() {
    void index.load()
    return pager.reload()
  }

  function changeTab(type: number | string) {
    state.data.type = type
    state.data.county = ''
    state.data.son_id = ''
    state.data.order_way = 1
    state.count += 1
    state.seekId = state.count
    return fromFirstPage()
  }

  function change(filter: FilterChange) {
    state.data.county = filter.active1
    state.data.son_id = filter.active2
    state.data.order_way = filter.active3
    return fromFirstPage()
  }

  /** "重新加载" after a failed first load: what failed is asked again. */
  function retry() {
    if (index.firstFailed) void index.retry()
    if (pager.failed) void pager.loadNextPage()
  }

  return { state, index, pager, config, areas, getData, changeTab, change, retry }
}
