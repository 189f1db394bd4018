/** The browser plays in the page itself: there is no background service to register. */
export function registerPlaybackService(): void {}
