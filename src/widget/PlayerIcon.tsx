/*
 * Draws one of a fixed set of icons as a single SVG path, filled with a plain colour or with a
 * gradient defined inside the same SVG. The name selects the path from a table whose keys also
 * form the accepted type, so a new entry there becomes a valid name without further changes.
 */
import { useId } from 'react'

/** Shapes on a 24 × 24 grid; rings use the even-odd rule. */
const shapes = {
  musicNote: 'M11 4h7v3.5h-5V17a3.5 3.5 0 1 1-2-3.16V4z',
  close: 'M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12 19 17.6 17.6 19 12 13.4 6.4 19 5 17.6 10.6 12 5 6.4z',
  previous: 'M6 6h2v12H6zM18 6v12l-8.5-6z',
  next: 'M16 6h2v12h-2zM6 6v12l8.5-6z',
  play: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM10 8v8l6-4z',
  pause: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM9 8h2v8H9zm4 0h2v8h-2z',
  repeatOne: 'M7 7h10v3l4-4-4-4v3H5v6h2zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2zm-4-2V9h-1l-2 1v1h1.5v4z',
  playlist: 'M3 6h12v2H3zm0 4h12v2H3zm0 4h8v2H3zm13-1v8l5.5-4z',
  speed: 'M12 4a9 9 0 0 0-7.8 13.5l1.73-1A7 7 0 1 1 19 12h2a9 9 0 0 0-9-8zm4.6 3.2-5.9 5.1a1.6 1.6 0 1 0 2.3 2.2z',
} as const

export type PlayerIconName = keyof typeof shapes

export interface PlayerIconProps {
  name: PlayerIconName
  /** Logical pixels. */
  size: number
  /** A colour, or "gradient" for the red gradient of the app's buttons. */
  color: string
}

/** The floating player's icons, drawn here. */
export function PlayerIcon({ name, size, color }: PlayerIconProps) {
  // Ids are shared by the whole document, so each icon needs its own for its gradient. The hook is
  // called even for plain colours because hooks must run in the same order on every render.
  const gradientId = useId()
  const gradient = color === 'gradient'
  // With the even-odd rule, the circles of radius 10 and 8 in `play` leave a ring two units wide,
  // and the triangle inside both is filled again.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {gradient && (
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor="#ff7369" />
            <stop offset="1" stopColor="#ff453c" />
          </linearGradient>
        </defs>
      )}
      <path d={shapes[name]} fill={gradient ? `url(#${gradientId})` : color} fillRule="evenodd" />
    </svg>
  )
}
