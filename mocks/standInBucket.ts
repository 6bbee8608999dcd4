import { randomUUID } from 'node:crypto'
import { createReadStream, createWriteStream, mkdirSync, rmSync, statSync } from 'node:fs'
import { appendFile, readFile, readdir } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import type { Connect, Plugin } from 'vite'

/** Where the development server's stand-in bucket answers: "/stand-in-bucket/<bucket>/<key>". */
export const standInBucketPath = '/stand-in-bucket'

const root = join(tmpdir(), 'stand-in-bucket')

/** A file name for any key or upload id: nothing in it can leave the folder. */
const fileOf = (bucket: string, key: string) => join(root, encodeURIComponent(bucket), encodeURIComponent(key))
const partsOf = (uploadId: string) => join(root, 'parts', encodeURIComponent(uploadId))

const exposed = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, PUT, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': 'ETag',
}

function xml(response: ServerResponse, body: string): void {
  response.writeHead(200, { ...exposed, 'Content-Type': 'application/xml', ETag: '"stand-in"' })
  response.end(`<?xml version="1.0" encoding="UTF-8"?>${body}`)
}

/** Streams the request body to a file (never held whole in memory). */
async function receive(request: IncomingMessage, file: string): Promise<void> {
  mkdirSync(join(file, '..'), { recursive: true })
  await pipeline(request, createWriteStream(file))
}

async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://bucket')
  const [bucket = '', ...rest] = url.pathname.split('/').filter(Boolean)
  const key = decodeURIComponent(rest.join('/'))
  const query = url.searchParams
  const uploadId = query.get('uploadId')
  const method = request.method ?? 'GET'
  if (method === 'OPTIONS') {
    response.writeHead(204, exposed)
    response.end()
    return
  }
  if (method === 'PUT' && uploadId !== null) {
    // One part of a multipart upload.
    const part = Number(query.get('partNumber'))
    await receive(request, join(partsOf(uploadId), String(part).padStart(6, '0')))
    response.writeHead(200, { ...exposed, ETag: `"part-${part}"` })
    response.end()
    return
  }
  if (method === 'PUT') {
    await receive(request, fileOf(bucket, key))
    response.writeHead(200, { ...exposed, ETag: `"${randomUUID()}"` })
    response.end()
    return
  }
  if (method === 'POST' && query.has('uploads')) {
    const id = randomUUID()
    mkdirSync(partsOf(id), { recursive: true })
    xml(
      response,
      `<InitiateMultipartUploadResult><Bucket>${bucket}</Bucket><Key>${key}</Key><UploadId>${id}</UploadId></InitiateMultipartUploadResult>`,
    )
    return
  }
  if (method === 'POST' && uploadId !== null) {
    // Completion: the parts in order make the object, read one at a time.
    request.resume()
    const target = fileOf(bucket, key)
    mkdirSync(join(target, '..'), { recursive: true })
    rmSync(target, { force: true })
    for (const part of (await readdir(partsOf(uploadId))).sort()) {
      await appendFile(target, await readFile(join(partsOf(uploadId), part)))
    }
    rmSync(partsOf(uploadId), { recursive: true, force: true })
    xml(
      response,
      `<CompleteMultipartUploadResult><Bucket>${bucket}</Bucket><Key>${key}</Key><ETag>"stand-in"</ETag></CompleteMultipartUploadResult>`,
    )
    return
  }
  if (method === 'GET' && (query.has('uploads') || uploadId !== null)) {
    // No started uploads or parts to resume.
    xml(
      response,
      query.has('uploads')
        ? '<ListMultipartUploadsResult></ListMultipartUploadsResult>'
        : '<ListPartsResult></ListPartsResult>',
    )
    return
  }
  if (method === 'GET' || method === 'HEAD') {
    const file = fileOf(bucket, key)
    const size = (() => {
      try {
        return statSync(file).size
      } catch {
        return undefined
      }
    })()
    if (size === undefined) {
      response.writeHead(404, exposed)
      response.end()
      return
    }
    response.writeHead(200, { ...exposed, 'Content-Length': size, ETag: '"stand-in"' })
    if (method === 'HEAD') response.end()
    else createReadStream(file).pipe(response)
    return
  }
  response.writeHead(405, exposed)
  response.end()
}

/** Answers the bucket's requests on a server's middleware stack. */
function serveBucket(server: { middlewares: Connect.Server }): void {
  server.middlewares.use(standInBucketPath, (request, response) => {
    handle(request, response).catch((error: unknown) => {
      response.writeHead(500, exposed)
      response.end(String(error))
    })
  })
}

/**
 * The stand-in bucket of the development server and of the stand-in build's preview server (nothing
 * of it goes into a build): simple and multipart uploads streamed to a temporary folder, ETag exposed
 * to the page, objects served back at their key.
 */
export function standInBucket(): Plugin {
  return { name: 'stand-in-bucket', configureServer: serveBucket, configurePreviewServer: serveBucket }
}
