// The one HTTP client. Every call ends with a record: the reply converted into the class the caller
// names, or the failure record (`code` 1, no `msg`) after the client has shown its own toast.
// Nothing here throws to a page. The client builds on nothing above it: the token source and the
// sign-out action are handed to it at start-up (`HttpUtil.configure`).
import { markClientFailure } from './client_failure'
import type { PageContext } from '../kit/page_context'
import type { JsonConvert, RecordByName, RecordName } from '../json/json_convert_content'
import { decodeJson, encodeJson, isJsonMap, isLosslessNumber, type JsonValue } from '../json/json_value'
import { debugLog, redactUrl } from '../kit/debug_log'
import { EasyLoadingHelper, type LoadingHold } from '../kit/easy_loading_helper'
import { CommonUseEntity } from '../models/account/common_use_entity'
import { baseName, BodyIdleTimeout, readBody, type ProgressListener } from '../platform/files'
import { ContentType, NWMethod } from './nw_method'
import { foldsPath } from './request_util/address'

interface RequestOptions {
  method?: NWMethod
  contentType?: ContentType
  /** Show "加载中..." while the call runs (default true). */
  isLoading?: boolean
  params?: Record<string, unknown>
}

/** Connect: until the reply's headers arrive. Receive: the longest wait for the next piece of the body. */
export const httpTimeouts = { connectMs: 20000, receiveMs: 20000 }

export const SERVER_ERROR_TEXT = '服务器异常,请稍后重试!'
const RELOGIN_TEXT = '您的账号已下线,请您重新登陆!'

/** The failure map every failed call is converted from. */
const errorMap = { code: 1 } as const

/** How long a reply asked ahead waits for the call that takes it. */
const EARLY_REPLY_KEEP_MS = 15000

function earlyKey(method: string, url: string, body: string | undefined): string {
  return `${method} ${url}\n${body ?? ''}`
}

const DOWNLOAD_SUCCESS = { code: 200, data: '', msg: '操作成功' } as const

// The record registry holds every record class; it arrives in its own chunk with the first call (or
// earlier, when the app warms it up while idle), so a page that calls nothing never loads it.
let registry: Promise<JsonConvert> | undefined
let loadedRegistry: JsonConvert | undefined

function loadRegistry(): Promise<JsonConvert | undefined> {
  registry ??= import('../json/json_convert_content').then((m) => (loadedRegistry = m.jsonConvert))
  return registry.catch((e: unknown) => {
    // a chunk that failed to arrive is asked for again by the next call
    registry = undefined
    debugLog('记录表加载失败', e)
    return undefined
  })
}

/** What the client needs from the signed-in session, handed over at start-up. */
interface HttpSession {
  /** The stored access token; rejects (or answers "") while none is stored. */
  readToken(): Promise<string>
  /** Signs the user out with the toast and opens the sign-in page. */
  signOut(context: PageContext | null, toast: string): Promise<void>
  /** Whether the page of that id is still open; with `watchPages`, a page that went takes its calls' overlay along. */
  pageOpen?(pageId: number): boolean
  /** Calls `changed` whenever pages open or close; gives the way to stop. */
  watchPages?(changed: () => void): () => void
}

/** Who hides an overlay when a call ends: nobody, whoever shows one now (`true`), or that call's own. */
type OverlayOwner = boolean | LoadingHold

/** Makes the XMLHttpRequest an upload is sent with; tests hand over a scripted one. */
export const uploadTransport = { create: (): XMLHttpRequest => new XMLHttpRequest() }

type TransportKind = 'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'other'

