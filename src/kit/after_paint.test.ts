/*
 * Checks that work given to afterNextPaint waits for the frame and the task behind it, and that a
 * cancel stops it at either stage.
 */
import { describe, expect, it } from 'vitest'
import { afterNextPaint } from './after_paint'

const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve))

describe('afterNextPaint', () => {
  it('runs after the frame, in a task of its own, and not at all once cancelled', async () => {
    const ran: string[] = []
    afterNextPaint(() => ran.push('kept'))
    const cancel = afterNextPaint(() => ran.push('cancelled'))
    cancel()
    await Promise.resolve()
    expect(ran).toEqual([])
    await nextPaint()
    expect(ran).toEqual(['kept'])
  })

  it('can be cancelled between the frame and its task', async () => {
    const ran: string[] = []
    const cancel = afterNextPaint(() => ran.push('late'))
    // Registered after the callback inside afterNextPaint, so it cancels once the message is
    // posted but not yet delivered.
    requestAnimationFrame(() => cancel())
    await nextPaint()
    await nextPaint()
    expect(ran).toEqual([])
  })
})
