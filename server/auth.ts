import type { Ctx } from './env'
import { fail } from './envelope'
import { currentUser, type DemoUser } from './users'

/** Runs the handler with the signed-in user; a request without a live token gets 401. */
export function signedIn(handler: (c: Ctx, user: DemoUser) => Response | Promise<Response>) {
  return async (c: Ctx) => {
    const user = await currentUser(c)
    if (!user) return fail(c, '请先登录', 401)
    return handler(c, user)
  }
}
