// antd-mobile renders its imperative APIs (Toast, Dialog, ImageViewer) through react-dom's legacy
// render, which React 19 removed; give it a createRoot-based renderer.
import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

type Host = Element & { __admRoot?: Root }

unstableSetRender((node, container) => {
  const host = container as Host
  host.__admRoot ??= createRoot(container)
  const root = host.__admRoot
  root.render(node)
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
    root.unmount()
    delete host.__admRoot
  }
})
