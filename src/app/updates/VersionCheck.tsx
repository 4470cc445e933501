import { useCallback, useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import ConfirmDialog from '../../components/dialogs/ConfirmDialog';
import NoticeDialog from '../../components/dialogs/NoticeDialog';
import { encodeQueryComponent, requestApi, type RequestApiOptions } from '../clients/apiClients';
import { UPDATE_DEBUG } from '../shared/config';
import { EVENT_CHECK_UPDATE, EVENT_HAS_NEW_VERSOIN } from '../shared/events';
import { appVersion } from '../shared/device';
import { gotoAppStore } from '../bridge/nativeBridge';
import { toast } from '../shared/toast';

/** `data` of /app/version. */
export interface VersionInfo {
  version?: string;
  /** 1 an optional update, 2 a forced one, anything else up to date. */
  updateMode?: number;
  info?: string;
}

export interface CheckUpdatePayload {
  needToast?: boolean;
}

export interface HasNewVersionPayload {
  hasNewVersion: boolean;
}

export const UPDATE_MODE_OPTIONAL = 1;
export const UPDATE_MODE_FORCED = 2;
export const UP_TO_DATE_TEXT = '已经是最新版本了';
const UP_TO_DATE_TOAST_MS = 2000;

interface VersionResult {
  hasNewVersion: boolean;
  forced: boolean;
  text: string;
}

const NOTHING_NEWER: VersionResult = { hasNewVersion: false, forced: false, text: '' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Asks the app server for a newer store version. Resolves the server's answer: an
 * update, or nothing newer (a reply without data). Resolves nothing when the app is
 * up to date and when there is no answer (another code, whose message the client
 * has shown, a 401 or a failed request).
 */
/** The version check's request. */
export const versionRequest = (): RequestApiOptions => ({
  uri: `/app/version?version=${encodeQueryComponent(appVersion)}`,
  method: 'GET',
});

export async function checkVersion(needToast = false): Promise<VersionResult | undefined> {
  let reply;
  try {
    reply = await requestApi<VersionInfo>(versionRequest());
  } catch (error) {
    if (UPDATE_DEBUG) console.log('version check failed', error);
    return undefined;
  }
  if (reply.code !== 200) return undefined;
  const { updateMode, info } = isRecord(reply.data) ? reply.data : {};
  const text = typeof info === 'string' ? info : '';
  if (updateMode === UPDATE_MODE_OPTIONAL) return { hasNewVersion: true, forced: false, text };
  if (updateMode === UPDATE_MODE_FORCED) return { hasNewVersion: true, forced: true, text };
  if (needToast) toast(UP_TO_DATE_TEXT, UP_TO_DATE_TOAST_MS);
  // Without data the server says there is nothing newer; up to date, it says nothing.
  return reply.data == null ? NOTHING_NEWER : undefined;
}

interface VersionCheckProps {
  /** Also check on each EVENT_CHECK_UPDATE. */
  enableEvent?: boolean;
}

/**
 * Checks the store version once when it is created and shows the update dialog: an
 * optional update may be dismissed, a forced one cannot be closed.
 */
export default function VersionCheck({ enableEvent = false }: VersionCheckProps) {
  const [visible, setVisible] = useState(false);
  const [forced, setForced] = useState(false);
  const [text, setText] = useState('');

  const show = useCallback((result: VersionResult | undefined) => {
    if (!result) return;
    DeviceEventEmitter.emit(EVENT_HAS_NEW_VERSOIN, {
      hasNewVersion: result.hasNewVersion,
    } satisfies HasNewVersionPayload);
    if (!result.hasNewVersion || !result.text) return;
    setForced(result.forced);
    setText(result.text);
    setVisible(true);
  }, []);

  useEffect(() => {
    let alive = true;
    void checkVersion(false).then((result) => alive && show(result));
    return () => {
      alive = false;
    };
  }, [show]);

  useEffect(() => {
    if (!enableEvent) return;
    let alive = true;
    const subscription = DeviceEventEmitter.addListener(
      EVENT_CHECK_UPDATE,
      (payload?: CheckUpdatePayload) =>
        void checkVersion(payload?.needToast === true).then((result) => alive && show(result)),
    );
    return () => {
      alive = false;
      subscription.remove();
    };
  }, [enableEvent, show]);

  if (forced) {
    return (
      <NoticeDialog
        title="更新提示"
        content={text}
        visible={visible}
        onConfirm={gotoAppStore}
        // The app cannot be used until it is updated.
        dismiss={() => {}}
      />
    );
  }
  return (
    <ConfirmDialog
      title="更新提示"
      content={text}
      visible={visible}
      onConfirm={gotoAppStore}
      dismiss={() => setVisible(false)}
    />
  );
}
