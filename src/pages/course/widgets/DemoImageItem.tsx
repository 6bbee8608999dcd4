import { useNavigator } from '/src/routers/useNavigator'
import type { DemoSourceEntity } from '/src/pages/course/widgets/DemoSourceEntity'
import styles from '/src/pages/course/widgets/DemoImageItem.module.css'

/** A picture page of the introduction gallery: zoomable; a tap anywhere on the page closes the gallery. */
export function DemoImageItem({ source }: { source: DemoSourceEntity }) {
  const navigator = useNavigator()
  return (
    <div className={styles.item} onClick={() => navigator.pop()} data-testid="gallery-picture">
      <div className="swiper-zoom-container">
        <img className={styles.picture} src={source.url} alt="" draggable={false} />
      </div>
    </div>
  )
}
