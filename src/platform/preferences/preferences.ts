import { serviceKey } from '../../lib/serviceLocator';

/**
 * The device's key-value preferences store (texts under text keys). Calls are delivered in order,
 * so a write started after a clear lands after it.
 */
export interface PreferencesStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}

export const PreferencesStoreKey = serviceKey<PreferencesStore>('PreferencesStore');
