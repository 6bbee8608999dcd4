import type { CSSProperties } from 'react'
import styles from '/src/pages/user/UserAvatar.module.css'

export interface UserAvatarProps {
  /** The picture's network address; without one a light grey disc shows `text`. */
  avatar?: string | undefined
  /** The text of the disc, e.g. "未绑定" or "登录". */
  text: string
  /** Diameter in design units. */
  size: number
}

/** The user's round picture, or a grey disc with a short text when there is none. */
export function UserAvatar({ avatar, text, size }: UserAvatarProps) {
  const box = { '--avatar-size': size } as CSSProperties
  if (avatar) return <img className={styles.avatar} style={box} src={avatar} alt="" />
  return (
    <span className={`${styles.avatar} ${styles.disc}`} style={box}>
      {text}
    </span>
  )
}
