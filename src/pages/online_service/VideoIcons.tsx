export interface VideoIconProps {
  className?: string
}

/** The play triangle, drawn in the current colour. */
export function PlayIcon({ className }: VideoIconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5v14l11-7z" fill="currentColor" />
    </svg>
  )
}

/** The pause bars, drawn in the current colour. */
export function PauseIcon({ className }: VideoIconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 5h4v14H6zM14 5h4v14h-4z" fill="currentColor" />
    </svg>
  )
}
