import { useRef, useState, type PointerEvent, type ReactNode } from 'react'
import styles from '/src/pages/course/widgets/DisplayGesture.module.css'

export interface DisplayGestureProps {
  children: ReactNode
  /** Whether a mark is drawn under each pointer that is down; without marks nothing is visible. */
  marks: boolean
}

/** Where a pointer is, relative to the area. */
interface Point {
  x: number
  y: number
}

/**
 * Watches the pointers over its content without taking their events, and marks each pointer that
 * is down: a pale circle with a target, centred on the pointer.
 */
export function DisplayGesture({ children, marks }: DisplayGestureProps) {
  const area = useRef<HTMLDivElement>(null)
  const [pointers, setPointers] = useState<ReadonlyMap<number, Point>>(new Map())

  const pointOf = (event: PointerEvent): Point => {
    const box = area.current?.getBoundingClientRect()
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) }
  }
  const down = (event: PointerEvent) => {
    const point = pointOf(event)
    setPointers((held) => new Map(held).set(event.pointerId, point))
  }
  const move = (event: PointerEvent) => {
    const point = pointOf(event)
    setPointers((held) => (held.has(event.pointerId) ? new Map(held).set(event.pointerId, point) : held))
  }
  const up = (event: PointerEvent) => {
    setPointers((held) => {
      if (!held.has(event.pointerId)) return held
      const left = new Map(held)
      left.delete(event.pointerId)
      return left
    })
  }

  return (
    <div
      ref={area}
      className={styles.area}
      onPointerDownCapture={down}
      onPointerMoveCapture={move}
      onPointerUpCapture={up}
      onPointerCancelCapture={up}
    >
      {children}
      {[...pointers].map(([id, { x, y }]) => (
        <span
          key={id}
          className={marks ? styles.mark : styles.empty}
          style={{ left: x, top: y }}
          data-testid="pointer-mark"
          aria-hidden="true"
        >
          {marks && (
            <svg className={styles.target} viewBox="0 0 24 24">
              <path
                fill="currentColor"
                d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8Zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06ZM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14Z"
              />
            </svg>
          )}
        </span>
      ))}
    </div>
  )
}
