/*
 * Types the picture list for TypeScript callers, borrowing the item shape from demo.mjs.
 */
import type { DrawnPicture } from './demo.mjs'

export function hostPictures(): DrawnPicture[]
