/** Counts of the comma-separated id lists in which the server sends members and submitters. */
export const NumberPeople = {
  /** 0 for an empty text, 1 for a single character, otherwise the pieces between commas (an empty piece counts). */
  classNumber(list: string): number {
    if (list.length === 0) return 0
    if (list.length === 1) return 1
    return list.split(',').length
  },

  /** "submitters/all", e.g. "1/3". */
  functionJobSubmission(all: string, submitters: string): string {
    return `${NumberPeople.classNumber(submitters)}/${NumberPeople.classNumber(all)}`
  },
}
