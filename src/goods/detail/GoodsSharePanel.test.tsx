import { fireEvent, render, screen } from '@testing-library/react-native';

import { actTurns } from '../../../test/actTurns';
import { ItemActions } from '../../app/actions/ItemActions';
import * as album from '../../app/bridge/album';
import * as shareBridge from '../../app/bridge/shareBridge';
import { toast } from '../../app/shared/toast';
import GoodsSharePanel, { TEXT_SAVE_FAILED, TEXT_SAVED } from './GoodsSharePanel';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

const POSTER = 'https://img.example.com/poster.jpg';

let permission: jest.SpyInstance;
let save: jest.SpyInstance;
beforeEach(() => {
  (toast as jest.Mock).mockClear();
  permission = jest.spyOn(album, 'ensureAlbumPermission').mockResolvedValue(true);
  save = jest.spyOn(album, 'savePictureToAlbum').mockResolvedValue('saved');
});
afterEach(() => jest.restoreAllMocks());

function open(shareLink = POSTER) {
  const setShareChoose = jest.fn();
  render(
    <GoodsSharePanel
      shareChoose
      data={{ liveId: 5002, commodityId: 500201 }}
      setShareChoose={setShareChoose}
      shareLink={shareLink}
      isLoading={false}
    />,
  );
  return setShareChoose;
}

describe('the share panel', () => {
  it('shares the goods link with code 3, then hides', () => {
    const share = jest.spyOn(ItemActions, 'weChatShare').mockResolvedValue();
    const setShareChoose = open();
    fireEvent.press(screen.getByTestId('GOODS_DETAIL.share.link'));
    expect(share).toHaveBeenCalledWith({ page: 3, commodityId: 500201, liveId: 5002 });
    expect(setShareChoose).toHaveBeenCalledWith(false);
  });

  it('hides, then shares the poster alone to WeChat', () => {
    const spShare = jest.spyOn(shareBridge, 'spShare').mockImplementation(() => {});
    const setShareChoose = open();
    fireEvent.press(screen.getByTestId('GOODS_DETAIL.share.poster'));
    expect(setShareChoose).toHaveBeenCalledWith(false);
    expect(spShare).toHaveBeenCalledWith('', POSTER, '', '', 2, expect.any(Function));
  });

  it('saves the poster under a new file each time and says so', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValueOnce(1700000000000);
    now.mockReturnValueOnce(1700000000001);
    const setShareChoose = open();
    fireEvent.press(screen.getByTestId('GOODS_DETAIL.share.save'));
    await actTurns();
    fireEvent.press(screen.getByTestId('GOODS_DETAIL.share.save'));
    await actTurns();
    expect(save.mock.calls.map(([address, file]) => [address, file])).toEqual([
      [POSTER, '1700000000000xg.png'],
      [POSTER, '1700000000001xg.png'],
    ]);
    expect(setShareChoose).toHaveBeenCalledWith(false);
    expect(toast).toHaveBeenCalledWith(TEXT_SAVED);
  });

  it.each([
    ['refused', TEXT_SAVE_FAILED],
    ['downloadFailed', undefined],
  ] as const)('an album save that ends %s shows %p', async (outcome, message) => {
    save.mockResolvedValue(outcome);
    open();
    fireEvent.press(screen.getByTestId('GOODS_DETAIL.share.save'));
    await actTurns();
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('without the album permission saves nothing and stays open', async () => {
    permission.mockResolvedValue(false);
    const setShareChoose = open();
    fireEvent.press(screen.getByTestId('GOODS_DETAIL.share.save'));
    await actTurns();
    expect(save).not.toHaveBeenCalled();
    expect(setShareChoose).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
