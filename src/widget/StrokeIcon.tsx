/**
 * A line drawing on a 24 × 24 grid in the current text colour, 2 wide with round ends and joins;
 * its box is sized by the caller's class.
 */
export function StrokeIcon({ d, className }: { d: string; className?: string | undefined }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}
