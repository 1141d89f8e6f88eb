// The stand-in for a phone screen the browser lacks (consent, chat picker, installer, pay sheet):
// one bottom sheet, drawn by `SimulatedSheet.vue` on Vant's Popup. The sheet mounts itself the
// first time it is asked for, so any page host (the app, a test page) can use it.
import { createApp, reactive } from 'vue'

export interface SheetAction {
  text: string
  primary?: boolean
}

export interface SheetContent {
  /** Accessible name and heading. */
  title: string
  /** Lines of plain text under the heading; the first one stands out. */
  lines?: string[]
  /** A picture shown above the lines. */
  picture?: string
  actions: SheetAction[]
}

interface Asked {
  content: SheetContent
  resolve: (index: number) => void
}

/** What the sheet shows: the sheet asked for first, the others wait their turn. */
export const sheetState = reactive({ queue: [] as Asked[] })

/** The answer to the sheet on show: the index of the tapped action, -1 for the backdrop. */
export function answerSheet(index: number): void {
  sheetState.queue.shift()?.resolve(index)
}

let mounted: Promise<HTMLElement> | null = null

async function mountSheet(): Promise<void> {
  mounted ??= import('./SimulatedSheet.vue').then(({ default: SimulatedSheet }) => {
    const root = document.createElement('div')
    root.className = 'sim-sheet-root'
    createApp(SimulatedSheet).mount(root)
    return root
  })
  const root = await mounted
  // A host that emptied the document (a test between two cases) gets the sheet back.
  if (!root.isConnected) document.body.appendChild(root)
}

/**
 * A bottom sheet standing in for a phone screen the browser lacks (chat picker, installer).
 * Resolves with the index of the tapped action; -1 when the backdrop is tapped.
 */
export async function simulatedSheet(content: SheetContent): Promise<number> {
  await mountSheet()
  return new Promise((resolve) => sheetState.queue.push({ content, resolve }))
}
