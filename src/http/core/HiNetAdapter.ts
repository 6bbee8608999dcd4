import type { BaseRequest } from '/src/http/core/BaseRequest'
import type { HiNetResponse } from '/src/http/core/HiNetResponse'

/** The transport: one exchange with the server per call. */
export interface HiNetAdapter {
  send(request: BaseRequest): Promise<HiNetResponse>
}
