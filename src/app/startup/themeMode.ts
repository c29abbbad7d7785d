import { getConfigString } from '../../core/config/config';

export type ThemeMode = 'light' | 'dark' | 'system';

/** "THEME_MODE_DARK" and "THEME_MODE_LIGHT" pick a theme; any other text follows the system. */
export function themeModeFromConfig(): ThemeMode {
  switch (getConfigString('theme_mode')) {
    case 'THEME_MODE_DARK':
      return 'dark';
    case 'THEME_MODE_LIGHT':
      return 'light';
    default:
      return 'system';
  }
}
