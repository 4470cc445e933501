import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal } from 'react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import * as config from '../shared/config';
import { EVENT_CHECK_UPDATE, EVENT_HAS_NEW_VERSOIN } from '../shared/events';
import { standIns } from '../native/standIns';
import { appVersion } from '../shared/device';
import { toast } from '../shared/toast';
import VersionCheck from './VersionCheck';

jest.mock('../shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

let server: FakeFetch;
let hasNewVersion: unknown[];
let subscription: { remove: () => void };

beforeEach(() => {
  server = installFakeFetch();
  standIns.reset();
  (toast as jest.Mock).mockClear();
  hasNewVersion = [];
  subscription = DeviceEventEmitter.addListener(EVENT_HAS_NEW_VERSOIN, (payload) =>
    hasNewVersion.push(payload),
  );
});
afterEach(() => {
  subscription.remove();
  server.restore();
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
const reply = (data: unknown, code = 200, message = '') =>
  server.on('/app/version', envelope(data, code, message));
const toasts = () => (toast as jest.Mock).mock.calls;
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
const storeOpenings = () => standIns.calls('AppBaseModule', 'goToMarket').length;

async function askAgain(needToast: boolean) {
  act(() => DeviceEventEmitter.emit(EVENT_CHECK_UPDATE, { needToast }));
  await settle();
}

describe('VersionCheck', () => {
  it("asks once with the app version when it is created, and not on settings' requests unless told to", async () => {
    reply({ updateMode: 0 });
    render(<VersionCheck />);
    await settle();
    expect(server.sent('/app/version').map((r) => new URL(r.url).search)).toEqual([
      `?version=${appVersion}`,
    ]);
    await askAgain(true);
    expect(server.sent('/app/version')).toHaveLength(1);
  });

  it.each([
    ['an optional update', { updateMode: 1, info: '新增直播提醒' }, 'ConfirmDialog'],
    ['a forced update', { updateMode: 2, info: '请更新到最新版本' }, 'NoticeDialog'],
    ['an update without notes', { updateMode: 1, info: '' }, undefined],
  ])('tells of %s and shows its dialog', async (_name, data, dialog) => {
    reply(data);
    render(<VersionCheck />);
    await settle();
    expect(hasNewVersion).toEqual([{ hasNewVersion: true }]);
    if (dialog) {
      expect(screen.getByTestId(dialog)).toBeOnTheScreen();
      expect(screen.getByText('更新提示')).toBeOnTheScreen();
      expect(screen.getByText(data.info)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('更新提示')).toBeNull();
    }
  });

  const UP_TO_DATE = ['已经是最新版本了', 2000];
  const NOTHING_NEWER = [{ hasNewVersion: false }];

  it.each([
    ['up to date, asked by settings', () => reply({ updateMode: 0 }), true, [UP_TO_DATE], []],
    ['up to date, at creation', () => reply({ updateMode: 0 }), false, [], []],
    [
      'a reply without data, asked by settings',
      () => reply(null),
      true,
      [UP_TO_DATE],
      NOTHING_NEWER,
    ],
    ['a reply without data, at creation', () => reply(null), false, [], NOTHING_NEWER],
    ['a 500 reply', () => reply(null, 500, '服务器开小差了'), true, [['服务器开小差了']], []],
    ['a 401 reply', () => reply(null, 401), true, [], []],
    [
      'a failed request',
      () => server.on('/app/version', { status: 503 }),
      true,
      [['网络问题，请稍后重试']],
      [],
    ],
  ])(
    '%s: no dialog, only the toast and the event that belong to it',
    async (_name, script, needToast, shown, events) => {
      script();
      render(<VersionCheck enableEvent />);
      await settle();
      (toast as jest.Mock).mockClear();
      hasNewVersion = [];
      await askAgain(needToast);
      expect(toasts()).toEqual(shown);
      expect(hasNewVersion).toEqual(events);
      expect(screen.queryByText('更新提示')).toBeNull();
    },
  );

  it('logs a request that failed outright under the update debug switch', async () => {
    jest.replaceProperty(config as { UPDATE_DEBUG: boolean }, 'UPDATE_DEBUG', true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.on('/app/version', () => {
      throw new TypeError('Network request failed');
    });
    render(<VersionCheck />);
    await settle();
    expect(log).toHaveBeenCalledWith('version check failed', expect.any(TypeError));
    expect(hasNewVersion).toEqual([]);
    jest.restoreAllMocks();
  });

  it('closes an optional update dialog on 取消, on 确认 (opening the store) and on back', async () => {
    reply({ updateMode: 1, info: '新增直播提醒' });
    render(<VersionCheck enableEvent />);
    await settle();
    fireEvent.press(screen.getByText('确认'));
    expect(storeOpenings()).toBe(1);
    expect(screen.queryByText('更新提示')).toBeNull();

    for (const close of [() => fireEvent.press(screen.getByText('取消')), pressBack]) {
      await askAgain(false);
      expect(screen.getByText('更新提示')).toBeOnTheScreen();
      close();
      expect(screen.queryByText('更新提示')).toBeNull();
    }
    expect(storeOpenings()).toBe(1);
  });

  it('keeps a forced update dialog open: 确认 opens the store, back does nothing', async () => {
    reply({ updateMode: 2, info: '请更新到最新版本' });
    render(<VersionCheck />);
    await settle();
    fireEvent.press(screen.getByText('确认'));
    pressBack();
    expect(storeOpenings()).toBe(1);
    expect(screen.getByTestId('NoticeDialog')).toBeOnTheScreen();
    expect(screen.queryByText('取消')).toBeNull();
  });
});
