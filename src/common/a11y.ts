// What a keyboard and a screen reader need from controls that are not drawn as native ones.
import type { ObjectDirective } from 'vue'

// A tap target drawn as a row, a picture or a box: Tab reaches it and Enter (and Space, for a
// button) works it, as they would a button or a link. `v-press:link` for one that opens a page.
function onKey(e: KeyboardEvent) {
  const el = e.currentTarget as HTMLElement
  // Keys typed in a control inside the target are that control's.
  if (e.target !== el || e.repeat) return
  const link = el.getAttribute('role') === 'link'
  if (e.key === 'Enter' || (e.key === ' ' && !link)) {
    e.preventDefault()
    el.click()
  }
}

export const vPress: ObjectDirective<HTMLElement, unknown, string, 'link'> = {
  mounted(el, binding) {
    if (!el.hasAttribute('role')) el.setAttribute('role', binding.arg === 'link' ? 'link' : 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', onKey)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
}

// Vant's stepper draws "−", "+" and its number without names: a screen reader hears three
// unnamed controls. On the stepper's root: `v-stepper-names`.
function nameStepper(el: HTMLElement) {
  el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', '减少数量')
  el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', '增加数量')
  el.querySelector('.van-stepper__input')?.setAttribute('aria-label', '数量')
}

export const vStepperNames: ObjectDirective<HTMLElement> = {
  mounted: nameStepper,
  updated: nameStepper,
}

// A radio group drawn as rows (`role="radiogroup"` holding `role="radio"` rows, the checked one
// `tabindex="0"`, the others -1): the arrow keys move to the next row and check it, Space checks
// the row in focus, as with native radio buttons.
function onRadioKey(e: KeyboardEvent) {
  const group = e.currentTarget as HTMLElement
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')]
  const at = radios.indexOf(e.target as HTMLElement)
  if (at < 0) return
  const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[e.key]
  if (step) {
    e.preventDefault()
    const next = radios[(at + step + radios.length) % radios.length]
    next.click()
    next.focus()
  } else if (e.key === ' ' || e.key === 'Enter') {
    e.preventDefault()
    radios[at].click()
  }
}

export const vRadioKeys: ObjectDirective<HTMLElement> = {
  mounted: (el) => el.addEventListener('keydown', onRadioKey),
  beforeUnmount: (el) => el.removeEventListener('keydown', onRadioKey),
}

// A Vant tab row whose content is drawn outside its panels: its tabs would point
// (`aria-controls`) at panels that are never drawn. On the row: `v-outside-panels`.
function dropPanels(el: HTMLElement) {
  el.querySelectorAll('[role="tab"][aria-controls]').forEach((t) => t.removeAttribute('aria-controls'))
}

export const vOutsidePanels: ObjectDirective<HTMLElement> = {
  mounted: dropPanels,
  updated: dropPanels,
}
