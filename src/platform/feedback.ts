// Toast, modal dialog, loading indicator and action sheet.
import { reactive } from 'vue'
import { allowMultipleToast, showLoadingToast, showToast as vantToast, type ToastWrapperInstance } from 'vant'
import { definePort } from './services/port'
import { addOverlay, topEntry } from './navigation/stack'
import { holdFocus } from '@/composables/modalFocus'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  /** Milliseconds; 1500 by default. */
  duration?: number
  /** Blocks taps while the toast shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

/**
 * One of the two is true and the other false.
 */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface Feedback {
  showToast(o: ToastOptions): void
  showModal(o: ModalOptions): Promise<ModalResult>
  showLoading(o?: LoadingOptions): void
  hideLoading(): void
  /** Resolves with the tapped index; rejects when the sheet is dismissed. */
  showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }>
}

/** What the action-sheet host in App.vue draws. */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  color: '#000000',
  settle: null as null | ((index: number) => void),
})

/**
 * The loading toast now on screen, kept so that hideLoading closes it and leaves other toasts
 * alone; null when there is none.
 */
let loading: ToastWrapperInstance | null = null

export const webFeedback: Feedback = {
  showToast({ title, icon = 'none', duration = 1500, mask = false }) {
    allowMultipleToast(true)
    vantToast({ message: title, type: icon === 'success' ? 'success' : 'text', duration, forbidClick: mask, wordBreak: 'break-word' })
  },
  async showModal(o) {
    // The dialog and its styles load with the first modal, not with the app.
    const [{ showDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')])
    // Tab stays on the dialog's buttons and the focus comes back after; Escape cancels where
    // there is a cancel button, as Vant's own keys do.
    const cancelable = o.showCancel ?? true
    const release = holdFocus(
      () => document.querySelector<HTMLElement>('.van-dialog'),
      () => (cancelable ? document.querySelector<HTMLElement>('.van-dialog__cancel')?.click() : undefined),
    )
    try {
      await showDialog({
        title: o.title || undefined,
        message: o.content ?? '',
        showCancelButton: o.showCancel ?? true,
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonColor: o.confirmColor ?? '#576B95',
        cancelButtonColor: o.cancelColor ?? '#000000',
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    } finally {
      release()
    }
  },
  showLoading(o = {}) {
    allowMultipleToast(true)
    loading?.close()
    loading = showLoadingToast({ message: o.title ?? '', forbidClick: o.mask ?? false, duration: 0 })
  },
  hideLoading() {
    loading?.close()
    loading = null
  },
  showActionSheet({ itemList, itemColor = '#000000' }) {
    return new Promise((resolve, reject) => {
      actionSheetState.items = itemList
      actionSheetState.color = itemColor
      // The sheet is the asking page's: it goes, as dismissed, when that page opens another.
      const asker = topEntry()
      const leave = asker ? addOverlay(asker, () => actionSheetState.settle?.(-1)) : () => {}
      actionSheetState.settle = (index) => {
        leave()
        actionSheetState.show = false
        actionSheetState.settle = null
        if (index >= 0) resolve({ tapIndex: index })
        else reject(new Error('showActionSheet:fail cancel'))
      }
      actionSheetState.show = true
    })
  },
}

// Tests answer through a recording double: modals confirm unless told otherwise.
export const feedback = definePort<Feedback>('feedback', webFeedback, () => ({
  showToast() {},
  showModal: async () => ({ confirm: true, cancel: false }),
  showLoading() {},
  hideLoading() {},
  showActionSheet: async () => ({ tapIndex: 0 }),
}))
