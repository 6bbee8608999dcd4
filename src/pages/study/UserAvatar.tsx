import styles from '/src/pages/study/UserAvatar.module.css'

export interface UserAvatarProps {
  /** Nothing until the record is read; then "unbound" or the binding's picture address. */
  avatar: { bound: false } | { bound: true; url: string | undefined } | undefined
  /** Width in design units. */
  size: number
}

/** The user's round picture, a grey "未绑定" square without a WeChat binding, or nothing before the record is read. */
export function UserAvatar({ avatar, size }: UserAvatarProps) {
  const box = { width: `calc(${size} * var(--w))`, height: `calc(${size} * var(--w))` }
  if (avatar === undefined) return <div style={box} />
  if (!avatar.bound)
    return (
      <div className={styles.unbound} style={box}>
        未绑定
      </div>
    )
  return avatar.url ? (
    <img className={styles.avatar} style={box} src={avatar.url} alt="头像" />
  ) : (
    <div className={styles.avatar} style={box} />
  )
}
