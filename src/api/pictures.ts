// Picture sets.
import { postList, type Id } from './client'

/** A set's pictures with the user's favourite flag. */
export interface PictureSetPictures {
  id?: Id
  title?: string
  images: string[]
  is_zan?: 0 | 1
  [field: string]: unknown
}

/** A one-element list. */
export const pictureSetPictures = (id: Id) => postList<PictureSetPictures>('/api/advance/ideaInfo', { id })
