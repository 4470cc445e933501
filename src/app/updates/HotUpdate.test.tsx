import { act, render, screen } from '@testing-library/react-native';
import type { UpdatesNativeStateChangeEvent } from 'expo-updates';
import { Alert, type AlertButton } from 'react-native';

import HotUpdate, { megabytes } from './HotUpdate';
import { createExpoUpdatesService, NOMINAL_DOWNLOAD_BYTES } from './expoUpdatesService';
import { updateStandIn } from './updateStandIn';

const UPDATE = { update: true, name: '1.3.33', description: '修复已知问题' };

let alerts: jest.SpyInstance;
beforeEach(() => {
  updateStandIn.reset();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alerts.mockRestore());

/** Lets the stand-in's answers and the component's steps run. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

function pressAlertButton(call: number, text: string) {
  const buttons = alerts.mock.calls[call][2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)!.onPress!());
}

describe('HotUpdate in silent mode', () => {
  it('downloads a new version and switches to it at the next start, without a dialog', async () => {
    updateStandIn.script({ check: UPDATE, download: { hash: 'h-133' } });
    render(<HotUpdate silent />);
    await settle();
    expect(updateStandIn.calls('downloadUpdate')).toHaveLength(1);
    expect(updateStandIn.calls('switchVersionLater')).toEqual([['h-133']]);
    expect(updateStandIn.calls('switchVersion')).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('HotUpdate.progress')).toBeNull();
  });
});

describe('HotUpdate without news', () => {
  it.each([
    ['a failed check', true, { check: 'failure' as const }],
    ['a failed check', false, { check: 'failure' as const }],
    ['a failed download', true, { check: UPDATE, download: { failure: '网络错误' } }],
    ['an up-to-date answer', false, { check: { upToDate: true } }],
    ['an expired package', false, { check: { ...UPDATE, expired: true } }],
  ])('shows nothing after %s (silent: %p)', async (_name, silent, script) => {
    updateStandIn.script(script);
    render(<HotUpdate silent={silent} />);
    await settle();
    expect(alerts).not.toHaveBeenCalled();
    expect(updateStandIn.calls('switchVersionLater')).toEqual([]);
    expect(screen.queryByTestId('HotUpdate.progress')).toBeNull();
  });
});

describe('HotUpdate at start', () => {
  it('marks the first run after a switch a success, and reports nothing else', async () => {
    updateStandIn.script({ firstTime: true, rolledBack: true });
    render(<HotUpdate silent />);
    await settle();
    expect(updateStandIn.calls('markSuccess')).toHaveLength(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('reports a rollback once', async () => {
    updateStandIn.script({ rolledBack: true });
    const first = render(<HotUpdate silent />);
    await settle();
    first.unmount();
    render(<HotUpdate silent />);
    await settle();
    expect(alerts.mock.calls).toEqual([
      ['提示', '刚刚更新补丁失败了,版本被回滚.', [{ text: 'OK' }]],
    ]);
    expect(updateStandIn.calls('markSuccess')).toEqual([]);
  });
});

describe('HotUpdate with dialogs', () => {
  it('asks, shows the progress and offers the restart', async () => {
    updateStandIn.script({
      check: UPDATE,
      currentVersion: '',
      packageVersion: '1.3.32',
      download: {
        progress: [[1572864, 3145728]],
        unpack: [[524288, 1048576]],
        hold: true,
        hash: 'h2',
      },
    });
    render(<HotUpdate silent={false} />);
    await settle();
    expect(alerts).toHaveBeenCalledWith(
      '提示',
      '检查到补丁包1.3.33,是否立即更新?\n\n更新日志:\n修复已知问题',
      [expect.objectContaining({ text: '好的' }), { text: '稍后' }],
    );
    pressAlertButton(0, '好的');
    await settle();
    expect(screen.getByText('正在努力更新中')).toBeOnTheScreen();
    expect(screen.getByText('当前原生包版本号: 1.3.32')).toBeOnTheScreen();
    expect(screen.getByText('当前热更新版本Hash: (空)')).toBeOnTheScreen();
    expect(screen.getByText('下载进度：1.5 / 3.0 M')).toBeOnTheScreen();

    updateStandIn.releaseDownload();
    await settle();
    expect(screen.queryByTestId('HotUpdate.progress')).toBeNull();
    expect(alerts).toHaveBeenLastCalledWith('提示', '下载完毕,是否重启以应用补丁?', [
      expect.objectContaining({ text: '立即应用' }),
      { text: '本次取消' },
    ]);
    expect(updateStandIn.calls('switchVersion')).toEqual([]);
    pressAlertButton(1, '立即应用');
    expect(updateStandIn.calls('switchVersion')).toEqual([['h2']]);
  });

  it('reports a failed download and hides the progress', async () => {
    updateStandIn.script({ check: UPDATE, download: { failure: '网络错误' } });
    render(<HotUpdate silent={false} />);
    await settle();
    pressAlertButton(0, '好的');
    await settle();
    expect(alerts).toHaveBeenLastCalledWith('更新失败', '网络错误');
    expect(screen.queryByTestId('HotUpdate.progress')).toBeNull();
  });

  it.each([
    [0, '0.0'],
    [52428, '0.0'],
    [104858, '0.1'],
    [1048576, '1.0'],
    [15728640, '15.0'],
  ])('prints %p bytes as %p megabytes', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });
});

describe('the update service over expo-updates', () => {
  function fakeUpdates() {
    let listener: (event: UpdatesNativeStateChangeEvent) => void = () => {};
    const remove = jest.fn();
    return {
      remove,
      progress: (share: number) =>
        listener({
          context: {
            isDownloading: true,
            downloadProgress: share,
          } as UpdatesNativeStateChangeEvent['context'],
        }),
      updates: {
        checkForUpdateAsync: jest.fn(async () => ({
          isAvailable: true as const,
          isRollBackToEmbedded: false as const,
          reason: undefined,
          manifest: { id: 'u-1', metadata: { name: '1.3.33' } } as never,
        })),
        fetchUpdateAsync: jest.fn(async () => ({
          isNew: true as const,
          isRollBackToEmbedded: false as const,
          manifest: { id: 'u-1' } as never,
        })),
        reloadAsync: jest.fn(async () => {}),
        setExtraParamAsync: jest.fn(async () => {}),
        addUpdatesStateChangeListener: jest.fn((next: typeof listener) => {
          listener = next;
          return { remove };
        }),
        isEmergencyLaunch: true,
        emergencyLaunchReason: 'launch failed',
        updateId: 'u-0',
      },
    };
  }

  it('checks with the app key, downloads with progress and reports a fallback once', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const fake = fakeUpdates();
    const service = createExpoUpdatesService(fake.updates);
    const answer = await service.checkUpdate('key-1');
    expect(fake.updates.setExtraParamAsync).toHaveBeenCalledWith('appKey', 'key-1');
    expect(answer).toEqual(
      expect.objectContaining({ update: true, upToDate: false, expired: false, name: '1.3.33' }),
    );

    const onDownloadProgress = jest.fn();
    fake.updates.fetchUpdateAsync.mockImplementationOnce(async () => {
      fake.progress(0.5);
      return { isNew: true, isRollBackToEmbedded: false, manifest: { id: 'u-1' } as never };
    });
    await expect(service.downloadUpdate(answer, { onDownloadProgress })).resolves.toBe('u-1');
    expect(onDownloadProgress).toHaveBeenCalledWith({
      received: NOMINAL_DOWNLOAD_BYTES / 2,
      total: NOMINAL_DOWNLOAD_BYTES,
    });
    expect(fake.remove).toHaveBeenCalled();

    expect([service.isRolledBack(), service.isRolledBack()]).toEqual([true, false]);
    expect(service.currentVersion()).toBe('u-0');
  });
});
