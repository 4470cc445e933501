import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { screenProps } from '../../test/screenProps';
import { settle } from '../../test/settle';
import { quietLog } from '../../test/quietLog';
import { navigationService } from '../app/navigation/navigationService';
import { standIns } from '../app/native/standIns';
import { h5UrlWithHtml } from '../app/shared/config';
import { appVersion } from '../app/shared/device';
import { EVENT_CHECK_UPDATE, EVENT_HAS_NEW_VERSOIN } from '../app/shared/events';
import { toast } from '../app/shared/toast';
import {
  TOKEN,
  USERID,
  USER_DATA,
  setStorageObject,
  setStorageString,
} from '../app/storage/storage';
import { Images } from '../images/Images';
import SettingScreen, { resetTestCornerForTests } from './SettingScreen';

const mockBuild = { debug: true, env: 'development' };
// Getters, so that each test chooses the build (a spread would read them once).
jest.mock('../app/shared/config', () => {
  const actual = jest.requireActual('../app/shared/config');
  const config = { ...actual, getEnviromentLabel: () => actual.enviromentLabelOf(mockBuild.env) };
  return Object.defineProperty(config, 'ENABLE_DEBUG_FUNCTION', {
    get: () => mockBuild?.debug ?? true,
  });
});
jest.mock('../app/shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

let server: FakeFetch;
const navigation = { navigate: jest.fn(), pop: jest.fn(), setParams: jest.fn() };

const USER = { id: 7, userId: 7, nickName: '栗子5678', phone: '13912345678' };

async function storeLogin(user: object = USER) {
  await setStorageString(TOKEN, 'token-7');
  await setStorageString(USERID, '7');
  await setStorageObject(USER_DATA, user);
}

async function open(params?: { refresh?: boolean }) {
  const view = render(<SettingScreen {...screenProps('SETTING', params, navigation)} />);
  await act(() => settle());
  return view;
}

const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(id));
};
const hasArrow = (id: string) =>
  screen.getByTestId(id).findAll((node) => node.props.source === Images.arr_right).length > 0;

