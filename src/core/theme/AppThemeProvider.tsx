import { createContext, useContext, type ReactNode } from 'react';

import { lightTheme, type AppTheme } from './appTheme';

const AppThemeContext = createContext<AppTheme | undefined>(undefined);

/** Gives the views below the theme they draw with. */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The theme of the nearest provider; outside any provider, the light theme. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext) ?? lightTheme();
}
