// Every Playwright worker has a stand-in and a client built against it, so roads run side by side
// and none sees another's state. The runner's main process picks the ports once and hands them to
// its workers through E2E_SERVERS (a JSON list of [stand-in port, client port], one per worker); a
// worker takes the pair of its parallel index, which a worker started after a failure inherits.

const HOST = '127.0.0.1'

export interface WorkerServers {
  standinUrl: string
  clientUrl: string
}

export type PortPair = [standin: number, client: number]

export function portPairs(): PortPair[] {
  const listed = process.env.E2E_SERVERS
  return listed ? (JSON.parse(listed) as PortPair[]) : []
}

/** The stand-in and client of the worker this runs in (the first pair outside a worker). */
export function workerServers(): WorkerServers {
  const pairs = portPairs()
  // outside the runner (a script importing the helpers) the stand-in is the one of `npm start`
  if (pairs.length === 0) return { standinUrl: `http://${HOST}:8787`, clientUrl: `http://${HOST}:4173` }
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0)
  const pair = pairs[index]
  if (!pair) {
    throw new Error(
      `worker ${index + 1} has no stand-in: ${pairs.length} were started; set E2E_WORKERS to the number of workers`,
    )
  }
  const [standin, client] = pair
  return { standinUrl: `http://${HOST}:${standin}`, clientUrl: `http://${HOST}:${client}` }
}
