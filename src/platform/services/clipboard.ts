// The phone's clipboard.
import { feedback } from '../feedback'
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

async function copy(text: string): Promise<void> {
  // The async clipboard needs a secure origin; a plain http demo falls back to a selection copy.
  if (navigator.clipboard?.writeText && window.isSecureContext) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // Refused (no focus, no permission): try the older way.
    }
  }
  copyBySelection(text)
}

export const webClipboard: ClipboardService = {
  async setClipboardData({ data }) {
    await copy(data)
    // What a phone's system says after a copy; the pages add no message of their own.
    feedback.showToast({ title: '内容已复制', icon: 'none', duration: 1500 })
  },
}

export const clipboard = definePort<ClipboardService>('clipboard', webClipboard, () => ({
  setClipboardData: async () => {},
}))
