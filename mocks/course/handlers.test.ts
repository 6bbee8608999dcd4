import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cacheToken } from '/tests/cache'
import { settings } from '/src/config/settings'
import { api } from '/mocks/hosts'
import { AllCourseDao } from '/src/http/dao/course/AllCourseDao'
import { AllPackageDao } from '/src/http/dao/course/AllPackageDao'
import { AudioResourcesDao } from '/src/http/dao/course/AudioResourcesDao'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import { CourseWareDao } from '/src/http/dao/course/CourseWareDao'
import { PayDao } from '/src/http/dao/course/PayDao'
import { HiNet } from '/src/http/core/HiNet'
import { HiNetError } from '/src/http/core/HiNetError'
import { MyCourseRequest } from '/src/http/request/course/courseListRequests'
import { courseInfoView } from '/src/model/course/CourseInfoView'
import { isCourseKind } from '/src/model/course/courseInfoModels'
import { MyCourseModel } from '/src/model/course/MyCourseModel'
import { appInfo } from '/src/platform/appInfo'
import { courses } from '/mocks/course/catalogue'
import { media } from '/mocks/course/media'
import { purchases } from '/mocks/course/purchases'

const read = (address: string | undefined): Buffer => readFileSync(fileURLToPath(address ?? 'file:///missing'))

beforeEach(async () => {
  await cacheToken('tok-stand-in')
})
afterEach(() => purchases.reset())

describe('the stand-in course catalogue', () => {
  // One test per catalogue row, so a new course is covered once it is added. Rows 111 and 112
  // answer without the introduction media key, which the view must cope with.
  it.each(courses.map((course) => [course.id, course.type]))(
    'course %i reads as a %s course with chapters and prices',
    async (id, type) => {
      if (!isCourseKind(type)) throw new Error(`not a learnable kind: ${type}`)
      const view = courseInfoView(await CourseDao.getCourseInfoData(id, type))
      expect(view).toMatchObject({ id, type })
      expect(view?.chapters).toHaveLength(2)
      expect(view?.chapters[0]?.items).toHaveLength(type === 'courseware' ? 0 : 3)
      // A free course has an empty price list, a paid one two entries: 0 for course 103 at 0.00, 2
      // for course 101 at 99.00.
      expect(view?.prices?.length).toBe(view?.price === '0.00' ? 0 : 2)
      const simple = await CourseDao.getCourseInfo(id)
      expect(simple.data).toMatchObject({ id, type })
    },
  )

  it('answers a course asked for with another kind, or an unknown course, with the server text', async () => {
    for (const call of [CourseDao.getCourseInfoData(101, 'audio'), CourseDao.getCourseInfo(999)]) {
      // `catch` turns the rejection into a value to inspect. Should a call succeed, the value has
      // no such `serverText` and the comparison fails, so a wrongly accepted request can't slip
      // through.
      expect(((await call.catch((e: unknown) => e)) as HiNetError).serverText).toBe('课程不存在')
    }
  })

  it('pages all courses, packages and archives ten at a time', async () => {
    for (const load of [AllCourseDao.getAllCourse, AllPackageDao.findAllPackage]) {
      // Twelve entries at ten a page give 10, 2 and then 0 rows; `count` stays the full total, and
      // a page past the end is an empty list rather than an error.
      const [first, second, beyond] = await Promise.all([load(1), load(2), load(3)])
      expect([first.data.count, first.data.rows.length, second.data.rows.length, beyond.data.rows.length]).toEqual([
        12, 10, 2, 0,
      ])
    }
    const archives = await CourseDao.getCourseArchive(2)
    expect([archives.data?.count, archives.data?.rows?.length]).toEqual([12, 2])
  })

  it('searches course titles', async () => {
    const found = await CourseDao.searchCourse('音频', 1)
    expect(found.data.rows.map((row) => row.type)).toEqual(['audio', 'audio', 'audio'])
    expect((await CourseDao.searchCourse('没有这门课', 1)).data).toEqual({ count: 0, rows: [] })
  })

  it('lists the courses of an archive, a series and a package', async () => {
    const archive = (await CourseDao.getCourseArchive(1)).data?.rows?.[0]
    const archiveCourses = await CourseDao.getArchiveCourse(archive?.id ?? 0)
    // Holds because the archive's ids are listed in catalogue order, which is also the order of
    // the courses returned: archive 301 has "101,102".
    expect(archiveCourses.data.map((course) => String(course.id)).join(',')).toBe(archive?.courseId)
    expect((await CourseDao.findSeriesCourse('入门系列')).data.map((course) => course.id)).toEqual([101, 103, 105])
    expect((await CourseDao.findSeriesCourse('无此系列')).data).toEqual([])
    const info = await AllPackageDao.getPackageInfo(201)
    const packageCourses = await AllPackageDao.getPackageCourse(201)
    expect(packageCourses.data.map((course) => course.id)).toEqual(info.data?.courseId)
    // An unknown package still answers "ok", only without `data`; `toEqual` treats a missing key
    // and an undefined one alike.
    expect(await AllPackageDao.getPackageInfo(999)).toEqual({ msg: 'ok', data: undefined })
  })
})

