/*
 * Checks the five course-info models, the shared view made from their answers, and the separate
 * `CourseInfoModel`. The builders `item`, `chapter`, `course` and `answer` nest into one complete
 * JSON answer per family; a test then spoils one spot and parses the result. Tables of families
 * run the same test for several kinds, with `strict` choosing the expected outcome where the modes
 * differ. Each call of `answer` makes new outer records, so a test can change them without
 * touching another test's data.
 */
import { describe, expect, it } from 'vitest'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { HiNetError } from '/src/http/core/HiNetError'
import { FormatError, type Model } from '/src/model/model'
import { CourseInfoItemModel, CourseInfoModel } from '/src/model/course/CourseInfoModel'
import { courseInfoView } from '/src/model/course/CourseInfoView'
import { courseInfoModels, isCourseKind, type CourseKind } from '/src/model/course/courseInfoModels'

/**
 * Unknown values let a test put a wrong type under a key without a type error.
 */
type Json = Record<string, unknown>

/**
 * `strict` has to agree with the mode the kind's model was built with, because expectations and
 * the `web_display` key depend on it.
 */
interface Family {
  kind: CourseKind
  strict: boolean
  /** The chapter's item-list key; courseware chapters have none. */
  items?: string
}

/**
 * The order matters: later tests pick audio, PDF, courseware and video by their position in this
 * list or in the two filtered ones.
 */
const families: Family[] = [
  { kind: 'video', strict: true, items: 'hm_videos' },
  { kind: 'audio', strict: true, items: 'hm_audios' },
  { kind: 'answer', strict: true, items: 'hm_answers' },
  { kind: 'pdf', strict: false, items: 'hm_pdfs' },
  { kind: 'courseware', strict: false },
]
const strictFamilies = families.filter((family) => family.strict)
const lenientFamilies = families.filter((family) => !family.strict)

/**
 * This object and `price` are shared by reference between all built courses, so a test should
 * replace the lists on the course record rather than edit these.
 */
const intro = {
  created_time: 1,
  updated_time: 2,
  id: 3,
  course_id: 101,
  type: 1,
  key: 'k',
  image: 'i.png',
  video: 'v.mp4',
  cover: 'c.png',
}
const price = {
  id: 4,
  course_id: 101,
  title: '永久',
  type: '1',
  price: '99.00',
  preferential_price: '89.00',
  is_preferential: 0,
}

/**
 * The key order differs by kind on purpose, because the round-trip test compares JSON text: video
 * has `orderby` before `discern_code`, audio puts `audio_img_path` ahead of both.
 */
function item(kind: CourseKind): Json {
  const head = { id: 7, cid: 101, chapter_id: 6, title: '第1节' }
  if (kind === 'video') return { ...head, orderby: 1, discern_code: 'dc-7' }
  if (kind === 'audio') return { ...head, audio_img_path: 'a.png', discern_code: 'dc-7', orderby: 1 }
  return { ...head, discern_code: 'dc-7', orderby: 1 }
}

function chapter({ kind, items }: Family): Json {
  const head = { id: 6, cid: 101, chapter_name: '第1章' }
  // Without an item-list key the chapter gets the courseware fields instead.
  if (!items) return { ...head, course_remarks: '', orderby: 1, random: 'true', practice: 1 }
  return { ...head, orderby: 1, [items]: [item(kind)] }
}

function course({ kind, strict }: Family): Json {
  const keys = {
    id: 101,
    title: '钢琴入门',
    pid: 1,
    child_id: 2,
    sub_id: 3,
    price: '99.00',
    virtual_amount: 10,
    study_count: 5,
  }
  const more = { cover: 'c.png', introduce: '简介', type: kind, recommend: '1', status: '1', orderby: 1 }
  // Only the lenient course records declare `web_display`, and it sits between `orderby` and the
  // media lists.
  const display = strict ? {} : { web_display: 1 }
  return { ...keys, ...more, ...display, hm_course_introduces: [intro], hm_course_prices: [price] }
}

/** A complete answer of the family, every key in the server's order. */
function answer(family: Family) {
  return { msg: 'ok', data: { count: 1, rows: [chapter(family)], courseinfo: [course(family)] } }
}

