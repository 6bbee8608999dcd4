import { HiCache } from '/src/db/HiCache'

/** Asks the user to confirm deleting a history term ("全部" for the whole history); true for "确定". */
export type ConfirmDeletion = (term: string) => Promise<boolean>

/**
 * A search history kept in the cache under its key: newest first, no duplicates (a term searched
 * again moves to the front), no limit, terms compared exactly (the empty text included). A stored
 * value that is not a list of texts reads as an empty history.
 */
export class SearchHistory {
  constructor(private readonly key: 'searchList' | 'musicSearchList') {}

  /** A copy of the stored terms, newest first. */
  read(): string[] {
    const value: unknown = HiCache.getInstance().get(this.key)
    return Array.isArray(value) && value.every((term) => typeof term === 'string') ? [...value] : []
  }

  /** Puts the term at the front (moving it there if held), stores the list and gives it back. */
  save(term: string): string[] {
    const terms = [term, ...this.read().filter((held) => held !== term)]
    HiCache.getInstance().setStringList(this.key, terms)
    return terms
  }

  /** Removes a stored term; false when nothing was stored or the term is not held. */
  remove(term: string): boolean {
    const terms = this.read()
    const index = terms.indexOf(term)
    if (index < 0) return false
    terms.splice(index, 1)
    HiCache.getInstance().setStringList(this.key, terms)
    return true
  }

  clear(): void {
    HiCache.getInstance().remove(this.key)
  }
}
