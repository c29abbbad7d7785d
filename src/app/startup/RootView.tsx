import { useFonts } from 'expo-font';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Platform, useColorScheme } from 'react-native';

import { RootNavigator } from '../../lib/RootNavigator';
import { locator } from '../../lib/serviceLocator';
import { DeviceLocaleKey } from '../../platform/deviceLocale/deviceLocale';
import { getConfigString } from '../../core/config/config';
import { OverlayHost } from '../../core/overlay/OverlayHost';
import { AppTextsProvider } from '../../core/texts/AppTextsProvider';
import { loadAppTexts } from '../../core/texts/appTexts';
import { darkTheme, lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { navigationThemeOf } from '../../core/theme/navigationTheme';
import { resolveAppLocale, supportedLocales, type AppLocale } from '../../core/texts/appLocale';
import { RenderErrorBoundary } from './crashHooks';
import { interFontFiles } from '../../core/theme/fonts';
import { HomeBuilder } from './HomeBuilder';
import { themeModeFromConfig } from './themeMode';

const AppLocaleContext = createContext<AppLocale>(supportedLocales[0]);

/** The language the app resolved at start. */
export function useAppLocale(): AppLocale {
  return useContext(AppLocaleContext);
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
  const [localizations] = useState(() => loadAppTexts(locale));
  const theme = dark ? darkTheme() : lightTheme();
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  const [fontsLoaded, fontError] = useFonts(interFontFiles);
  const title = getConfigString('app_title');

  useEffect(() => {
    if (Platform.OS === 'web') document.title = title;
  }, [title]);

  // A font that fails to load falls back to the system font rather than a blank app.
  if (!fontsLoaded && !fontError) return null;
  return (
    <AppLocaleContext.Provider value={locale}>
      <AppTextsProvider localizations={localizations}>
        <AppThemeProvider theme={theme}>
          <RenderErrorBoundary>
            <RootNavigator home={HomeBuilder} theme={navigationTheme} />
          </RenderErrorBoundary>
          <OverlayHost />
        </AppThemeProvider>
      </AppTextsProvider>
    </AppLocaleContext.Provider>
  );
}
