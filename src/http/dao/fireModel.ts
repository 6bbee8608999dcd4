import type { Model } from '/src/model/model'
import type { BaseRequest } from '/src/http/core/BaseRequest'
import { HiNet } from '/src/http/core/HiNet'

/** Sends the request and reads its decoded answer as `model` (a `FormatError` when it does not fit). */
export async function fireModel<V>(request: BaseRequest, model: Model<V>): Promise<V> {
  return model.fromJson(await HiNet.getInstance().fire(request))
}
