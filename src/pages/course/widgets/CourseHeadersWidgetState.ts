import { settings } from '/src/config/settings'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import type { DemoSourceEntity } from '/src/pages/course/widgets/DemoSourceEntity'

/** The sample gallery: four pictures (ids 0 to 3), then two videos without covers (ids 4 and 5). */
function sampleEntries(): DemoSourceEntity[] {
  const media = [
    ...settings.courseHeaderSamplePictures.slice(0, 4).map((url) => ['image', url] as const),
    ...settings.courseHeaderSampleVideos.slice(0, 2).map((url) => ['video', url] as const),
  ]
  return media.map(([type, url], id) => ({ id, type, url }))
}

/** The sample carousel: its pictures, its page cycle and the sample gallery's entries. */
export class CourseHeadersWidgetState extends ChangeNotifier {
  readonly images: readonly string[] = settings.courseHeaderSamplePictures.slice(0, 3)
  /** Only their count is used: the length of the page cycle. */
  readonly titles = ['PageView1', 'PageView2', 'PageView3'] as const
  readonly entries: readonly DemoSourceEntity[] = sampleEntries()
  currentIndex = 0

  /** The picture shown on carousel page `page`. */
  imageOfPage(page: number): string | undefined {
    return this.images[page % this.titles.length]
  }

  /** The page in the centre of the view is now `page`. */
  centrePage(page: number): void {
    const index = page % this.titles.length
    if (index === this.currentIndex) return
    this.currentIndex = index
    this.notifyListeners()
  }

  /** The entry the gallery opens on: the one at `currentIndex`. */
  galleryEntry(): DemoSourceEntity | undefined {
    return this.entries[this.currentIndex]
  }
}
