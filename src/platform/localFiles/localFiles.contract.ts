/*
 * Holds the tests that each source of local files has to pass, whatever stores the files. A caller
 * passes a function that builds the source with a way to add files, and describeLocalFilesContract
 * registers the same three tests for it.
 */
import { LocalFileMissingError, type LocalFiles } from './localFiles';

/**
 * Built anew by each test through create, so a test adds the files it needs itself.
 */
export interface LocalFilesUnderTest {
  files: LocalFiles;
  /** Puts a file with these contents on the "device" and gives its path. */
  addFile(name: string, contents: Uint8Array): Promise<string>;
  /** A path where no file is. */
  missingPath: string;
}

/**
 * Holds a zero and values above 127, which reading the file as text would damage.
 */
const contents = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 254]);

/** What every file source must do, run against each one that runs under Node. */
export function describeLocalFilesContract(name: string, create: () => LocalFilesUnderTest): void {
  describe(`${name} reads local files`, () => {
    it('reads a whole file back byte for byte', async () => {
      const { files, addFile } = create();
      const path = await addFile('photo.jpg', contents);
      await expect(files.readBytes(path)).resolves.toEqual(contents);
    });

    it('adds a file to a form as one named part of the given type', async () => {
      const { files, addFile } = create();
      const path = await addFile('photo.jpg', contents);
      const form = new FormData();
      await files.appendFile(form, 'file', path, 'photo.jpg', 'image/jpeg');
      const part = form.get('file') as File;
      expect([part.name, part.type]).toEqual(['photo.jpg', 'image/jpeg']);
      expect(new Uint8Array(await part.arrayBuffer())).toEqual(contents);
    });

    it('a missing file fails both ways, and nothing joins the form', async () => {
      const { files, missingPath } = create();
      await expect(files.readBytes(missingPath)).rejects.toBeInstanceOf(LocalFileMissingError);
      const form = new FormData();
      await expect(
        files.appendFile(form, 'file', missingPath, 'photo.jpg', 'image/jpeg'),
      ).rejects.toBeInstanceOf(LocalFileMissingError);
      // The check must come before the append; a part added first would leave the form half filled
      // after the rejection.
      expect(form.has('file')).toBe(false);
    });
  });
}
