// The one record rule: a record class is an ordered field table (key, kind, element class, initial
// value). Its TypeScript type, fromJson, toJson and toString all derive from the table.
import {
  convertList,
  convertRecord,
  readAny,
  readBool,
  readInt,
  readText,
  type Int,
  type NestedClass,
  type ScalarKind,
} from './field_kinds'
import { encodeJson, type JsonMap, type JsonValue } from './json_value'

export type { Int }

type Kind = ScalarKind | 'record' | 'recordList' | 'textList' | 'intList' | 'boolList' | 'anyList'

/** A field of the table. `T` is the value type; `I` tells whether the field starts with a value. */
export interface Field<T, I extends boolean = boolean> {
  readonly kind: Kind
  /** The JSON key when it differs from the field's name ("default" → `xDefault`). */
  readonly key?: string
  readonly cls?: () => NestedClass<unknown>
  readonly init?: () => T
  /** Marks the field as written under another key. */
  as(key: string): Field<T, I>
  /** Phantom members, types only. */
  readonly _t?: T
  readonly _i?: I
}

function field<T, I extends boolean>(kind: Kind, init?: () => T, cls?: () => NestedClass<unknown>): Field<T, I> {
  const f: Field<T, I> = {
    kind,
    init,
    cls,
    as(key: string) {
      return { ...f, key }
    },
  }
  return f
}

type Init<T> = T | (() => T)
function initOf<T>(value: Init<T> | undefined): (() => T) | undefined {
  if (value === undefined) return undefined
  return typeof value === 'function' ? (value as () => T) : () => value
}

/** The field builders. A builder with an argument gives the field that initial value. */

function int(): Field<Int, false>
function int(init: number): Field<Int, true>
function int(init?: number): Field<Int> {
  return field('int', initOf(init))
}
function text(): Field<string, false>
function text(init: string): Field<string, true>
function text(init?: string): Field<string> {
  return field('text', initOf(init))
}
function bool(): Field<boolean, false>
function bool(init: boolean): Field<boolean, true>
function bool(init?: boolean): Field<boolean> {
  return field('bool', initOf(init))
}
/** Any decoded JSON value, kept as it arrives. */
function anyValue(): Field<JsonValue, false>
function anyValue(init: JsonValue): Field<JsonValue, true>
function anyValue(init?: JsonValue): Field<JsonValue> {
  return field('any', init === undefined ? undefined : () => init)
}
/** A nested record; `{ init: true }` starts it as an empty record of its class. */
function rec<R>(cls: () => RecordClass<R>): Field<R, false>
function rec<R>(cls: () => RecordClass<R>, opts: { init: true }): Field<R, true>
function rec<R>(cls: () => RecordClass<R>, opts?: { init: true }): Field<R> {
  return field('record', opts ? () => new (cls())() : undefined, cls as () => NestedClass<unknown>)
}
/** A list of records; `{ init: true }` starts it as an empty list. */
function list<R>(cls: () => RecordClass<R>): Field<R[], false>
function list<R>(cls: () => RecordClass<R>, opts: { init: true }): Field<R[], true>
function list<R>(cls: () => RecordClass<R>, opts?: { init: true }): Field<R[]> {
  return field('recordList', opts ? () => [] : undefined, cls as () => NestedClass<unknown>)
}
function texts(): Field<string[], false>
function texts(opts: { init: true }): Field<string[], true>
function texts(opts?: { init: true }): Field<string[]> {
  return field('textList', opts ? () => [] : undefined)
}
function ints(): Field<Int[], false>
function ints(opts: { init: true }): Field<Int[], true>
function ints(opts?: { init: true }): Field<Int[]> {
  return field('intList', opts ? () => [] : undefined)
}
function bools(): Field<boolean[], false>
function bools(opts?: { init: true }): Field<boolean[]> {
  return field('boolList', opts ? () => [] : undefined)
}
function anys(): Field<JsonValue[], false>
function anys(opts: { init: true }): Field<JsonValue[], true>
function anys(opts?: { init: true }): Field<JsonValue[]> {
  return field('anyList', opts ? () => [] : undefined)
}

export const F = { int, text, bool, any: anyValue, rec, list, texts, ints, bools, anys }

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldTable = Record<string, Field<any, boolean>>

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never
type WithInit<D extends FieldTable> = { [K in keyof D]: D[K] extends Field<unknown, true> ? K : never }[keyof D]
type WithoutInit<D extends FieldTable> = Exclude<keyof D, WithInit<D>>