/** A failed exchange, by the kinds the user is told apart. */
class TransportError extends Error {
  constructor(
    readonly kind: TransportKind,
    message: string,
    /** For a bad response: the decoded body (JSON when declared and not empty, else its text). */
    readonly body?: JsonValue | string,
    readonly status?: number,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

interface Reply {
  status: number
  statusText: string
  contentType: string
  bytes: Uint8Array
}

function bodyText(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes)
}

function declaresJson(reply: Reply): boolean {
  return /[/+]json\b/i.test(reply.contentType)
}

/** The body as the reply checks read it: decoded JSON when the reply declares JSON and is not empty. */
function decodeReply(reply: Reply): JsonValue | string {
  const text = bodyText(reply.bytes)
  return text !== '' && declaresJson(reply) ? decodeJson(text) : text
}

/** The same for an error body, where undecodable text simply stays text. */
function decodeErrorBody(reply: Reply): JsonValue | string {
  try {
    return decodeReply(reply)
  } catch {
    return bodyText(reply.bytes)
  }
}

function isCode401(code: JsonValue | undefined): boolean {
  if (typeof code === 'number') return code === 401
  if (typeof code === 'bigint') return false
  return isLosslessNumber(code) && Number(code.value) === 401
}

// ---- encodings -------------------------------------------------------------------------------------

function isContainer(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !isLosslessNumber(value) && !(value instanceof Date)
}

function plainOf(value: unknown): unknown {
  const withJson = value as { toJson?: () => unknown } | null
  return typeof withJson?.toJson === 'function' ? withJson.toJson() : value
}

function scalarText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'bigint') return value.toString()
  if (isLosslessNumber(value)) return value.value
  if (value instanceof Date) return value.toISOString()
  return String(value)
}

function formPairs(key: string, raw: unknown, out: string[]): void {
  const value = plainOf(raw)
  if (value === null || value === undefined) {
    out.push(encodeURIComponent(key))
  } else if (Array.isArray(value)) {
    value.forEach((element: unknown, i) => {
      const el = plainOf(element)
      formPairs(isContainer(el) ? `${key}[${i}]` : key, el, out)
    })
  } else if (isContainer(value)) {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (typeof v !== 'function') formPairs(`${key}[${k}]`, v, out)
    }
  } else if (typeof value !== 'function') {
    out.push(`${encodeURIComponent(key)}=${encodeURIComponent(scalarText(value))}`)
  }
}

/**
 * The form encoding of a map: key=value pairs joined by "&", percent-encoded; nested maps under
 * parent[child]; plain list elements under the list's key once per element, elements that are maps or
 * lists under key[index]; an absent value as the bare key.
 */
export function formEncode(map: Record<string, unknown>): string {
  const out: string[] = []
  for (const [k, v] of Object.entries(plainOf(map) as Record<string, unknown>)) {
    if (typeof v !== 'function') formPairs(k, v, out)
  }
  return out.join('&')
}

// ---- the client ------------------------------------------------------------------------------------

class HttpClient {
  /** "Bearer " and the stored token; absent until a call finds a token, and after sign-out. */
  private authorizationValue: string | undefined
  /** Moves on at every sign-out, so replies to calls sent before it cannot sign out again. */
  private generation = 0
  /**
   * The sign-in the last expiry signed out of (its header, or none). A page still closing sends its
   * calls again without a token, and their 401 is that same sign-out, not a second one.
   */
  private signedOutOf: { authorization: string | undefined } | null = null
  private session: HttpSession | undefined
  private unwatchPages: (() => void) | undefined

  /** Loads the record registry ahead of the first call. */
  warmUp(): Promise<unknown> {
    return loadRegistry()
  }

  /** Hands the client the token source and the sign-out action; done once at start-up. */
  configure(session: HttpSession): void {
    this.session = session
    this.unwatchPages?.()
    this.unwatchPages = session.watchPages?.(() => this.pagesChanged())
  }

  // The overlay's holds are EasyLoadingHelper's: a page closed while its call runs takes the
  // overlay down with it, so "加载中..." never stays over the page below; the late reply then hides
  // nothing.
  private putUpOverlay(context: PageContext | null): LoadingHold {
    // a call made outside any open page keeps its overlay until it ends
    const pageId = context && this.session?.pageOpen?.(context.pageId) ? context.pageId : undefined
    return EasyLoadingHelper.holdLoading(pageId)
  }

  private takeDown(owner: OverlayOwner): void {
    if (owner !== false) EasyLoadingHelper.releaseLoading(owner)
  }

