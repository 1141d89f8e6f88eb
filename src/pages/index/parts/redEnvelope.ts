// The home tab's red envelope: the icon that tucks away while the page scrolls, the coupon view
// and the claim form.
import { reactive } from 'vue'
import { claimCoupon, platformCoupons, type Coupon, type CouponClaim } from '@/api/home'
import { useLatest } from '@/composables/useLatest'
import { showProblem, useSubmit } from '@/composables/useSubmit'
import { feedback } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import { firstProblem, formChecks } from '@/utils/rules'

const emptyClaim = (): CouponClaim => ({ name: '', phone: '', token: '', coupon_id: '' })

/** The first failing check of the claim form, or ''. */
function claimProblem(f: Pick<CouponClaim, 'name' | 'phone'>): string {
  return firstProblem(f, formChecks.couponClaim)
}

export function useRedEnvelope() {
  const state = reactive({
    is_hongbao: true,
    is_hongbaozhe: false,
    isActive: false,
    hongbao_arr: [] as Coupon[],
    hongbao: null as Coupon | null,
    hbPopup: false,
    hbshow: false,
    hbhide: false,
    from2: emptyClaim(),
  })

  /** The page scrolls: the full icon gives way to the tucked one. */
  function tuck() {
    if (!state.is_hongbao) return
    state.is_hongbao = false
    state.is_hongbaozhe = true
    state.isActive = false
  }

  /** The tucked icon is tapped: the full one comes back. */
  function openxs() {
    state.is_hongbao = true
    state.is_hongbaozhe = false
    state.isActive = true
  }

  // Each tap on the icon asks again: a slow earlier answer never replaces a newer one.
  const coupons = useLatest()

  /** The coupon view with the first two coupons; "暂无优惠券" without any. */
  function open(): Promise<boolean> {
    return coupons.run(platformCoupons, (reply) => {
      const list = reply.data
      if (!list.length) {
        feedback.showToast({ title: '暂无优惠券', icon: 'none' })
        return
      }
      state.hongbao_arr = list.slice(0, 2)
      state.hongbao = list[0]
      state.hbshow = true
      state.hbhide = false
      state.hbPopup = true
    })
  }

  /** "立即领取": the claim form in place of the coupon view. */
  function quit() {
    state.hbshow = false
    state.hbhide = true
  }

  function close() {
    state.hbhide = false
    state.hbshow = false
    state.hbPopup = false
  }

  const claim = useSubmit(async (f: CouponClaim) => {
    const reply = await claimCoupon({ name: f.name, phone: f.phone, token: f.token, coupon_id: f.coupon_id })
    feedback.showToast({ title: String(reply.msg ?? ''), icon: 'none', duration: 3000 })
  })

  /** The claim of the first coupon; the layer closes after the answer, success or not. */
  async function hbsubmit() {
    if (claim.busy.value) return
    const f = state.from2
    if (showProblem(claimProblem(f))) return
    f.coupon_id = state.hongbao?.id ?? ''
    f.token = getStorageSync('token')
    await claim.run({ ...f })
    close()
  }

  /** Each showing starts with an empty claim form. */
  function clearForm() {
    state.from2 = emptyClaim()
  }

  return { state, busy: claim.busy, tuck, openxs, open, quit, close, hbsubmit, clearForm }
}
