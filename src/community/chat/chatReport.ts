import { chatSupportEmail } from '../../core/config/editionSettings';
import { translate } from '../../core/texts/translate';
import { locator } from '../../lib/serviceLocator';
import { ExternalAppKey } from '../../platform/externalApp/externalApp';
import { MailComposerKey } from '../../platform/mailComposer/mailComposer';

/** key=value pairs joined by "&", each part percent-encoded as UTF-8 (a blank is %20). */
export function encodeQueryParameters(parameters: Readonly<Record<string, string>>): string {
  return Object.entries(parameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The report's subject and body for a group; a group without id is "0". */
export function reportEmail(groupId: number | null): { subject: string; body: string } {
  return {
    subject: translate('emailChatReportSubject', [String(groupId ?? 0)]),
    body: translate('emailChatReportText'),
  };
}

export function reportMailtoLink(
  subject: string,
  body: string,
  address = chatSupportEmail,
): string {
  return `mailto:${address}?${encodeQueryParameters({ subject, body })}`;
}

/** Opens the mailto link, or hands the composer the same e-mail; throws what the platform threw. */
export async function sendReportEmail(subject: string, body: string): Promise<void> {
  const link = reportMailtoLink(subject, body);
  const apps = locator.get(ExternalAppKey);
  if (await apps.canOpen(link)) {
    await apps.open(link);
    return;
  }
  await locator.get(MailComposerKey).compose({
    subject,
    recipients: [chatSupportEmail],
    ccRecipients: [],
    bccRecipients: [],
    body,
  });
}
