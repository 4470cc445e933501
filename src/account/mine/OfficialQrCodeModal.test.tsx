import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../../../test/settle';
import { quietLog } from '../../../test/quietLog';
import { standIns } from '../../app/native/standIns';
import { toast } from '../../app/shared/toast';
import { ensureAlbumPermission, savePictureToAlbum } from '../../app/bridge/album';
import OfficialQrCodeModal from './OfficialQrCodeModal';

const mockPhone = { android: true };
// A getter, so that each test chooses the phone (a spread would read it once).
jest.mock('../../app/shared/device', () =>
  Object.defineProperty({ ...jest.requireActual('../../app/shared/device') }, 'isAndroid', {
    get: () => mockPhone?.android ?? true,
  }),
);
jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));
jest.mock('../../app/bridge/album', () => ({
  ensureAlbumPermission: jest.fn(async () => true),
  savePictureToAlbum: jest.fn(async () => 'saved'),
}));

const onClose = jest.fn();

async function pressSave() {
  render(<OfficialQrCodeModal visible onClose={onClose} />);
  fireEvent.press(screen.getByTestId('MINE.qrCode.save'));
  await act(() => settle());
}

beforeEach(() => {
  standIns.reset();
  jest.clearAllMocks();
  quietLog();
});

describe('saving the QR code on Android', () => {
  beforeEach(() => {
    mockPhone.android = true;
  });

  it('stops silently when the album permission is refused: the popup stays, no toast', async () => {
    jest.mocked(ensureAlbumPermission).mockResolvedValueOnce(false);
    await pressSave();
    expect(standIns.calls('AppBaseModule', 'saveOfficialQRCode')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The user may try again.
    fireEvent.press(screen.getByTestId('MINE.qrCode.save'));
    await act(() => settle());
    expect(standIns.calls('AppBaseModule', 'saveOfficialQRCode')).toHaveLength(1);
  });

  it.each([
    [true, '保存成功'],
    [false, '保存失败'],
  ])(
    'leaves the saving to the native side (saved: %p), tells %p and closes',
    async (saved, text) => {
      standIns.setAnswer('AppBaseModule', 'saveOfficialQRCode', saved);
      await pressSave();
      expect(standIns.calls('AppBaseModule', 'saveOfficialQRCode')).toHaveLength(1);
      expect(toast).toHaveBeenCalledWith(text);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});

describe('saving the QR code on iOS', () => {
  beforeEach(() => {
    mockPhone.android = false;
  });

  it('saves the bundled picture to the album, tells and closes', async () => {
    await pressSave();
    expect(savePictureToAlbum).toHaveBeenCalledWith(
      expect.stringMatching(/./),
      'official_qrcode.png',
    );
    expect(standIns.calls('AppBaseModule', 'saveOfficialQRCode')).toEqual([]);
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each(['denied', 'refused'] as const)(
    'tells a save that ended %p as failed and closes all the same',
    async (outcome) => {
      jest.mocked(savePictureToAlbum).mockResolvedValueOnce(outcome);
      await pressSave();
      expect(toast).toHaveBeenCalledWith('保存失败');
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});