  private pagesChanged(): void {
    const open = this.session?.pageOpen
    if (open) EasyLoadingHelper.releaseClosedPages(open)
  }

  // Replies asked for ahead of the page that needs them (a signed-in start asks the first tab's
  // calls while the tab's code is still on its way): the first call of the same method, address
  // and body takes the reply over, once. One not taken in time is dropped, and so is every one at
  // a sign-out, since it was asked with the token that went.
  private readonly early = new Map<string, Promise<Reply | undefined>>()
  private asking = false

  /** Asks ahead, without overlay or conversion, every call that `calls` makes; nothing waits for them. */
  askAhead(calls: () => unknown, keepMs = EARLY_REPLY_KEEP_MS): void {
    this.asking = true
    this.earlyKeepMs = keepMs
    try {
      calls()
    } finally {
      this.asking = false
    }
  }

  private earlyKeepMs = EARLY_REPLY_KEEP_MS

  private askEarly(url: string, method: NWMethod, headers: Record<string, string>, body: string | undefined): void {
    const key = earlyKey(method, url, body)
    if (this.early.has(key)) return
    const generation = this.generation
    const pending = this.authorization().then((authorization) => {
      if (generation !== this.generation) return undefined
      const sent = authorization === undefined ? headers : { ...headers, Authorization: authorization }
      // a failure here is no answer: the page's own call then asks again and reports it
      return this.send(url, { method, headers: sent, body }).catch(() => undefined)
    })
    this.early.set(key, pending)
    setTimeout(() => {
      if (this.early.get(key) === pending) this.early.delete(key)
    }, this.earlyKeepMs)
  }

  private takeEarly(method: string, url: string, body: string | undefined): Promise<Reply | undefined> | undefined {
    const key = earlyKey(method, url, body)
    const pending = this.early.get(key)
    this.early.delete(key)
    return pending
  }

  // The calls on their way, so work that must not compete with a page's first content can wait.
  private inFlight = 0
  private quietWaiters: (() => void)[] = []

  /** Settles once no call is on its way (at once when none is). */
  quiet(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve()
    return new Promise((resolve) => this.quietWaiters.push(resolve))
  }

  private async tracked<T>(run: () => Promise<T>): Promise<T> {
    this.inFlight++
    try {
      return await run()
    } finally {
      this.inFlight--
      // a task later, so what the callers do with their replies comes first; a call made meanwhile
      // keeps the waiters waiting
      if (this.inFlight === 0) {
        setTimeout(() => {
          if (this.inFlight === 0) for (const resolve of this.quietWaiters.splice(0)) resolve()
        }, 0)
      }
    }
  }

  /** Sends one call and gives the named record, or the failure record (`code` 1) after a toast. */
  request<N extends RecordName>(
    context: PageContext | null,
    url: string,
    className: N,
    opts: RequestOptions = {},
  ): Promise<RecordByName<N>> {
    // asked ahead: nothing to wait for here, the reply waits for its call
    if (this.asking) return this.sendOne(context, url, className, opts)
    return this.tracked(() => this.sendOne(context, url, className, opts))
  }

  private async sendOne<N extends RecordName>(
    context: PageContext | null,
    url: string,
    className: N,
    opts: RequestOptions,
  ): Promise<RecordByName<N>> {
    const { method = NWMethod.get, contentType = ContentType.json, isLoading = true, params } = opts
    // A GET carries no body: its request function has already written the map into the address.
    let body: string | undefined
    const encode = () => {
      if (method !== NWMethod.get && params !== undefined) {
        body = contentType === ContentType.xWWWFormUrlencoded ? formEncode(params) : encodeJson(params)
      }
    }
    if (this.asking) {
      if (!foldsPath(url)) {
        encode()
        this.askEarly(url, method, { 'Content-Type': contentType }, body)
      }
      return this.failureRecord(className)
    }
    const overlay = isLoading ? this.putUpOverlay(context) : false
    // the registry's chunk loads while the call is out, not before it is sent
    const failure = this.failureRecord(className)
    if (foldsPath(url)) return this.refused(await failure, url, overlay)
    try {
      encode()
      const early = this.takeEarly(method, url, body)
      const authorization = await this.authorization()
      const generation = this.generation
      debugLog('请求之前', method, redactUrl(url), params ?? null)
      const headers: Record<string, string> = { 'Content-Type': contentType }
      if (authorization !== undefined) headers.Authorization = authorization
      const init = { method, headers, body }
      return await this.exchange(context, url, className, init, overlay, failure, generation, early)
    } catch (e) {
      return this.badReply(await failure, e, overlay)
    }
  }

