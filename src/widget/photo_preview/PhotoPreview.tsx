import { useState } from 'react'
import { Zoom } from 'swiper/modules'
import { Swiper, SwiperSlide } from 'swiper/react'
import 'swiper/css'
import 'swiper/css/zoom'
import { useNavigator } from '/src/routers/useNavigator'
import { useNotifier } from '/src/utils/useNotifier'
import styles from '/src/widget/photo_preview/PhotoPreview.module.css'
import { PhotoPreviewState } from '/src/widget/photo_preview/PhotoPreviewState'

export interface PhotoPreviewProps {
  /** The picture addresses in gallery order; at least one. */
  pictures: readonly string[]
  /** 0-based index of the picture shown first. */
  startIndex: number
  /** Called with the new 0-based index after each change of the picture shown. */
  onPageChanged: (index: number) => void
  direction: 'horizontal' | 'vertical'
}

/**
 * A full-screen gallery of network pictures (swipe, pinch or double-tap to zoom, pan), with a close
 * button and an "i/n" counter. Openers push it as a page of its own: `navigator.push({ element: <PhotoPreview … /> })`.
 */
export function PhotoPreview({ pictures, startIndex, onPageChanged, direction }: PhotoPreviewProps) {
  const navigator = useNavigator()
  const [state] = useState(() => new PhotoPreviewState(startIndex, onPageChanged))
  useNotifier(state)
  return (
    <div className={styles.preview} role="dialog" aria-label="图片">
      <Swiper
        className={styles.pages}
        modules={[Zoom]}
        zoom
        direction={direction}
        initialSlide={startIndex}
        onSlideChange={(swiper) => state.pageChanged(swiper.activeIndex)}
      >
        {pictures.map((url, index) => (
          <SwiperSlide key={`${index}-${url}`} className={styles.page}>
            <div className="swiper-zoom-container">
              <img className={styles.picture} src={url} alt={`图片 ${index + 1}`} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => navigator.pop()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
        </svg>
      </button>
      <span className={styles.counter}>
        {state.tempSelect}/{pictures.length}
      </span>
    </div>
  )
}
