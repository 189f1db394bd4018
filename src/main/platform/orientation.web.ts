/** A browser page cannot restrict its orientation. */
export async function allowOrientations(): Promise<void> {}
