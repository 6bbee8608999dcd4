import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { FormatError } from '/src/model/model'
import type { BaseRequest } from '/src/http/core/BaseRequest'
import { HiNet } from '/src/http/core/HiNet'

/** Sends a change and reads its answer, which must be a JSON object, as `TrueAndFalse`. */
export async function fireChange(request: BaseRequest): Promise<TrueAndFalse> {
  const answer = await HiNet.getInstance().fire(request)
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new FormatError('a change answer must be a JSON object')
  }
  return TrueAndFalse.fromJson(answer)
}
