import { useState } from 'react'
import { Zoom } from 'swiper/modules'
import { Swiper, SwiperSlide } from 'swiper/react'
import 'swiper/css'
import 'swiper/css/zoom'
import { DemoImageItem } from './DemoImageItem'
import type { DemoSourceEntity } from './DemoSourceEntity'
import { DemoVideoItem } from './DemoVideoItem'
import styles from './IntroductionGallery.module.css'

export interface IntroductionGalleryProps {
  entries: readonly DemoSourceEntity[]
  initialIndex: number
}

/** The full-screen gallery of a course's introductions: swipeable, pictures zoom from 1 to 2.5, videos play. */
export function IntroductionGallery({ entries, initialIndex }: IntroductionGalleryProps) {
  const [focused, setFocused] = useState(initialIndex)
  return (
    <div className={styles.gallery} role="dialog" aria-label="介绍">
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
    </div>
  )
}

/** The gallery page of an entry. */
function itemBuilder(entry: DemoSourceEntity, isFocus: boolean) {
  return entry.type === 'video' ? <DemoVideoItem source={entry} isFocus={isFocus} /> : <DemoImageItem source={entry} />
}
