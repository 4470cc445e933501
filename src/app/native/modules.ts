import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { eventModuleOf, standInEventSources, standInModules } from './standIns';
import {
  ONE_PRESS_EVENT,
  RECEIVE_PUSH_MESSAGE_EVENT,
  type NativeEventSource,
  type NativeModuleName,
  type NativeModuleSpecs,
} from './types';

/**
 * The app's native modules, looked up by name once: the real one where the native
 * side has it, its stand-in elsewhere (browser, Jest, a phone without it).
 */
function realModule<N extends NativeModuleName>(name: N): NativeModuleSpecs[N] | undefined {
  return (NativeModules as Partial<NativeModuleSpecs>)[name] ?? undefined;
}

function lookUp<N extends NativeModuleName>(name: N): NativeModuleSpecs[N] {
  return realModule(name) ?? standInModules[name];
}

export const AppBaseModule = lookUp('AppBaseModule');
export const AppBcLiveShowModule = lookUp('AppBcLiveShowModule');
export const AppLoginModule = lookUp('AppLoginModule');
export const MPush = lookUp('MPush');
export const UMShareModule = lookUp('UMShareModule');

const sources = new Map<NativeModuleName, NativeEventSource>();

function realSource(module: object): NativeEventSource {
  // iOS emitters need their module to start and stop sending; Android's do not.
  const emitter = new NativeEventEmitter(
    Platform.OS === 'ios'
      ? (module as ConstructorParameters<typeof NativeEventEmitter>[0])
      : undefined,
  );
  return {
    addListener: (event, listener) =>
      emitter.addListener(event, listener as (payload: unknown) => void),
    removeAllListeners: (event) => emitter.removeAllListeners(event),
  };
}

/** The emitter of a module's events; one per module for the whole run. */
export function eventSourceOf(name: NativeModuleName): NativeEventSource {
  let source = sources.get(name);
  if (!source) {
    const real = realModule(name);
    source = real ? realSource(real) : standInEventSources[name];
    sources.set(name, source);
  }
  return source;
}

/** Where `OnePress` arrives: AppLoginModule on Android, the iOS event emitter on iOS. */
export function loginEventSource(): NativeEventSource {
  return eventSourceOf(eventModuleOf(ONE_PRESS_EVENT));
}

/** Where `ReceivePushMessage` arrives: MPush on Android, the iOS event emitter on iOS. */
export function pushEventSource(): NativeEventSource {
  return eventSourceOf(eventModuleOf(RECEIVE_PUSH_MESSAGE_EVENT));
}