  /** POSTs a JSON array; the overlay "加载中..." is always shown. */
  requestList<N extends RecordName>(
    context: PageContext | null,
    url: string,
    className: N,
    list: readonly unknown[],
  ): Promise<RecordByName<N>> {
    return this.tracked(() => this.sendList(context, url, className, list))
  }

  private async sendList<N extends RecordName>(
    context: PageContext | null,
    url: string,
    className: N,
    list: readonly unknown[],
  ): Promise<RecordByName<N>> {
    const overlay = this.putUpOverlay(context)
    const failure = this.failureRecord(className)
    if (foldsPath(url)) return this.refused(await failure, url, overlay)
    try {
      const authorization = await this.authorization()
      const generation = this.generation
      debugLog('请求之前', NWMethod.post, redactUrl(url), list)
      const headers: Record<string, string> = { 'Content-Type': ContentType.json }
      if (authorization !== undefined) headers.Authorization = authorization
      const init = { method: NWMethod.post, headers, body: encodeJson(list) }
      return await this.exchange(context, url, className, init, overlay, failure, generation)
    } catch (e) {
      return this.badReply(await failure, e, overlay)
    }
  }

  /**
   * Fetches a stored file and saves it under the target's name. Completes with the record of
   * {code: 200, data: "", msg: "操作成功"} on status 200, else the failure record.
   */
  async downloadFile<N extends RecordName>(url: string, target: string, className: N): Promise<RecordByName<N>> {
    EasyLoadingHelper.showLoading('正在下载...')
    const failure = await this.failureRecord(className)
    if (foldsPath(url)) return this.refused(failure, url, true)
    try {
      debugLog('下载', redactUrl(url), target)
      const headers: Record<string, string> = { 'Content-Type': ContentType.json }
      if (this.authorizationValue !== undefined) headers.Authorization = this.authorizationValue
      const onProgress: ProgressListener = (received, total) => {
        if (total === -1) return
        debugLog(`${total === 0 ? '100' : ((received / total) * 100).toFixed(0)}%`)
        if (received === total) EasyLoadingHelper.dismiss()
      }
      let reply: Reply
      try {
        reply = await this.send(url, { method: NWMethod.get, headers }, { onProgress })
      } catch (e) {
        EasyLoadingHelper.dismiss()
        this.formatError(e)
        return failure
      }
      EasyLoadingHelper.dismiss()
      if (reply.status !== 200) return failure
      const type = reply.contentType || 'application/octet-stream'
      // saving comes with the first download, not with the start
      const { saveDownloaded } = await import('../platform/saved_files')
      await saveDownloaded(new Blob([reply.bytes as Uint8Array<ArrayBuffer>], { type }), target)
      return this.convert(className, DOWNLOAD_SUCCESS, failure, true)
    } catch (e) {
      return this.badReply(failure, e, true)
    }
  }

  /**
   * Sends one file as the multipart field "file", without `Authorization` and without an overlay of
   * its own (the page shows "正在上传..." first; the reply hides it). The reply is converted whatever
   * its status and code.
   */
  async uploaderFile<N extends RecordName>(
    url: string,
    file: Blob,
    className: N,
    fileName?: string,
  ): Promise<RecordByName<N>> {
    const failure = await this.failureRecord(className)
    // the page's "正在上传..." belongs to this call: every ending hides it
    if (foldsPath(url)) return this.refused(failure, url, true)
    try {
      const name = baseName(fileName ?? (file instanceof File ? file.name : 'file'))
      debugLog('上传', redactUrl(url), name)
      // read first: a file that went away while the page held it fails here, not inside the send
      const bytes = await file.arrayBuffer()
      const form = new FormData()
      form.append('file', new File([bytes], name, { type: file.type }))
      let reply: Reply
      try {
        reply = await sendUpload(url, form)
      } catch (e) {
        this.formatError(e)
        return failure
      }
      EasyLoadingHelper.dismiss()
      return this.convert(className, decodeReply(reply), failure, true)
    } catch (e) {
      return this.badReply(failure, e, true)
    }
  }

