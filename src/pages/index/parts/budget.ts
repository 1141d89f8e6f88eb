// The home tab's budget pop-up: its five rows of figures turn every 300 ms while the tab shows,
// until the pop-up is closed or can never open (the configuration failed).
import { computed, reactive } from 'vue'
import { m_arr } from './records'

export function useBudgetPopup() {
  const state = reactive({ m_arr, numMtime: 0, numMtimeType: false })
  const figures = computed(() => state.m_arr[state.numMtime] ?? [])
  let timer: ReturnType<typeof setInterval> | undefined
  /** Closed, or never to open: the timer has no more use. */
  let over = false

  function start() {
    if (timer !== undefined || over) return
    timer = setInterval(() => {
      state.numMtime = state.numMtime + 1 >= 5 ? 0 : state.numMtime + 1
    }, 300)
  }

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** The configuration came: the pop-up shows. */
  function show() {
    state.numMtimeType = true
  }

  /** The pop-up will never open: its timer stops rather than run unseen. */
  function abandon() {
    over = true
    stop()
  }

  function closeNumMtime() {
    abandon()
    state.numMtimeType = false
  }

  return { state, figures, start, stop, show, abandon, closeNumMtime }
}
