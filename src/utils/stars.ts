// Five-star rows: which stars are lit for a score. Lists differ in how a fractional score rounds.
import { staticUrl } from '@/common/static'

/**
 * 'above': star p (1 to 5) is lit when the score is greater than p − 1, so 3.5 lights four;
 * 'atLeast': lit when the score is at least p, so 3.5 lights three.
 */
export type StarRule = 'above' | 'atLeast'

export function litStars(score: unknown, rule: StarRule): boolean[] {
  const n = Number(score)
  const s = Number.isFinite(n) ? n : 0
  return [1, 2, 3, 4, 5].map((p) => (rule === 'above' ? s > p - 1 : s >= p))
}

export function starIcon(lit: boolean): string {
  return staticUrl(lit ? 'static/img/xingxing_s.png' : 'static/img/xingxing.png')
}
