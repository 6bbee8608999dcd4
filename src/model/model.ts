/**
 * The model helper: one declaration per answer model, keyed by the wire keys as the server sends
 * them, from which come the parser (`fromJson`), `toJson`, the TypeScript type and the camelCase
 * field names.
 *
 * - A model is strict (every key required) or lenient (every key optional); a field may override
 *   with `req()`, `opt()` or `opt(fallback)` (absent or null gives the fallback, e.g. an empty list).
 * - Required: a missing key, a null or a value of another type fails. Optional: missing or null is
 *   empty (undefined); a value of another type still fails. Nothing is coerced; unknown keys are ignored.
 * - `toJson` writes the keys in declared order, empty scalars as null; absent records and lists are left out.
 * - JSON numbers: JavaScript cannot tell 12.0 from 12, so an integral number counts as an integer
 *   (`t.int`); `t.num` takes either kind of number.
 * - A failed parse throws `FormatError`, which is not of the request layer's `HiNetError` family.
 */
import { en } from 'zod/locales'
import { z } from 'zod/mini'

let configured = false

/**
 * Set before the first schema is made. The small build of zod carries no message texts of its own:
 * its English ones are the full build's. Without code generation: zod would compile a parser of its
 * own for each record schema on its first parse, which costs more than the app's answers (a page of
 * a list at most) take to parse without it.
 */
function configureZod(): void {
  if (configured) return
  configured = true
  z.config({ ...en(), jitless: true })
}

/** The value `make` gives, made on the first call and kept. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined
  return () => (made ??= { value: make() }).value
}

export class FormatError extends Error {
  override name = 'FormatError'
}

type Presence = 'auto' | 'req' | 'opt' | 'def'
type Mode = 'strict' | 'lenient'

/** The wire-side writer of a value: identity for scalars, `toJson` for records. */
type Writer<T> = (value: T) => unknown

/**
 * One field of a model. Its schema is made when first asked for (a model's first parse), not when
 * the model is declared: most models a screen's code declares are not parsed at its start.
 */
export class Field<T, P extends Presence = 'auto'> {
  private readonly made: () => z.ZodMiniType<T>

  constructor(
    makeSchema: () => z.ZodMiniType<T>,
    readonly write: Writer<T>,
    /** Lists and records are left out of `toJson` when absent; scalars are written as null. */
    readonly container: boolean,
    readonly presence: P,
    readonly fallback?: () => T,
  ) {
    this.made = once(makeSchema)
  }

  get schema(): z.ZodMiniType<T> {
    return this.made()
  }

  req(): Field<T, 'req'> {
    return new Field(this.made, this.write, this.container, 'req')
  }

  opt(): Field<T, 'opt'>
  opt(fallback: T): Field<T, 'def'>
  opt(...fallback: [T?]): Field<T, 'opt'> | Field<T, 'def'> {
    if (fallback.length === 0) return new Field(this.made, this.write, this.container, 'opt')
    const value = fallback[0] as T
    return new Field(this.made, this.write, this.container, 'def', () => structuredClone(value))
  }
}

/** Any field, whatever its value type (methods are compared bivariantly). */
interface AnyField {
  readonly schema: z.ZodMiniType
  readonly container: boolean
  readonly presence: Presence
  write(value: never): unknown
  readonly fallback?: () => unknown
}

type Shape = Readonly<Record<string, AnyField>>

type Resolved<P extends Presence, M extends Mode> = P extends 'auto' ? (M extends 'strict' ? 'req' : 'opt') : P
type FieldValue<F, M extends Mode> =
  F extends Field<infer T, infer P> ? (Resolved<P, M> extends 'opt' ? T | undefined : T) : never

export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S

type Simplify<T> = { [K in keyof T]: T[K] } & {}

export type ModelValue<S extends Shape, M extends Mode> = Simplify<{
  [K in keyof S & string as CamelCase<K>]: FieldValue<S[K], M>
}>

