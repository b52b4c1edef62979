// Debug output: development builds only, so that records and answers never reach a
// release build's system log. Passwords and request bodies are never given to it.
export function debugPrint(...values: unknown[]): void {
  if (__DEV__) {
    console.log(...values);
  }
}
