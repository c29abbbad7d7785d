import { serviceKey } from '../../lib/serviceLocator';

/** A prepared e-mail: one subject, plain-text body, the recipients and no attachments. */
export interface MailDraft {
  readonly subject: string;
  readonly recipients: readonly string[];
  readonly ccRecipients: readonly string[];
  readonly bccRecipients: readonly string[];
  readonly body: string;
}

/** The platform's e-mail composer. */
export interface MailComposer {
  /** Whether the device has a mail account the composer can send from. */
  isAvailable(): Promise<boolean>;
  /** Opens the composer with the draft; throws when the platform has none. */
  compose(draft: MailDraft): Promise<void>;
}

export const MailComposerKey = serviceKey<MailComposer>('MailComposer');
