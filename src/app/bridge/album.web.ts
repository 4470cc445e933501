/**
 * The browser's stand-in for the photo album: it fetches the picture as the phone
 * would download it and keeps it, answering from a small table. Browser runs read and
 * set it as `window.__albumStandIn`:
 *   __albumStandIn.saved()                        → [{ fileName, address, type, size }, …]
 *   __albumStandIn.setAnswer('permission', false)  the user refuses adding to the album
 *   __albumStandIn.setAnswer('album', 'refused')   the album refuses the file
 *   __albumStandIn.reset()
 */
import { offerControls } from '../native/phoneEffects';
import type { PictureAlbum, PictureSaveOutcome, SavePictureOptions } from './albumTypes';

export type { PictureSaveOutcome, SavePictureOptions } from './albumTypes';

export interface SavedPicture {
  fileName: string;
  address: string;
  type: string;
  size: number;
}

interface AlbumAnswers {
  permission: boolean;
  album: 'saved' | 'refused';
}

/** Only web addresses are fetched (an empty one would fetch the app's own page). */
const WEB_ADDRESS = /^https?:\/\//i;

const defaults = (): AlbumAnswers => ({ permission: true, album: 'saved' });

let answers = defaults();
const kept: { picture: SavedPicture; blob: Blob }[] = [];

export const albumStandIn = {
  saved: (): SavedPicture[] => kept.map(({ picture }) => ({ ...picture })),
  /** The picture itself, for a run that wants to look at it. */
  blobOf: (index: number): Blob | undefined => kept[index]?.blob,
  setAnswer<K extends keyof AlbumAnswers>(key: K, value: AlbumAnswers[K]): void {
    answers[key] = value;
  },
  reset(): void {
    answers = defaults();
    kept.length = 0;
  },
};

offerControls(albumStandIn, '__albumStandIn');

export const ensureAlbumPermission: PictureAlbum['ensureAlbumPermission'] = async () =>
  answers.permission;

export const savePictureToAlbum: PictureAlbum['savePictureToAlbum'] = async (
  address: string,
  fileName: string,
  { headers }: SavePictureOptions = {},
): Promise<PictureSaveOutcome> => {
  if (!answers.permission) return 'denied';
  if (!WEB_ADDRESS.test(address)) return 'downloadFailed';
  let blob: Blob;
  try {
    const response = await fetch(address, { headers });
    if (!response.ok) return 'downloadFailed';
    blob = await response.blob();
  } catch (error) {
    console.log('album: download failed', address, error);
    return 'downloadFailed';
  }
  if (answers.album === 'refused') return 'refused';
  kept.push({ picture: { fileName, address, type: blob.type, size: blob.size }, blob });
  return 'saved';
};
