/*
 * Checks how course introductions become carousel entries and how an endless page number is
 * reduced to one of them. The entry tests compare the whole output list, so order and dropped
 * items both count. The state tests hand introductions to the constructor, drive it with page
 * numbers as the carousel would, and read back the entry, the current index and the gallery
 * position; nothing is rendered.
 */
import { describe, expect, it } from 'vitest'
import { HmCourseIntroduces } from '/src/model/course/HmCourseIntroduces'
import { CourseHeaderTestPageState, functionIntroduces } from '/src/pages/course/widgets/CourseHeaderTestPageState'

/** An introduction as the server sends it (absent keys left out). */
const introduce = (json: Record<string, unknown>): HmCourseIntroduces => HmCourseIntroduces.fromJson(json)

const picture = introduce({ id: 1, type: 1, image: 'p.png' })
const video = introduce({ id: 2, type: 2, video: 'v.mp4', cover: 'c.png' })

describe('functionIntroduces', () => {
  // The third introduction has no `type`, so it fails the `type === 1` check and takes the video
  // branch, which never reads its `image`.
  it('makes type 1 a picture and any other type a video with its cover, in list order', () => {
    expect(
      functionIntroduces([video, picture, introduce({ id: 3, video: 'w.mp4', cover: 'd.png', image: 'x.png' })]),
    ).toEqual([
      { id: 2, type: 'video', url: 'v.mp4', cover: 'c.png' },
      { id: 1, type: 'image', url: 'p.png' },
      { id: 3, type: 'video', url: 'w.mp4', cover: 'd.png' },
    ])
  })

  it.each<[string, Record<string, unknown>]>([
    ['without an id', { type: 1, image: 'p.png' }],
    ['a picture without its image', { id: 4, type: 1, video: 'v.mp4' }],
    ['a video without its video', { id: 5, type: 2, cover: 'c.png' }],
    ['a video without its cover', { id: 6, type: 2, video: 'v.mp4' }],
  ])('leaves out an introduction %s', (_case, json) => {
    // The valid picture after the bad introduction shows that one dropped item does not stop the
    // rest of the list.
    expect(functionIntroduces([introduce(json), picture])).toEqual([{ id: 1, type: 'image', url: 'p.png' }])
  })
})

describe('CourseHeaderTestPageState', () => {
  it('with one picture shows it on every page and keeps the one dot current', () => {
    const state = new CourseHeaderTestPageState({ hmCourseIntroduces: [picture] })
    expect([0, 1, 9999].map((page) => state.entryOfPage(page)?.id)).toEqual([1, 1, 1])
    // With one entry, 5 % 1 is 0, which equals the current index, so the call returns without
    // notifying.
    state.centrePage(5)
    expect(state.currentIndex).toBe(0)
  })

  it('with a picture and a video alternates them and follows the centre page', () => {
    const state = new CourseHeaderTestPageState({ hmCourseIntroduces: [picture, video] })
    expect([0, 1, 2, 3, 4].map((page) => state.entryOfPage(page)?.type)).toEqual([
      'image',
      'video',
      'image',
      'video',
      'image',
    ])
    let changes = 0
    state.addListener(() => changes++)
    state.centrePage(3)
    expect(state.currentIndex).toBe(1)
    // 3 % 2 gave 1 and notified; 5 % 2 is 1 again and stays silent; 4 % 2 is 0 and notifies, hence
    // two changes from three calls.
    state.centrePage(5)
    state.centrePage(4)
    expect([state.currentIndex, changes]).toEqual([0, 2])
  })

  it('opens the gallery on the tapped entry, found by identity', () => {
    const state = new CourseHeaderTestPageState({ hmCourseIntroduces: [picture, video] })
    const second = state.entryOfPage(3)
    expect(second && state.galleryIndexOf(second)).toBe(1)
    // Equal fields are not enough, because `indexOf` compares references: callers must pass the
    // very object that `entryOfPage` returned.
    expect(state.galleryIndexOf({ id: 2, type: 'video', url: 'v.mp4', cover: 'c.png' })).toBe(-1)
  })

  it('without introductions has no entries', () => {
    const state = new CourseHeaderTestPageState({})
    expect([state.entries, state.entryOfPage(0)]).toEqual([[], undefined])
  })
})