/** The answer with its course record changed. */
function withCourse(family: Family, change: (record: Json) => void) {
  const json = answer(family)
  // The result of `change` is ignored, so short arrows that delete or assign a key can be passed.
  change(json.data.courseinfo[0] as Json)
  return json
}

const parse = ({ kind }: Family, json: unknown) => courseInfoModels[kind].fromJson(json)
/** What the tests do with one family's model, typed per family. */
function codec<V>(model: Model<V>) {
  // Binding one model at a time keeps `V` the same for `fromJson` and `toJson`. Looked up by a
  // `CourseKind` variable, `toJson` would ask for a value that fits all five kinds at once.
  return {
    roundTrip: (json: unknown) => model.toJson(model.fromJson(json)),
    fuzz: (sample: Json) => expectOnlyFormatErrors(model, sample),
  }
}
const codecs = {
  video: codec(courseInfoModels.video),
  audio: codec(courseInfoModels.audio),
  answer: codec(courseInfoModels.answer),
  pdf: codec(courseInfoModels.pdf),
  courseware: codec(courseInfoModels.courseware),
}
const roundTrip = ({ kind }: Family, json: unknown) => codecs[kind].roundTrip(json)

describe('the course-info families', () => {
  it.each(families)('$kind: parses a complete answer and writes it back in key order', (family) => {
    const json = answer(family)
    // Comparing text catches a changed key order, which `toEqual` would let pass.
    expect(JSON.stringify(roundTrip(family, json))).toBe(JSON.stringify(json))
  })

  it.each(families)('$kind: a course without cover fails only in the strict families', (family) => {
    const json = withCourse(family, (record) => delete record.cover)
    if (family.strict) expect(() => parse(family, json)).toThrow(FormatError)
    else expect(parse(family, json).data?.courseinfo?.[0]?.cover).toBeUndefined()
  })

  it.each(families)('$kind: a price sent as the number 0 fails', (family) => {
    // A number is not turned into text, and lenient mode does not excuse it: a key that is present
    // must have its type.
    expect(() =>
      parse(
        family,
        withCourse(family, (record) => (record.price = 0)),
      ),
    ).toThrow(FormatError)
  })

  it.each(families)('$kind: a fractional id fails', (family) => {
    expect(() =>
      parse(
        family,
        withCourse(family, (record) => (record.id = 12.5)),
      ),
    ).toThrow(FormatError)
  })

  it.each(families)('$kind: no price list stays absent, an empty one stays empty', (family) => {
    const absent = parse(
      family,
      withCourse(family, (record) => delete record.hm_course_prices),
    )
    // Null counts as absent for the media lists, in the strict families too.
    const nulled = parse(
      family,
      withCourse(family, (record) => (record.hm_course_prices = null)),
    )
    const empty = parse(
      family,
      withCourse(family, (record) => (record.hm_course_prices = [])),
    )
    expect(absent.data?.courseinfo?.[0]?.hmCoursePrices).toBeUndefined()
    expect(nulled.data?.courseinfo?.[0]?.hmCoursePrices).toBeUndefined()
    expect(empty.data?.courseinfo?.[0]?.hmCoursePrices).toEqual([])
    // The dotted path looks at the first course record; an absent list is left out of the JSON,
    // not written as null.
    expect(
      roundTrip(
        family,
        withCourse(family, (record) => delete record.hm_course_prices),
      ).data,
    ).not.toHaveProperty('courseinfo.0.hm_course_prices')
  })

  it.each(families)('$kind: an empty courseinfo list parses to no course record', (family) => {
    const json = answer(family)
    // An empty list satisfies a required key, so even a strict answer can parse without a course
    // record.
    json.data.courseinfo = []
    expect(parse(family, json).data?.courseinfo).toEqual([])
  })

  it.each(families)('$kind: a chapter that is not an object fails the whole answer', (family) => {
    // The first row is valid and the second is text: a bad row is not skipped, it makes the parse
    // throw.
    const json = { ...answer(family), data: { ...answer(family).data, rows: [chapter(family), 'chapter'] } }
    expect(() => parse(family, json)).toThrow(FormatError)
  })

  it.each(strictFamilies)('$kind: a null item list or a null data fails', (family) => {
    // Each strict family names an item list, so the `??` fallback below only satisfies the type
    // checker.
    const json = answer(family)
    ;(json.data.rows[0] as Json)[family.items ?? ''] = null
    expect(() => parse(family, json)).toThrow(FormatError)
    expect(() => parse(family, { msg: 'ok', data: null })).toThrow(FormatError)
  })

  it.each(strictFamilies)('$kind: an item without its discern code fails', (family) => {
    const json = answer(family)
    delete ((json.data.rows[0] as Json)[family.items ?? ''] as Json[])[0]?.discern_code
    expect(() => parse(family, json)).toThrow(FormatError)
  })

  it('audio: an item without audio_img_path fails', () => {
    // Filtering keeps the order video, audio, answer, so index 1 is audio.
    const family = strictFamilies[1] as Family
    const json = answer(family)
    delete ((json.data.rows[0] as Json).hm_audios as Json[])[0]?.audio_img_path
    expect(() => parse(family, json)).toThrow(FormatError)
  })

  it.each(lenientFamilies)('$kind: a null data leaves only msg, and toJson leaves data out', (family) => {
    expect(parse(family, { msg: 'ok', data: null })).toEqual({ msg: 'ok', data: undefined })
    expect(roundTrip(family, { msg: 'ok', data: null })).toEqual({ msg: 'ok' })
  })

  it.each(lenientFamilies)('$kind: a sparse course writes every scalar key as null and leaves lists out', (family) => {
    const json = roundTrip(family, { data: { courseinfo: [{ id: 1 }] } }) as { data: { courseinfo: Json[] } }
    expect(json.data).not.toHaveProperty('rows')
    const record = json.data.courseinfo[0] as Json
    // The expected keys are those of a full course minus the `hm_` lists, which also fixes their
    // order.
    expect(Object.keys(record)).toEqual(Object.keys(course(family)).filter((key) => !key.startsWith('hm_')))
    // The slice skips `id`, the only value that was sent; the remaining scalars must be null.
    expect(
      Object.values(record)
        .slice(1)
        .every((entry) => entry === null),
    ).toBe(true)
  })

  it('pdf: a chapter without its item list parses with no list', () => {
    const family = lenientFamilies[0] as Family
    const json = answer(family)
    delete (json.data.rows[0] as Json).hm_pdfs
    // The missing list stays undefined in the model; it is `courseInfoView` that turns it into an
    // empty `items`.
    expect(courseInfoModels.pdf.fromJson(json).data?.rows?.[0]?.hmPdfs).toBeUndefined()
  })

  it('courseware: a chapter carries its trainer flags', () => {
    // Index 1 of the lenient families is courseware. `random` stays the text 'true' while
    // `practice` is a number.
    const chapterRecord = courseInfoModels.courseware.fromJson(answer(lenientFamilies[1] as Family)).data?.rows?.[0]
    expect(chapterRecord).toEqual({
      id: 6,
      cid: 101,
      chapterName: '第1章',
      courseRemarks: '',
      orderby: 1,
      random: 'true',
      practice: 1,
    })
  })

  it('throws FormatError, which is not of the HiNetError family', () => {
    // Catching the error lets two checks look at the same object. If nothing were thrown, the
    // function would return undefined and the first check would fail.
    const error = (() => {
      try {
        courseInfoModels.video.fromJson({ msg: 'ok' })
      } catch (e) {
        return e
      }
    })()
    expect(error).toBeInstanceOf(FormatError)
    expect(error).not.toBeInstanceOf(HiNetError)
  })

  it.each(families)('$kind: random and mutated answers throw nothing but FormatError', (family) => {
    // The complete answer serves as the sample that the helper starts from.
    codecs[family.kind].fuzz(answer(family))
  })

  it.each([
    ['video', true],
    ['pdf', true],
    ['package', false],
    ['Video', false],
    ['toString', false],
    ['', false],
  ])('the kind %j is a learnable kind: %s', (type, learnable) => {
    // 'toString' is the telling case: object literals inherit it, so an `in` test would accept it
    // while the own-key test does not.
    expect(isCourseKind(type)).toBe(learnable)
  })
})

