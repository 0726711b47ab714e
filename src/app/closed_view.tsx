// What the tab shows once the app has exited: a browser tab cannot close itself.
import './closed_view.css'

export function ClosedView() {
  return (
    <div className="closed-view" role="status">
      <p className="closed-view-title">应用已退出</p>
      <p className="closed-view-note">可关闭此页面；刷新页面将重新打开应用</p>
    </div>
  )
}
