import { describe, expect, it } from 'vitest'
import { recordRequests } from '/tests/recording'
import { settings } from '/src/config/settings'
import { FormatError } from '/src/model/model'
import { CategoryDao } from '/src/http/dao/category/CategoryDao'

describe('CategoryDao', () => {
  it.each([
    {
      name: 'getCategoryData',
      send: () => CategoryDao.getCategoryData(),
      path: '/v1/mobile/queryTopCourseClass',
      query: '',
    },
    {
      name: 'getCategoryCourseData',
      send: () => CategoryDao.getCategoryCourseData(12),
      path: '/v1/mobile/queryTopClassCourse',
      query: '?id=12',
    },
  ])('$name: GET $path without a token', async ({ send, path, query }) => {
    const recorded = recordRequests()
    // The recorder's answer ("data": true) fits neither model; only what was sent matters here.
    await expect(send()).rejects.toThrow(FormatError)
    expect(recorded).toHaveLength(1)
    const [sent] = recorded
    expect([sent?.method, sent?.url.host, sent?.url.pathname, sent?.url.search]).toEqual([
      'GET',
      settings.apiHost,
      path,
      query,
    ])
    expect(sent?.headers.get('token')).toBeNull()
  })

  it('reads the stand-in categories and the courses of the first', async () => {
    const categories = await CategoryDao.getCategoryData()
    expect(categories.msg).toBe('ok')
    const first = categories.data[0]
    expect(first?.cateName).toBe('钢琴入门')
    const courses = await CategoryDao.getCategoryCourseData(first?.id ?? 0)
    expect(courses.data.map((course) => course.id)).toEqual([101, 103, 107, 111])
  })
})
