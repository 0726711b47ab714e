// The conversion registry: finds a record class by its name and builds it from a decoded reply.
import * as account from '../models/account'
import * as bidding from '../models/bidding'
import * as order from '../models/order'
import { asRecord, convertList, convertScalar, type ScalarKind } from './field_kinds'
import { isJsonMap, type JsonValue } from './json_value'
import { isRecordClass, type RecordClass, type RecordInstance } from './record'

type Exports = typeof account & typeof bidding & typeof order

/** The names of all record classes the registry knows. */
export type RecordName = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [K in keyof Exports]: Exports[K] extends RecordClass<any> ? K : never
}[keyof Exports]

export type RecordByName<N extends string> = N extends RecordName ? RecordInstance<Exports[N]> : never

const table = new Map<string, RecordClass<unknown>>()
for (const family of [account, bidding, order] as Record<string, unknown>[]) {
  for (const value of Object.values(family)) {
    if (isRecordClass(value)) table.set(value.className, value)
  }
}

const SCALAR_NAMES: Record<string, ScalarKind> = { int: 'int', String: 'text', bool: 'bool', dynamic: 'any' }

export class JsonConvert {
  /** The record class of a name, or undefined. */
  classOf(name: string): RecordClass<unknown> | undefined {
    return table.get(name)
  }

  get classNames(): string[] {
    return [...table.keys()]
  }

  /**
   * A whole decoded value as the named record. A name that no class carries gives null; a JSON
   * array throws "not found"; a value that is no object throws a TypeError (the caller handles both).
   */
  fromJsonAsT<N extends RecordName>(name: N, value: JsonValue): RecordByName<N> | null
  fromJsonAsT(name: string, value: JsonValue): unknown
  fromJsonAsT(name: string, value: JsonValue): unknown {
    if (Array.isArray(value)) throw new Error('not found')
    const cls = table.get(name)
    if (!cls) return null
    if (!isJsonMap(value)) throw new TypeError(`type '${typeof value}' is not a subtype of type 'Map<String, dynamic>'`)
    return cls.fromJson(value)
  }

  /** One value of a kind ("int", "String", "bool", "dynamic" or a class name); undefined for none. */
  convert(kind: string, value: JsonValue | undefined): unknown {
    const scalar = SCALAR_NAMES[kind]
    if (scalar) return convertScalar(scalar, value)
    if (value === null || value === undefined) return undefined
    const cls = table.get(kind)
    return cls ? asRecord(cls, value) : undefined
  }

  /** A list of a kind: a new list, an empty list when an element fails, undefined for null. */
  convertListNotNull(kind: string, value: JsonValue[] | null | undefined): unknown[] | undefined {
    const scalar = SCALAR_NAMES[kind]
    if (scalar) return convertList(scalar, value)
    const cls = table.get(kind)
    if (!cls) return value === null || value === undefined ? undefined : []
    return convertList(cls, value)
  }
}

export const jsonConvert = new JsonConvert()
