import { useEffect, useState } from 'react'
import type { Swiper as SwiperCarousel } from 'swiper'
import { Autoplay, EffectCreative } from 'swiper/modules'
import { Swiper, SwiperSlide } from 'swiper/react'
import 'swiper/css'
import 'swiper/css/effect-creative'
import type { HomeBlockItemModel } from '/src/model/home/HomeBlockModel'
import { BannerPage } from '/src/pages/home/BannerPage'
import styles from '/src/pages/home/HomeBanner.module.css'
import { useRoute } from '/src/routers/useNavigator'

export interface HomeBannerProps {
  bannerList: HomeBlockItemModel[]
  onTap: (entry: HomeBlockItemModel) => void
  /** A finger is down on a page (its entry may be opened next). */
  onPress?: (entry: HomeBlockItemModel) => void
}

/** Neighbours shrink while they move away from, or towards, the centre. */
const creativeEffect = {
  prev: { translate: ['-100%', 0, 0] as [string, number, number], scale: 0.3 },
  next: { translate: ['100%', 0, 0] as [string, number, number], scale: 0.3 },
}

/**
 * The banner carousel: one page per entry, turning by itself every 4 s and wrapping around; a touch
 * pauses it, and so does a page pushed over it (nothing turns out of sight). Without entries it
 * shows one empty page of the same size.
 */
export function HomeBanner({ bannerList, onTap, onPress }: HomeBannerProps) {
  const { isTop } = useRoute()
  const [carousel, setCarousel] = useState<SwiperCarousel>()
  useEffect(() => {
    // Stopped rather than paused: a paused autoplay keeps its frame loop going, and picks up again
    // at the end of a turn in progress. Started again, it waits its whole delay.
    if (!carousel) return
    if (!isTop) carousel.autoplay.stop()
    else if (!carousel.autoplay.running) carousel.autoplay.start()
  }, [carousel, isTop])
  if (bannerList.length === 0) return <BannerPage.Empty />
  return (
    <Swiper
      onSwiper={setCarousel}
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
          <BannerPage entry={entry} onTap={onTap} onPress={onPress} lazy={index > 0} />
        </SwiperSlide>
      ))}
    </Swiper>
  )
}
