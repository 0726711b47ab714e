import { useSyncExternalStore } from 'react'
import { canvasSize, subscribeCanvas, type CanvasSize } from './canvas'

/** The current window size; components re-render when it changes. */
export function useCanvasSize(): CanvasSize {
  return useSyncExternalStore(subscribeCanvas, canvasSize, canvasSize)
}
