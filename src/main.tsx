// Entry: the React 19 render shim for antd-mobile's imperative toasts and dialogs goes first.
import './antd_react19'
import './styles/theme.css'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { MyApp, startApplication } from './app/application'
import { installCanvas } from './styles/canvas'

installCanvas()
startApplication()

const host = document.getElementById('root')
if (host) {
  createRoot(host).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
}
