import { Dimensions } from 'react-native';

/*
 * What the nested scroll areas need from the platform. The phones send momentum and
 * drag events of their own; the browser build replaces these with the sibling file.
 */

/** The height of the whole screen, read once when this module loads. */
export const SCREEN_HEIGHT: number = Dimensions.get('screen').height;

/** Which way the user pushes the content: towards its top, or towards its end. */
export type ScrollIntent = 'towardsTop' | 'towardsEnd';

/**
 * Properties of a scroll view that report a push that does not scroll it (a wheel
 * turn or a finger pulled at its edge). The phones report drag ends instead.
 */
export function useScrollIntent(_onIntent: (intent: ScrollIntent) => void): object {
  return NO_PROPS;
}

const NO_PROPS = {};

/**
 * A scroll handler that calls `onEnd` once scrolling has come to rest; the phones
 * have momentum ends, so it is none there.
 */
export function useScrollEndWatcher<E>(
  _onEnd: (event: E) => void,
): ((event: E) => void) | undefined {
  return undefined;
}
