/**
 * Pairs the request verbs, as runtime constants, with a same-named union type of their values.
 */
export const HttpMethod = {
  GET: 'GET',
  POST: 'POST',
  DELETE: 'DELETE',
} as const

export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod]
