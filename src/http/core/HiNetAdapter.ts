import type { BaseRequest } from './BaseRequest'
import type { HiNetResponse } from './HiNetResponse'

/** The transport: one exchange with the server per call. */
export interface HiNetAdapter {
  send(request: BaseRequest): Promise<HiNetResponse>
}
