import type { ShareOutcome, ShareSheet } from './shareSheet';

/** Keeps what was shared; answers with `outcome`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  outcome: ShareOutcome = 'success';
  private nextFailure: Error | undefined;

  failNext(error: Error = new Error('share sheet unavailable')): void {
    this.nextFailure = error;
  }

  async shareText(text: string, subject: string): Promise<ShareOutcome> {
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure) throw failure;
    this.shared.push({ text, subject });
    return this.outcome;
  }
}
