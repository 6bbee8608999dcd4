import { useState } from 'react'
import styles from '/src/pages/agency/edu_admin/RoundAvatar.module.css'

export interface RoundAvatarProps {
  /** The picture's address; empty or absent draws the placeholder. */
  picture?: string | undefined
  /** Diameter in design units. */
  size: number
  /** What the placeholder disc shows (a name's first character, a whole name, or nothing). */
  text?: string
  /** The placeholder's look: a grey disc, or none behind the text. */
  disc?: boolean
}

/** A circular picture, or in its place (also when the picture cannot be loaded) a disc with a text centred in it. */
export function RoundAvatar({ picture, size, text = '', disc = true }: RoundAvatarProps) {
  const [failed, setFailed] = useState<string>()
  const box = { width: `calc(${size} * var(--w))`, height: `calc(${size} * var(--w))` }
  if (picture && failed !== picture) {
    return <img className={styles.avatar} style={box} src={picture} alt="" onError={() => setFailed(picture)} />
  }
  return (
    // The text stands for the picture beside the name, so it is not read out a second time.
    <span
      className={disc ? `${styles.avatar} ${styles.disc}` : styles.avatar}
      style={box}
      data-testid="avatar"
      aria-hidden="true"
    >
      {text}
    </span>
  )
}

/** The first character of a name (a whole character, also outside the basic plane). */
export const firstCharacter = (name: string | undefined): string => [...(name ?? '')][0] ?? ''
