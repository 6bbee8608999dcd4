import { useLayoutEffect, useRef, useState } from 'react'
import styles from '/src/pages/agency/widget/SeparatorWidget.module.css'

/** Each dash is 3 logical pixels wide and takes 6 of the width with its gap. */
const dashWidth = 3
const dashPitch = 6

/** How many dashes fit a width: the whole part of the width divided by 6. */
function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / dashPitch) : 0
}

export interface SeparatorWidgetProps {
  /** Dash height in logical pixels. */
  height: number
  color: string
}

/** A dashed line across the width it is given, its dashes spread evenly from edge to edge. */
export function SeparatorWidget({ height, color }: SeparatorWidgetProps) {
  const ref = useRef<HTMLDivElement>(null)
  const [count, setCount] = useState(0)
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    const measure = () => setCount(dashCount(element.getBoundingClientRect().width))
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return (
    <div ref={ref} className={styles.line} style={{ height }} role="separator">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={styles.dash} style={{ width: dashWidth, height, background: color }} />
      ))}
    </div>
  )
}
