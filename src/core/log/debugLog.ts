/**
 * The app's debug log: written in development builds only. Never pass it a token, a password or
 * a request's headers.
 */
export function debugLog(message: string): void {
  if (__DEV__) console.log(message);
}
