import { browserFile } from './browserFiles';
import { LocalFileMissingError, type LocalFiles } from './localFiles';

function fileAt(path: string): Blob {
  const file = browserFile(path);
  if (!file) throw new LocalFileMissingError(path);
  return file;
}

/** The files the member picked in this tab; the browser streams a part from its file. */
export function createLocalFiles(): LocalFiles {
  return {
    async readBytes(path) {
      return new Uint8Array(await fileAt(path).arrayBuffer());
    },
    async appendFile(form, field, path, fileName, mimeType) {
      const file = fileAt(path);
      const part = file.type === mimeType ? file : new Blob([file], { type: mimeType });
      form.append(field, part, fileName);
    },
  };
}
