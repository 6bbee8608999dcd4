import { http, HttpResponse } from 'msw'
import { api } from '/mocks/hosts'

/** Made-up temporary credentials (the stand-in bucket accepts anything). */
export const standInCredentials = {
  tmpSecretId: 'stand-in-id',
  tmpSecretKey: 'stand-in-key',
  sessionToken: 'stand-in-token',
}

/** Any bucket of the stand-in storage domain. */
const bucketObject = /^https:\/\/[a-z0-9-]+\.cos\.stand-in\.invalid\/.*/

/** CORS answers must expose ETag, or the storage SDK never settles a multipart upload. */
const etagHeaders = (tag: string) => ({ ETag: `"${tag}"`, 'Access-Control-Expose-Headers': 'ETag' })

const xml = (body: string, tag = 'stand-in') =>
  new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?>${body}`, {
    headers: { 'Content-Type': 'application/xml', ...etagHeaders(tag) },
  })

export const cosHandlers = [
  http.get(api('/v2/mobile/cos/testSts'), () => {
    const now = Math.floor(Date.now() / 1000)
    return HttpResponse.json({
      msg: 'ok',
      data: { credentials: standInCredentials, startTime: now, expiredTime: now + 1800 },
    })
  }),
  http.get(api('/v2/mobile/cos/cosSign'), ({ request }) => {
    const key = new URL(request.url).searchParams.get('key') ?? ''
    return HttpResponse.json({
      msg: 'ok',
      data: `q-sign-algorithm=sha1&q-ak=stand-in&q-key=${encodeURIComponent(key)}`,
    })
  }),
  // Simple uploads, signed PUTs and the parts of a multipart upload.
  http.put(bucketObject, () => new HttpResponse(null, { status: 200, headers: etagHeaders('stand-in-etag') })),
  // Multipart: start ("?uploads") and completion ("?uploadId=...").
  http.post(bucketObject, ({ request }) => {
    const query = new URL(request.url).searchParams
    const key = decodeURIComponent(new URL(request.url).pathname.slice(1))
    if (query.has('uploads')) {
      return xml(
        `<InitiateMultipartUploadResult><Key>${key}</Key><UploadId>stand-in-upload</UploadId></InitiateMultipartUploadResult>`,
      )
    }
    return xml(
      `<CompleteMultipartUploadResult><Key>${key}</Key><ETag>"stand-in-etag"</ETag></CompleteMultipartUploadResult>`,
    )
  }),
  // The SDK asks for started multipart uploads and their parts before resuming: none here.
  http.get(bucketObject, () => xml('<ListMultipartUploadsResult></ListMultipartUploadsResult>')),
]
