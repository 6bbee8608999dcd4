import { Autoplay, EffectCreative } from 'swiper/modules'
import { Swiper, SwiperSlide } from 'swiper/react'
import 'swiper/css'
import 'swiper/css/effect-creative'
import type { HomeBlockItemModel } from '/src/model/home/HomeBlockModel'
import styles from '/src/pages/home/HomeBanner.module.css'

export interface HomeBannerProps {
  bannerList: HomeBlockItemModel[]
  onTap: (entry: HomeBlockItemModel) => void
}

/** Neighbours shrink while they move away from, or towards, the centre. */
const creativeEffect = {
  prev: { translate: ['-100%', 0, 0] as [string, number, number], scale: 0.3 },
  next: { translate: ['100%', 0, 0] as [string, number, number], scale: 0.3 },
}

/**
 * The banner carousel: one page per entry, turning by itself every 4 s and wrapping around; a touch
 * pauses it. Without entries it shows one empty page of the same size.
 */
export function HomeBanner({ bannerList, onTap }: HomeBannerProps) {
  if (bannerList.length === 0) {
    return (
      <div className={styles.banner} aria-label="轮播图">
        <div className={styles.page} />
      </div>
    )
  }
  return (
    <Swiper
      className={styles.banner}
      aria-label="轮播图"
      modules={[Autoplay, EffectCreative]}
      effect="creative"
      creativeEffect={creativeEffect}
      loop={bannerList.length > 1}
      speed={800}
      autoplay={{ delay: 4000, disableOnInteraction: false, pauseOnMouseEnter: true }}
      // The carousel's own swipes must not turn the tab shell's pages.
      onTouchStart={(_, event) => event.stopPropagation()}
    >
      {bannerList.map((entry, index) => (
        <SwiperSlide key={entry.id ?? index}>
          <button type="button" className={styles.page} onClick={() => onTap(entry)}>
            {entry.imgPath && <img className={styles.picture} src={entry.imgPath} alt={entry.title ?? ''} />}
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  )
}
