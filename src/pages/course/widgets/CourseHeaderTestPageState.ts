import type { HmCourseIntroduces } from '/src/model/course/HmCourseIntroduces'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import type { DemoSourceEntity } from '/src/pages/course/widgets/DemoSourceEntity'

/** The pages of the endless carousel; it starts at the first, so there is nothing to swipe back to. */
export const carouselPageCount = 10_000

/** What the carousel reads of a course record. */
export interface IntroducedCourse {
  hmCourseIntroduces?: readonly HmCourseIntroduces[]
  cover?: string
}

/**
 * The carousel entries of a course's introductions, in their order: `type` 1 is a picture, any other
 * a video with its cover. An introduction without its id or its media cannot be shown and is left out.
 */
export function functionIntroduces(introduces: readonly HmCourseIntroduces[]): DemoSourceEntity[] {
  return introduces.flatMap(({ id, type, image, video, cover }): DemoSourceEntity[] => {
    if (id === undefined) return []
    if (type === 1) return image === undefined ? [] : [{ id, type: 'image', url: image }]
    return video === undefined || cover === undefined ? [] : [{ id, type: 'video', url: video, cover }]
  })
}

/** The detail header's carousel: its entries and the entry of the page in the centre. */
export class CourseHeaderTestPageState extends ChangeNotifier {
  readonly introduces: readonly HmCourseIntroduces[]
  readonly entries: readonly DemoSourceEntity[]
  currentIndex = 0

  constructor(courseInfo: IntroducedCourse) {
    super()
    this.introduces = courseInfo.hmCourseIntroduces ?? []
    this.entries = functionIntroduces(this.introduces)
  }

  /** The entry shown on carousel page `page`. */
  entryOfPage(page: number): DemoSourceEntity | undefined {
    return this.entries.length === 0 ? undefined : this.entries[page % this.entries.length]
  }

  /** The page in the centre of the view is now `page` (during a swipe, once it passes halfway). */
  centrePage(page: number): void {
    if (this.entries.length === 0) return
    const index = page % this.entries.length
    if (index === this.currentIndex) return
    this.currentIndex = index
    this.notifyListeners()
  }

  /** Where the gallery opens for a tapped entry: its position in `entries` (by identity), −1 if absent. */
  galleryIndexOf(entry: DemoSourceEntity): number {
    return this.entries.indexOf(entry)
  }
}