  /** `uploaderFile` as the request functions call it; an upload never signs out, so the context is unused. */
  upload<N extends RecordName>(
    _context: PageContext | null,
    url: string,
    className: N,
    file: Blob,
    fileName?: string,
  ): Promise<RecordByName<N>> {
    return this.uploaderFile(url, file, className, fileName)
  }

  /** `downloadFile` as the request functions call it; the file is saved under `target`, else the id. */
  download<N extends RecordName>(
    _context: PageContext | null,
    url: string,
    className: N,
    target?: string,
  ): Promise<RecordByName<N>> {
    return this.downloadFile(url, target ?? baseName(url), className)
  }

  /** Signs the user out after the server said the sign-in has expired. */
  async reLogin(context: PageContext | null, authorization?: string): Promise<void> {
    const signedOut = { authorization }
    this.signedOutOf = signedOut
    this.generation++
    this.authorizationValue = undefined
    this.early.clear()
    try {
      if (!this.session) throw new Error('no session configured')
      await this.session.signOut(context, RELOGIN_TEXT)
    } catch (e) {
      debugLog('退出登录失败', e)
    }
    // the sign-out forgets the token as any sign-out does; what it signed out of is still this
    this.signedOutOf = signedOut
  }

  /** Forgets the cached token; the next call reads the store again. */
  clearToken(): void {
    this.signedOutOf = null
    this.generation++
    this.authorizationValue = undefined
    this.early.clear()
  }

  /** Shows the toast for a failed exchange. */
  formatError(error: unknown): void {
    try {
      const kind = error instanceof TransportError ? error.kind : 'other'
      switch (kind) {
        case 'connectTimeout':
          debugLog('连接超时')
          EasyLoadingHelper.showToast('连接服务器超时,请稍后重试!')
          return
        case 'receiveTimeout':
          debugLog('响应超时')
          EasyLoadingHelper.showToast('服务器响应超时,请稍后重试!')
          return
        case 'badResponse': {
          debugLog(`-----${(error as Error).message}-----`, '出现异常')
          const { body, status } = error as TransportError
          const text = badResponseText(body, status)
          if (text !== undefined) EasyLoadingHelper.showToast(text)
          return
        }
        default:
          debugLog('未知错误', error)
          EasyLoadingHelper.showToast(SERVER_ERROR_TEXT)
      }
    } catch (e) {
      debugLog('提示失败', e)
    }
  }

  // ---- internals -----------------------------------------------------------------------------------

  private async authorization(): Promise<string | undefined> {
    if (this.authorizationValue !== undefined) return this.authorizationValue
    const generation = this.generation
    try {
      if (!this.session) return undefined
      const token = await this.session.readToken()
      if (token === '' || generation !== this.generation) return undefined
      this.authorizationValue = `Bearer ${token}`
      return this.authorizationValue
    } catch (e) {
      // signed out is the usual case; only a store that failed is worth a line
      if (!(e instanceof Error && e.name === 'NoTokenError'))
        debugLog('读取token失败', e instanceof Error ? e.name : 'error')
      return undefined
    }
  }

  private async failureRecord<N extends RecordName>(className: N): Promise<RecordByName<N>> {
    try {
      const jsonConvert = await loadRegistry()
      const record = jsonConvert?.fromJsonAsT(className, { ...errorMap })
      if (record) return markClientFailure(record)
    } catch (e) {
      debugLog('失败记录', className, e)
    }
    // a class the registry does not know yet still answers `code` 1
    return markClientFailure(CommonUseEntity.fromJson({ ...errorMap })) as unknown as RecordByName<N>
  }

