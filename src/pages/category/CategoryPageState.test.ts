/*
 * Checks CategoryPageState against spied CategoryDao methods, so no request is sent. Most tests
 * load the categories first, which also loads the courses of category 1, and then replace the next
 * course answer to see what a tap on a row changes. The course ids tell which category an answer
 * belongs to. Failure texts are looked for in two places: on the page for the categories, in the
 * overlay for the courses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HiNetError } from '/src/http/core/HiNetError'
import { CategoryDao } from '/src/http/dao/category/CategoryDao'
import type { CategoryCourseItemModel, CategoryCourseModel } from '/src/model/category/CategoryCourseModel'
import type { CategoryItemModel } from '/src/model/category/CategoryModel'
import { FormatError } from '/src/model/model'
import { networkFailureText, unreadableAnswerText } from '/src/utils/errorText'
import { recordNotices } from '/tests/notices'
import { CategoryPageState } from '/src/pages/category/CategoryPageState'

/**
 * Just the fields these tests need are filled in; the cast lets the partial object pass as a full
 * model.
 */
const category = (id: number) => ({ id, cateName: `分类${id}` }) as CategoryItemModel
const course = (id: number) => ({ id, title: `课程${id}` }) as CategoryCourseItemModel
const courseIds = (state: CategoryPageState) => state.courseList.map((row) => row.id)

/** Categories 1 to 4; category n lists courses n*10+1 and n*10+2. */
function server() {
  const categories = vi
    .spyOn(CategoryDao, 'getCategoryData')
    .mockResolvedValue({ msg: 'ok', data: [1, 2, 3, 4].map(category) })
  // The rows are computed from the id asked for, so the courses shown reveal the request: 11 and
  // 12 can only come from category 1.
  const courses = vi
    .spyOn(CategoryDao, 'getCategoryCourseData')
    .mockImplementation((id) => Promise.resolve({ msg: 'ok', data: [id * 10 + 1, id * 10 + 2].map(course) }))
  return { categories, courses }
}

