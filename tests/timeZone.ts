import { expect } from 'vitest'

/** Date tests read local dates in Shanghai; fails plainly when the browser runs in another zone. */
export function expectShanghaiTimeZone(): void {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone, 'run the browser tests with TZ=Asia/Shanghai').toBe(
    'Asia/Shanghai',
  )
}
