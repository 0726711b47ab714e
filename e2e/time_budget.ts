// Time budgets that follow the machine. A frame or a task of the app measured on a loaded machine
// is partly other processes' time, so a budget in plain milliseconds fails there while the product
// is as fast as ever. A budget here is a number of references instead: the time of one fixed piece
// of a page's kind of work (a script loop over rows of data, then rows of text built and laid out),
// run in the same page at the same CPU rate just before and just after the figures it judges.
// Whole roads' time limits follow the machine the same way, measured in the runner's own process.
import { expect, test, type Page } from '@playwright/test'

/**
 * The fixed work: the same loop over the same rows each time and, where there is a document, the
 * same rows of text built, laid out and taken away. Self-contained, since it runs in the page as
 * its source text; in the runner's process (no document) it is the script loop alone.
 */
function referenceWork(): number {
  const started = performance.now()
  let digest = 0
  for (let i = 0; i < 1000; i++) {
    const row = {
      id: i,
      title: `批量招采${i}`,
      price: ((i * 7.31) % 1000).toFixed(2),
      tags: ['液碱', '甲醇', `${i % 7}`],
    }
    digest = (digest + JSON.stringify(row).length + row.tags.join('、').length) % 1_000_003
  }
  if (typeof document !== 'undefined') {
    const host = document.createElement('div')
    host.style.cssText = 'position:fixed;left:-1000px;top:0;width:375px;visibility:hidden;contain:layout style'
    for (let i = 0; i < 60; i++) {
      const row = document.createElement('div')
      row.style.cssText = 'display:flex;align-items:center;padding:8px 12px;border-bottom:1px solid #eee'
      const title = document.createElement('span')
      title.style.cssText = 'flex:1;font-size:14px'
      title.textContent = `批量招采${i} 液碱年度采购 第${i % 9}标段`
      const price = document.createElement('span')
      price.style.cssText = 'margin-left:8px;color:#f60'
      price.textContent = `¥${((i * 7.31) % 1000).toFixed(2)}`
      row.append(title, price)
      host.append(row)
    }
    document.body.append(host)
    // reading a size lays out the rows now, as a page's first frame does
    digest += host.getBoundingClientRect().height
    host.remove()
  }
  return performance.now() - started + (digest < 0 ? 1 : 0)
}

const RUNS = 7

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/**
 * The reference's times in the page at its present CPU rate: one warm-up, then `RUNS` runs, each a
 * task of its own. Run it outside the stretch the figures come from, as it is work of the page.
 */
export function referenceRuns(page: Page): Promise<number[]> {
  return page.evaluate(`(async () => {
    const work = ${referenceWork.toString()}
    const runs = []
    work()
    for (let i = 0; i < ${RUNS}; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0))
      runs.push(work())
    }
    return runs
  })()`)
}

/** The yardstick of one measurement: the reference runs before and after it, at its CPU rate. */
export class Budget {
  /** The reference's time: the median of its runs around the measurement. */
  readonly referenceMs: number

  constructor(runs: number[]) {
    this.referenceMs = median(runs)
  }

  /** `times` references, in milliseconds. */
  limit(times: number): number {
    return times * this.referenceMs
  }

  /** How a figure stands against `times` references, for the road's printed line. */
  describe(what: string, ms: number, times: number): string {
    return `${what} ${ms.toFixed(0)} ms = ${(ms / this.referenceMs).toFixed(1)} references of ${this.referenceMs.toFixed(1)} ms (limit ${times})`
  }

  /** Fails when `ms` is above `times` references. */
  check(what: string, ms: number, times: number): void {
    expect(ms, this.describe(what, ms, times)).toBeLessThanOrEqual(this.limit(times))
  }
}

/** Runs `measure` between two reference runs of the page, at whatever CPU rate it is at. */
export async function withBudget<T>(page: Page, measure: () => Promise<T>): Promise<[T, Budget]> {
  const before = await referenceRuns(page)
  const result = await measure()
  const after = await referenceRuns(page)
  return [result, new Budget([...before, ...after])]
}

/** Three script loops' time in this process on a quiet machine (the 15-core machine of the CI). */
const QUIET_LOOP_MS = 8
/** The most a road's time limit is stretched, so that a hung road still ends. */
const MOST_STRETCH = 5
const SAMPLE_EVERY_MS = 1000

/**
 * Gives the running road `quietMs` of a quiet machine's time: the script loop is timed here once a
 * second, and each second counts as a second divided by how many times slower than on a quiet
 * machine the loop (the median of its last five runs) then was. The limit never passes
 * `MOST_STRETCH` times `quietMs`.
 */
export function timeLimitFollowingTheMachine(quietMs: number): void {
  const info = test.info()
  const started = Date.now()
  const loops: number[] = []
  let last = started
  let quietSpent = 0
  const slowdown = () => {
    loops.push(referenceWork() + referenceWork() + referenceWork())
    if (loops.length > 5) loops.shift()
    return Math.min(MOST_STRETCH, Math.max(1, median(loops) / QUIET_LOOP_MS))
  }
  const follow = () => {
    // the road has ended (its duration is set when it does)
    if (info.duration > 0) return clearInterval(timer)
    const now = Date.now()
    const factor = slowdown()
    quietSpent += (now - last) / factor
    last = now
    info.setTimeout(Math.min(MOST_STRETCH * quietMs, now - started + (quietMs - quietSpent) * factor))
  }
  info.setTimeout(quietMs * slowdown())
  const timer = setInterval(follow, SAMPLE_EVERY_MS)
  timer.unref()
}
