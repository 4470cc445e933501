/** Starts watching the clipboard for copied goods each time the app returns to the foreground. */
export function startPasteReadingMonitor(): void {}

/** Stops the clipboard watch. */
export function removePasteReadingMonitor(): void {}
