import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '../../../config/settings'
import { FormatError } from '../../../model/model'
import { cacheToken } from '../../../../tests/cache'
import { recordRequests } from '../../../../tests/recording'
import { readMusicRecords } from '../../../../mocks/study/handlers'
import { HiNetError, NeedLogin } from '../../core/HiNetError'
import { StudyDao } from './StudyDao'

beforeEach(async () => {
  await cacheToken('tok-study')
})

const run = {
  courseId: 103,
  type: 1,
  seconds: '0',
  countdownSeconds: '30',
  isError: 1,
  rollCall: 'C',
}

describe('what the study calls send', () => {
  it.each([
    [
      'learningTime',
      () => StudyDao.learningTime(75),
      'POST',
      '/v2/mobile/history/learningTime',
      '?duration=75',
      { duration: '75' },
    ],
    [
      'createCourseHistory',
      () => StudyDao.createCourseHistory(102, 5, 'audio'),
      'POST',
      '/v2/mobile/history/createCourseHistory',
      '?id=102&section=5&type=audio',
      { id: '102', section: '5', type: 'audio' },
    ],
    [
      'getCourseIsRecord',
      () => StudyDao.getCourseIsRecord(103),
      'GET',
      '/v2/mobile/history/getCourseIsRecord',
      '?course_id=103',
      undefined,
    ],
    [
      'addReadMusicRecord',
      () => StudyDao.addReadMusicRecord(run),
      'POST',
      '/v2/mobile/history/addReadMusicRecord',
      '?course_id=103&type=1&seconds=0&countdown_seconds=30&is_error=1&roll_call=C',
      { course_id: '103', type: '1', seconds: '0', countdown_seconds: '30', is_error: '1', roll_call: 'C' },
    ],
  ])(
    '%s sends its parameters in order (a POST also as the body), with the token',
    async (_name, call, method, path, query, body) => {
      const recorded = recordRequests()
      await call()
      expect(recorded).toHaveLength(1)
      const [sent] = recorded
      expect(sent?.method).toBe(method)
      expect(sent?.url.toString()).toBe(`https://${settings.apiHost}${path}${query}`)
      expect(sent?.body).toBe(body === undefined ? '' : JSON.stringify(body))
      expect(sent?.headers.get('token')).toBe('tok-study')
      expect(sent?.headers.get('authorization')).toBe('Bearer: tok-study')
    },
  )
})

describe('the stand-in server and the answers', () => {
  it('accepts a learning time and a course history entry', async () => {
    expect(await StudyDao.learningTime(12)).toEqual({ msg: 'ok', data: true, code: 200 })
    expect((await StudyDao.createCourseHistory(102, 5, 'audio')).data).toBe(true)
  })

  it('tells which courses keep note-reading records, and keeps the runs it accepts', async () => {
    expect([(await StudyDao.getCourseIsRecord(103)).data, (await StudyDao.getCourseIsRecord(108)).data]).toEqual([
      true,
      false,
    ])
    readMusicRecords.length = 0
    await StudyDao.addReadMusicRecord({ ...run, type: 0, seconds: '3.0', countdownSeconds: '0' })
    expect(readMusicRecords).toEqual([
      { course_id: '103', type: '0', seconds: '3.0', countdown_seconds: '0', is_error: '1', roll_call: 'C' },
    ])
  })

  it.each([
    ['a wrong note without the error flag', { isError: 0 }],
    ['an error flag without a wrong note', { rollCall: '' }],
    ['a count-down run without its seconds', { countdownSeconds: '0' }],
    ['a course that keeps no records', { courseId: 108 }],
  ])('turns down a run with %s', async (_case, change) => {
    const failure = await StudyDao.addReadMusicRecord({ ...run, ...change }).catch((error: unknown) => error)
    expect((failure as HiNetError).serverText).toBe('参数错误')
  })

  it('turns down a course history entry of an unknown kind with its own text', async () => {
    const failure = await StudyDao.createCourseHistory(102, 5, 'piano').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(HiNetError)
    expect((failure as HiNetError).serverText).toBe('参数错误')
  })

  it('sends nothing without a cached token', async () => {
    await cacheToken(undefined)
    const recorded = recordRequests()
    await expect(StudyDao.learningTime(3)).rejects.toBeInstanceOf(HiNetError)
    expect(recorded).toHaveLength(0)
  })

  it('passes a 401 on as NeedLogin', async () => {
    recordRequests(() => HttpResponse.json({ msg: 'error' }, { status: 401 }))
    await expect(StudyDao.learningTime(3)).rejects.toBeInstanceOf(NeedLogin)
  })

  it.each([
    ['a list', []],
    ['data of another type', { msg: 'ok', data: 'yes' }],
    ['no msg', { data: true }],
  ])('fails with a format error on %s', async (_case, answer) => {
    recordRequests(() => HttpResponse.json(answer))
    await expect(StudyDao.createCourseHistory(1, 2, 'video')).rejects.toBeInstanceOf(FormatError)
  })
})
