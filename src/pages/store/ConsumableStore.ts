import { preferences } from '/src/platform/preferences'

/** The preferences key of the purchased consumables: a JSON list of purchase identifiers. */
export const consumablesKey = 'consumables'

/** The stored list; a missing or damaged entry reads as empty. */
async function read(): Promise<string[]> {
  const text = await preferences.get(consumablesKey)
  if (text === undefined) return []
  try {
    const value: unknown = JSON.parse(text)
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value
  } catch {
    // Falls through: a damaged entry is read as none, and the next write replaces it.
  }
  console.warn('the stored consumables could not be read')
  return []
}

/** Every write follows the one before it, so that writes never overlap and run in the order of the calls. */
let writes: Promise<void> = Promise.resolve()

function write(change: (list: string[]) => string[]): Promise<void> {
  const next = writes.then(async () => {
    await preferences.set(consumablesKey, JSON.stringify(change(await read())))
  })
  // A failed write fails its own caller only; the writes after it still run.
  writes = next.catch(() => {})
  return next
}

/** The purchased consumables kept on the device (purchase identifiers), which outlive the page and the process. */
export const ConsumableStore = {
  /** The stored identifiers, once the writes asked for so far have been stored. */
  async load(): Promise<string[]> {
    await writes
    return read()
  },

  /** Appends a purchase identifier (the same one twice is kept twice). */
  save(id: string): Promise<void> {
    return write((list) => [...list, id])
  },

  /** Removes the first occurrence of a purchase identifier. */
  consume(id: string): Promise<void> {
    return write((list) => {
      const index = list.indexOf(id)
      return index < 0 ? list : list.toSpliced(index, 1)
    })
  },
}
