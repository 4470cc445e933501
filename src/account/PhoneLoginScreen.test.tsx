import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { screenProps } from '../../test/screenProps';
import type { LoginTarget } from '../app/navigation/routes';
import { analysisConversion } from '../app/reports/analysis';
import { observeLoginStatus } from '../app/login/loginEvents';
import { navigationService } from '../app/navigation/navigationService';
import { TOKEN, getStorageString, setStorageString } from '../app/storage/storage';
import PhoneLoginScreen from './PhoneLoginScreen';

jest.mock('../app/reports/analysis', () => ({
  analysisConversion: jest.fn(async () => undefined),
}));
jest.mock('../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

const USER = { token: 'tok-p', userId: 77, isRegister: 1 };

let server: FakeFetch;
let navigate: jest.SpyInstance;
beforeEach(() => {
  server = installFakeFetch();
  server.on('/send_vcode', envelope(null));
  server.on('/phone_login', envelope(USER));
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  (analysisConversion as jest.Mock).mockClear();
  observeLoginStatus.observers.clear();
});
afterEach(() => {
  navigate.mockRestore();
  server.restore();
  jest.useRealTimers();
});

async function renderScreen(params?: LoginTarget) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<PhoneLoginScreen {...screenProps('PHONE_LOGIN', params, navigation)} />);
  // The push token arrives from the native side a moment after mounting.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return navigation;
}

const type = (field: 'phone' | 'code', text: string) =>
  fireEvent.changeText(screen.getByTestId(`phoneLogin.${field}`), text);
const loginDisabled = () =>
  screen.getByTestId('phoneLogin.submit').props.accessibilityState?.disabled === true;
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

describe('PhoneLoginScreen typing', () => {
  it('enables login only for 11 + 6 characters without errors', async () => {
    await renderScreen();
    expect(loginDisabled()).toBe(true);
    type('phone', '13812345678');
    type('code', '123456');
    expect(loginDisabled()).toBe(false);
    type('phone', '138123456789');
    expect(screen.getByText('手机号有误')).toBeOnTheScreen();
    expect(loginDisabled()).toBe(true);
    type('phone', '13812345678');
    expect(screen.queryByText('手机号有误')).toBeNull();
    type('code', '1234567');
    expect(screen.getByText('验证码有误')).toBeOnTheScreen();
    expect(loginDisabled()).toBe(true);
  });

  it('hides a phone error on any code edit of at most 6 characters', async () => {
    await renderScreen();
    type('phone', '138123456789');
    type('code', '12');
    expect(screen.queryByText('手机号有误')).toBeNull();
    expect(loginDisabled()).toBe(true);
  });
});

describe('clear button', () => {
  it('shows the delete picture while there is a phone number and empties the field', async () => {
    await renderScreen();
    expect(screen.queryByTestId('phoneLogin.clear')).toBeNull();
    type('phone', '138123456789');
    const clear = screen.getByRole('button', { name: '清除手机号' });
    expect(clear).toBe(screen.getByTestId('phoneLogin.clear'));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(
      expect.objectContaining({ testUri: 'src/images/login/delete.png' }),
    );
    expect(within(clear).queryByText('×')).toBeNull();
    fireEvent.press(clear);
    expect(screen.getByTestId('phoneLogin.phone').props.value).toBe('');
    expect(screen.queryByText('手机号有误')).toBeNull();
    expect(screen.queryByTestId('phoneLogin.clear')).toBeNull();
  });
});

describe('verification code', () => {
  it.each([
    ['13212345678', false],
    ['12312345678', true],
  ])('%s: refused %p', async (phone, refused) => {
    await renderScreen();
    type('phone', phone);
    fireEvent.press(screen.getByTestId('phoneLogin.sendCode'));
    await flush();
    expect(server.sent('/send_vcode')).toHaveLength(refused ? 0 : 1);
    expect(screen.queryByText('手机号有误') !== null).toBe(refused);
  });

  it('counts down from 180 and brings the link back', async () => {
    await renderScreen();
    jest.useFakeTimers();
    type('phone', '13812345678');
    fireEvent.press(screen.getByTestId('phoneLogin.sendCode'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('180秒后重新发送')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('179秒后重新发送')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(178000));
    expect(screen.getByText('1秒后重新发送')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  });
});

describe('login', () => {
  async function logIn(params?: Record<string, unknown>) {
    const navigation = await renderScreen(params);
    type('phone', '13812345678');
    type('code', '123456');
    fireEvent.press(screen.getByTestId('phoneLogin.submit'));
    await flush();
    return navigation;
  }

  it('stores the user, refreshes, returns to the target with refresh and calls back once', async () => {
    const refresh = jest.fn();
    observeLoginStatus.add('SUBSCRIBE', refresh);
    const callback = jest.fn();
    await logIn({ locate: 'MINE', callback });
    expect(JSON.parse(server.sent('/phone_login')[0].body ?? '{}')).toEqual(
      expect.objectContaining({ phone: '13812345678', code: '123456', platform: '1' }),
    );
    expect(await getStorageString(TOKEN)).toBe('tok-p');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('MINE', { refresh: true });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(USER);
    expect(analysisConversion).toHaveBeenCalledWith('sent_conversion_registered');
  });

  it('goes back one screen without a target', async () => {
    const navigation = await logIn();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('takes a success reply without a token for a refusal', async () => {
    server.on('/phone_login', envelope({ userId: 77, isRegister: 1 }));
    await setStorageString(TOKEN, 'kept');
    const navigation = await logIn({ locate: 'MINE' });
    expect(await getStorageString(TOKEN)).toBe('kept');
    expect(navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(analysisConversion).not.toHaveBeenCalled();
    expect(loginDisabled()).toBe(false);
  });

  it('sends one request at a time and keeps the fields after a refusal', async () => {
    const held = server.hold('/phone_login');
    server.on('/phone_login', envelope(null, 400, '验证码错误'));
    await renderScreen();
    type('phone', '13812345678');
    type('code', '123456');
    fireEvent.press(screen.getByTestId('phoneLogin.submit'));
    fireEvent.press(screen.getByTestId('phoneLogin.submit'));
    expect(loginDisabled()).toBe(true);
    held.release();
    await flush();
    expect(server.sent('/phone_login')).toHaveLength(1);
    expect(loginDisabled()).toBe(false);
    expect(screen.getByTestId('phoneLogin.phone').props.value).toBe('13812345678');
  });

  it.each([
    ['phoneLogin.agreement', 'tlxUserAgreement.html'],
    ['phoneLogin.privacy', 'tlxUserPrivacy.html'],
  ])('%s opens %s on the web-page host', async (testID, page) => {
    await renderScreen();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith('WEBVIEW_PAGE', {
      uri: expect.stringMatching(new RegExp(`/h5/${page.replace('.', '\\.')}$`)),
    });
  });
});
