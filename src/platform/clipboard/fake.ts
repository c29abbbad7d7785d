import type { Clipboard } from './clipboard';

/** An in-memory clipboard; `refuseNext` makes the next copy fail as a page without the right would. */
export class FakeClipboard implements Clipboard {
  text = '';
  private refusing = false;

  refuseNext(): void {
    this.refusing = true;
  }

  async copyText(text: string): Promise<boolean> {
    if (this.refusing) {
      this.refusing = false;
      return false;
    }
    this.text = text;
    return true;
  }

  async readText(): Promise<string> {
    return this.text;
  }
}
