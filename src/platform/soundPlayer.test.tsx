import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { startStandIn, worker } from '/mocks/browser'
import { settings } from '/src/config/settings'
import { HtmlSoundPlayer } from '/src/platform/soundPlayer'

beforeAll(async () => {
  await startStandIn()
  // A tap gives the page the user activation that playing needs, as in the app.
  const button = document.createElement('button')
  button.textContent = 'tap'
  document.body.append(button)
  await userEvent.click(button)
  button.remove()
})
afterAll(() => worker.stop())

describe('the answer sounds in Chromium', () => {
  it.each([
    ['right', settings.successSoundUrl],
    ['wrong', settings.errorSoundUrl],
  ])('the %s-answer sound loads from its setting and plays at full volume', async (_, url) => {
    const element = new Audio()
    const playing = new Promise<number>((resolve, reject) => {
      // Metadata is loaded by the time 'playing' fires, so the duration is already a real number
      // of seconds here.
      element.addEventListener('playing', () => resolve(element.duration))
      element.addEventListener('error', () => reject(new Error(element.error?.message ?? 'error')))
    })
    const player = new HtmlSoundPlayer(element)
    player.play(url)
    const duration = await playing
    expect([duration > 0.2, duration < 1, element.volume]).toEqual([true, true, 1])
    player.dispose()
  })

  it('sounds cut short by the next ones are dropped quietly', async () => {
    // The spy has no replacement, so a warning still reaches the console while it is recorded.
    const warn = vi.spyOn(console, 'warn')
    const rejections: unknown[] = []
    // Catches a play promise left without a handler, which the spy on `console.warn` would not
    // show.
    const onRejection = (event: PromiseRejectionEvent) => rejections.push(event.reason)
    window.addEventListener('unhandledrejection', onRejection)
    const element = new Audio()
    const lastPlaying = new Promise<void>((resolve, reject) => {
      element.addEventListener('playing', () => resolve())
      element.addEventListener('error', () => reject(new Error(element.error?.message ?? 'error')))
    })
    const player = new HtmlSoundPlayer(element)
    player.play(settings.successSoundUrl)
    player.play(settings.errorSoundUrl)
    player.play(settings.successSoundUrl)
    // The two sounds cut short were given up when the last one began to load, before it plays.
    await lastPlaying
    player.dispose()
    window.removeEventListener('unhandledrejection', onRejection)
    expect([rejections, warn.mock.calls]).toEqual([[], []])
    warn.mockRestore()
  })
})
