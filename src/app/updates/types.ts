/**
 * The over-the-air update service as the app uses it. The phone build reaches it
 * through expo-updates; the browser build, Jest and phones without an update
 * configuration (development builds) reach a scripted stand-in.
 */

/** What a check for a newer logic package answers. */
export interface UpdateAnswer {
  /** This native package is no longer served: a store update is needed. */
  expired: boolean;
  upToDate: boolean;
  /** A newer logic package can be downloaded. */
  update: boolean;
  /** The new version's name and its notes. */
  name?: string;
  description?: string;
}

/** Progress of a download or of the unpacking, in bytes. */
export interface UpdateProgress {
  received: number;
  total: number;
}

export interface DownloadCallbacks {
  onDownloadProgress?: (progress: UpdateProgress) => void;
  onUnpackProgress?: (progress: UpdateProgress) => void;
}

export interface UpdateService {
  /** Asks the service for a newer logic package; rejects on network or service errors. */
  checkUpdate(appKey: string): Promise<UpdateAnswer>;
  /** Downloads and unpacks the package of an answer; resolves its version hash. */
  downloadUpdate(answer: UpdateAnswer, callbacks: DownloadCallbacks): Promise<string>;
  /** Restarts the app's logic on a downloaded version now. */
  switchVersion(hash: string): void;
  /** The downloaded version takes effect at the next start. */
  switchVersionLater(hash: string): void;
  /** Confirms that the version running now started well. */
  markSuccess(): void;
  /** This is the first run of a newly switched version. */
  isFirstTime(): boolean;
  /** The last switched version failed and the previous one runs again; true once per rollback. */
  isRolledBack(): boolean;
  /** The native package's version text. */
  packageVersion(): string;
  /** The hash of the logic package running now; may be empty. */
  currentVersion(): string;
}
