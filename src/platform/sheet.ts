// The stand-in for a phone screen the browser lacks (consent, chat picker, installer, pay sheet).

export interface SheetAction {
  text: string
  primary?: boolean
}

export interface SheetContent {
  /** Accessible name and heading. */
  title: string
  /** Lines of plain text under the heading. */
  lines?: string[]
  /** A picture shown above the lines. */
  picture?: string
  actions: SheetAction[]
}

const SHEET_STYLE = `
.sim-sheet{position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;justify-content:flex-end;background:rgba(0,0,0,.45);animation:sim-fade .2s ease}
.sim-sheet__panel{width:min(100vw,480px);margin:0 auto;background:#fff;border-radius:14px 14px 0 0;padding:20px 20px calc(16px + env(safe-area-inset-bottom));color:#111;animation:sim-up .25s ease;font-family:inherit}
.sim-sheet__title{margin:0 0 12px;font-size:16px;font-weight:600;text-align:center}
.sim-sheet__card{border:1px solid #eee;border-radius:8px;padding:10px 12px;background:#fafafa}
.sim-sheet__picture{display:block;width:100%;max-height:160px;object-fit:cover;border-radius:6px;margin-bottom:8px;background:#eee}
.sim-sheet__line{margin:2px 0;font-size:13px;line-height:1.5;color:#555;word-break:break-all}
.sim-sheet__line.is-title{font-size:15px;color:#111;font-weight:500}
.sim-sheet__buttons{display:flex;gap:12px;margin-top:18px}
.sim-sheet__buttons button{flex:1;height:42px;border:0;border-radius:21px;font-size:15px;background:#f2f2f2;color:#333}
.sim-sheet__buttons button.is-primary{background:#07c160;color:#fff}
@keyframes sim-fade{from{opacity:0}}
@keyframes sim-up{from{transform:translateY(100%)}}
`

/**
 * A bottom sheet standing in for a phone screen the browser lacks (chat picker, installer).
 * Resolves with the index of the tapped action; -1 when the backdrop is tapped.
 */
export function simulatedSheet(content: SheetContent): Promise<number> {
  return new Promise((resolve) => {
    if (!document.getElementById('sim-sheet-style')) {
      const style = document.createElement('style')
      style.id = 'sim-sheet-style'
      style.textContent = SHEET_STYLE
      document.head.appendChild(style)
    }
    const root = document.createElement('div')
    root.className = 'sim-sheet'
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', content.title)
    const panel = document.createElement('div')
    panel.className = 'sim-sheet__panel'
    const title = document.createElement('p')
    title.className = 'sim-sheet__title'
    title.textContent = content.title
    panel.appendChild(title)
    if (content.lines?.length || content.picture) {
      const card = document.createElement('div')
      card.className = 'sim-sheet__card'
      if (content.picture) {
        const img = document.createElement('img')
        img.className = 'sim-sheet__picture'
        img.alt = ''
        img.src = content.picture
        card.appendChild(img)
      }
      for (const [i, text] of (content.lines ?? []).entries()) {
        const line = document.createElement('p')
        line.className = i === 0 ? 'sim-sheet__line is-title' : 'sim-sheet__line'
        line.textContent = text
        card.appendChild(line)
      }
      panel.appendChild(card)
    }
    const buttons = document.createElement('div')
    buttons.className = 'sim-sheet__buttons'
    const done = (index: number) => {
      root.remove()
      resolve(index)
    }
    content.actions.forEach((action, index) => {
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = action.text
      if (action.primary) button.className = 'is-primary'
      button.addEventListener('click', () => done(index))
      buttons.appendChild(button)
    })
    panel.appendChild(buttons)
    root.appendChild(panel)
    root.addEventListener('click', (e) => {
      if (e.target === root) done(-1)
    })
    document.body.appendChild(root)
  })
}
