import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_PICTURE_UPLOAD_TIMEOUT } from '../../app/clients/timeLimits';
import { uploadPicture } from './uploadPicture';

// The browser's form: the file part is the chosen file itself.
jest.mock('./pictureUploadBody', () => jest.requireActual('./pictureUploadBody.web'));

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const reply = (body: unknown) =>
  ({ ok: true, status: 200, json: async () => body }) as unknown as Response;

describe('the browser upload', () => {
  it('sets no Content-Type by hand and sends the file itself', async () => {
    await AsyncStorage.clear();
    const fetch = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(reply({ code: 200, message: '', data: 'https://cdn.example/1.jpg' }));
    const append = jest.spyOn(FormData.prototype, 'append');
    const file = new Blob(['jpeg'], { type: 'image/jpeg' });
    expect(await uploadPicture({ uri: 'blob:1', file })).toBe('https://cdn.example/1.jpg');
    const [, init] = fetch.mock.calls[0];
    expect(init?.headers).toEqual({ token: '', platform: '1' });
    expect(append.mock.calls).toEqual([
      ['objectType', '2'],
      ['file', file, 'iosSelectedImage.jpg'],
    ]);
  });

  it('counts an upload that does not answer within the limit as failed', async () => {
    jest.useFakeTimers();
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    const upload = uploadPicture({ uri: 'blob:1', file: new Blob(['x']) });
    const outcome = expect(upload).rejects.toThrow('aborted');
    await jest.advanceTimersByTimeAsync(DEFAULT_PICTURE_UPLOAD_TIMEOUT);
    await outcome;
  });
});
