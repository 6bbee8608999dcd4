import { http, HttpResponse } from 'msw'
import { api } from '/mocks/hosts'
import { media } from '/mocks/course/media'

/*
 * What the media requests answer per chapter item of the stand-in's video course (101) and PDF
 * course (105); other items of those kinds get the first entry's file.
 */

/** A stand-in answer of an item: an "ok" answer with a file address, another "msg", or a failure with "data". */
export type ItemAnswer = { path: string } | { msg: string } | { status: number; data: string }

/** Video items: the clip, the WebM clip, the short clip; then a refusal, a server error and a missing file. */
export const videoItems: Record<number, ItemAnswer> = {
  10111: { path: media.clip },
  10112: { path: media.clipWebm },
  10113: { path: media.shortClip },
  10121: { msg: '视频审核中' },
  10122: { status: 500, data: '视频服务繁忙' },
  10123: { path: api('/files/video/missing.mp4') },
}

/** PDF items: the twelve pages (titled "练习一"), the broken file, a 404, and two addresses ending in the same name. */
export const pdfItems: Record<number, ItemAnswer> = {
  10511: { path: media.lesson },
  10512: { path: media.lessonBroken },
  10513: { path: api('/files/pdf/missing.pdf') },
  10521: { path: api('/files/pdf/first/lesson.pdf') },
  10522: { path: api('/files/pdf/second/lesson.pdf?sign=1') },
}

/** Titles that differ from the catalogue's "第N节". */
export const itemTitles: Record<number, string> = { 10511: '练习一' }

/** The files behind the addresses above: the two same-named PDFs differ (12 pages, 1 page); the rest are missing. */
export const itemFileHandlers = [
  http.get(api('/files/pdf/:folder/lesson.pdf'), async ({ params }) => {
    const file = await fetch(params.folder === 'first' ? media.lesson : media.score)
    return new HttpResponse(await file.arrayBuffer(), { headers: { 'Content-Type': 'application/pdf' } })
  }),
  http.get(api('/files/*'), () => new HttpResponse('Not Found', { status: 404 })),
]
