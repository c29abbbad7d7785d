/*
 * Hands drafts to Expo's mail composer as plain text without attachments.
 */
import * as MailComposerModule from 'expo-mail-composer';

import type { MailComposer } from './mailComposer';

export function createMailComposer(): MailComposer {
  return {
    isAvailable: () => MailComposerModule.isAvailableAsync(),
    async compose(draft) {
      // The readonly lists are copied into mutable arrays; the returned status is dropped, so a
      // cancelled mail resolves too.
      await MailComposerModule.composeAsync({
        subject: draft.subject,
        recipients: [...draft.recipients],
        ccRecipients: [...draft.ccRecipients],
        bccRecipients: [...draft.bccRecipients],
        body: draft.body,
        isHtml: false,
        attachments: [],
      });
    },
  };
}
