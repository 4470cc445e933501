/**
 * Saving pictures to the phone's photo album: the one surface that the phone module
 * (`album.ts`, over expo-media-library and expo-file-system) and the browser stand-in
 * (`album.web.ts`) both export.
 */

/** How a save ended. */
export type PictureSaveOutcome =
  /** The album holds the picture. */
  | 'saved'
  /** The user has not let the app add pictures to the album. */
  | 'denied'
  /**
   * The picture could not be fetched: no http(s) or file:// address, a network failure or
   * a status other than 2xx.
   */
  | 'downloadFailed'
  /** The album refused the file. */
  | 'refused';

export interface SavePictureOptions {
  /** Request headers of the download (a picture server that wants its authorisation). */
  headers?: Record<string, string>;
}

export interface PictureAlbum {
  /**
   * Whether the app may add pictures to the album, asking the user when the system may
   * still ask. Only adding is asked for (write-only access), never reading the album.
   */
  ensureAlbumPermission(): Promise<boolean>;
  /**
   * Saves a picture to the album: a `file://` address as it is, an http(s) address after
   * downloading it into the app's documents as `fileName` (the download is removed once
   * the save has ended). Never rejects.
   */
  savePictureToAlbum(
    address: string,
    fileName: string,
    options?: SavePictureOptions,
  ): Promise<PictureSaveOutcome>;
}
