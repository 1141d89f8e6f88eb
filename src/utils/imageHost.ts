// Fixed pictures of the image host, below its "/assets/img/" folder on the server's base address.
import { appConfig } from '@/config/app'

/** `imageHostUrl('bg/banner.png')` is the base address + "/assets/img/bg/banner.png". */
export function imageHostUrl(name: string): string {
  return `${appConfig.baseUrl}/assets/img/${name.replace(/^\/+/, '').replace(/^assets\/img\//, '')}`
}
