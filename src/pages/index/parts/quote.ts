// The home quote form's state: the service areas, the fields, the two modes, the sending.
import { reactive } from 'vue'
import { useQuoteSender } from '@/composables/quoteRequest'
import { useServiceAreas } from '@/composables/serviceAreas'
import { openPage } from '@/platform/navigation'

export function useHomeQuote() {
  const areas = useServiceAreas()
  const state = reactive({
    array: areas.areas,
    index: areas.index,
    from: { name: '', mobile: '', city: '', area: '', type: 1 as const },
    /** Instalment mode. */
    flag: true,
    /** Measurement mode. */
    flag1: false,
  })
  const { send } = useQuoteSender('home')

  async function loadAreas() {
    // On failure the area line stays empty and `city` goes out empty.
    if (await areas.load()) state.from.city = areas.city.value
  }

  async function submit() {
    const measuring = state.flag1
    const area = state.from.area
    if (!(await send(state.from))) return
    if (measuring) openPage('pages/homePage/submit/submit2', { mianji: area })
    else openPage('pages/homePage/submit/submit')
  }

  function pickArea(i: number) {
    areas.pick(i)
    state.from.city = areas.city.value
  }

  function fenQi() {
    state.flag = true
    state.flag1 = false
  }

  function ceLiang() {
    state.flag = false
    state.flag1 = true
  }

  /** Each showing starts with empty fields; the chosen area stays. */
  function clear() {
    state.from.name = ''
    state.from.mobile = ''
    state.from.area = ''
  }

  return { state, loadAreas, submit, pickArea, fenQi, ceLiang, clear }
}

/** After the keyboard goes, the page returns to its top. */
export function toTop(e?: Event) {
  const body = (e?.target as HTMLElement | undefined)?.closest?.('.page-frame__body')
  if (body) body.scrollTop = 0
  window.scrollTo(0, 0)
}
