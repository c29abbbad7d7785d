import type { MailComposer, MailDraft } from './mailComposer';

const draft: MailDraft = {
  subject: 'Report',
  recipients: ['support@example.com'],
  ccRecipients: [],
  bccRecipients: [],
  body: 'text',
};

/** What every composer does: one that is not available refuses a draft, never drops it silently. */
export function mailComposerContract(name: string, make: () => MailComposer): void {
  describe(`${name} mail composer`, () => {
    test('a composer that is not available refuses to compose', async () => {
      const composer = make();
      if (await composer.isAvailable())
        await expect(composer.compose(draft)).resolves.toBeUndefined();
      else await expect(composer.compose(draft)).rejects.toThrow();
    });
  });
}