  private convert<N extends RecordName>(
    className: N,
    decoded: JsonValue | string,
    failure: RecordByName<N>,
    ownsOverlay: OverlayOwner,
  ): RecordByName<N> {
    try {
      if (!loadedRegistry) throw new Error('no record registry')
      const record = loadedRegistry.fromJsonAsT(className, decoded)
      if (record === null || record === undefined) throw new Error(`no record class ${className}`)
      return record
    } catch (e) {
      return this.badReply(failure, e, ownsOverlay)
    }
  }

  /**
   * A reply that cannot be read or converted, or any other fault on our side. Only the overlay this
   * call showed is hidden: a call without one must not lift another call's.
   */
  private badReply<T>(failure: T, error: unknown, ownsOverlay: OverlayOwner): T {
    debugLog('出现异常', error)
    this.takeDown(ownsOverlay)
    EasyLoadingHelper.showToast(SERVER_ERROR_TEXT)
    return failure
  }

  /** An address whose path a value would fold ("." or ".." as a segment): nothing is sent. */
  private refused<T>(failure: T, url: string, ownsOverlay: OverlayOwner = false): T {
    return this.badReply(failure, new Error(`refused address ${redactUrl(url)}`), ownsOverlay)
  }

  private async exchange<N extends RecordName>(
    context: PageContext | null,
    url: string,
    className: N,
    init: RequestInit,
    overlay: OverlayOwner,
    failureRecord: Promise<RecordByName<N>>,
    generation: number,
    early?: Promise<Reply | undefined>,
  ): Promise<RecordByName<N>> {
    let reply: Reply
    try {
      // a reply asked ahead with the same sign-in serves; otherwise (none, or it failed) this asks
      const ahead = early && generation === this.generation ? await early : undefined
      reply = ahead ?? (await this.send(url, init))
    } catch (e) {
      this.takeDown(overlay)
      this.formatError(e)
      return failureRecord
    }
    const failure = await failureRecord
    this.takeDown(overlay)
    if (reply.status !== 200) {
      EasyLoadingHelper.showToast(reply.statusText || '未知错误')
      return failure
    }
    let decoded: JsonValue | string
    try {
      decoded = decodeReply(reply)
    } catch (e) {
      return this.badReply(failure, e, overlay)
    }
    if (isJsonMap(decoded) && isCode401(decoded.code)) {
      // only the first expired reply since the last sign-out signs out, and a call that carried no
      // token or the expired one after it belongs to that sign-out
      const sent = (init.headers as Record<string, string>).Authorization
      const signedOut = this.signedOutOf
      const same = signedOut !== null && (sent === undefined || sent === signedOut.authorization)
      if (generation === this.generation && !same) await this.reLogin(context, sent)
      return failure
    }
    debugLog('响应之前', redactUrl(url), replyForLog(url, decoded))
    return this.convert(className, decoded, failure, overlay)
  }

  /** One exchange with both time-outs; a status outside 200-299 is a bad response. */
  private async send(url: string, init: RequestInit, opts: { onProgress?: ProgressListener } = {}): Promise<Reply> {
    const controller = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    const connectLimit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // the limit's answer first: the aborted fetch rejects too, and the race keeps the first
        reject(new TransportError('connectTimeout', `no reply headers within ${httpTimeouts.connectMs} ms`))
        controller.abort()
      }, httpTimeouts.connectMs)
    })
    let response: Response
    try {
      response = await Promise.race([fetch(url, { ...init, signal: controller.signal }), connectLimit])
    } catch (e) {
      if (e instanceof TransportError) throw e
      throw new TransportError('other', e instanceof Error ? e.message : String(e))
    } finally {
      clearTimeout(timer)
    }
    let bytes: Uint8Array
    try {
      bytes = await readBody(response, { idleMs: httpTimeouts.receiveMs, onProgress: opts.onProgress })
    } catch (e) {
      controller.abort()
      if (e instanceof BodyIdleTimeout) {
        throw new TransportError('receiveTimeout', `no reply data within ${httpTimeouts.receiveMs} ms`)
      }
      throw new TransportError('other', e instanceof Error ? e.message : String(e))
    }
    const reply: Reply = {
      status: response.status,
      statusText: response.statusText,
      contentType: response.headers.get('content-type') ?? '',
      bytes,
    }
    checkStatus(reply)
    return reply
  }
}

