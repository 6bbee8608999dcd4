/** A random source giving numbers in [0, 1), like `Math.random`. */
export type RandomSource = () => number

/** A shuffled copy of `items` (Fisher–Yates over `random`). */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const copy = [...items]
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1))
    const [a, b] = [copy[i] as T, copy[j] as T]
    copy[i] = b
    copy[j] = a
  }
  return copy
}

/**
 * A run of `target` questions from `pool`: shuffle passes over the pool appended one after the
 * other until the run is full (the last pass cut short). An empty pool gives an empty run.
 */
export function drawRun<T>(pool: readonly T[], target: number, random: RandomSource = Math.random): T[] {
  const run: T[] = []
  while (pool.length > 0 && run.length < target) {
    run.push(...shuffled(pool, random).slice(0, target - run.length))
  }
  return run
}
