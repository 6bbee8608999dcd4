import { expect } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { settings } from '/src/config/settings'
import { FormatError } from '/src/model/model'

/** One server call of a request table: how the test makes it, and what it must send. */
export interface RequestCase {
  name: string
  send: () => Promise<unknown>
  method: 'GET' | 'POST'
  /** The host it goes to; the main API host when left out. */
  host?: string
  path: string
  /** The query exactly as sent, "" for none. */
  query: string
  /** Sent with the login token in its headers (true when left out), or with no token at all. */
  signed?: boolean
  /** A POST's JSON body as sent; a GET has none. */
  body?: string
}

/**
 * Makes the call, every request answered like a change, and checks that it sent one request as the
 * row says: method, https, host, path, query, JSON content type, the token headers of `token` (none
 * when unsigned, and then no token need be cached) and the body. The change answer fits few models: a FormatError after sending is fine.
 */
export async function expectSent(row: RequestCase, token?: string): Promise<void> {
  const recorded = recordRequests()
  await row.send().catch((error: unknown) => {
    if (!(error instanceof FormatError)) throw error
  })
  expect(recorded).toHaveLength(1)
  const [sent] = recorded
  const signed = row.signed ?? true
  expect({
    method: sent?.method,
    protocol: sent?.url.protocol,
    host: sent?.url.host,
    path: sent?.url.pathname,
    query: sent?.url.search,
    contentType: sent?.headers.get('content-type'),
    token: sent?.headers.get('token'),
    authorization: sent?.headers.get('authorization'),
    body: sent?.body,
  }).toEqual({
    method: row.method,
    protocol: 'https:',
    host: row.host ?? settings.apiHost,
    path: row.path,
    query: row.query,
    contentType: 'application/json',
    token: signed ? token : null,
    authorization: signed ? `Bearer: ${token}` : null,
    body: row.body ?? '',
  })
}

/** Makes the call with no token cached: it fails and sends nothing. */
export async function expectNothingSentWithoutToken(row: RequestCase): Promise<void> {
  await cacheToken(undefined)
  const recorded = recordRequests()
  await expect(row.send()).rejects.toThrow()
  expect(recorded).toHaveLength(0)
}
