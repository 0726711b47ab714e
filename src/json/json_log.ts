// The conversion's debug lines ("asT<Type> error stack"). They go to the developer console only,
// never to the user; tests replace the sink to count them.
import { debugLog } from '../kit/debug_log'

export type JsonLogSink = (line: string) => void

const devConsole: JsonLogSink = (line) => debugLog(line)

let sink: JsonLogSink = devConsole

export function jsonLogLine(line: string): void {
  sink(line)
}

/** Replaces the sink; returns a function that puts the previous one back. */
export function setJsonLogSink(next: JsonLogSink): () => void {
  const previous = sink
  sink = next
  return () => {
    sink = previous
  }
}
