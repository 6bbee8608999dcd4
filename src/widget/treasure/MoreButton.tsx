/** The "更多" button of a library card: three dots; a tap runs `onTap` without reaching the card under it. */
export function MoreButton({ className, onTap }: { className: string | undefined; onTap: () => void }) {
  return (
    <button
      type="button"
      className={className}
      aria-label="更多"
      onClick={(event) => {
        event.stopPropagation()
        onTap()
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="5" r="2" fill="currentColor" />
        <circle cx="12" cy="12" r="2" fill="currentColor" />
        <circle cx="12" cy="19" r="2" fill="currentColor" />
      </svg>
    </button>
  )
}
