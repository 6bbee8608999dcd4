/*
 * Feeds a model's `fromJson` random JSON and altered copies of the sample, 300 inputs a run. Any
 * other error is rethrown, so fast-check reports the input that caused it.
 */
import * as fc from 'fast-check'
import { FormatError, type Model } from '/src/model/model'

/** Random JSON values plus mutations of a valid sample: a parser may fail only with FormatError. */
export function expectOnlyFormatErrors<V>(model: Model<V>, sample: Record<string, unknown>): void {
  const keys = Object.keys(sample)
  const mutated = fc
    .record({
      key: fc.constantFrom(...keys),
      value: fc.jsonValue(),
      drop: fc.boolean(),
    })
    .map(({ key, value, drop }) => {
      // Cloned on each run, so one mutation never carries over into the next. With `drop` set, the
      // drawn value goes unused.
      const copy: Record<string, unknown> = structuredClone(sample)
      if (drop) delete copy[key]
      else copy[key] = value
      return copy
    })
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), mutated), (json) => {
      try {
        model.fromJson(json)
      } catch (error) {
        if (!(error instanceof FormatError)) throw error
      }
    }),
    { numRuns: 300 },
  )
}
