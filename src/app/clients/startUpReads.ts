// The reads the first screen makes at its mount, started by the app's start-up while
// the navigator mounts (prefetchServerApi / prefetchRequestApi), so that their replies
// are on their way when the screen asks. A screen's module adds its reads when it loads.

const reads: (() => void)[] = [];

/** Adds reads that the first screen is sure to make at its mount, each exactly as it makes it. */
export function addStartUpReads(start: () => void): void {
  reads.push(start);
}

/** Starts the reads added; the start-up calls it once its storage queue is set. */
export function startStartUpReads(): void {
  for (const start of reads) start();
}
