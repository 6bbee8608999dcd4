import { logout as signOut } from '/src/session/session'

/**
 * Signs out on the device at once, without a server call (see the session's `logout` for what is
 * forgotten and what stays), then opens the My tab on a new shell.
 */
export function logout(openMyTab: () => void): void {
  signOut()
  openMyTab()
}
