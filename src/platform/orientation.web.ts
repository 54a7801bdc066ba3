/** A browser tab is not rotated by the app. */
export async function lockPortraitUp(): Promise<void> {}
