/*
 * Runs the same accept and refuse tables against two app origins, one with a port and one without,
 * since the refusal compares host and port but not the scheme.
 */
import { describe, expect, it } from 'vitest'
import { webPageAddress } from '/src/pages/web_view/webPageAddress'

describe.each([
  // The development server in a browser, and the app on a device.
  ['http://127.0.0.1:5401', ['https://127.0.0.1:5401/x', 'http://127.0.0.1:5401/src/main.tsx']],
  ['https://localhost', ['http://localhost/', 'https://localhost/index.html', 'http://LOCALHOST/a']],
])('for an app served from %s', (app, ownHost) => {
  it.each([
    ['https://www.example.com/agreement/user.html', 'https://www.example.com/agreement/user.html'],
    ['  http://example.org/a?b=1#c ', 'http://example.org/a?b=1#c'],
    ['http://localhost:8080/page', 'http://localhost:8080/page'],
    ['https://127.0.0.1:5402/x', 'https://127.0.0.1:5402/x'],
  ])('shows %j', (url, shown) => {
    // A refused address gives undefined here and fails the comparison; href also shows the
    // trimming of surrounding spaces.
    expect(webPageAddress(url, app)?.href).toBe(shown)
  })

  // The last two values are not strings and must be refused without throwing.
  it.each([
    ...ownHost,
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    '/relative/path',
    'not an address',
    '',
    42,
    undefined,
  ])('refuses %j', (url) => {
    expect(webPageAddress(url, app)).toBeUndefined()
  })
})