export interface Model<V> {
  /** Parses a decoded answer; throws `FormatError` when it does not fit. */
  fromJson(json: unknown): V
  toJson(value: V): Record<string, unknown>
  readonly schema: z.ZodMiniType<V>
  /** The value field as a reusable field of another model. */
  readonly field: Field<V>
}

export type Infer<M> = M extends Model<infer V> ? V : never

export function camelCase(key: string): string {
  return key.replace(/_([^_])/g, (_, letter: string) => letter.toUpperCase())
}

const same = <T>(value: T): unknown => value

function scalar<T>(schema: () => z.ZodMiniType<T>): Field<T> {
  return new Field(schema, same, false, 'auto')
}

/** The text of a decimal number: digits with an optional sign, point and exponent; blanks around it allowed. */
const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** Field kinds. */
export const t = {
  string: scalar(() => z.string()),
  int: scalar(() => z.number().check(z.int())),
  num: scalar(() => z.number()),
  bool: scalar(() => z.boolean()),
  /** A decimal number sent as a JSON number or as text holding one ("96.7"); other text fails. */
  decimal: scalar(() => z.union([z.number(), z.pipe(z.string().check(z.regex(decimalText)), z.transform(Number))])),
  /** Any JSON number, cut towards zero to an integer (12.7 gives 12, -3.5 gives -3). */
  truncInt: scalar(() => z.pipe(z.number(), z.transform(Math.trunc))),
  /** Any JSON value but null. */
  any: scalar(() => z.unknown().check(z.refine((value) => value !== undefined && value !== null, 'expected a value'))),
  /** A plain JSON object kept as it came. */
  json: new Field(() => z.record(z.string(), z.unknown()), same, true, 'auto'),
  list<T>(item: Field<T, Presence> | Model<T>): Field<T[]> {
    const element = 'fromJson' in item ? item.field : item
    return new Field(
      () => z.array(element.schema),
      (values: T[]) => values.map(element.write),
      true,
      'auto',
    )
  },
}

export function model<M extends Mode, S extends Shape>(mode: M, shape: S): Model<ModelValue<S, M>> {
  type V = ModelValue<S, M>
  const fields = Object.entries(shape).map(([key, field]) => {
    const presence = field.presence === 'auto' ? (mode === 'strict' ? 'req' : 'opt') : field.presence
    return { key, name: camelCase(key), field, presence }
  })

  const schema = once((): z.ZodMiniType<V> => {
    configureZod()
    const keyed = fields.map(({ key, field, presence }): [string, z.ZodMiniType] => {
      if (presence === 'opt')
        return [
          key,
          z.pipe(
            z.nullish(field.schema),
            z.transform((value) => value ?? undefined),
          ),
        ]
      if (presence === 'def')
        return [
          key,
          z.pipe(
            z.nullish(field.schema),
            z.transform((value) => value ?? field.fallback?.()),
          ),
        ]
      return [key, field.schema]
    })
    return z.pipe(
      z.object(Object.fromEntries(keyed)),
      z.transform((raw: Record<string, unknown>) => {
        const value: Record<string, unknown> = {}
        for (const { key, name } of fields) value[name] = raw[key]
        return value as V
      }),
    ) as unknown as z.ZodMiniType<V>
  })

  const toJson = (value: V): Record<string, unknown> => {
    const record = value as Record<string, unknown>
    const json: Record<string, unknown> = {}
    for (const { key, name, field } of fields) {
      const item = record[name]
      if (item === undefined || item === null) {
        if (!field.container) json[key] = null
      } else {
        json[key] = (field.write as (value: unknown) => unknown)(item)
      }
    }
    return json
  }

  return {
    get schema() {
      return schema()
    },
    toJson,
    field: new Field<V>(schema, toJson, true, 'auto'),
    fromJson(json: unknown): V {
      const result = schema().safeParse(json)
      if (!result.success) throw new FormatError(z.prettifyError(result.error))
      return result.data
    },
  }
}
