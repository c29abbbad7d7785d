import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Platform, useColorScheme } from 'react-native';

import { lazyScreen } from '../../lib/lazyRoute';
import { locator } from '../../lib/serviceLocator';
import { DeviceLocaleKey } from '../../platform/deviceLocale/deviceLocale';
import { getConfigString } from '../../core/config/config';
import { AppTextsProvider } from '../../core/texts/AppTextsProvider';
import { appTextsLoaded, startAppTexts } from '../../core/texts/appTexts';
import { darkTheme, lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { resolveAppLocale, supportedLocales, type AppLocale } from '../../core/texts/appLocale';
import { RenderErrorBoundary } from './crashHooks';
import { LaunchScreen } from '../splash/SplashBackground';
import { loadAppFonts } from './appFonts';
import { loadAppScreens } from './screenChunks';
import { themeModeFromConfig } from './themeMode';

const AppLocaleContext = createContext<AppLocale>(supportedLocales[0]);

/** The language the app resolved at start. */
export function useAppLocale(): AppLocale {
  return useContext(AppLocaleContext);
}

/**
 * The screens, loading while the launch screen shows: nothing of them is needed to draw it. They
 * draw once their texts are in too.
 */
const AppScreens = lazyScreen(
  () =>
    Promise.all([loadAppScreens(), appTextsLoaded()]).then(([screens]) => ({ default: screens })),
  <LaunchScreen />,
);

/** False for the first frame, then true: what waits for it never holds up the launch screen. */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // The screens' code and fonts are on their way before they render.
        loadAppScreens().catch(() => undefined);
        void loadAppFonts();
        setDrawn(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}

/** The application view: title, theme mode, language and the first screen. */
export function RootView() {
  const systemScheme = useColorScheme();
  const themeMode = useMemo(() => themeModeFromConfig(), []);
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemScheme === 'dark');
  const locale = useMemo(
    () => resolveAppLocale(locator.get(DeviceLocaleKey).currentLocale(), supportedLocales),
    [],
  );
  // Both text catalogues are in place before the first screen asks for a text.
  const [localizations] = useState(() => startAppTexts(locale));
  const theme = dark ? darkTheme() : lightTheme();
  const title = getConfigString('app_title');
  const launchScreenDrawn = useFirstFrameDrawn();

  useEffect(() => {
    if (Platform.OS === 'web') document.title = title;
  }, [title]);

  return (
    <AppLocaleContext.Provider value={locale}>
      <AppTextsProvider localizations={localizations}>
        <AppThemeProvider theme={theme}>
          <RenderErrorBoundary>
            {launchScreenDrawn ? <AppScreens /> : <LaunchScreen />}
          </RenderErrorBoundary>
        </AppThemeProvider>
      </AppTextsProvider>
    </AppLocaleContext.Provider>
  );
}
