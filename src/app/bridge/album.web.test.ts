import { albumStandIn, savePictureToAlbum } from './album.web';

const POSTER = 'http://127.0.0.1:4010/pictures/poster.png';

function replyWith(status: number) {
  const blob = { type: 'image/png', size: 3 };
  return { ok: status >= 200 && status < 300, status, blob: async () => blob };
}

describe('the browser album', () => {
  beforeEach(() => albumStandIn.reset());
  afterEach(() => jest.restoreAllMocks());

  it('fetches the picture and keeps it under its file name', async () => {
    const fetch = jest.spyOn(global, 'fetch').mockResolvedValue(replyWith(200) as never);
    expect(await savePictureToAlbum(POSTER, '1xg.png', { headers: { Authorization: 'a' } })).toBe(
      'saved',
    );
    expect(fetch).toHaveBeenCalledWith(POSTER, { headers: { Authorization: 'a' } });
    expect(albumStandIn.saved()).toEqual([
      { fileName: '1xg.png', address: POSTER, type: 'image/png', size: 3 },
    ]);
  });

  it('fetches nothing without a web address', async () => {
    const fetch = jest.spyOn(global, 'fetch');
    expect(await savePictureToAlbum('', '3xg.png')).toBe('downloadFailed');
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['denied', () => albumStandIn.setAnswer('permission', false), 200],
    ['downloadFailed', () => undefined, 404],
    ['refused', () => albumStandIn.setAnswer('album', 'refused'), 200],
  ])('answers %s and keeps nothing', async (outcome, arrange, status) => {
    jest.spyOn(global, 'fetch').mockResolvedValue(replyWith(status) as never);
    arrange();
    expect(await savePictureToAlbum(POSTER, '2xg.png')).toBe(outcome);
    expect(albumStandIn.saved()).toEqual([]);
  });
});
