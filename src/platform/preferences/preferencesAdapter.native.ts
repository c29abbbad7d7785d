import AsyncStorage from '@react-native-async-storage/async-storage';

import { orderedPreferences } from './orderedPreferences';
import type { PreferencesStore } from './preferences';

/** The device's key-value store; the app owns all of it, so `clear` empties it. */
export function createPreferencesStore(): PreferencesStore {
  return orderedPreferences({
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
    clear: () => AsyncStorage.clear(),
  });
}
