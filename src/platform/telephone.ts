/** Hands a number to the phone's dialler through the telephone link (the user still confirms the call there). */
export function dial(number: string): void {
  window.open(`tel:${number}`, '_system')
}
