/** The number of lessons opened: the pieces of `learned` split at commas (an empty text is one piece). */
export function learnedCount(learned: string | undefined): number {
  return (learned ?? '').split(',').length
}

/** "已学" N "课时/共" M "课时" of a history entry. */
export function buildLearned(learned: string | undefined, total: number | undefined): string {
  return `已学${learnedCount(learned)}课时/共${total ?? 0}课时`
}
