import { findCourse, findPackage } from '/mocks/course/catalogue'

type Kind = 'course' | 'package'

const initial: Record<Kind, number[]> = { course: [101, 103], package: [201] }

/** What the stand-in user has bought; an accepted promo-code order adds to it. */
export const purchases = {
  bought: { course: new Set(initial.course), package: new Set(initial.package) },

  has(kind: Kind, id: number): boolean {
    return this.bought[kind].has(id)
  },

  add(kind: Kind, id: number): void {
    this.bought[kind].add(id)
  },

  /** Back to the purchases the stand-in starts with. */
  reset(): void {
    this.bought = { course: new Set(initial.course), package: new Set(initial.package) }
  },

  /**
   * The user's courses, in the purchased-course answer's shape: courses first, then packages. The
   * first course never expires; the others end 30 days after `now`.
   */
  rows(now: number) {
    const courses = [...this.bought.course].flatMap((id) => {
      const course = findCourse(id)
      return course ? [{ ...course, kind: course.type }] : []
    })
    const packages = [...this.bought.package].flatMap((id) => {
      const item = findPackage(id)
      return item ? [{ ...item, kind: 'package' }] : []
    })
    return [...courses, ...packages].map((item, index) => ({
      id: item.id,
      title: item.title,
      price: item.price,
      cover: item.cover,
      type: item.kind,
      recommend: item.recommend,
      status: item.status,
      orderby: item.orderby,
      ...(index === 0 ? {} : { expire_time: String(now + 30 * 86_400_000) }),
    }))
  },
}
