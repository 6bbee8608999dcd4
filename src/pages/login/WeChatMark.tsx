/** The WeChat mark (two chat bubbles), drawn in the current text colour. */
export function WeChatMark({ className }: { className?: string }) {
  // No size is set here, so it comes from `className`. The eye circles run against the direction
  // of their bubble's outline, which leaves them as holes under the default fill rule. Being
  // `aria-hidden`, the mark needs a text beside it.
  return (
    <svg className={className} viewBox="0 0 32 32" aria-hidden="true" fill="currentColor">
      <path d="M12.2 4C6.6 4 2 7.8 2 12.6c0 2.7 1.5 5.1 3.8 6.7L4.9 22.4l3.6-1.8c1.2.3 2.4.5 3.7.5h.7a7.6 7.6 0 0 1-.3-2.1c0-4.6 4.4-8.3 9.9-8.3h.6C22.2 6.7 17.7 4 12.2 4Zm-3.4 4.9a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6Zm6.9 0a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6Z" />
      <path d="M30 19c0-3.9-3.8-7-8.5-7S13 15.1 13 19s3.8 7 8.5 7c1 0 1.9-.1 2.8-.4l2.9 1.5-.8-2.6C28.5 23.3 30 21.3 30 19Zm-11.4-1a1.1 1.1 0 1 1 0-2.2 1.1 1.1 0 0 1 0 2.2Zm5.8 0a1.1 1.1 0 1 1 0-2.2 1.1 1.1 0 0 1 0 2.2Z" />
    </svg>
  )
}
