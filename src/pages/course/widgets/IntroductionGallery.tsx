import { useState } from 'react'
import { Zoom } from 'swiper/modules'
import { Swiper, SwiperSlide } from 'swiper/react'
import 'swiper/css'
import 'swiper/css/zoom'
import { DemoImageItem } from '/src/pages/course/widgets/DemoImageItem'
import { DisplayGesture } from '/src/pages/course/widgets/DisplayGesture'
import type { DemoSourceEntity } from '/src/pages/course/widgets/DemoSourceEntity'
import { DemoVideoItem } from '/src/pages/course/widgets/DemoVideoItem'
import styles from '/src/pages/course/widgets/IntroductionGallery.module.css'

export interface IntroductionGalleryProps {
  entries: readonly DemoSourceEntity[]
  initialIndex: number
  /** Whether each pointer that is down gets a visible mark (the sample page); else the marks are empty. */
  pointerMarks?: boolean
}

/** The full-screen gallery of a course's introductions: swipeable, pictures zoom from 1 to 2.5, videos play. */
export function IntroductionGallery({ entries, initialIndex, pointerMarks = false }: IntroductionGalleryProps) {
  const [focused, setFocused] = useState(initialIndex)
  return (
    <div className={styles.gallery} role="dialog" aria-label="介绍">
      <DisplayGesture marks={pointerMarks}>
        <Swiper
          className={styles.pages}
          modules={[Zoom]}
          // Pinch only: a tap on a picture closes the gallery, so a double tap cannot zoom.
          zoom={{ minRatio: 1, maxRatio: 2.5, toggle: false }}
          initialSlide={initialIndex}
          onSlideChange={(swiper) => setFocused(swiper.activeIndex)}
        >
          {entries.map((entry, index) => (
            <SwiperSlide key={entry.id} className={styles.page}>
              {itemBuilder(entry, index === focused)}
            </SwiperSlide>
          ))}
        </Swiper>
      </DisplayGesture>
    </div>
  )
}

/** The gallery page of an entry. */
function itemBuilder(entry: DemoSourceEntity, isFocus: boolean) {
  return entry.type === 'video' ? <DemoVideoItem source={entry} isFocus={isFocus} /> : <DemoImageItem source={entry} />
}
