/** One entry of a course's introduction carousel and gallery. */
export interface DemoSourceEntity {
  /** The introduction's id. */
  id: number
  type: 'image' | 'video'
  /** The picture (image) or the video (video). */
  url: string
  /** The video's cover picture. */
  cover?: string
}
