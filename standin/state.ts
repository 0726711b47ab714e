// The stand-in's in-memory state: the seed plus what the calls since the last reset changed.
import { randomBytes } from 'node:crypto'
import { createSeed, type Seed, type SeedAccount } from './seed'
import type { Wire, WireMap } from './wire_json'

/** How many of the latest calls the log keeps (a road asks for a few hundred at most). */
export const SEEN_LIMIT = 5000

/** One received call, as GET /_standin/seen lists it. */
export interface SeenRequest {
  seq: number
  method: string
  path: string
  /** The query string as it arrived, without "?". */
  query: string
  authorization: string | null
  contentType: string | null
  origin: string | null
  /** The raw body text ("" for none; multipart bodies are summarised in `params`). */
  body: string
  /** Query, body and form values merged, decoded losslessly. */
  params: Wire
}

/** A canned answer for the next matching call(s), set through POST /_standin/fail. */
export interface CannedAnswer {
  method: string | null
  /** An exact path, or "*" for every call but the control API. */
  path: string
  status: number
  body: Wire
  contentType: string
  times: number
  delayMs: number
}

/**
 * Fills an area's state from the body of POST /_standin/seed (the body's other keys); what it
 * gives comes back as `data`. A thrown error answers 400 with its message.
 */
export type Seeder = (body: WireMap) => Wire | undefined | void

export interface SentCode {
  phone: string
  type: string
  templateId: string
  code: string
}

export class StandinState {
  seed!: Seed
  tokens = new Map<string, SeedAccount>()
  seen: SeenRequest[] = []
  answers: CannedAnswer[] = []
  codes: SentCode[] = []
  /** A fixed server clock ("yyyy-MM-dd HH:mm:ss"), or null for the real one. */
  clock: string | null = null
  /** Accounts whose old phone was confirmed by code, for the second step of a change of phone. */
  phoneChecked = new Set<SeedAccount>()
  /** Each area's own state since the last reset (see `areaState`). */
  private areas = new Map<string, unknown>()
  /** Seeders by area; they live as long as the app, across resets. */
  private seeders = new Map<string, Seeder>()
  private nextUserId = 0
  private nextEnterpriseId = 0
  private nextFileId = 0
  private nextSeq = 0

  constructor() {
    this.reset()
  }

  reset(): void {
    this.seed = createSeed()
    this.tokens.clear()
    this.seen = []
    this.answers = []
    this.codes = []
    this.clock = null
    this.phoneChecked.clear()
    this.areas.clear()
    this.nextUserId = 3001
    this.nextEnterpriseId = 501
    this.nextFileId = 20001
    this.nextSeq = 0
  }

  /**
   * The state of an area, made by `init` on first use after a reset, so every reset starts it
   * afresh and its seed dates follow the clock of that moment.
   */
  areaState<T>(area: string, init: () => T): T {
    if (!this.areas.has(area)) this.areas.set(area, init())
    return this.areas.get(area) as T
  }

  /** One seeder per area; an app built again on the same state registers it afresh. */
  registerSeeder(area: string, seeder: Seeder): void {
    this.seeders.set(area, seeder)
  }

  seederOf(area: string): Seeder | undefined {
    return this.seeders.get(area)
  }

  /** Keeps the call; the log holds the last `SEEN_LIMIT` calls, so a long session does not grow it without end. */
  record(entry: Omit<SeenRequest, 'seq'>): void {
    this.nextSeq += 1
    this.seen.push({ seq: this.nextSeq, ...entry })
    if (this.seen.length > SEEN_LIMIT) this.seen.splice(0, this.seen.length - SEEN_LIMIT)
  }

  /** Takes the canned answer for a call, if one is waiting. */
  takeAnswer(method: string, path: string): CannedAnswer | null {
    const i = this.answers.findIndex(
      (a) => (a.path === path || a.path === '*') && (a.method === null || a.method === method),
    )
    if (i < 0) return null
    const answer = this.answers[i]
    answer.times -= 1
    if (answer.times <= 0) this.answers.splice(i, 1)
    return answer
  }

  accountByPhone(phone: string): SeedAccount | undefined {
    return this.seed.accounts.find((a) => a.phonenumber === phone || a.userName === phone)
  }

  signIn(account: SeedAccount): string {
    const token = randomBytes(24).toString('base64url')
    this.tokens.set(token, account)
    return token
  }

  /** The signed-in account of an "Authorization: Bearer ..." header. */
  accountOf(authorization: string | null | undefined): SeedAccount | undefined {
    const m = /^Bearer\s+(\S+)$/.exec(authorization ?? '')
    return m ? this.tokens.get(m[1]) : undefined
  }

  newUserId(): number {
    this.nextUserId += 1
    return this.nextUserId - 1
  }

  newEnterpriseId(): number {
    this.nextEnterpriseId += 1
    return this.nextEnterpriseId - 1
  }

  newFileId(): string {
    const id = String(this.nextFileId)
    this.nextFileId += 1
    return id
  }

  now(): string {
    if (this.clock) return this.clock
    const d = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
}
