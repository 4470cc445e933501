import Toast from 'react-native-root-toast';

import { MANIFEST_ENV } from './config';

export const TOAST_DURATION = 2500;

/**
 * Shows a short centred message. It appears at once, hides when pressed and is
 * removed 2500 ms (or `duration` ms) after it was shown. The host (RootSiblingParent)
 * sits around the navigator in AppRoot.
 */
export function toast(text: string, duration: number = TOAST_DURATION): void {
  const handle = Toast.show(text, {
    position: Toast.positions.CENTER,
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
    // The removal is timed here rather than by the library, whose own timer only
    // starts once the appearing animation has finished.
    duration: 0,
  });
  setTimeout(() => Toast.hide(handle), duration);
}

function describeFailure(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  if (failure && typeof failure === 'object') {
    const { name, message } = failure as { name?: unknown; message?: unknown };
    if (message !== undefined) return `${String(name ?? 'Error')}: ${String(message)}`;
    try {
      return JSON.stringify(failure);
    } catch {
      return String(failure);
    }
  }
  return String(failure);
}

/** Shows a failure to testers; a production build shows nothing. */
export function toastError(failure: unknown, env: string = MANIFEST_ENV): void {
  if (env.startsWith('prod')) return;
  toast(`error: ${describeFailure(failure)}`);
}
