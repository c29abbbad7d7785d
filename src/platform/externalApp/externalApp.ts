import { serviceKey } from '../../lib/serviceLocator';

/** Other applications of the device: the browser, the store, the mail app. */
export interface ExternalApp {
  /** Whether an application of the device takes this address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to an outside application; true when one took it. */
  open(url: string): Promise<boolean>;
  /** Closes the app, as the system back action on the last screen would. */
  leaveApp(): void;
}

export const ExternalAppKey = serviceKey<ExternalApp>('ExternalApp');
