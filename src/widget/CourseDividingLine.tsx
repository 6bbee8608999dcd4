import { DividingLine } from '/src/widget/DividingLine'

/** The bar under the course title block of the detail pages; it looks like the study tab's. */
export function CourseDividingLine() {
  return <DividingLine />
}
