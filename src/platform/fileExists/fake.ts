import type { FileExistence } from './fileExists';

/** The stored files by path; a test adds and removes them. */
export class FakeFileExistence implements FileExistence {
  private readonly files = new Set<string>();
  readonly asked: string[] = [];

  add(path: string): void {
    this.files.add(path);
  }

  remove(path: string): void {
    this.files.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    this.asked.push(path);
    return path !== '' && this.files.has(path);
  }
}