describe('the shared course-info view', () => {
  it.each(families)('$kind: reads the course, its media, chapters and items alike', (family) => {
    const view = courseInfoView(parse(family, answer(family)))
    expect(view).toMatchObject({ id: 101, title: '钢琴入门', type: family.kind, price: '99.00', cover: 'c.png' })
    expect(view?.introductions?.[0]).toMatchObject({ id: 3, type: 1, image: 'i.png', video: 'v.mp4', cover: 'c.png' })
    expect(view?.prices?.[0]).toMatchObject({ title: '永久', price: '99.00' })
    // Whatever key the items came under, the view lists them as `items`; courseware gets an empty
    // array.
    const items = family.items ? [{ id: 7, cid: 101, title: '第1节', discernCode: 'dc-7' }] : []
    expect(view?.chapters).toEqual([{ id: 6, cid: 101, chapterName: '第1章', items }])
  })

  it.each(families)('$kind: no course record gives no view', (family) => {
    const json = answer(family)
    json.data.courseinfo = []
    expect(courseInfoView(parse(family, json))).toBeUndefined()
  })

  it('pdf: a sparse answer gives a view with empty members and no chapters', () => {
    // Missing rows become an empty `chapters` array, whereas missing media lists stay undefined.
    expect(courseInfoView(courseInfoModels.pdf.fromJson({ data: { courseinfo: [{ title: 'T' }] } }))).toEqual({
      id: undefined,
      title: 'T',
      type: undefined,
      price: undefined,
      cover: undefined,
      introductions: undefined,
      prices: undefined,
      chapters: [],
    })
  })
})

