// Sign-in through a login service of the registry (WeChat).
import { init, type LoginData, type LoginSuccess } from '@/common/lib'
import type { Reply } from '@/common/http'
import { userOfReply } from '@/api/account'
import { navigateBack, replacePage } from '@/platform/navigation'
import type { UserRecord } from '@/store'
import { signIn } from '@/store/session'
import { firstProblem, ticked } from '@/utils/rules'
import { showProblem } from './useSubmit'

export interface VendorLoginOptions {
  /** The agreement box; when given and not ticked, nothing is asked. */
  agreed?: boolean
  /** What follows a sign-in; by default the login page's ending. */
  success?: LoginSuccess
}

/** The login page's ending: keep the user and the token, then back, or on to bind a phone. */
export function finishVendorLogin(reply: Reply<UserRecord>): void {
  const user = userOfReply(reply)
  signIn(user)
  if (user.mobile) navigateBack(1)
  else replacePage('pages/user/userPhone', { type: 1 })
}

export function vendorLogin(service: string, data: LoginData = {}, options: VendorLoginOptions = {}): void {
  if (showProblem(firstProblem({ checkbox: options.agreed !== false }, [ticked('checkbox')]))) return
  void init(service)?.login(data, options.success ?? finishVendorLogin, () => {})
}
