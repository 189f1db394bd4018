/** A page cannot end itself; a window that a script opened is closed. */
export function exitApp(): void {
  globalThis.window?.close();
}
