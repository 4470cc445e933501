import { createElement, createRef } from 'react';
import Toast, { ToastContainer, type ToastOptions } from 'react-native-root-toast';
import RootSiblings from 'react-native-root-siblings';

import { MANIFEST_ENV } from './config';

export const TOAST_DURATION = 2500;

const TOAST_OPTIONS: ToastOptions = {
  position: Toast.positions.CENTER,
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
  // The removal is timed here rather than by the library, whose own timer only
  // starts once the appearing animation has finished.
  duration: 0,
};

/** The container's own hide, the one a press runs: it fades the toast out, then calls onHidden. */
interface HidingContainer {
  _hide?: () => void;
}

/**
 * Shows a short centred message. It appears at once, hides when pressed and starts
 * hiding 2500 ms (or `duration` ms) after it was shown. Both ways out run the
 * library's disappearing animation; the toast is removed once it has run. The host
 * (RootSiblingParent) sits around the navigator in AppRoot.
 */
export function toast(text: string, duration: number = TOAST_DURATION): void {
  const container = createRef<ToastContainer>();
  // The container ignores a hide while it is still appearing: a hide due by then
  // waits until the toast is shown.
  let appeared = false;
  let hideDue = false;
  const hide = () => {
    const shown = container.current as HidingContainer | null;
    if (shown?._hide) shown._hide();
    else sibling.destroy();
  };
  const onShown = () => {
    appeared = true;
    if (hideDue) hide();
  };
  const onHidden = () => {
    clearTimeout(timer);
    sibling.destroy();
  };
  const sibling = new RootSiblings(
    createElement(
      ToastContainer,
      { ...TOAST_OPTIONS, visible: true, onShown, onHidden, ref: container },
      text,
    ),
  );
  // Hiding by the visible property would drop the toast at once, without its animation.
  const timer = setTimeout(() => {
    hideDue = true;
    if (appeared) hide();
  }, duration);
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
