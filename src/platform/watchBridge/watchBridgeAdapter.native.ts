import { NativeModules, Platform } from 'react-native';

import {
  watchAvailable,
  watchChannelName,
  WatchChannelError,
  watchManagerUnavailable,
  watchUnsupportedSystem,
  type WatchBridge,
  type WatchMethod,
} from './watchBridge';

/** The native side registers the channel under this module name on iOS. */
const nativeModuleName = 'KelvoWorkoutManager';

type NativeWatchModule = Partial<
  Record<WatchMethod, (args?: Readonly<Record<string, string>>) => Promise<unknown>>
>;

function nativeModule(): NativeWatchModule | undefined {
  return (NativeModules as Record<string, NativeWatchModule | undefined>)[nativeModuleName];
}

/** iOS: the app's native module; every other system has no watch side (-2, nothing sent). */
export function createWatchBridge(): WatchBridge {
  return {
    async availability() {
      if (Platform.OS !== 'ios') return watchUnsupportedSystem;
      return nativeModule() ? watchAvailable : watchManagerUnavailable;
    },
    async invoke(method, args) {
      const call = Platform.OS === 'ios' ? nativeModule()?.[method] : undefined;
      if (!call) throw new WatchChannelError(`${watchChannelName} has no method ${method} here`);
      const answer = await call(args);
      return answer ?? null;
    },
  };
}