export interface RecordMethods {
  /** The record as a map of plain values, keys in declaration order; unset fields are left out. */
  toJson(): JsonMap
  /** The compact JSON text of `toJson()`. */
  toString(): string
}

/** The instance type of a field table: fields with an initial value always hold one. */
export type RecordOf<D extends FieldTable> = { [K in WithInit<D>]: ValueOf<D[K]> } & {
  [K in WithoutInit<D>]?: ValueOf<D[K]>
} & RecordMethods

export interface RecordClass<R> extends NestedClass<R> {
  new (): R
  readonly className: string
  readonly fieldNames: readonly string[]
  /** Builds the record from a decoded JSON object; a list field holding no list throws TypeError. */
  fromJson(map: JsonMap): R
}

/** Marks record classes, so the registry can find them among a module's exports. */
const RECORD_CLASS = Symbol('recordClass')

interface CompiledField {
  name: string
  key: string
  kind: Kind
  /** How the common cases of the field's kind are read without a call. */
  fast: Fast
  /** The value an unset field holds; `fresh` instead makes one per record (lists, records). */
  initial: unknown
  fresh?: () => unknown
  /** The conversion of the field's raw JSON value; undefined leaves the field unset. */
  read: (raw: JsonValue | undefined) => unknown
}

type Reader = CompiledField['read']

const enum Fast {
  None,
  Int,
  Text,
  Bool,
  Any,
}

const SCALAR_READER: Partial<Record<Kind, Reader>> = { int: readInt, text: readText, bool: readBool, any: readAny }
const FAST: Partial<Record<Kind, Fast>> = { int: Fast.Int, text: Fast.Text, bool: Fast.Bool, any: Fast.Any }
const LIST_ELEMENT: Partial<Record<Kind, ScalarKind>> = {
  textList: 'text',
  intList: 'int',
  boolList: 'bool',
  anyList: 'any',
}

function describe(value: unknown): string {
  if (value === null) return 'Null'
  if (typeof value === 'object') return Array.isArray(value) ? 'List' : 'Map'
  return typeof value
}

function toPlain(kind: Kind, value: unknown): unknown {
  if (kind === 'record') return (value as RecordMethods).toJson()
  if (kind === 'recordList') return (value as RecordMethods[]).map((r) => r.toJson())
  return value
}

/** The conversion of a field that holds a nested record or a list; the element class is looked up once. */
function nestedReader(className: string, key: string, kind: Kind, clsThunk?: () => NestedClass<unknown>): Reader {
  let cls: NestedClass<unknown> | undefined
  const nested = (): NestedClass<unknown> => (cls ??= clsThunk!())
  if (kind === 'record') return (raw) => convertRecord(nested(), raw)
  const scalarElement = LIST_ELEMENT[kind]
  return (raw) => {
    if (raw !== null && raw !== undefined && !Array.isArray(raw)) {
      throw new TypeError(`type '${describe(raw)}' is not a subtype of type 'List<dynamic>?' (${className}.${key})`)
    }
    return convertList(scalarElement ?? nested(), raw)
  }
}

/** One field's value from its raw JSON value: the common cases inline, the rest through its reader. */
function fieldValue(f: CompiledField, raw: JsonValue | undefined): unknown {
  if (raw === undefined) return undefined
  switch (f.fast) {
    case Fast.Text:
      if (typeof raw === 'string') return raw
      break
    case Fast.Int:
      if (typeof raw === 'number' && Number.isInteger(raw)) return raw
      break
    case Fast.Bool:
      if (typeof raw === 'boolean') return raw
      break
    case Fast.Any:
      return raw === null ? undefined : raw
  }
  return f.read(raw)
}

/** Tells a record's constructor that `fromJson` assigns the fields itself. */
const UNFILLED: unique symbol = Symbol('unfilled')
/** Never passed: see the constructor. */
const RESERVE: unique symbol = Symbol('reserve')

/** Where the key at one position of the last object read sat in the field table (-1: no field). */
interface KeyPlace {
  key: string
  index: number
}

