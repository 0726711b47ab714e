// The global toast and loading overlay.
import { Toast } from 'antd-mobile'

let loadingShown = false

export const EasyLoadingHelper = {
  /** A short toast; the empty text shows "网络错误". */
  toast(text: string | null | undefined): void {
    loadingShown = false
    Toast.show({ content: text ? text : '网络错误', duration: 2000 })
  },
  /** The loading overlay, "加载中..." unless told otherwise. */
  showLoading(text = '加载中...'): void {
    loadingShown = true
    Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false })
  },
  /** Dismisses the loading overlay (a toast shown since stays). */
  dismiss(): void {
    if (loadingShown) Toast.clear()
    loadingShown = false
  },
}
