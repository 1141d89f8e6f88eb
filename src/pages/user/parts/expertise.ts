// The onboarding form's field of expertise: the two catalogue groups, the kind that picks one of
// them, and the wheel, whose entry becomes the choice only with "确定".
import { computed, reactive } from 'vue'
import { storeType, type StoreCatalog } from '@/api/onboarding'
import { useLatest } from '@/composables/useLatest'

export type Kind = 1 | 2

export function useExpertise(form: () => { store_catalog_id: string }) {
  const state = reactive({
    active: 1 as Kind,
    arr2: [] as StoreCatalog[],
    arr3: [] as StoreCatalog[],
    /** The title shown for the choice. */
    store_catalog: '',
    showPicker: false,
    /** The entry the wheel stands on. */
    wheelId: '' as string,
    /** Groups asked and not yet answered. */
    asking: 0,
  })

  /** Kind 1 (decoration) lists the second group, kind 2 (building materials) the first. */
  const entries = computed(() => (state.active === 1 ? state.arr3 : state.arr2))
  const columns = computed(() => entries.value.map((e) => ({ text: e.title, value: String(e.id) })))

  /** The choice: the id that is sent and the title that is shown always change together. */
  function choose(entry: StoreCatalog | undefined) {
    form().store_catalog_id = entry ? String(entry.id) : ''
    state.store_catalog = entry ? entry.title : ''
  }

  const groups = useLatest()

  /** The groups; a choice already made in the current kind's list stays, else its first entry. */
  function getData() {
    state.asking++
    return groups
      .run(storeType, (list) => {
        state.arr2 = list[0]?.content ?? []
        state.arr3 = list[1]?.content ?? []
        const held = entries.value.find((e) => String(e.id) === form().store_catalog_id)
        choose(held ?? entries.value[0])
        if (state.showPicker && !entries.value.some((e) => String(e.id) === state.wheelId)) state.wheelId = columns.value[0]?.value ?? ''
      })
      .finally(() => state.asking--)
  }

  function select(kind: Kind) {
    if (kind === state.active) return
    state.active = kind
    choose(entries.value[0])
  }

  /** Opens the wheel on the first entry and asks the groups again. */
  function open() {
    state.wheelId = columns.value[0]?.value ?? ''
    state.showPicker = true
    void getData()
  }

  function sure() {
    const entry = entries.value.find((e) => String(e.id) === state.wheelId)
    if (entry) choose(entry)
    state.showPicker = false
  }

  /** Back to the first kind and its first entry, for a clean form. */
  function reset() {
    state.active = 1
    choose(entries.value[0])
  }

  return { state, columns, getData, select, open, sure, reset }
}
