import { createHash } from 'crypto';
import { Linking } from 'react-native';

import { standIns } from '../native/standIns';
import {
  TAOBAO_SUITE_GOODS_PAGE,
  TAOBAO_SUITE_LIVE_PAGE,
  cacheSizeText,
  getCacheSize,
  getNativeAdvertiseMarkInfo,
  nativeResultCode,
  gotoTaobaoPage,
  navigateToTaobaoWebPage,
  readNativeInfoMap,
  type AdvertiseMarkInfo,
} from './nativeBridge';
import { toastError } from '../shared/toast';

jest.mock('../shared/device', () => ({
  ...jest.requireActual('../shared/device'),
  isAndroid: false,
  isiOS: true,
}));
jest.mock('../shared/toast', () => ({ toast: jest.fn(), toastError: jest.fn() }));

const md5Of = (text: string) => createHash('md5').update(text).digest('hex');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Every platform test reads the platform when it calls, so one module serves both. */
function onPlatform(os: 'android' | 'ios') {
  Object.assign(jest.requireMock('../shared/device'), {
    isAndroid: os === 'android',
    isiOS: os === 'ios',
  });
  standIns.reset();
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('advertising device mark', () => {
  async function markOf(): Promise<AdvertiseMarkInfo> {
    const callback = jest.fn();
    getNativeAdvertiseMarkInfo(callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    return callback.mock.calls[0][0];
  }

  it.each([
    [
      'the IMEI when there is one',
      { IMEI_1: '864512030001234', OAID: 'oaid-1' },
      'IMEI',
      '864512030001234',
    ],
    ['the OAID when IMEI_1 is empty', { IMEI_1: '', OAID: 'oaid-1' }, 'OAID', 'oaid-1'],
    ['the empty OAID when both are empty', { IMEI_1: '', OAID: '' }, 'OAID', ''],
    ['the OAID when the map leaves IMEI_1 out', { OAID: 'oaid-2' }, 'OAID', 'oaid-2'],
  ])('on Android marks %s', async (_, map, deviceType, identifier) => {
    onPlatform('android');
    standIns.setAnswer('AppBaseModule', 'readDeviceInfoMap', map);
    expect(await markOf()).toEqual({ deviceEncrypt: 'MD5', device: md5Of(identifier), deviceType });
  });

  it('on iOS marks the advertising identifier', async () => {
    onPlatform('ios');
    standIns.setAnswer('AppBaseModule', 'getIdfa', 'AB12CD34-0000-4000-8000-1234567890AB');
    const mark = await markOf();
    expect(mark).toEqual({
      deviceEncrypt: 'MD5',
      device: md5Of('AB12CD34-0000-4000-8000-1234567890AB'),
      deviceType: 'IDFA',
    });
    expect(mark.device).toMatch(/^[0-9a-f]{32}$/);
    expect(standIns.calls('AppBaseModule', 'readDeviceInfoMap')).toHaveLength(0);
  });

  it('reads the Android map with every key, missing ones empty; iOS calls back with nothing', async () => {
    onPlatform('android');
    standIns.setAnswer('AppBaseModule', 'readDeviceInfoMap', { IMEI_1: '1', MAC: 'aa' });
    const android = jest.fn();
    readNativeInfoMap(android);
    await settle();
    expect(android).toHaveBeenCalledWith({
      IMEI_1: '1',
      IMEI_2: '',
      OAID: '',
      AndroidID: '',
      MAC: 'aa',
    });

    onPlatform('ios');
    const ios = jest.fn();
    readNativeInfoMap(ios);
    expect(ios).toHaveBeenCalledWith();
    expect(standIns.calls('AppBaseModule', 'readDeviceInfoMap')).toHaveLength(0);
  });
});

describe('hand-over to Taobao', () => {
  const goods = (query: string) => `${TAOBAO_SUITE_GOODS_PAGE}?${query}`;
  const live = (query: string) => `${TAOBAO_SUITE_LIVE_PAGE}?${query}`;

  function withoutTaobaoApp() {
    onPlatform('ios');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  }

  function nativeCalls() {
    return {
      sdkPage: standIns.calls('AppBaseModule', 'navigateToTaobaoWebPage').map(([link]) => link),
      taobao: standIns.calls('AppBaseModule', 'gotoTaobaoPage').map(([link]) => link),
    };
  }

  it.each([
    [
      'goods without a vegas code',
      'https://s.click.taobao.com/t?tlx_commodity_id=123&tlx_pid=mm_1',
      goods('id=123&pid=mm_1&failMode=1'),
    ],
    [
      'goods with every field, in the page order',
      'https://s.click.taobao.com/t?tlx_pid=mm_2&tlx_vegas_code=V9&tlx_commodity_id=9',
      goods('id=9&vegasCode=V9&pid=mm_2&failMode=1'),
    ],
    [
      'goods with an empty id, before a live id',
      'https://s.click.taobao.com/t?tlx_commodity_id=&tlx_live_id=5',
      goods('id=&failMode=1'),
    ],
    [
      'values as they stand: later "?" and "=" kept, nothing decoded',
      'https://a.taobao.com/x?tlx_commodity_id=a=b?c&tlx_pid=mm%201',
      goods('id=a=b?c&pid=mm%201&failMode=1'),
    ],
    [
      'a live room, the fragment dropped',
      'https://a.taobao.com/x?tlx_live_id=77&tlx_vegas_code=V#tlx_pid=mm_x',
      live('id=77&failMode=1'),
    ],
    [
      'a live room with a pid',
      'https://a.taobao.com/x?tlx_live_id=78&tlx_pid=mm_3',
      live('id=78&pid=mm_3&failMode=1'),
    ],
  ])('on iOS without the Taobao app opens the SDK page for %s', async (_, link, page) => {
    withoutTaobaoApp();
    gotoTaobaoPage(link);
    await settle();
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tbopen://');
    expect(nativeCalls()).toEqual({ sdkPage: [page], taobao: [] });
  });

  it.each([
    ['a link without either key', 'https://item.taobao.com/item.htm?id=1&pid=mm_1'],
    ['a query of blanks', 'https://item.taobao.com/item.htm?   '],
    ['no query', 'https://m.tb.cn/h.abc'],
    ['the keys only in the fragment', 'https://m.tb.cn/h.abc#?tlx_commodity_id=1'],
    ['an empty link', ''],
  ])('on iOS without the Taobao app still hands over %s', async (_, link) => {
    withoutTaobaoApp();
    gotoTaobaoPage(link, jest.fn());
    await settle();
    expect(nativeCalls()).toEqual({ sdkPage: [], taobao: [link] });
  });

  it('on iOS without the Taobao app runs only the live fallback for a live room', async () => {
    withoutTaobaoApp();
    const fallback = jest.fn();
    gotoTaobaoPage('https://a.taobao.com/x?tlx_live_id=77', fallback);
    await settle();
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(nativeCalls()).toEqual({ sdkPage: [], taobao: [] });
  });

  it('on iOS with the Taobao app hands every link to it, fallback unused', async () => {
    onPlatform('ios');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const fallback = jest.fn();
    gotoTaobaoPage('https://a.taobao.com/x?tlx_live_id=77', fallback);
    await settle();
    expect(fallback).not.toHaveBeenCalled();
    expect(nativeCalls()).toEqual({
      sdkPage: [],
      taobao: ['https://a.taobao.com/x?tlx_live_id=77'],
    });
  });

  it('on iOS shows the developer toast when the scheme check fails, and opens nothing', async () => {
    onPlatform('ios');
    const failure = new Error('no query scheme');
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(failure);
    gotoTaobaoPage('https://a.taobao.com/x?tlx_commodity_id=1');
    await settle();
    expect(toastError).toHaveBeenCalledWith(failure);
    expect(nativeCalls()).toEqual({ sdkPage: [], taobao: [] });
  });

  it('on Android goes to the live-show module without asking, fallback unused', async () => {
    onPlatform('android');
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const fallback = jest.fn();
    gotoTaobaoPage('https://a.taobao.com/x?tlx_live_id=77', fallback);
    navigateToTaobaoWebPage('https://sdk.page/1');
    await settle();
    expect(standIns.calls('AppBcLiveShowModule', 'gotoTaobaoPage')).toEqual([
      ['https://a.taobao.com/x?tlx_live_id=77'],
    ]);
    expect(standIns.calls('AppBcLiveShowModule', 'navigateToTaobaoWebPage')).toEqual([
      ['https://sdk.page/1'],
    ]);
    expect(canOpen).not.toHaveBeenCalled();
    expect(fallback).not.toHaveBeenCalled();
    expect(nativeCalls()).toEqual({ sdkPage: [], taobao: [] });
  });
});

describe('native result codes', () => {
  it.each([
    [600000, 600000],
    ['600000', 600000],
    [0, 0],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [' ', undefined],
    [' 600000', undefined],
    ['-1', undefined],
    ['6e5', undefined],
    ['0x927C0', undefined],
    ['600000.0', undefined],
    ['abc', undefined],
    [false, undefined],
    [true, undefined],
    [[], undefined],
    [[600000], undefined],
    [{}, undefined],
    [NaN, undefined],
    [Infinity, undefined],
  ])('%p reads as %p', (raw, code) => {
    expect(nativeResultCode(raw)).toBe(code);
  });
});

describe('cache size text', () => {
  it.each([
    [0, '0KB'],
    [150 * 1024, '0KB'],
    [200 * 1024 - 1, '0KB'],
    [200 * 1024, '200.00KB'],
    [1048576, '1024.00KB'],
    [1048577, '1.00MB'],
    [5.5 * 1048576, '5.50MB'],
  ])('on iOS %d bytes read %s', (bytes, expected) => {
    expect(cacheSizeText(bytes, false)).toBe(expected);
  });

  it.each([
    ['android', '12.3MB', '12.3MB'],
    ['android', '0B', '0B'],
    ['ios', 3145728, '3.00MB'],
  ] as const)('on %s the wrapper turns the native %p into %s', async (os, native, expected) => {
    onPlatform(os);
    standIns.setAnswer('AppBaseModule', 'getCacheSize', native);
    const callback = jest.fn();
    getCacheSize(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(expected);
  });
});