describe('the stand-in purchases and orders', () => {
  it('knows what the user bought and lists it, with and without an expiry', async () => {
    expect((await CourseDao.getUserPurchase(101)).data).toBe(true)
    expect((await CourseDao.getUserPurchase(102)).data).toBe(false)
    expect((await CourseDao.getUserPurchasePackage(201)).data).toBe(true)
    const mine = MyCourseModel.fromJson(await HiNet.getInstance().fire(new MyCourseRequest()))
    expect(mine.data.map((course) => [course.id, course.type])).toEqual([
      [101, 'video'],
      [103, 'courseware'],
      [201, 'package'],
    ])
    expect(mine.data[0]?.expireTime).toBeUndefined()
    // The expiry is compared in milliseconds and has to lie in the future, while course 101 above
    // has none.
    expect(Number(mine.data[1]?.expireTime)).toBeGreaterThan(Date.now())
  })

  it('accepts its promo code and adds the ordered course to the user', async () => {
    expect((await PayDao.queryDiscountCode(0, 'HM2026', 102, 1)).data).toBe(true)
    // A wrong code is a normal answer with `false` here; placing an order with it is an error, as
    // checked below.
    expect((await PayDao.queryDiscountCode(0, 'WRONG', 102, 1)).data).toBe(false)
    const order = {
      adcode: 0,
      coupon_code: 'HM2026',
      item_id: 102,
      coupon_type: 1,
      order_type: 'course',
      course_title: '古典名曲赏析音频课',
    }
    const rest = {
      package_title: '',
      member_title: '',
      total_price: '49.00',
      course_id: 102,
      package_id: 0,
      member_id: 0,
    }
    expect((await PayDao.foundCourseOrder({ ...order, ...rest })).data).toBe(true)
    expect((await CourseDao.getUserPurchase(102)).data).toBe(true)
    const refused = await PayDao.foundCourseOrder({ ...order, ...rest, coupon_code: 'WRONG' }).catch((e: unknown) => e)
    expect((refused as HiNetError).serverText).toBe('优惠码无效')
  })

  it('answers a request without a token with 401', async () => {
    // Goes past the DAO, so the cached token isn't attached.
    expect((await fetch(api('/v2/mobile/user/findUserCourse'))).status).toBe(401)
  })
})

