/*
 * Answers the top categories and the courses of one category, joining the course ids listed here
 * with the shared catalogue.
 */
import { http, HttpResponse } from 'msw'
import { courses } from '/mocks/course/catalogue'
import { api } from '/mocks/hosts'

/** The stand-in's top categories and the catalogue courses each one lists. */
const categories = [
  { id: 1, cate_name: '钢琴入门', courseIds: [101, 103, 107, 111] },
  { id: 2, cate_name: '乐理识谱', courseIds: [103, 104, 108, 109] },
  { id: 3, cate_name: '考级曲谱', courseIds: [105, 110, 109] },
  { id: 4, cate_name: '名曲赏析', courseIds: [102, 112, 106] },
  { id: 5, cate_name: '进阶提高', courseIds: [106, 111, 108, 105, 102] },
]

/**
 * orderby follows the position in the list above, so moving a category renumbers it.
 */
const categoryRows = categories.map(({ id, cate_name }, index) => ({
  id,
  cate_name,
  pid: 0,
  orderby: index + 1,
  type: 'course',
}))

export const categoryHandlers = [
  http.get(api('/v1/mobile/queryTopCourseClass'), () => HttpResponse.json({ msg: 'ok', data: categoryRows })),
  http.get(api('/v1/mobile/queryTopClassCourse'), ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id'))
    // An unknown or missing id gives an empty list, not an error. The courses then come in the
    // order of courseIds, and an id that is not in the catalogue drops out.
    const ids = categories.find((category) => category.id === id)?.courseIds ?? []
    return HttpResponse.json({
      msg: 'ok',
      data: ids.flatMap((courseId) => courses.filter((course) => course.id === courseId)),
    })
  }),
]
