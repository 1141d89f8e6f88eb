// The phone's clipboard.
import { definePort } from './port'

export interface ClipboardService {
  /** Resolves once the text is on the clipboard; rejects when the phone refused. */
  setClipboardData(o: { data: string }): Promise<void>
}

function copyBySelection(text: string): void {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  const done = document.execCommand('copy')
  field.remove()
  if (!done) throw new Error('setClipboardData:fail')
}

const web: ClipboardService = {
  async setClipboardData({ data }) {
    // The async clipboard needs a secure origin; a plain http demo falls back to a selection copy.
    if (navigator.clipboard?.writeText && window.isSecureContext) {
      try {
        await navigator.clipboard.writeText(data)
        return
      } catch {
        // Refused (no focus, no permission): try the older way.
      }
    }
    copyBySelection(data)
  },
}

export const clipboard = definePort<ClipboardService>('clipboard', web, () => ({
  setClipboardData: async () => {},
}))
