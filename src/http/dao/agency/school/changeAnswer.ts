import { TrueAndFalse } from '../../../../model/course/TrueAndFalse'
import { FormatError } from '../../../../model/model'
import type { BaseRequest } from '../../../core/BaseRequest'
import { HiNet } from '../../../core/HiNet'

/** Sends a change and reads its answer, which must be a JSON object, as `TrueAndFalse`. */
export async function fireChange(request: BaseRequest): Promise<TrueAndFalse> {
  const answer = await HiNet.getInstance().fire(request)
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new FormatError('a change answer must be a JSON object')
  }
  return TrueAndFalse.fromJson(answer)
}
