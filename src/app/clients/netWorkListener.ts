import { NetInfo } from './netInfo';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { NET_WORK_DEBUG } from '../shared/config';

/** Whether the phone is connected; null while the reachability service has not said. */
export type Connected = boolean | null;

type ConnectedListener = (connected: Connected, before: Connected) => void;

/*
 * One subscription to the reachability service for the whole app, started with
 * the app, so that a screen knows the state when it is created. Only changes of
 * the connected flag go on: a switch from Wi-Fi to mobile data is no change.
 */
let connected: Connected = null;
let unsubscribe: (() => void) | undefined;
const listeners = new Set<ConnectedListener>();

export function startNetworkWatch(): void {
  if (unsubscribe) return;
  unsubscribe = NetInfo.addEventListener((state) => {
    const next: Connected = typeof state.isConnected === 'boolean' ? state.isConnected : null;
    if (next === connected) return;
    const before = connected;
    connected = next;
    for (const listener of [...listeners]) listener(next, before);
  });
}

/** Ends the subscription and forgets the state (app teardown and tests). */
export function stopNetworkWatch(): void {
  unsubscribe?.();
  unsubscribe = undefined;
  connected = null;
}

export function currentConnected(): Connected {
  return connected;
}

const noop = () => {};

/**
 * Reports network changes to the screen that installs it, for as long as the screen
 * exists, and only while it has focus: once when the screen is created, then at
 * each change of the connected flag. A change while the screen has no focus is
 * dropped for good (not replayed when the focus comes back); focus changes
 * themselves report nothing. On reconnect runs when the network comes back after
 * the screen has seen a state; the first news of a state that was not yet known is
 * no reconnection.
 */
export function useNetWorkListener(
  onReconnect: () => void = noop,
  onDisconnect: () => void = noop,
  onStatus: (connected: boolean) => void = noop,
): void {
  const navigation = useNavigation();
  const callbacks = useRef({ onReconnect, onDisconnect, onStatus });
  useEffect(() => {
    callbacks.current = { onReconnect, onDisconnect, onStatus };
  });

  useEffect(() => {
    startNetworkWatch();
    let seenOnce = false;
    const report = (now: Connected, before: Connected) => {
      if (!navigation.isFocused()) return;
      if (NET_WORK_DEBUG) console.log('[network]', now);
      const {
        onReconnect: reconnect,
        onDisconnect: disconnect,
        onStatus: status,
      } = callbacks.current;
      status(now === true);
      if (now === true) {
        if (seenOnce && before !== null) reconnect();
      } else {
        disconnect();
      }
      seenOnce = true;
    };
    report(connected, connected);
    listeners.add(report);
    return () => {
      listeners.delete(report);
    };
  }, [navigation]);
}