describe('the stand-in media', () => {
  it('gives the address of every kind of item, checked against its discern code', async () => {
    const version = await appInfo.version()
    const video = await CourseDao.getVideoUrl(101, 10111, 'dc-10111', version)
    const audio = await AudioResourcesDao.getAudioResources(10211, 102, 'dc-10211', version)
    const answer = await CourseDao.getAnswerInfo(104, 10411, 'course', 'dc-10411', version)
    const pdf = await CourseDao.getPdfInfo(105, 10511, 'course', 'dc-10511', version)
    const slides = await CourseWareDao.getCourseWareInfo(103, 1031, version)
    expect([video.data.videoPath, audio.data.audioPath, answer.data?.answerPath, pdf.data?.pdfPath]).toEqual([
      media.clip,
      media.tone,
      media.sheet,
      media.lesson,
    ])
    expect(slides.data?.map((slide) => [slide.title, slide.hmCoursewareAudios?.map((audio) => audio.type)])).toEqual([
      ['1', [1, 2, 3]],
      ['2', [1, 2, 3]],
      ['10', [1, 2, 3]],
    ])
    const wrong = await CourseDao.getVideoUrl(101, 10111, 'dc-1', version).catch((e: unknown) => e)
    expect((wrong as HiNetError).serverText).toBe('资源不存在')
  })

  it.each([
    [10113, 'answers the short clip', media.shortClip],
    [10121, 'answers "msg" other than "ok"', 'not ok'],
    [10122, 'fails with 500 and a "data" text', '视频服务繁忙'],
    [10123, 'names a missing file', api('/files/video/missing.mp4')],
  ])('video item %i %s', async (id, _, expected) => {
    const answer = await CourseDao.getVideoUrl(101, id, `dc-${id}`, '2.3.0').catch((e: unknown) => e)
    if (answer instanceof HiNetError) return expect(answer.serverText).toBe(expected)
    const { msg, data } = answer as Awaited<ReturnType<typeof CourseDao.getVideoUrl>>
    // `msg` has to be tested first: item 10121 sends null as `data`, so reading `videoPath` from
    // it would throw.
    expect(msg === 'ok' ? data.videoPath : 'not ok').toBe(expected)
  })

  it('gives PDF items the broken file, a missing one and two addresses ending in the same name', async () => {
    const paths = await Promise.all(
      [10512, 10513, 10521, 10522].map(
        async (id) => (await CourseDao.getPdfInfo(105, id, 'course', `dc-${id}`, '2.3.0')).data?.pdfPath,
      ),
    )
    expect(paths).toEqual([
      media.lessonBroken,
      api('/files/pdf/missing.pdf'),
      api('/files/pdf/first/lesson.pdf'),
      api('/files/pdf/second/lesson.pdf?sign=1'),
    ])
    expect((await fetch(api('/files/pdf/missing.pdf'))).status).toBe(404)
  })

  it.each([
    ['clip.mp4', media.clip],
    ['short.mp4', media.shortClip],
  ])('serves %s as an MP4 file', (_, url) => {
    // An MP4 file opens with a four-byte box size, then the box type, so "ftyp" sits in bytes 4 to
    // 7.
    expect(read(url).toString('latin1', 4, 8)).toBe('ftyp')
  })

  it('serves a WAV tone of 2 to 3 seconds', () => {
    const wav = read(media.tone)
    expect(wav.toString('ascii', 0, 4) + wav.toString('ascii', 8, 12)).toBe('RIFFWAVE')
    // Data size over byte rate, read at the offsets of a plain 44-byte WAV header. An extra chunk
    // before the samples would shift offset 40 and make the result meaningless.
    const seconds = wav.readUInt32LE(40) / wav.readUInt32LE(28)
    expect(seconds).toBeGreaterThanOrEqual(2)
    expect(seconds).toBeLessThanOrEqual(3)
  })

  it('serves a one-page PDF whose cross-reference table points at its objects', () => {
    // Latin-1 maps one byte to one character, so string positions equal the byte offsets the PDF
    // stores. Decoding as UTF-8 could shift them.
    const pdf = read(media.score).toString('latin1')
    expect(pdf.startsWith('%PDF-')).toBe(true)
    expect(pdf).toContain('/Count 1')
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1])
    expect(pdf.slice(xref, xref + 4)).toBe('xref')
    // Takes the in-use entries, marked `n`, and skips the free entry 0, marked `f`; so the first
    // match belongs to object 1, hence `index + 1` below.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]))
    offsets.forEach((offset, index) => expect(pdf.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj`)))
    // The loop above checks nothing when no entry matches, so this count guards against an empty
    // pass.
    expect(offsets.length).toBeGreaterThan(3)
  })

  it('reports the build setting as the app version in Node', async () => {
    expect(await appInfo.version()).toBe(settings.appVersion)
  })
})
