import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { configBool } from '../../core/config/config';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { AppleSignInKey } from '../../platform/appleSignIn/appleSignIn';

/** Whether the edition switches Sign in with Apple on; Android builds never offer it. */
export function appleSignInAllowed(os: string = Platform.OS): boolean {
  return os !== 'android' && configBool('is_apple_sign_in_enabled');
}

/** True once it is known that the edition allows it and the device offers it. */
export function useAppleSignInOffered(): boolean {
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    if (!appleSignInAllowed()) return;
    let current = true;
    locator
      .get(AppleSignInKey)
      .isAvailable()
      .then(
        (available) => {
          if (current) setOffered(available);
        },
        (error: unknown) => logLine(`APPLE SIGN IN AVAILABILITY: ${errorText(error)}`),
      );
    return () => {
      current = false;
    };
  }, []);
  return offered;
}
