import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid } from 'react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { quietLog } from '../../../test/quietLog';
import { screenProps } from '../../../test/screenProps';
import { settle } from '../../../test/settle';
import { setLoginInvalidHandler } from '../../app/clients/apiClients';
import { navigationService } from '../../app/navigation/navigationService';
import { toast } from '../../app/shared/toast';
import { TOKEN, setStorageString } from '../../app/storage/storage';
import FeedbackScreen, { SUBMITTED_TEXT, TOO_SHORT_TEXT } from './FeedbackScreen';
import { PICKER_CHOICES, PICKER_TITLE } from './FeedbackImagePicker';

jest.mock('../../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

const actionSheet = jest.requireMock('@expo/react-native-action-sheet').__actionSheet as {
  choose: (index: number | undefined) => void;
  shown: unknown[];
};
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;

let server: FakeFetch;
let uploads: number;
/** The parts of each upload's form, in order (the phones' form takes a file as a record). */
let appended: jest.SpyInstance;
const navigation = { goBack: jest.fn() };
const TEN = '一二三四五六七八九十';

async function open() {
  render(<FeedbackScreen {...screenProps('FEEDBACK', undefined, navigation)} />);
  await act(() => settle());
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(() => settle(10));
};

function picked(uri: string, mimeType = 'image/jpeg') {
  return { canceled: false, assets: [{ uri, mimeType, width: 1, height: 1 }] };
}

/** Adds a picture from the library (or the camera) through the add tile's sheet. */
async function addPicture(uri: string, source: 'camera' | 'library' = 'library') {
  (source === 'camera' ? camera : library).mockResolvedValueOnce(picked(uri));
  actionSheet.choose(source === 'camera' ? 0 : 1);
  await press('FEEDBACK.addPicture');
}

const tiles = () => screen.queryAllByTestId(/^FEEDBACK\.picture\.\d+$/);
const formsSent = () => server.sent('/app/feedback').map((r) => JSON.parse(String(r.body)));

async function submit(text = TEN, weChat?: string) {
  fireEvent.changeText(screen.getByTestId('FEEDBACK.text'), text);
  if (weChat !== undefined) fireEvent.changeText(screen.getByTestId('FEEDBACK.weChat'), weChat);
  await press('FEEDBACK.submit');
}

beforeEach(async () => {
  server = installFakeFetch();
  uploads = 0;
  server.on('/ops/img_upload', () => envelope(`https://cdn.example/${(uploads += 1)}.jpg`));
  server.on('/app/feedback', envelope(''));
  await AsyncStorage.clear();
  jest.clearAllMocks();
  actionSheet.choose(undefined);
  actionSheet.shown.length = 0;
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  appended = jest.spyOn(FormData.prototype, 'append');
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  setLoginInvalidHandler(undefined);
});

describe('FeedbackScreen: the text', () => {
  it('refuses 9 characters with a toast and sends 10, with empty pictures and WeChat id', async () => {
    await open();
    await submit(TEN.slice(0, 9));
    expect(toast).toHaveBeenCalledWith(TOO_SHORT_TEXT);
    expect(formsSent()).toEqual([]);
    await submit(TEN);
    expect(formsSent()).toEqual([{ phone: '', content: TEN, pics: '' }]);
  });

  it('counts the characters and lets no 201st one in', async () => {
    await open();
    const input = screen.getByTestId('FEEDBACK.text');
    expect(input.props.maxLength).toBe(200);
    expect(screen.getByText('0/200')).toBeTruthy();
    fireEvent.changeText(input, TEN);
    expect(screen.getByText('10/200')).toBeTruthy();
  });

  it('sends the WeChat id as the phone', async () => {
    await open();
    await submit(TEN, 'wx_lizi');
    expect(formsSent()).toEqual([{ phone: 'wx_lizi', content: TEN, pics: '' }]);
  });
});

describe('FeedbackScreen: pictures', () => {
  it('asks with the three choices, uploads each picture at once with the token and platform', async () => {
    await setStorageString(TOKEN, 'token-9');
    await open();
    await addPicture('file:///pick/1.jpg');
    expect(actionSheet.shown).toEqual([
      expect.objectContaining({
        title: PICKER_TITLE,
        options: [...PICKER_CHOICES],
        cancelButtonIndex: 2,
      }),
    ]);
    const [sent] = server.sent('/ops/img_upload');
    expect(sent.method).toBe('POST');
    expect(sent.headers).toEqual({
      'Content-Type': 'multipart/form-data;charset=utf-8',
      token: 'token-9',
      platform: '1',
    });
    expect(appended.mock.calls).toEqual([
      ['objectType', '2'],
      ['file', { uri: 'file:///pick/1.jpg', type: 'image/jpeg', name: 'iosSelectedImage.jpg' }],
    ]);
    expect(sent.body).toBe(appended.mock.contexts[0]);
  });

  it('shows 4/4 without the add tile after four pictures, and a deletion brings it back', async () => {
    await open();
    for (const n of [1, 2, 3, 4]) await addPicture(`file:///pick/${n}.jpg`);
    expect(tiles()).toHaveLength(4);
    expect(screen.getByText('4/4')).toBeTruthy();
    expect(screen.queryByTestId('FEEDBACK.addPicture')).toBeNull();
    await press('FEEDBACK.picture.0.delete');
    expect(screen.getByText('3/4')).toBeTruthy();
    expect(screen.getByTestId('FEEDBACK.addPicture')).toBeTruthy();
  });

  it('sends the first and third addresses, joined by one comma, after the second is deleted', async () => {
    await open();
    for (const n of [1, 2, 3]) await addPicture(`file:///pick/${n}.jpg`);
    await press('FEEDBACK.picture.1.delete');
    expect(tiles().map((tile) => tile.findAllByType(Image)[0].props.source)).toEqual([
      { uri: 'file:///pick/1.jpg' },
      { uri: 'file:///pick/3.jpg' },
    ]);
    await submit();
    expect(formsSent()[0].pics).toBe('https://cdn.example/1.jpg,https://cdn.example/3.jpg');
  });

  it.each([
    ['an HTTP failure', { status: 500, body: 'down' }],
    ['another reply code', envelope(null, 500, '上传失败')],
    ['a reply without an address', envelope('')],
  ])('after %s leaves the tiles as before the pick, without a message', async (_, reply) => {
    const log = quietLog();
    await open();
    await addPicture('file:///pick/1.jpg');
    server.on('/ops/img_upload', reply);
    await addPicture('file:///pick/2.jpg');
    expect(tiles()).toHaveLength(1);
    expect(screen.getByText('1/4')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('feedback: the picture upload failed', expect.any(Error));
    await submit();
    expect(formsSent()[0].pics).toBe('https://cdn.example/1.jpg');
  });

  it('counts a network failure as a failed upload', async () => {
    quietLog();
    server.on('/ops/img_upload', () => Promise.reject(new TypeError('Network request failed')));
    await open();
    await addPicture('file:///pick/1.jpg');
    expect(tiles()).toHaveLength(0);
    expect(screen.getByTestId('FEEDBACK.addPicture')).toBeTruthy();
  });

  it('shows the upload overlay while a picture uploads', async () => {
    const held = server.hold('/ops/img_upload');
    await open();
    await addPicture('file:///pick/1.jpg');
    expect(screen.getByText('图片上传中')).toBeTruthy();
    expect(tiles()).toHaveLength(1);
    held.release();
    await act(() => settle(10));
    expect(screen.queryByText('图片上传中')).toBeNull();
  });

  it('does nothing on a dismissed sheet or a cancelled picker, and logs a picker error', async () => {
    const log = quietLog();
    await open();
    await press('FEEDBACK.addPicture');
    expect(library).not.toHaveBeenCalled();
    actionSheet.choose(2);
    await press('FEEDBACK.addPicture');
    expect(library).not.toHaveBeenCalled();
    actionSheet.choose(1);
    await press('FEEDBACK.addPicture');
    library.mockRejectedValueOnce(new Error('picker gone'));
    actionSheet.choose(1);
    await press('FEEDBACK.addPicture');
    expect(library).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('feedback: the picker failed', expect.any(Error));
    expect(server.sent('/ops/img_upload')).toEqual([]);
  });

  it('moves a camera photo into the cache folder and re-encodes a picture of another type', async () => {
    await open();
    await addPicture('file:///tmp/ImagePicker/photo.jpg', 'camera');
    library.mockResolvedValueOnce(picked('file:///pick/shot.heic', 'image/heic'));
    actionSheet.choose(1);
    await press('FEEDBACK.addPicture');
    const files = appended.mock.calls
      .filter(([field]) => field === 'file')
      .map(([, part]) => (part as unknown as { uri: string }).uri);
    expect(files).toEqual([
      'file:///data/app/cache/images/photo.jpg',
      'file:///pick/shot.heic.jpg',
    ]);
  });
});

describe('FeedbackScreen: permissions', () => {
  it('opens no camera when its permission is refused', async () => {
    const refused = { granted: false, canAskAgain: true, status: 'denied', expires: 'never' };
    (ImagePicker.getCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce(refused);
    (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce(refused);
    await open();
    actionSheet.choose(0);
    await press('FEEDBACK.addPicture');
    expect(ImagePicker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(0);
  });

  it('never asks the storage permission, so that Android 13 and later can add pictures', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await open();
    await addPicture('file:///pick/1.jpg', 'camera');
    await addPicture('file:///pick/2.jpg');
    expect(tiles()).toHaveLength(2);
    expect(request).not.toHaveBeenCalled();
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('FeedbackScreen: the reply', () => {
  it('says 提交成功 and closes on an empty link', async () => {
    await open();
    await submit();
    expect(toast).toHaveBeenCalledWith(SUBMITTED_TEXT);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it.each([
    ['without the Taobao app', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    [
      'when the question fails',
      () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('x')),
    ],
  ])('with a link says 提交成功 and closes %s', async (_, arrange) => {
    arrange();
    server.on('/app/feedback', envelope('https://h5.example/gift'));
    await open();
    await submit();
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tbopen://');
    expect(toast).toHaveBeenCalledWith(SUBMITTED_TEXT);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('点击领取')).toBeNull();
  });

  it('with a link and the Taobao app shows the popup; 点击领取 replaces the screen by the page', async () => {
    const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
    server.on('/app/feedback', envelope('https://h5.example/gift'));
    await open();
    await submit();
    expect(screen.getByText('感谢您提出宝贵意见')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    await press('FEEDBACK.thanks.open');
    expect(replace).toHaveBeenCalledWith('WEBVIEW_PAGE', { uri: 'https://h5.example/gift' });
    expect(screen.queryByText('点击领取')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it("pops the screen with the popup's close icon", async () => {
    server.on('/app/feedback', envelope('https://h5.example/gift'));
    await open();
    await submit();
    await press('FEEDBACK.thanks.close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another reply code', envelope(null, 500, '服务器开小差了')],
    ['an HTTP failure', { status: 503, body: 'down' }],
  ])('after %s stays as it was, and a press sends again', async (_, reply) => {
    quietLog();
    server.on('/app/feedback', reply);
    await open();
    await addPicture('file:///pick/1.jpg');
    await submit(TEN, 'wx');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith(SUBMITTED_TEXT);
    expect(tiles()).toHaveLength(1);
    await press('FEEDBACK.submit');
    expect(formsSent()).toEqual([
      { phone: 'wx', content: TEN, pics: 'https://cdn.example/1.jpg' },
      { phone: 'wx', content: TEN, pics: 'https://cdn.example/1.jpg' },
    ]);
  });

  it('sends one form for a second press while the first is on its way', async () => {
    const held = server.hold('/app/feedback');
    await open();
    fireEvent.changeText(screen.getByTestId('FEEDBACK.text'), TEN);
    fireEvent.press(screen.getByTestId('FEEDBACK.submit'));
    fireEvent.press(screen.getByTestId('FEEDBACK.submit'));
    await act(() => settle());
    held.release();
    await act(() => settle(10));
    expect(formsSent()).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('clears the login on a 401 reply without opening the login', async () => {
    const loginInvalid = jest.fn();
    setLoginInvalidHandler(loginInvalid);
    server.on('/app/feedback', envelope(null, 401, '请先登录'));
    await open();
    await submit();
    expect(loginInvalid).toHaveBeenCalledWith(undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