beforeEach(async () => {
  server = installFakeFetch();
  server.on('/app/version', envelope({ updateMode: 0 }));
  server.on('/logout', envelope(null));
  server.on('/app/unregister', envelope({ success: true }));
  await AsyncStorage.clear();
  await setStorageString(TOKEN, '');
  standIns.reset();
  resetTestCornerForTests();
  jest.clearAllMocks();
  Object.assign(mockBuild, { debug: true, env: 'development' });
  quietLog();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('SettingScreen', () => {
  it('shows logged out only the cache, about and rating rows and the links', async () => {
    await open();
    for (const id of ['cache', 'about', 'rate', 'agreement', 'privacy']) {
      expect(screen.getByTestId(`SETTING.${id}`)).toBeOnTheScreen();
    }
    for (const id of ['nickname', 'phone', 'logout', 'unregister']) {
      expect(screen.queryByTestId(`SETTING.${id}`)).toBeNull();
    }
    expect(screen.getByTestId('SETTING.cache')).toHaveTextContent('清除缓存5.00MB');
  });

  it.each([
    ['13912345678', '139****5678', false],
    ['1391234567', '', true],
    [undefined, '', true],
  ])('shows the phone %p as %p, with an arrow: %p', async (phone, shown, arrow) => {
    await storeLogin({ ...USER, phone });
    await open();
    expect(screen.getByTestId('SETTING.nickname')).toHaveTextContent('昵称栗子5678');
    expect(hasArrow('SETTING.nickname')).toBe(false);
    expect(screen.getByTestId('SETTING.phone')).toHaveTextContent(`手机号${shown}`);
    expect(hasArrow('SETTING.phone')).toBe(arrow);
  });

  it('reads the user again when a login comes back with refresh', async () => {
    await open();
    expect(screen.queryByTestId('SETTING.nickname')).toBeNull();
    await storeLogin();
    screen.rerender(<SettingScreen {...screenProps('SETTING', { refresh: true }, navigation)} />);
    await act(() => settle());
    expect(screen.getByTestId('SETTING.nickname')).toHaveTextContent('昵称栗子5678');
    expect(navigation.setParams).toHaveBeenCalledWith({ refresh: undefined });
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'with the debug functions %p, tap 20 shows the debug lines: %p; tap 21 hides them',
    async (debug, shows) => {
      mockBuild.debug = debug;
      await storeLogin();
      await open();
      press('SETTING.nickname', 19);
      expect(screen.queryByTestId('SETTING.debug')).toBeNull();
      press('SETTING.nickname');
      if (shows) {
        expect(screen.getByTestId('SETTING.debug')).toHaveTextContent(
          '推送服务DeviceID: stand-in-push-token Infos：',
          { exact: false },
        );
      } else {
        expect(screen.queryByTestId('SETTING.debug')).toBeNull();
      }
      press('SETTING.nickname');
      expect(screen.queryByTestId('SETTING.debug')).toBeNull();
    },
  );

  it.each([
    ['development', '-development'],
    ['test', '-test'],
    ['production', ''],
  ])('reads the version in a %s build with %p after it', async (env, label) => {
    mockBuild.env = env;
    await open();
    expect(screen.getByTestId('SETTING.about')).toHaveTextContent(
      `关于甜栗星v${appVersion}${label}`,
    );
  });

  it('checks for an update on the about row, and opens the store once one is known', async () => {
    const checks: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener(EVENT_CHECK_UPDATE, (p) => checks.push(p));
    await open();
    press('SETTING.about');
    expect(checks).toEqual([{ needToast: true }]);
    expect(standIns.calls('AppBaseModule', 'goToMarket')).toEqual([]);
    act(() => DeviceEventEmitter.emit(EVENT_HAS_NEW_VERSOIN, { hasNewVersion: true }));
    expect(screen.getByTestId('SETTING.about')).toHaveTextContent('有更新', { exact: false });
    press('SETTING.about');
    expect(checks).toHaveLength(1);
    expect(standIns.calls('AppBaseModule', 'goToMarket')).toHaveLength(1);
    subscription.remove();
  });

  it('clears the cache after the question and reads its size again', async () => {
    await open();
    press('SETTING.cache');
    expect(screen.getByText('您确定要清除本地缓存数据吗？')).toBeOnTheScreen();
    press('ConfirmDialog.right');
    await act(() => settle());
    expect(toast).toHaveBeenCalledWith('成功清除缓存');
    expect(screen.getByTestId('SETTING.cache')).toHaveTextContent('清除缓存0KB');
    expect(screen.queryByText('您确定要清除本地缓存数据吗？')).toBeNull();
  });

  it('shows nothing when the clearing fails', async () => {
    standIns.setAnswer('AppBaseModule', 'clearCache', 'failure');
    await open();
    press('SETTING.cache');
    press('ConfirmDialog.right');
    await act(() => settle());
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('SETTING.cache')).toHaveTextContent('清除缓存5.00MB');
  });

  it('logs out once however often the button is pressed', async () => {
    await storeLogin();
    await open();
    press('SETTING.logout', 3);
    await act(() => settle(10));
    expect(server.sent('/logout')).toHaveLength(1);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('deletes the account only when the alert is answered "注销"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await storeLogin();
    await open();
    press('SETTING.unregister');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = alert.mock.calls[0];
    expect(title).toBe('');
    expect(text).toMatch(/^账户注销后，栗星君将停止为您服务/);
    expect(buttons?.map((button) => button.text)).toEqual(['取消', '注销']);
    act(() => buttons?.[0].onPress?.());
    await act(() => settle());
    expect(server.sent('/app/unregister')).toHaveLength(0);
    press('SETTING.unregister');
    act(() => alert.mock.calls[1][2]?.[1].onPress?.());
    await act(() => settle(10));
    expect(server.sent('/app/unregister')).toHaveLength(1);
  });

  it('opens the agreements in the web view', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await open();
    press('SETTING.agreement');
    press('SETTING.privacy');
    expect(navigate.mock.calls).toEqual([
      ['WEBVIEW_PAGE', { uri: h5UrlWithHtml('tlxUserAgreement.html') }],
      ['WEBVIEW_PAGE', { uri: h5UrlWithHtml('tlxUserPrivacy.html') }],
    ]);
  });

  it('opens the test panel at corner presses 6 and 12 and closes it at 7, across a reopen', async () => {
    const view = await open();
    press('SETTING.testCorner', 5);
    expect(screen.queryByTestId('SETTING.testPanel')).toBeNull();
    press('SETTING.testCorner');
    expect(screen.getByTestId('SETTING.testPanel')).toBeOnTheScreen();
    press('SETTING.testCorner');
    expect(screen.queryByTestId('SETTING.testPanel')).toBeNull();
    view.unmount();
    await open();
    press('SETTING.testCorner', 4);
    expect(screen.queryByTestId('SETTING.testPanel')).toBeNull();
    press('SETTING.testCorner');
    expect(screen.getByTestId('SETTING.testPanel')).toBeOnTheScreen();
  });

  it('jumps from the test panel to the typed address with login and share', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await open();
    press('SETTING.testCorner', 6);
    fireEvent.changeText(screen.getByTestId('SETTING.testAddress'), 'https://h5.example/sale');
    press('SETTING.testJump');
    expect(navigate).toHaveBeenCalledWith('WEBVIEW_PAGE', {
      title: '闪购1小时',
      uri: 'https://h5.example/sale',
      supportLogin: '1',
      supportShare: '1',
    });
    expect(screen.queryByTestId('SETTING.testPanel')).toBeNull();
  });
});