beforeEach(() => {
  // The state logs a HiNetError with warn and other errors with error, so both are silenced for
  // the failures provoked here.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

// Puts the real DAO and console methods back, so that an answer set in one test does not reach the
// next.
afterEach(() => vi.restoreAllMocks())

describe('CategoryPageState', () => {
  it('loads the categories, then the courses of the first, leaving row 0 selected', async () => {
    const { courses } = server()
    const state = new CategoryPageState()
    await state.getCategoryData()
    expect(state.categoryList.map((row) => row.id)).toEqual([1, 2, 3, 4])
    expect(courses).toHaveBeenCalledExactlyOnceWith(1)
    expect([state.selectIndex, courseIds(state)]).toEqual([0, [11, 12]])
  })

  // Each row pairs a category answer with the failure text expected on the page. The empty list is
  // the one without a text: its msg is "ok", so the load succeeds and there is merely no first
  // category to ask courses for.
  it.each([
    {
      name: 'msg other than "ok"',
      // The refused answer still carries a category, which proves that its data is not taken over.
      answer: () => Promise.resolve({ msg: 'fail', data: [category(1)] }),
      failure: networkFailureText,
    },
    { name: 'an empty list', answer: () => Promise.resolve({ msg: 'ok', data: [] }), failure: undefined },
    { name: 'a server error', answer: () => Promise.reject(new HiNetError('down')), failure: networkFailureText },
    {
      name: 'a server error with its own text',
      // The text in the answer's data is preferred to the general network text; the error's own
      // message "down" is not shown.
      answer: () => Promise.reject(new HiNetError('down', { data: '服务器繁忙' })),
      failure: '服务器繁忙',
    },
    {
      name: 'an unreadable answer',
      answer: () => Promise.reject(new FormatError('bad')),
      failure: unreadableAnswerText,
    },
  ])('a category answer with $name leaves the tab empty, asks for no courses and ends the load', async (row) => {
    const { categories, courses } = server()
    categories.mockImplementation(row.answer)
    const state = new CategoryPageState()
    await state.getCategoryData()
    expect([state.categoryList, state.courseList]).toEqual([[], []])
    expect(courses).not.toHaveBeenCalled()
    expect(state.load.shownOver(state.categoryList)).toEqual({ loading: false, failure: row.failure })
  })

  it('"重试" after a failed category load loads the categories and the first one\'s courses', async () => {
    const { categories } = server()
    // Fails one call only; the retry below gets the four categories from server() again.
    categories.mockRejectedValueOnce(new FormatError('bad'))
    const state = new CategoryPageState()
    await state.getCategoryData()
    expect(state.load.failure).toBe(unreadableAnswerText)
    await state.getCategoryData()
    expect([state.load.failure, state.categoryList.length, courseIds(state)]).toEqual([undefined, 4, [11, 12]])
  })

  it('a tap marks its row at once, keeps the old courses until the answer, then shows the new ones', async () => {
    const { courses } = server()
    const state = new CategoryPageState()
    await state.getCategoryData()
    let answer: (value: CategoryCourseModel) => void = () => {}
    // The executor runs as soon as select calls the DAO, so answer already holds the resolver when
    // select returns and the test can decide when the courses arrive.
    courses.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const loading = state.select(2)
    // Read before the answer: select has marked row 2, while the list still holds the courses of
    // category 1.
    expect([state.selectIndex, courseIds(state)]).toEqual([2, [11, 12]])
    answer({ msg: 'ok', data: [course(31)] })
    await loading
    expect(courseIds(state)).toEqual([31])
    // Row 2 is already selected, yet a second tap asks again. That makes three calls in all:
    // category 1 from the first load, then category 3 twice.
    await state.select(2)
    expect(courses).toHaveBeenLastCalledWith(3)
    expect(courses).toHaveBeenCalledTimes(3)
  })

  // A refused answer brings no error object and gets the general text; a thrown error gets the
  // server's own text or, for a FormatError, the unreadable-answer text.
  it.each([
    {
      name: 'msg other than "ok"',
      answer: () => Promise.resolve({ msg: 'fail', data: [] }),
      notice: networkFailureText,
    },
    { name: 'a server error', answer: () => Promise.reject(new HiNetError('down')), notice: networkFailureText },
    {
      name: 'a server error with its own text',
      answer: () => Promise.reject(new HiNetError('down', { data: '服务器繁忙' })),
      notice: '服务器繁忙',
    },
    {
      name: 'an unreadable answer',
      answer: () => Promise.reject(new FormatError('bad')),
      notice: unreadableAnswerText,
    },
  ])('a course answer with $name keeps the courses shown and says so in the overlay', async (row) => {
    const { courses } = server()
    const state = new CategoryPageState()
    await state.getCategoryData()
    const notices = recordNotices()
    // Set after the first load, so that courses 11 and 12 are there to be kept.
    courses.mockImplementationOnce(row.answer)
    await state.select(1)
    // The mark moves to row 1 before the request and is not taken back when the request fails.
    expect([state.selectIndex, courseIds(state)]).toEqual([1, [11, 12]])
    expect(notices.overlay).toEqual([['error', row.notice]])
  })

  it('with several loads under way the answer that arrives last wins, whatever row is selected', async () => {
    const { courses } = server()
    const state = new CategoryPageState()
    await state.getCategoryData()
    // Collects the resolvers in the order of the requests: answers[0] belongs to category 2,
    // answers[1] to category 3. They are resolved in reverse, so course 21 arrives last and
    // replaces 31, while selectIndex stays at 2 from the later tap.
    const answers: ((value: CategoryCourseModel) => void)[] = []
    courses.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const first = state.select(1)
    const second = state.select(2)
    answers[1]?.({ msg: 'ok', data: [course(31)] })
    answers[0]?.({ msg: 'ok', data: [course(21)] })
    await Promise.all([first, second])
    expect([state.selectIndex, courseIds(state)]).toEqual([2, [21]])
  })
})
