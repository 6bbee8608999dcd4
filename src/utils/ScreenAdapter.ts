/**
 * Scaling of the 375 × 812 design to the screen: widths and font sizes with the screen width,
 * heights with the screen height but never below the scale of a 700-high screen. Styles get the
 * same scales from the CSS custom properties --w and --h of index.css.
 */
const designWidth = 375
const designHeight = 812
const minHeight = 700

let screenWidth = designWidth
let screenHeight = designHeight

function measure(): void {
  screenWidth = window.innerWidth
  screenHeight = window.innerHeight
}

export const ScreenAdapter = {
  width(value: number): number {
    return (value * screenWidth) / designWidth
  },

  height(value: number): number {
    return (value * Math.max(screenHeight, minHeight)) / designHeight
  },

  size(value: number): number {
    return (value * screenWidth) / designWidth
  },

  /** Takes the given logical screen size (measured by `init` in the app). */
  setScreenSize(width: number, height: number): void {
    screenWidth = width
    screenHeight = height
  },

  /** Measures the window now and again whenever its size changes. */
  init(): void {
    measure()
    window.addEventListener('resize', measure)
  },
}
