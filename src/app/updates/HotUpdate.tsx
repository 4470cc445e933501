import { useEffect, useRef, useState } from 'react';
import { Alert, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { HOT_UPDATE_SILENCE, UPDATE_DEBUG } from '../shared/config';
import type { UpdateAnswer, UpdateProgress, UpdateService } from './types';
import { updateService } from './updateService';

/**
 * The update service's ids and keys for this app, one pair per platform. They are
 * build settings; a build without them asks with an empty key.
 */
export const hotUpdateOptions = {
  ios: {
    appId: Number(process.env.EXPO_PUBLIC_HOT_UPDATE_IOS_APP_ID) || 0,
    appKey: process.env.EXPO_PUBLIC_HOT_UPDATE_IOS_APP_KEY || '',
  },
  android: {
    appId: Number(process.env.EXPO_PUBLIC_HOT_UPDATE_ANDROID_APP_ID) || 0,
    appKey: process.env.EXPO_PUBLIC_HOT_UPDATE_ANDROID_APP_KEY || '',
  },
};

const appKey =
  Platform.OS === 'android' ? hotUpdateOptions.android.appKey : hotUpdateOptions.ios.appKey;

export const PROGRESS_DOWNLOAD = '下载进度';
export const PROGRESS_UNPACK = '解压进度';

/** Bytes as megabytes with one decimal. */
export function megabytes(bytes: number): string {
  const value = Number(bytes);
  return (Number.isFinite(value) ? value / 1048576 : 0).toFixed(1);
}

/** What the update steps need from the component that runs them. */
export interface HotUpdateRun {
  service: UpdateService;
  /** No dialogs: a downloaded version takes effect at the next start. */
  silent: boolean;
  showProgress(): void;
  hideProgress(): void;
  setProgress(progressType: string, progress: UpdateProgress): void;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

/** Downloads the version of an answer and arranges the switch. */
export async function doUpdate(run: HotUpdateRun, answer: UpdateAnswer): Promise<void> {
  const { service, silent } = run;
  if (!silent) run.showProgress();
  let hash: string;
  try {
    hash = await service.downloadUpdate(answer, {
      onDownloadProgress: (progress) => run.setProgress(PROGRESS_DOWNLOAD, progress),
      onUnpackProgress: (progress) => run.setProgress(PROGRESS_UNPACK, progress),
    });
  } catch (error) {
    if (UPDATE_DEBUG) console.log('update download failed', error);
    run.hideProgress();
    if (!silent) Alert.alert('更新失败', messageOf(error));
    return;
  }
  if (silent) {
    service.switchVersionLater(hash);
    return;
  }
  run.hideProgress();
  Alert.alert('提示', '下载完毕,是否重启以应用补丁?', [
    { text: '立即应用', onPress: () => service.switchVersion(hash) },
    { text: '本次取消' },
  ]);
}

/** Asks the service for a newer logic package; a failed check ends silently. */
export async function chkUpdate(run: HotUpdateRun, key: string = appKey): Promise<void> {
  let answer: UpdateAnswer;
  try {
    answer = await run.service.checkUpdate(key);
  } catch (error) {
    if (UPDATE_DEBUG) console.log('update check failed', error);
    return;
  }
  if (answer.expired || answer.upToDate || !answer.update) return;
  if (run.silent) {
    await doUpdate(run, answer);
    return;
  }
  Alert.alert(
    '提示',
    `检查到补丁包${answer.name ?? ''},是否立即更新?\n\n更新日志:\n${answer.description ?? ''}`,
    [{ text: '好的', onPress: () => void doUpdate(run, answer) }, { text: '稍后' }],
  );
}

interface HotUpdateProps {
  silent?: boolean;
}

/**
 * Checks for a newer logic package once when it is created, and confirms or reports
 * the switch of the previous start. HOME renders one for the whole run.
 */
export default function HotUpdate({ silent = HOT_UPDATE_SILENCE }: HotUpdateProps) {
  const [received, setReceived] = useState(0);
  const [total, setTotal] = useState(0);
  const [progressType, setProgressType] = useState(PROGRESS_DOWNLOAD);
  const [visible1, setVisible1] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const run: HotUpdateRun = {
      service: updateService,
      silent,
      showProgress: () => setVisible1(true),
      hideProgress: () => setVisible1(false),
      setProgress(type, progress) {
        setProgressType(type);
        setReceived(progress.received);
        setTotal(progress.total);
      },
    };
    void chkUpdate(run);
    if (updateService.isFirstTime()) updateService.markSuccess();
    else if (updateService.isRolledBack()) {
      Alert.alert('提示', '刚刚更新补丁失败了,版本被回滚.', [{ text: 'OK' }]);
    }
  }, [silent]);

  const currentVersion = updateService.currentVersion();
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible1}
      // A download cannot be dismissed.
      onRequestClose={() => {}}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="HotUpdate.progress">
          <Text style={styles.title}>正在努力更新中</Text>
          <View style={styles.line} />
          <Text style={styles.text}>版本信息： </Text>
          <Text style={styles.text}>{`当前原生包版本号: ${updateService.packageVersion()}`}</Text>
          <Text style={styles.text}>{`当前热更新版本Hash: ${currentVersion || '(空)'}`}</Text>
          <Text style={styles.text}>
            {`${progressType}：${megabytes(received)} / ${megabytes(total)} M`}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginVertical: 12 },
  text: { fontSize: 13, color: '#666666', lineHeight: 22 },
});
