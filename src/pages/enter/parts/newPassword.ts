// The checks of the new-password form, in the order its fields stand.
import { firstProblem, formChecks, type NewPasswordForm } from '@/utils/rules'

export type NewPasswordFields = NewPasswordForm

/** The first failed check's text, or '' when the fields may be sent. */
export function newPasswordProblem(f: NewPasswordFields): string {
  return firstProblem(f, formChecks.newPassword)
}
