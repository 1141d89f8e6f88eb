// Money is added and multiplied in integer cents; yuan texts only at the edges.

/** A yuan amount (number or text) in cents; 0 for anything that is not an amount. */
export function toCents(yuan: unknown): number {
  const text = String(yuan ?? '').trim()
  if (!/^-?\d+(\.\d+)?$/.test(text)) {
    const n = Number(text)
    return Number.isFinite(n) && text !== '' ? Math.round(n * 100) : 0
  }
  const negative = text.startsWith('-')
  const [whole, fraction = ''] = text.replace('-', '').split('.')
  // Digits past the cent round half up.
  const cents = Number(whole) * 100 + Number((fraction + '00').slice(0, 2)) + (Number(fraction[2] ?? 0) >= 5 ? 1 : 0)
  return negative ? -cents : cents
}

/** A whole number of pieces; 0 for anything else. */
export function toQuantity(value: unknown): number {
  const n = Number(String(value ?? '').trim())
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** Cents as yuan with a fixed number of decimals. */
export function yuanText(cents: number, decimals = 2): string {
  const negative = cents < 0
  const abs = Math.abs(Math.round(cents))
  const whole = Math.floor(abs / 100)
  const fraction = String(abs % 100)
    .padStart(2, '0')
    .padEnd(Math.max(decimals, 2), '0')
    .slice(0, decimals)
  return (negative ? '-' : '') + (decimals > 0 ? `${whole}.${fraction}` : String(whole))
}

/** Cents as yuan without trailing zeros ("19.8", "0.3", "12"). */
export function yuanPlain(cents: number): string {
  return yuanText(cents, 2).replace(/\.?0+$/, '')
}

/** The amount of `quantity` pieces at a yuan price, in cents. */
export function lineCents(quantity: unknown, price: unknown): number {
  return toQuantity(quantity) * toCents(price)
}
