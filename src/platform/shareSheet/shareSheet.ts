import { serviceKey } from '../../lib/serviceLocator';

export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the text to the member's other apps; `subject` titles it where the app has one. */
  shareText(text: string, subject: string): Promise<ShareOutcome>;
}

export const ShareSheetKey = serviceKey<ShareSheet>('ShareSheet');
