import { useState } from 'react';

import { AuthBloc } from '../../account/auth/authBloc';
import { AppStarted } from '../../account/auth/authStates';
import { BlocProvider } from '../../lib/blocReact';
import { locator } from '../../lib/serviceLocator';
import { prefetchAppTexts } from '../../core/texts/appTexts';
import { DeviceLocaleKey } from '../../platform/deviceLocale/deviceLocale';
import { logLine } from '../../lib/logLine';
import { runAppView } from './appHost';
import { prepareSignedInStart } from './prepareSignedIn';
import { RootView } from './RootView';
import { loadAppFonts } from './appFonts';
import { loadAppScreens } from './screenChunks';
import { runStartup } from './startup';

/** The root: the one authentication machine provided to everything below it. */
export function AppRoot() {
  const [authBloc] = useState(() => {
    logLine('KELVOINIT ADD BLOC EVENT');
    const bloc = locator.get(AuthBloc);
    bloc.add(new AppStarted());
    return bloc;
  });
  return (
    <BlocProvider value={authBloc}>
      <RootView />
    </BlocProvider>
  );
}

export async function startApp(): Promise<void> {
  // The first screens' code and fonts arrive while start-up runs; the screens draw only after the
  // launch screen has.
  loadAppScreens().catch(() => undefined);
  void loadAppFonts();
  await runStartup();
  logLine('KELVOINIT RUN APP');
  prefetchAppTexts(() => locator.get(DeviceLocaleKey).currentLocale());
  void prepareSignedInStart();
  runAppView(<AppRoot />);
}
