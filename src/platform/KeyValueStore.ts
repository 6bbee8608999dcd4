/** A persistent store of texts by key on the device. */
export interface KeyValueStore {
  /** The stored text, or undefined when the key is missing. */
  get(key: string): Promise<string | undefined>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}
