// The keys of a row of tabs: Left and Right move to the neighbouring tab (round the ends), Home and
// End to the first and the last. The tab reached takes the focus and is chosen as by a tap, so the
// same handler serves our own rows and Vant's.

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
}

/** A keydown listener for a tablist or anything around one. */
export function moveByTabKey(event: KeyboardEvent): void {
  const step = STEPS[event.key]
  const from = (event.target as Element | null)?.closest?.('[role=tab]')
  const list = from?.closest('[role=tablist]')
  if (!step || !from || !list) return
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role=tab]')).filter((t) => t.closest('[role=tablist]') === list && !t.hasAttribute('disabled'))
  const at = tabs.indexOf(from as HTMLElement)
  if (at < 0) return
  event.preventDefault()
  const to = tabs[step(at, tabs.length)]
  if (!to || to === from) return
  to.focus()
  to.click()
}
