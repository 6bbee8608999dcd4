/*
 * Tests the models of the media answers: round trips, missing values and values of the wrong kind.
 * Four models hold a single record under `data` and one a list of slides; `MediaCase` hides the
 * difference behind `fileId` and `withFileId`, which read and replace the same key in either
 * shape. `tools` binds a model's methods while its type is still known, and `record` builds the
 * single-record entries. Tests that fit both shapes run over `all`, the others over `cases`.
 */
import { describe, expect, it } from 'vitest'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { FormatError, type Model } from '/src/model/model'
import { AnswerUrlModel } from '/src/model/course/AnswerUrlModel'
import { AudioResourcesModel } from '/src/model/course/AudioResourcesModel'
import { CourseWareInfoModel } from '/src/model/course/CourseWareInfoModel'
import { PdfResourcesModel } from '/src/model/course/PdfResourcesModel'
import { VideoUrlModel } from '/src/model/course/VideoUrlModel'

type Json = Record<string, unknown>

const slide = {
  id: 1,
  cid: 103,
  chapter_id: 1031,
  title: '第1张',
  courseware_path: 's.svg',
  file_id: 'f-1',
  discern_code: 'dc-1',
  orderby: 1,
  hm_courseware_audios: [{ courseware_id: 1, type: 2, audio_path: 't.wav' }],
}

interface MediaCase {
  name: string
  strict: boolean
  /**
   * The bare record or slide, not the whole answer; `withFileId` adds the wrapping.
   */
  data: Json
  /** The file id of the answer, wherever the model keeps it. */
  fileId: (data: unknown) => unknown
  /** The answer with `file_id` replaced. */
  withFileId: (value: unknown) => Json
  test: {
    roundTrip: (json: unknown) => Json
    parse: (json: unknown) => unknown
    fuzz: (json: Json) => void
  }
}

/**
 * The returned functions take `unknown` and no longer mention `V`, so models with different parsed
 * types fit into one array.
 */
function tools<V>(model: Model<V>) {
  return {
    roundTrip: (json: unknown) => model.toJson(model.fromJson(json)),
    parse: (json: unknown) => model.fromJson(json),
    fuzz: (json: Json) => expectOnlyFormatErrors(model, json),
  }
}

function record(name: string, strict: boolean, data: Json, test: MediaCase['test']): MediaCase {
  return {
    name,
    strict,
    data,
    test,
    // Reads the parsed name `fileId`; without `data` the result is undefined instead of a
    // TypeError.
    fileId: (value) => (value as { data?: { fileId?: unknown } }).data?.fileId,
    // Overriding a spread key keeps its position, so `file_id` stays where the sample has it and
    // the text comparison of the round trip still holds.
    withFileId: (fileId) => ({ msg: 'ok', data: { ...data, file_id: fileId } }),
  }
}

const cases: MediaCase[] = [
  record('VideoUrlModel', true, { video_path: 'v.mp4', file_id: 'f-1', title: '第1节' }, tools(VideoUrlModel)),
  record(
    'AudioResourcesModel',
    true,
    { audio_path: 't.wav', file_id: 'f-1', audio_img_path: 'a.png' },
    tools(AudioResourcesModel),
  ),
  record('AnswerUrlModel', false, { answer_path: 's.svg', file_id: 'f-1' }, tools(AnswerUrlModel)),
  record('PdfResourcesModel', false, { pdf_path: 'p.pdf', file_id: 'f-1', title: '曲谱' }, tools(PdfResourcesModel)),
]
/**
 * Written out by hand because `record` assumes an object under `data`, while this answer holds a
 * list with one slide.
 */
const slides: MediaCase = {
  name: 'CourseWareInfoModel',
  strict: false,
  data: slide,
  test: tools(CourseWareInfoModel),
  fileId: (value) => (value as { data?: Array<{ fileId?: unknown }> }).data?.[0]?.fileId,
  withFileId: (fileId) => ({ msg: 'ok', data: [{ ...slide, file_id: fileId }] }),
}
const all = [...cases, slides]

/**
 * Puts the sample's own file id back in, which yields the complete, valid answer in the shape of
 * the entry.
 */
const answerOf = (entry: MediaCase) => entry.withFileId(entry.data.file_id)

describe('the media-resource answers', () => {
  it.each(all)('$name: parses an answer and writes it back in key order', (entry) => {
    const json = answerOf(entry)
    expect(entry.fileId(entry.test.parse(json))).toBe('f-1')
    expect(JSON.stringify(entry.test.roundTrip(json))).toBe(JSON.stringify(json))
  })

  // Holds for the lenient models as well: they forgive an absent value, not one of another kind.
  it.each(all)('$name: a file id sent as a number fails', (entry) => {
    expect(() => entry.test.parse(entry.withFileId(1))).toThrow(FormatError)
  })

  it.each(all)('$name: an answer without data fails only when every key is required', (entry) => {
    if (entry.strict) expect(() => entry.test.parse({ msg: 'ok' })).toThrow(FormatError)
    else expect(entry.test.parse({ msg: 'ok' })).toEqual({ msg: 'ok', data: undefined })
  })

  it.each(cases)('$name: a null key fails only when every key is required', (entry) => {
    const json = entry.withFileId(null)
    // A lenient model reads null like a missing key, so the parsed value is undefined and not
    // null.
    if (entry.strict) expect(() => entry.test.parse(json)).toThrow(FormatError)
    else expect(entry.fileId(entry.test.parse(json))).toBeUndefined()
  })

  it('AudioResourcesModel: an answer without audio_img_path fails, though only audio_path is played', () => {
    // Index 1 must stay the audio entry. The rest pattern copies the other keys and leaves the
    // shared sample untouched.
    const { audio_img_path: _, ...data } = cases[1]?.data ?? {}
    expect(() => AudioResourcesModel.fromJson({ msg: 'ok', data })).toThrow(FormatError)
  })

  // An empty record and an absent one stay distinct when written: `data: {}` comes back with both
  // keys null, while without `data` only `msg` is written.
  it('AnswerUrlModel: writes an empty key as null and leaves absent data out', () => {
    expect(AnswerUrlModel.toJson(AnswerUrlModel.fromJson({ msg: 'ok', data: {} }))).toEqual({
      msg: 'ok',
      data: { answer_path: null, file_id: null },
    })
    expect(AnswerUrlModel.toJson(AnswerUrlModel.fromJson({}))).toEqual({ msg: null })
  })

  it('CourseWareInfoModel: an empty slide list stays empty, none stays absent', () => {
    expect(CourseWareInfoModel.fromJson({ msg: 'ok', data: [] }).data).toEqual([])
    expect(CourseWareInfoModel.fromJson({ msg: 'ok' }).data).toBeUndefined()
    // A single slide in place of the list fails; it is not wrapped into a list.
    expect(() => CourseWareInfoModel.fromJson({ msg: 'ok', data: slide })).toThrow(FormatError)
  })

  it('CourseWareInfoModel: a slide without recordings has no recording list', () => {
    const { hm_courseware_audios: _, ...bare } = slide
    const [parsed] = CourseWareInfoModel.fromJson({ msg: 'ok', data: [bare] }).data ?? []
    expect(parsed?.hmCoursewareAudios).toBeUndefined()
    // The absent recording list must be left out on writing; a null in its place would not equal
    // `bare`.
    expect(CourseWareInfoModel.toJson(CourseWareInfoModel.fromJson({ msg: 'ok', data: [bare] })).data).toEqual([bare])
  })

  it.each(all)('$name: random and mutated answers throw nothing but FormatError', (entry) => {
    entry.test.fuzz(answerOf(entry))
  })
})
