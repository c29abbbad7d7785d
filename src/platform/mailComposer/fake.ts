import type { MailComposer, MailDraft } from './mailComposer';

/** A composer that keeps every draft handed to it; `available` false makes it refuse. */
export class FakeMailComposer implements MailComposer {
  readonly drafts: MailDraft[] = [];
  available = true;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async compose(draft: MailDraft): Promise<void> {
    if (!this.available) throw new Error('No mail composer on this device');
    this.drafts.push(draft);
  }
}
