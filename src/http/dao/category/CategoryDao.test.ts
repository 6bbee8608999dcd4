import { describe, expect, it } from 'vitest'
import { expectSent, type RequestCase } from '/tests/requestCases'
import { CategoryDao } from '/src/http/dao/category/CategoryDao'

describe('CategoryDao', () => {
  it.each<RequestCase>([
    {
      name: 'getCategoryData',
      send: () => CategoryDao.getCategoryData(),
      method: 'GET',
      path: '/v1/mobile/queryTopCourseClass',
      query: '',
      signed: false,
    },
    {
      name: 'getCategoryCourseData',
      send: () => CategoryDao.getCategoryCourseData(12),
      method: 'GET',
      path: '/v1/mobile/queryTopClassCourse',
      query: '?id=12',
      signed: false,
    },
  ])('$name: GET $path without a token', (row) => expectSent(row))

  it('reads the stand-in categories and the courses of the first', async () => {
    const categories = await CategoryDao.getCategoryData()
    expect(categories.msg).toBe('ok')
    const first = categories.data[0]
    expect(first?.cateName).toBe('钢琴入门')
    // The fallback 0 only satisfies the type: with no first category, the name check above has
    // already failed.
    const courses = await CategoryDao.getCategoryCourseData(first?.id ?? 0)
    // Compares the ids as a list, so the order of the courses counts too.
    expect(courses.data.map((course) => course.id)).toEqual([101, 103, 107, 111])
  })
})
