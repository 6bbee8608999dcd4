/*
 * Checks which route each course kind opens and that unknown kinds open nothing. Each case builds
 * its own navigator, whose `pushNamed` records the call and resolves true as the page's result.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AppNavigator } from '/src/routers/routeTypes'
import { JumpToCourse } from '/src/utils/JumpToCourse'

function fakeNavigator() {
  const pushNamed = vi.fn(() => Promise.resolve<unknown>(true))
  const navigator: AppNavigator = {
    pushNamed: pushNamed as AppNavigator['pushNamed'],
    pushNamedText: pushNamed,
    push: vi.fn(),
    pop: vi.fn(),
    canPop: () => true,
    topName: () => undefined,
    replaceAll: vi.fn(),
    replaceAllWith: vi.fn(),
  }
  return { navigator, pushNamed }
}

describe('JumpToCourse.jumpCourse', () => {
  it.each([
    ['video', '/video'],
    ['audio', '/audio'],
    ['courseware', '/course_ware'],
    ['answer', '/answer'],
    ['package', '/packageCourse'],
    ['pdf', '/pdfCourse'],
  ])('opens %s as %s with {"id": id} and gives the page’s result', async (kind, route) => {
    const { navigator, pushNamed } = fakeNavigator()
    await expect(JumpToCourse.jumpCourse(kind, 7, navigator)).resolves.toBe(true)
    expect(pushNamed).toHaveBeenCalledWith(route, { id: 7 })
  })

  // Kinds match exactly, so 'Video' is not 'video'. 'constructor' exists on every plain object by
  // inheritance; the own-key check in `routeOf` keeps it from passing as a route.
  it.each(['member', '', 'Video', 'constructor'])('opens nothing for the kind %j', async (kind) => {
    const { navigator, pushNamed } = fakeNavigator()
    await expect(JumpToCourse.jumpCourse(kind, 7, navigator)).resolves.toBeUndefined()
    expect(pushNamed).not.toHaveBeenCalled()
  })
})