/** Declares one record class from its ordered field table. */
export function defineRecord<D extends FieldTable>(className: string, table: D): RecordClass<RecordOf<D>> {
  const fields: CompiledField[] = Object.entries(table).map(([name, f]) => {
    const key = f.key ?? name
    const scalarRead = SCALAR_READER[f.kind]
    const scalar = scalarRead !== undefined
    return {
      name,
      key,
      kind: f.kind,
      fast: FAST[f.kind] ?? Fast.None,
      initial: scalar && f.init ? f.init() : undefined,
      fresh: scalar ? undefined : f.init,
      read: scalarRead ?? nestedReader(className, key, f.kind, f.cls),
    }
  })
  const count = fields.length
  const indexOfKey = new Map<string, number>(fields.map((f, i) => [f.key, i]))
  const places: KeyPlace[] = []

  // Every record of a class gets all its fields, unset ones as undefined, in table order, so all of
  // them share one hidden class and its field reads stay fast.
  class Rec {
    [field: string]: unknown

    constructor(unfilled?: typeof UNFILLED | typeof RESERVE) {
      if (unfilled === RESERVE) {
        // Never runs. An engine sizes an object by the properties that its constructor assigns by
        // name; records assign their fields through computed names, which it cannot count, so
        // without these lines it would keep most fields outside the object, and past a dozen such
        // additions turn it into a slow dictionary. They reserve room for 64 fields; the engine
        // gives back what a class does not use after its first few instances.
        this.r0 = this.r1 = this.r2 = this.r3 = this.r4 = this.r5 = this.r6 = this.r7 = undefined
        this.r8 = this.r9 = this.r10 = this.r11 = this.r12 = this.r13 = this.r14 = this.r15 = undefined
        this.r16 = this.r17 = this.r18 = this.r19 = this.r20 = this.r21 = this.r22 = this.r23 = undefined
        this.r24 = this.r25 = this.r26 = this.r27 = this.r28 = this.r29 = this.r30 = this.r31 = undefined
        this.r32 = this.r33 = this.r34 = this.r35 = this.r36 = this.r37 = this.r38 = this.r39 = undefined
        this.r40 = this.r41 = this.r42 = this.r43 = this.r44 = this.r45 = this.r46 = this.r47 = undefined
        this.r48 = this.r49 = this.r50 = this.r51 = this.r52 = this.r53 = this.r54 = this.r55 = undefined
        this.r56 = this.r57 = this.r58 = this.r59 = this.r60 = this.r61 = this.r62 = this.r63 = undefined
      }
      if (unfilled !== undefined) return
      for (let i = 0; i < count; i++) {
        const f = fields[i]
        this[f.name] = f.fresh ? f.fresh() : f.initial
      }
    }

    static readonly className = className
    static readonly fieldNames = fields.map((f) => f.name)
    static readonly [RECORD_CLASS] = true

    static fromJson(map: JsonMap): Rec {
      // The raw values by field, from one pass over the object's own order of keys; the rows of a
      // reply share that order, so each position's field is looked up once.
      const raws = new Array<JsonValue | undefined>(count)
      let position = 0
      for (const key in map) {
        let place = places[position]
        if (place === undefined || place.key !== key) {
          place = { key, index: indexOfKey.get(key) ?? -1 }
          places[position] = place
        }
        if (place.index >= 0) raws[place.index] = map[key]
        position++
      }
      const rec = new Rec(UNFILLED)
      for (let i = 0; i < count; i++) {
        const f = fields[i]
        const v = fieldValue(f, raws[i])
        rec[f.name] = v !== undefined ? v : f.fresh ? f.fresh() : f.initial
      }
      return rec
    }

    toJson(): JsonMap {
      const out: Record<string, unknown> = {}
      for (const f of fields) {
        const v = this[f.name]
        if (v === undefined || v === null) continue
        out[f.key] = toPlain(f.kind, v)
      }
      return out as JsonMap
    }

    toString(): string {
      return encodeJson(this.toJson())
    }
  }
  Object.defineProperty(Rec, 'name', { value: className })
  return Rec as unknown as RecordClass<RecordOf<D>>
}

/** The instance type of a record class. */
export type RecordInstance<C> = C extends RecordClass<infer R> ? R : never

export function isRecordClass(value: unknown): value is RecordClass<unknown> {
  return typeof value === 'function' && (value as unknown as Record<symbol, unknown>)[RECORD_CLASS] === true
}
