import { expect, it } from 'vitest'
import { webPageAddress } from '/src/pages/web_view/webPageAddress'

const app = 'http://127.0.0.1:5401'

it.each([
  ['https://www.example.com/agreement/user.html', 'https://www.example.com/agreement/user.html'],
  ['  http://example.org/a?b=1#c ', 'http://example.org/a?b=1#c'],
  ['https://127.0.0.1:5401/x', 'https://127.0.0.1:5401/x'],
])('shows %j', (url, shown) => {
  expect(webPageAddress(url, app)?.href).toBe(shown)
})

it.each([
  ['javascript:alert(1)'],
  ['data:text/html,<script>1</script>'],
  ['file:///etc/passwd'],
  ['http://127.0.0.1:5401/src/main.tsx'],
  ['/relative/path'],
  ['not an address'],
  [''],
  [42],
  [undefined],
])('refuses %j', (url) => {
  expect(webPageAddress(url, app)).toBeUndefined()
})
