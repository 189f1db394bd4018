/** A browser page cannot restrict its orientation. */
export async function allowOrientations(): Promise<void> {}

/** A browser page cannot restrict its orientation: the window's shape decides. */
export async function allowLandscapeOrientations(): Promise<void> {}
