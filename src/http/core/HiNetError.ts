import { HiNetResponse } from './HiNetResponse'

/** Every failure of a server call: a message and, when an answer came, its body. */
export class HiNetError extends Error {
  override name = 'HiNetError'

  constructor(
    message: string,
    readonly data: unknown = undefined,
  ) {
    super(message)
  }

  /** The server's own text of an answer in the envelope form ("data"), if it has one. */
  get serverText(): string | undefined {
    const body = this.data instanceof HiNetResponse ? this.data.data : this.data
    if (body !== null && typeof body === 'object' && 'data' in body) {
      const text = (body as { data: unknown }).data
      if (typeof text === 'string') return text
    }
    return undefined
  }
}

/** Status 401. */
export class NeedLogin extends HiNetError {
  override name = 'NeedLogin'

  constructor() {
    super('请先登陆')
  }
}

/** Status 403: carries the body. */
export class NeedAuth extends HiNetError {
  override name = 'NeedAuth'
}
