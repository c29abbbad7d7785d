import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import { Platform, useColorScheme } from 'react-native';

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

type ScreensOutcome = { component: ComponentType } | { error: unknown };

/**
 * The first screens, once the launch screen has drawn and their code, texts and fonts are all in:
 * they load while it shows and draw in one go, never holding it up. A failed load reaches the error
 * boundary.
 */
function useAppScreens(): ScreensOutcome | undefined {
  const [screens, setScreens] = useState<ScreensOutcome | undefined>();
  useEffect(() => {
    let current = true;
    let launchDrawn = false;
    let outcome: ScreensOutcome | undefined;
    const show = () => {
      if (current && launchDrawn && outcome) setScreens(outcome);
    };
    Promise.all([loadAppScreens(), appTextsLoaded(), loadAppFonts()]).then(
      ([component]) => {
        outcome = { component };
        show();
      },
      (error: unknown) => {
        outcome = { error };
        show();
      },
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        launchDrawn = true;
        show();
      }, 0);
    });
    return () => {
      current = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return screens;
}

/** The launch screen until the first screens are in; thrown inside the error boundary. */
function FirstScreens({ screens }: { screens: ScreensOutcome | undefined }) {
  if (!screens) return <LaunchScreen />;
  if ('error' in screens) throw screens.error;
  // One component for the whole run, the first screens' module's own.
  return createElement(screens.component);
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
  const screens = useAppScreens();

  useEffect(() => {
    if (Platform.OS === 'web') document.title = title;
  }, [title]);

  return (
    <AppLocaleContext.Provider value={locale}>
      <AppTextsProvider localizations={localizations}>
        <AppThemeProvider theme={theme}>
          <RenderErrorBoundary>
            <FirstScreens screens={screens} />
          </RenderErrorBoundary>
        </AppThemeProvider>
      </AppTextsProvider>
    </AppLocaleContext.Provider>
  );
}
