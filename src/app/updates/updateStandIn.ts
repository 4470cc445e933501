import { appVersion } from '../shared/device';
import { offerControls } from '../native/phoneEffects';
import type { DownloadCallbacks, UpdateAnswer, UpdateProgress, UpdateService } from './types';

/**
 * The update service where there is none: it records every call and answers from a
 * script that tests and browser runs set (`window.__updateStandIn` in a browser).
 *
 *   updateStandIn.script({ check: { update: true, name: '1.3.33', … } })
 *   updateStandIn.script({ check: 'failure' })           the check rejects
 *   updateStandIn.script({ download: { progress: [[512, 2048]], hash: 'h2' } })
 *   updateStandIn.script({ download: { hold: true } })   waits for releaseDownload()
 *   updateStandIn.script({ rolledBack: true })           reported once
 *   updateStandIn.calls('switchVersionLater')            → [[hash], …]
 *   updateStandIn.reset()
 * By default the running version is up to date.
 */
export interface DownloadScript {
  /** Download progress steps, [received, total] in bytes. */
  progress?: [number, number][];
  unpack?: [number, number][];
  hash?: string;
  /** The download rejects with this message after its progress steps. */
  failure?: string;
  /** The download waits for releaseDownload() after its progress steps. */
  hold?: boolean;
}

export interface UpdateScript {
  check: Partial<UpdateAnswer> | 'failure';
  download: DownloadScript;
  firstTime: boolean;
  rolledBack: boolean;
  packageVersion: string;
  currentVersion: string;
}

type Operation = keyof UpdateService;

function defaultScript(): UpdateScript {
  return {
    check: { upToDate: true },
    download: {
      progress: [[1048576, 1048576]],
      unpack: [[1048576, 1048576]],
      hash: 'stand-in-hash',
    },
    firstTime: false,
    rolledBack: false,
    packageVersion: appVersion,
    currentVersion: '',
  };
}

let current = defaultScript();
const callLog = new Map<Operation, unknown[][]>();
let releaseHeld: (() => void) | undefined;

function record(operation: Operation, ...args: unknown[]): void {
  callLog.set(operation, [...(callLog.get(operation) ?? []), args]);
}

const tick = () => Promise.resolve();

async function report(
  steps: [number, number][] | undefined,
  callback: ((progress: UpdateProgress) => void) | undefined,
): Promise<void> {
  for (const [received, total] of steps ?? []) {
    await tick();
    callback?.({ received, total });
  }
}

export const updateStandIn: UpdateService & {
  script(changes: Partial<UpdateScript>): void;
  calls(operation: Operation): unknown[][];
  releaseDownload(): void;
  reset(): void;
} = {
  async checkUpdate(appKey) {
    record('checkUpdate', appKey);
    await tick();
    const { check } = current;
    if (check === 'failure') throw new Error('更新服务不可用');
    const update = check.update === true;
    return {
      expired: check.expired === true,
      upToDate: check.upToDate ?? !update,
      update,
      name: check.name,
      description: check.description,
    };
  },

  async downloadUpdate(answer: UpdateAnswer, callbacks: DownloadCallbacks) {
    record('downloadUpdate', answer);
    const script = current.download;
    await report(script.progress, callbacks.onDownloadProgress);
    if (script.hold) await new Promise<void>((resolve) => (releaseHeld = resolve));
    if (script.failure) throw new Error(script.failure);
    await report(script.unpack, callbacks.onUnpackProgress);
    return script.hash ?? 'stand-in-hash';
  },

  switchVersion: (hash) => record('switchVersion', hash),
  switchVersionLater: (hash) => record('switchVersionLater', hash),
  markSuccess: () => record('markSuccess'),
  isFirstTime: () => current.firstTime,
  isRolledBack() {
    const rolledBack = current.rolledBack;
    // The service says it on the one start after the rollback.
    current.rolledBack = false;
    return rolledBack;
  },
  packageVersion: () => current.packageVersion,
  currentVersion: () => current.currentVersion,

  script(changes) {
    current = { ...current, ...changes };
  },
  calls: (operation) => [...(callLog.get(operation) ?? [])],
  releaseDownload() {
    releaseHeld?.();
    releaseHeld = undefined;
  },
  reset() {
    current = defaultScript();
    callLog.clear();
    releaseHeld = undefined;
  },
};

offerControls(updateStandIn, '__updateStandIn');
