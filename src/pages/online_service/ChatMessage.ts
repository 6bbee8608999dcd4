/** One message of the customer-service conversation. */
export interface ChatMessage {
  readonly kind: 'send_service' | 'send_customer'
  /** Decides the side, the colours and the avatar. */
  readonly sender: 'service' | 'customer'
  /** The text, or the address of the picture or video. */
  readonly content: string
  readonly type: 'text' | 'image' | 'video'
  /** Preview picture of a video. */
  readonly thumbnail?: string
}

/** A message of the service. */
export function serviceMessage(type: ChatMessage['type'], content: string, thumbnail?: string): ChatMessage {
  return { kind: 'send_service', sender: 'service', content, type, ...(thumbnail === undefined ? {} : { thumbnail }) }
}

/** A text of the user. */
export function customerMessage(content: string): ChatMessage {
  return { kind: 'send_customer', sender: 'customer', content, type: 'text' }
}
