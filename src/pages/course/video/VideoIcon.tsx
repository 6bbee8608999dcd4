/** Shapes on a 24 × 24 grid, filled. */
const shapes = {
  back: 'M15.4 4 17 5.6 10.6 12l6.4 6.4-1.6 1.6-8-8z',
  playCircle: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-2 6v8l6-4z',
  pauseCircle: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM9 8v8h2V8zm4 0v8h2V8z',
  play: 'M8 5v14l11-7z',
  pause: 'M6 5h4v14H6zm8 0h4v14h-4z',
  speed:
    'M12 4a9 9 0 0 0-7.8 13.5h15.6A9 9 0 0 0 12 4zm0 2a7 7 0 0 1 6.6 9.5H5.4A7 7 0 0 1 12 6zm3.5 2.1-4.2 4.4a1.5 1.5 0 1 0 1.8 1.2z',
  loop: 'M7 7h10v3l4-4-4-4v3H5v6h2zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2z',
  forward: 'M12 4 10.6 5.4 16.2 11H4v2h12.2l-5.6 5.6L12 20l8-8z',
  next: 'M6 6v12l8.5-6zM16 6h2v12h-2z',
  fullScreen: 'M5 5h5v2H7v3H5zm9 0h5v5h-2V7h-3zM5 14h2v3h3v2H5zm12 0h2v5h-5v-2h3z',
  exitFullScreen: 'M8 5h2v5H5V8h3zm6 0h2v3h3v2h-5zM5 14h5v5H8v-3H5zm9 0h5v2h-3v3h-2z',
  check: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
} as const

/**
 * Derived from the shapes, so a new entry there becomes a valid name at once, and an unknown name
 * fails to compile.
 */
export type VideoIconName = keyof typeof shapes

/** An icon of the video player, `size` logical pixels, in the current text colour. */
export function VideoIcon({ name, size }: { name: VideoIconName; size: string }) {
  // The view box scales the 24-unit grid to `size`, so the paths need no change. The even-odd rule
  // turns a shape inside a circle into a hole. The icon is hidden from screen readers, so the
  // control around it must carry the label.
  return (
    <svg style={{ width: size, height: size }} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={shapes[name]} fill="currentColor" fillRule="evenodd" />
    </svg>
  )
}
