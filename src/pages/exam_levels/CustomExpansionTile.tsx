import { useState, type ReactNode } from 'react'
import styles from '/src/pages/exam_levels/examWidgets.module.css'

/**
 * A category row that unfolds its children over 200 ms (ease-in); the leading picture turns half a
 * turn when open. The children are not built while the row is closed and the animation has ended.
 */
export function CustomExpansionTile({
  leading,
  title,
  children,
}: {
  leading: string
  title: string
  children: ReactNode
}) {
  const [expanded, setExpanded] = useState(false)
  const [animating, setAnimating] = useState(false)
  const toggle = () => {
    setExpanded((open) => !open)
    setAnimating(true)
  }
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.tileHeader} aria-expanded={expanded} onClick={toggle}>
        <img
          className={styles.tileLeading}
          style={{ transform: `rotate(${expanded ? 0.5 : 0}turn)` }}
          src={expanded ? '/assets/svg/expanded.svg' : leading}
          alt=""
        />
        <span className={styles.tileTitleBox}>
          <span className={styles.tileTitle}>{title}</span>
          <span className={styles.tileBar} aria-hidden="true" />
        </span>
        <svg className={styles.tileArrow} viewBox="0 0 24 24" aria-hidden="true">
          <path d={expanded ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
      <div
        className={expanded ? `${styles.tileBody} ${styles.tileOpen}` : styles.tileBody}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget) setAnimating(false)
        }}
      >
        <div className={styles.tileInner}>
          {(expanded || animating) && <div className={styles.tileChildren}>{children}</div>}
        </div>
      </div>
    </div>
  )
}

/** One special practice: its name and a forward arrow; the whole row takes the tap. */
export function ProgressListTile({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.practice} onClick={onTap}>
      <span className={styles.practiceName}>{name}</span>
      <svg className={styles.practiceArrow} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  )
}

/** A menu entry: a 60 × 60 picture (the tap target) over its label. */
export function ExamLevelsMenuWidget({ label, image, onTap }: { label: string; image: string; onTap: () => void }) {
  return (
    <div className={styles.menu}>
      <button type="button" className={styles.menuButton} aria-label={label} onClick={onTap}>
        <img src={image} alt="" />
      </button>
      <span className={styles.menuLabel}>{label}</span>
    </div>
  )
}