function checkStatus(reply: Reply): void {
  if (reply.status < 200 || reply.status > 299) {
    throw new TransportError('badResponse', `status ${reply.status}`, decodeErrorBody(reply), reply.status)
  }
}

/**
 * Sends an upload. fetch reports no upload progress, so a large body on a slow link would run into
 * a limit meant for the connection: here the connect limit runs only until the body starts flowing,
 * each piece sent restarts it, and once the body is sent the receive limit waits for the reply (each
 * piece of it restarting the limit again). The reply is converted whatever its status.
 */
function sendUpload(url: string, form: FormData): Promise<Reply> {
  return new Promise<Reply>((resolve, reject) => {
    const xhr = uploadTransport.create()
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false
    const finish = (error?: TransportError) => {
      if (done) return
      done = true
      clearTimeout(timer)
      if (error) {
        xhr.abort()
        reject(error)
      }
    }
    const limit = (kind: 'connectTimeout' | 'receiveTimeout') => {
      clearTimeout(timer)
      const ms = kind === 'connectTimeout' ? httpTimeouts.connectMs : httpTimeouts.receiveMs
      const what = kind === 'connectTimeout' ? 'no upload progress' : 'no reply data'
      timer = setTimeout(() => finish(new TransportError(kind, `${what} within ${ms} ms`)), ms)
    }
    // sending: every piece of the body restarts the limit; the reply's side starts once it is sent
    xhr.upload.onprogress = () => {
      if (!done) limit('connectTimeout')
    }
    xhr.upload.onload = () => {
      if (!done) limit('receiveTimeout')
    }
    xhr.onreadystatechange = () => {
      if (!done && xhr.readyState >= 2) limit('receiveTimeout')
    }
    xhr.onprogress = () => {
      if (!done) limit('receiveTimeout')
    }
    xhr.onerror = () => finish(new TransportError('other', 'upload failed'))
    xhr.onabort = () => finish(new TransportError('other', 'upload aborted'))
    xhr.onload = () => {
      if (done) return
      finish()
      const body = xhr.response as ArrayBuffer | null
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        contentType: xhr.getResponseHeader('content-type') ?? '',
        bytes: new Uint8Array(body ?? new ArrayBuffer(0)),
      })
    }
    try {
      xhr.open('POST', url)
      xhr.responseType = 'arraybuffer'
      limit('connectTimeout')
      xhr.send(form)
    } catch (e) {
      finish(new TransportError('other', e instanceof Error ? e.message : String(e)))
    }
  })
}

/** The reply as the debug line shows it: the SMS code request answers with the code itself. */
function replyForLog(url: string, decoded: JsonValue | string): unknown {
  if (isJsonMap(decoded) && /\/sms\/getCode(?:[?#]|$)/.test(url)) return { ...decoded, data: '***' }
  return decoded
}

/**
 * The toast of a bad response: the body's "msg", else its "message"; an empty body has its own text.
 * A server fault (5xx) answered with a page rather than JSON (a gateway's error page, mostly) gets
 * the client's own text, as an upload meeting the same reply does: the user is never left without
 * a word.
 */
function badResponseText(body: JsonValue | string | undefined, status = 0): string | undefined {
  if (body === '') return '服务器异常,请稍后重试'
  if (typeof body === 'string' && status >= 500) return SERVER_ERROR_TEXT
  if (!isJsonMap(body)) return undefined
  for (const key of ['msg', 'message']) {
    const value = body[key]
    if (value === undefined || value === null) continue
    return typeof value === 'string' ? value : undefined
  }
  return undefined
}

export const HttpUtil = new HttpClient()
