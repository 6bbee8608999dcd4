import type { Model } from '/src/model/model'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'

/** A model with a valid sample answer, as closures a table of cases can hold whatever the model's type. */
export interface ModelCase {
  name: string
  sample: Record<string, unknown>
  parse: (json: unknown) => unknown
  roundTrip: (json: unknown) => Record<string, unknown>
  fuzz: () => void
}

export function modelCase<V>(name: string, model: Model<V>, sample: Record<string, unknown>): ModelCase {
  return {
    name,
    sample,
    parse: (json) => model.fromJson(json),
    roundTrip: (json) => model.toJson(model.fromJson(json)),
    fuzz: () => expectOnlyFormatErrors(model, sample),
  }
}

/** Parses with the model; for tables of failing inputs. */
export const parser =
  <V>(model: Model<V>) =>
  (json: unknown): unknown =>
    model.fromJson(json)
