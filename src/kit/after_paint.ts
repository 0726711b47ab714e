// Work that must not delay the next frame: it runs in a task of its own once that frame was
// painted (a message posted in a frame's callback is delivered after the frame). A page that is
// not shown paints no frames, so its work waits until it is shown again.

/** Runs `callback` once the next frame was painted; returns a cancel. */
export function afterNextPaint(callback: () => void): () => void {
  let cancelled = false
  let channel: MessageChannel | undefined
  const frame = requestAnimationFrame(() => {
    if (cancelled) return
    channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel?.port1.close()
      if (!cancelled) callback()
    }
    channel.port2.postMessage(null)
  })
  return () => {
    cancelled = true
    cancelAnimationFrame(frame)
    channel?.port1.close()
  }
}
