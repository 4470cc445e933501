import * as FileSystem from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { ensureAlbumPermission, savePictureToAlbum } from './album';

const mocked = {
  getPermissions: MediaLibrary.getPermissionsAsync as jest.Mock,
  requestPermissions: MediaLibrary.requestPermissionsAsync as jest.Mock,
  create: MediaLibrary.Asset.create as jest.Mock,
  download: FileSystem.File.downloadFileAsync as unknown as jest.Mock,
};
const album = (MediaLibrary as unknown as { __album: string[] }).__album;
const existing = (FileSystem as unknown as { __existing: Set<string> }).__existing;

const answer = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain });

beforeEach(() => {
  jest.clearAllMocks();
  album.length = 0;
  existing.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('album permission', () => {
  it('asks only for adding photos, and only when not yet granted', async () => {
    expect(await ensureAlbumPermission()).toBe(true);
    expect(mocked.getPermissions).toHaveBeenCalledWith(true, ['photo']);
    expect(mocked.requestPermissions).not.toHaveBeenCalled();

    mocked.getPermissions.mockResolvedValueOnce(answer(false));
    mocked.requestPermissions.mockResolvedValueOnce(answer(false));
    expect(await ensureAlbumPermission()).toBe(false);
    expect(mocked.requestPermissions).toHaveBeenCalledWith(true, ['photo']);
  });

  it('does not ask again when the system no longer may', async () => {
    mocked.getPermissions.mockResolvedValueOnce(answer(false, false));
    expect(await ensureAlbumPermission()).toBe(false);
    expect(mocked.requestPermissions).not.toHaveBeenCalled();
  });
});

describe('saving a picture', () => {
  const POSTER = 'https://pictures.example.com/poster.png';

  it('downloads into the documents, saves the file address and removes the download', async () => {
    const outcome = await savePictureToAlbum(POSTER, '1700000000000xg.png', {
      headers: { Authorization: 'x' },
    });
    expect(outcome).toBe('saved');
    const target = 'file:///data/app/documents/1700000000000xg.png';
    expect(mocked.download).toHaveBeenCalledWith(
      POSTER,
      expect.objectContaining({ uri: target }),
      expect.objectContaining({ headers: { Authorization: 'x' } }),
    );
    expect(album).toEqual([target]);
    expect(existing.has(target)).toBe(false);
  });

  it('saves a file address as it is, without a download', async () => {
    expect(await savePictureToAlbum('file:///data/qr.png', 'qr.png')).toBe('saved');
    expect(mocked.download).not.toHaveBeenCalled();
    expect(album).toEqual(['file:///data/qr.png']);
  });

  it('downloads nothing without an http(s) address', async () => {
    expect(await savePictureToAlbum('', 'p.png')).toBe('downloadFailed');
    expect(mocked.download).not.toHaveBeenCalled();
  });

  it.each([
    ['denied', () => mocked.getPermissions.mockResolvedValueOnce(answer(false, false))],
    ['downloadFailed', () => mocked.download.mockRejectedValueOnce(new Error('status 404'))],
    ['refused', () => mocked.create.mockRejectedValueOnce(new Error('no'))],
  ])('ends %s and keeps no file', async (outcome, arrange) => {
    arrange();
    expect(await savePictureToAlbum(POSTER, 'p.png')).toBe(outcome);
    expect(album).toEqual([]);
    expect(existing.size).toBe(0);
  });
});
