/*
 * Covers what the course calls do with answers, where the request table covers what they send. It
 * first takes `getCourseInfoData` through unknown kinds and through one sparse answer read by two
 * different models. Then it crosses a sample of calls from several DAOs with failing answers, to
 * show that none of them wraps or swallows an error. Each test caches a token first and installs
 * its own answer before calling.
 */
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { FormatError } from '/src/model/model'
import { HiNetError, NeedAuth, NeedLogin } from '/src/http/core/HiNetError'
import { AllCourseDao } from '/src/http/dao/course/AllCourseDao'
import { AllPackageDao } from '/src/http/dao/course/AllPackageDao'
import { AudioResourcesDao } from '/src/http/dao/course/AudioResourcesDao'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import { CourseWareDao } from '/src/http/dao/course/CourseWareDao'

/** A PDF answer that leaves out most keys. */
const sparse = { msg: 'ok', data: { rows: [{ chapter_name: '第1章' }], courseinfo: [{ id: 105, title: '曲谱' }] } }

beforeEach(async () => {
  await cacheToken('tok-course')
})

describe('CourseDao.getCourseInfoData', () => {
  // An unknown kind is still sent, then resolves to undefined without parsing. `Video` shows that
  // case matters, and `toString` that a name inherited from `Object.prototype` does not count as a
  // kind.
  it.each(['package', 'Video', 'toString', ''])('sends the request for the kind %j and gives nothing', async (type) => {
    const recorded = recordRequests(() => HttpResponse.json(sparse))
    await expect(CourseDao.getCourseInfoData(9, type)).resolves.toBeUndefined()
    expect(recorded).toHaveLength(1)
    expect(recorded[0]?.url.searchParams.get('type')).toBe(type)
  })

  it('reads a sparse answer as a PDF course', async () => {
    recordRequests(() => HttpResponse.json(sparse))
    const answer = await CourseDao.getCourseInfoData(105, 'pdf')
    expect(answer.data?.courseinfo?.[0]).toMatchObject({ id: 105, title: '曲谱', cover: undefined })
    expect(answer.data?.rows?.[0]?.hmPdfs).toBeUndefined()
  })

  // The previous test reads this very answer as a PDF course, so the failure comes from the kind's
  // model. The request itself succeeded, which is why the error must not be a `HiNetError`.
  it('fails the same answer as a video course with a FormatError, not a HiNetError', async () => {
    recordRequests(() => HttpResponse.json(sparse))
    const error = await CourseDao.getCourseInfoData(101, 'video').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(FormatError)
    expect(error).not.toBeInstanceOf(HiNetError)
  })
})

describe('the course data access passes request-layer errors on unchanged', () => {
  const calls: Array<[string, () => Promise<unknown>]> = [
    ['getCourseInfoData', () => CourseDao.getCourseInfoData(101, 'video')],
    ['getUserPurchase', () => CourseDao.getUserPurchase(101)],
    ['getVideoUrl', () => CourseDao.getVideoUrl(101, 1, 'dc', '1.0.0')],
    ['getAllCourse', () => AllCourseDao.getAllCourse(1)],
    ['getPackageInfo', () => AllPackageDao.getPackageInfo(201)],
    ['getAudioResources', () => AudioResourcesDao.getAudioResources(1, 102, 'dc', '1.0.0')],
    ['getCourseWareInfo', () => CourseWareDao.getCourseWareInfo(103, 1031, '1.0.0')],
  ]
  // Each row holds a label, the answer to give and a check for that failure alone.
  // `HttpResponse.error()` stands for a failed connection, so there is no server `data` to carry.
  const answers: Array<[string, () => Response, (error: unknown) => void]> = [
    ['401', () => HttpResponse.json({ msg: 'error' }, { status: 401 }), (e) => expect(e).toBeInstanceOf(NeedLogin)],
    [
      '403',
      () => HttpResponse.json({ msg: 'error', data: '无权限' }, { status: 403 }),
      (e) => expect(e).toBeInstanceOf(NeedAuth),
    ],
    [
      '500',
      () => HttpResponse.json({ msg: 'error', data: '课程不存在' }, { status: 500 }),
      (e) => expect((e as HiNetError).serverText).toBe('课程不存在'),
    ],
    ['no answer', () => HttpResponse.error(), (e) => expect((e as HiNetError).data).toBeUndefined()],
  ]
  // Pairs every call with every answer: 7 calls times 4 answers give 28 tests.
  const table = calls.flatMap(([name, call]) =>
    answers.map(([status, answer, check]) => ({ name, call, status, answer, check })),
  )

  it.each(table)('$name on $status', async ({ call, answer, check }) => {
    recordRequests(answer)
    // Turns the rejection into a value so that two checks can look at it. If the call resolved,
    // its answer would land here and fail the `HiNetError` check.
    const error = await call().catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HiNetError)
    check(error)
  })

  it('a purchase answer whose data is not a boolean is a FormatError', async () => {
    // The text `'true'` is not converted to a boolean.
    recordRequests(() => HttpResponse.json({ msg: 'ok', data: 'true' }))
    await expect(CourseDao.getUserPurchase(101)).rejects.toBeInstanceOf(FormatError)
  })
})
