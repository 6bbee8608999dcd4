import type { ComponentType } from 'react'
import type { TreasureLabelKind } from '/src/widget/treasure/treasureCard'
import styles from '/src/widget/treasure/TreasureLabels.module.css'

function label(text: string, className: string | undefined) {
  return function TreasureLabel() {
    return <span className={`${styles.label} ${className ?? ''}`}>{text}</span>
  }
}

/** "音频" on light green. */
export const TreasureAudioLabel = label('音频', styles.audio)
/** "AI" on light violet. */
export const TreasureAiLabel = label('AI', styles.ai)
/** "热门" on light red. */
export const TreasureHotLabel = label('热门', styles.hot)
/** "上新" on pale green. */
export const TreasureNewLabel = label('上新', styles.fresh)

const labels: Readonly<Record<TreasureLabelKind, ComponentType>> = {
  audio: TreasureAudioLabel,
  ai: TreasureAiLabel,
  hot: TreasureHotLabel,
  new: TreasureNewLabel,
}

/** The chip of one tag kind. */
export function TreasureLabel({ kind }: { kind: TreasureLabelKind }) {
  const Chip = labels[kind]
  return <Chip />
}
