/** Phones have no browser run to drive them: nothing to expose. */
export function exposeNavigationForBrowserRuns(): void {}
