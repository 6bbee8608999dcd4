import type { TouchEvent } from 'react'
import type { HomeHotPackageItemModel } from '/src/model/home/HomeHotPackageModel'
import { SetmealCard } from '/src/widget/course/SetmealCard'
import styles from '/src/pages/home/HomeHotSetMenu.module.css'

export interface HomeHotSetMenuProps {
  hotPackageList: HomeHotPackageItemModel[]
}

/** Sideways scrolling belongs to the row, not to the tab shell's pages. */
const keepTouch = (event: TouchEvent) => event.stopPropagation()

/** The hot packages as one row of package cards, scrolling sideways. */
export function HomeHotSetMenu({ hotPackageList }: HomeHotSetMenuProps) {
  return (
    <div className={styles.row} onTouchStart={keepTouch} onTouchMove={keepTouch} onTouchEnd={keepTouch}>
      {HomeHotSetMenu.getHotPackageListData(hotPackageList)}
    </div>
  )
}

/** One card per package, in server order; its course count is the number of its course ids. */
HomeHotSetMenu.getHotPackageListData = (packages: HomeHotPackageItemModel[]) =>
  packages.map((item) => (
    <SetmealCard
      key={item.id}
      id={item.id}
      cover={item.cover}
      title={item.title}
      price={item.price}
      courseCount={item.courseId.length}
    />
  ))