describe('CourseInfoModel', () => {
  // Reuses the video course, which has no `web_display`, and drops the two media lists because
  // this model declares neither. The times come first to match the model's key order, which a
  // later test compares.
  const full = {
    created_time: 1766000000000,
    updated_time: 1766000000000,
    ...(({ hm_course_introduces: _i, hm_course_prices: _p, ...keys }) => keys)(course(families[0] as Family)),
  }

  it.each([
    ['a complete record', full, { id: 101, price: '99.00' }],
    ['a fractional id and count', { ...full, id: 12.5, study_count: 3.5 }, { id: 12.5, studyCount: 3.5 }],
    ['a record of only a title', { title: 'T' }, { id: undefined, title: 'T' }],
  ])('parses %s', (_, data, expected) => {
    // The value 12.5 passes here because the number keys are `t.num`, while the course-info
    // families reject it as an `int`.
    expect(CourseInfoModel.fromJson({ msg: 'ok', data }).data).toMatchObject(expected)
  })

  it.each([
    ['price as the number 0', { ...full, price: 0 }],
    ['title as a number', { ...full, title: 1 }],
    ['id as text', { ...full, id: '101' }],
  ])('fails with %s', (_, data) => {
    // Lenient only allows a key to be absent; the text '101' is not converted to a number.
    expect(() => CourseInfoModel.fromJson({ msg: 'ok', data })).toThrow(FormatError)
  })

  it('parses an answer without data and writes the record keys in order with nulls', () => {
    expect(CourseInfoModel.fromJson({ msg: 'ok' })).toEqual({ msg: 'ok', data: undefined })
    const json = CourseInfoItemModel.toJson(CourseInfoItemModel.fromJson({ title: 'T' }))
    // Only `title` was given, yet all scalar keys are written, in declared order, with null for
    // the others.
    expect(Object.keys(json)).toEqual(Object.keys(full))
    expect(json.price).toBeNull()
    expect(CourseInfoItemModel.toJson(CourseInfoItemModel.fromJson(full))).toEqual(full)
  })

  it('throws nothing but FormatError on random and mutated answers', () => {
    expectOnlyFormatErrors(CourseInfoModel, { msg: 'ok', data: full })
    expectOnlyFormatErrors(CourseInfoItemModel, full)
  })
})
