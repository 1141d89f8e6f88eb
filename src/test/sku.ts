// Acting on the SKU pop-up, which lies over the page (outside the page's own element).
import { settle } from './app'

function popup(): HTMLElement {
  const el = document.querySelector<HTMLElement>('.sku')
  if (!el) throw new Error('the SKU pop-up is not open')
  return el
}

/** Taps the pop-up's chip or button whose text is exactly `text`. */
export async function tapSku(text: string): Promise<void> {
  const el = Array.from(popup().querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.trim() === text)
  if (!el) throw new Error(`nothing to tap in the pop-up: ${text}`)
  el.click()
  await settle()
}

/** Sets the stepper's number as typed by hand, then leaves the field. */
export async function typeQuantity(n: number): Promise<void> {
  const input = popup().querySelector<HTMLInputElement>('.van-stepper__input')!
  input.value = String(n)
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

export function skuText(): string {
  return popup().textContent ?? ''
}

export function skuShown(): boolean {
  const el = document.querySelector<HTMLElement>('.sku')
  return !!el && el.style.display !== 'none'
}

/** A shade (of a pop-up or sheet) is over the screen. */
export function shadeShown(): boolean {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-overlay')).some((el) => el.style.display !== 'none')
}
