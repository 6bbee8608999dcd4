import { memo, type ReactNode } from 'react'
import { pitchKeys } from '/src/pages/interest/readMusicCards'
import styles from '/src/pages/interest/readMusic.module.css'

/** The header row of the challenge and the replay: the back arrow, " i / n " and what stands at the right. */
export function ReadMusicHeader({
  onBack,
  position,
  count,
  right,
}: {
  onBack: () => void
  position: number
  count: number
  right?: ReactNode
}) {
  return (
    <header className={styles.header}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img src="/assets/images/return_button.png" alt="" />
      </button>
      <span className={styles.counter}>{` ${position} / ${count} `}</span>
      <span className={styles.end}>{right}</span>
    </header>
  )
}

/**
 * The pictures of all cards laid over each other (so that all load at once); only card `index`
 * shows. It re-renders only when the card on screen or the cards change.
 */
export const CardStack = memo(function CardStack({ urls, index }: { urls: readonly string[]; index: number }) {
  return (
    <div className={styles.cards}>
      {urls.map((url, at) => (
        <img
          key={at}
          className={styles.card}
          src={url || undefined}
          alt={at === index ? '音符' : ''}
          hidden={at !== index}
        />
      ))}
    </div>
  )
})

/** The title screens: a bold title, the lines under it and the buttons. */
export function ReadMusicNotice({ title, lines, children }: { title: string; lines: string[]; children?: ReactNode }) {
  return (
    <div className={styles.notice}>
      <h2 className={styles.title}>{title}</h2>
      {lines.map((line) => (
        <p key={line} className={styles.line}>
          {line}
        </p>
      ))}
      {children && <div className={styles.actions}>{children}</div>}
    </div>
  )
}

export function ReadMusicButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      {text}
    </button>
  )
}

/** The seven pitch keys; `look` gives each letter's class (held, right, wrong). */
export function PitchKeys({
  look,
  onPress,
  onHold,
}: {
  look: (letter: string) => string | undefined
  onPress: (letter: string) => void
  onHold?: (letter: string | undefined) => void
}) {
  const release = () => onHold?.(undefined)
  return (
    <div className={styles.keys} role="group" aria-label="音名">
      {pitchKeys.map((letter) => (
        <button
          key={letter}
          type="button"
          className={`${styles.key} ${look(letter) ?? ''}`}
          onPointerDown={() => onHold?.(letter)}
          onPointerUp={release}
          onPointerCancel={release}
          onPointerLeave={release}
          onClick={() => onPress(letter)}
        >
          {letter}
        </button>
      ))}
    </div>
  )
}
