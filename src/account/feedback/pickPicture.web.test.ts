import * as ImagePicker from 'expo-image-picker';

import { pickPicture } from './pickPicture.web';

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;

function chosen(file: Blob, uri = 'blob:picked') {
  return { canceled: false, assets: [{ uri, mimeType: file.type, file, width: 1, height: 1 }] };
}

afterEach(() => jest.restoreAllMocks());

describe('the browser picker', () => {
  it('hands a chosen JPEG on as the file itself', async () => {
    const file = new Blob(['jpeg'], { type: 'image/jpeg' });
    library.mockResolvedValueOnce(chosen(file));
    expect(await pickPicture('library')).toEqual({ uri: 'blob:picked', file });
  });

  it('re-encodes a picture of another type into a JPEG file', async () => {
    library.mockResolvedValueOnce(chosen(new Blob(['png'], { type: 'image/png' })));
    const fetch = jest.spyOn(global, 'fetch').mockResolvedValue({
      blob: async () => new Blob(['re-encoded']),
    } as unknown as Response);
    const picture = await pickPicture('library');
    expect(fetch).toHaveBeenCalledWith('blob:picked.jpg');
    expect(picture?.uri).toBe('blob:picked.jpg');
    expect(picture?.file?.type).toBe('image/jpeg');
  });

  it('gives nothing for a cancelled chooser', async () => {
    expect(await pickPicture('camera')).toBeUndefined();
  });
});
