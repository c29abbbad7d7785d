import { serviceKey } from '../../lib/serviceLocator';

/** The platform's protected store for secrets (the access token), texts under text keys. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const SecureStoreKey = serviceKey<SecureStore>('SecureStore');
