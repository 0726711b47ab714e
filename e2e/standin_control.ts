// The stand-in's control API, for seeding and inspecting it from a test.
import type { APIRequestContext } from '@playwright/test'
import { workerServers } from './worker_servers'

/** The stand-in of the worker this runs in. */
export const standinUrl = workerServers().standinUrl

export interface SeenRequest {
  seq: number
  method: string
  path: string
  query: string
  authorization: string | null
  contentType: string | null
  origin: string | null
  /** The raw body text, so exact numbers can be checked digit for digit. */
  body: string
  params: unknown
}

export interface CannedAnswer {
  /** An exact path, or "*" for the next call of any path. */
  path: string
  status?: number
  /** A JSON value, or a text sent as it is (HTML when it starts with "<"). */
  body?: unknown
  method?: string
  times?: number
  delayMs?: number
  contentType?: string
}

export class Standin {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('/_standin/reset', {})
  }

  /** The next matching call(s) answer with this status and body instead. */
  async answer(canned: CannedAnswer): Promise<void> {
    await this.post('/_standin/fail', canned)
  }

  async seen(path?: string): Promise<SeenRequest[]> {
    const res = await this.request.get(`${standinUrl}/_standin/seen`, { params: path ? { path } : {} })
    const reply = (await res.json()) as { data: SeenRequest[] }
    return reply.data
  }

  /** The raw text of GET /_standin/seen, where big integers keep every digit. */
  async seenText(path?: string): Promise<string> {
    const res = await this.request.get(`${standinUrl}/_standin/seen`, { params: path ? { path } : {} })
    return res.text()
  }

  private async post(path: string, data: unknown): Promise<void> {
    const res = await this.request.post(`${standinUrl}${path}`, { data })
    if (!res.ok()) throw new Error(`stand-in ${path} answered ${res.status()}`)
  }
}
