import { FormatError } from '/src/model/model'

/** A sign-in answer as the server sent it: the envelope's "msg" and "data", and whatever else it holds. */
export type LoginAnswer = Readonly<Record<string, unknown>>

/** The decoded body as a JSON object; anything else is not an answer of the envelope form. */
export function loginAnswer(body: unknown): LoginAnswer {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new FormatError('the answer is not a JSON object')
  }
  return body as LoginAnswer
}
