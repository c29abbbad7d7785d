import type { FileExistence } from './fileExists';

export interface FileExistenceSubject {
  files: FileExistence;
  /** Stores a file and gives its path. */
  addFile(name: string): Promise<string>;
  /** A folder that exists. */
  folder: string;
}

/** What every file-exists adapter that can store files must answer. */
export function describeFileExistenceContract(
  name: string,
  create: () => FileExistenceSubject,
): void {
  describe(`${name} tells stored files`, () => {
    it('finds a stored file', async () => {
      const subject = create();
      expect(await subject.files.exists(await subject.addFile('clip.mp4'))).toBe(true);
    });

    it('does not count a folder, a missing file or an empty path', async () => {
      const subject = create();
      const stored = await subject.addFile('clip.mp4');
      expect(await subject.files.exists(subject.folder)).toBe(false);
      expect(await subject.files.exists(stored.replace('clip.mp4', 'clip.m3u8'))).toBe(false);
      expect(await subject.files.exists('')).toBe(false);
    });
  });
}
