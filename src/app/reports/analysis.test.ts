import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { settle } from '../../../test/settle';
import { analysisCommonObjectApi, analysisConversion, useAnalysisPageTimeApi } from './analysis';
import { analyticsService } from './analyticsService';
import { standIns } from '../native/standIns';
import { SENT_CONVERSION_REMINDED, getStorageString, removeStorageItem } from '../storage/storage';
import { quietLog } from '../../../test/quietLog';

type Listener = () => void;
const focusListeners: Record<string, Listener[]> = {};
const fakeNavigation = {
  addListener: (event: string, listener: Listener) => {
    (focusListeners[event] ??= []).push(listener);
    return () => {
      focusListeners[event] = focusListeners[event].filter((l) => l !== listener);
    };
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => fakeNavigation,
}));

const fire = (event: string) => focusListeners[event]?.forEach((l) => l());

let appStateListeners: ((state: string) => void)[] = [];
let server: FakeFetch;

beforeEach(() => {
  server = installFakeFetch();
  server.on('/track/frontend_single', { body: {} });
  analyticsService.clear();
  standIns.reset();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const events = () => analyticsService.recorded().map((e) => [e.id, e.params.timeLength]);

describe('analysisCommonObjectApi', () => {
  it('records the event with its time and posts the tracking copy in key order', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    analysisCommonObjectApi('SPLASH_AD_CLK', { advID: 7, timestamp: 'caller' }, true);
    expect(analyticsService.recorded()).toEqual([
      { id: 'SPLASH_AD_CLK', params: { advID: 7, timestamp: '1700000000000' } },
    ]);
    const [copy] = server.sent('/track/frontend_single');
    expect(Object.keys(JSON.parse(copy.body ?? '{}'))).toEqual([
      'appVersion',
      'UmengId',
      'platform',
      'advID',
      'timestamp',
    ]);
    expect(copy.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
  });

  it('posts no copy in production but still records the event', () => {
    analysisCommonObjectApi('MINE_PAGE_IMP', {}, false);
    expect(server.requests).toHaveLength(0);
    expect(analyticsService.recorded()).toHaveLength(1);
  });
});

describe('useAnalysisPageTimeApi', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));

  it.each([
    [999, undefined],
    [1000, '1'],
    [1999, '1'],
    [61500, '61'],
  ])('a screen left after %d ms reports %p', (ms, seconds) => {
    renderHook(() => useAnalysisPageTimeApi(['MINE_PAGE_IMP']));
    jest.advanceTimersByTime(ms);
    act(() => fire('blur'));
    expect(events()).toEqual(seconds ? [['MINE_PAGE_IMP', seconds]] : []);
  });

  it('reports each tab under its own id when switching', () => {
    const { result } = renderHook(() =>
      useAnalysisPageTimeApi(['LIST_LIVE_FC_PAGE_IMP', 'LIST_COM_RUN_PAGE_IMP']),
    );
    jest.advanceTimersByTime(2000);
    act(() => result.current[0](1));
    jest.advanceTimersByTime(3000);
    act(() => fire('blur'));
    expect(events()).toEqual([
      ['LIST_LIVE_FC_PAGE_IMP', '2'],
      ['LIST_COM_RUN_PAGE_IMP', '3'],
    ]);
  });

  it('reports on leaving for the background and restarts the clock on return', () => {
    renderHook(() => useAnalysisPageTimeApi(['MINE_PAGE_IMP']));
    jest.advanceTimersByTime(5000);
    act(() => appStateListeners.forEach((l) => l('background')));
    jest.advanceTimersByTime(60000);
    act(() => appStateListeners.forEach((l) => l('active')));
    jest.advanceTimersByTime(2000);
    act(() => fire('blur'));
    expect(events()).toEqual([
      ['MINE_PAGE_IMP', '5'],
      ['MINE_PAGE_IMP', '2'],
    ]);
  });
});

describe('analysisConversion', () => {
  beforeEach(() => removeStorageItem(SENT_CONVERSION_REMINDED));

  it('sends nothing and stores nothing while conversions are off', async () => {
    await analysisConversion(SENT_CONVERSION_REMINDED, { enabled: false });
    expect(server.requests).toHaveLength(0);
    expect(analyticsService.recorded()).toHaveLength(0);
    expect(await getStorageString(SENT_CONVERSION_REMINDED)).toBeUndefined();
  });

  it('reports once per installation with the device query', async () => {
    standIns.setAnswer('AppBaseModule', 'getIdfa', 'ID FA');
    standIns.setAnswer('AppBaseModule', 'getMacAddress', '02:00');
    server.on('/conversion/action/reminder', { status: 200, body: {} });
    await analysisConversion(SENT_CONVERSION_REMINDED, { enabled: true, trackMock: false });
    await analysisConversion(SENT_CONVERSION_REMINDED, { enabled: true, trackMock: false });
    const sent = server.sent('/conversion/action/reminder');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/action\/reminder\?idfa=ID%20FA&mac=02%3A00$/);
    expect(analyticsService.recorded().map((e) => e.id)).toEqual(['AD_CONVERSION_REMINDED']);
    expect(await getStorageString(SENT_CONVERSION_REMINDED)).toBe('true');
  });

  it.each([
    ['a 204', { status: 204, body: {} }],
    ['a failure', () => Promise.reject(new TypeError('offline'))],
  ])('leaves the marker absent after %s, so the next call tries again', async (_case, reply) => {
    quietLog();
    server.on('/conversion/action/reminder', reply as never);
    await analysisConversion(SENT_CONVERSION_REMINDED, { enabled: true, trackMock: false });
    expect(await getStorageString(SENT_CONVERSION_REMINDED)).toBeUndefined();
    server.on('/conversion/action/reminder', { status: 200, body: {} });
    await analysisConversion(SENT_CONVERSION_REMINDED, { enabled: true, trackMock: false });
    expect(await getStorageString(SENT_CONVERSION_REMINDED)).toBe('true');
  });

  it('does not send a conversion twice while the first is in flight', async () => {
    const held = server.hold('/conversion/action/reminder');
    server.on('/conversion/action/reminder', { status: 200, body: {} });
    const first = analysisConversion(SENT_CONVERSION_REMINDED, { enabled: true, trackMock: false });
    await analysisConversion(SENT_CONVERSION_REMINDED, { enabled: true, trackMock: false });
    held.release();
    await first;
    expect(server.sent('/conversion/action/reminder')).toHaveLength(1);
  });

  it('lets a conversion go again once the one in flight has had 60 s without an answer', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const held = server.hold('/conversion/action/reminder');
    server.on('/conversion/action/reminder', { status: 200, body: {} });
    const options = { enabled: true, trackMock: false };
    const first = analysisConversion(SENT_CONVERSION_REMINDED, options);
    await settle();
    clock.mockReturnValue(1_059_999);
    await analysisConversion(SENT_CONVERSION_REMINDED, options);
    expect(server.sent('/conversion/action/reminder')).toHaveLength(1);
    clock.mockReturnValue(1_060_000);
    const second = analysisConversion(SENT_CONVERSION_REMINDED, options);
    await settle();
    expect(server.sent('/conversion/action/reminder')).toHaveLength(2);
    held.release();
    await Promise.all([first, second]);
    expect(await getStorageString(SENT_CONVERSION_REMINDED)).toBe('true');
  });
});
