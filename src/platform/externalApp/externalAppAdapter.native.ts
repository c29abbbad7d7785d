import { BackHandler, Linking } from 'react-native';

import type { ExternalApp } from './externalApp';

/** The system's URL handling; leaving works where the system has a back action (Android). */
export function createExternalApp(): ExternalApp {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    async open(url) {
      await Linking.openURL(url);
      return true;
    },
    leaveApp: () => BackHandler.exitApp(),
  };
}
