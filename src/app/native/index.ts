/** The app's native side: its modules, their event sources, and the stand-ins' controls. */
export {
  AppBaseModule,
  AppBcLiveShowModule,
  AppLoginModule,
  MPush,
  UMShareModule,
  eventSourceOf,
  loginEventSource,
  pushEventSource,
} from './modules';
export { standIns, type StandInAnswers } from './standIns';
export * from './types';
