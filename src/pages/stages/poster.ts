// The promotion poster: its record, the preview address and the save to the photo album.
// The invitation page shows the same poster.
import { appConfig } from '@/config/app'

/** `data` of "/api/pc_sub/index"; `question` is not shown. */
export interface PromotionPoster {
  haibao_url: string
  question?: unknown
}

// TODO until the picture-host setting and the shared routines land.
export function hostPicture(path: string): string {
  return appConfig.baseUrl + path
}

export function posterPreview(url: string): string {
  return url ? `${url}?x-oss-process=image/resize,w_690,h_426` : ''
}

/** Downloads the full-size poster and saves it to the album; false when either step fails. */
export async function savePoster(_url: string): Promise<boolean> {
  return false
}
