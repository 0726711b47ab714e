// The steps of an invitation's business progress and the stepper's state for the steps reached.
import type { Int } from '../../json/record'

/** The steps of an invitation (`businessType` 1), in the stepper's order. */
const PROGRESS_STEPS: readonly { status: number; title: string }[] = [
  { status: 1, title: '发布招采' },
  { status: 2, title: '客户投标' },
  { status: 3, title: '议标定标' },
  { status: 4, title: '中标公示' },
]

/** The reached step numbers of a reply, smallest first; null when the reply failed (change nothing). */
export function reachedSteps(reply: { code?: Int; data?: readonly { status?: Int }[] }): number[] | null {
  if (reply.code !== 200) return null
  const steps: number[] = []
  for (const row of reply.data ?? []) if (row.status !== undefined) steps.push(Number(row.status))
  return steps.sort((a, b) => a - b)
}

type StepMarker = 'check' | 'reached' | 'open'

export interface StepView {
  title: string
  highlighted: boolean
  marker: StepMarker
  /** The line to the next step; the last step has none. */
  lineHighlighted: boolean
}

/**
 * Each step is highlighted when reached; the largest reached number carries the check mark (so a
 * number outside the steps leaves every step without it).
 */
export function stepperView(reached: readonly number[]): StepView[] {
  const last = reached.length > 0 ? Math.max(...reached) : undefined
  return PROGRESS_STEPS.map((step, i) => {
    const has = reached.includes(step.status)
    const next = PROGRESS_STEPS[i + 1]
    return {
      title: step.title,
      highlighted: has,
      marker: step.status === last ? 'check' : has ? 'reached' : 'open',
      lineHighlighted: next !== undefined && has && reached.includes(next.status),
    }
  })
}
