import type * as ExpoUpdates from 'expo-updates';

import { appVersion } from '../shared/device';
import type { UpdateAnswer, UpdateService } from './types';

type Updates = Pick<
  typeof ExpoUpdates,
  | 'checkForUpdateAsync'
  | 'fetchUpdateAsync'
  | 'reloadAsync'
  | 'setExtraParamAsync'
  | 'addUpdatesStateChangeListener'
  | 'isEmergencyLaunch'
  | 'emergencyLaunchReason'
  | 'updateId'
>;

/**
 * expo-updates reports a download as a share of the whole, not in bytes: the share
 * is given against this nominal total.
 */
export const NOMINAL_DOWNLOAD_BYTES = 1048576;

/** The hash given for a download that returns the app to its embedded package. */
export const EMBEDDED_VERSION = 'embedded';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

function describe(manifest: unknown): Pick<UpdateAnswer, 'name' | 'description'> {
  const record = (manifest ?? {}) as {
    id?: unknown;
    metadata?: Record<string, unknown>;
    extra?: { expoClient?: { version?: unknown } };
  };
  return {
    name:
      textOf(record.metadata?.name) ??
      textOf(record.extra?.expoClient?.version) ??
      textOf(record.id),
    description: textOf(record.metadata?.description) ?? textOf(record.metadata?.message) ?? '',
  };
}

/**
 * The update service over expo-updates. The build enables it only with code signing
 * over https (app.config.js), so expo-updates launches no package whose signature it
 * has not checked. It confirms a launch on its own once the app has started without
 * a fatal error, so marking success has nothing to do and no run is reported as the
 * first after a switch; a launch that fell back to the embedded package after a
 * failure counts as rolled back.
 */
export function createExpoUpdatesService(updates: Updates): UpdateService {
  let rollbackReported = false;
  return {
    async checkUpdate(appKey) {
      // The key tells a self-hosted update server which app asks.
      if (appKey) await updates.setExtraParamAsync('appKey', appKey).catch(() => undefined);
      const result = await updates.checkForUpdateAsync();
      const update = result.isAvailable || result.isRollBackToEmbedded;
      return { expired: false, upToDate: !update, update, ...describe(result.manifest) };
    },

    async downloadUpdate(_answer, { onDownloadProgress }) {
      const subscription = updates.addUpdatesStateChangeListener(({ context }) => {
        if (!context.isDownloading) return;
        const share = Math.min(Math.max(Number(context.downloadProgress) || 0, 0), 1);
        onDownloadProgress?.({
          received: Math.round(share * NOMINAL_DOWNLOAD_BYTES),
          total: NOMINAL_DOWNLOAD_BYTES,
        });
      });
      try {
        const result = await updates.fetchUpdateAsync();
        if (result.isNew) return String(result.manifest.id);
        if (result.isRollBackToEmbedded) return EMBEDDED_VERSION;
        throw new Error('没有可下载的新版本');
      } finally {
        subscription.remove();
      }
    },

    switchVersion() {
      updates.reloadAsync().catch((error: unknown) => console.log('update reload failed', error));
    },
    // expo-updates launches the newest downloaded package at the next start.
    switchVersionLater() {},
    markSuccess() {},
    isFirstTime: () => false,
    isRolledBack() {
      if (rollbackReported || !updates.isEmergencyLaunch) return false;
      rollbackReported = true;
      console.log('update rolled back', updates.emergencyLaunchReason);
      return true;
    },
    packageVersion: () => appVersion,
    currentVersion: () => updates.updateId ?? '',
  };
}
